// The intern's written records as the service sends and receives them: the reports of the three
// kinds, the internship summary and the late-report application. Student and teacher pages read
// the same shapes.
import type { Id } from './types'

/** From whose side a report, summary or application list is asked. */
export type IsT = 0 | 1 | 2

/** `checked` of a late-report application: waiting, approved, refused; null while none was made. */
export type RepairChecked = 0 | 1 | 2 | null

/** An application to hand in a missed daily log late. */
export interface DailyRepairApplyVo {
  id?: Id
  /** the missing day, as the service writes it */
  time?: string
  checked?: RepairChecked
  reason?: string
  createTime?: string | null
  auditOpinion?: string
  checkTime?: string
  /** the teacher's list only */
  studentName?: string
  className?: string
}

/** One daily log, weekly report or monthly report. */
export interface InternshipReport {
  id?: Id
  userId?: Id
  sid?: number | string
  name?: string
  className?: string
  /** daily logs: YYYYMMDD */
  day?: number | string
  /** added by the list: `day` as YYYY-MM-DD */
  days?: string
  content?: string
  heart?: string
  sort?: number
  isRead?: 0 | 1 | null
  /** HTML from the service */
  comment?: string
  updateTime?: string
  createTime?: string
  /** daily logs: 1 for a log handed in late */
  type?: number | string | null
  /** rows of the missing-days list only */
  dailyRepairApplyVo?: DailyRepairApplyVo | null
}

/** The student's internship summary. */
export interface InternshipSummary {
  id?: Id
  userId?: Id
  name?: string
  className?: string
  content?: string
  /** HTML from the service */
  comment?: string
  isRead?: 0 | 1 | null
  createTime?: string
}

/** The student's own daily counters. */
export interface DailyCounts {
  submitCount?: number
  noSubmitCount?: number
  repairCount?: number
}

/** Weekly or monthly counters: due, handed in, missing (a teacher reads the read counts). */
export interface ReportCounts {
  needCount?: number
  hasCount?: number
  noCount?: number
  hasReadCount?: number
  noReadCount?: number
}

/** The service's length limits of a weekly or monthly report's texts. */
export interface WordLimits {
  maxWords?: number | null
  minWords?: number | null
}

/** The student's self-evaluation; `score` null while none was made. */
export interface SelfEvaluate {
  score?: string | number | null
  practicalSatisfaction?: string
  employGuide?: string
  employRecommend?: string
  instructor?: string
}
