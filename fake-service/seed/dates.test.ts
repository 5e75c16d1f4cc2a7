/*
 * Checks that `pastTime` leaves an earlier day's clock alone and scales today's clock into the
 * part of the day already gone, with `at` passed in so that the results are fixed.
 */
import { describe, expect, it } from 'vitest'
import { pastTime } from './dates'

describe('pastTime', () => {
  // 08:00 in China
  const at = new Date('2027-01-03T08:00:00+08:00')

  // At 08:00 a third of the day is gone, so 12:00:00 becomes 43200 * 28800 / 86400 = 14400
  // seconds, which is 04:00:00.
  it.each([
    ['an earlier day keeps its clock', -1, '09:10:00', '2027-01-02 09:10:00'],
    ["today's clock as its share of the morning so far", 0, '12:00:00', '2027-01-03 04:00:00'],
    ['today, the end of the day is now', 0, '24:00:00', '2027-01-03 08:00:00'],
  ])('%s', (_, offset, clock, time) => {
    expect(pastTime(offset, clock, at)).toBe(time)
  })

  it("keeps today's order and lies before now at any hour", () => {
    for (const at of ['2027-01-03T00:00:05+08:00', '2027-01-03T09:30:00+08:00', '2027-01-03T23:59:59+08:00'].map((t) => new Date(t))) {
      const times = ['09:10:00', '09:11:00', '17:59:00'].map((c) => pastTime(0, c, at))
      expect([...times].sort()).toEqual(times)
      for (const t of times) expect(new Date(`${t.replace(' ', 'T')}+08:00`).getTime()).toBeLessThanOrEqual(at.getTime())
    }
  })
})
