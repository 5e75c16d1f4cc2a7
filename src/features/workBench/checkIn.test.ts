/*
 * Checks how check-in notices are shown and when an answer is refused. Dates are cut at the first
 * blank, and an answer may be sent when `checkInRefusal` gives null.
 */
import { describe, expect, it } from 'vitest'
import { checkInRefusal, datePart, isReported, shownNotices } from './checkIn'

describe('check-in notices', () => {
  it.each([
    ['2023-09-01 08:00:00', '2023-09-01'],
    ['2023-09-01', '2023-09-01'],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(datePart(value)).toBe(shown)
  })

  it('cuts both times of every notice and skips what is not a record', () => {
    expect(shownNotices([{ reportId: 1, startTime: '2024-09-01 08:00', endTime: '2024-09-03 18:00' }, null])).toEqual([
      { reportId: 1, startTime: '2024-09-01', endTime: '2024-09-03' },
    ])
    expect(shownNotices(null)).toEqual([])
  })

  // Only 0 and '0' mean unanswered, so even null counts as reported.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [null, true],
  ])('status %j counts as reported: %s', (status, reported) => {
    expect(isReported(status)).toBe(reported)
  })

  // Only answer 2 needs a remark, and it is compared with '' untrimmed, so two blanks pass.
  it.each([
    ['no answer', '', '', '报到状态不为空!!!'],
    ['cannot arrive without a reason', 2, '', '备注不可为空！！'],
    ['cannot arrive with a reason of blanks', 2, '  ', null],
    ['confirmed without a reason', 1, '', null],
  ] as const)('%s', (_name, answer, remark, refusal) => {
    expect(checkInRefusal(answer, remark)).toBe(refusal)
  })
})
