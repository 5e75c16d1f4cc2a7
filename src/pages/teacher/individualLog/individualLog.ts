// One student's reports of a kind: the calls of each kind and what a row shows.
import type { ReportKind } from '@/components/teacherReview/stats'
import { Interface, type Envelope, type InternshipReport, type PageRecord, type Params, type ReportCounts } from '@/interface'
import { buildQuery } from '@/platform/pages'

interface KindCalls {
  kind: Exclude<ReportKind, 'internship'>
  counters: (p: Params) => Promise<Envelope<ReportCounts>>
  list: (p: Params) => Promise<Envelope<PageRecord<InternshipReport>>>
}

/** The kinds by the `type` query value; any other value asks nothing. */
export const KINDS: Record<string, KindCalls> = {
  日志: { kind: 'day', counters: (p) => Interface.studentCount(p), list: (p) => Interface.studentLog(p) },
  周报: { kind: 'week', counters: (p) => Interface.studentWeeklyCount(p), list: (p) => Interface.studentWeeklyLog(p) },
  月报: { kind: 'month', counters: (p) => Interface.studentMonthlyCount(p), list: (p) => Interface.studentMonthlyLog(p) },
}

/** A daily log's `day` YYYYMMDD written YYYY-MM-DD; '' without one. */
export function daysOf(day: unknown): string {
  const digits = typeof day === 'number' ? String(day) : typeof day === 'string' ? day.trim() : ''
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}` : ''
}

/** The date label of a row: the daily log's day, or a `days` the service sent itself. */
export function rowDate(row: InternshipReport, daily: boolean): string {
  if (daily && row.day !== undefined && row.day !== null && row.day !== '') return daysOf(row.day)
  return typeof row.days === 'string' ? row.days : ''
}

export function detailPage(kind: ReportKind, id: unknown): string {
  return `/pages/teacher/logDetails/index?${buildQuery({ item: id === undefined || id === null ? '' : String(id), type: kind })}`
}
