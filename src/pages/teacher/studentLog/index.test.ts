/*
 * Mounts the log review hub page on a fake platform and checks the requests it sends, the toasts
 * it shows and the pages it opens. The setup before a test installs the platform into the shared
 * `p` with default replies, and a test replaces one by answering the same path again before the
 * step that asks for it. Tests then drive the page through its test ids, letting replies settle
 * with `flushPromises`. Timeouts are faked, so the reload after a batch review runs when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

// Unmounting after a test keeps a page left over from it from reacting during the next one.
enableAutoUnmount(afterEach)

const P = {
  header: '/school-app/ies/stat/getClassStatPage',
  students: '/school-app/ies/summary/studentSummaryCountPageListForT',
  weekStudents: '/school-app/ies/stat/getStudentStatPage',
  unread: '/school-app/ies/summary/summaryListForApp',
  weekUnread: '/school-app/ies/iw/weeklyListForApp',
  batch: '/school-app/ies/summary/batchReviewSummary',
}
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  // Faking just the two timeout functions lets a test stop 1 ms short of a delay, while `Date`
  // stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ startRoute: 'pages/teacher/studentLog/index' })
  p.http.answer(
    'GET',
    P.students,
    ok({ records: [{ userId: 2001, studentName: '林小雨', internshipMsg: { count: 1, noCheckedCount: 1 } }], pages: 1 }),
  )
  p.http.answer('GET', P.weekStudents, ok({ records: [], pages: 1 }))
  p.http.answer('GET', P.unread, ok({ records: [{ id: 8401, userId: 2001, name: '林小雨', isRead: 0 }], pages: 3 }))
  p.http.answer('POST', P.batch, ok(null))
})
afterEach(() => vi.useRealTimers())

const open = (query: Record<string, string>) => mountPage(Page, { route: 'pages/teacher/studentLog/index', query })
const $ = (m: Awaited<ReturnType<typeof open>>, id: string) => m.wrapper.get(`[data-testid="${id}"]`)

describe('the log review hub', () => {
  it('shows 0 for a class statistics reply without a row', async () => {
    p.http.answer('GET', P.header, ok({ records: [], pages: 0 }))
    const m = await open({ type: 'weekly', classId: '3001', time: '2024-03-03' })
    // 2024-03-03 is a Sunday, so its week starts on Monday 2024-02-26, across the leap day.
    expect(p.http.requestsTo(P.header)[0].query).toMatchObject({ classIds: '3001', date: '2024-02-26', endDate: '2024-03-03' })
    // With no row to read, the count falls back to 0 in front of its label instead of leaving a
    // gap or "undefined".
    expect($(m, 'hub-submitted').text()).toBe('0已提交')
    expect($(m, 'hub-uncommitted').text()).toBe('0未提交')
  })

  it("the unread list's bottom asks nothing again and says it is the end", async () => {
    const m = await open({ type: 'weekly', classId: '3001', time: '2024-03-03' })
    // Set after mounting but before the toggle, because the tap is what makes the page ask for
    // this list.
    p.http.answer('GET', P.weekUnread, ok({ records: [{ id: 1, name: '林小雨' }], pages: 2 }))
    await $(m, 'hub-unread-toggle').trigger('click')
    await flushPromises()
    await m.fire('reachBottom')
    // The reply claims two pages, yet the bottom sends no second request: the unread list counts
    // as complete after one call, and the toast says so.
    expect(p.http.requestsTo(P.weekUnread)).toHaveLength(1)
    expect(toasts()).toEqual(['我也是有底线的~'])
  })

  it('a summary batch review reloads 1500 ms after "提交成功", and not once the page has gone', async () => {
    const m = await open({ type: 'internship', classId: '3001' })
    await $(m, 'hub-unread-toggle').trigger('click')
    await flushPromises()
    await $(m, 'hub-batch-switch').trigger('click')
    await $(m, 'unread-tick').trigger('click')
    await $(m, 'hub-batch-review').trigger('click')
    await flushPromises()
    // 8401 is the id of the row in the default unread reply, so the tick reached the request as a
    // report id and not as the student's 2001.
    expect(p.http.requestsTo(P.batch)[0].data).toEqual({ ids: [8401] })
    expect(toasts()).toEqual(['提交成功'])
    // Later counts are compared with this one, so the test doesn't depend on how many requests
    // came before the review.
    const unreadAsked = p.http.requestsTo(P.unread).length
    // 1499 ms and then 1 ms more pin the delay from both sides: no reload before 1500 ms, exactly
    // one at it.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(p.http.requestsTo(P.unread)).toHaveLength(unreadAsked)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(p.http.requestsTo(P.unread)).toHaveLength(unreadAsked + 1)

    // The second round starts from the switch again, since the reload came in between.
    await $(m, 'hub-batch-switch').trigger('click')
    await $(m, 'unread-tick').trigger('click')
    await $(m, 'hub-batch-review').trigger('click')
    await flushPromises()
    // The page goes after the review was answered but while its timer is pending. The full 1500 ms
    // then pass and the count must stay at `unreadAsked + 1`, so the pending reload has to be
    // dropped on unload.
    await m.fire('unload')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(p.http.requestsTo(P.unread)).toHaveLength(unreadAsked + 1)
  })

  it('in batch mode the tick box only ticks, and a tap elsewhere on the card still opens the report', async () => {
    const m = await open({ type: 'weekly', classId: '3001', time: '2024-03-03' })
    p.http.answer('GET', P.weekUnread, ok({ records: [{ id: 8402, userId: 2001, name: '林小雨', isRead: 0 }], pages: 1 }))
    await $(m, 'hub-unread-toggle').trigger('click')
    await flushPromises()
    await $(m, 'hub-batch-switch').trigger('click')
    // Emptied in place so that the checks below see just the navigation caused by their own taps.
    p.nav.calls.length = 0
    await $(m, 'unread-tick').trigger('click')
    expect(p.nav.calls).toEqual([])
    // The list holds one row, so ticking it also makes the select-all box read as checked.
    expect($(m, 'hub-all').attributes('aria-checked')).toBe('true')
    await m.wrapper.get('[data-testid="unread-row"] .report-card').trigger('click')
    // A weekly report is named by its own id, 8402, and not by the student's 2001.
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/teacher/logDetails/index?item=8402&type=week' })])
    // Still checked: opening the report through the card must not undo the tick.
    expect($(m, 'hub-all').attributes('aria-checked')).toBe('true')
  })

  it('a refused unread list shows its message', async () => {
    // Replaces the default success reply. A non-zero `code` marks the refusal, and its `msg` must
    // reach the toast unchanged.
    p.http.answer('GET', P.unread, { body: { code: 500, msg: '无权查看', data: null } })
    const m = await open({ type: 'internship', classId: '3001' })
    await $(m, 'hub-unread-toggle').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['无权查看'])
  })
})
