// The share step of the detail pages (major, school, job, company): the visitor is asked to log in,
// anyone else picks a WeChat channel and shares a web link to the page on the app's web site,
// carrying their own user id as the referrer of whoever opens it. It owns the bar's share button,
// which shows only while there is a record to share: a link to nothing is never offered.
import { computed, getCurrentInstance, ref, watchEffect, type ComputedRef, type Ref } from 'vue'
import { enrolmentSettings } from '@/config/enrolment'
import { Interface } from '@/interface'
import { onNavigationBarButtonTap, push, usePage } from '@/platform/pages'
import store from '@/store'
import util, { type ShareChannel } from '@/utils/util'
import { isRecord, textOf } from '@/utils/values'

export const VISITOR_PROMPT = '当前账户未登录，请先登录'
export const LOGIN_PAGE = '/pages/login/index'
/** the packaged picture of a share whose school has no logo */
export const DEFAULT_SHARE_PICTURE = '/static/imgs/downLogo.png'
export const SHARE_TITLE = '火热招生'

/** The visitor's prompt: "前往登录" opens the login page, "稍后" does nothing. */
export async function askToLogIn(): Promise<void> {
  if (await Interface.showModal(VISITOR_PROMPT, '温馨提示', ['前往登录', '稍后'])) {
    push(LOGIN_PAGE).catch((e: unknown) => console.error('login page failed to open', e))
  }
}

export interface ShareSchool {
  id: string
  name: string
  logo: string
}

/** The current school kept in storage (`schoolInfo`), or null when absent or unreadable. */
export function storedSchool(): ShareSchool | null {
  const raw = util.getData('schoolInfo')
  let value: unknown = raw
  if (typeof raw === 'string') {
    if (!raw.trim()) return null
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  return { id: textOf(value.id), name: textOf(value.name), logo: textOf(value.logo) }
}

/** A link to a page of the app's web site, each query value percent-encoded. */
export function shareLink(path: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`).join('&')
  return `${enrolmentSettings.webSiteUrl}${path}${q ? `?${q}` : ''}`
}

export interface DetailShareOptions {
  /** the page has its record and shares it: false while loading, and for a missing, refused or failed one */
  shareable: () => boolean
  /** the school the loaded record names, used when storage keeps no readable current school */
  recordSchool: () => ShareSchool
  /** the summary of the share */
  text: (school: ShareSchool) => string
  /** the shared address (see `shareLink`), given the school named and the sharer's user id */
  link: (school: ShareSchool, sharer: string) => string
}

export interface DetailShare {
  /** the channels the phone offers, asked once when the page is set up */
  channels: Ref<ShareChannel[]>
  /** the share panel is open */
  show: Ref<boolean>
  /** the options of the share panel (`DetailShareSheet`) */
  sheetOptions: ComputedRef<Array<{ name: string; icon: string }>>
  /** the navigation bar's share button: the login prompt for a visitor, else the panel; nothing without a record */
  open(): void
  /** a channel chosen in the panel, by its index */
  choose(index: number): void
}

export function useDetailShare(options: DetailShareOptions): DetailShare {
  const channels = ref<ShareChannel[]>([])
  const show = ref(false)
  void util.getShareChannel((list) => {
    channels.value = list
  })

  // inside a page, the bar's button is this step's: hidden while there is nothing to share
  const host = getCurrentInstance() ? usePage() : undefined
  if (host) {
    watchEffect(() => {
      host.state.buttonHidden = !options.shareable()
    })
    onNavigationBarButtonTap(() => open())
  }

  function open() {
    if (!options.shareable()) return
    if (store.getters['login/userVisitor']) {
      void askToLogIn()
      return
    }
    show.value = true
  }

  function choose(index: number) {
    const channel = channels.value[index]
    show.value = false
    if (!channel) return
    const school = storedSchool() ?? options.recordSchool()
    const shareText = options.text(school)
    const wechat = channel.type === 'WXSceneSession' || channel.type === 'WXSceneTimeline'
    void util.share(channel, {
      title: wechat ? shareText : SHARE_TITLE,
      shareText,
      shareType: 5,
      image: school.logo || DEFAULT_SHARE_PICTURE,
      url: options.link(school, textOf(util.getData('userId'))),
    })
  }

  return {
    channels,
    show,
    sheetOptions: computed(() => channels.value.map((c) => ({ name: c.text, icon: c.icon }))),
    open,
    choose,
  }
}
