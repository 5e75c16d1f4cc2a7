/*
 * These tests follow the job filters from a single filter result to the requests of the mounted
 * find-work tab. The first part checks that merging a result changes only the fields it concerns.
 * The second sends results and city choices as events and compares the five filters on each
 * recorded request, across paging, refresh, a hidden tab and a changed user type. The store is
 * shared between tests, so state set in it has to be put back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { loadProvince } from '@/data/division'
import { emit } from '@/platform/events'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import { CHANGE_CITY_EVENT, CHOOSE_CITY_EVENT, sendFilterResult } from '@/utils/filterEvents'
import { workOptionGroups, type BarFilterResult } from '@/components/home/selecterFilterCom'
import Page from './findwork.vue'
import { applyFilterResult, type WorkParameter } from './findwork'

enableAutoUnmount(afterEach)

const PATH = '/school-app/ies/job/pageJobListForApp'

/**
 * Builds an option result from one index per group, in the order education, salary, experience.
 * Index 0 is "不限" and -1 means nothing is marked; both end up as an empty filter.
 */
function marked(indexes: [number, number, number]) {
  const groups = workOptionGroups()
  groups.forEach((g, i) => (g.selectedTabIndex = indexes[i]))
  return { key: 'optionSelectObj' as const, data: groups }
}

describe('applyFilterResult', () => {
  // All five fields are filled, so a result that wrongly clears a field outside its own group
  // shows up in the comparison.
  const before: WorkParameter = { city: '郑州市', county: '金水区', education: '大专', salary: 3, jobExp: 3 }
  // In the options row, salary index 1 (面议) yields 0, a real value that must not be confused with
  // the empty string for "不限". A new city also clears the county, since the old district belongs
  // to the old city.
  it.each<[string, BarFilterResult, Partial<WorkParameter>]>([
    ['a district', { key: 'regionSelectObj', data: { region: '中原区', currentCity: '郑州市' } }, { county: '中原区' }],
    ['the whole city', { key: 'regionSelectObj', data: { region: '', currentCity: '洛阳市' } }, { city: '洛阳市', county: '' }],
    ['no entry chosen', { key: 'regionSelectObj', data: { region: '', currentCity: '' } }, { city: '', county: '' }],
    ['"全国" confirmed as the city', { key: 'regionSelectObj', data: { region: '全国', currentCity: '全国' } }, { city: '', county: '' }],
    ['a city chosen', { key: 'updateCity', data: '南京市' }, { city: '南京市', county: '' }],
    ['"全国" chosen', { key: 'updateCity', data: '全国' }, { city: '', county: '' }],
    ['options 技师, 面议, 应届生', marked([9, 1, 1]), { education: '技师(预备技师)', salary: 0, jobExp: 1 }],
    ['"不限" in every group', marked([0, 0, 0]), { education: '', salary: '', jobExp: '' }],
    ['no option chosen', marked([-1, -1, -1]), { education: '', salary: '', jobExp: '' }],
  ])('%s changes its own fields only', (_name, result, changed) => {
    expect(applyFilterResult(before, result)).toEqual({ ...before, ...changed })
  })
})

