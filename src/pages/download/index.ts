// The download page's rules as data: what an invitation link carries into the sign-up record, the
// text handed to the attribution service, the checks of the SMS request and of the sign-up in their
// order, and which store a browser is sent to.
import { isPhone } from '@/utils/text'

export const DOWNLOAD_MESSAGES = {
  phone: '手机格式错误!!!',
  wait: '稍后重试!!!',
  sent: '发送成功',
  smsCode: '验证码不能为空',
  school: '学校ID不为空!!!',
  /** followed by the initial password of the new account */
  registered: '注册成功!默认密码为',
  /** the store address could not be opened */
  storeFailed: '无法打开应用商店，请稍后重试',
} as const

export const WECHAT_HINT = '点击右上角按钮，然后在弹出的菜单中，点击在浏览器中打开，即可安装'
export const SMS_IDLE = '获取验证码'

/** The sign-up record, sent unchanged; its key order is the order of the attribution text. */
export interface SignUpRecord {
  phone: string
  verifyCode: string
  /** tenant id of the school the account is created for */
  belongToSchool: string
  /** the inviter's user id; absent when a school's link names no inviter */
  referrer?: string
}

/**
 * The record an invitation link starts with. A link naming a school brings its inviter along (none
 * when it names none); without a school the account goes to the platform, with nobody as inviter.
 */
export function readOptions(query: Record<string, string | undefined>, platformTenantId: string): SignUpRecord {
  const tenantId = query.tenantId ?? ''
  if (tenantId === '') return { phone: '', verifyCode: '', belongToSchool: platformTenantId, referrer: '' }
  const record: SignUpRecord = { phone: '', verifyCode: '', belongToSchool: tenantId }
  if (query.aid !== undefined) record.referrer = query.aid
  return record
}

/** The parameter text of the attribution service: the record's JSON, keys in the record's order. */
export function attributionParams(record: SignUpRecord): string {
  const { phone, verifyCode, belongToSchool, referrer } = record
  return JSON.stringify({ phone, verifyCode, belongToSchool, referrer })
}

/** The SMS request's checks: a mobile number, and no wait running. */
export function smsCheck(phone: string, waiting: boolean): string | null {
  if (phone === '' || !isPhone(phone)) return DOWNLOAD_MESSAGES.phone
  if (waiting) return DOWNLOAD_MESSAGES.wait
  return null
}

/** The sign-up's checks, once a phone number is typed. */
export function signUpCheck(record: SignUpRecord): string | null {
  if (!isPhone(record.phone)) return DOWNLOAD_MESSAGES.phone
  if (record.verifyCode === '') return DOWNLOAD_MESSAGES.smsCode
  if (record.belongToSchool === '') return DOWNLOAD_MESSAGES.school
  return null
}

/**
 * The SMS control's label: the idle text until the first second of a wait has passed, then the
 * seconds left followed by "s" (59s … 1s).
 */
export function smsLabel(waiting: boolean, remaining: number, seconds = 60): string {
  return waiting && remaining < seconds ? `${remaining}s` : SMS_IDLE
}

/** WeChat's own browser, which cannot install apps. */
export function isWeChatBrowser(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}

export interface StoreLinks {
  androidMarketUrl: string
  appStoreUrl: string
}

/** Android browsers go to the Android market; every other browser, desktops too, to the App Store. */
export function storePage(userAgent: string, links: StoreLinks): string {
  return userAgent.toLowerCase().includes('android') ? links.androidMarketUrl : links.appStoreUrl
}
