import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer, SentRequest } from '@/platform/testing/http'
import store, { type UserTypeCode } from '@/store'
import ClockInMonthView from '@/components/clockIn/ClockInMonthView.vue'
import Page from './index.vue'
import Teacher from './teacher.vue'

enableAutoUnmount(afterEach)

const COUNTS = '/school-app/ies/ic/clockInStatisticsVoForApp'
const LIST = '/school-app/ies/ic/clockInPageListForApp'
const REPAIRS = '/school-app/ies/icr/clockInRepairPageListForApp'
const APPLY = '/school-app/ies/icr/addClockInRepairApply'
const T_COUNTS = '/school-app/ies/itci/clockInStatisticsVoForApp'
const T_LIST = '/school-app/ies/itci/clockInPageListForApp'

const ok = (data: unknown): HttpAnswer => ({ body: { code: 0, msg: '', data } })
const rows = (...list: object[]) => ok({ records: list })
const abnormal = { clockId: 501, address: 'B厂区', clockTime: '2024-05-08 09:40:00', status: 1, type: 1 }
const missed = { clockId: 507, address: '', clockTime: '2024-05-07 00:00:00', status: 4, type: 2 }
const repair = { id: 601, type: 1, repairAddress: 'A厂区', reason: '系统故障', createTime: 'c', clockInTime: 'i', checked: 1 }

let p: TestPlatform

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0))
  p = installTestPlatform({ overrides: { os: 'android' } })
  store.commit('login/userType', 'S')
  p.location.position = {
    latitude: 30,
    longitude: 120,
    address: { province: '浙江省', city: '杭州市', poiName: 'A厂区', street: '栖梧路' },
  }
  p.http.answer('GET', COUNTS, ok({ normalCount: 3, abnormalCount: 1, missedCount: 4, repairCount: 2 }))
  p.http.answer('GET', LIST, (req) => (req.query.type === '2' ? rows(missed) : rows(abnormal)))
  p.http.answer('GET', REPAIRS, rows(repair))
  p.http.answer('POST', APPLY, ok(null))
})
afterEach(() => {
  store.commit('login/userType', '')
  vi.useRealTimers()
})

async function open(component: typeof Page = Page, query: Record<string, string> = {}) {
  const m = await mountPage(component, { route: 'pages/internship/signRecord/index', query, attachTo: document.body })
  await flushPromises()
  const tap = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await flushPromises()
  }
  const view = () => m.wrapper.findComponent(ClockInMonthView)
  return { ...m, tap, view, text: (id: string) => m.wrapper.find(`[data-testid="${id}"]`).text() }
}

const queries = (path: string) => p.http.requestsTo(path).map((r: SentRequest) => r.query)

