/*
 * Guards the fixed tile tables against accidental edits and runs the tap rule through its four
 * combinations of visitor and page.
 */
import { describe, expect, it } from 'vitest'
import { assets, learnWork, staff, tileAction } from './menu'

describe('workbench tiles', () => {
  it('holds 22 tiles; five of the first two sections open a page, the assets none', () => {
    // 3 learning tiles, 10 staff tiles and 9 assets.
    expect(learnWork.length + staff.length + assets.length).toBe(22)
    expect([...learnWork, ...staff].filter((t) => t.url).map((t) => t.text)).toEqual([
      '宿舍考勤',
      '宿舍卫生',
      '奖学金',
      '请假申请',
      '日常管理',
    ])
    // A url added to an asset fails here, since those tiles are for show.
    expect(assets.every((t) => !t.url)).toBe(true)
    expect(staff.find((t) => t.text === '请假申请')?.url).toBe('/pages/campusPortal/mySchool/index')
  })

  // The visitor flag is decided first: without a page, a visitor still gets signIn, and only a
  // signed-in user gets none.
  it.each([
    ['a visitor on a tile with a page', '/pages/workBench/hostel/index', true, { kind: 'signIn' }],
    ['a visitor on a tile without one', undefined, true, { kind: 'signIn' }],
    [
      'a signed-in user on a tile with a page',
      '/pages/workBench/hostel/index',
      false,
      { kind: 'open', url: '/pages/workBench/hostel/index' },
    ],
    ['a signed-in user on a tile without one', undefined, false, { kind: 'none' }],
  ])('%s', (_name, url, visitor, action) => {
    expect(tileAction(url, visitor)).toEqual(action)
  })
})
