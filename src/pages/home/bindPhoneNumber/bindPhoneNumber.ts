// The bind-phone page's rules: its messages, the checks of the SMS request and of the main button in
// their order, which text a refusal or a failed call shows, and the picture code's address.
import { NETWORK_ERROR, REFUSED_WITHOUT_MESSAGE } from '@/composables/useReply'
import { isHttpFailure } from '@/platform/http'
import { isPhone } from '@/utils/text'

export const BIND_MESSAGES = {
  phoneEmpty: '手机号码不可为空！！',
  phoneFormat: '手机号码格式错误！！',
  pictureCode: '请输入图形验证码！！',
  wait: '稍等一下呦!!!!',
  smsCode: '请输入短信验证码！！',
  smsSent: '短信验证码已发送，如果一直收不到短信验证码，还请联系管理员',
  // the trailing spaces are the service's own texts
  bindFailed: '绑定失败 ',
  unbindFailed: '解除绑定失败 ',
  modalTitle: '温馨提示',
  bound: '手机号码绑定成功，恭喜您多了一种登录方式，您下次登录也可以输入手机号码登录哦，密码是身份证后六位.',
  inUse: '该手机号已经被使用，是否解绑手机号后再绑定？',
  released: '恭喜您，该手机号解绑成功，可以开始绑定了',
} as const

export const BIND_TITLE = '绑定手机号'
export const UNBIND_TITLE = '解绑手机号'
/** The service's answer for a number that another account holds. */
export const CODE_BOUND_ELSEWHERE = -3

/** Where the picture code comes from: not the registration's picture path. */
export const PICTURE_PATH = '/common/captchaImage/num'
/** How long "刷新验证码" stays disabled after a fresh picture, and after a refused or failed request. */
export const PICTURE_REFRESH_MS = { fresh: 5000, failed: 3000 } as const
/** The delay before a reply's message shows. */
export const MESSAGE_DELAY_MS = 300
/** The wait before another SMS code: "59" shows at the tap, a new request 59 s later. */
export const SMS_WAIT_SECONDS = 59

/** The record sent with the SMS request's proof and with the bind and unbind calls. */
export interface BindForm {
  phone: string
  smsCode: string
  /** the id of the picture code on show */
  uuid: string
  /** the typed picture code */
  verifyCode: string
}

export function emptyBindForm(): BindForm {
  return { phone: '', smsCode: '', uuid: '', verifyCode: '' }
}

function phoneRefusal(phone: string): string | null {
  if (phone === '') return BIND_MESSAGES.phoneEmpty
  if (!isPhone(phone)) return BIND_MESSAGES.phoneFormat
  return null
}

/** null when an SMS code may be asked for; `canResend` is false while a countdown runs. */
export function smsCheck(form: BindForm, canResend: boolean): string | null {
  const phone = phoneRefusal(form.phone)
  if (phone) return phone
  if (form.verifyCode === '') return BIND_MESSAGES.pictureCode
  if (!canResend) return BIND_MESSAGES.wait
  return null
}

/** null when the main button may call the service. */
export function submitCheck(form: BindForm): string | null {
  const phone = phoneRefusal(form.phone)
  if (phone) return phone
  if (form.smsCode === '') return BIND_MESSAGES.smsCode
  if (form.verifyCode === '') return BIND_MESSAGES.pictureCode
  return null
}

/** What the SMS request sends: the phone and the proof of the picture code. */
export function smsParams(form: BindForm) {
  return { phone: form.phone, uuid: form.uuid, graphicCode: form.verifyCode }
}

function nonEmptyText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null
}

function field(record: unknown, key: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined
}

/** A refusal's text: the reason inside `data`, else `msg`, else the page's own words. */
export function refusalText(reply: unknown, fallback: string): string {
  return nonEmptyText(field(field(reply, 'data'), 'msg')) ?? nonEmptyText(field(reply, 'msg')) ?? fallback
}

/**
 * A failed call's text: the `message` the service put in the body of an error status, else a
 * plain word that the call did not go through.
 */
export function failureText(error: unknown): string {
  const message = nonEmptyText(field(field(error, 'data'), 'message'))
  if (message) return message
  return isHttpFailure(error) ? NETWORK_ERROR : REFUSED_WITHOUT_MESSAGE
}

/** `code` -3, as a number or its text. */
export function isBoundElsewhere(reply: unknown): boolean {
  const code = field(reply, 'code')
  return code === CODE_BOUND_ELSEWHERE || code === String(CODE_BOUND_ELSEWHERE)
}

export interface PictureCode {
  img: string
  uuid: string
}

/** The picture code of a reply's `data`, or null when it carries none. */
export function pictureOf(data: unknown): PictureCode | null {
  const img = field(data, 'img')
  const uuid = field(data, 'uuid')
  if (typeof img !== 'string' || img === '') return null
  return { img, uuid: typeof uuid === 'string' ? uuid : uuid === undefined || uuid === null ? '' : String(uuid) }
}

/** The picture's address; the service's Base64 text may be broken into lines. */
export function pictureSrc(img: string): string {
  return img === '' ? '' : `data:image/jpg;base64,${img.replace(/[\r\n]/g, '')}`
}

/** The SMS control's text: the seconds left while waiting, "重新发送" after a wait. */
export function codeText(running: boolean, remaining: number, finished: boolean): string {
  if (running) return String(remaining)
  return finished ? '重新发送' : '获取验证码'
}
