// The change-password page's rules: where the bound phone comes from, the checks of the SMS request
// and of the change in their order, and what the change sends.
import { isPhone } from '@/utils/text'
import { textOf } from '@/utils/values'

export const CHANGE_MESSAGES = {
  phoneEmpty: '手机号码不可为空！！',
  phoneFormat: '手机号码格式错误！！',
  smsCode: '还请输入验证码',
  password: '请输入密码',
  short: '密码不得少于6位',
  confirm: '请输入确认密码',
  mismatch: '密码不一致，请重新输入',
  sent: '发送成功',
} as const

export const MIN_PASSWORD_LENGTH = 6

export interface ChangeForm {
  /** the bound phone, filled by the page */
  iphone: string
  verifyCode: string
  password: string
  comfirmPass: string
}

export function emptyChangeForm(): ChangeForm {
  return { iphone: '', verifyCode: '', password: '', comfirmPass: '' }
}

/** The store's bound phone when it holds one, else the one kept in storage. */
export function boundPhone(fromStore: unknown, fromStorage: unknown): string {
  // the phone is kept as the service sent it: one that came as a record, a list or a flag is none
  return textOf(fromStore) || textOf(fromStorage)
}

/** null when an SMS code may be asked for; a running countdown is checked by the caller, silently. */
export function phoneCheck(phone: string): string | null {
  if (phone === '') return CHANGE_MESSAGES.phoneEmpty
  if (!isPhone(phone)) return CHANGE_MESSAGES.phoneFormat
  return null
}

/** No letter-and-digit rule here: six characters of any kind will do, spaces included. */
export function changeCheck(form: ChangeForm): string | null {
  const phone = phoneCheck(form.iphone)
  if (phone) return phone
  if (form.verifyCode === '') return CHANGE_MESSAGES.smsCode
  if (form.password === '') return CHANGE_MESSAGES.password
  if (form.password.length < MIN_PASSWORD_LENGTH) return CHANGE_MESSAGES.short
  if (form.comfirmPass === '') return CHANGE_MESSAGES.confirm
  if (form.password !== form.comfirmPass) return CHANGE_MESSAGES.mismatch
  return null
}

export function changeParams(form: ChangeForm) {
  return { newPass: form.password, phone: form.iphone, smsCode: form.verifyCode }
}

/** The SMS button's countdown text: the seconds left and "s" once the first second has passed. */
export function countdownText(running: boolean, remaining: number, seconds = 60): string {
  return running && remaining < seconds ? `${remaining}s` : ''
}

export interface RememberedAccount {
  /** storage `USER`: the account as typed at the last login page sign-in */
  account: string
  /** the remembered password ('' when none is kept) */
  password: string
}

/**
 * Whether the remembered sign-in belongs to the account whose password just changed, so that the
 * silent re-login gets the new one. Only a kept password is replaced, and only when the remembered
 * account is this phone or names this user; another remembered account is left alone.
 */
export function remembersThisAccount(remembered: RememberedAccount, phone: string, loginInfo: Record<string, unknown> | null): boolean {
  if (remembered.password === '' || remembered.account === '') return false
  const names = [phone, loginInfo?.phone, loginInfo?.username, loginInfo?.userId]
    .filter((v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number')
    .map(String)
  return names.includes(remembered.account)
}
