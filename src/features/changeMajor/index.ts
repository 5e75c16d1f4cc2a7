// The change-of-major request (换专) and its states, as the applicant's progress page and the
// school's review pages read them. The service owns the request and moves every state; the pages
// only word a code, tick the steps and offer the actions the state allows.
import { numberOf } from '@/utils/values'

export interface Step {
  label: string
  done: boolean
}

// ---- service paths called through the request layer -------------------------------------------

export const CHANGE_MAJOR_PATHS = Object.freeze({
  colleges: '/school-app/srs/college/listForSelect',
  majors: '/school-app/rss/dp/listForApp',
  packages: '/school-app/rss/dp/getFeeSelectListByDetailId',
  difference: '/school-app/rss/cm/calcChangeMajorDistanceMoney',
  apply: '/school-app/rss/cm/applyChangeMajor',
  byRegistration: '/school-app/rss/cm/getApplyChangeMajorDetailVoByArid',
  byId: '/school-app/rss/cm/getChangeMajorDetailVoById',
  fees: '/school-app/rss/cm/getFeeIntroByUserId',
  cancel: '/school-app/rss/cm/cancelApplyChangeMajor',
  vouchers: '/school-app/rss/cm/uploadFeeCert',
  receiveRefund: '/school-app/rss/receiveRefund',
})

export const PROGRESS_PAGE = '/pages/home/transposingDetail/index'
export const REGISTRATION_PROGRESS_PAGE = '/pages/home/process_detail/index'
export const REVIEW_DETAIL_PAGE = '/pages/teacher/replaceMajorApply/replaceMajorDetail/index'

/** The events the review detail tells its list after a decision. */
export const REVIEW_UPDATE_EVENT = 'update'

// ---- the request ------------------------------------------------------------------------------

export type { ChangeMajorApply } from '@/interface/recruitmentTypes'

export const STEP_LABELS = ['换专申请', '学校审核', '财务审核', '换专结果'] as const

const steps = (ticks: readonly boolean[]): Step[] => STEP_LABELS.map((label, i) => ({ label, done: ticks[i] ?? false }))

/** The applicant's steps: each is ticked once its state is reached. */
export function progressSteps(status: unknown): Step[] {
  const s = numberOf(status)
  if (s === undefined) return steps([true, false, false, false])
  return steps([true, s >= 3, s > 5, s >= 25])
}

/**
 * The school's steps, from the state the list knew: the school's tick at 5 and 6; a rejected request
 * (3) ticks the last two steps, as the school's screen has always drawn it.
 */
export function reviewSteps(status: unknown): Step[] {
  const s = numberOf(status)
  return steps([true, s === 5 || s === 6, s === 3, s === 3])
}

/** A row's wording on the review list (none for the states the list has no tab for). */
export const REVIEW_ROW_TEXT: Readonly<Record<number, string>> = Object.freeze({ 0: '未处理', 5: '待缴费', 6: '待退费', 3: '已拒绝' })

/** The label of the loaded request on the review detail. */
export const REVIEW_STATUS_NAME: Readonly<Record<number, string>> = Object.freeze({
  0: '待换专',
  5: '待缴费',
  6: '待退费',
  3: '已拒绝换专',
})

const wordOf = (table: Readonly<Record<number, string>>, status: unknown) => {
  const s = numberOf(status)
  return s === undefined ? '' : (table[s] ?? '')
}

export const reviewRowText = (status: unknown): string => wordOf(REVIEW_ROW_TEXT, status)
export const reviewStatusName = (status: unknown): string => wordOf(REVIEW_STATUS_NAME, status)

/** The review list's tabs with the state each asks for. */
export const REVIEW_TABS: ReadonlyArray<{ name: string; status: number }> = Object.freeze([
  { name: '未处理', status: 0 },
  { name: '待缴费', status: 5 },
  { name: '待退费', status: 6 },
  { name: '已拒绝', status: 3 },
])

/** "补交" when the applicant pays the difference (0, also as the text "0"), otherwise "退费". */
export function differenceWord(changeMoneyType: unknown): '补交' | '退费' {
  return changeMoneyType === 0 || changeMoneyType === '0' ? '补交' : '退费'
}

/** The request's boarding flag: anything set means yes; empty, absent, 0 and false mean no. */
export function isResiding(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0 || v === false || v === '0' || v === 'false')
}

/** The registration's boarding flag: 1 means yes. */
export const isBoarder = (v: unknown): boolean => numberOf(v) === 1

// ---- the fee difference of a choice (application page) ----------------------------------------

export interface Difference {
  /** "退费" (the school pays back), "补费" (the applicant pays more), or '' */
  disparity: '' | '退费' | '补费'
  tuition: number
}

/** The service's signed difference: positive the school pays back, negative the applicant pays. */
export function differenceOf(d: unknown): Difference {
  const n = numberOf(d) ?? 0
  if (n > 0) return { disparity: '退费', tuition: n }
  if (n < 0) return { disparity: '补费', tuition: -n }
  return { disparity: '', tuition: 0 }
}
