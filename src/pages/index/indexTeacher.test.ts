import { describe, expect, it } from 'vitest'
import { attestTarget, chooseTab, hiringAction, homeSections, backOfficeRecord, ROUTES, stillWanted, type MenuItem } from './indexTeacher'

const tabs = (...routes: string[]): MenuItem[] => routes.map((h5Route, i) => ({ h5Route, showPos: 'C2', orderSort: i }))

describe('the menu tree', () => {
  it('takes C1 in reply order and C2 by orderSort from the first root', () => {
    const data = [{ children: [{ funcName: '首页', children: [{ funcName: 'b', showPos: 'C1' }, { funcName: 'w', showPos: 'C2', orderSort: 2 }, { funcName: 'h', showPos: 'C2', orderSort: 1 }, { funcName: 'a', showPos: 'C1' }] }] }]
    const s = homeSections(data)
    expect(s.groups.map((g) => g.funcName)).toEqual(['b', 'a'])
    expect(s.tabs.map((g) => g.funcName)).toEqual(['h', 'w'])
  })
  it.each([[null], [[]], [[{ children: [{ funcName: '我的' }] }]]])('reads %j as no entries', (data) => {
    expect(homeSections(data)).toEqual({ groups: [], tabs: [] })
  })
  it.each([
    ['jy', tabs('hot', 'work'), { active: 1, key: 'work' }],
    ['jy', tabs('hot', 'x'), { active: 0, key: 'hot' }],
    ['zs', tabs('work', 'hot'), { active: 0, key: 'work' }],
    ['jy', tabs('work'), { active: 0, key: 'work' }],
  ])('mode %s with %j marks %j', (mode, t, want) => expect(chooseTab(t, mode)).toEqual(want))
})

describe('the attestation entry', () => {
  const base = { visitor: false, arr: 'work', userType: 'V', mode: 'zs', firm: '' as unknown, school: false }
  it.each([
    ['a visitor', { visitor: true }, { kind: 'login' }],
    ['V, work, state 1', { firm: 1 }, { kind: 'push', url: ROUTES.cooperation }],
    ['V, work, state 2', { firm: 2 }, { kind: 'push', url: ROUTES.firmData }],
    ['V, work, no company', { firm: 4 }, { kind: 'prompt', by: 'list' }],
    ['V, work, empty state', { firm: '' }, { kind: 'prompt', by: 'mode' }],
    ['V, work, state "1" as text', { firm: '1' }, { kind: 'prompt', by: 'mode' }],
    ['C, work, jy, state 4', { userType: 'C', mode: 'jy', firm: 4 }, { kind: 'prompt', by: 'list' }],
    ['C, work, zs, state 4', { userType: 'C', firm: 4 }, { kind: 'prompt', by: 'mode' }],
    ['V, hot, under review', { arr: 'hot', school: true }, { kind: 'toast', text: '你已提交认证' }],
    ['V, hot, none', { arr: 'hot' }, { kind: 'prompt', by: 'list' }],
  ])('%s', (_n, over, want) => expect(hiringAction({ ...base, ...over })).toEqual(want))

  it.each([
    ['mode', 'zs', '', ROUTES.schoolAttest],
    ['mode', 'jy', '', ROUTES.firmAttest],
    ['mode', 'main', 'hot', undefined],
    ['list', 'jy', 'hot', ROUTES.schoolAttest],
    ['list', 'zs', 'work', ROUTES.firmAttest],
  ] as const)('prompt by %s (%s, %s) leads to %s', (by, mode, arr, want) => expect(attestTarget(by, mode, arr)).toBe(want))
})

describe('the back-office record', () => {
  it.each([
    ['the record as sent', { linkUrl: 'u', LoginUser: 'a', pass: 'p' }, { linkUrl: 'u', LoginUser: 'a', pass: 'p' }],
    ['numbers as text', { linkUrl: 'u', LoginUser: 138, pass: 7 }, { linkUrl: 'u', LoginUser: '138', pass: '7' }],
    ['no record', null, null],
  ])('%s', (_n, data, want) => expect(backOfficeRecord(data)).toEqual(want))
})

it('counts the places still wanted', () => expect(stillWanted({ recruitNo: 30, remainNo: 12 })).toBe(18))
