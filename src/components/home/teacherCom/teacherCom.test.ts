/*
 * Checks the teacher's home from the outside: the requests it sends, the texts it draws and the
 * pages it opens, plus two pure rules of a hot major. Before each test the platform is new, the
 * store is reset, the user type is T and the four usual addresses have answers. `mountTeacher`
 * mounts and waits for the first load; a test that needs another first answer sets it before that
 * call, and one that examines a refresh sets it afterwards. Requests, toasts and navigation are
 * all read back from the shared `p`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing/http'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import type { HomeContent } from '../homeContents'
import teacherCom from './teacherCom.vue'
import { neededCount, trainingLevel, type DetailPlanItem } from './roleHome'

// Unmounts every wrapper after its test, so that no earlier component is left to react when the
// next setup replaces the store's state.
enableAutoUnmount(afterEach)

const P = {
  banners: '/school-app/srs/sb/getAllBySid',
  platformBanners: '/school-app/home/homePageCarousel',
  notices: '/school-app/srs/n/pageForApp',
  hot: '/school-app/rss/dp/listForApp',
  companies: '/school-app/ies/company/pageCompanyListForApp',
}

const ok = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } })
/**
 * A refusal is a reply that arrives, with code 1 and a message; a transport failure is set up with
 * `fail` instead, and the page treats the two differently.
 */
const refused = (msg: string) => ({ body: { code: 1, msg, data: null } })

/** a JSON or form body as a record */
function bodyOf(req: SentRequest): Record<string, unknown> {
  const d = req.data
  // A body that is already an object passes through, and a request without a body reads as an
  // empty record.
  if (typeof d !== 'string') return (d ?? {}) as Record<string, unknown>
  if (d.trim().startsWith('{')) return JSON.parse(d) as Record<string, unknown>
  // Form values come back as text, so `pageNo=1` reads as '1', while the JSON branch keeps
  // numbers; the expectations below depend on which form a request uses.
  return Object.fromEntries(new URLSearchParams(d))
}

/**
 * The defaults leave 30 - 12 = 18 places. `extra` is spread last, so a test can replace a field,
 * such as `fees` with an empty list.
 */
const major = (i: number, extra: Partial<DetailPlanItem> = {}) => ({
  id: String(i),
  majorName: `专业${i}`,
  fees: [{ lyrname: '高级工' }],
  recruitNo: 30,
  remainNo: 12,
  startDate: '2025-03-01',
  endDate: '2025-09-30',
  ...extra,
})
/**
 * The values follow from `i`, so a row can be recognised by its numbers: company 3 has id 4003 and
 * 103 views. The empty logo makes the default picture appear.
 */
const company = (i: number) => ({
  companyId: String(4000 + i),
  companyName: `企业${i}`,
  logo: '',
  address: `地址${i}`,
  jobCount: i,
  views: 100 + i,
})

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  p.storage.seed({ token: 'tok', loginType: 'T' })
  // With type T the value of `iszs` alone picks the first tab: 1 gives the hot majors, anything
  // else the companies.
  store.commit('login/userType', 'T')
  p.http.answer('GET', P.banners, ok([{ imageUrl: 'https://img.example/1.png', urlType: 3 }]))
  p.http.answer(
    'GET',
    P.notices,
    ok({
      records: [
        { id: 1, title: '通知一' },
        { id: 2, title: '通知二' },
      ],
    }),
  )
  p.http.answer('POST', P.hot, ok({ records: [major(1), major(2, { fees: [] })] }))
  p.http.answer('GET', P.companies, ok({ records: [company(1), company(2), company(3)] }))
})

const sent = (path: string) => p.http.requestsTo(path)
/**
 * Texts in drawn order, or an empty list when nothing matches, so one comparison covers both the
 * content and the number of rows.
 */
const shown = (w: ReturnType<typeof mount>, id: string) => w.findAll(`[data-testid="${id}"]`).map((e) => e.text())
const lastPush = () => p.nav.calls.at(-1)

async function mountTeacher(iszs: number | string) {
  const wrapper = mount(teacherCom, { props: { iszs } })
  // The first load starts during setup, so its replies must be let through before a test reads
  // rows or changes an answer.
  await flushPromises()
  return { wrapper, com: wrapper.vm as unknown as Required<HomeContent> }
}

describe('the rules of a hot major', () => {
  // Numeric text counts as a number, but null and undefined must give an empty result: plain
  // subtraction would turn 30 and null into 30 open places.
  it.each([
    [30, 12, 18],
    ['30', '12', 18],
    [30, null, ''],
    [undefined, 5, ''],
  ])('recruitNo %j and remainNo %j leave %j places', (recruitNo, remainNo, n) => {
    expect(neededCount({ recruitNo, remainNo } as DetailPlanItem)).toBe(n)
  })

  // Only the first fee counts, so of two levels the earlier one is returned; an empty or null
  // `fees` gives an empty text rather than an error.
  it.each([
    [[{ lyrname: '中级工' }, { lyrname: '高级工' }], '中级工'],
    [[], ''],
    [null, ''],
  ])('fees %j give the level %j', (fees, level) => {
    expect(trainingLevel({ fees } as DetailPlanItem)).toBe(level)
  })
})

