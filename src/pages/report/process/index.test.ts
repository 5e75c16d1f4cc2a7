/*
 * Drives the mounted progress page through loading, cancelling and confirming a delivery, with
 * HTTP answers, dialogs and navigation supplied by the test platform. A new platform is installed
 * for each test, so the counts of requests start from nothing. The tests then read what the page
 * shows and what it sent, using fake timers to pin the delayed reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const DETAIL = '/school-app/ies/internDelivery/detailById'
const CHECK = '/school-app/ies/internDelivery/checkInternDelivery'
const log = [
  { title: '提交报名', color: 'color:#2F89FF', checkTime: null, applyTime: '2025-02-20 10:00:00', companyName: '栖梧', jobName: '钳工' },
]

describe('the progress page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/report/me/index' })
  })
  // Two tests switch to fake timers; restoring them here works even when an assertion fails
  // midway, so the next `open` mounts under the real clock.
  afterEach(() => vi.useRealTimers())

  // The detail's answer is registered before mounting, because the page asks for it while it
  // opens. The pushed URL and the mount query carry the same delivery id.
  async function open(detail: unknown) {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: detail } })
    await p.nav.push('/pages/report/process/index?item=8800')
    return mountPage(Page, { route: 'pages/report/process/index', query: { item: '8800' } })
  }

  it('keeps the initial record for an empty detail: the waiting block and no buttons', async () => {
    const m = await open(null)
    expect(p.http.requestsTo(DETAIL)[0].query.id).toBe('8800')
    expect(m.wrapper.find('[data-testid="process-block-title"]').text()).toBe('报名审核中！')
    expect(m.wrapper.find('[data-testid="process-actions"]').exists()).toBe(false)
  })

  it('cancels once, says so and reads the detail again two seconds later', async () => {
    const m = await open({ status: 0, type: 2, logList: log })
    expect(m.wrapper.findAll('[data-testid="process-log"]')[0].text()).toContain('企业名称：栖梧')
    p.http.answer('POST', CHECK, { body: { code: 0, msg: '', data: null } })
    // Switched on only after the page has loaded, so that the reload timer set by the cancel is
    // the one under control.
    vi.useFakeTimers()
    p.dialogs.answerModals('confirm')
    await m.wrapper.find('[data-testid="process-cancel"]').trigger('click')
    // Advancing by 0 lets the dialog's answer and the request's promises run without moving the
    // clock towards the reload.
    await vi.advanceTimersByTimeAsync(0)
    // a second tap while the first is on its way sends nothing more
    await m.wrapper.find('[data-testid="process-cancel"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(p.dialogs.modals[0].content).toBe('您确定要取消报名吗?')
    expect(p.http.requestsTo(CHECK).map((r) => r.data)).toEqual([{ applyId: '8800', status: 9 }])
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('操作成功')
    // Replaces the detail's answer before the reload falls due, so the second read returns status
    // 9 and the page must redraw from it.
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: { status: 9, type: 2, logList: log } } })
    // Brackets the delay of 2000 ms: nothing after 1999, the second read one millisecond later.
    await vi.advanceTimersByTimeAsync(1999)
    expect(p.http.requestsTo(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.http.requestsTo(DETAIL)).toHaveLength(2)
    expect(m.wrapper.find('[data-testid="process-block-title"]').text()).toBe('已取消报名')
    expect(m.wrapper.find('[data-testid="process-actions"]').exists()).toBe(false)
  })

  it('a refused change shows its message and reloads nothing; a declined question sends nothing', async () => {
    const m = await open({ status: 3, type: 2 })
    p.http.answer('POST', CHECK, { body: { code: 500, msg: '当前状态不可操作', data: null } })
    vi.useFakeTimers()
    // The answers are used up in order: the first question is declined, the second accepted.
    p.dialogs.answerModals('cancel', 'confirm')
    await m.wrapper.find('[data-testid="process-confirm"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(p.http.requestsTo(CHECK)).toHaveLength(0)
    await m.wrapper.find('[data-testid="process-confirm"]').trigger('click')
    // 3000 ms is well past the 2000 ms reload delay, so a reload wrongly started by the refusal
    // would show in the count below.
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.dialogs.modals.map((d) => d.content)).toEqual(['您确定要入职吗?', '您确定要入职吗?'])
    expect(p.http.requestsTo(CHECK).map((r) => r.data)).toEqual([{ applyId: '8800', status: 8 }])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['当前状态不可操作'])
    expect(p.http.requestsTo(DETAIL)).toHaveLength(1)
  })
})
