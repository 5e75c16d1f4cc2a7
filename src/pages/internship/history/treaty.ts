// The agreement of one internship: its four picture groups, the checks of the submit and what it sends.
import type { InternshipRecordDetail } from '@/interface'
import { textOf } from '@/utils/values'
import { flagSet } from './history'

export const PICTURE_LIMIT = 3
export const SELF_FOUND = '自主实习'
export const LEAVE_MS = 1500

export const MESSAGES = {
  noStart: '开始时间不为空',
  noAgreement: '协议不为空',
  notLoaded: '实习信息未能加载，请返回后重新进入',
  done: '提交成功',
} as const

export type PictureField = 'agreement' | 'apply' | 'responsibility' | 'security'

export interface PictureGroup {
  field: PictureField
  title: string
  rule: string
  /** shown for a self-found internship only */
  selfFoundOnly: boolean
}

export const GROUPS: readonly PictureGroup[] = [
  { field: 'agreement', title: '上传实习协议', rule: '最多上传3张(jpg,png 大小在3M以内)', selfFoundOnly: false },
  { field: 'apply', title: '上传自主实习申请表', rule: '(自主实习上传)', selfFoundOnly: true },
  { field: 'responsibility', title: '上传实习责任险信息', rule: '(自主实习上传)', selfFoundOnly: true },
  { field: 'security', title: '学生校外实习安全责任书', rule: '(自主实习上传)', selfFoundOnly: true },
]

export const isSelfFound = (record: InternshipRecordDetail) => textOf(record.internType) === SELF_FOUND
/** Read-only once the service says the agreement was filed. */
export const isFiled = (record: InternshipRecordDetail) => flagSet(record.agreementStatus)

/** The groups the record shows. */
export const groupsFor = (record: InternshipRecordDetail) => GROUPS.filter((g) => !g.selfFoundOnly || isSelfFound(record))

/** The first refusal of the submit, or null. A form that never loaded its record is not sent. */
export function treatyCheck(form: InternshipRecordDetail, loaded: boolean): string | null {
  if (!loaded) return MESSAGES.notLoaded
  if (textOf(form.startTime) === '') return MESSAGES.noStart
  if (textOf(form.agreement) === '') return MESSAGES.noAgreement
  return null
}

/** The body of `addDeliveryAgreement`: the four fields as they stand, hidden groups included. */
export function treatyBody(recordId: string, form: InternshipRecordDetail) {
  return {
    id: recordId,
    startTime: textOf(form.startTime),
    agreement: textOf(form.agreement),
    apply: textOf(form.apply),
    responsibility: textOf(form.responsibility),
    security: textOf(form.security),
  }
}
