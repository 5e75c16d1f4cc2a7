import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const DAILY = '/school-app/ies/id/dailyListForApp'
const DAILY_COUNT = '/school-app/ies/id/getInternshipDailyCount'
const WEEKLY = '/school-app/ies/iw/weeklyListForApp'
const WEEKLY_COUNT = '/school-app/ies/iw/weeklyStatisticsForApp'
const APPLY = '/school-app/ies/idr/addDailyRepairApply'

const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })
const page = (records: unknown[], pages = 1) => ok({ records, total: records.length, pages })
const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)
const sent = (p: TestPlatform, path: string) =>
  p.http.requestsTo(path).map(({ query }) => ({ isT: query.isT, type: query.type, pageNo: query.pageNo }))

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform()
  store.commit('login/userType', 'S')
  p.http.answer('GET', DAILY_COUNT, ok({ submitCount: 13, noSubmitCount: 4, repairCount: 1 }))
})

async function open(type: string) {
  const m = await mountPage(Page, { route: 'pages/internship/weekly/index', query: { type } })
  await flushPromises()
  const tap = async (testid: string, at = 0) => {
    await m.wrapper.findAll(`[data-testid="${testid}"]`)[at].trigger('click')
    await flushPromises()
  }
  return { ...m, tap }
}

describe('the daily tabs', () => {
  it.each([
    ['2', '2', '2'],
    ['3', '0', '1'],
    ['1', '0', ''],
  ])('tab %s asks with isT %s and type %j', async (tab, isT, type) => {
    p.http.answer('GET', DAILY, page([]))
    const m = await open('daily')
    p.http.requests.length = 0
    await m.tap(`daily-tab-${tab}`)
    expect(sent(p, DAILY)).toEqual([{ isT, type, pageNo: '1' }])
    expect(m.wrapper.find(`[data-testid="daily-tab-${tab}"]`).classes()).toContain('reports__counter--active')
    // the write button only on 已提交
    expect(m.wrapper.find('[data-testid="write-button"]').exists()).toBe(tab === '1')
  })

  it('asks the counters on a show, and drops a reply to the list a tab change replaced', async () => {
    fakeTimeouts()
    p.http.answerOnce('GET', DAILY, { ...page([{ id: 1, day: 20240311, name: '甲', content: '旧的' }]), delay: 50 })
    const m = await open('daily')
    p.http.answer('GET', DAILY, page([{ day: 20240305, name: '甲', dailyRepairApplyVo: { checked: null, time: '2024-03-05' } }]))
    await m.tap('daily-tab-2')
    await elapse(50)
    expect(m.wrapper.findAll('[data-testid="daily-row"]')).toHaveLength(0)
    expect(m.wrapper.findAll('[data-testid="missing-row"]').map((r) => r.text())).toEqual([expect.stringContaining('日志时间：2024-03-05')])
    expect(p.http.requestsTo(DAILY_COUNT)).toHaveLength(1)
    await m.fire('show')
    expect(p.http.requestsTo(DAILY_COUNT)).toHaveLength(2)
  })

  it('sends an application once, even when tapped twice', async () => {
    fakeTimeouts()
    p.http.answer('GET', DAILY, page([{ day: 20240305, name: '甲', type: 0, dailyRepairApplyVo: { checked: null, time: '2024-03-05' } }]))
    p.http.answer('POST', APPLY, { ...ok(null), delay: 20 })
    const m = await open('daily')
    await m.tap('daily-tab-2')
    await m.tap('apply-button')
    await m.tap('apply-confirm')
    expect(toasts(p)).toEqual(['请输入补交理由！'])
    await m.wrapper.find('[data-testid="apply-reason"]').setValue('生病')
    await m.tap('apply-confirm')
    await m.tap('apply-confirm')
    await elapse(20)
    expect(p.http.requestsTo(APPLY).map((r) => r.data)).toEqual([
      { reason: '生病', studentName: '', type: 0, day: '', time: '2024-03-05', name: '甲' },
    ])
    expect(toasts(p)).toContain('不可重复点击，请稍后。')
  })
})

describe('weekly reports', () => {
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, sort: from + i, content: `第${from + i}周`, heart: '心得' }))

  it('asks the counters before each page, shows the header only with a due count, and toasts at the end', async () => {
    p.http.answer('GET', WEEKLY_COUNT, ok({ needCount: 4, hasCount: 3, noCount: 1 }))
    p.http.answer('GET', WEEKLY, (req) => page(req.query.pageNo === '1' ? rows(1, 10) : rows(11, 2), 2))
    const m = await open('weekly')
    expect(m.wrapper.find('[data-testid="report-counters"]').text()).toContain('4篇应交周报')
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    expect(p.http.requests.map((r) => r.path)).toEqual([WEEKLY_COUNT, WEEKLY, WEEKLY_COUNT, WEEKLY])
    expect(m.wrapper.findAll('[data-testid="report-row"]')).toHaveLength(12)
    expect(toasts(p)).toEqual(['我也是有底线的～'])
    expect(m.wrapper.find('[data-testid="end-line"]').exists()).toBe(false)
  })

  it.each([
    ['no due count', ok({ needCount: 0, hasCount: 0, noCount: 0 }), 1, false],
    ['refused counters ask no list', { body: { code: 1, msg: '统计失败', data: null } }, 0, false],
  ])('%s', async (_name, counters, lists, header) => {
    p.http.answer('GET', WEEKLY_COUNT, counters)
    p.http.answer('GET', WEEKLY, page(rows(1, 1)))
    const m = await open('weekly')
    expect(p.http.requestsTo(WEEKLY)).toHaveLength(lists)
    expect(m.wrapper.find('[data-testid="report-counters"]').exists()).toBe(header)
  })

  it('renders the comment of the read pop-up through the sanitiser', async () => {
    p.http.answer('GET', WEEKLY_COUNT, ok({ needCount: 4 }))
    p.http.answer(
      'GET',
      WEEKLY,
      page([{ id: 1, sort: 1, content: '<b>内容</b>', heart: '心得', comment: '<img src=x onerror="alert(1)"><em>好</em>' }]),
    )
    const m = await open('weekly')
    await m.tap('report-view')
    const pop = m.wrapper.find('[data-testid="read-comment"]')
    expect(pop.find('em').text()).toBe('好')
    expect(pop.html()).not.toContain('onerror')
  })
})
