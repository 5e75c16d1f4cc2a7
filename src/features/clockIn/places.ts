// Clock-in places: distance to each place, the proposal of the nearest one, the texts of the place
// block and the remembered choice of each user on this phone. Pure, so the rules are tested apart.
import type { CompanySignConfig, Id } from '@/interface/types'
import { isRecord, numberOf } from '@/utils/values'

/** The WGS84 equatorial radius, in metres. */
export const EARTH_RADIUS = 6378137
/** Below this a place counts as matching; it only sets the label, the service judges. */
export const MATCH_DISTANCE = 5000

export const PLACE_TEXTS = {
  label: '请选择打卡地址',
  matching: '正在匹配合适打卡地址，请稍后',
  matched: '请选择打卡地址(已匹配符合地址)',
  unmatched: '请选择打卡地址(当前无符合地址)',
  noPlace: '暂无打卡地址',
  emptyList: '暂无打卡列表，请确认已开启实习并配置过打卡列表',
  refused: '获取打卡列表失败，企业未配置打卡地点',
  locateFailed: '获取位置失败，请您检查是否开启手机定位功能',
  signed: '您已打卡!',
  noPosition: '请先获取当前位置!',
  tip: '请在规定地区定位打卡，在3km~5km内打卡有效',
} as const

/** The storage key of the remembered choices, one member per user. */
export const SELECTED_PLACE_KEY = 'selectedClockAddress'

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in metres on a sphere of the equatorial radius, to four decimals. */
export function getGreatCircleDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const φ1 = rad(lat1)
  const φ2 = rad(lat2)
  const a = Math.sin((φ1 - φ2) / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2
  return toFourDecimals(2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS)
}

/** Metres to four decimals, halves upwards: the distance as it is compared with the limit. */
export function toFourDecimals(d: number): number {
  return Math.round(d * 10000) / 10000
}

/** Degrees as a number, from a number or numeric text; NaN otherwise. */
export function degrees(v: unknown): number {
  return numberOf(v) ?? NaN
}

/** The places of a reply's `data`: records with an id, in reply order. */
export function readPlaces(data: unknown): CompanySignConfig[] {
  if (!Array.isArray(data)) return []
  return data.filter((p): p is CompanySignConfig => isRecord(p) && p.id !== undefined && p.id !== null && p.id !== '')
}

export interface RememberedPlace {
  clockPosition: string
  id: Id
}

export interface Proposal {
  id: Id
  clockPosition: string
  /** metres to the proposed place; null without a position (or for a place without degrees) */
  distance: number | null
}

/**
 * The nearest place to the position, the first of equals in list order. Without a position the
 * remembered place when it is complete, else the first place. A place without usable degrees is
 * never the nearest unless no place has them.
 */
export function proposePlace(
  places: readonly CompanySignConfig[],
  position: { latitude: number; longitude: number } | null,
  remembered: RememberedPlace | null = null,
): Proposal | null {
  if (places.length === 0) return null
  if (!position) {
    if (remembered && remembered.clockPosition && remembered.id !== '' && remembered.id !== undefined && remembered.id !== null) {
      return { id: remembered.id, clockPosition: remembered.clockPosition, distance: null }
    }
    return { id: places[0].id, clockPosition: places[0].clockPosition ?? '', distance: null }
  }
  let best: (Proposal & { distance: number }) | null = null
  for (const p of places) {
    const d = getGreatCircleDistance(position.latitude, position.longitude, degrees(p.latitude), degrees(p.longitude))
    if (Number.isNaN(d)) continue
    // strictly nearer only: of equal distances the earlier place stays
    if (!best || d < best.distance) best = { id: p.id, clockPosition: p.clockPosition ?? '', distance: d }
  }
  return best ?? { id: places[0].id, clockPosition: places[0].clockPosition ?? '', distance: null }
}

/** The label over the proposed place. */
export function proposalLabel(p: Proposal): string {
  if (p.distance === null) return PLACE_TEXTS.label
  return p.distance < MATCH_DISTANCE ? PLACE_TEXTS.matched : PLACE_TEXTS.unmatched
}

/** The first place whose id equals the value; a text id equals the same number. */
export function placeById(places: readonly CompanySignConfig[], id: unknown): CompanySignConfig | undefined {
  return places.find((p) => String(p.id) === String(id))
}

// ---- addresses ------------------------------------------------------------------------------

const part = (v: unknown) => (typeof v === 'string' ? v : '')

/** The platform's address: province, city, place name and street, without separators. */
export function platformAddressText(a: { province?: string; city?: string; poiName?: string; street?: string }): string {
  return part(a.province) + part(a.city) + part(a.poiName) + part(a.street)
}

/** The reverse geocoder's address component: province, city, town and address. */
export function geocoderAddressText(c: Record<string, unknown>): string {
  return part(c.province) + part(c.city) + part(c.town) + part(c.address)
}

// ---- the remembered choice ------------------------------------------------------------------

/** The member name of a user in the remembered choices; '' without a user id. */
export function rememberedMember(userId: unknown): string {
  if (typeof userId === 'number') return `user${userId}`
  return typeof userId === 'string' && userId !== '' ? `user${userId}` : ''
}

/** The stored object of all users' choices; anything else counts as empty. */
export function readRememberedAll(stored: unknown): Record<string, unknown> {
  return isRecord(stored) ? { ...stored } : {}
}

/** This user's remembered place, when it has both a text and an id. */
export function rememberedPlace(all: Record<string, unknown>, member: string): RememberedPlace | null {
  const r = member ? all[member] : undefined
  if (!isRecord(r)) return null
  const id = r.id
  const text = r.clockPosition
  if (typeof text !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return null
  return { clockPosition: text, id }
}

/** The stored object with this user's member set; other users' members stay. */
export function withRemembered(stored: unknown, member: string, place: RememberedPlace): Record<string, unknown> {
  return { ...readRememberedAll(stored), [member]: { clockPosition: place.clockPosition, id: place.id } }
}
