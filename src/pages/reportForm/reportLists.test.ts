/*
 * Mounts the four report list pages and checks the parameters they send, the text they show and
 * where a tapped row leads. The answers come from the test platform, which is installed anew for
 * each test. Requests are compared after the signing fields are taken out. Searches and region
 * changes are emitted directly from the child components, so the tests cover the pages' handling
 * of those events and not the children's own input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import pickerAddress from '@/components/pickerAddress/pickerAddress.vue'
import ReportHeader from '@/components/reportForm/ReportHeader.vue'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing/http'
import SchoolList from './academy/register/register.vue'
import MajorList from './academy/details/index.vue'
import UserList from './person/register/register.vue'
import ReferRecord from './record/record.vue'

enableAutoUnmount(afterEach)

const USERS = '/school-app/srs/statistics/userPage'
const SCHOOLS = '/school-app/srs/statistics/getSchoolStatisticsPage'
const MAJOR_VIEWS = '/school-app/srs/statistics/getMajorViewStatisticsPage'
const MAJOR_SIGN_UPS = '/school-app/srs/statistics/getMajorRegisterStatisticsPage'
const RECORD = '/school-app/srs/statistics/registerInfoPage'

/** What a call sent beside the signer's fields. */
function sent(r: SentRequest): Record<string, string> {
  // The parameters sit in the query of a GET and in the body of other methods. A text body is
  // parsed as form data, which turns its values into strings; that is why page numbers are
  // compared as '1' and not 1.
  const raw =
    r.method === 'GET'
      ? r.query
      : typeof r.data === 'string'
        ? Object.fromEntries(new URLSearchParams(r.data))
        : (r.data as Record<string, string>)
  // The signer's three fields are dropped so that `toEqual` can compare a whole request.
  const { timestamp: _t, nonce: _n, sign: _s, ...rest } = raw
  return rest
}

/**
 * By default a second page exists, so reaching the bottom has something to load; passing 1 and 1
 * describes a list that is complete.
 */
const page = (records: unknown[], pages = 2, total = 13) => ({ body: { code: 0, msg: '', data: { records, pages, total } } })
const rows = (n: number, row: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i))

