/*
 * Tests the leave form from its rules up to its submission. The pure functions are checked first:
 * validation, request body, leave types and date bounds. Two groups of page tests follow, one for
 * how the form opens and refuses, one for what happens after a submit. Both push the form's route
 * onto the navigation before mounting and then empty the recorded calls, so that a later step back
 * is the only entry left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { endAfterStart, leaveCheck, leaveRequest, leaveTypesOf, startBounds, type LeaveForm } from './index'

enableAutoUnmount(afterEach)

/**
 * Passes the whole check; the cases below break it one change at a time or in combination.
 */
const full: LeaveForm = { make: 1, leaveType: '事假', start: '2027-01-04', end: '2027-01-05', reason: '回家' }

describe('leaveCheck', () => {
  // The tests run in the order type, start, end, illegal character, empty reason. The last row
  // breaks three of them and gets the type message; with start and end both missing, the start is
  // named. A NaN kind is treated as leave, so it still needs a type.
  it.each<[string, Partial<LeaveForm>, string | null]>([
    ['leave without a type', { leaveType: '' }, '请假类型不为空!!!'],
    ['leave of an unnamed kind still needs its type', { make: Number.NaN, leaveType: '' }, '请假类型不为空!!!'],
    ['going out needs no type', { make: 2, leaveType: '' }, null],
    ['no start', { start: '', end: '' }, '开始时间不为空!!!'],
    ['no end', { end: '' }, '结束时间不为空!!!'],
    ['an illegal character, before the empty test', { reason: 'a<b' }, '您输入的请假原因含有非法字符'],
    ['the same words for going out', { make: 2, reason: '#' }, '您输入的请假原因含有非法字符'],
    ['no reason', { reason: '' }, '原因不为空!!!'],
    ['a reason of blanks passes', { reason: '   ' }, null],
    ['the type is tested first', { leaveType: '', start: '', reason: '<' }, '请假类型不为空!!!'],
  ])('%s', (_, change, message) => {
    expect(leaveCheck({ ...full, ...change })).toBe(message)
  })

  // Only kind 2 is sent as going out, and its leave type is emptied although the form still holds
  // 事假. NaN goes out as type 1. The reason keeps its outer blanks.
  it.each([
    [1, { leaveType: '事假', type: 1 }],
    [2, { leaveType: '', type: 2 }],
    [Number.NaN, { leaveType: '事假', type: 1 }],
  ])('kind %s sends %o', (make, sent) => {
    expect(leaveRequest({ ...full, make, reason: ' 回家 ' })).toEqual({
      ...sent,
      startTime: '2027-01-04',
      endTime: '2027-01-05',
      reason: ' 回家 ',
      enclosure: '',
    })
  })

  // A number is offered as text, so 2 becomes '2', and the `value` is used even where a `label`
  // differs. Entries with other kinds of value are skipped without losing the valid ones beside
  // them.
  it.each<[string, unknown, string[]]>([
    ['texts and numbers as written', [{ value: '事假' }, { value: 2, label: '病假' }], ['事假', '2']],
    [
      'a value as a record, a list or a flag is not offered',
      [{ value: { a: 1 } }, { value: ['x'] }, { value: true }, { value: '婚假' }],
      ['婚假'],
    ],
    ['entries that are no records, and no list at all', ['事假', null], []],
    ['no list', { value: '事假' }, []],
  ])('leave types: %s', (_, data, types) => expect(leaveTypesOf(data)).toEqual(types))

  it('bounds the start from today to two years on; a later start empties an earlier end only', () => {
    // Months count from 0 in `Date`, so 11 is December.
    expect(startBounds(new Date(2026, 11, 31))).toEqual({ min: '2026-12-31', max: '2028-12-31' })
    // 2030 has no 29 February, so two years on from that day must stop at the 28th and not roll
    // over into March.
    expect(startBounds(new Date(2028, 1, 29)).max).toBe('2030-02-28')
    // The new start is the first argument. An end before it is emptied, an equal one stays, which
    // allows a leave of a single day.
    expect(endAfterStart('2027-01-05', '2027-01-04')).toBe('')
    expect(endAfterStart('2027-01-05', '2027-01-05')).toBe('2027-01-05')
    expect(endAfterStart('2027-01-05', '')).toBe('')
  })
})

