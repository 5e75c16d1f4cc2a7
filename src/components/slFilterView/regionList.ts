// The region panel's left column for a city: "全<city>" and the city's districts from the
// division tree, or the city alone when the tree has no districts for it ("全国", say).
import { findCity } from '@/data/cityTable'
import type { DivisionNode } from '@/data/division/types'
import type { RegionEntry } from './types'

/** Loads one province's subtree by its 12-digit code; null when there is none. */
export type ProvinceLoader = (provinceCode: string) => Promise<DivisionNode | null | undefined>

export function wholeCityLabel(city: string): string {
  return `全${city}`
}

export async function buildRegionList(city: string, loadProvince: ProvinceLoader): Promise<RegionEntry[]> {
  const alone: RegionEntry[] = [{ label: city, value: '' }]
  const entry = findCity(city)
  if (!entry) return alone
  let province: DivisionNode | null | undefined
  try {
    province = await loadProvince(`${entry.code.slice(0, 2)}0000000000`)
  } catch (e) {
    console.error(`filter panel: districts of ${city} could not be loaded`, e)
    return alone
  }
  const cities = province?.children ?? []
  const node = cities.find((c) => c.areaCode === entry.code) ?? cities.find((c) => c.areaName === city)
  const districts = (node?.children ?? []).map((d) => ({ label: d.areaName, value: d.areaCode }))
  if (districts.length === 0) return alone
  const head = wholeCityLabel(city)
  return districts[0].label === head ? districts : [{ label: head, value: '' }, ...districts]
}
