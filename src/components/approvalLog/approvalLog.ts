// Which log entries show their failure cause: the applicant sees every cause (except on a
// registration at 30), the school's pages only those of refused vouchers.
import type { ApprovalLog } from '@/features/registration'
import { numberOf } from '@/utils/values'

export type { ApprovalLog } from '@/features/registration'

/** Whether one entry shows " 失败原因 : " and its cause. */
export type CauseRule = (entry: ApprovalLog) => boolean

/** The applicant's pages: any cause, unless the record itself stands at 30. */
export function applicantCauseRule(recordStatus?: unknown): CauseRule {
  const hidden = numberOf(recordStatus) === 30
  return (entry) => !hidden && entry.failCause !== ''
}

/** The school's pages: causes of refused vouchers (entries at 10) only. */
export const schoolCauseRule: CauseRule = (entry) => entry.status === 10 && entry.failCause !== ''

/** The label before an entry's time. */
export function timeLabel(entry: Pick<ApprovalLog, 'isAdminOperation'>): string {
  return entry.isAdminOperation ? '提交时间' : '申请时间'
}

/** An online payment: its order number and amount are shown. */
export const PAYMENT_ENTRY = 101
