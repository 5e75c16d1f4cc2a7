/*
 * Covers the sorting of internship records into the current one and the ended ones, the reading of
 * the service's loose flags, and the page that shows them. The first part calls the functions
 * directly with tables of values. The second mounts the page with two canned replies, the records
 * and the self-found applications, and changes an answer between shows to see what the page keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { closeState, flagSet, sortRecords } from './history'

enableAutoUnmount(afterEach)

describe('sortRecords', () => {
  const r = (recordId: number, isClose: unknown) => ({ recordId, isClose })
  // In the third row records 2 and 3 are both open: 2 is current as the first found, and 3 appears
  // in neither result. A value such as 2, null or "x" is neither open nor ended, so its record is
  // left out as well.
  it.each([
    { name: 'no records', data: [], current: null, ended: [] },
    { name: 'not a list', data: null, current: null, ended: [] },
    { name: 'the first open one only', data: [r(1, 1), r(2, 0), r(3, false)], current: 2, ended: [1] },
    { name: 'booleans count as 0 and 1', data: [r(1, true), r(2, false)], current: 2, ended: [1] },
    { name: 'all ended', data: [r(1, 1), r(2, true)], current: null, ended: [1, 2] },
    { name: 'other values show nowhere', data: [r(1, 2), r(2, null), r(3, 'x')], current: null, ended: [] },
  ])('$name', ({ data, current, ended }) => {
    const sorted = sortRecords(data)
    expect(sorted.current?.recordId ?? null).toBe(current)
    expect(sorted.ended.map((e) => e.recordId)).toEqual(ended)
  })

  it.each([
    [0, 0],
    [false, 0],
    ['0', 0],
    [1, 1],
    [true, 1],
    ['1', 1],
    [2, null],
    [undefined, null],
  ])('closeState(%j) is %j', (v, state) => expect(closeState(v)).toBe(state))

  // The text "0" is truthy in JavaScript, so it needs a case of its own to count as not set.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flagSet(%j) is %j', (v, set) => expect(flagSet(v)).toBe(set))
})

describe('my internships page', () => {
  let p: TestPlatform
  const RECORDS = '/school-app/ies/internshipRecord/internRecordForApp'
  const SELF = '/school-app/ies/selfIntern/pageListForApp'

  beforeEach(() => {
    // Fakes only the timeouts; the rest, such as Date, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p = installTestPlatform({ startRoute: 'pages/home/index' })
    p.http.answer('GET', SELF, { body: { code: 0, msg: '', data: [] } })
  })
  afterEach(() => vi.useRealTimers())

  const open = () => mountPage(Page, { route: 'pages/internship/history/index' })

  it('a refusal is told and the tabs keep what they showed', async () => {
    p.http.answer('GET', RECORDS, {
      body: { code: 0, msg: '', data: [{ recordId: 7001, isClose: 0, jobName: '车工', agreementStatus: 0 }] },
    })
    const m = await open()
    expect(m.wrapper.get('[data-testid="history-agreement"]').text()).toBe('上传协议：未上传')
    // Replaces the first answer, so the show gets a refusal while the card from the opening load
    // is on screen.
    p.http.answer('GET', RECORDS, { body: { code: 500, msg: '服务繁忙', data: null } })
    await m.fire('show')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(m.wrapper.find('[data-testid="history-current-card"]').text()).toContain('车工')
  })

  it('the self-found picture opens the form until a reply says there are applications; a refusal keeps the answer', async () => {
    p.http.answer('GET', RECORDS, { body: { code: 0, msg: '', data: [] } })
    // This reply never arrives, so the first tap happens while the page doesn't yet know of any
    // application.
    p.http.answer('GET', SELF, { hang: true })
    const m = await open()
    await m.wrapper.get('[data-testid="history-autonomy"]').trigger('click')
    p.http.answer('GET', SELF, { body: { code: 0, msg: '', data: [{ id: 1 }] } })
    await m.fire('show')
    await m.wrapper.get('[data-testid="history-autonomy"]').trigger('click')
    // The refusal must not wipe what the page learnt from the reply before it: the third tap still
    // leads to the list.
    p.http.answer('GET', SELF, { body: { code: 1, msg: '失败', data: null } })
    await m.fire('show')
    await m.wrapper.get('[data-testid="history-autonomy"]').trigger('click')
    await vi.runAllTimersAsync()
    // One entry for each tap: the form while no answer is known, the list after one application is
    // reported, and the list again after the refusal.
    expect(p.nav.calls.map((c) => ('url' in c ? c.url : ''))).toEqual([
      '/pages/internship/self/index',
      '/pages/internship/InternshipList/index',
      '/pages/internship/InternshipList/index',
    ])
  })

  it('a pull-down asks both again and stops its indicator a second later', async () => {
    p.http.answer('GET', RECORDS, { body: { code: 0, msg: '', data: [] } })
    const m = await open()
    await m.fire('pullDownRefresh')
    // Two requests each: one from opening the page, one from the pull-down.
    expect(p.http.requestsTo(RECORDS)).toHaveLength(2)
    expect(p.http.requestsTo(SELF)).toHaveLength(2)
    // Stops one millisecond short of the 1000 ms delay to show that the indicator isn't stopped
    // early.
    vi.advanceTimersByTime(999)
    expect(p.nav.pullDownStops).toBe(0)
    vi.advanceTimersByTime(1)
    expect(p.nav.pullDownStops).toBe(1)
  })
})
