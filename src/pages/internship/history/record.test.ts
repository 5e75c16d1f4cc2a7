/*
 * Checks the texts of the record page's rows, then the page itself: the queries it sends for a
 * record and a month, the evaluation form, and the order of late replies. The clock stands still
 * at a fixed day because the page asks for the current month, and timeouts run only when a test
 * advances them. Each page test starts from canned replies for an internship without an evaluation
 * and replaces those it needs before or after opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './record.vue'
import { clockStatusText, leavePeriod, leaveTitle } from './record'

enableAutoUnmount(afterEach)

describe('rows of the record page', () => {
  // Type 1, as number or text, names the kind of leave in the title; type 2 gets a title without
  // one.
  it.each([
    [{ studentName: '张三', type: 1, leaveType: '事假' }, '张三【请假申请-事假】'],
    [{ studentName: '张三', type: 2, leaveType: '' }, '张三【外出申请】'],
    [{ studentName: '张三', type: '1', leaveType: '病假' }, '张三【请假申请-病假】'],
  ])('%j reads %s', (row, title) => expect(leaveTitle(row)).toBe(title))

  // An empty end and an absent one both read "--".
  it.each([
    [{ startTime: '09-01', endTime: '09-02' }, '09-01 - 09-02'],
    [{ startTime: '09-01', endTime: '' }, '09-01 - --'],
    [{ startTime: '09-01' }, '09-01 - --'],
  ])('%j spans %s', (row, text) => expect(leavePeriod(row)).toBe(text))

  // Only 0 and its text are normal; the other codes and null count as abnormal.
  it.each([
    [0, '正常'],
    ['0', '正常'],
    [1, '异常'],
    [2, '异常'],
    [3, '异常'],
    [4, '异常'],
    [null, '异常'],
  ])('status %j is %s', (status, text) => expect(clockStatusText(status)).toBe(text))
})

describe('record page', () => {
  let p: TestPlatform
  const EVAL = '/school-app/ies/sec/detailForApp'
  const SAVE = '/school-app/ies/sec/addOrUpdateEvaluate'
  const STAT = '/school-app/ies/ic/clockInStatisticsVoForApp'
  const CLOCKS = '/school-app/ies/ic/clockInPageListForApp'
  const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })

  beforeEach(() => {
    // Date is faked along with the timeouts, so that the month the page asks for doesn't depend on
    // the day of the run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Months count from 0 here, so 2 is March and the page asks for "2025-03".
    vi.setSystemTime(new Date(2025, 2, 15))
    p = installTestPlatform({ startRoute: 'pages/internship/history/index' })
    // A null `createTime` means no evaluation yet, which leaves the form open for input.
    p.http.answer('GET', EVAL, ok({ createTime: null }))
    p.http.answer('GET', STAT, ok(null))
    p.http.answer('GET', CLOCKS, ok({ records: [] }))
    p.http.answer('GET', '/school-app/ies/il/listForApp', ok([]))
    p.http.answer('GET', '/school-app/ies/id/dailyListForApp', ok({ records: [] }))
  })
  afterEach(() => vi.useRealTimers())

  async function open() {
    await p.nav.push('/pages/internship/history/record?recordId=7000')
    // Clears the push above, so a later check of the moves finds only the page's own step back.
    p.nav.calls.length = 0
    return mountPage(Page, { route: 'pages/internship/history/record', query: { recordId: '7000' } })
  }
  const tab = async (m: Awaited<ReturnType<typeof open>>, i: number) => {
    await m.wrapper.get(`[data-testid="nav-tab-${i}"]`).trigger('click')
  }

  it('asks for the record as a number and this month', async () => {
    await open()
    expect(p.http.requestsTo(EVAL)[0].query).toMatchObject({ recordId: '7000' })
    expect(p.http.requestsTo(STAT)[0].query).toMatchObject({ month: '2025-03', recordId: '7000' })
    expect(p.http.requestsTo(CLOCKS)[0].query).toMatchObject({ pageNo: '1', pageSize: '999', month: '2025-03', recordId: '7000' })
  })

  it('an empty createTime counts as an existing evaluation: read-only, no 提交', async () => {
    p.http.answer('GET', EVAL, ok({ createTime: '', environment: 3, promotion: 80, treatment: 0, impression: '好', suggest: '无' }))
    const m = await open()
    expect(m.wrapper.find('[data-testid="record-evaluation-submit"]').exists()).toBe(false)
    // The stored 3 is expected as 60, while 80 and 0 show unchanged.
    expect(m.wrapper.findAll('[data-testid="evaluation-points"]').map((w) => w.text())).toEqual(['60', '80', '0'])
    expect(m.wrapper.get('[data-testid="evaluation-impression"]').text()).toBe('好')
  })

  it('sends once however often 提交 is tapped, and goes back 1.5 s after the reply', async () => {
    p.http.answer('POST', SAVE, ok(null))
    const m = await open()
    await m.wrapper.get('[data-testid="evaluation-impression"]').setValue('氛围好')
    await m.wrapper.get('[data-testid="evaluation-suggest"]').setValue('多培训')
    const button = m.wrapper.get('[data-testid="record-evaluation-submit"]')
    await button.trigger('click')
    await flushPromises()
    // The first reply has already come by now, so this tap checks that sending stays blocked after
    // the reply and not just during the request.
    await button.trigger('click')
    await flushPromises()
    expect(p.http.requestsTo(SAVE)).toHaveLength(1)
    // The record number leaves as the number 7000 though the query held text, and points that were
    // not touched go as 0.
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({
      environment: 0,
      promotion: 0,
      treatment: 0,
      impression: '氛围好',
      suggest: '多培训',
      recordId: 7000,
    })
    await vi.advanceTimersByTimeAsync(300)
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // 300 + 1200 = 1500 ms after the reply, when the page goes back.
    await vi.advanceTimersByTimeAsync(1200)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a reply for an earlier month is dropped', async () => {
    const m = await open()
    // The one-time answers are used in order: the first month picked gets the slow reply with 9,
    // the second the quick one with 2.
    p.http.answerOnce('GET', STAT, { ...ok({ normalCount: 9 }), delay: 500 })
    p.http.answerOnce('GET', STAT, ok({ normalCount: 2 }))
    await tab(m, 1)
    const picker = m.wrapper.findComponent({ name: 'FormPickerRow' })
    // this month's counts came (as null: zeros), so the picker shows
    expect(picker.exists()).toBe(true)
    picker.vm.$emit('update:modelValue', '2025-02')
    // Picked without waiting, so the request for February is still open when January is asked for.
    picker.vm.$emit('update:modelValue', '2025-01')
    // 600 ms is past the 500 ms delay, so the February reply has arrived by now; the count must
    // still read 2, not 9.
    await vi.advanceTimersByTimeAsync(600)
    expect(m.wrapper.get('[data-testid="record-count-normal"]').text()).toBe('2次')
    expect(p.http.requestsTo(STAT).map((r) => r.query.month)).toEqual(['2025-03', '2025-02', '2025-01'])
  })
})
