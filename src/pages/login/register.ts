// The registration page's rules as data: its two modes, the checks of the SMS request, the reset and
// the registration in their order, what a registration sends, and how the audit and registration
// replies are read.
import { isPhone, myTrim } from '@/utils/text'
import { displayText } from '@/utils/values'

export const LOGIN_PAGE = '/pages/login/index'
export const HOME_TAB = '/pages/index/index'
export const FIRM_ATTEST = '/pages/campusPortal/firmAttest/index'

export const REGISTER_MESSAGES = {
  phoneEmpty: '手机号码不可为空！！',
  phoneFormat: '手机号码格式错误！！',
  wait: '稍等一下呦!!!!',
  captchaEmpty: '图形验证码不可为空！！',
  account: '账号格式错误',
  smsCode: '验证码格式错误',
  password: '密码格式错误',
  passwordEmpty: '密码不能为空',
  passwordPattern: '密码必须是8-16位，且包含字母和数字',
  mismatch: '两次密码不一致',
  privacy: '请勾选隐私政策',
  /** a registration reply without the inner result it should carry */
  enrolFailed: '注册失败，请稍后重试',
} as const

/** 8 to 16 characters of any kind, among them at least one Latin letter and one digit. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d).{8,16}$/
/** The reset asks less of the new password than the registration does. */
export const RESET_MIN_LENGTH = 6

export interface RegisterForm {
  iphone: string
  /** the picture code as typed */
  captCode: string
  /** id of the picture code on show */
  uuid: string
  password: string
  password2: string
  /** the SMS code as typed */
  verifyCode: string
}

export function emptyForm(): RegisterForm {
  return { iphone: '', captCode: '', uuid: '', password: '', password2: '', verifyCode: '' }
}

/** After a registration or a reset: the picture code stays, so does the privacy tick. */
export function clearedForm(form: RegisterForm): RegisterForm {
  return { ...form, iphone: '', password: '', password2: '', verifyCode: '' }
}

// ---- the page's options -------------------------------------------------------------------

export interface RegisterOptions {
  /** reset mode */
  forgetPassword: boolean
  /** tenant id of the school whose login page opened this page; '' when none */
  belongToSchool: string
  /** a re-application after a refusal */
  isAnew: boolean
  /** company mode of the web version's company-registration link: `companyTC` and `sid` both given */
  isEnterprise: boolean
  /** the school a company registers for (the link's `sid`) */
  enterpriseId: string
  /** `loginType` "h5": a first visit of the web version, sent on to the home tab */
  firstVisit: boolean
}

/** `type` is read as a JSON value: only `true` is the reset; anything else, or nothing, registers. */
function readBoolean(value: unknown): boolean {
  if (value === true) return true
  if (typeof value !== 'string') return false
  try {
    return JSON.parse(value) === true
  } catch {
    return false
  }
}

export function readOptions(query: Record<string, unknown>): RegisterOptions {
  const companyTC = displayText(query.companyTC).trim()
  const sid = displayText(query.sid).trim()
  const isEnterprise = companyTC !== '' && sid !== ''
  return {
    forgetPassword: readBoolean(query.type),
    belongToSchool: displayText(query.belongToSchool).trim(),
    isAnew: displayText(query.detectionLogin).trim() === '2',
    isEnterprise,
    enterpriseId: isEnterprise ? sid : '',
    firstVisit: query.loginType === 'h5',
  }
}

/** Ids compare as text, so a tenant id written as a number matches its digits. */
export function isAuditedSchool(belongToSchool: unknown, auditedTenantIds: readonly (string | number)[]): boolean {
  const id = displayText(belongToSchool).trim()
  return id !== '' && auditedTenantIds.some((t) => String(t).trim() === id)
}

export function headings(forgetPassword: boolean): [string, string] {
  return forgetPassword ? ['找回密码', '快速重置密码'] : ['手机号注册', '欢迎注册']
}

export function buttonText(forgetPassword: boolean, auditedSchool: boolean): string {
  if (forgetPassword) return '确定'
  return auditedSchool ? '提交注册申请' : '注册并登录'
}

// ---- checks, each stopping at the first failure --------------------------------------------

/** Before an SMS code is asked for; a running countdown is refused before the picture code is looked at. */
export function smsRequestCheck(form: RegisterForm, countdownRunning: boolean): string | null {
  if (form.iphone === '') return REGISTER_MESSAGES.phoneEmpty
  if (!isPhone(form.iphone)) return REGISTER_MESSAGES.phoneFormat
  if (countdownRunning) return REGISTER_MESSAGES.wait
  if (form.captCode === '') return REGISTER_MESSAGES.captchaEmpty
  return null
}

