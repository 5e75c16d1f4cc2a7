/*
 * Checks the pure rules behind the teacher home on literal data, with no page mounted: splitting
 * the 首页 node into groups and tabs, choosing the tab a load marks, turning a reply into a
 * back-office record, and counting open places. Results are compared whole, so an added key with a
 * value fails a case.
 */
import { describe, expect, it } from 'vitest'
import { chooseTab, homeSections, backOfficeRecord, stillWanted, type MenuItem } from './indexTeacher'

/**
 * The routes stay in argument order; chooseTab reads positions and does no sorting itself.
 */
const tabs = (...routes: string[]): MenuItem[] => routes.map((h5Route, i) => ({ h5Route, showPos: 'C2', orderSort: i }))

describe('the menu tree', () => {
  it('takes C1 in reply order and C2 by orderSort from the first root', () => {
    const data = [
      {
        children: [
          {
            funcName: '首页',
            children: [
              { funcName: 'b', showPos: 'C1' },
              { funcName: 'w', showPos: 'C2', orderSort: 2 },
              { funcName: 'h', showPos: 'C2', orderSort: 1 },
              { funcName: 'a', showPos: 'C1' },
            ],
          },
        ],
      },
    ]
    const s = homeSections(data)
    expect(s.groups.map((g) => g.funcName)).toEqual(['b', 'a'])
    // h with orderSort 1 moves ahead of w with 2, although w comes first in the reply.
    expect(s.tabs.map((g) => g.funcName)).toEqual(['h', 'w'])
  })
  it.each([[null], [[]], [[{ children: [{ funcName: '我的' }] }]]])('reads %j as no entries', (data) => {
    expect(homeSections(data)).toEqual({ groups: [], tabs: [] })
  })
  // A single tab in jy mode falls through to the first tab's own route, so the last row gives work
  // at 0, not 1.
  it.each([
    ['jy', tabs('hot', 'work'), { active: 1, key: 'work' }],
    ['jy', tabs('hot', 'x'), { active: 0, key: 'hot' }],
    ['zs', tabs('work', 'hot'), { active: 0, key: 'work' }],
    ['jy', tabs('work'), { active: 0, key: 'work' }],
  ])('mode %s with %j marks %j', (mode, t, want) => expect(chooseTab(t, mode)).toEqual(want))
})

describe('the back-office record', () => {
  it.each([
    ['the record as sent', { linkUrl: 'u', LoginUser: 'a', pass: 'p' }, { linkUrl: 'u', LoginUser: 'a', pass: 'p' }],
    ['numbers as text', { linkUrl: 'u', LoginUser: 138, pass: 7 }, { linkUrl: 'u', LoginUser: '138', pass: '7' }],
    ['no record', null, null],
  ])('%s', (_n, data, want) => expect(backOfficeRecord(data)).toEqual(want))
})

it('counts the places still wanted', () => expect(stillWanted({ recruitNo: 30, remainNo: 12 })).toBe(18))