describe('leave form page', () => {
  const ADD = '/school-app/ies/il/addLeaveOrOut'
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/internship/leaveList/index' })
    p.http.answer('GET', '/school-app/ies/public/getSelectItem', {
      body: {
        code: 0,
        msg: '',
        data: [
          { label: '事假', value: '事假' },
          { label: '病假', value: '病假' },
        ],
      },
    })
  })
  afterEach(() => vi.useRealTimers())

  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  async function open(type?: string) {
    await p.nav.push(`/pages/internship/leave/index${type ? `?type=${type}` : ''}`)
    // Forgets the push made just above, leaving only navigation that the page itself causes.
    p.nav.calls.length = 0
    return mountPage(Page, { route: 'pages/internship/leave/index', query: type ? { type } : {} })
  }

  it('going out: titled, no leave-type row, its own words', async () => {
    const m = await open('2')
    expect(p.nav.titles).toEqual(['我要外出'])
    expect(m.wrapper.find('[data-testid="leave-type"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-testid="leave-reason"]').attributes('placeholder')).toBe('填写外出原因')
  })

  it('the leave type comes from the dictionary asked on each tap; the end row follows a start', async () => {
    const m = await open('1')
    // Chooses index 1, the second entry, in the sheet; it has to be set before the tap that opens
    // it.
    p.dialogs.answerActionSheets(1)
    await m.wrapper.get('[data-testid="leave-type"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.actionSheets.at(-1)?.itemList).toEqual(['事假', '病假'])
    expect(m.wrapper.get('[data-testid="leave-type"]').text()).toContain('病假')
    expect(p.http.requestsTo('/school-app/ies/public/getSelectItem')[0].data).toMatchObject({ dictType: 'leaveType' })
    // No start has been chosen yet, so the end row must not be there.
    expect(m.wrapper.find('[data-testid="leave-end"]').exists()).toBe(false)
  })

  it('a refused dictionary shows nothing and leaves the type as it was', async () => {
    // Takes the place of the successful reply from `beforeEach` and must be set before the tap,
    // since the dictionary is asked then.
    p.http.answer('GET', '/school-app/ies/public/getSelectItem', { body: { code: 500, msg: '字典不存在', data: null } })
    const m = await open('1')
    await m.wrapper.get('[data-testid="leave-type"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.actionSheets).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('refuses the first missing field and sends nothing', async () => {
    const m = await open('1')
    await m.wrapper.get('[data-testid="leave-submit"]').trigger('click')
    await flushPromises()
    // All fields are empty, but only the first refusal is told.
    expect(toasts()).toEqual(['请假类型不为空!!!'])
    expect(p.http.requestsTo(ADD)).toEqual([])
  })
})

describe('leave form submission', () => {
  const ADD = '/school-app/ies/il/addLeaveOrOut'
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/internship/leaveList/index' })
  })

  // Fills a going-out form and returns the mounted page without submitting. The start is given
  // first and flushed, because the end row is rendered only after it; the rows are then looked up
  // again, as the earlier result has no second one. The blanks around the reason are there to show
  // that it is sent as typed.
  async function filled() {
    await p.nav.push('/pages/internship/leave/index?type=2')
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/internship/leave/index', query: { type: '2' } })
    const rows = m.wrapper.findAllComponents({ name: 'FormPickerRow' })
    rows[0].vm.$emit('update:modelValue', '2027-01-04')
    await flushPromises()
    m.wrapper.findAllComponents({ name: 'FormPickerRow' })[1].vm.$emit('update:modelValue', '2027-01-04')
    await m.wrapper.get('[data-testid="leave-reason"]').setValue(' 去银行 ')
    return m
  }

  it('sends once, tips after 300 ms and goes back after 2000 ms', async () => {
    vi.useFakeTimers()
    p.http.answer('POST', ADD, { body: { code: 0, msg: '', data: null } })
    const m = await filled()
    const button = m.wrapper.get('[data-testid="leave-submit"]')
    await button.trigger('click')
    // Follows without waiting for the reply, so the page itself has to hold back the second
    // request.
    await button.trigger('click')
    await flushPromises()
    expect(p.http.requestsTo(ADD).map((r) => r.data)).toEqual([
      { leaveType: '', startTime: '2027-01-04', endTime: '2027-01-04', type: 2, reason: ' 去银行 ', enclosure: '' },
    ])
    expect(button.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(300)
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(p.nav.calls).toEqual([])
    // Adds up to the 2000 ms of the step back: 300 have passed for the tip, at which point no
    // navigation was recorded.
    await vi.advanceTimersByTimeAsync(1700)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    vi.useRealTimers()
  })

  it('a refusal shows its message after 300 ms and keeps the form', async () => {
    vi.useFakeTimers()
    p.http.answer('POST', ADD, { body: { code: 500, msg: '请假时间不正确', data: null } })
    const m = await filled()
    await m.wrapper.get('[data-testid="leave-submit"]').trigger('click')
    await flushPromises()
    // The message must be held back at first, like the success tip, and appear only after 300 ms.
    expect(p.dialogs.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['请假时间不正确'])
    // The typed reason is still there and no step back was recorded, so the user can correct the
    // form and send it again.
    expect((m.wrapper.get('[data-testid="leave-reason"]').element as HTMLTextAreaElement).value).toBe(' 去银行 ')
    expect(p.nav.calls).toEqual([])
    vi.useRealTimers()
  })
})
