import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/pages'
import { readQueryRecord } from '@/utils/queryRecord'
import {
  DAILY_TABS,
  daysOf,
  editWeeklyUrl,
  initialIsT,
  lateLogUrl,
  listRow,
  newReportUrl,
  repairBody,
  repairDraft,
  repairView,
  reportKindOf,
} from './reportList'

const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('opening the list', () => {
  it.each([
    ['daily', 'day'],
    ['weekly', 'week'],
    ['monthly', 'month'],
    ['summary', 'internship'],
    ['clock', 'day'],
    [undefined, 'day'],
  ])('type %s opens the %s kind', (type, kind) => {
    expect(reportKindOf(type)).toBe(kind)
  })

  it.each([
    ['S', 0],
    ['T', 1],
    ['ZS', 2],
    ['', 2],
  ])('user type %s asks with isT %i', (userType, isT) => {
    expect(initialIsT(userType)).toBe(isT)
  })

  it('filters the daily tabs as 已提交, 未提交, 已补交', () => {
    expect(Object.values(DAILY_TABS).map(({ label, isT, type }) => [label, isT, type])).toEqual([
      ['已提交', 0, ''],
      ['未提交', 2, '2'],
      ['已补交', 0, '1'],
    ])
  })
})

describe('the date of a daily row', () => {
  it.each([
    [20240305, '2024-03-05'],
    ['20241231', '2024-12-31'],
    [2024035, ''],
    [null, ''],
  ])('%s reads %s', (day, days) => {
    expect(daysOf(day)).toBe(days)
  })

  it('is added beside a day only', () => {
    expect(listRow({ id: 1, day: 20240101 })).toEqual({ id: 1, day: 20240101, days: '2024-01-01' })
    expect(listRow({ id: 2 })).toEqual({ id: 2 })
    expect(listRow('x')).toEqual({})
  })
})

describe('a missing day', () => {
  const row = (apply: object | null, extra: object = {}) => ({
    day: 20240305,
    name: '林小雨',
    type: 0,
    dailyRepairApplyVo: apply,
    ...extra,
  })

  it.each([
    ['no application', { checked: null, time: '2024-03-05', createTime: null }, '', true, false, false],
    ['no application record', null, '', true, false, false],
    ['waiting', { id: 9, checked: 0, time: '2024-03-05', createTime: 't' }, '待审核', false, false, false],
    ['approved', { id: 9, checked: 1, time: '2024-03-05', createTime: 't' }, '已通过', false, true, true],
    ['refused', { id: 9, checked: 2, time: '2024-03-05', createTime: 't' }, '已拒绝', true, false, true],
  ])('%s: tag %j, 申请补交 %s, 填写日志 %s, decision shown %s', (_n, apply, label, canApply, canWrite, decided) => {
    expect(repairView(row(apply))).toMatchObject({ label, canApply, canWrite, decided })
  })

  it('names the application’s day, else the row’s', () => {
    expect(repairView(row({ time: '2024-03-06', checked: null })).time).toBe('2024-03-06')
    expect(repairView(row(null)).time).toBe('20240305')
  })

  it('applies under the row’s id when it has one, else the application’s', () => {
    expect(repairDraft(row({ id: 9, time: '2024-03-05', checked: 2 }, { id: 77 })).applyId).toBe(77)
    expect(repairDraft(row({ id: 9, time: '2024-03-05', checked: 2 })).applyId).toBe(9)
    expect(repairBody(repairDraft(row({ time: '2024-03-05', checked: null })), ' ')).toEqual({
      reason: ' ',
      studentName: '',
      type: 0,
      day: '',
      applyId: undefined,
      time: '2024-03-05',
      name: '林小雨',
    })
  })
})

describe('the pages the list opens', () => {
  it('opens the form for a new record and for an approved day', () => {
    expect(queryOf(newReportUrl('week'))).toEqual({ type: 'week', applyId: '', day: '', weekType: '1' })
    expect(queryOf(lateLogUrl({ day: 20240305, dailyRepairApplyVo: { id: 95010, checked: 1 } }))).toEqual({
      type: 'day',
      applyId: '95010',
      day: '20240305',
      weekType: '1',
    })
  })

  it('hands a weekly row over whole, "&" and "%" included', () => {
    const row = { id: 5, content: 'A&B=1 100%', heart: '#x', sort: 3 }
    const query = queryOf(editWeeklyUrl(row))
    expect(query.type).toBe('week')
    expect(readQueryRecord(query.jobInfo)).toEqual(row)
  })
})
