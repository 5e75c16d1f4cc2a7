/*
 * Checks the pure helpers behind the portal's school lists without mounting a page: the tabs, the
 * filter of each control merged with the paging, the counts on a card and the city read from a
 * picker confirmation.
 */
import { describe, expect, it } from 'vitest'
import { pageQuery } from '@/composables/usePagedList'
import { cardCounts, confirmedCity, regionFilter, SCHOOL_PAGING, searchFilter, typeFilter, typeTabs } from './schoolLists'

describe('portal school lists', () => {
  it('puts "全部" before the types, and shows no tab when none came', () => {
    expect(typeTabs([{ label: '技师学院', value: 1 }])).toEqual([
      { label: '全部', value: '' },
      { label: '技师学院', value: '1' },
    ])
    expect(typeTabs([])).toEqual([])
    expect(typeTabs(null)).toEqual([])
  })

  // Each filter is passed through pageQuery as the list would do it, and toEqual pins the exact
  // keys. 全国 becomes an empty city, while a region request has no typeId at all.
  it.each<[string, unknown, unknown]>([
    ['a page carries the search text', pageQuery(searchFilter('栖梧'), 2, SCHOOL_PAGING), { current: 2, size: 10, schoolName: '栖梧' }],
    [
      '"全部" with 全国 sends empty type and city',
      pageQuery(typeFilter('', '全国'), 1, SCHOOL_PAGING),
      { current: 1, size: 10, typeId: '', city: '' },
    ],
    [
      'a type keeps the chosen region',
      pageQuery(typeFilter('2', '郑州市'), 1, SCHOOL_PAGING),
      { current: 1, size: 10, typeId: '2', city: '郑州市' },
    ],
    ['a region sends the city alone', pageQuery(regionFilter('洛阳市'), 1, SCHOOL_PAGING), { current: 1, size: 10, city: '洛阳市' }],
  ])('%s', (_, params, expected) => {
    expect(params).toEqual(expected)
  })

  // Counts sent as text come back as numbers: companyNum '3' gives 3. A missing count gives 0, so
  // a card has a number to show.
  it.each<[string, 'enrol' | 'employ', Record<string, unknown>, number[]]>([
    ['no majorIngNum shows 0', 'enrol', {}, [0]],
    ['majors', 'enrol', { majorIngNum: 12 }, [12]],
    ['companies and jobs', 'employ', { companyNum: '3', jobNum: 5 }, [3, 5]],
  ])('card counts: %s', (_, kind, school, counts) => {
    expect(cardCounts(kind, school)).toEqual(counts)
  })

  // A confirmation with only a province names no city; the province's name is not used in its
  // place.
  it.each<[unknown, string]>([
    [{ province: { AreaId: 41, AreaName: '河南省' }, city: { AreaId: 4101, AreaName: '郑州市' } }, '郑州市'],
    [{ province: { AreaId: 41, AreaName: '河南省' } }, ''],
    [null, ''],
  ])('region confirmation %j names %j', (payload, city) => {
    expect(confirmedCity(payload)).toBe(city)
  })
})