describe('a teacher whose school puts enrolment first (iszs 1)', () => {
  it('loads banners, notices and the hot majors, and shows each major', async () => {
    const { wrapper } = await mountTeacher(1)
    expect(sent(P.banners)[0].query).toMatchObject({ userType: 'T' })
    expect(sent(P.notices)[0].query).toMatchObject({ pageNo: '1', pageSize: '5', status: '1' })
    expect(bodyOf(sent(P.hot)[0])).toMatchObject({ pageNo: '1', pageSize: '5' })
    // Only the current tab's list is loaded; the companies wait until their tab is tapped.
    expect(sent(P.companies)).toHaveLength(0)

    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(1)
    expect(shown(wrapper, 'notice-title')).toEqual(['通知一', '通知二'])
    expect(wrapper.get('[data-testid="list-tab-hot"]').classes()).toContain('is-current')
    expect(shown(wrapper, 'major-name')).toEqual(['专业1', '专业2'])
    expect(shown(wrapper, 'major-need')).toEqual(['需招18人', '需招18人'])
    // the second major has no fees, so no training level
    expect(shown(wrapper, 'major-level')).toEqual(['培养层次: 高级工'])
    expect(shown(wrapper, 'major-time')[0]).toBe('报名时长: 2025-03-01-2025-09-30')
  })

  it('leads "更多", the search bar and the entries by the current list', async () => {
    const { wrapper, com } = await mountTeacher(1)
    await wrapper.get('[data-testid="list-more"]').trigger('click')
    expect(lastPush()).toMatchObject({ op: 'push', url: '/pages/recruitStudents/index' })
    // `gotoSearch` looks at the current tab when it is called, so the same call leads to the
    // teacher search here and to the company search after the tab changes below.
    com.gotoSearch()
    expect(lastPush()).toMatchObject({ url: '/pages/search/teacher/index' })
    await wrapper.findAll('[data-testid="major-item"]')[1].trigger('click')
    expect(lastPush()).toMatchObject({ url: '/pages/majorDetails/index?id=2' })
    await wrapper.findAll('[data-testid="notice-title"]')[0].trigger('click')
    expect(lastPush()).toMatchObject({ url: '/pages/informationCenter/informationNotify/index?id=1' })
    await wrapper.get('[data-testid="notice-more"]').trigger('click')
    expect(lastPush()).toMatchObject({ url: '/pages/internship/placard/index' })

    await wrapper.get('[data-testid="list-tab-job"]').trigger('click')
    await flushPromises()
    expect(sent(P.companies)[0].query).toMatchObject({ pageNo: '1', pageSize: '5' })
    // The hot list is hidden by style and stays in the tree, so checking that it is absent would
    // fail here.
    expect(wrapper.get('[data-testid="hot-list"]').attributes('style')).toContain('display: none')
    expect(shown(wrapper, 'company-name')).toEqual(['企业1', '企业2', '企业3'])
    expect(shown(wrapper, 'company-address')[0]).toBe('地址：地址1')
    expect(shown(wrapper, 'company-jobs')[1]).toBe('正在招聘：2个职位')
    expect(shown(wrapper, 'company-views')[2]).toBe('103人浏览')
    expect(wrapper.get('[data-testid="company-logo"]').attributes('src')).toBe('/static/imgs/defaultLogo.png')

    await wrapper.get('[data-testid="list-more"]').trigger('click')
    expect(lastPush()).toMatchObject({ url: '/pages/internship/index' })
    com.gotoSearch()
    expect(lastPush()).toMatchObject({ url: "/pages/internship/searchOf/index?type=company&fromPath='homeIndex'" })
    await wrapper.findAll('[data-testid="company-item"]')[2].trigger('click')
    expect(lastPush()).toMatchObject({ url: '/pages/internship/company/index?companyId=4003' })

    // every tap reloads, the current tab too
    await wrapper.get('[data-testid="list-tab-job"]').trigger('click')
    await flushPromises()
    // One request from the first tap on the tab and one from this second tap.
    expect(sent(P.companies)).toHaveLength(2)
  })

  it('a refresh brings the hot majors back and keeps the entries when the reply has none', async () => {
    const { wrapper, com } = await mountTeacher(1)
    await wrapper.get('[data-testid="list-tab-job"]').trigger('click')
    await flushPromises()

    // Replaces the answer from the setup, so the first load had two majors and only the refresh
    // gets none.
    p.http.answer('POST', P.hot, ok({ records: [] }))
    await com.onPullDownRefresh()
    await flushPromises()
    expect(sent(P.hot)).toHaveLength(2)
    // A refresh picks the tab afresh from the user type and `iszs`, which is why it leaves the job
    // tab. The empty reply does not overwrite the rows already shown.
    expect(wrapper.get('[data-testid="list-tab-hot"]').classes()).toContain('is-current')
    expect(shown(wrapper, 'major-name')).toEqual(['专业1', '专业2'])
  })

  it('a refused list says why and keeps what it showed; a failed transport says nothing', async () => {
    const { wrapper, com } = await mountTeacher(1)
    p.http.answer('POST', P.hot, refused('专业加载失败'))
    await com.onPullDownRefresh()
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['专业加载失败'])
    expect(shown(wrapper, 'major-name')).toEqual(['专业1', '专业2'])

    p.http.answer('POST', P.hot, { fail: { errMsg: 'Network Error' } })
    await com.onPullDownRefresh()
    await flushPromises()
    // Still the single toast of the refusal above: the failed transport added none.
    expect(p.dialogs.toasts).toHaveLength(1)
    expect(shown(wrapper, 'major-name')).toEqual(['专业1', '专业2'])
  })

  it('the refresh settles only once the list has answered', async () => {
    // Timers are faked before the mount, so that the delayed reply below moves only with `elapse`.
    fakeTimeouts()
    const { com } = await mountTeacher(1)
    // The first load has already been answered, so the delay of 30 applies to the refresh alone:
    // at 29 the promise must be open, and one step later it may settle.
    p.http.answer('POST', P.hot, { ...ok({ records: [major(9)] }), delay: 30 })
    let settled = false
    const done = Promise.resolve(com.onPullDownRefresh()).then(() => (settled = true))
    await flushPromises()
    await elapse(29)
    expect(settled).toBe(false)
    await elapse(1)
    await done
    expect(settled).toBe(true)
  })
})

