/*
 * Pins the company data page's title, edit permission and location text for known, unknown and
 * wrongly typed values.
 */
import { describe, expect, it } from 'vitest'
import { mayEdit, placeOf, titleFor } from './index'

describe('company data page', () => {
  it.each([
    [0, '企业资料（认证中）', false],
    [1, '企业资料（认证通过）', true],
    [2, '企业资料（认证失败）', true],
    [3, null, true],
    ['0', null, true],
    ['', null, true],
  ])('state %j: title %j, edit %j', (checked, title, edit) => {
    // The text '0' is not the number 0, so it gets no title of its own and editing stays open.
    expect(titleFor(checked)).toBe(title)
    expect(mayEdit(checked)).toBe(edit)
  })

  it.each([
    [{ province: '浙江省', city: '杭州市', county: '西湖区' }, '浙江省杭州市西湖区'],
    [{ province: '浙江省', city: null, county: undefined }, '浙江省'],
    [{}, ''],
  ])('place %j', (r, want) => {
    expect(placeOf(r)).toBe(want)
  })
})
