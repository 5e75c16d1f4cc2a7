// The job market's records: the companies, jobs and enrolment majors that several lists show.
import type { Id } from '@/utils/values'

/** A company of the company lists (`Internships`); only these fields are read. */
export interface CompanyRecord {
  companyId?: Id
  logo?: string | null
  companyName?: string | null
  address?: string | null
  type?: string | number | null
  minScale?: string | number | null
  maxScale?: string | number | null
  jobCount?: string | number | null
  views?: string | number | null
  [field: string]: unknown
}

/** A job of the job lists (`InternOffice` and the recommendations); only these fields are read. */
export interface JobRecord {
  jobId?: Id
  jobName?: string | null
  salary?: string | number | null
  companyId?: Id
  companyName?: string | null
  logo?: string | null
  city?: string | null
  county?: string | null
  education?: string | null
  jobExp?: string | null
  /** a value of the `intern_type` dictionary */
  internType?: string | null
  /** welfare words joined by "," */
  welfare?: string | null
  views?: number | string | null
  [field: string]: unknown
}

/** A fee of an enrolment major, as the major lists send it. */
export interface MajorFee {
  /** the training level */
  lyrname?: string | null
  fee?: number | string | null
  [field: string]: unknown
}

/** A major of the enrolment plan (`hotTrickRaw`, `getMajorsList`); only these fields are read. */
export interface DetailPlanItem {
  id?: Id
  majorName?: string | null
  fees?: MajorFee[] | null
  recruitNo?: number | string | null
  remainNo?: number | string | null
  startDate?: string | null
  endDate?: string | null
  [field: string]: unknown
}
