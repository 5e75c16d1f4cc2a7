// The job fair's sign-up and sign-in as data: the sign-up record, its checks in order, the dates and
// the SMS rules; the sign-in's checks.
import util from '@/utils/util'

export const FAIR_LOGIN_PAGE = '/pages/amutual/login'
export const FAIR_HALL_PAGE = '/pages/amutual/index'

export interface SignUpRecord {
  userName: string
  /** "1" 男, "0" 女, '' none chosen */
  gender: '' | '0' | '1'
  /** the picked date as "YYYY-MM-DD" (the row shows it); sent as eight digits */
  birthday: string
  phone: string
  verifyCode: string
  nation: string
  address: string
  topEduLevel: string
  workYear: string
  email: string
  expectPosition: string
  expectSalary: string
  workStatus: string
  sid: number | string
}

export function emptySignUp(sid: number | string): SignUpRecord {
  return {
    userName: '',
    gender: '',
    birthday: '',
    phone: '',
    verifyCode: '',
    nation: '',
    address: '',
    topEduLevel: '',
    workYear: '',
    email: '',
    expectPosition: '',
    expectSalary: '',
    workStatus: '',
    sid,
  }
}

/** The action sheets' choices; the text itself is stored. */
export const SHEETS = {
  topEduLevel: ['保密', '高中及以下', '大专', '本科', '硕士', '博士'],
  workYear: ['保密', '应届生', '3年及以下', '3-5年', '5-10年', '10年以上'],
  expectSalary: ['面议', '3k以下', '3k-5k', '5k-8k', '8k-12k', '12k-15k', '15k-20k', '20k以上'],
  workStatus: ['求职中', '在职'],
} as const

export type SheetField = keyof typeof SHEETS

export const SIGN_UP_MESSAGES = {
  badPhoneForSms: '手机格式错误!!!',
  wait: '稍后重试!!!',
  sent: '发送成功',
  specialCharacters: '请不要输入特殊符号！',
} as const

/** What a failed check does: its toast, and the field it empties, if any. */
export interface Refusal {
  text: string
  clear?: 'userName' | 'email'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as "YYYY-MM-DD". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The birthday picker's range: the same day 60 years back, to today. */
export function birthdayRange(today: Date): { start: Date; end: Date } {
  const start = new Date(today.getFullYear() - 60, today.getMonth(), today.getDate())
  return { start, end: new Date(today.getFullYear(), today.getMonth(), today.getDate()) }
}

/** "2001-03-09" → "20010309". */
export function eightDigits(date: string): string {
  return date.replace(/-/g, '')
}

// Latin letters and CJK ideographs; "·" joins the parts of a name such as 阿卜杜·热合曼
const NAME = /^[A-Za-z\u4e00-\u9fa5]+(?:[·•][A-Za-z\u4e00-\u9fa5]+)*$/
const ADDRESS = /^[A-Za-z0-9\u4e00-\u9fa5]+$/

export function nameAccepted(name: string): boolean {
  return NAME.test(name.trim())
}

/** The address check on leaving the input: an empty address is left alone. */
export function addressAccepted(address: string): boolean {
  return address === '' || ADDRESS.test(address.trim())
}

/** The SMS button's check: the phone first, then a running wait. */
export function smsRefusal(phone: string, waiting: boolean): string | null {
  if (!phone || !util.isPhone(phone)) return SIGN_UP_MESSAGES.badPhoneForSms
  if (waiting) return SIGN_UP_MESSAGES.wait
  return null
}

export function smsButtonText(running: boolean, remaining: number): string {
  return running ? `获取验证码 ${remaining}s` : '获取验证码 '
}

/** The first failing check of the sign-up, in order, or null. */
export function signUpRefusal(r: SignUpRecord): Refusal | null {
  if (r.userName === '') return { text: '姓名不可为空' }
  if (!nameAccepted(r.userName)) return { text: '请输入正确的姓名！', clear: 'userName' }
  if (r.gender === '') return { text: '请选择性别！' }
  if (r.birthday === '') return { text: '出生日期不可为空' }
  if (!r.phone || !util.isPhone(r.phone)) return { text: '请输入正确格式的手机号' }
  if (r.verifyCode === '') return { text: '请输入验证码' }
  if (r.nation === '') return { text: '民族不可为空' }
  if (r.address === '') return { text: '现住地址不可为空' }
  if (r.email === '') return { text: '邮箱不可为空' }
  if (!util.isEmail(r.email)) return { text: '邮箱格式不正确!', clear: 'email' }
  return null
}

/** What `add` sends: the record as typed, the birthday as eight digits. */
export function signUpForm(r: SignUpRecord): Record<string, string | number> {
  return { ...r, birthday: eightDigits(r.birthday) }
}

export function successText(initialPassword: string): string {
  return `报名成功，初始密码为${initialPassword}，是否前往登录进入会场`
}

// ---- the fair's sign-in -----------------------------------------------------------------------

export interface FairLoginInput {
  mobile: string
  password: string
  ticked: boolean
  logOff: unknown
  logOffUser: unknown
}

export function fairLoginRefusal(i: FairLoginInput): string | null {
  if (util.myTrim(i.mobile) === '') return '用户名不可为空'
  if (util.myTrim(i.password) === '' || i.password.length < 6) return '密码格式不正确'
  if (!i.ticked) return '请勾选隐私政策'
  const cancelled = i.logOffUser !== undefined && i.logOffUser !== null && i.logOffUser !== '' && String(i.logOffUser) === i.mobile
  if (i.logOff && i.logOff !== 'false' && cancelled) return '账号已注销'
  return null
}
