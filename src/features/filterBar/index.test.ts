/*
 * Checks how an address text becomes a city name and how an untyped event payload becomes a filter
 * result or null.
 */
import { describe, expect, it } from 'vitest'
import { asFilterResult, currentCityOf } from './index'

describe('currentCityOf', () => {
  // In the first row the text is cut before the first "市", leaving 江苏省苏州; dropping everything
  // through "省" leaves 苏州, and "市" is put back. If nothing remains, the previous city is returned.
  it.each([
    ['a province and a city', '江苏省苏州市工业园区星湖街328号', '郑州市', '苏州市'],
    ['a municipality written twice', '北京市北京市朝阳区建国路1号', '郑州市', '北京市'],
    ['an autonomous region', '广西壮族自治区南宁市青秀区民族大道', '郑州市', '南宁市'],
    ['slashes in the text', '河南省/洛阳市/洛龙区', '郑州市', '洛阳市'],
    ['the default address', '河南省郑州市金水区花园路59号', '', '郑州市'],
    ['no "市": the previous city stays', '香港特别行政区中西区', '苏州市', '苏州市'],
    ['an empty text', '', '郑州市', '郑州市'],
    ['nothing before "市"', '市中心广场', '郑州市', '郑州市'],
  ])('%s', (_name, location, previous, city) => {
    expect(currentCityOf(location, previous)).toBe(city)
  })
})

describe('asFilterResult', () => {
  // A region result is rebuilt with texts only, so the number 3 turns into ''. An options result
  // needs an array, and an unknown key gives null.
  it.each([
    [
      { key: 'regionSelectObj', data: { region: '金水区', currentCity: '郑州市' } },
      { key: 'regionSelectObj', data: { region: '金水区', currentCity: '郑州市' } },
    ],
    [
      { key: 'regionSelectObj', data: { currentCity: 3 } },
      { key: 'regionSelectObj', data: { region: '', currentCity: '' } },
    ],
    [
      { key: 'optionSelectObj', data: [] },
      { key: 'optionSelectObj', data: [] },
    ],
    [{ key: 'optionSelectObj', data: 'x' }, null],
    [{ key: 'other', data: {} }, null],
    ['regionSelectObj', null],
    [null, null],
  ])('%j', (payload, result) => {
    expect(asFilterResult(payload)).toEqual(result)
  })
})
