// The blocks every home content loads the same way: the banners and the notice strip. Each load
// takes a ticket from `useLatest().begin()`, so a reply to an earlier reload changes nothing.
import { ref, type Ref } from 'vue'
import type { BannerRecord } from '@/components/homeSwiper/banner'
import { callService, SILENT, type ReplyOptions } from '@/composables/useReply'
import { Interface, type NoticeRecord } from '@/interface'
import { getStorage } from '@/platform/storage'
import { isRecord, stringOf } from '@/utils/values'

export type IsLatest = () => boolean

export interface HomeBannerOptions {
  /** the platform's carousel asked when the school has none: 0 the home feed, 1 enrolment */
  platformType: 0 | 1
  /** what a refusal of the school's own carousel shows */
  reply?: ReplyOptions
}

export interface HomeBanners {
  items: Ref<BannerRecord[]>
  /** the latest load has not answered yet: the box keeps its place */
  pending: Ref<boolean>
  load(isLatest: IsLatest): Promise<void>
}

/** What the school's own banners are asked with. */
export function carouselQuery(): { userType: string } {
  return { userType: stringOf(getStorage('loginType')) }
}

/** The school's own banners, else the platform's; undefined keeps what is shown. */
export async function loadHomeBanners(isLatest: IsLatest, options: HomeBannerOptions): Promise<BannerRecord[] | undefined> {
  const r = await callService(() => Interface.Carousel(carouselQuery()), options.reply ?? SILENT)
  if (!r.ok || !isLatest()) return undefined
  if (Array.isArray(r.data)) {
    const own = r.data.filter(isRecord)
    if (own.length > 0) return own
  }
  const more = await callService(() => Interface.getHomePageCarousel({ pageNo: 1, pageSize: 5, type: options.platformType }), SILENT)
  if (!more.ok || !isLatest() || !isRecord(more.data) || !Array.isArray(more.data.records)) return undefined
  return more.data.records.filter(isRecord)
}

export function useHomeBanners(options: HomeBannerOptions): HomeBanners {
  const items = ref<BannerRecord[]>([])
  const pending = ref(true)
  async function load(isLatest: IsLatest) {
    pending.value = true
    try {
      const banners = await loadHomeBanners(isLatest, options)
      if (banners && isLatest()) items.value = banners
    } finally {
      if (isLatest()) pending.value = false
    }
  }
  return { items, pending, load }
}

/**
 * The open notices, at most `limit`; every reply empties the strip, so a refusal hides it. Undefined
 * (keep the strip) on a failed transport or a stale reply.
 */
export async function loadHomeNotices(isLatest: IsLatest, limit = 5): Promise<NoticeRecord[] | undefined> {
  const r = await callService(() => Interface.getAllNotifyMessage({ pageNo: 1, pageSize: 5, status: 1 }), SILENT)
  if ((!r.ok && !r.reply) || !isLatest()) return undefined
  if (r.ok && isRecord(r.data) && Array.isArray(r.data.records)) return r.data.records.filter(isRecord).slice(0, limit)
  return []
}
