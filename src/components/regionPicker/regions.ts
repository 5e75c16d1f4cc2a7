// The region web service, asked straight through the HTTP client: no token, tenant header or signing.
import { regionServiceUrl } from '@/config/regionService'
import { httpRequest } from '@/platform/http'
import type { RegionEntry, RegionLevel, RegionSelection } from './types'

export const PROVINCES_PATH = '/api/province/GetListProvince'
export const CHILDREN_PATH = '/api/province/GetListCity'

function isEntry(v: unknown): v is RegionEntry {
  if (typeof v !== 'object' || v === null) return false
  const e = v as Record<string, unknown>
  return (typeof e.AreaId === 'string' || typeof e.AreaId === 'number') && typeof e.AreaName === 'string'
}

/** The entries of a reply, or null when the call failed or the reply carries no list. */
async function listOf(path: string, query?: Record<string, string>): Promise<RegionEntry[] | null> {
  try {
    const reply = await httpRequest({ url: `${regionServiceUrl}${path}`, method: 'GET', data: query })
    if (reply.statusCode !== 200) return null
    const data = (reply.data as { data?: unknown } | null)?.data
    return Array.isArray(data) ? data.filter(isEntry) : null
  } catch {
    return null
  }
}

export const listProvinces = () => listOf(PROVINCES_PATH)
export const listChildren = (parent: RegionEntry) => listOf(CHILDREN_PATH, { AreaId: String(parent.AreaId) })

export interface RegionLists {
  provinces: RegionEntry[]
  cities: RegionEntry[]
  areas: RegionEntry[]
}

/** The entries at the held rows of the columns the level shows. */
export function selectionOf(lists: RegionLists, rows: [number, number, number], level: RegionLevel): RegionSelection {
  const out: RegionSelection = {}
  const province = lists.provinces[rows[0]]
  if (province) out.province = province
  if (level >= 2 && lists.cities[rows[1]]) out.city = lists.cities[rows[1]]
  if (level >= 3 && lists.areas[rows[2]]) out.area = lists.areas[rows[2]]
  return out
}

/** Which column turned, comparing the rows reported now with those held: 0, 1, 2 or -1 for none. */
export function changedColumn(before: readonly number[], now: readonly number[]): number {
  for (let i = 0; i < 3; i++) if ((now[i] ?? 0) !== (before[i] ?? 0)) return i
  return -1
}
