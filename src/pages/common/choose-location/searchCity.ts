// Matching of the city search: Chinese text against the names, Latin letters against the pinyin.
import type { CityEntry } from '@/data/cityTable'

const CHINESE = /^[\u4e00-\u9fa5]+$/
const LATIN = /^[A-Za-z]+$/

/** Every city of the table in one list, letter after letter. */
export function citiesInLetterOrder(cityData: Readonly<Record<string, CityEntry[]>>, AZ: readonly string[]): CityEntry[] {
  return AZ.flatMap((letter) => cityData[letter] ?? [])
}

/**
 * The cities whose name (for Chinese characters) or pinyin (for Latin letters, as typed) holds the
 * text, in the list's order; any other text, the two mixed included, matches nothing.
 */
export function matchCities(text: string, cities: readonly CityEntry[]): CityEntry[] {
  if (CHINESE.test(text)) return cities.filter((c) => c.name.includes(text))
  if (LATIN.test(text)) return cities.filter((c) => c.pinyin.includes(text))
  return []
}