describe('the find-work tab', () => {
  let p: TestPlatform
  beforeAll(() => loadProvince('410000000000'))
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/findwork/findwork' })
    // One test changes the user type, and the tab reloads on that change, so each test starts from
    // the same value.
    store.commit('login/userType', '')
  })

  const jobs = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ jobId: String(from + i), jobName: `职位${from + i}`, salary: '5-8k' }))

  /** 25 jobs over three pages, whatever the filters */
  function answerPages() {
    // Ids start at the page number times 100, so page 1 holds 100 to 109 and page 3 holds 300 to
    // 304; rows from different pages never share an id.
    p.http.answer('GET', PATH, (req) => {
      const page = Number(req.query.pageNo)
      return { body: { code: 0, msg: '', data: { records: jobs(page * 100, page < 3 ? 10 : 5), pages: 3, total: 25 } } }
    })
  }

  const filtersSent = () =>
    p.http.requestsTo(PATH).map(({ query: q }) => ({
      pageNo: q.pageNo,
      city: q.city,
      county: q.county,
      education: q.education,
      salary: q.salary,
      jobExp: q.jobExp,
    }))
  const none = { city: '', county: '', education: '', salary: '', jobExp: '' }

  async function open() {
    const mounted = await mountPage(Page, { route: 'pages/findwork/findwork' })
    await flushPromises()
    return mounted
  }

  it('loads the whole country first, with all five filters sent empty, and pages on', async () => {
    answerPages()
    const { wrapper, fire } = await open()
    // Unset filters are sent as empty strings and not left out, so `undefined` in any of the five
    // would fail this comparison.
    expect(filtersSent()).toEqual([{ pageNo: '1', ...none }])
    expect(p.http.requestsTo(PATH)[0].query.pageSize).toBe('10')
    expect(wrapper.find('[data-testid="filter-tab"]').text()).toBe('全国')
    // Three bottoms but only two further pages: the third finds page 3 of 3 already loaded and
    // sends nothing.
    for (let i = 0; i < 3; i++) await fire('reachBottom')
    // the last page has come: nothing more is asked
    expect(filtersSent().map((r) => r.pageNo)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('.job-list__row')).toHaveLength(25)
    expect(wrapper.text()).not.toContain('我也是有底线的~')
  })

  it('every page and every refresh after a filter carries the confirmed filters', async () => {
    answerPages()
    const { fire } = await open()
    sendFilterResult({ key: 'regionSelectObj', data: { region: '金水区', currentCity: '郑州市' } })
    await flushPromises()
    // The indexes 5, 4 and 3 give 大专, 3 and 3. The education mark is later moved to 1, which is
    // 小学, so a tab that read the marks at request time would send the wrong education with page 2.
    const options = marked([5, 4, 3])
    sendFilterResult(options)
    await flushPromises()
    // a mark changed afterwards without "确定" is not sent
    options.data[0].selectedTabIndex = 1
    await fire('reachBottom')
    await fire('pullDownRefresh')
    const chosen = { city: '郑州市', county: '金水区', education: '大专', salary: '3', jobExp: '3' }
    expect(filtersSent()).toEqual([
      { pageNo: '1', ...none },
      { pageNo: '1', ...none, city: '郑州市', county: '金水区' },
      { pageNo: '1', ...chosen },
      { pageNo: '2', ...chosen },
      { pageNo: '1', ...chosen },
    ])
    expect(p.nav.pullDownStops).toBe(1)
  })

  it('a city chosen on the chooser while the tab is hidden reloads at once, keeping the options', async () => {
    answerPages()
    const { fire } = await open()
    sendFilterResult(marked([1, -1, -1]))
    await flushPromises()
    // The event order follows a visit to the chooser: announce the change, hide the tab, choose,
    // then show it again. Showing must not add a request of its own.
    for (const city of ['全国', '洛阳市']) {
      emit(CHANGE_CITY_EVENT)
      await fire('hide')
      emit(CHOOSE_CITY_EVENT, city)
      await fire('show')
    }
    // The first two requests, the opening load and the option filter, are cut off. One reload per
    // choice remains, even for "全国" when no city was set, and 小学 survives both.
    expect(filtersSent().slice(2)).toEqual([
      { pageNo: '1', ...none, education: '小学' },
      { pageNo: '1', ...none, city: '洛阳市', education: '小学' },
    ])
  })

  it('a reply to the list before a new filter never lands in the new list', async () => {
    fakeTimeouts()
    // The opening request is held for 30 ms while later ones are answered at once, so the filtered
    // list arrives before the older reply.
    p.http.answerOnce('GET', PATH, { body: { code: 0, msg: '', data: { records: jobs(1, 10), pages: 2 } }, delay: 30 })
    p.http.answer('GET', PATH, { body: { code: 0, msg: '', data: { records: jobs(900, 2), pages: 1 } } })
    const { wrapper } = await mountPage(Page, { route: 'pages/findwork/findwork' })
    sendFilterResult({ key: 'regionSelectObj', data: { region: '', currentCity: '郑州市' } })
    // Lets the held reply come in; its ten jobs must be dropped, leaving only the two of the
    // filtered list.
    await elapse(30)
    expect(wrapper.findAll('.job-list__row').map((r) => r.text())).toEqual([
      expect.stringContaining('职位900'),
      expect.stringContaining('职位901'),
    ])
  })

  it.each([
    ['an empty first page', { body: { code: 0, msg: '', data: { records: [], pages: 0, total: 0 } } }, null],
    ['a refusal', { body: { code: 500, msg: '查询失败！！', data: null } }, '查询失败！！'],
  ])('%s shows the empty view', async (_name, answer, toast) => {
    p.http.answer('GET', PATH, answer)
    const { wrapper, fire } = await open()
    expect(wrapper.find('[data-testid="nodata"]').text()).toContain('暂无数据')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    await fire('reachBottom')
    // An empty first page counts as the end, so the bottom asks nothing more. A refusal loaded no
    // page, so the bottom tries again and makes it two requests.
    expect(p.http.requestsTo(PATH)).toHaveLength(toast ? 2 : 1)
  })

  it('a change of the user type reloads from page 1 with the same filters', async () => {
    answerPages()
    await open()
    sendFilterResult({ key: 'regionSelectObj', data: { region: '', currentCity: '郑州市' } })
    await flushPromises()
    // No filter event is involved here: the store change alone has to trigger the reload, and the
    // chosen city must still be sent.
    store.commit('login/userType', 'S')
    await flushPromises()
    expect(filtersSent().at(-1)).toEqual({ pageNo: '1', ...none, city: '郑州市' })
  })

  it('the current city of a show reaches the chooser; the search icon opens the position search', async () => {
    answerPages()
    const { wrapper, fire } = await open()
    // The location is set after the tab has opened, so only the following show can pick it up and
    // pass it to the chooser's address.
    store.state.common.geoLocation = {
      latitude: 32,
      longitude: 118,
      address: { province: '江苏省', city: '南京市', street: '', streetNum: '', poiName: '' },
    }
    await fire('hide')
    await fire('show')
    await wrapper.find('[data-testid="header-nav-search"]').trigger('click')
    await wrapper.find('[data-testid="filter-tab"]').trigger('click')
    await wrapper.find('[data-testid="change-city"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls.map((c) => ('url' in c ? c.url : ''))).toEqual([
      '/pages/search/index?type=position',
      `/pages/common/choose-location/chooseLocation?currentCity=${encodeURIComponent('南京市')}`,
    ])
    // the list is not asked again on show
    expect(p.http.requestsTo(PATH)).toHaveLength(1)
    // The location lives in the shared store and would otherwise carry over into later tests.
    store.state.common.geoLocation = null
  })
})