export function resetCheck(form: RegisterForm): string | null {
  if (myTrim(form.iphone) === '') return REGISTER_MESSAGES.account
  if (myTrim(form.verifyCode) === '') return REGISTER_MESSAGES.smsCode
  if (myTrim(form.password) === '' || form.password.length < RESET_MIN_LENGTH) return REGISTER_MESSAGES.password
  if (form.password !== form.password2) return REGISTER_MESSAGES.mismatch
  return null
}

/** The phone gets no format test here: the SMS request had one. */
export function registrationCheck(form: RegisterForm, privacyTicked: boolean): string | null {
  if (myTrim(form.iphone) === '') return REGISTER_MESSAGES.account
  if (myTrim(form.verifyCode) === '') return REGISTER_MESSAGES.smsCode
  if (form.password === '') return REGISTER_MESSAGES.passwordEmpty
  if (!PASSWORD_PATTERN.test(form.password)) return REGISTER_MESSAGES.passwordPattern
  if (form.password !== form.password2) return REGISTER_MESSAGES.mismatch
  if (!privacyTicked) return REGISTER_MESSAGES.privacy
  return null
}

// ---- what goes out --------------------------------------------------------------------------

export interface EnrolParams {
  phone: string
  password: string
  verifyCode: string
  belongToSchool?: string
  reapply?: boolean
}

export function smsParams(form: RegisterForm) {
  return { phone: form.iphone, uuid: form.uuid, graphicCode: form.captCode }
}

export function resetParams(form: RegisterForm) {
  return { phone: form.iphone, newPass: form.password, smsCode: form.verifyCode }
}

export interface EnrolContext {
  auditedSchool: boolean
  isAnew: boolean
  belongToSchool: string
}

/** The phone is sent as typed; an audited school adds itself, a re-application says so. */
export function enrolParams(form: RegisterForm, ctx: EnrolContext): EnrolParams {
  const params: EnrolParams = { phone: form.iphone, password: form.password, verifyCode: form.verifyCode }
  if (ctx.auditedSchool) {
    if (ctx.isAnew) params.reapply = true
    params.belongToSchool = ctx.belongToSchool
  }
  return params
}

// ---- how replies are read -------------------------------------------------------------------

export type AuditState = 0 | 1 | 2

/**
 * The audit state of `czPhoneAudit` for a first application: no state registers the phone, a known
 * state opens the status pop-up, anything else stops without a word.
 */
export type AuditStep = { kind: 'register' } | { kind: 'popup'; state: AuditState } | { kind: 'stop' }

export function auditStep(auditStatus: unknown): AuditStep {
  if (auditStatus === undefined || auditStatus === null || auditStatus === '') return { kind: 'register' }
  const n =
    typeof auditStatus === 'number'
      ? auditStatus
      : typeof auditStatus === 'string' && /^\s*\d+\s*$/.test(auditStatus)
        ? Number(auditStatus)
        : NaN
  return n === 0 || n === 1 || n === 2 ? { kind: 'popup', state: n } : { kind: 'stop' }
}

/** The inner result that a registration outside the audited schools answers in `data`. */
export interface InnerResult {
  code?: unknown
  msg?: unknown
  data?: unknown
}

export type EnrolOutcome = { signIn: true } | { signIn: false; message: string }

/** Sign in unless the inner result is missing, refused (-1) or carries no record. */
export function enrolOutcome(data: unknown): EnrolOutcome {
  if (!data || typeof data !== 'object') return { signIn: false, message: REGISTER_MESSAGES.enrolFailed }
  const inner = data as InnerResult
  const refused = inner.code === -1 || inner.code === '-1' || inner.data === undefined || inner.data === null
  if (!refused) return { signIn: true }
  const msg = typeof inner.msg === 'string' && inner.msg.trim() ? inner.msg : REGISTER_MESSAGES.enrolFailed
  return { signIn: false, message: msg }
}

// ---- the status pop-up ----------------------------------------------------------------------

export interface StatusPopup {
  icon: 'warning' | 'success' | 'failure'
  heading: string
  text: string
}

export const STATUS_POPUPS: Readonly<Record<AuditState, StatusPopup>> = {
  0: { icon: 'warning', heading: '审核中', text: '审核通过后,即可登录' },
  1: { icon: 'success', heading: '审核通过', text: '该账号注册申请已通过，您可使用该账号进行登录' },
  2: { icon: 'failure', heading: '未通过', text: '抱歉，您的账号申请审核不通过，请稍后重试！' },
}

// ---- the SMS button -------------------------------------------------------------------------

export const SMS_IDLE = '获取验证码'
export const SMS_AGAIN = '重新发送'

/**
 * The button text: the idle text during the first second of a wait, then the seconds left
 * (59 … 1), and "重新发送" once a wait has run out.
 */
export function smsButtonText(running: boolean, remaining: number, finished: boolean, seconds = 60): string {
  if (running && remaining < seconds) return String(remaining)
  return finished ? SMS_AGAIN : SMS_IDLE
}
