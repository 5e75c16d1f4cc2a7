/*
 * Checks the district list built for a city, using a small hand-made division tree instead of the
 * real one. The loader is passed in, so a missing province and a failed load can be played without
 * touching any data files.
 */
import { describe, expect, it } from 'vitest'
import type { DivisionNode } from '@/data/division'
import { buildRegionList, type ProvinceLoader } from './regionList'

const node = (areaCode: string, areaName: string, children?: DivisionNode[]): DivisionNode => ({
  areaCode,
  areaName,
  ...(children ? { children } : {}),
  parentAreaCode: '',
})

/**
 * One city has districts and the other an empty list, which covers both the list with a "全" entry
 * and the city alone.
 */
const henan = node('410000000000', '河南省', [
  node('410100000000', '郑州市', [node('410102000000', '中原区'), node('410105000000', '金水区')]),
  node('410200000000', '开封市', []),
])
/**
 * `buildRegionList` asks with the first two digits of the city's code and ten zeros, so 郑州市 leads
 * to 410000000000. 北京市 leads to another code and gets null.
 */
const loader: ProvinceLoader = async (code) => (code === '410000000000' ? henan : null)

describe('buildRegionList', () => {
  it.each([
    {
      name: 'a city with districts',
      city: '郑州市',
      load: loader,
      list: [
        { label: '全郑州市', value: '' },
        { label: '中原区', value: '410102000000' },
        { label: '金水区', value: '410105000000' },
      ],
    },
    { name: 'a city without districts', city: '开封市', load: loader, list: [{ label: '开封市', value: '' }] },
    { name: 'a name the city table lacks', city: '全国', load: loader, list: [{ label: '全国', value: '' }] },
    { name: 'a province missing from the tree', city: '北京市', load: loader, list: [{ label: '北京市', value: '' }] },
    {
      name: 'a province chunk that fails to load',
      city: '郑州市',
      load: (() => Promise.reject(new Error('offline'))) as ProvinceLoader,
      list: [{ label: '郑州市', value: '' }],
    },
  ])('$name', async ({ city, load, list }) => {
    // A rejected load is caught inside `buildRegionList`, so the promise resolves in that case
    // too, with the city alone.
    expect(await buildRegionList(city, load)).toEqual(list)
  })

  it('does not add a second whole-city entry to a list that begins with one', async () => {
    // The first district already bears the label `wholeCityLabel` gives, so the list is returned
    // without another head.
    const tree = node('410000000000', '河南省', [node('410100000000', '郑州市', [node('', '全郑州市'), node('410102000000', '中原区')])])
    const list = await buildRegionList('郑州市', async () => tree)
    expect(list.map((e) => e.label)).toEqual(['全郑州市', '中原区'])
  })
})
