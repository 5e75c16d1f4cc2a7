// The teacher's own logs: company visits and work logs.
import type { Id } from '@/utils/values'

/** A company visit (`pageInterview`, `detailInterview`). */
export interface InterviewRecord {
  id?: Id
  title?: string | null
  name?: string | null
  companyName?: string | null
  interviewTime?: string | null
  content?: string | null
  /** photo addresses joined by "," */
  images?: string | null
  [field: string]: unknown
}

/** A work log (`teacherWorkpage`, `teacherWorkdetail`). */
export interface TeacherWorkLog {
  id?: Id
  title?: string | null
  /** the companies' names joined by ","; a name may hold "," itself */
  companyNames?: string | null
  companyIds?: Id[] | string | null
  workTime?: string | null
  content?: string | null
  questions?: string | null
  images?: string | null
  /** 0 not yet read, 1 read by the school */
  status?: number | string | null
  comments?: string | null
  [field: string]: unknown
}

/** `getTeacherWorkLogCountVo`: the work logs by state. */
export interface WorkLogCounts {
  totalNum?: number | string | null
  checkedNum?: number | string | null
  noCheckedNum?: number | string | null
}
