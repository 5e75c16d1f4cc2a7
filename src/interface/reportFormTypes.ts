// The report forms of the enrolment operators, and the user's own invitations.
import type { Id } from '@/utils/values'

/** A registered user (`userPageList`) or a referrer's registration (`registerInfoPage`). */
export interface RegisteredUser {
  name?: unknown
  phone?: unknown
  registerTime?: unknown
  /** false or absent: the user has not loaded the app yet */
  appLoadStatus?: unknown
  referName?: unknown
  referNum?: unknown
  referId?: unknown
  [field: string]: unknown
}

/** A referrer of `referrerPageList`; the count may be absent. */
export interface ReferrerFigures {
  name?: string | null
  phone?: string | null
  referNum?: number | string | null
  [field: string]: unknown
}

/** An applicant of one plan (`RegisterInfo`). */
export interface PlanApplicant {
  name?: string | null
  phone?: string | null
  applyTime?: string | null
  [field: string]: unknown
}

/** A school of the school lists of the report forms; a figure may be absent. */
export interface SchoolFigures {
  id?: Id
  logo?: string | null
  name?: string | null
  majorNum?: number | string | null
  viewNum?: number | string | null
  registerNum?: number | string | null
  [field: string]: unknown
}

/** A major of the report forms' major lists and ranking; a figure may be absent. */
export interface MajorFigures {
  id?: Id
  /** the major's name in the view and registration figures */
  name?: string | null
  majorName?: string | null
  recruitNo?: number | string | null
  trainLevel?: string | null
  logo?: string | null
  schoolName?: string | null
  viewNum?: number | string | null
  registerNum?: number | string | null
  majorRegisterNum?: number | string | null
  [field: string]: unknown
}

/** Someone the user invited (`getInviteeList`). */
export interface Invitee {
  username?: string | null
  appLoadStatus?: unknown
  registerTime?: string | null
  [field: string]: unknown
}

/** `userCountTotal`: the registered users in all and in each period. */
export interface UserTotals {
  totalNum?: number | string | null
  todayNum?: number | string | null
  weekNum?: number | string | null
  monthNum?: number | string | null
  yearNum?: number | string | null
  [field: string]: unknown
}

/** Figures of a report form by period (`majorView`, `registerView`): `totalViewNum`, `todayRegisterNum`, … */
export type PeriodFigures = Record<string, number | string | null>
