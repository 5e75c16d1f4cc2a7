// The self-found internship application form: the empty record, the telephone rule, the checks in
// their order, the company names and what the create and update calls carry.
import type { Id, SelfIntern, SelfInternFields } from '@/interface'
import { isRecord } from '@/utils/values'
import { isPhone } from '@/utils/text'

export const SELF_MESSAGES = {
  company: '企业名称不可为空!!!',
  job: '实习岗位不可为空!!!',
  contact: '联系人不可为空!!!',
  phone: '联系电话格式错误!!!',
  clock: '打卡地点不可为空!!!',
  start: '协议时间不可为空!!!',
  created: '自主实习资料已提交成功，请通知班主任后台审核哦',
  updated: '自主实习资料已更新成功，请通知班主任后台审核哦',
  loadFailed: '申请资料加载失败，请稍后重试',
} as const

export const SELF_FIELDS = [
  'licenseImg',
  'companyName',
  'jobName',
  'contactName',
  'phone',
  'clockPosition',
  'latitude',
  'longitude',
  'address',
  'startTime',
  'agreement',
  'apply',
  'responsibility',
  'security',
] as const satisfies ReadonlyArray<keyof SelfInternFields>

export const PHONE_MAX_LENGTH = 15
export const LEAVE_DELAY_MS = 1500

export function emptyForm(): SelfInternFields {
  return {
    licenseImg: '',
    companyName: '',
    jobName: '',
    contactName: '',
    phone: '',
    clockPosition: '',
    latitude: '',
    longitude: '',
    address: '',
    startTime: '',
    agreement: '',
    apply: '',
    responsibility: '',
    security: '',
  }
}

/** The record's own fields over an empty form; absent or null fields stay empty. */
export function formOf(record: unknown): SelfInternFields {
  const form = emptyForm()
  if (!isRecord(record)) return form
  const fields: Record<keyof SelfInternFields, unknown> = form
  for (const k of SELF_FIELDS) {
    const v = record[k]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) fields[k] = v
  }
  return form
}

/** Every white space character, the full-width blank included. */
export const stripSpaces = (text: string) => text.replace(/\s/gu, '')

const LANDLINE = /^(\d{3,4}-?)?\d{7,8}$/

/** A mobile number, or a landline that does not begin with "1"; white space does not count. */
export function checkPhoneNumber(phone: unknown): boolean {
  if (typeof phone !== 'string' && typeof phone !== 'number') return false
  const n = stripSpaces(String(phone))
  if (n === '') return false
  return isPhone(n) || (LANDLINE.test(n) && !n.startsWith('1'))
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

export interface SelfCheck {
  /** the first refusal, or null */
  message: string | null
  /** the telephone without white space, once its check has passed: the form shows it */
  phone?: string
}

/** The checks of "提交", in order; no photo is required. */
export function selfCheck(f: SelfInternFields): SelfCheck {
  if (empty(f.companyName)) return { message: SELF_MESSAGES.company }
  if (empty(f.jobName)) return { message: SELF_MESSAGES.job }
  if (empty(f.contactName)) return { message: SELF_MESSAGES.contact }
  if (!checkPhoneNumber(f.phone)) return { message: SELF_MESSAGES.phone }
  const phone = stripSpaces(String(f.phone))
  if (empty(f.clockPosition)) return { message: SELF_MESSAGES.clock, phone }
  if (empty(f.startTime)) return { message: SELF_MESSAGES.start, phone }
  return { message: null, phone }
}

/** The company names of the company call's reply. */
export function companyNames(data: unknown): string[] {
  const records = isRecord(data) && Array.isArray(data.records) ? data.records : []
  return records
    .filter(isRecord)
    .map((r) => (typeof r.companyName === 'string' ? r.companyName : ''))
    .filter((n) => n !== '')
}

/** What a create sends: the fourteen fields. */
export function createBody(f: SelfInternFields): SelfInternFields {
  return formOf(f)
}

/**
 * What an update sends: the application's id and the fourteen fields. The review state
 * (`status`, `applyTime`, `checkedTime`, `refuseReason`) is the service's and is not sent back.
 */
export function updateBody(applyId: Id, f: SelfInternFields): SelfInternFields & { applyId: Id } {
  return { applyId, ...formOf(f) }
}

/** The record of a detail reply, when it carries one. */
export function recordOf(data: SelfIntern | null | undefined): SelfIntern | null {
  return isRecord(data) ? data : null
}
