/*
 * Checks the pure helpers of the clock-in review: request parameters, the search link and the
 * texts for repair types and states.
 */
import { describe, expect, it } from 'vitest'
import { clockCounterParams, clockStudentParams, COUNTERS, detailState, listState, repairKind, searchPage } from './clockIn'

describe('the clock-in review', () => {
  it.each([
    [0, { abnormal: false, submit: true }],
    [1, { abnormal: true, submit: true }],
    [2, { abnormal: false, submit: false }],
  ])('counter %i sends %j', (i, flags) => {
    // One day goes out as both `date` and `endDate`, a range of a single day.
    expect(clockStudentParams('12', '2024-03-05', COUNTERS[i])).toEqual({
      classIds: '12',
      date: '2024-03-05',
      endDate: '2024-03-05',
      classStatType: 'clockIn',
      ...flags,
    })
  })

  it('without a class the counters send classIds empty and the list none', () => {
    expect(clockCounterParams('', '2024-03-05').classIds).toBe('')
    // The key must be absent altogether, not present with an empty value as in the counters' call.
    expect(clockStudentParams('', '2024-03-05', COUNTERS[0])).not.toHaveProperty('classIds')
    expect(searchPage('')).toBe('/pages/teacher/search/index?type=clock&classId=')
  })

  it.each([
    [1, false, '异常打卡'],
    [1, true, '异常补卡'],
    [2, false, '漏卡'],
    [2, true, '漏卡'],
  ])('a repair of type %i reads %s (detail %s)', (type, detail, text) => {
    expect(repairKind(type, detail)).toBe(text)
  })

  it.each([
    [0, null, '未审核'],
    [1, { text: '已同意', tone: 'passed' }, '已通过'],
    [2, { text: '已拒绝', tone: 'refused' }, '已拒绝'],
    [5, null, ''],
  ])('checked %i', (checked, list, detail) => {
    // An unknown value such as 5 gives null in the list, just like a waiting repair, but an empty
    // text on the detail page.
    expect(listState(checked)).toEqual(list)
    expect(detailState(checked)).toBe(detail)
  })
})
