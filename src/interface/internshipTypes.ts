// Records of a student's internships as the service sends them: the internship record, its
// company evaluation, the internship data record, the employment survey and the deliveries.
// Every field may be missing or of another type in a reply: pages read them through the readers
// of `@/utils/values`.
import type { Id } from '@/utils/values'

/** `internRecordForApp`: one internship of the signed-in student. */
export interface InternshipRecordRow {
  recordId: Id
  /** 0 or false: under way; 1 or true: ended */
  isClose: number | boolean
  logo?: string | null
  companyName?: string
  jobName?: string
  startTime?: string
  endTime?: string | null
  internStatusText?: string
  agreementStatus?: boolean | number | string | null
  [field: string]: unknown
}

/** `getFieldWorkInformation`: one internship record read by its id, with its agreement. */
export interface InternshipRecordDetail {
  company?: string
  job?: string
  licenseImg?: string | null
  contactName?: string
  contactPhone?: string
  clockPosition?: string
  startTime?: string | null
  internStatus?: string
  /** "自主实习" for a self-found internship */
  internType?: string
  agreementStatus?: boolean | number | string | null
  /** the four picture fields: addresses joined by "," */
  agreement?: string | null
  apply?: string | null
  responsibility?: string | null
  security?: string | null
  [field: string]: unknown
}

/** `firmDetailForApp`: the student's evaluation of the company of one internship. */
export interface CompanyEvaluation {
  recordId?: Id
  environment?: number | string | null
  promotion?: number | string | null
  treatment?: number | string | null
  impression?: string | null
  suggest?: string | null
  /** null (or absent) while the student has not evaluated */
  createTime?: string | null
  [field: string]: unknown
}

/** A yes/no fact of the internship data record: true, false, or null/absent while unanswered. */
export type YesNo = boolean | null | undefined

/** `decideIntern` / `ApplicationSubmit`: the student's internship data record. */
export interface InternshipData {
  salary?: number | string | null
  localSalary?: number | string | null
  industry?: string | null
  companyType?: string | null
  industryId?: Id | null
  industryText?: string | null
  location?: string | null
  isSuitable?: string | null
  isTop500?: YesNo
  isTown?: YesNo
  isContract?: YesNo
  isInsurance?: YesNo
  isControversy?: YesNo
  isMediation?: YesNo
  isHurt?: YesNo
  isNormalTime?: YesNo
  isSupport?: YesNo
  isRoomBenefit?: YesNo
  isDemocracy?: YesNo
  updateTime?: string | null
  [field: string]: unknown
}

/** `seiInfo` / `seiAdd`: the graduate employment survey; yes is the number 1, no the text "0". */
export interface EmploymentSurvey {
  id?: Id | null
  studentName?: string | null
  gender?: 1 | '0' | number | string | null
  systemName?: string | null
  majorName?: string | null
  className?: string | null
  trainLevel?: string | null
  isEmploy?: 1 | '0' | number | string | null
  isSelfEmploy?: 1 | '0' | number | string | null
  job?: string | null
  isSuitable?: 1 | '0' | '' | number | string | null
  companyName?: string | null
  area?: string | null
  address?: string | null
  companyNature?: string | null
  salary?: string | null
  isEmployedWithContract?: 1 | '0' | '' | number | string | null
  /** 3 非常满意, 2 满意, 1 一般, 0 不满意 */
  isJobSatisfied?: number | string | null
  opinion?: string | null
  [field: string]: unknown
}

/** `DeliveryListFor`: one delivery of the student's resume to an internship job. */
export interface DeliveryRow {
  applyId?: Id
  logo?: string | null
  companyName?: string
  jobName?: string
  applyTime?: string
  statusText?: string
  statusColor?: string
  [field: string]: unknown
}
