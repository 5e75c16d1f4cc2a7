// The records that several lists of the job market and the school directory show: companies, jobs,
// enrolment majors and schools.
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

/** A school of the school lists (`universitieslist`, `allEducationSchools`); only these fields are read. */
export interface SchoolRecord {
  id?: Id
  name?: string | null
  logo?: string | null
  /** province and city */
  address1?: string | null
  address2?: string | null
  /** used only when the first two are both empty */
  address3?: string | null
  [field: string]: unknown
}

/** A card of `recomndSchoolsList`. */
export interface RecommendedSchoolRecord {
  id?: Id
  name?: string | null
  logo?: string | null
  /** people who want to apply */
  pepNumber?: number | string | null
  /** the rank icon the owner sets on the first three */
  taggedIcon?: string | null
  [field: string]: unknown
}

/** A company of the job fair's hall (`choiceWillCompanyList`) with the jobs it offers there. */
export interface FairCompany {
  companyId?: Id
  companyName?: string | null
  logo?: string | null
  jobVo?: JobRecord[] | null
  [field: string]: unknown
}

/** A job's page (`OfficeDetails`). */
export interface JobDetail {
  jobName?: string
  salary?: string
  jobExp?: string
  education?: string
  province?: string
  city?: string
  county?: string
  welfare?: string
  logo?: string
  companyName?: string
  industry?: string
  companyId?: Id
  jobDuty?: string
  jobRequire?: string
  workAddress?: string
  planType?: number | string
}
