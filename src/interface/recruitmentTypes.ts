// Records of the change-of-major requests and the teacher's statistics, as the service sends them.
// Every field is outside input: pages read them through the value readers.
import type { PageRecord } from './types'

/** A change-of-major request (`applyChange`). */
export interface ChangeMajorApply {
  id?: number | string
  applyRegisterId?: number | string
  userId?: number | string
  status?: number | string
  applyTime?: string
  headerUrl?: string
  baseInfo?: { name?: string } | null
  oldMajorName?: string
  majorName?: string
  isReside?: unknown
  shouldFee?: number | string
  /** 0: the applicant pays the difference; 1: the school pays it back */
  changeMoneyType?: number | string | null
  changeMoney?: number | string
  dpid?: number | string
  learnLevel?: string
  realFee?: number | string
  refoundIntro?: string
  payMethod?: number | string | null
  approvalLogs?: unknown[]
}

/** A registration of the recruiters' lists (`listForRegisterCheckForApp`, `listStudentForAdmGroupZS`). */
export interface RegistrationRow {
  id?: number | string
  userId?: number | string
  status?: number | string
  headerUrl?: string | null
  name?: string | null
  baseInfo?: { name?: string } | null
  major?: string | null
  /** the recruiter who brought the applicant in */
  adminisionorName?: string | null
  applyTime?: string | null
  [field: string]: unknown
}

/** The registration as the change-of-major review reads it (`gavbid`). */
export interface ChangeReviewRegistration {
  majorName?: string
  stname?: string
  /** 1: boarding */
  isReside?: unknown
  realFee?: number | string
  applyTime?: string
  introducePeople?: string
}

/** One plan detail of the teacher's statistics. */
export interface PlanSummary {
  majorName?: string
  /** 0 recruiting open, 1 paused */
  isStop?: unknown
  planName?: string
  collegeName?: string
  learnLevel?: string
  trainName?: string
  planNo?: unknown
  deletedNo?: unknown
  realRecruitNo?: unknown
  hadApprovalNo?: unknown
  hadFeeNo?: unknown
  unFeeNo?: unknown
}

/** The registration counters of an enrolment season, each split into men and women. */
export type RegistrationCounters = Partial<
  Record<
    | 'registerNo'
    | 'maleRegisterNo'
    | 'femaleRegisterNo'
    | 'unApprovalNo'
    | 'maleUnApprovalNo'
    | 'femaleUnApprovalNo'
    | 'approvalPassNo'
    | 'maleApprovalPassNo'
    | 'femaleApprovalPassNo'
    | 'cancelNo'
    | 'maleCancelNo'
    | 'femaleCancelNo',
    unknown
  >
>

export type ChangeMajorPage = PageRecord<ChangeMajorApply>
export type PlanSummaryPage = PageRecord<PlanSummary>
