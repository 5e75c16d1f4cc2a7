/*
 * Checks how a report row's date is built from `day` or `days`.
 */
import { describe, expect, it } from 'vitest'
import { daysOf, rowDate } from './individualLog'

describe("a row of one student's reports", () => {
  it.each([
    [20240305, '2024-03-05'],
    ['20241231', '2024-12-31'],
    [2024035, ''],
    [null, ''],
  ])('day %j reads %j', (day, text) => {
    // Eight digits are required, as a number or as text; 2024035 has seven and gives ''.
    expect(daysOf(day)).toBe(text)
  })

  it('a weekly row shows only a date the service sent', () => {
    expect(rowDate({ day: 20240305 }, false)).toBe('')
    expect(rowDate({ days: '2024-03-04' }, false)).toBe('2024-03-04')
    expect(rowDate({ day: 20240305 }, true)).toBe('2024-03-05')
  })
})
