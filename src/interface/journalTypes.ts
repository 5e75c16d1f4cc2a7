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

/** A class the teacher leads (`myTeacherClass`). */
export interface TeacherClass {
  id?: Id
  name?: string | null
  [field: string]: unknown
}

/** A student of a class the teacher leads (`staffDetail`). */
export interface ClassStudent {
  userId?: Id
  name?: string | null
  /** 0 male */
  gender?: number | string | null
  oneCunImg?: string | null
  createTime?: string | null
  [field: string]: unknown
}

/** An internship record of a class (`EmploymentDetail`). */
export interface ClassIntern {
  id?: Id
  userId?: Id
  studentName?: string | null
  className?: string | null
  gender?: number | string | null
  oneCunImg?: string | null
  /** 1 interning, 2 not interning, 3 left */
  status?: number | string | null
  company?: string | null
  job?: string | null
  [field: string]: unknown
}

/** A class's head counts (`staffStatistics`, `EmploymentStatistics`). */
export interface ClassCounts {
  className?: string | null
  studentCount?: number | string | null
  boyCount?: number | string | null
  girlCount?: number | string | null
  internStudentCount?: number | string | null
  notInternStudentCount?: number | string | null
  [field: string]: unknown
}

/** A company the teacher's logs may name (`teacherWorkcompanyVoList`). */
export interface JournalCompany {
  id?: Id
  name?: string | null
  [field: string]: unknown
}

/** A work summary the teacher filed (`teacherWorkSummaryListSummary`). */
export interface WorkSummary {
  id?: Id
  companyName?: string | null
  workSummary?: string | null
  /** photo addresses joined by "," */
  uploadPhotos?: string | null
  createTime?: string | null
  comment?: string | null
  type?: number | string | null
  [field: string]: unknown
}
