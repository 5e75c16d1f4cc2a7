import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { forget, readHistory, remember, resultPage, searchLine, searchParams } from './search'

describe('the student search', () => {
  beforeEach(() => {
    installTestPlatform()
  })

  it("keeps each kind's words under its own key, each word once, new ones last", () => {
    setStorage('dayhistorysearh', ['王'])
    expect(readHistory('day')).toEqual(['王'])
    expect(remember('day', '林')).toEqual(['王', '林'])
    expect(remember('day', '王')).toEqual(['王', '林'])
    expect(remember('internship', '林')).toEqual(['林'])
    expect(getStorage('historysearh')).toEqual(['林'])
    expect(readHistory('week')).toEqual([])
    forget('day')
    expect(readHistory('day')).toEqual([])
  })

  it.each([
    ['week', { classIds: '3001', name: '林', date: '', endDate: '', classStatType: 'weekly' }],
    ['clock', { classIds: '3001', name: '林', date: '', endDate: '', classStatType: 'clockIn' }],
    ['internship', { classIds: '3001', name: '林' }],
  ] as const)('a %s search sends %j', (kind, params) => {
    expect(searchParams(kind, '3001', '林', '')).toEqual(params)
  })

  it.each([
    ['day', true, { totalNum: 5, totalChecked: 2, lastTime: '2024-03-05' }, '最近提交 2024-03-05', '共5 篇 | 未阅 3篇'],
    ['clock', false, { totalNum: 20 }, '最新打卡 ', '共20 次 | 异常 0次'],
    ['internship', true, { internshipMsg: { count: 1, noCheckedCount: 1, lastTime: 'x' } }, '最近提交 x', '共1 篇 | 未阅 1篇'],
  ] as const)('a %s row (report mode %s)', (kind, reportMode, row, latest, tally) => {
    expect(searchLine(kind, reportMode, row)).toMatchObject({ latest, tally })
  })

  it.each([
    ['week', true, '/pages/teacher/individualLog/index?userId=2001&name=%E6%9E%97&type=%E5%91%A8%E6%8A%A5'],
    ['internship', true, '/pages/teacher/logDetails/index?item=2001&type=internship'],
    ['day', false, '/pages/internship/signRecord/index?userId=2001&name=%E6%9E%97'],
  ] as const)('a %s row in report mode %s opens %s', (kind, reportMode, url) => {
    expect(resultPage(kind, reportMode, { userId: '2001', name: '林', className: '', latest: '', tally: '' })).toBe(url)
  })
})
