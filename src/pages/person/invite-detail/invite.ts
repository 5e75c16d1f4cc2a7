// The interview invitation: its title by status, the answers the invited person may give, and what
// the page reads of the record.
import { buildQuery } from '@/platform/pages'
import { isRecord, numberOf, textOf } from '@/utils/values'

export const AWAITING = 2
export const ACCEPT = 9
export const REFUSE = 10

export const TITLES: Record<number, string> = {
  2: '收到面试邀请',
  7: '恭喜您，面试通过',
  8: '很遗憾，你没有通过面试',
  9: '接受面试',
  10: '不接受面试',
}

export const ASK = {
  [REFUSE]: '确认拒绝面试邀请吗',
  [ACCEPT]: '确认通过面试邀请吗?',
} as const

export const ANSWERED_EVENT = 'postdeliveAuth'

export interface Invitation {
  statu: number | null
  companyId: string
  companyName: string
  jobName: string
  interviewTime: string
  interviewAddress: string
  contact: string
  phone: string
  note: string
}

export const EMPTY: Invitation = {
  statu: null,
  companyId: '',
  companyName: '',
  jobName: '',
  interviewTime: '',
  interviewAddress: '',
  contact: '',
  phone: '',
  note: '',
}

export function invitationOf(data: unknown): Invitation {
  const r = isRecord(data) ? data : {}
  return {
    statu: numberOf(r.statu) ?? null,
    companyId: textOf(r.companyId),
    companyName: textOf(r.companyName),
    jobName: textOf(r.jobName),
    interviewTime: textOf(r.interviewTime),
    interviewAddress: textOf(r.interviewAddress),
    contact: textOf(r.contact),
    phone: textOf(r.phone),
    note: textOf(r.note),
  }
}

/** The invitation's id: `deliveryId` when given, else `item`. */
export function invitationId(query: Record<string, string | undefined>): string {
  return textOf(query.deliveryId) || textOf(query.item)
}

export const titleOf = (statu: number | null) => (statu === null ? '' : (TITLES[statu] ?? ''))

export const canAnswer = (statu: number | null) => statu === AWAITING

/** The company page of the market, which takes `companyId`. */
export function companyUrl(companyId: string): string {
  return `/pages/internship/company/index?${buildQuery({ companyId })}`
}
