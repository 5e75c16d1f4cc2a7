// What the teacher's statistics pages share: the kinds of the report pages, the counts as shown,
// and the texts of a student's row.
import type { ClassStatType, StudentStat, TeacherInternshipRow } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { numberOf, textOf } from '@/utils/values'

/** The report kinds of the review pages. */
export type ReportKind = 'day' | 'week' | 'month' | 'internship'

export const KIND_TITLE: Record<ReportKind, string> = { day: '日志', week: '周报', month: '月报', internship: '实习总结' }
export const KIND_STAT_TYPE: Record<ReportKind, ClassStatType> = { day: 'daily', week: 'weekly', month: 'monthly', internship: 'summary' }

/** A count as shown: absent, empty or not a number is 0. */
export function count(v: unknown): number {
  return numberOf(v) ?? 0
}

/** A report card's title: "林小雨的日志"; a name that is no text is left out. */
export function reportTitle(name: unknown, kindTitle: string): string {
  return `${textOf(name)}的${kindTitle}`
}

/** The texts of one student's row of a statistics list. */
export interface StudentLine {
  userId: string
  name: string
  className: string
  /** "最近提交 …" or "最新打卡 …" */
  latest: string
  /** "共5 篇 | 未阅 2篇" or "共20 次 | 异常 1次" */
  tally: string
}

export function reportLine(row: StudentStat): StudentLine {
  const total = count(row.totalNum)
  return {
    userId: textOf(row.userId),
    name: textOf(row.name),
    className: textOf(row.className),
    latest: `最近提交 ${textOf(row.lastTime)}`,
    tally: `共${total} 篇 | 未阅 ${total - count(row.totalChecked)}篇`,
  }
}

export function clockLine(row: StudentStat): StudentLine {
  return {
    userId: textOf(row.userId),
    name: textOf(row.name) || textOf(row.learnName),
    className: textOf(row.className),
    latest: `最新打卡 ${textOf(row.lastTime)}`,
    tally: `共${count(row.totalNum)} 次 | 异常 ${count(row.totalAbnormal)}次`,
  }
}

export function summaryLine(row: TeacherInternshipRow): StudentLine {
  const msg = row.internshipMsg
  return {
    userId: textOf(row.userId),
    name: textOf(row.studentName),
    className: textOf(row.className),
    latest: `最近提交 ${textOf(msg?.lastTime)}`,
    tally: `共${count(msg?.count)} 篇 | 未阅 ${count(msg?.noCheckedCount)}篇`,
  }
}

/** The review page of a student's summary, or the student's report list of a kind. */
export function studentPage(kind: ReportKind, line: Pick<StudentLine, 'userId' | 'name'>): string {
  if (kind === 'internship') return `/pages/teacher/logDetails/index?${buildQuery({ item: line.userId, type: 'internship' })}`
  return `/pages/teacher/individualLog/index?${buildQuery({ userId: line.userId, name: line.name, type: KIND_TITLE[kind] })}`
}

/** A student's clock-in record. */
export function clockRecordPage(line: Pick<StudentLine, 'userId' | 'name'>): string {
  return `/pages/internship/signRecord/index?${buildQuery({ userId: line.userId, name: line.name })}`
}
