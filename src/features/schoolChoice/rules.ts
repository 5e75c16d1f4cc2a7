// The school-choice sign-in's rules as data: its messages, the checks of each form in their order,
// what the SMS button reads, and how a school record and a registration's inner result are read.
import type { TenantSchool } from '@/interface/types'
import { isPhone, myTrim } from '@/utils/text'
import { isRecord } from '@/utils/values'

export const SCHOOL_CHOICE_MESSAGES = {
  noPosition: '获取位置失败，使用默认定位...',
  userEmpty: '用户名不可为空',
  password: '密码格式不正确',
  phoneEmpty: '手机号码不可为空！！',
  phoneFormat: '手机号码格式错误！！',
  wait: '稍等一下呦!!!!',
  sent: '发送成功',
  account: '账号格式错误',
  smsCode: '请输入验证码!',
  privacy: '请阅读并勾选隐私协议',
  registered: '注册成功!!',
} as const

/** Sign-in toasts stay a little longer than the usual ones. */
export const SIGN_IN_TOAST_MS = 1500
export const MIN_PASSWORD_LENGTH = 6

export const SMS_IDLE = '获取验证码'
export const SMS_AGAIN = '重新发送'

/** A school as the directory answers it. */
export type SchoolRecord = TenantSchool

/** The registration or reset form. */
export interface AccountForm {
  phone: string
  password: string
  verifyCode: string
}

export function emptyAccountForm(): AccountForm {
  return { phone: '', password: '', verifyCode: '' }
}

/** A school record with a tenant id; anything else is no school. */
export function readSchool(v: unknown): SchoolRecord | null {
  if (!isRecord(v)) return null
  const id = v.id
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return null
  return v as SchoolRecord
}

/** The school records of a list reply; entries that are no school are left out. */
export function readSchoolList(v: unknown): SchoolRecord[] {
  return Array.isArray(v) ? v.map(readSchool).filter((s): s is SchoolRecord => s !== null) : []
}

export function signInCheck(user: string, password: string): string | null {
  if (user === '') return SCHOOL_CHOICE_MESSAGES.userEmpty
  if (password === '' || password.length < MIN_PASSWORD_LENGTH) return SCHOOL_CHOICE_MESSAGES.password
  return null
}

/** The SMS button's checks of the phone; the wait is checked after them. */
export function smsPhoneCheck(phone: string): string | null {
  if (phone === '') return SCHOOL_CHOICE_MESSAGES.phoneEmpty
  if (!isPhone(phone)) return SCHOOL_CHOICE_MESSAGES.phoneFormat
  return null
}

/** Registration and reset; the privacy tick is asked for in the app only. */
export function accountFormCheck(form: AccountForm, options: { web: boolean; hasReadPrivate: boolean }): string | null {
  if (myTrim(form.phone) === '' || !isPhone(form.phone)) return SCHOOL_CHOICE_MESSAGES.account
  if (myTrim(form.password) === '' || form.password.length < MIN_PASSWORD_LENGTH) return SCHOOL_CHOICE_MESSAGES.password
  if (myTrim(form.verifyCode) === '') return SCHOOL_CHOICE_MESSAGES.smsCode
  if (!options.web && !options.hasReadPrivate) return SCHOOL_CHOICE_MESSAGES.privacy
  return null
}

/**
 * The SMS button's label: the idle text during the first second of a wait, then the seconds left
 * (59 … 1), and "重新发送" once a wait has run out.
 */
export function codeTextOf(running: boolean, remaining: number, finished: boolean, seconds = 60): string {
  if (running && remaining < seconds) return String(remaining)
  return finished ? SMS_AGAIN : SMS_IDLE
}

export type EnrolOutcome = { registered: true } | { registered: false; message: string }

/** The inner result of an accepted registration: refused only when it says `code` -1. */
export function readEnrolResult(inner: unknown, fallbackMessage: string): EnrolOutcome {
  if (!isRecord(inner) || Number(inner.code) !== -1) return { registered: true }
  const msg = inner.msg
  return { registered: false, message: typeof msg === 'string' && msg.trim() ? msg : fallbackMessage }
}
