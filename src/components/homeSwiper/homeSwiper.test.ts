/*
 * Checks the banner swiper in three respects: whether it draws anything for an empty list, which
 * dot it marks, and which picture and page each banner leads to. Most tests mount through `show`.
 * The tap cases go through the component to the test platform, so they compare the route and query
 * as decoded there, not the string that was built.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import homeSwiper from './homeSwiper.vue'
import type { BannerRecord } from './banner'

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
})

const show = (swiperItems: BannerRecord[]) => mount(homeSwiper, { props: { swiperItems } })
/**
 * Reads the dots inside the first banner only. They follow the banner on screen, so after a change
 * to index 2 the first banner's own dots read false, false, true.
 */
const marked = (w: ReturnType<typeof show>) =>
  w
    .findAll('[data-testid="banner"]')[0]
    .findAll('[data-testid="banner-dot"]')
    .map((d) => d.classes().includes('home-swiper__dot--on'))

describe('homeSwiper', () => {
  it.each([
    [true, true],
    [false, false],
  ])('while pending is %s, an empty list keeps its box: %s', (pending, kept) => {
    const w = mount(homeSwiper, { props: { swiperItems: [], pending } })
    expect(w.find('[data-testid="home-swiper-waiting"]').exists()).toBe(kept)
  })

  it('shows nothing for no banners, and one marked dot for one', () => {
    expect(show([]).find('[data-testid="home-swiper"]').exists()).toBe(false)
    expect(marked(show([{ imageUrl: 'https://img.example/1.png' }]))).toEqual([true])
  })

  it('marks the dot of the banner on screen', async () => {
    const w = show([{ imageUrl: 'a' }, { imageUrl: 'b' }, { imageUrl: 'c' }])
    // Emits the swipe component's event directly instead of imitating a gesture; the index counts
    // from 0, so 2 is the third banner.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(marked(w)).toEqual([false, false, true])
  })

  // `imageUrl` wins when both are set, and an empty one counts as missing, so `imgUrl` is used.
  it.each([
    { banner: { imageUrl: 'https://img.example/a.png', imgUrl: 'https://img.example/b.png' }, src: 'https://img.example/a.png' },
    { banner: { imageUrl: '', imgUrl: 'https://img.example/b.png' }, src: 'https://img.example/b.png' },
    { banner: { imgUrl: 'https://img.example/c.png' }, src: 'https://img.example/c.png' },
  ])('shows $src', ({ banner, src }) => {
    expect(show([banner]).get('img').attributes('src')).toBe(src)
  })

  // Has a query of its own: without encoding, `&from=banner` would be split off as a separate
  // parameter of the web-view page.
  const page = 'https://news.example.com/a?id=7&from=banner'
  it.each<{ case: string; banner: BannerRecord; opened: { route: string; query: Record<string, string> } | null }>([
    {
      case: 'type 1: the route as given',
      banner: { urlType: 1, redirectUrl: '/pages/collegeIntro/index?id=7&tenantId=100001' },
      opened: { route: 'pages/collegeIntro/index', query: { id: '7', tenantId: '100001' } },
    },
    {
      case: 'type "1" as text',
      banner: { urlType: '1', redirectUrl: '/pages/collegeIntro/index?id=8' },
      opened: { route: 'pages/collegeIntro/index', query: { id: '8' } },
    },
    {
      case: 'type 2: the address with its own query arrives whole',
      banner: { urlType: 2, redirectUrl: page },
      opened: { route: 'pages/agreen/index', query: { params: 'banner', url: page } },
    },
    {
      case: 'type "2": an address with escapes of its own keeps them',
      banner: { urlType: '2', redirectUrl: 'https://s.example/q?k=%E7%84%8A%E5%B7%A5&p=1#top' },
      opened: { route: 'pages/agreen/index', query: { params: 'banner', url: 'https://s.example/q?k=%E7%84%8A%E5%B7%A5&p=1#top' } },
    },
    { case: 'type 2 with a script address is inert', banner: { urlType: 2, redirectUrl: 'javascript:alert(1)' }, opened: null },
    { case: 'type 3 is inert', banner: { urlType: 3, redirectUrl: page }, opened: null },
    { case: 'no type is inert', banner: { redirectUrl: page }, opened: null },
  ])('a tap, $case', async ({ banner, opened }) => {
    // The cases carry no picture, so one is supplied here; the spread would let a case override
    // it.
    const w = show([{ imageUrl: 'x', ...banner }])
    await w.get('[data-testid="banner"]').trigger('click')
    await flushPromises()
    // Calls with a route are cut down to route and query, while others stay whole and so fail the
    // comparison. An inert banner must leave no call at all.
    expect(p.nav.calls.map((c) => ('route' in c ? { route: c.route, query: c.query } : c))).toEqual(opened ? [opened] : [])
  })
})
