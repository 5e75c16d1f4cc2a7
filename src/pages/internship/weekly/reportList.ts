// The intern's report list: which kind a menu entry opens, from whose side it asks, the daily tabs
// and their filters, the missing days' application state, and the addresses of the pages it opens.
import type { DailyRepairApplyVo, InternshipReport, IsT, RepairChecked } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { recordQueryText } from '@/utils/queryRecord'
import { displayText, isRecord, numberOf } from '@/utils/values'

export type ReportKind = 'day' | 'week' | 'month' | 'internship'
export type DailyTab = '1' | '2' | '3'

/** The end of these lists is a toast, with a full-width tilde. */
export const LIST_END_TOAST = '我也是有底线的～'
export const REASON_REQUIRED = '请输入补交理由！'

export const FORM_ROUTE = '/pages/internship/fillInWeekly/index'
export const DAILY_DETAIL_ROUTE = '/pages/internship/weekly/details'
export const SUMMARY_DETAIL_ROUTE = '/pages/internship/fillInWeekly/practiceDetail'

const KIND_OF_TYPE: Record<string, ReportKind> = { daily: 'day', weekly: 'week', monthly: 'month', summary: 'internship' }

/** The kind a menu entry's `type` opens; anything else opens the daily logs. */
export function reportKindOf(type: unknown): ReportKind {
  return (typeof type === 'string' && KIND_OF_TYPE[type]) || 'day'
}

/** From whose side the first load asks: the student's own, a teacher's, else the missing days. */
export function initialIsT(userType: unknown): IsT {
  if (userType === 'S') return 0
  if (userType === 'T') return 1
  return 2
}

export const TITLES: Record<ReportKind, string> = {
  day: '我的日志',
  week: '我的周报',
  month: '我的月报',
  internship: '我的实习总结',
}

export const WRITE_BUTTON: Record<ReportKind, string> = {
  day: '填写日志',
  week: '填写周报',
  month: '填写月报',
  internship: '填写实习总结',
}

/** The word of the weekly and monthly counters. */
export const KIND_WORD: Partial<Record<ReportKind, string>> = { week: '周报', month: '月报' }

export interface DailyTabFilter {
  isT: IsT
  type: '' | '1' | '2'
}

export const DAILY_TABS: Record<DailyTab, DailyTabFilter & { label: string; counter: 'submitCount' | 'noSubmitCount' | 'repairCount' }> = {
  '1': { label: '已提交', counter: 'submitCount', isT: 0, type: '' },
  '2': { label: '未提交', counter: 'noSubmitCount', isT: 2, type: '2' },
  '3': { label: '已补交', counter: 'repairCount', isT: 0, type: '1' },
}

/** YYYYMMDD as YYYY-MM-DD; '' for anything that is not eight digits. */
export function daysOf(day: unknown): string {
  const s = displayText(day)
  return /^\d{8}$/.test(s) ? `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}` : ''
}

/** A row of a list reply, with `days` beside a daily record's `day`. */
export function listRow(row: unknown): InternshipReport {
  const r = (isRecord(row) ? { ...row } : {}) as InternshipReport
  if (r.day !== undefined && r.day !== null && r.day !== '') r.days = daysOf(r.day)
  return r
}

export interface RepairView {
  checked: RepairChecked
  /** "已通过", "待审核", "已拒绝" or '' */
  label: string
  /** the application has been made: its reason and date show */
  applied: boolean
  /** the decision shows: applied and no longer waiting */
  decided: boolean
  canApply: boolean
  canWrite: boolean
  /** the day the card names */
  time: string
}

const LABELS: Record<string, string> = { '0': '待审核', '1': '已通过', '2': '已拒绝' }

function checkedOf(v: unknown): RepairChecked {
  const n = numberOf(v)
  return n === 0 || n === 1 || n === 2 ? n : null
}

/** How a missing day's row shows its application and which of its two buttons work. */
export function repairView(row: InternshipReport): RepairView {
  const apply: DailyRepairApplyVo = isRecord(row.dailyRepairApplyVo) ? row.dailyRepairApplyVo : {}
  const checked = checkedOf(apply.checked)
  const applied = Boolean(apply.createTime)
  return {
    checked,
    label: checked === null ? '' : LABELS[String(checked)],
    applied,
    decided: applied && checked !== 0,
    canApply: checked !== 0 && checked !== 1,
    canWrite: checked === 1,
    time: displayText(apply.time) || displayText(row.day),
  }
}

/** The application being prepared from a row, before its reason is typed. */
export interface RepairDraft {
  time: string
  name: string
  type: unknown
  applyId: unknown
}

export function repairDraft(row: InternshipReport): RepairDraft {
  const apply: DailyRepairApplyVo = isRecord(row.dailyRepairApplyVo) ? row.dailyRepairApplyVo : {}
  const own = row.id
  return {
    time: displayText(apply.time),
    name: displayText(row.name),
    type: row.type,
    applyId: own !== undefined && own !== null && own !== '' ? own : apply.id,
  }
}

/** The body of a late-report application. */
export function repairBody(draft: RepairDraft, reason: string) {
  return {
    reason,
    studentName: '',
    type: draft.type,
    day: '',
    applyId: draft.applyId,
    time: draft.time,
    name: draft.name,
  }
}

const formUrl = (query: Record<string, string | number>) => `${FORM_ROUTE}?${buildQuery(query)}`

/** The report form for a new record of the kind. */
export const newReportUrl = (kind: ReportKind) => formUrl({ type: kind, applyId: '', day: '', weekType: 1 })

/** The report form for the missing day of an approved application. */
export function lateLogUrl(row: InternshipReport): string {
  const apply: DailyRepairApplyVo = isRecord(row.dailyRepairApplyVo) ? row.dailyRepairApplyVo : {}
  return formUrl({ type: 'day', applyId: displayText(apply.id), day: displayText(row.day), weekType: 1 })
}

/** The report form editing a weekly report. */
export const editWeeklyUrl = (row: InternshipReport) => formUrl({ jobInfo: recordQueryText(row), type: 'week' })

export const dailyDetailUrl = (row: InternshipReport) => `${DAILY_DETAIL_ROUTE}?${buildQuery({ detData: recordQueryText(row) })}`

export const summaryDetailUrl = (row: object) => `${SUMMARY_DETAIL_ROUTE}?${buildQuery({ obj: recordQueryText(row) })}`