describe('the report lists', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform()
  })
  // Takes the newest request to a path. It throws when none was sent, so a missing call fails the
  // test at once.
  const last = (path: string) => sent(p.http.requestsTo(path).at(-1)!)
  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  it('the registrations list: a search pages on with its keyword, "搜索" shows all, a refusal is told', async () => {
    // The same ten rows answer page 1 and page 2, whatever total is given. The list of 20 below
    // therefore shows that rows were appended, not replaced.
    p.http.answer('POST', USERS, page(rows(10, (i) => ({ name: `张${i}`, referName: null, referNum: null, referId: null }))))
    const m = await mountPage(UserList, { route: 'pages/reportForm/person/register/register', query: { type: 'week' } })
    expect(last(USERS)).toEqual({ pageNo: '1', pageSize: '10', name: '', type: 'week', orderType: '0' })
    expect(m.wrapper.get('[data-testid="report-count"]').text()).toBe('本周注册数量：13')
    const header = m.wrapper.findComponent(ReportHeader)
    header.vm.$emit('confirm', '张')
    await flushPromises()
    // The keyword has to survive into page 2; a page that sent it only with the first request
    // would mix unfiltered rows into the result.
    await m.fire('reachBottom')
    expect(last(USERS)).toMatchObject({ pageNo: '2', name: '张' })
    expect(m.wrapper.findAll('[data-testid="report-user"]')).toHaveLength(20)
    expect((m.wrapper.get('[data-testid="report-search-input"]').element as HTMLInputElement).value).toBe('张')

    // The refusal is set up before the "搜索" event, so the reset to page 1 with an empty name is
    // checked on a request that fails. The input must be cleared all the same.
    p.http.answer('POST', USERS, { body: { code: 500, msg: '统计服务繁忙', data: null } })
    header.vm.$emit('search')
    await flushPromises()
    expect(last(USERS)).toMatchObject({ pageNo: '1', name: '' })
    expect(toasts()).toContain('统计服务繁忙')
    expect((m.wrapper.get('[data-testid="report-search-input"]').element as HTMLInputElement).value).toBe('')
  })

  it('the registrations list: a row without referrer opens the record with nothing in the query but the period', async () => {
    p.http.answer('POST', USERS, page([{ name: '孙一', referName: null, referNum: null, referId: null }], 1, 1))
    const m = await mountPage(UserList, { route: 'pages/reportForm/person/register/register', query: { type: 'total' } })
    // The period `total` is sent as an empty type, while `week` in the test above goes out as it
    // is.
    expect(last(USERS)).toMatchObject({ type: '' })
    expect(m.wrapper.get('[data-testid="report-user"]').text()).not.toContain('推荐人')
    await m.wrapper.get('[data-testid="report-user"]').trigger('click')
    // The record's URL keeps the page's own word `total`, not the empty value sent to the service,
    // and leaves out the null referrer fields.
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/reportForm/record/record?type=total' })
  })

  // Each row gives the picker's names, the expected label and the expected query. City and area
  // are joined for the label, 广州市 + 天河区, without the province. A choice of 全国 brings back the
  // placeholder and sends both fields empty.
  it.each([
    [['广东省', '广州市', ''], '广州市', { city: '广州市', area: '' }],
    [['广东省', '广州市', '天河区'], '广州市天河区', { city: '广州市', area: '天河区' }],
    [['全国', '', ''], '筛选地区', { city: '', area: '' }],
  ])("the school list's region %j", async (names, label, query) => {
    p.http.answer('GET', SCHOOLS, page([{ id: 1, name: '甲校' }], 1, 1))
    const m = await mountPage(SchoolList, {
      route: 'pages/reportForm/academy/register/register',
      query: { text: 'register', type: 'register' },
    })
    // The answered school has no count of majors, and the page shows 0 for it. The major list
    // below treats a missing figure differently and leaves the place blank.
    expect(m.wrapper.get('[data-testid="report-school"]').text()).toContain('专业数量：0')
    m.wrapper.findComponent(pickerAddress).vm.$emit('change', { data: names })
    await flushPromises()
    expect(m.wrapper.get('[data-testid="report-region"]').text()).toBe(label)
    // Changing the region starts again at page 1.
    expect(last(SCHOOLS)).toMatchObject({ ...query, pageNo: '1', schoolName: '' })
  })

  // The query's `type` picks the endpoint: `browse` reads the view figures and `enroll` the
  // sign-ups. Its `text` is the period, and `school` is sent as `sid`.
  it('the major list: a view row without its figure shows nothing after the label, and only a sign-up row opens its applicants', async () => {
    p.http.answer('GET', MAJOR_VIEWS, page([{ id: 61, name: '数控技术' }], 1, 1))
    const views = await mountPage(MajorList, {
      route: 'pages/reportForm/academy/details/index',
      query: { school: '100001', text: 'week', type: 'browse' },
    })
    expect(last(MAJOR_VIEWS)).toMatchObject({ sid: '100001', type: 'week', majorName: '' })
    expect(views.wrapper.get('[data-testid="report-major"]').text()).toBe('数控技术浏览量：')
    await views.wrapper.get('[data-testid="report-major"]').trigger('click')
    // Has to be checked before the second page is mounted, since both pages write to the same
    // navigation log.
    expect(p.nav.calls.filter((c) => c.op === 'push')).toHaveLength(0)

    p.http.answer('GET', MAJOR_SIGN_UPS, page([{ id: 61, name: '数控技术', registerNum: 3 }], 1, 1))
    const signUps = await mountPage(MajorList, {
      route: 'pages/reportForm/academy/details/index',
      query: { school: '100001', text: 'total', type: 'enroll' },
    })
    expect(signUps.wrapper.get('[data-testid="report-title"]').text()).toBe('专业总报名人数')
    await signUps.wrapper.get('[data-testid="report-major"]').trigger('click')
    // The tapped row's id 61 becomes `detailPlanId`, and the period is passed on as `total`.
    expect(p.nav.calls.at(-1)).toMatchObject({
      op: 'push',
      url: '/pages/reportForm/academy/person/index?sid=100001&text=total&detailPlanId=61',
    })
  })

  // The values are the four letters "null", as a null joined into a URL would read, and not real
  // nulls. The page must take them as no referrer: no request is sent on opening or at the bottom,
  // no toast appears, and the title falls back to its general text.
  it('the referral record: "null" values ask for nothing; with no rows the bottom does nothing', async () => {
    const m = await mountPage(ReferRecord, {
      route: 'pages/reportForm/record/record',
      query: { name: 'null', people: 'null', id: 'null', type: 'week' },
    })
    await m.fire('reachBottom')
    expect(p.http.requestsTo(RECORD)).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(m.wrapper.get('[data-testid="refer-record-title"]').text()).toBe('已邀请好友')
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(true)
  })
})
