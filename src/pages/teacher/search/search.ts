// The student search of the teacher's statistics: the history key of each kind, the call and its
// parameters, and what a result row shows and opens.
import {
  clockLine,
  clockRecordPage,
  reportLine,
  studentPage,
  summaryLine,
  type ReportKind,
  type StudentLine,
} from '@/components/teacherReview/stats'
import { Interface, type Envelope, type PageRecord, type Params, type StudentStat, type TeacherInternshipRow } from '@/interface'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

export type SearchKind = ReportKind | 'clock'

export function searchKind(type: unknown): SearchKind {
  return type === 'day' || type === 'week' || type === 'month' || type === 'clock' ? type : 'internship'
}

const HISTORY_KEY: Record<SearchKind, string> = {
  month: 'monthhistorysearh',
  week: 'weekhistorysearh',
  day: 'dayhistorysearh',
  clock: 'clockhistorysearh',
  internship: 'historysearh',
}

export const historyKey = (kind: SearchKind) => HISTORY_KEY[kind]

/** The kind's stored words; anything but a list of texts reads as none. */
export function readHistory(kind: SearchKind): string[] {
  const v = getStorage(HISTORY_KEY[kind])
  return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : []
}

/** Adds a word not yet stored to the end of the kind's history and stores it. */
export function remember(kind: SearchKind, word: string): string[] {
  const words = readHistory(kind)
  if (words.includes(word)) return words
  const next = [...words, word]
  setStorage(HISTORY_KEY[kind], next)
  return next
}

export function forget(kind: SearchKind): void {
  removeStorage(HISTORY_KEY[kind])
}

const STAT_TYPE = { day: 'daily', week: 'weekly', month: 'monthly', clock: 'clockIn' } as const

export type SearchRow = StudentStat | TeacherInternshipRow

export function searchCall(kind: SearchKind): (p: Params) => Promise<Envelope<PageRecord<SearchRow>>> {
  return kind === 'internship' ? (p) => Interface.teacherInternshipList(p) : (p) => Interface.getStudentStatPage(p)
}

/** The parameters besides paging: the class, the word, and for statistics the day given (or none). */
export function searchParams(kind: SearchKind, classId: string, word: string, time: string): Params {
  const base = { classIds: classId, name: word }
  if (kind === 'internship') return base
  return { ...base, date: time, endDate: time, classStatType: STAT_TYPE[kind] }
}

/** A result row: its texts follow the kind; the latest time is a report's in report mode. */
export function searchLine(kind: SearchKind, reportMode: boolean, row: SearchRow): StudentLine {
  if (kind === 'internship') return summaryLine(row as TeacherInternshipRow)
  const line = kind === 'clock' ? clockLine(row as StudentStat) : reportLine(row as StudentStat)
  const lastTime = (row as StudentStat).lastTime
  const time = typeof lastTime === 'string' ? lastTime : ''
  return { ...line, latest: `${reportMode ? '最近提交' : '最新打卡'} ${time}` }
}

/** Where a row's arrow leads: the student's reports in report mode, else the clock-in record. */
export function resultPage(kind: SearchKind, reportMode: boolean, line: StudentLine): string {
  return reportMode && kind !== 'clock' ? studentPage(kind, line) : clockRecordPage(line)
}
