/*
 * Mounts the enrolment content on a fake platform and checks both the requests it sends and what
 * it draws. Before each test a fresh platform and viewport are installed and default answers are
 * set for the three paths, so a test names only the answer it changes. The content loads on
 * creation, so an answer meant for the first load has to be set before mounting, and one meant for
 * a refresh after it. Banner pictures also need the viewport to report the content as seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { installTestViewport, type TestViewport } from '@/platform/testing/viewport'
import type { SentRequest } from '@/platform/testing/http'
import { setStorage } from '@/platform/storage'
import type { HomeContent } from '../homeContents'
import educationCom from './educationCom.vue'
import { taggedIconArr } from './education'

// Without the unmount, a content mounted by one test would stay alive and could still react during
// the next.
enableAutoUnmount(afterEach)
afterEach(() => vi.unstubAllGlobals())

const P = {
  schools: '/school-app/home/recommendedSchoolPageList',
  banners: '/school-app/srs/sb/getAllBySid',
  platformBanners: '/school-app/home/homePageCarousel',
}

/**
 * Code 0 marks success and any other code a refusal. The result is a plain object, so a test can
 * spread it and add a `delay`.
 */
const ok = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } })
const refused = { body: { code: 1, msg: '不可用', data: null } }
const school = (i: number) => ({ id: String(i), name: `学校${i}`, logo: `https://img.example/${i}.png`, pepNumber: i })
/**
 * Numbering starts at 1: `schools(2)` holds 学校1 and 学校2, in that order.
 */
const schools = (n: number) => ok({ records: Array.from({ length: n }, (_, i) => school(i + 1)) })

/**
 * Reads a body sent as JSON text or as an object. An empty or missing body becomes `{}`, so a
 * wrong request fails on the comparison rather than on parsing.
 */
function bodyOf(req: SentRequest): Record<string, unknown> {
  const d = req.data
  return typeof d === 'string' ? (JSON.parse(d || '{}') as Record<string, unknown>) : ((d ?? {}) as Record<string, unknown>)
}

let p: TestPlatform
let view: TestViewport
/**
 * Looks `p` up when called, so it follows the platform that `beforeEach` puts in place for the
 * current test.
 */
const sent = (path: string) => p.http.requestsTo(path)

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  view = installTestViewport()
  // Two schools, fewer than the page size of four, so tests that need a card without a rank icon
  // set their own answer.
  p.http.answer('POST', P.schools, schools(2))
  p.http.answer('GET', P.banners, ok([{ imageUrl: 'https://img.example/own.png', urlType: 3 }]))
  // Asked only when the school's own carousel comes back empty; with the default answer above it
  // stays unused.
  p.http.answer('POST', P.platformBanners, ok({ records: [{ imageUrl: 'https://img.example/platform.png', urlType: 3 }] }))
})

/**
 * Returns once the loads started on creation have settled. `Required` only lets the tests call the
 * optional methods without a check; it does not prove that the component has them.
 */
async function mountEducation(props: { hasTenantId?: boolean } = {}) {
  const wrapper = mount(educationCom, { props })
  await flushPromises()
  return { wrapper, content: wrapper.vm as unknown as Required<HomeContent> }
}

/**
 * One entry per card, with null for a card without an icon, so the position of a missing rank is
 * checked as well as the number of icons.
 */
const ranks = (w: Awaited<ReturnType<typeof mountEducation>>['wrapper']) =>
  w.findAll('[data-testid="recommended-school"]').map((card) => {
    const rank = card.find('[data-testid="recommended-rank"]')
    return rank.exists() ? rank.attributes('src') : null
  })

