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

/** A teacher's decision on a request: 1 agree, 2 refuse. */
export interface ApprovalDecision {
  id: Id
  checked: 1 | 2
  auditOpinion: string
}
