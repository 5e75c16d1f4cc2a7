// The login page's rules as data: the form checks in their order, the account-audit states of the
// audited-registration schools, and where a fresh sign-in goes next.
import { buildQuery } from '@/platform/pages/query'

export const HOME_TAB = '/pages/index/index'
export const REGISTER_PAGE = '/pages/login/register'
export const REPORT_FORMS = '/pages/reportForm/index/index'
export const FIRM_ATTEST = '/pages/campusPortal/firmAttest/index'
export const EXAM_PAGE = '/pages/questionnaire/examination/index'

/** Pages under the login page that come back by the training rule. */
export const TRAINING_PAGES: readonly string[] = ['pages/cultivate/index/index', 'pages/cultivate/home/index']

export const LOGIN_MESSAGES = {
  emptyPassword: '密码不能为空',
  privacy: '请勾选隐私政策',
  cancelled: '账号已注销',
  unregistered: '该用户名未注册',
  network: '网络错误，请重试',
} as const

/** The "记住密码" tick: '' until the user touches it, so a login without touching it saves ''. */
export type KeepPasswordTick = boolean | ''

/** What storage holds under `KeepPassword`, as the tick starts. */
export function keepPasswordFrom(stored: unknown): KeepPasswordTick {
  if (stored === '' || stored === undefined || stored === null) return ''
  if (typeof stored === 'boolean') return stored
  return Boolean(stored)
}

/** Only a stored true prefills the form; '' (never touched) and false leave it empty. */
export function shouldPrefill(stored: unknown): boolean {
  return keepPasswordFrom(stored) === true
}

export interface LoginCheckInput {
  userName: string
  password: string
  privacy: boolean
  /** storage `logOff` and `logOffUser`: the account cancelled on this phone */
  logOff: unknown
  logOffUser: unknown
}

/** The first failing check's toast, or null when the attempt may go on. The account itself has no rule. */
export function loginCheck(input: LoginCheckInput): string | null {
  if (input.password.trim() === '') return LOGIN_MESSAGES.emptyPassword
  if (!input.privacy) return LOGIN_MESSAGES.privacy
  if (
    input.logOff &&
    input.logOffUser !== '' &&
    input.logOffUser !== undefined &&
    input.logOffUser !== null &&
    String(input.logOffUser) === input.userName
  ) {
    return LOGIN_MESSAGES.cancelled
  }
  return null
}

/** Ids compare as text, so a tenant id given as a number matches its digits. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}

export function isOneOf(id: unknown, ids: readonly (string | number)[]): boolean {
  return ids.some((candidate) => sameId(id, candidate))
}

// ---- account audit ------------------------------------------------------------------------

export type AuditOutcome = 'unregistered' | 'approved' | 'reviewing' | 'refused' | 'other'

/** `auditStatus` of `czPhoneAudit`: empty = never registered, 1 approved, 0 under review, 2 refused. */
export function auditOutcome(status: unknown): AuditOutcome {
  if (status === undefined || status === null || status === '') return 'unregistered'
  const n = typeof status === 'number' ? status : typeof status === 'string' && /^\d+$/.test(status.trim()) ? Number(status) : NaN
  if (n === 1) return 'approved'
  if (n === 0) return 'reviewing'
  if (n === 2) return 'refused'
  return 'other'
}

export interface AuditPopup {
  icon: 'warning' | 'failure'
  heading: string
  text: string
  /** "重新申请" is offered */
  reapply: boolean
}

export const AUDIT_POPUPS: Readonly<Record<0 | 2, AuditPopup>> = {
  0: { icon: 'warning', heading: '审核中', text: '审核通过后,即可登录', reapply: false },
  2: { icon: 'failure', heading: '未通过', text: '抱歉，您的账号申请审核不通过，请稍后重试！', reapply: true },
}

export function auditPopup(status: unknown): AuditPopup | null {
  const outcome = auditOutcome(status)
  if (outcome === 'reviewing') return AUDIT_POPUPS[0]
  if (outcome === 'refused') return AUDIT_POPUPS[2]
  return null
}

// ---- the registration page's address -----------------------------------------------------

export interface RegisterLink {
  /** true opens the password reset */
  type: boolean
  /** added only when it names an audited-registration school */
  belongToSchool?: string
  auditedTenantIds: readonly (string | number)[]
  /** the audit state of a re-application */
  detectionLogin?: number | string
}

