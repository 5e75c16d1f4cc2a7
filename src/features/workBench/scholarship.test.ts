/*
 * Checks the scholarship list and detail helpers on plain records, without a page or a request.
 * The list cases settle which records become cards and which address an application row opens. The
 * detail cases cover date extraction, the passage of a whole record through a query string, and
 * lookup by id. Codes and ids appear both as numbers and as text, since the helpers must treat the
 * two alike.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/pages'
import { applicationById, applicationUrl, applyUrl, firstDate, placeTotal, scholarshipCards, stateOf } from './scholarship'

describe('scholarship list', () => {
  it('lists only records with pauseStart above 0, each with the total of its own levels and dates cut to 10', () => {
    const cards = scholarshipCards([
      {
        id: 1,
        title: 'A',
        electStartTime: '2024-09-01 00:00:00',
        electEndTime: '2024-10-31',
        pauseStart: 1,
        awardLevelDtos: [{ quotas: 2 }, { quotas: '5' }],
      },
      { id: 2, title: 'B', pauseStart: 0, awardLevelDtos: [{ quotas: 9 }] },
      { id: 3, title: 'C', pauseStart: undefined },
      { id: 4, title: 'D', electStartTime: '2024/9/1 8:00', pauseStart: '2', awardLevelDtos: [] },
    ])
    // The first record totals 2 + '5' = 7 by number, not by joining text. Its neighbours with
    // pauseStart 0 and undefined drop out, while '2' passes. The cut at 10 characters ignores the
    // date format, so '2024/9/1 8:00' keeps part of its hour.
    expect(cards.map((c) => [c.id, c.total, c.electStart, c.electEnd])).toEqual([
      ['1', 7, '2024-09-01', '2024-10-31'],
      ['4', 0, '2024/9/1 8', ''],
    ])
    expect(placeTotal(null)).toBe(0)
  })

  it.each([
    [3, '审核中', '/pages/workBench/submitanApplication/index'],
    ['1', '通过', '/pages/workBench/approved/index'],
    [2, '拒绝', '/pages/workBench/notThrough/index'],
    ['0', '已取消', '/pages/workBench/cancellationRequest/index'],
  ])('state %j reads %s and opens its page with the list position and its own id', (code, label, route) => {
    expect(stateOf(code)?.label).toBe(label)
    expect(applicationUrl({ id: 9, estatu: code }, 4)).toBe(`${route}?id=4&applyId=9`)
  })

  // Each row has a single cause for null: the first two carry a usable id, the others a valid
  // state.
  it.each([
    ['state 4', { id: 9, estatu: 4 }],
    ['no state', { id: 9, estatu: null }],
    ['no id', { estatu: 3 }],
    ['id 0', { id: 0, estatu: 3 }],
    ['empty id', { id: '', estatu: 3 }],
  ])('%s opens nothing', (_name, row) => {
    expect(applicationUrl(row, 0)).toBeNull()
  })
})

describe('scholarship detail', () => {
  it.each([
    ['2024-9-1 08:00:00', '2024-9-1'],
    ['截止 2024-10-15', '2024-10-15'],
    ['no date', ''],
    [undefined, ''],
  ])('the first date of %j is %j', (value, date) => {
    expect(firstDate(value)).toBe(date)
  })

  it('hands the whole record over intact, reserved characters included', () => {
    const detail = { id: 7301, profile: '<p>a&b=c%d#e?</p>', awardLevelDtoList: [{ id: 1 }] }
    // Splitting at '?' works only because the '?' inside the profile is encoded; a raw one would
    // cut the record short.
    const q = parseQuery(applyUrl(detail, 73011).split('?')[1])
    expect(JSON.parse(q.data)).toEqual(detail)
    expect(q.type).toBe('73011')
  })

  it('finds the application by its own id, whatever its place and JSON type, never crashing on a bad one', () => {
    // The null entry is reached by the search for '5', which runs through the whole list.
    const list = [{ id: 2, ename: 'b' }, { id: '1', ename: 'a' }, null]
    expect(applicationById(list, '2')).toEqual({ id: 2, ename: 'b' })
    expect(applicationById(list, 1)).toEqual({ id: '1', ename: 'a' })
    expect(applicationById(list, '5')).toBeNull()
    expect(applicationById(list, '')).toBeNull()
    expect(applicationById(list, undefined)).toBeNull()
    expect(applicationById(null, '1')).toBeNull()
  })
})
