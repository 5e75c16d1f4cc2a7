/*
 * These tests check how a filter result becomes the school directory's `city` and `area`, first on
 * the pure function and then on the mounted tab. There, filter results and city choices arrive as
 * events, and the recorded requests show which filter each load carried. The difference between a
 * field that is absent and one that is sent empty matters throughout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { loadProvince } from '@/data/division'
import { emit } from '@/platform/events'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { CHANGE_CITY_EVENT, CHOOSE_CITY_EVENT, sendFilterResult } from '@/utils/filterEvents'
import type { BarFilterResult } from '@/components/home/selecterFilterCom'
import Page from './findschool.vue'
import { schoolFilterParams } from './findschool'

enableAutoUnmount(afterEach)

const PATH = '/school-app/portal/school'

describe('schoolFilterParams', () => {
  // "全国" as the city clears both fields, even when the region also says "全国". An empty city is a
  // different case: it is not the nationwide name, so both fields are sent empty.
  it.each<[string, BarFilterResult | null, Record<string, string>]>([
    ['no result', null, {}],
    ['a district', { key: 'regionSelectObj', data: { region: '金水区', currentCity: '郑州市' } }, { city: '郑州市', area: '金水区' }],
    ['the whole city', { key: 'regionSelectObj', data: { region: '', currentCity: '郑州市' } }, { city: '郑州市', area: '' }],
    ['no entry chosen', { key: 'regionSelectObj', data: { region: '', currentCity: '' } }, { city: '', area: '' }],
    ['a city chosen', { key: 'updateCity', data: '洛阳市' }, { city: '洛阳市' }],
    ['"全国" chosen', { key: 'updateCity', data: '全国' }, {}],
    ['"全国" confirmed', { key: 'regionSelectObj', data: { region: '全国', currentCity: '全国' } }, {}],
    ['an option result', { key: 'optionSelectObj', data: [] }, {}],
  ])('%s', (_name, result, params) => {
    expect(schoolFilterParams(result)).toEqual(params)
  })
})

describe('the find-school tab', () => {
  let p: TestPlatform
  const schools = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, name: `学校${i}` }))
  beforeAll(() => loadProvince('410000000000'))
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/findschool/findschool' })
    // Page 1 returns ten schools and any other page one, matching the total of 11 over two pages.
    p.http.answer('GET', PATH, (req) => ({
      body: { code: 0, msg: '', data: { records: schools(req.query.current === '1' ? 10 : 1), pages: 2, total: 11 } },
    }))
  })

  const sent = () =>
    p.http.requestsTo(PATH).map(({ query: q }) => {
      // Filter keys are copied only if the request had them, so a nationwide request compares as
      // having no `city` at all rather than an empty one.
      const out: Record<string, string> = { current: q.current, size: q.size, scope: q.scope }
      if ('city' in q) out.city = q.city
      if ('area' in q) out.area = q.area
      return out
    })

  it('asks the whole country first, then the chosen city, and keeps the filter on refresh and paging', async () => {
    const { wrapper, fire } = await mountPage(Page, { route: 'pages/findschool/findschool' })
    expect(wrapper.findAll('[data-testid="filter-tab"]').map((t) => t.text())).toEqual(['全国'])
    sendFilterResult({ key: 'regionSelectObj', data: { region: '', currentCity: '郑州市' } })
    await flushPromises()
    // The first of these loads page 2, the last one; the second must send nothing, which is why
    // page 2 appears once in the expected list.
    await fire('reachBottom')
    await fire('reachBottom')
    await fire('pullDownRefresh')
    // The city choice arrives while the tab is hidden, and it must still replace 郑州市 and reload
    // from page 1.
    emit(CHANGE_CITY_EVENT)
    await fire('hide')
    emit(CHOOSE_CITY_EVENT, '全国')
    await flushPromises()
    const page = (current: string) => ({ current, size: '10', scope: '1' })
    expect(sent()).toEqual([
      page('1'),
      { ...page('1'), city: '郑州市', area: '' },
      { ...page('2'), city: '郑州市', area: '' },
      { ...page('1'), city: '郑州市', area: '' },
      page('1'),
    ])
    // Ten rows and not more, since a reload from page 1 replaces the rows already shown.
    expect(wrapper.findAll('.school-list__row')).toHaveLength(10)
  })

  it('an empty reply shows the empty view; the search icon opens the school search', async () => {
    // Set before mounting, because the tab asks for its first page as soon as it opens.
    p.http.answer('GET', PATH, { body: { code: 0, msg: '', data: { records: [], pages: 0, total: 0 } } })
    const { wrapper } = await mountPage(Page, { route: 'pages/findschool/findschool' })
    expect(wrapper.find('[data-testid="nodata"]').text()).toContain('暂无数据')
    await wrapper.find('[data-testid="header-nav-search"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/search/index?type=school' })])
  })
})
