/*
 * Checks the hub's pure helpers without mounting a page: a query type becomes a kind, the kind and
 * a day become a period, and both become request parameters. The remaining cases cover the URLs
 * that the unread rows and the search lead to.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/pages'
import { headerParams, hubKind, hubPeriod, searchPage, studentParams, unreadPage } from './studentLog'

describe('the log review hub', () => {
  it.each([
    ['weekly', '2024-03-03', '2024-02-26', '2024-03-03'],
    ['monthly', '2024-02-01', '2024-02-01', '2024-02-29'],
    ['daily', '2024-03-05', '2024-03-05', '2024-03-05'],
  ])('%s on %s asks %s to %s', (type, time, date, endDate) => {
    const { kind } = hubKind(type)
    // The class id is empty here and must still be sent, unlike in the student list. The monthly
    // row ends on 2024-02-29 because 2024 is a leap year.
    expect(headerParams(kind, '', hubPeriod(kind, time))).toEqual({ classIds: '', classStatType: `${type}`, date, endDate })
  })

  it('an unknown type is the daily kind without a label', () => {
    expect(hubKind('other')).toEqual({ kind: 'day', known: false })
  })

  it.each([
    ['已提交', 1, '3001', { classIds: '3001', submit: true }],
    ['未提交', 2, '3001', { classIds: '3001', submit: false }],
    ['no class', 1, '', { submit: true }],
  ] as const)('the student list of %s', (_name, checkindex, classId, expected) => {
    // 2024-03-04 is a Monday, so the week runs from that day to Sunday 2024-03-10.
    const params = studentParams('week', classId, hubPeriod('week', '2024-03-04'), checkindex)
    expect(params).toMatchObject({ ...expected, classStatType: 'weekly', date: '2024-03-04', endDate: '2024-03-10' })
    // `toMatchObject` ignores extra keys, so the absence of `classIds` needs a check of its own.
    if (!classId) expect(params).not.toHaveProperty('classIds')
  })

  it('the summary list sends submit true and no period', () => {
    // Index 2 gives `submit: false` for the other kinds; the summary ignores it, and the exact
    // match shows that no dates or type are sent.
    expect(studentParams('internship', '3001', null, 2)).toEqual({ classIds: '3001', submit: true })
  })

  it('an unread summary opens by its student, a report by its id', () => {
    expect(unreadPage('internship', { id: 9, userId: 2001 })).toBe('/pages/teacher/logDetails/index?item=2001&type=internship')
    expect(unreadPage('week', { id: 9, userId: 2001 })).toBe('/pages/teacher/logDetails/index?item=9&type=week')
  })

  it('the search carries the pattern with its quotes', () => {
    const url = searchPage('week', '3001')
    // Parsing the query back shows that the single quotes survive the encoding as part of the
    // value.
    expect(parseQuery(url.split('?')[1])).toEqual({ type: 'week', classId: '3001', pattern: "'watchstudent'", title: '周报' })
  })
})