describe('the recommended schools', () => {
  it('loads on creation with empty place filters, without a sign-in, and ranks the first three', async () => {
    p.http.answer('POST', P.schools, schools(4))
    const { wrapper } = await mountEducation()
    expect(bodyOf(sent(P.schools)[0])).toEqual({ area: '', city: '', province: '', pageNo: 1, pageSize: 4 })
    expect(wrapper.findAll('[data-testid="recommended-name"]').map((n) => n.text())).toEqual(['学校1', '学校2', '学校3', '学校4'])
    // The fourth school has index 3, which is not below the three icons, so its entry is null.
    expect(ranks(wrapper)).toEqual([...taggedIconArr, null])
  })

  it('replaces the list on a refresh: a shorter reply leaves only the new schools, ranked anew', async () => {
    p.http.answer('POST', P.schools, schools(4))
    const { wrapper, content } = await mountEducation()
    // The ids run downwards, so the expected names also show that the reply order is kept rather
    // than sorted.
    p.http.answer('POST', P.schools, ok({ records: [school(9), school(8)] }))
    await content.onPullDownRefresh()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="recommended-name"]').map((n) => n.text())).toEqual(['学校9', '学校8'])
    expect(ranks(wrapper)).toEqual(taggedIconArr.slice(0, 2))
  })

  it('shows the empty view for a reply without schools', async () => {
    p.http.answer('POST', P.schools, ok({ records: [] }))
    const { wrapper } = await mountEducation()
    expect(wrapper.find('[data-testid="recommended-schools"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  // The answer changes only after mounting, so the two default schools are already on screen. A
  // reply without data counts as a failure here, unlike one with an empty `records`, which clears
  // the list.
  it.each([
    ['a refusal', refused],
    ['a reply without data', ok(null)],
    ['a failed transport', { status: 500 }],
  ])('keeps the schools it shows on %s, silently, and the refresh still settles', async (_name, answer) => {
    const { wrapper, content } = await mountEducation()
    p.http.answer('POST', P.schools, answer)
    await expect(content.onPullDownRefresh()).resolves.toBeUndefined()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="recommended-school"]')).toHaveLength(2)
    expect(p.dialogs.toasts).toHaveLength(0)
  })

  it('drops a late reply to a load made before a refresh', async () => {
    // The fake clock has to be in place before mounting, because the delayed answer is scheduled
    // by the load on creation.
    fakeTimeouts()
    // The one-time answer goes to the first request, the load on creation; the refresh then gets
    // the lasting answer with 学校7.
    p.http.answerOnce('POST', P.schools, { ...schools(4), delay: 50 })
    p.http.answer('POST', P.schools, ok({ records: [school(7)] }))
    const wrapper = mount(educationCom)
    await (wrapper.vm as unknown as HomeContent).onPullDownRefresh()
    // Lets the delayed four schools arrive. Without this step the check would pass before the
    // stale reply had a chance to overwrite the list.
    await elapse(50)
    expect(wrapper.findAll('[data-testid="recommended-name"]').map((n) => n.text())).toEqual(['学校7'])
  })
})

describe('the banners', () => {
  it('sends the stored user type, or an empty one', async () => {
    await mountEducation()
    expect(sent(P.banners)[0].query).toMatchObject({ userType: '' })
    // The type is read from storage at each load, so it takes a second mount to see the new value,
    // in the second request.
    setStorage('loginType', 'S')
    await mountEducation()
    expect(sent(P.banners)[1].query).toMatchObject({ userType: 'S' })
  })

  // The third column is how many requests reach the platform's carousel. An empty own list leads
  // to one, while a refusal ends the load before the second request, so no picture is left to
  // draw.
  it.each([
    ['its own banners', ok([{ imageUrl: 'https://img.example/own.png', urlType: 3 }]), 0, 'https://img.example/own.png'],
    ['none of its own: the enrolment banners of type 1', ok([]), 1, 'https://img.example/platform.png'],
    ['a refusal: nothing more is asked', refused, 0, null],
  ])('a school with %s', async (_name, answer, fallbacks, picture) => {
    p.http.answer('GET', P.banners, answer)
    const { wrapper } = await mountEducation()
    await view.showAll()
    expect(sent(P.platformBanners)).toHaveLength(fallbacks)
    // Checked only in the row that expects a fallback; in the others there is no first request to
    // read.
    if (fallbacks) expect(bodyOf(sent(P.platformBanners)[0])).toEqual({ pageNo: 1, pageSize: 5, type: 1 })
    const img = wrapper.find('[data-testid="banner"] img')
    expect(img.exists() ? img.attributes('src') : null).toBe(picture)
  })

  it('draws the carousel only while the content is in view; its box stays meanwhile', async () => {
    const { wrapper } = await mountEducation()
    // The request goes out before the content is seen: the viewport holds back the drawing, not
    // the loading.
    expect(sent(P.banners)).toHaveLength(1)
    expect(wrapper.find('[data-testid="banner"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="home-swiper-waiting"]').exists()).toBe(true)
    await view.showAll()
    expect(wrapper.find('[data-testid="banner"]').exists()).toBe(true)
    await view.showAll(false)
    expect(wrapper.find('[data-testid="home-swiper-waiting"]').exists()).toBe(true)
  })
})

describe('"更多"', () => {
  it('switches to the find-school tab', async () => {
    const { wrapper } = await mountEducation()
    await wrapper.get('[data-testid="education-more"]').trigger('click')
    await flushPromises()
    // The address is written out instead of using `FIND_SCHOOL_TAB`, so a change to that constant
    // fails here.
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'switchTab', url: '/pages/findschool/findschool' })
  })

  it('is absent while the home tab says it has a tenant id', async () => {
    const { wrapper } = await mountEducation({ hasTenantId: true })
    expect(wrapper.find('[data-testid="education-more"]').exists()).toBe(false)
  })
})