describe('a teacher whose school puts employment first (iszs 0)', () => {
  it('has no "火热招生" tab and loads the companies at once; a new iszs loads everything again', async () => {
    const { wrapper } = await mountTeacher(0)
    expect(wrapper.find('[data-testid="list-tab-hot"]').exists()).toBe(false)
    expect(sent(P.hot)).toHaveLength(0)
    expect(shown(wrapper, 'company-name')).toHaveLength(3)

    await wrapper.setProps({ iszs: 1 })
    await flushPromises()
    // Banners and notices were asked at the mount and again when the prop changed. The hot majors
    // were asked once, since `iszs` 0 had loaded the companies instead.
    expect([sent(P.banners).length, sent(P.notices).length, sent(P.hot).length]).toEqual([2, 2, 1])
    expect(wrapper.get('[data-testid="list-tab-hot"]').classes()).toContain('is-current')
  })

  it('shows "暂无数据" for a list without entries', async () => {
    // Must come before the mount, because the companies are requested as soon as the component is
    // set up.
    p.http.answer('GET', P.companies, ok({ records: [] }))
    const { wrapper } = await mountTeacher(0)
    expect(wrapper.get('[data-testid="company-list"] [data-testid="nodata"]').text()).toBe('暂无数据')
  })
})

describe('banners and notices', () => {
  it('fall back to the home carousel of type 0 when the school has no banners', async () => {
    p.http.answer('GET', P.banners, ok([]))
    p.http.answer(
      'POST',
      P.platformBanners,
      ok({ records: [{ imgUrl: 'https://img.example/a.png' }, { imgUrl: 'https://img.example/b.png' }] }),
    )
    const { wrapper } = await mountTeacher(1)
    // `type` 0 is the `platformType` that `useRoleHome` hands to the banner loader. The exact
    // match also shows that this body carries numbers, not text.
    expect(bodyOf(sent(P.platformBanners)[0])).toEqual({ pageNo: 1, pageSize: 5, type: 0 })
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(2)
  })

  it('a refusal keeps the banners and hides the strip, without a word', async () => {
    const { wrapper, com } = await mountTeacher(1)
    // The mount has already loaded one banner and two notices, so there is something to keep and
    // something to hide.
    p.http.answer('GET', P.banners, refused('轮播图加载失败'))
    p.http.answer('GET', P.notices, refused('公告加载失败'))
    await com.onPullDownRefresh()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="notice-strip"]').exists()).toBe(false)
    expect(p.dialogs.toasts).toHaveLength(0)
    // The carousel stands in for an empty banner list only; a refused call must not trigger it.
    expect(sent(P.platformBanners)).toHaveLength(0)
  })
})
