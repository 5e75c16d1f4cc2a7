/*
 * Checks the conversion of date text to seconds, the wording of elapsed time and the formatting of
 * dates. Expected values are built from local date parts, so they hold in whatever time zone the
 * tests run. Cases that depend on the present freeze the clock first, and hooks restore the real
 * timers and the console afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateFormat, getTimeDay, toTimeStamp } from './time'

/**
 * Takes the month as 1 to 12 and subtracts one for Date, then turns milliseconds into seconds.
 * Omitted time parts mean midnight.
 */
const seconds = (...p: [number, number, number, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime() / 1000

describe('toTimeStamp', () => {
  // The spy keeps expected errors out of the test output and records them for the failure cases.
  // void matters because Vitest runs a function returned from beforeEach as cleanup.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  // The end of a day is the following midnight, so it is an exclusive bound. 10:60:60 carries
  // twice: 60 seconds make a minute and 60 minutes an hour, giving 11:01:00.
  it.each([
    ['local midnight', '2024-03-09', false, false, seconds(2024, 3, 9)],
    ['end of day: next midnight', '2024-03-09', false, true, seconds(2024, 3, 10)],
    ['end of day wins over has-time', '2024-03-09', true, true, seconds(2024, 3, 10)],
    ['end of the year rolls over', '2024-12-31', false, true, seconds(2025, 1, 1)],
    ['with time', '2024-03-09 08:30:15', true, false, seconds(2024, 3, 9, 8, 30, 15)],
    ['month/day/year with time', '03/09/2024 08:30:15', true, false, seconds(2024, 3, 9, 8, 30, 15)],
    ['60 minutes and seconds roll over', '2024-03-09 10:60:60', true, false, seconds(2024, 3, 9, 11, 1, 0)],
  ])('%s', (_name, text, hasTime, endOfDay, out) => {
    expect(toTimeStamp(text, hasTime, endOfDay)).toBe(out)
  })

  it.each([
    ['year/month/day slashes', '2024/03/09', false],
    ['one-digit month and day', '2024-3-9', false],
    ['time without the flag', '2024-03-09 08:30:00', false],
    ['date without time but flagged', '2024-03-09', true],
    ['year below 1000', '0999-01-01', false],
    ['hour above 24', '2024-03-09 25:00:00', true],
    ['minute above 60', '2024-03-09 10:61:00', true],
    ['second above 60', '2024-03-09 10:00:61', true],
    ['empty', '', false],
  ])('%s gives false', (_name, text, hasTime) => {
    expect(toTimeStamp(text, hasTime)).toBe(false)
    expect(console.error).toHaveBeenCalled()
  })
})

describe('getTimeDay', () => {
  afterEach(() => vi.useRealTimers())

  // Returns the frozen instant, so that subtracting an age from it gives exactly that age, with no
  // drift while the test runs.
  const at = (now: Date) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    return now.getTime()
  }
  const DAY = 86400000

  // Units round down: 59999 ms is 59 seconds. With the clock in May, 30 days still read as days
  // and 31 become a month. A moment in the future reads as just now.
  it.each([
    [0, '刚刚'],
    [999, '刚刚'],
    [-5000, '刚刚'],
    [1000, '1秒前'],
    [59999, '59秒前'],
    [60000, '1分钟前'],
    [3599999, '59分钟前'],
    [3600000, '1小时前'],
    [DAY - 1, '23小时前'],
    [DAY, '1天前'],
    [30 * DAY, '30天前'],
    [31 * DAY, '1月前'],
    [95 * DAY, '3月前'],
  ])('in May, %d ms ago is %j', (ago, out) => {
    const now = at(new Date(2024, 4, 31, 12, 0, 0))
    expect(getTimeDay(now - ago)).toBe(out)
  })

  // The same 30-day gap reads '30天前' in the May table above.
  it('counts a month as 30 days in a 30-day month', () => {
    const now = at(new Date(2024, 5, 30, 12, 0, 0))
    expect(getTimeDay(now - 30 * DAY)).toBe('1月前')
  })

  // A change of calendar year outranks elapsed time: the first pair lies six seconds apart yet
  // reads as one year.
  it.each([
    ['31 December seen on 1 January', new Date(2023, 11, 31, 23, 59, 59), new Date(2024, 0, 1, 0, 0, 5), '1年前'],
    ['two calendar years back', new Date(2022, 5, 1), new Date(2024, 0, 1), '2年前'],
  ])('%s', (_name, moment, now, out) => {
    at(now)
    expect(getTimeDay(moment.getTime())).toBe(out)
  })

  it.each([
    ['a date text in local time', '2024-05-31 11:00:00', '1小时前'],
    ['milliseconds as text', String(new Date(2024, 4, 31, 11, 59, 0).getTime()), '1分钟前'],
    ['an unreadable text', 'gestern', ''],
  ])('%s', (_name, moment, out) => {
    at(new Date(2024, 4, 31, 12, 0, 0))
    expect(getTimeDay(moment)).toBe(out)
  })
})

describe('dateFormat', () => {
  afterEach(() => vi.useRealTimers())

  // Date counts months from 0, so 2 is March. Lower-case hh is the 12-hour clock, which turns
  // 00:07 into 12:07.
  it.each([
    ['yyyy-MM-dd', new Date(2024, 2, 9), '2024-03-09'],
    ['yyyy/M/d HH:mm:ss', new Date(2024, 2, 9, 8, 5, 3), '2024/3/9 08:05:03'],
    ['hh:mm', new Date(2024, 2, 9, 0, 7), '12:07'],
  ])('%s of %s', (pattern, date, out) => expect(dateFormat(pattern, date)).toBe(out))

  it('writes today when no date is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 2, 9))
    expect(dateFormat('yyyy-MM-dd')).toBe('2024-01-02')
  })
})
