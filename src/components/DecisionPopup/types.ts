import type { ApprovalDecision, Envelope } from '@/interface'

export type { ApprovalDecision }

export interface DecisionPopupProps {
  /** the id of the request decided */
  id: string | number | null | undefined
  /** posts the decision to the request's path */
  send: (decision: ApprovalDecision) => Promise<Envelope>
  /** the labels of choice 1 (agree) and choice 2 (refuse) */
  labels?: [string, string]
  /** a line under "审批意见反馈:" */
  hint?: string
  /** the opinion's limit in characters; none by default */
  maxlength?: number
  placeholder?: string
  /** the toast when "确定" is tapped without a choice */
  emptyChoice?: string
  /** the toast after the service took the decision */
  success?: string
  /** keep the choice and the opinion when the pop-up closes and opens again */
  keep?: boolean
}

export const DECISION_TITLE = '审批意见'
export const NO_CHOICE = '审批状态不为空!!!'
export const DECIDED = '审核成功'
