/*
 * Checks the period arithmetic at the calendar's edges: week boundaries, year ends, leap days and
 * texts that name no day. Days are built and compared in the local calendar as formatted text, not
 * as instants.
 */
import { describe, expect, it } from 'vitest'
import { formatDay, parseDay, periodOf, pickerBounds } from './period'

describe('periodOf', () => {
  // Sunday is day 0 in JS but counts as 7 here, so 2024-03-03 goes back 1 - 7 = -6 days to
  // 2024-02-26 and forward none.
  it.each([
    ['a Sunday: the week ending on it', 'week', '2024-03-03', '2024-02-26', '2024-03-03', '2024-02-26-2024-03-03'],
    ['a Monday: the week starting on it', 'week', '2024-03-04', '2024-03-04', '2024-03-10', '2024-03-04-2024-03-10'],
    ['a week across the year end', 'week', '2025-01-01', '2024-12-30', '2025-01-05', '2024-12-30-2025-01-05'],
    ['February of a leap year', 'month', '2024-02', '2024-02-01', '2024-02-29', '2024-02-01-2024-02-29'],
    ['February of a common year', 'month', '2025-02', '2025-02-01', '2025-02-28', '2025-02-01-2025-02-28'],
    ['a month from one of its days', 'month', '2024-12-15', '2024-12-01', '2024-12-31', '2024-12-01-2024-12-31'],
    ['a day alone', 'day', '2024-03-05', '2024-03-05', '2024-03-05', '2024-03-05'],
  ] as const)('%s', (_name, unit, value, date, endDate, label) => {
    expect(periodOf(unit, value)).toEqual({ date, endDate, label })
  })

  // 2024-02-30 and 2024-13 fit the pattern, but Date rolls them over to 1 March and January 2025;
  // comparing the parts afterwards rejects them.
  it.each(['', '2024-02-30', '2024-13', 'today', '2024/03/03'])('names no period for %j', (value) => {
    expect(periodOf('week', value)).toBeNull()
  })
})

describe('pickerBounds', () => {
  it('reaches back 30 years to the same day, up to today', () => {
    const { min, max } = pickerBounds(new Date(2026, 11, 31, 15, 30))
    expect([formatDay(min), formatDay(max)]).toEqual(['1996-12-31', '2026-12-31'])
  })

  it('on 29 February takes the 28th of a year without one', () => {
    // Day 0 of March 1994 is 28 February, which caps the 29; uncapped, the date would roll over to
    // 1 March.
    expect(formatDay(pickerBounds(new Date(2024, 1, 29)).min)).toBe('1994-02-28')
  })
})

it('parseDay reads a month as its first day', () => {
  expect(formatDay(parseDay('2025-02')!)).toBe('2025-02-01')
})
