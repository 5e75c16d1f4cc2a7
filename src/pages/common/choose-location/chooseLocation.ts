// The city chooser's logic: its starting city, the hot cities and relocating the phone.
import { defaultCity } from '@/config/location'
import { reverseGeocode } from '@/utils/geocoder'
import { hideLoading, showLoading } from '@/platform/dialogs'
import { getPosition, type Position } from '@/platform/location'
import { back } from '@/platform/pages'
import { util } from '@/utils/util'
import { sendChosenCity } from '@/utils/filterEvents'
import { stringOf } from '@/utils/values'

export const LOCATING = '正在重新定位'
export const LOCATED = '获取定位成功'
export const LOCATE_FAILED = '获取定位失败，请保证GPS已打开，然后在空旷位置重试'

/** The default city first, "全国" last; a default city that is one of the others shows once. */
export function hotCities(first = defaultCity): string[] {
  const list = [first, '上海市', '北京市', '广州市', '天津市', '南京市', '武汉市', '苏州市', '全国']
  return list.filter((city, i) => list.indexOf(city) === i)
}

/** The city passed by the filter bar, or the default city when it passed none. */
export function startingCity(query: Record<string, string | undefined>): string {
  const city = query.currentCity
  return typeof city === 'string' && city !== '' ? city : defaultCity
}

/** The city of the reverse geocoder's answer for the position; '' when it names none. */
export async function geocodedCity(pos: Position): Promise<string> {
  return stringOf((await reverseGeocode(pos))?.city)
}

/**
 * Locates the phone and answers its city, or null when the city stays as it was. The toasts say
 * how it went; a reply that names no city says nothing.
 */
export async function relocate(): Promise<string | null> {
  showLoading({ title: LOCATING })
  let pos: Position
  try {
    pos = await getPosition({ type: 'wgs84', geocode: true })
  } catch (e) {
    hideLoading()
    console.error('city chooser: no position', e)
    util.tips(LOCATE_FAILED)
    return null
  }
  hideLoading()
  const city = util.isAndroidPlatForm() ? await geocodedCity(pos) : stringOf(pos.address?.city)
  if (!city) return null
  util.tips(LOCATED)
  return city
}

/**
 * Hands the chosen city to whoever opened the chooser and goes back past `pages` pages; answers
 * whether the page is leaving.
 */
export async function chooseCity(name: string, pages: number): Promise<boolean> {
  sendChosenCity(name)
  try {
    await back(pages)
    return true
  } catch (e) {
    console.error('city chooser: back failed', e)
    return false
  }
}
