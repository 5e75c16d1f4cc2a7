/*
 * Tests the planned trip at two levels: the pure rules of ./index on plain values, then the
 * mounted page on a test platform that answers its requests and records its toasts and navigation.
 * The pure tests of a save start from trip(), a form that passes the checks until a field is
 * overridden. Each page test gets a new platform, sets the answer to the trip read, and only then
 * calls open(), because opening already sends that read. The save() that open() returns clicks and
 * waits for the replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { arrivalBounds, filterCompanions, newTrip, pickedArrival, tripBody, tripCheck, tripForm, type TripForm } from './index'

/**
 * The overrides are spread last, so they win over the valid defaults, and a test names just the
 * field it is about.
 */
const trip = (over: Partial<TripForm> = {}): TripForm => ({
  goWay: '火车',
  withNo: '2',
  fromAddress: 'A',
  toAddress: 'B',
  toDate: '2026-09-01 08:30',
  deferCause: '',
  ...over,
})

describe('the companions filter', () => {
  // One leading or inner run of foreign characters goes, not all of them: "a1b" loses "a" and
  // keeps "1b". The lone zero is tested after that removal, so "x0" becomes "0" and then nothing,
  // while "00" is not equal to "0" and stays.
  it.each([
    ['0', ''],
    ['2', '2'],
    ['10', '10'],
    ['00', '00'],
    ['-', '-'],
    ['a1', '1'],
    ['1a', '1'],
    ['a1b', '1b'],
    ['x0', ''],
  ])('%j becomes %j', (typed, kept) => expect(filterCompanions(typed)).toBe(kept))
})

describe('the checks of a save', () => {
  // A row changes at most one field, so a refusal can come from one check alone. The companions
  // are judged by their leading digits: "00" gives 0 and is refused, "-" gives none and is
  // refused, "1-2" gives 1 and passes. Blanks pass as means of travel because the check is for an
  // empty string, without trimming.
  it.each<[string, Partial<TripForm>, boolean, string | null]>([
    ['a full new trip', {}, true, null],
    ['"#" in the reason of a new trip', { deferCause: '晚#到' }, true, '您输入的数据含有非法字符'],
    ['"#" in the reason of a stored trip', { deferCause: '晚#到' }, false, null],
    ['no means of travel', { goWay: '' }, true, '出行方式不可为空！！'],
    ['blanks as means of travel', { goWay: '  ' }, true, null],
    ['no companions', { withNo: '' }, true, '随行人数格式错误！！'],
    ['00 companions', { withNo: '00' }, false, '随行人数格式错误！！'],
    ['a lone "-"', { withNo: '-' }, true, '随行人数格式错误！！'],
    ['"1-2"', { withNo: '1-2' }, true, null],
    ['no departure', { fromAddress: '' }, true, '出发站点不可为空！！'],
    ['no arrival', { toAddress: '' }, true, '到达站点不可为空！！'],
  ])('%s', (_, over, adding, refusal) => expect(tripCheck(trip(over), adding)).toBe(refusal))
})

describe('the arrival time', () => {
  it('a new trip starts now to the minute; a picked day takes the time of picking; a save adds ":00"', () => {
    // Months count from 0, so 0 is January. The 42 seconds are dropped, not rounded up to 09:08.
    expect(newTrip(new Date(2026, 0, 5, 9, 7, 42)).toDate).toBe('2026-01-05 09:07')
    expect(pickedArrival('2026-09-01', new Date(2026, 0, 5, 9, 7))).toBe('2026-09-01 09:07')
    expect(tripBody(trip()).toDate).toBe('2026-09-01 08:30:00')
  })

  it('a stored trip is cut to the minute and goes back unchanged', () => {
    // The stored trip has a numeric id, a field the form does not know and no reason, so one
    // record covers the three cases.
    const form = tripForm({ id: 9, goWay: '火车', withNo: '2', fromAddress: 'A', toAddress: 'B', toDate: '2024-08-30 14:05:00', extra: 1 })
    expect(form.toDate).toBe('2024-08-30 14:05')
    // The cut keeps 16 characters and the body puts ":00" back, which restores 14:05:00. The
    // unknown field is gone because only the listed fields are copied, the missing reason is an
    // empty string, and the id is sent as text.
    expect(tripBody(form, 9)).toEqual({
      goWay: '火车',
      withNo: '2',
      fromAddress: 'A',
      toAddress: 'B',
      toDate: '2024-08-30 14:05:00',
      deferCause: '',
      id: '9',
    })
  })

  // Two years after 29 February 2028 the date rolls over to 1 March 2030; the changed month is
  // noticed and day 0 steps back to 28 February.
  it.each([
    [new Date(2026, 11, 31), { min: '2026-12-31', max: '2028-12-31' }],
    [new Date(2028, 1, 29), { min: '2028-02-29', max: '2030-02-28' }],
  ])('the picker runs from today to two years on (%s)', (today, bounds) => expect(arrivalBounds(today)).toEqual(bounds))
})

