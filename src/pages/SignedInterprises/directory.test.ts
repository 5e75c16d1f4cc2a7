import { describe, expect, it } from 'vitest'
import { companyOptionGroups, type BarFilterResult } from '@/components/home/selecterFilterCom'
import { directoryFilters, noChoice, withResult } from './directory'

function options(type: number, industry: number): BarFilterResult {
  const groups = companyOptionGroups()
  groups[0].selectedTabIndex = type
  groups[1].selectedTabIndex = industry
  return { key: 'optionSelectObj', data: groups }
}

describe('company directory filters', () => {
  it.each<[string, BarFilterResult | null, object]>([
    ['no result yet', null, {}],
    ['国有企业 alone', options(2, -1), { type: '国有企业' }],
    ['不限 in both groups', options(0, 0), {}],
    ['type and industry', options(1, 9), { type: '民营企业', industry: '机械/制造' }],
    ['the whole city', { key: 'regionSelectObj', data: { currentCity: '郑州市', region: '' } }, { city: '郑州市', area: '' }],
    ['no district tapped', { key: 'regionSelectObj', data: { currentCity: '', region: '' } }, { city: '', area: '' }],
    ['a district', { key: 'regionSelectObj', data: { currentCity: '郑州市', region: '金水区' } }, { city: '郑州市', area: '金水区' }],
    ['a city from the chooser', { key: 'updateCity', data: '洛阳市' }, { city: '洛阳市' }],
    ['全国 from the chooser', { key: 'updateCity', data: '全国' }, {}],
  ])('%s', (_, result, filters) => {
    expect(directoryFilters(result ? withResult(noChoice(), result) : noChoice())).toEqual(filters)
  })

  it.each<[string, BarFilterResult[], object]>([
    [
      'a district, then options: both',
      [{ key: 'regionSelectObj', data: { currentCity: '郑州市', region: '金水区' } }, options(1, 9)],
      { city: '郑州市', area: '金水区', type: '民营企业', industry: '机械/制造' },
    ],
    [
      'options, then a city from the chooser: both',
      [options(2, -1), { key: 'updateCity', data: '洛阳市' }],
      { city: '洛阳市', type: '国有企业' },
    ],
    [
      'a district, then a city: the city replaces it',
      [
        { key: 'regionSelectObj', data: { currentCity: '郑州市', region: '金水区' } },
        { key: 'updateCity', data: '洛阳市' },
      ],
      { city: '洛阳市' },
    ],
    ['options, then 全国: the options stay', [options(2, -1), { key: 'updateCity', data: '全国' }], { type: '国有企业' }],
    ['new options replace the old', [options(2, -1), options(0, 9)], { industry: '机械/制造' }],
  ])('%s', (_, results, filters) => {
    expect(directoryFilters(results.reduce(withResult, noChoice()))).toEqual(filters)
  })
})