describe("the student's own month", () => {
  it("loads counts and the month's clock-ins with no viewed user, 40 at most", async () => {
    const m = await open()
    expect(m.text('month-text')).toBe('2024-05')
    expect(m.wrapper.find('[data-testid="count-normalCount"] [data-testid="count-value"]').text()).toBe('3次')
    expect(queries(COUNTS)[0]).toMatchObject({ month: '2024-05', recordId: '', isT: '0', userId: '' })
    expect(queries(LIST)[0]).toMatchObject({ pageNo: '1', pageSize: '40', type: '', month: '2024-05', isT: '0', userId: '' })
  })

  it.each([
    ['exce', LIST, { type: '1' }],
    ['lou', LIST, { type: '2' }],
    ['success', REPAIRS, { checked: '1', pageSize: '40' }],
  ])('the tab %s asks %s with %j', async (tab, path, query) => {
    const m = await open()
    p.http.requests.length = 0
    await m.tap(`[data-testid="tab-${tab}"]`)
    expect(queries(path)).toEqual([expect.objectContaining(query)])
    expect(m.wrapper.find(`[data-testid="tab-${tab}"]`).classes()).toContain('is-active')
  })

  it("on the 补卡成功 tab a new month and a new show bring that month's repairs and counts, never clock-ins", async () => {
    const m = await open()
    await m.tap('[data-testid="tab-success"]')
    p.http.requests.length = 0
    m.view().vm.$emit('month', '2024-04')
    await flushPromises()
    await m.fire('show')
    expect(queries(REPAIRS).map((q) => q.month)).toEqual(['2024-04', '2024-04'])
    expect(queries(COUNTS).map((q) => q.month)).toEqual(['2024-04', '2024-04'])
    expect(queries(LIST)).toEqual([])
    expect(m.wrapper.findAll('[data-testid="record-badge"]').map((b) => b.text())).toEqual(['同意补卡'])
  })

  it('drops a reply to an earlier tab or month that lands after a later one', async () => {
    const m = await open()
    p.http.answerOnce('GET', LIST, { ...rows(abnormal), delay: 500 })
    p.http.answerOnce('GET', COUNTS, { ...ok({ normalCount: 99, abnormalCount: 0, missedCount: 0, repairCount: 0 }), delay: 500 })
    m.view().vm.$emit('month', '2024-04')
    await flushPromises()
    await m.tap('[data-testid="tab-lou"]')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="record-row"]').map((r) => r.text())).toEqual([expect.stringContaining('未打卡')])
    expect(m.wrapper.find('[data-testid="count-normalCount"] [data-testid="count-value"]').text()).toBe('3次')
  })

  it('offers the pop-up on an abnormal day and the repair page on a missed one, with its query in order', async () => {
    const m = await open()
    expect(m.wrapper.findAll('[data-testid="record-repair"]')).toHaveLength(1)
    await m.tap('[data-testid="tab-lou"]')
    await m.tap('[data-testid="record-repair"]')
    expect(p.nav.calls.at(-1)).toMatchObject({
      op: 'push',
      url: '/pages/internship/missingrepair/index?clockTime=2024-05-07&type=2&repairChecked=&clockId=507',
    })
  })

  it('a repair from a past month ends on the current month, with the list of the tab in force', async () => {
    const m = await open()
    await m.tap('[data-testid="tab-exce"]')
    m.view().vm.$emit('month', '2024-03')
    await flushPromises()
    await m.tap('[data-testid="record-repair"]')
    const reason = document.querySelector<HTMLTextAreaElement>('[data-testid="repair-reason"]')!
    expect(reason.value).toBe('')
    await m.tap('[data-testid="repair-submit"]')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['补卡原因不可为空!!'])
    reason.value = '堵车'
    reason.dispatchEvent(new Event('input'))
    await m.tap('[data-testid="repair-submit"]')
    expect(p.http.requestsTo(APPLY).map((r) => r.data)).toEqual([
      { address: '浙江省杭州市A厂区栖梧路', latitude: 30, longitude: 120, reason: '堵车', clockId: 501, type: 1 },
    ])
    p.http.requests.length = 0
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(m.text('month-text')).toBe('2024-05')
    expect(queries(LIST)).toEqual([expect.objectContaining({ month: '2024-05', type: '1' })])
    expect(m.wrapper.find('[data-testid="tab-exce"]').classes()).toContain('is-active')

    // a second opening starts with an empty reason
    await m.tap('[data-testid="record-repair"]')
    expect(reason.value).toBe('')
  })

  it('a refused repair keeps the pop-up and its text', async () => {
    p.http.answer('POST', APPLY, { body: { code: 500, msg: '已提交过补卡', data: null } })
    const m = await open()
    await m.tap('[data-testid="record-repair"]')
    const reason = document.querySelector<HTMLTextAreaElement>('[data-testid="repair-reason"]')!
    reason.value = '堵车'
    reason.dispatchEvent(new Event('input'))
    await m.tap('[data-testid="repair-submit"]')
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['已提交过补卡'])
    expect(reason.value).toBe('堵车')
  })

  it('without a position the pop-up asks for one', async () => {
    p.location.answerPositions({ latitude: 30, longitude: 120 })
    p.http.answer('GET', '/geocoder', { body: { status: '1' } })
    const m = await open()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['获取位置失败，请您检查是否开启手机定位功能'])
    await m.tap('[data-testid="record-repair"]')
    const reason = document.querySelector<HTMLTextAreaElement>('[data-testid="repair-reason"]')!
    reason.value = '堵车'
    reason.dispatchEvent(new Event('input'))
    await m.tap('[data-testid="repair-submit"]')
    expect(p.dialogs.toasts.at(-1)?.title).toBe('请获取定位')
    expect(p.http.requestsTo(APPLY)).toEqual([])
  })
})

