/*
 * Follows portal entries from the raw list to what a card shows and where a tap leads, including
 * the CSS text for its background.
 */
import { describe, expect, it } from 'vitest'
import { backgroundOf, joinOtherRes, portalChoice, readPortalEntries } from './portal'

describe('portal entries', () => {
  it.each<[unknown, string]>([
    [[], ''],
    [['免费报名'], '免费报名'],
    [['免费报名', '名校直招', '就业保障'], '免费报名， 名校直招， 就业保障'],
    [['甲', '', null, '乙'], '甲， 乙'],
    [undefined, ''],
  ])('otherRes %j gives %j', (list, line) => {
    // Empty and null items are dropped before joining, so '甲' and '乙' end up with one separator
    // between them.
    expect(joinOtherRes(list)).toBe(line)
  })

  it.each<[string, ReturnType<typeof portalChoice>]>([
    ['main', { kind: 'toast', text: '暂无服务，敬请期待...' }],
    ['zs', { kind: 'open', url: '/pages/campusPortal/schoolList/index' }],
    ['jy', { kind: 'open', url: '/pages/campusPortal/employmentList/index' }],
    ['', { kind: 'open', url: '/pages/campusPortal/employmentList/index' }],
  ])('code %j', (code, choice) => {
    // Codes other than 'main' and 'zs', the empty one included, fall through to the employment
    // list.
    expect(portalChoice(code)).toEqual(choice)
  })

  it('reads the list, dropping what is not an entry', () => {
    expect(readPortalEntries([{ menuName: '招生', menuCode: 'zs', otherRes: ['a', 'b'] }, 3, null])).toEqual([
      { menuName: '招生', menuDesc: '', menuCode: 'zs', otherRes: 'a， b', bgUrl: '', titleColor: '', descColor: '' },
    ])
    expect(readPortalEntries(null)).toEqual([])
  })

  it('quotes a background address so it stays one value', () => {
    expect(backgroundOf('/a.png')).toBe('url("/a.png")')
    // The inner quote is escaped, so the semicolon after it stays inside the CSS string instead of
    // starting a new declaration.
    expect(backgroundOf('x") ; color: red')).toBe('url("x\\") ; color: red")')
    expect(backgroundOf('')).toBe('none')
  })
})
