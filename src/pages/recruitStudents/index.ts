// The majors on offer: what a card shows and what each list request sends.
import type { DetailPlanItem, PageRecord } from '@/interface'
import { isRecord, numberOf, recordList, textOf } from '@/utils/values'

export const COLLEGES_PATH = '/school-app/srs/college/listForSelect'
export const ALL_MAJORS = '全部专业'

export type { DetailPlanItem }

export interface College {
  id?: string | number
  name: string
}

/** The full list carries the search text; a college's list carries only the college. */
export function listParams(college: College | null, searchText: string | undefined) {
  const paging = { pageNo: 1, pageSize: 999 }
  return college && college.name !== ALL_MAJORS ? { collegeId: textOf(college.id), ...paging } : { majorName: searchText ?? '', ...paging }
}

/** A major's page; a major sent without its id opens the page without one, not with "undefined". */
export function majorDetailUrl(major: Pick<DetailPlanItem, 'id'>): string {
  return `/pages/majorDetails/index?id=${encodeURIComponent(textOf(major.id))}`
}

export function recordsOf(data: PageRecord<DetailPlanItem> | null | undefined): DetailPlanItem[] {
  return isRecord(data) ? recordList(data.records) : []
}

/** The colleges with "全部专业" in front. */
export function collegesOf(data: unknown): College[] {
  return [{ name: ALL_MAJORS }, ...recordList(data).map((c) => ({ id: c.id as string | number, name: textOf(c.name) }))]
}

/** Places still open: `recruitNo` less `remainNo`. */
export function placesLeft(item: DetailPlanItem): string {
  const recruit = numberOf(item.recruitNo)
  return recruit === undefined ? '' : String(recruit - (numberOf(item.remainNo) ?? 0))
}

export function levelOf(item: { fees?: unknown }): string {
  const first = Array.isArray(item.fees) ? item.fees[0] : undefined
  return isRecord(first) ? textOf(first.lyrname) : ''
}

/** The current school's tenant id from the stored `baseInfo` (JSON text), or '' when there is none. */
export function baseInfoSid(stored: unknown): string {
  let v: unknown = stored
  if (typeof stored === 'string') {
    try {
      v = JSON.parse(stored)
    } catch {
      return ''
    }
  }
  return isRecord(v) ? textOf(v.sid) : ''
}
