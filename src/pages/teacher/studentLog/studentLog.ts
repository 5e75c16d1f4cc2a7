// The log review hub's kinds: the period and parameters of its lists, the unread list's paths, the
// batch review of each kind, and where a row leads.
import { KIND_STAT_TYPE, KIND_TITLE, type ReportKind } from '@/components/teacherReview/stats'
import { Interface, type Envelope, type Id, type InternshipReport, type PageRecord, type Params } from '@/interface'
import { request } from '@/utils/request'
import { buildQuery } from '@/platform/pages'
import { formatDay, periodOf, type Period } from '@/utils/period'

const BY_QUERY: Record<string, ReportKind> = { daily: 'day', weekly: 'week', monthly: 'month', internship: 'internship' }

/** The kind of the query's `type`; any other value is the daily kind without a label. */
export function hubKind(type: unknown): { kind: ReportKind; known: boolean } {
  const kind = typeof type === 'string' ? BY_QUERY[type] : undefined
  return kind ? { kind, known: true } : { kind: 'day', known: false }
}

/** The period of the chosen day or month; today's when the value names no day. */
export function hubPeriod(kind: ReportKind, time: string): Period | null {
  if (kind === 'internship') return null
  const unit = kind === 'day' ? 'day' : kind
  return periodOf(unit, time) ?? periodOf(unit, formatDay(new Date()))
}

/** The header counts' parameters: `classIds` goes even when empty. */
export function headerParams(kind: ReportKind, classId: string, period: Period | null): Record<string, string> {
  return { classIds: classId, classStatType: KIND_STAT_TYPE[kind], date: period?.date ?? '', endDate: period?.endDate ?? '' }
}

/** The student list's parameters besides paging: `classIds` only when there is a class. */
export function studentParams(kind: ReportKind, classId: string, period: Period | null, checkindex: 1 | 2): Record<string, unknown> {
  const base: Record<string, unknown> = classId ? { classIds: classId } : {}
  if (kind === 'internship') return { ...base, submit: true }
  return {
    ...base,
    submit: checkindex !== 2,
    classStatType: KIND_STAT_TYPE[kind],
    date: period?.date ?? '',
    endDate: period?.endDate ?? '',
  }
}

export const UNREAD_PATH: Record<ReportKind, string> = {
  day: '/school-app/ies/id/dailyListForApp',
  week: '/school-app/ies/iw/weeklyListForApp',
  month: '/school-app/ies/im/monthlyListForApp',
  internship: '/school-app/ies/summary/summaryListForApp',
}

/** Every unread report of the kind the service shows the teacher, whatever class or period. */
export const UNREAD_PARAMS = Object.freeze({ recordId: '', isT: 1, checked: 0 })

/** The unread reports of a kind, all on one page. */
export function unreadReports(kind: ReportKind, params: Params): Promise<Envelope<PageRecord<InternshipReport> | null>> {
  return request.get(UNREAD_PATH[kind], params, false)
}

export function batchReview(kind: ReportKind, ids: Id[]): Promise<Envelope> {
  const call = {
    day: Interface.ReviewDay,
    week: Interface.ReviewWeek,
    month: Interface.ReviewMonth,
    internship: Interface.teacherReviewInternship,
  }[kind]
  return call({ ids })
}

/** The review page of an unread row: a summary is named by its student. */
export function unreadPage(kind: ReportKind, row: { id?: Id; userId?: Id }): string {
  const item = kind === 'internship' ? row.userId : row.id
  return `/pages/teacher/logDetails/index?${buildQuery({ item: item === undefined ? '' : String(item), type: kind })}`
}

/** The student search for the hub's kind and class. */
export function searchPage(kind: ReportKind, classId: string): string {
  return `/pages/teacher/search/index?${buildQuery({ type: kind, classId, pattern: "'watchstudent'", title: KIND_TITLE[kind] })}`
}
