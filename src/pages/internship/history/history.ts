// My internships: which record is under way and which have ended, and where each control leads.
import type { InternshipRecordRow } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { isRecord, textOf } from '@/utils/values'

export const DEFAULT_COMPANY_LOGO = '/static/imgs/practice.png'
export const PULL_DOWN_STOP_MS = 1000

export const ROUTES = {
  findWork: '/pages/findwork/findwork',
  selfList: '/pages/internship/InternshipList/index',
  selfForm: '/pages/internship/self/index',
} as const

/** 0 under way, 1 ended; false and true count as 0 and 1, anything else as neither. */
export function closeState(v: unknown): 0 | 1 | null {
  if (v === 0 || v === false || v === '0') return 0
  if (v === 1 || v === true || v === '1') return 1
  return null
}

/** Whether a flag of the service is set: false, 0, "0", "false", the empty text and absent are not. */
export function flagSet(v: unknown): boolean {
  if (v === '0' || v === 'false') return false
  return Boolean(v)
}

export interface SortedRecords {
  current: InternshipRecordRow | null
  ended: InternshipRecordRow[]
}

/** The first open record is the current one (further open ones show nowhere); the closed ones in order. */
export function sortRecords(data: unknown): SortedRecords {
  const rows = Array.isArray(data) ? (data.filter(isRecord) as InternshipRecordRow[]) : []
  return {
    current: rows.find((r) => closeState(r.isClose) === 0) ?? null,
    ended: rows.filter((r) => closeState(r.isClose) === 1),
  }
}

export const treatyUrl = (r: InternshipRecordRow) => `/pages/internship/history/treaty?${buildQuery({ id: textOf(r.recordId) })}`
export const recordUrl = (r: InternshipRecordRow) => `/pages/internship/history/record?${buildQuery({ recordId: textOf(r.recordId) })}`
export const logoOf = (r: InternshipRecordRow) => textOf(r.logo) || DEFAULT_COMPANY_LOGO
