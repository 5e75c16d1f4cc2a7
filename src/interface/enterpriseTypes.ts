// Records of the company's workspace as the service sends them: cooperating schools, internship
// plans, jobs, deliveries, interns and clock-in places. Every field may be missing or of another
// type in a reply: pages read them through the readers of `@/utils/values`.
import type { Id } from '@/utils/values'

/** `CooperationSchool`: a school that cooperates with the company. */
export interface CooperationRecord {
  sid?: Id
  name?: string
  logo?: string | null
  companyId?: Id
  [field: string]: unknown
}

/** `internPlanListForPage`: one internship plan of a school. */
export interface InternPlanRecord {
  id?: Id
  title?: string
  [field: string]: unknown
}

/** `jobpageListAppForAPP`: one of the company's jobs for a school. */
export interface CompanyJobRecord {
  jobId?: Id
  jobName?: string
  /** the position in the salary table */
  salary?: number | string | null
  /** the position in the experience table */
  jobExp?: number | string | null
  education?: string | null
  schoolName?: string
  createTime?: string
  planId?: Id
  title?: string
  jobNum?: Id
  jobDuty?: string
  jobRequire?: string
  welfare?: string | null
  sid?: Id
  [field: string]: unknown
}

/** `companyStudentDelivery`: one delivery to one of the company's jobs. */
export interface CompanyDeliveryRecord {
  deliveryId?: Id
  companyId?: Id
  userId?: Id
  status?: number | string
  jobName?: string
  studentName?: string
  resumeHead?: string | null
  deliveryTime?: string
  [field: string]: unknown
}

/** `companyDetailById`: the detail of one delivery. */
export interface CompanyDeliveryDetail {
  schoolName?: string
  studentName?: string
  phone?: string
  jobName?: string
  deliveryTime?: string
  refuseReason?: string | null
  resumeAddress?: string | null
  [field: string]: unknown
}

/** `selectRecord`: one of the company's interns with the company's evaluation. */
export interface InternEvaluationRecord {
  id?: Id
  studentName?: string
  content?: string | null
  company?: string
  companyId?: Id
  job?: string
  sid?: Id
  userId?: Id
  [field: string]: unknown
}