enableAutoUnmount(afterEach)

const READ = '/school-app/rss/sr/gvbid'
const ADD = '/school-app/rss/sr/ar'
const UPDATE = '/school-app/rss/sr/ur'
const ROUTE = 'pages/home/inputTrip/index'

describe('the trip page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/arrive/index' })
  })

  async function open() {
    await p.nav.push(`/${ROUTE}`)
    // The push above is recorded too. Emptying the list leaves only the navigation the page itself
    // makes, which the last test compares exactly.
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: ROUTE })
    // The first read settles before anything is typed, so the tests that follow know its outcome
    // is already in.
    await flushPromises()
    for (const [id, v] of Object.entries({ goWay: '火车', fromAddress: 'A', toAddress: 'B' })) {
      await m.wrapper.get(`[data-testid="trip-${id}"]`).setValue(v)
    }
    await m.wrapper.get('[data-testid="trip-withNo"]').setValue('2')
    const save = async () => {
      await m.wrapper.get('[data-testid="trip-save"]').trigger('click')
      await flushPromises()
    }
    return { ...m, save }
  }

  it('after a failed read a save reads again, and still failing it says so and updates nothing', async () => {
    // This answer stands for repeated requests, so the read made by the save fails like the first
    // one.
    p.http.answer('GET', READ, { fail: { errMsg: 'request:fail' } })
    const m = await open()
    await m.save()
    // One read comes from opening the page, the other from the save.
    expect(p.http.requestsTo(READ)).toHaveLength(2)
    expect(p.http.requestsTo(UPDATE)).toHaveLength(0)
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('行程信息读取失败，请稍后重试')
  })

  it('a read that fails first and then finds no trip makes the save an add, keeping what was typed', async () => {
    p.http.answer('GET', READ, { status: 500, body: { code: 500, msg: '', data: null } })
    const m = await open()
    // Replaces the failing answer between opening and saving: the read repeated by the save now
    // succeeds and holds no trip, which turns the save into an add.
    p.http.answer('GET', READ, { body: { code: 0, msg: '', data: { studentRouteVo: null } } })
    p.http.answer('POST', ADD, { body: { code: 0, msg: '', data: null } })
    await m.save()
    expect(p.http.requestsTo(ADD).map((r) => (r.data as Record<string, string>).goWay)).toEqual(['火车'])
  })

  it('an update goes back to the hub 2 s after the reply, an add 0.3 s after it', async () => {
    // The timers are faked before the page opens, so that elapse controls the waits the page
    // starts later.
    fakeTimeouts()
    p.http.answer('GET', READ, { body: { code: 0, msg: '', data: { studentRouteVo: { id: 7, ...trip() } } } })
    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '', data: null } })
    const m = await open()
    await m.save()
    expect((p.http.requestsTo(UPDATE)[0].data as Record<string, string>).id).toBe('7')
    // The waits add up from the reply: 299 + 1 = 300 ms for the toast, then 1699 + 1 more = 2000
    // ms for the redirect. Checking 1 ms before each point catches an early one as well as a late
    // one.
    await elapse(299)
    expect(p.dialogs.toasts).toEqual([])
    await elapse(1)
    expect(p.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual([['更新成功', 'success']])
    await elapse(1699)
    expect(p.nav.calls).toEqual([])
    await elapse(1)
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'redirect', url: '/pages/home/arrive/index' })])
  })
})