export function registerUrl(link: RegisterLink): string {
  const query: Record<string, string | boolean | undefined> = { type: link.type }
  if (link.detectionLogin !== undefined) query.detectionLogin = String(link.detectionLogin)
  if (link.belongToSchool && isOneOf(link.belongToSchool, link.auditedTenantIds)) query.belongToSchool = link.belongToSchool
  return `${REGISTER_PAGE}?${buildQuery(query)}`
}

// ---- where a fresh sign-in goes ------------------------------------------------------------

export interface PostLoginContext {
  /** route under the login page, without a leading slash; '' when none */
  beforePage: string
  /** the login-info record's `userType` */
  role: unknown
  /** the login-info record's `userId` */
  userId: unknown
  /** the login-info record's `needRegistCompany` */
  needRegistCompany: unknown
  /** storage `examPaperId` */
  examPaperId: unknown
  reportFormUserIds: readonly (string | number)[]
}

export type PostLoginAction =
  | { kind: 'push'; url: string }
  | { kind: 'switchTab'; url: string }
  | { kind: 'redirect'; url: string }
  | { kind: 'back' }
  /** the modal that offers the company attestation */
  | { kind: 'attest' }

export interface PostLoginRoute {
  rule: 1 | 2 | 3 | 4 | 5
  action: PostLoginAction
  /** the bind check follows this route */
  checkBind: boolean
}

const toReportForms: PostLoginAction = { kind: 'push', url: REPORT_FORMS }
const toHome: PostLoginAction = { kind: 'switchTab', url: HOME_TAB }

export function examUrl(examPaperId: unknown): string {
  return `${EXAM_PAGE}?${buildQuery({ examPaperId: String(examPaperId), accessLimit: 2 })}`
}

/** The first rule that applies, in order. */
export function postLoginRoute(ctx: PostLoginContext): PostLoginRoute {
  const reportFormUser = isOneOf(ctx.userId, ctx.reportFormUserIds)
  const role = typeof ctx.role === 'string' ? ctx.role : ''
  if (TRAINING_PAGES.includes(ctx.beforePage)) {
    const action: PostLoginAction = reportFormUser ? toReportForms : role === 'C' || role === 'T' ? toHome : { kind: 'back' }
    return { rule: 1, action, checkBind: false }
  }
  if (ctx.needRegistCompany && role === 'C') return { rule: 2, action: { kind: 'attest' }, checkBind: false }
  if (ctx.examPaperId) return { rule: 3, action: { kind: 'redirect', url: examUrl(ctx.examPaperId) }, checkBind: true }
  if (ctx.beforePage) {
    const action: PostLoginAction = reportFormUser ? toReportForms : ctx.beforePage === 'pages/login/register' ? toHome : { kind: 'back' }
    return { rule: 4, action, checkBind: true }
  }
  return { rule: 5, action: reportFormUser ? toReportForms : toHome, checkBind: true }
}

export const ATTEST_MODAL = {
  title: '温馨提示',
  content: '当前企业账户未认证,是否前往认证',
  cancelText: '稍后',
  cancelColor: '#999999',
  confirmText: '前往认证',
  confirmColor: '#1A8BFF',
} as const

/** The route under the login page, or '' when it is the first page or was relaunched. */
export function pageUnder(stackRoutes: readonly string[], reLaunch: unknown): string {
  if (reLaunch !== undefined && reLaunch !== null && reLaunch !== '') return ''
  if (stackRoutes.length < 2) return ''
  return stackRoutes[stackRoutes.length - 2].replace(/^\/+/, '')
}

// ---- the web version's school title ---------------------------------------------------------

export interface SchoolTitleSetting {
  /** the one school with a login title of its own */
  tenantId: string
  name: string
  title: string
}

export const WELCOME = '欢迎登录'

/** The title under the logo for a `schoolPages` reply's school name. */
export function titleForSchool(name: unknown, school: SchoolTitleSetting): string {
  return name === school.name ? school.title : WELCOME
}

/** `sid` of a stored `baseInfo` JSON text; '' when there is none or it does not parse. */
export function sidOfBaseInfo(stored: unknown): string {
  let record: unknown = stored
  if (typeof stored === 'string') {
    if (!stored.trim()) return ''
    try {
      record = JSON.parse(stored)
    } catch {
      return ''
    }
  }
  if (!record || typeof record !== 'object') return ''
  const sid = (record as { sid?: unknown }).sid
  return sid === undefined || sid === null ? '' : String(sid)
}
