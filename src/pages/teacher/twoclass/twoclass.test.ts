/*
 * Checks the pure rules behind the class statistics: which kind a query type opens, which
 * parameters that kind asks with, and which page a class card leads to.
 */
import { describe, expect, it } from 'vitest'
import { cardPage, kindOf, statParams } from './twoclass'

describe('the class statistics kinds', () => {
  it.each([
    ['daily', 'day'],
    ['weekly', 'week'],
    ['monthly', 'month'],
    ['clock', 'clock'],
    ['summary', 'internship'],
    [undefined, 'internship'],
  ])('type %j opens the %s kind', (type, kind) => {
    // "summary" has no entry of its own; it reaches the summary through the same fallback as a
    // missing type.
    expect(kindOf(type)).toBe(kind)
  })

  it.each([
    ['clock', '2024-03-05', { classStatType: 'clockIn', date: '2024-03-05', endDate: '2024-03-05' }],
    ['week', '2024-03-03', { classStatType: 'weekly', date: '2024-02-26', endDate: '2024-03-03' }],
    ['month', '2024-02', { classStatType: 'monthly', date: '2024-02-01', endDate: '2024-02-29' }],
    ['internship', '2024-03-05', { classStatType: 'summary' }],
  ] as const)('%s on %s asks %j', (kind, time, params) => {
    // The summary has no period, so the exact match also shows that the day passed in adds no
    // dates.
    expect(statParams(kind, time)).toEqual(params)
  })

  it.each([
    ['week', '2024-03-06', '/pages/teacher/studentLog/index?type=weekly&classId=3001&time=2024-03-06'],
    ['month', '2024-02', '/pages/teacher/studentLog/index?type=monthly&classId=3001&time=2024-02-01'],
    ['internship', '2024-03-06', '/pages/teacher/studentLog/index?type=internship&classId=3001'],
    ['clock', '2024-03-06', '/pages/teacher/clockIn/index?classId=3001&time=2024-03-06'],
  ] as const)('a %s card opens %s', (kind, time, url) => {
    // The week hands on the chosen Wednesday as it is, whereas the month turns "2024-02" into the
    // full day 2024-02-01. The clock kind leads to a page of its own and needs no type.
    expect(cardPage(kind, '3001', time)).toBe(url)
  })
})
