/*
 * Drives the mounted school list page against a faked service and checks which filter each control
 * leaves in force when the list pages on. open() installs the platform and its canned answers
 * before it mounts the page, since the first requests go out on mounting. The cases then act on a
 * control, let the replies settle, and read the last query, the cards and the toasts. The variable
 * p is shared, and each case replaces it with a new platform.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Enrol from '@/pages/campusPortal/schoolList/index.vue'
import regionPicker from '@/components/regionPicker/regionPicker.vue'
import { ALL_REGIONS } from './schoolLists'

enableAutoUnmount(afterEach)

const SCHOOLS = '/school-app/portal/school'
const school = (n: number) => ({ id: String(100000 + n), name: `学校${n}`, logo: '', majorIngNum: 1 })
let p: TestPlatform

async function open() {
  p = installTestPlatform({ startRoute: 'pages/campusPortal/index/index' })
  // The one type has value 2 but sits at tab index 1, behind "全部". The tab case relies on that
  // difference: it taps school-type-1 and expects typeId 2, so an index sent by mistake would
  // show.
  p.http.answer('GET', '/common/api/tenantDict/list', { body: { code: 0, msg: '', data: [{ label: '技师学院', value: 2 }] } })
  // two pages whatever the filter: ten, then three
  p.http.answer('GET', SCHOOLS, (req) => {
    // Query values arrive as text ('2' in the expectations below), so the page is made a number
    // before it is compared.
    const page = Number(req.query.current)
    const rows = page === 1 ? Array.from({ length: 10 }, (_, i) => school(i + 1)) : [11, 12, 13].map(school)
    return { body: { code: 0, msg: '', data: { records: rows, pages: 2 } } }
  })
  const m = await mountPage(Enrol, { route: 'pages/campusPortal/schoolList/index' })
  return m
}
const cards = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="school-card"]')
const lastQuery = () => p.http.requestsTo(SCHOOLS).at(-1)?.query

describe("the portal's school lists", () => {
  it('after a type tab, page on with that type, to the end', async () => {
    const m = await open()
    await m.wrapper.find('[data-testid="school-type-1"]').trigger('click')
    await flushPromises()
    await m.fire('reachBottom')
    expect(lastQuery()).toMatchObject({ current: '2', size: '10', typeId: '2', city: '' })
    expect(cards(m)).toHaveLength(13)
    await m.fire('reachBottom')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['我也是有底线的~'])
    // Page 1 on opening, page 1 again for the type, then page 2. The second reachBottom shows the
    // toast and sends nothing.
    expect(p.http.requestsTo(SCHOOLS)).toHaveLength(3)
  })

  it('after a region, page on with that region', async () => {
    const m = await open()
    m.wrapper.findComponent(regionPicker).vm.$emit('confirm', { province: { AreaName: '浙江省' }, city: { AreaName: '杭州市' } })
    await flushPromises()
    await m.fire('reachBottom')
    expect(lastQuery()).toMatchObject({ current: '2', size: '10', city: '杭州市' })
    // The region replaces the whole filter, so the key must be absent, not merely empty as it is
    // after "全部".
    expect(lastQuery()).not.toHaveProperty('typeId')
    expect(cards(m)).toHaveLength(13)
  })

  it('a pull-down drops the search and the region and starts from page 1', async () => {
    const m = await open()
    await m.wrapper.find('[data-testid="school-search"]').setValue('第一')
    await m.wrapper.find('form').trigger('submit')
    m.wrapper.findComponent(regionPicker).vm.$emit('confirm', { province: { AreaName: '浙江省' }, city: { AreaName: '杭州市' } })
    await flushPromises()
    await m.fire('pullDownRefresh')
    await flushPromises()
    // The reset sends an empty schoolName and no city key, the same shape searchFilter('') gives.
    expect(lastQuery()).toMatchObject({ current: '1', size: '10', schoolName: '' })
    expect(lastQuery()).not.toHaveProperty('city')
    expect(m.wrapper.find('[data-testid="school-region"]').text()).toBe(ALL_REGIONS)
    // Ten cards, not more: the reloaded page replaces the rows that were there.
    expect(cards(m)).toHaveLength(10)
    expect(p.nav.pullDownStops).toBeGreaterThan(0)
  })

  it('offers a retry when page 1 got no answer, and says the end only once the last page is in', async () => {
    p = installTestPlatform({ startRoute: 'pages/campusPortal/index/index' })
    // Only the first request fails; the answer below serves the repeat, and its pages: 1 makes
    // that single row the whole list.
    p.http.answerOnce('GET', SCHOOLS, { fail: { errMsg: 'request:fail' } })
    p.http.answer('GET', SCHOOLS, { body: { code: 0, msg: '', data: { records: [school(1)], pages: 1 } } })
    const m = await mountPage(Enrol, { route: 'pages/campusPortal/schoolList/index' })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="paged-list-retry"]').text()).toBe('加载失败，点击重新加载')
    // the bottom of a list that has not come yet asks for it again instead of saying it ended
    await m.fire('reachBottom')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).not.toContain('我也是有底线的~')
    expect(cards(m)).toHaveLength(1)
    await m.fire('reachBottom')
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('我也是有底线的~')
  })
})
