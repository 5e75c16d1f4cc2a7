// The portal's two school lists: the requests each control sends, and the tenant choice.
import { isRecord, numberOf, textOf } from '@/utils/values'

export type SchoolListKind = 'enrol' | 'employ'

export const ALL_REGIONS = '全国'
export const PAGE_SIZE = 10

export interface TypeTab {
  label: string
  value: string
}

/** The type tabs: "全部" first, then the service's school types; none at all when it sent none. */
export function typeTabs(data: unknown): TypeTab[] {
  if (!Array.isArray(data) || data.length === 0) return []
  return [{ label: '全部', value: '' }, ...data.filter(isRecord).map((t) => ({ label: textOf(t.label), value: textOf(t.value) }))]
}

/** How the portal's lists page: the school directory's `current`/`size`, ten a page. */
export const SCHOOL_PAGING = { paging: 'current', pageSize: PAGE_SIZE } as const

// the filters of the three controls; the list adds its page to each call
export function searchFilter(keyword: string) {
  return { schoolName: keyword }
}

export function typeFilter(typeId: string, city: string) {
  return { typeId, city: city === ALL_REGIONS ? '' : city }
}

export function regionFilter(city: string) {
  return { city }
}

/** The card's counts: the enrolling majors, or the companies and jobs. */
export function cardCounts(kind: SchoolListKind, school: Record<string, unknown>): number[] {
  const n = (v: unknown) => numberOf(v) ?? 0
  return kind === 'enrol' ? [n(school.majorIngNum)] : [n(school.companyNum), n(school.jobNum)]
}

/** The city a region-picker confirmation names, or '' when it carries no city entry. */
export function confirmedCity(selection: unknown): string {
  const city = isRecord(selection) ? selection.city : undefined
  return isRecord(city) ? textOf(city.AreaName) : ''
}
