/*
 * Holds the flat city list, its index by letter and the division tree against each other, so that
 * a change to one which the others don't follow fails here.
 */
import { describe, expect, it } from 'vitest'
import { loadDivisionTree } from '@/data/division'
import { defaultCity } from '@/config/location'
import { AZ, allCities, cityData } from './cityTable'

describe('the city table', () => {
  it('names each city as the division tree does, under the same code', async () => {
    const level2 = new Map<string, string>()
    for (const province of await loadDivisionTree()) for (const c of province.children ?? []) level2.set(c.areaCode, c.areaName)
    // A code the tree lacks at its second level looks up undefined and so counts as differing too;
    // comparing the list with [] shows the offending cities on failure.
    const differing = allCities.filter((c) => level2.get(c.code) !== c.name).map((c) => `${c.name} ${c.code}`)
    expect(differing).toEqual([])
  })

  it('files every city once, under the initial of its pinyin, letters in order', () => {
    expect([...AZ]).toEqual([...AZ].sort())
    const filed = AZ.flatMap((l) => cityData[l].map((c) => ({ l, c })))
    expect(filed).toHaveLength(allCities.length)
    expect(filed.every(({ l, c }) => c.pinyin.startsWith(l.toLowerCase()))).toBe(true)
    // Lower-case a to z only: a space, tone mark or capital fails.
    expect(allCities.every((c) => /^[a-z]+$/.test(c.pinyin))).toBe(true)
    expect(new Set(allCities.map((c) => c.name)).size).toBe(allCities.length)
  })

  it('holds the default city and the hot cities', () => {
    const names = new Set(allCities.map((c) => c.name))
    for (const city of [defaultCity, '上海市', '北京市', '广州市', '天津市', '南京市', '武汉市', '苏州市']) expect(names).toContain(city)
  })
})
