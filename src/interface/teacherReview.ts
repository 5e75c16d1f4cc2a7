// The records of the head teacher's statistics and reviews, as the service sends them.
import type { Id } from './types'

/** The kind of a statistic, sent as `classStatType`. */
export type ClassStatType = 'daily' | 'weekly' | 'monthly' | 'clockIn' | 'summary'

/** One class of `getClassStatPage`. Counts may be absent: they show as 0. */
export interface ClassStat {
  classId?: Id
  className?: string
  studentNum?: number | null
  /** filed the kind in the period; clock-ins: clocked in normally */
  finishNum?: number | null
  /** did not; clock-ins: did not clock in */
  unfinishedNum?: number | null
  /** clock-ins only: clocked in abnormally */
  abnormalNum?: number | null
}

/** One student of `getStudentStatPage`. */
export interface StudentStat {
  userId?: Id
  name?: string
  /** shown instead of `name` when that is empty */
  learnName?: string
  className?: string
  lastTime?: string | null
  totalNum?: number | null
  totalChecked?: number | null
  /** clock-ins only */
  totalAbnormal?: number | null
}

/** A student's summary counts. */
export interface InternshipMsg {
  lastTime?: string | null
  count?: number | null
  noCheckedCount?: number | null
}

/** One student of `teacherInternshipList`. */
export interface TeacherInternshipRow {
  userId?: Id
  studentName?: string
  className?: string
  internshipMsg?: InternshipMsg | null
}

/** A daily log, weekly or monthly report, or an internship summary, as the teacher reads it. */
export interface InternshipReport {
  id?: Id
  userId?: Id
  sid?: number
  name?: string
  className?: string
  /** daily logs: YYYYMMDD */
  day?: number | string | null
  /** YYYY-MM-DD, where the service or a list gives one */
  days?: string
  content?: string | null
  heart?: string | null
  isRead?: number | null
  /** the teacher's comment, HTML */
  comment?: string | null
  createTime?: string | null
}

/** One student's report counts as a teacher reads them. */
export interface ReportCounters {
  hasCount?: number | null
  hasReadCount?: number | null
  noReadCount?: number | null
}

/** A teacher's decision on a request: 1 agree, 2 refuse. */
export interface ApprovalDecision {
  id: Id
  checked: 1 | 2
  auditOpinion: string
}
