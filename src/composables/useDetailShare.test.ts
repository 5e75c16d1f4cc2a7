/*
 * Drives `useDetailShare` against a test platform and the real store, checking who may share, what
 * is sent and when the bar's button shows. Two tests call the composable bare, outside a
 * component, so only `open` and `choose` are exercised there. The last one mounts a host page,
 * because the button and its tap are wired up only when a component instance exists. The visitor
 * flag and the stored values decide which branch runs, so they are set before the panel is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import store from '@/store'
import { shareLink, useDetailShare, VISITOR_PROMPT, type DetailShare } from './useDetailShare'

enableAutoUnmount(afterEach)

describe('the detail pages share step', () => {
  let p: TestPlatform
  // The store is a module shared by the tests here, so the visitor flag is set for each test and
  // put back to true afterwards; a test that wants a visitor commits it again itself.
  beforeEach(() => {
    p = installTestPlatform({ overrides: { os: 'android', mode: 'app' } })
    store.commit('login/userVisitor', false)
  })
  afterEach(() => {
    store.commit('login/userVisitor', true)
  })

  // Its record school has an empty `logo`, so a share that falls back to the record must also fall
  // back to the default picture.
  function make() {
    return useDetailShare({
      shareable: () => true,
      recordSchool: () => ({ id: '100001', name: '记录里的学校', logo: '' }),
      text: (school) => `推荐${school.name}`,
      link: (school, sharer) =>
        shareLink('/pages/x/index', [
          ['id', 'a&b'],
          ['tenantId', school.id],
          ['aid', sharer],
        ]),
    })
  }

  it('asks a visitor to log in and never opens the panel', async () => {
    store.commit('login/userVisitor', true)
    // Confirming makes the prompt's answer truthy, which is what leads `askToLogIn` on to push the
    // login page.
    p.dialogs.answerModals('confirm')
    const share = make()
    share.open()
    await flushPromises()
    expect(share.show.value).toBe(false)
    expect(p.dialogs.modals.map((m) => m.content)).toEqual([VISITOR_PROMPT])
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/login/index' })])
  })

  it.each([
    [
      'the stored current school',
      JSON.stringify({ id: '100002', name: '当前学校', logo: '/static/imgs/defaultLogo.png' }),
      '推荐当前学校',
      '100002',
      '/static/imgs/defaultLogo.png',
    ],
    ['the record when the stored one is unreadable', '{broken', '推荐记录里的学校', '100001', '/static/imgs/downLogo.png'],
  ])('names %s, links with encoded values and the sharer', async (_what, stored, text, tenant, image) => {
    // `{broken` makes `JSON.parse` throw, so `storedSchool` gives null and the record's school
    // 100001 is used instead of 100002.
    setStorage('schoolInfo', stored)
    setStorage('userId', '2001')
    const share = make()
    // The channels arrive through a callback; `choose` on an index without a channel would close
    // the panel and send nothing.
    await flushPromises()
    share.open()
    expect(share.show.value).toBe(true)
    expect(share.sheetOptions.value.map((o) => o.name)).toEqual(['微信好友', '朋友圈'])
    share.choose(1)
    expect(share.show.value).toBe(false)
    await flushPromises()
    expect(p.share.shares).toHaveLength(1)
    const sent = p.share.shares[0]
    expect(sent).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: text, summary: text })
    // `a&b` has to become `a%26b`, or the ampersand would end the `id` value and start another
    // parameter.
    expect(sent.href).toBe(`https://www.qiwuxueyuan.cn/pages/x/index?id=a%26b&tenantId=${tenant}&aid=2001`)
    expect(sent.imageUrl).toBe(image)
  })

  it('keeps the bar button hidden, and a tap idle, until the page has its record', async () => {
    const found = ref(false)
    let share: DetailShare | undefined
    const Host = defineComponent({
      setup() {
        share = useDetailShare({
          shareable: () => found.value,
          recordSchool: () => ({ id: '100001', name: '学校', logo: '' }),
          text: (school) => school.name,
          link: () => shareLink('/pages/x/index', []),
        })
        return () => h('div')
      },
    })
    const m = await mountPage(Host, { route: 'pages/majorDetails/index' })
    expect(m.page.state.buttonHidden).toBe(true)
    // The tap is fired although the button is hidden: `open` checks `shareable` itself and doesn't
    // rely on the button's state.
    await m.fire('navigationBarButtonTap', { index: 0, type: 'share' })
    expect(share?.show.value).toBe(false)

    found.value = true
    await flushPromises()
    expect(m.page.state.buttonHidden).toBe(false)
    await m.fire('navigationBarButtonTap', { index: 0, type: 'share' })
    expect(share?.show.value).toBe(true)

    // the record gone again (a reload that found nothing): the button goes with it
    share!.show.value = false
    found.value = false
    await flushPromises()
    expect(m.page.state.buttonHidden).toBe(true)
    // The panel was closed by hand above because `open` merely returns early without a record; it
    // would not close a panel left open.
    share?.open()
    expect(share?.show.value).toBe(false)
  })
})