describe('who reads the month', () => {
  it.each<[UserTypeCode, Record<string, string>, string, string]>([
    ['T', { userId: '2001', name: '林小雨' }, '1', '2001'],
    ['S', {}, '0', ''],
  ])('as %s with %j every request carries isT %s and userId %j', async (type, query, isT, userId) => {
    store.commit('login/userType', type)
    const m = await open(Page, query)
    for (const tab of ['exce', 'lou', 'success']) await m.tap(`[data-testid="tab-${tab}"]`)
    for (const q of [...queries(COUNTS), ...queries(LIST), ...queries(REPAIRS)]) expect(q).toMatchObject({ isT, userId })
  })

  it.each<[UserTypeCode, number, number]>([
    ['T', 0, 0],
    ['S', 1, 1],
    ['C', 1, 0],
  ])('as %s: %i pop-up button, %i repair page button', async (type, popup, page) => {
    store.commit('login/userType', type)
    const m = await open()
    expect(m.wrapper.findAll('[data-testid="record-repair"]')).toHaveLength(popup)
    await m.tap('[data-testid="tab-lou"]')
    expect(m.wrapper.findAll('[data-testid="record-repair"]')).toHaveLength(page)
  })

  it("the teacher's own month: isT 1 always, three counters, three tabs, no repair", async () => {
    store.commit('login/userType', 'C')
    p.http.answer('GET', T_COUNTS, ok({ normalCount: 2, abnormalCount: 1, missedCount: 1, repairCount: 0 }))
    p.http.answer('GET', T_LIST, (req) => (req.query.type === '2' ? rows(missed) : rows(abnormal)))
    const m = await open(Teacher)
    expect(m.wrapper.findAll('[data-testid^="count-"][data-testid$="Count"]')).toHaveLength(3)
    expect(m.wrapper.find('[data-testid="tab-success"]').exists()).toBe(false)
    await m.tap('[data-testid="tab-lou"]')
    expect(m.wrapper.find('[data-testid="record-row"]').text()).toContain('未打卡')
    expect(m.wrapper.findAll('[data-testid="record-repair"]')).toHaveLength(0)
    for (const q of [...queries(T_COUNTS), ...queries(T_LIST)]) expect(q).toMatchObject({ isT: '1', userId: '' })
    expect(queries(T_LIST).map((q) => q.type)).toEqual(['', '2'])
    expect(p.location.positionRequests).toEqual([])
  })
})

describe('an empty month', () => {
  it.each([
    ["the student's", Page, LIST],
    ["the teacher's", Teacher, T_LIST],
  ] as const)('%s shows the empty view, and its rows once a month has some', async (_who, component, list) => {
    p.http.answer('GET', T_COUNTS, ok({ normalCount: 0, abnormalCount: 0, missedCount: 0, repairCount: 0 }))
    p.http.answer('GET', list, (req) => (req.query.month === '2024-05' ? rows() : rows(abnormal)))
    const m = await open(component)
    expect(m.text('nodata')).toBe('暂无数据')
    m.view().vm.$emit('month', '2024-04')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-testid="record-row"]')).toHaveLength(1)
  })
})

