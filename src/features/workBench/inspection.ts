// Dormitory inspections: the two kinds (hygiene 1, attendance 2, as the service numbers them in its
// paths and criterion types), the form's record and its checks.
import type { InspectionDraft } from '@/interface'

export type InspectionKind = 'attendance' | 'hygiene'

export interface KindSpec {
  /** the service's number of the kind: criterion type and the suffix of its paths */
  type: 1 | 2
  listRoute: string
  detailRoute: string
  formRoute: string
  list: 'attendanceQuery' | 'pagingQuery'
  save: 'dormitoryAttendance' | 'newHealth'
  /** how long "保存成功" shows */
  savedToastMs: number
  /** the criteria row once its last tick is removed */
  untickedText: string
}

export const KINDS: Record<InspectionKind, KindSpec> = {
  attendance: {
    type: 2,
    listRoute: '/pages/workBench/hostel/index',
    detailRoute: '/pages/workBench/hostelDetails/index',
    formRoute: '/pages/workBench/hostelAdd/index',
    list: 'attendanceQuery',
    save: 'dormitoryAttendance',
    savedToastMs: 1500,
    untickedText: '请选择',
  },
  hygiene: {
    type: 1,
    listRoute: '/pages/workBench/scheduleAdd/index',
    detailRoute: '/pages/workBench/information/index',
    formRoute: '/pages/workBench/health/index',
    list: 'pagingQuery',
    save: 'newHealth',
    savedToastMs: 1000,
    untickedText: '',
  },
}

export const LIST_QUERY = { pageNo: 1, pageSize: 10 } as const
export const PLACEHOLDER = '请选择'
/** The wait between the save's reply and its toast. */
export const SAVED_DELAY_MS = 300

export interface Criterion {
  id: string | number
  name: string
  ticked: boolean
}

/** The ticked criteria's ids in list order, joined by "," without blanks. */
export function itemIdsOf(criteria: readonly Criterion[]): string {
  return criteria
    .filter((c) => c.ticked)
    .map((c) => String(c.id))
    .join(',')
}

/** The criteria row after a tick changed: the ticked names in list order, or the kind's empty text. */
export function criteriaText(criteria: readonly Criterion[], kind: InspectionKind): string {
  const names = criteria.filter((c) => c.ticked).map((c) => c.name)
  return names.length ? names.join(',') : KINDS[kind].untickedText
}

export interface InspectionChoice {
  buildingName: string
  floorName: string
  roomNumber: string
}

/** The first refusal of the form, in the fixed order, or null when it may be sent. */
export function inspectionRefusal(choice: InspectionChoice, draft: InspectionDraft): string | null {
  if (choice.buildingName === '') return '楼栋选择不可以为空'
  if (choice.floorName === '') return '楼层选择不可以为空'
  if (choice.roomNumber === '') return '宿舍选择不可以为空'
  if (draft.itemIds === '') return '评分项选择不可以为空'
  // blanks count as a remark
  if (draft.remark === '') return '备注不可以为空'
  return null
}

/** The current month as the month picker shows it. */
export function monthText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
