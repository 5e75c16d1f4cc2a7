/*
 * Checks how a request's type becomes a kind, how its `checked` value is worded and coloured,
 * which of two times counts as the decision time, and which paths the list and decision calls
 * reach. The first checks call plain functions; the last group runs the calls on a fresh test
 * platform and reads the recorded requests back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { calls, decisionTime, kindOf, stateText, stateTone } from './leave'

describe('kindOf', () => {
  it.each([
    ['leave', 'leave'],
    ['goout', 'goout'],
    ['resign', 'resign'],
    ['other', 'resign'],
    [undefined, 'resign'],
  ])('%s is %s', (type, kind) => expect(kindOf(type)).toBe(kind))
})

describe('texts', () => {
  // 3 takes the fallback branch: neither 0 nor 1, so it reads as refused just like 2.
  it.each([
    [0, '待审核', 'waiting'],
    ['0', '待审核', 'waiting'],
    [1, '已批准', 'passed'],
    [2, '已拒绝', 'refused'],
    [3, '已拒绝', 'refused'],
  ])('state %j', (checked, text, tone) => {
    expect(stateText(checked)).toBe(text)
    expect(stateTone(checked)).toBe(tone)
  })
  it('takes checkedTime, else checkTime', () => {
    expect(decisionTime({ checkedTime: 'a', checkTime: 'b' })).toBe('a')
    // An empty checkedTime is falsy, so `||` moves on to checkTime.
    expect(decisionTime({ checkedTime: '', checkTime: 'b' })).toBe('b')
    expect(decisionTime({})).toBe('')
  })
})

describe('calls by kind', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform()
    for (const path of [
      '/school-app/ies/il/pageListForT',
      '/school-app/ies/ir/pageListForT',
      '/school-app/ies/il/checkInternshipLeaveOrOut',
      '/school-app/ies/ir/checkInternshipResignation',
    ])
      p.http.answer('*', path, { body: { code: 0, msg: '', data: null } })
  })
  // Leave and going out share both paths; only `type`, 1 or 2, tells their lists apart.
  it.each([
    ['leave', '/school-app/ies/il/pageListForT', { type: '1' }, '/school-app/ies/il/checkInternshipLeaveOrOut'],
    ['goout', '/school-app/ies/il/pageListForT', { type: '2' }, '/school-app/ies/il/checkInternshipLeaveOrOut'],
    ['resign', '/school-app/ies/ir/pageListForT', {}, '/school-app/ies/ir/checkInternshipResignation'],
  ] as const)('%s lists and decides on its own paths', async (kind, listPath, extra, checkPath) => {
    await calls.list(kind, 2)
    await calls.decide(kind, { id: 5, checked: 1, auditOpinion: '' })
    const [list] = p.http.requestsTo(listPath)
    const [check] = p.http.requestsTo(checkPath)
    // Query values are compared as text, so the number 999 is expected as '999'.
    expect(list.query).toMatchObject({ pageNo: '1', pageSize: '999', checked: '2', ...extra })
    expect(check.data).toEqual({ id: 5, checked: 1, auditOpinion: '' })
  })
})