describe('the month pages like every list', () => {
  const day = (n: number) => ({ clockId: 1000 + n, address: `A厂区${n}`, clockTime: '2024-05-01 08:00:00', status: 0, type: 0 })
  const page = (from: number, count: number, pages: number) =>
    ok({ records: Array.from({ length: count }, (_, i) => day(from + i)), total: 40 * (pages - 1) + count, pages })

  it.each([
    ["the student's", Page, LIST, { type: '', isT: '0' }],
    ["the teacher's", Teacher, T_LIST, { type: '', isT: '1' }],
  ] as const)('%s: reaching the bottom appends page 2 of the same month, then the end line', async (_who, component, list, query) => {
    p.http.answer('GET', T_COUNTS, ok({ normalCount: 45, abnormalCount: 0, missedCount: 0, repairCount: 0 }))
    p.http.answer('GET', list, (req) => (req.query.pageNo === '1' ? page(0, 40, 2) : page(40, 5, 2)))
    const m = await open(component)
    expect(m.wrapper.findAll('[data-testid="record-row"]')).toHaveLength(40)
    expect(m.wrapper.find('[data-testid="end-line"]').exists()).toBe(false)
    await m.fire('reachBottom')
    await flushPromises()
    expect(queries(list).map((q) => [q.pageNo, q.pageSize, q.month])).toEqual([
      ['1', '40', '2024-05'],
      ['2', '40', '2024-05'],
    ])
    expect(queries(list)[1]).toMatchObject(query)
    const shown = m.wrapper.findAll('[data-testid="record-row"]').map((r) => r.text())
    expect(shown).toHaveLength(45)
    expect(shown.at(-1)).toContain('A厂区44')
    expect(m.text('end-line')).toBe('我也是有底线的~')
    // after the last page the bottom asks nothing more
    await m.fire('reachBottom')
    await flushPromises()
    expect(queries(list)).toHaveLength(2)
  })

  it('a new tab starts again from page 1', async () => {
    p.http.answer('GET', LIST, (req) => (req.query.pageNo === '1' ? page(0, 40, 2) : page(40, 5, 2)))
    const m = await open()
    await m.fire('reachBottom')
    await flushPromises()
    await m.tap('[data-testid="tab-exce"]')
    expect(queries(LIST).map((q) => [q.pageNo, q.type])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '1'],
    ])
    expect(m.wrapper.findAll('[data-testid="record-row"]')).toHaveLength(40)
  })

  it('the accepted repairs page on their tab too', async () => {
    const repairs = (from: number, count: number) =>
      ok({ records: Array.from({ length: count }, (_, i) => ({ ...repair, id: from + i })), pages: 2 })
    p.http.answer('GET', REPAIRS, (req) => (req.query.pageNo === '1' ? repairs(0, 40) : repairs(40, 3)))
    const m = await open()
    await m.tap('[data-testid="tab-success"]')
    await m.fire('reachBottom')
    await flushPromises()
    expect(queries(REPAIRS).map((q) => [q.pageNo, q.checked])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    expect(queries(LIST)).toHaveLength(1)
    expect(m.wrapper.findAll('[data-testid="record-badge"]')).toHaveLength(43)
  })

  it.each([
    ["the student's", Page, LIST],
    ["the teacher's", Teacher, T_LIST],
  ] as const)('%s: a month that got no answer shows the failed view, and a tap on it asks again', async (_who, component, list) => {
    p.http.answer('GET', T_COUNTS, ok({ normalCount: 1, abnormalCount: 0, missedCount: 0, repairCount: 0 }))
    p.http.answer('GET', list, rows(abnormal))
    p.http.answerOnce('GET', list, { fail: { errMsg: 'Network Error' } })
    const m = await open(component)
    expect(m.text('paged-list-retry')).toBe('加载失败，点击重新加载')
    expect(p.dialogs.toasts).toEqual([])
    await m.tap('[data-testid="paged-list-retry"]')
    expect(m.wrapper.find('[data-testid="paged-list-retry"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-testid="record-row"]')).toHaveLength(1)
  })

  it("a refused month tells the service's message and shows the empty view", async () => {
    p.http.answer('GET', LIST, { body: { code: 500, msg: '查询失败', data: null } })
    const m = await open()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['查询失败'])
    expect(m.text('nodata')).toBe('暂无数据')
  })

  it('the first page is on its way: the loading view', async () => {
    p.http.answer('GET', LIST, { ...rows(abnormal), delay: 500 })
    const m = await open()
    expect(m.wrapper.find('[data-testid="paged-list-loading"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="paged-list-loading"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-testid="record-row"]')).toHaveLength(1)
  })

  it('coming back keeps the rows shown until the month has come again', async () => {
    const m = await open()
    p.http.answerOnce('GET', LIST, { ...rows(abnormal, missed), delay: 500 })
    await m.fire('show')
    expect(m.wrapper.findAll('[data-testid="record-row"]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="record-row"]')).toHaveLength(2)
  })
})
