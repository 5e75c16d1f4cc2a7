// The record page of one internship: how its rows read, and the report kinds it lists.
import { Interface, type Envelope, type Params } from '@/interface'
import { isRecord, numberOf, textOf } from '@/utils/values'

/** The month of the phone's clock: YYYY-MM. */
export function currentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** The query's `recordId` as a number; a value that is not one stays the text it was. */
export function recordIdOf(query: Record<string, string | undefined>): number | string {
  const raw = textOf(query.recordId)
  return numberOf(raw) ?? raw
}

/** A clock-in is "正常" only with status 0; under review, refused and missed ones are "异常". */
export const clockStatusText = (status: unknown) => (numberOf(status) === 0 ? '正常' : '异常')

/** "张三【请假申请-事假】" for a leave, "张三【外出申请】" for going out. */
export function leaveTitle(row: Record<string, unknown>): string {
  const kind = numberOf(row.type) === 1 ? '请假申请-' : '外出申请'
  return `${textOf(row.studentName)}【${kind}${textOf(row.leaveType)}】`
}

export const isLeave = (row: Record<string, unknown>) => numberOf(row.type) === 1

/** "start - end", "--" in place of a missing end. */
export function leavePeriod(row: Record<string, unknown>): string {
  return `${textOf(row.startTime)} - ${textOf(row.endTime) || '--'}`
}

export interface Counts {
  normalCount: number
  abnormalCount: number
  repairCount: number
}

/** The month's counters; a reply without data counts zeros. */
export function countsOf(data: unknown): Counts {
  const d = isRecord(data) ? data : {}
  const n = (v: unknown) => numberOf(v) ?? 0
  return { normalCount: n(d.normalCount), abnormalCount: n(d.abnormalCount), repairCount: n(d.repairCount) }
}

export const REPORT_KINDS = ['我的日志', '我的周报', '我的月报'] as const
export type ReportKind = (typeof REPORT_KINDS)[number]

export const REPORT_CALLS: Record<ReportKind, (params: Params) => Promise<Envelope>> = {
  我的日志: (p) => Interface.dailyList(p),
  我的周报: (p) => Interface.weekList(p),
  我的月报: (p) => Interface.monthList(p),
}

/** The rows of a list reply: `records` of a page, or a plain list. */
export function rowsOf(data: unknown): Record<string, unknown>[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.records) ? data.records : []
  return list.filter(isRecord)
}

export const isReadFlag = (v: unknown) => v === true || numberOf(v) === 1
export const readText = (v: unknown) => (isReadFlag(v) ? '已阅' : '未阅')
