// What the payment step decides without the screen: the providers, the voucher list's rules, the
// school's payment QR code and how a payment request ended.
import { isNotAvailable, isPlatformError, reasonOf } from '@/platform/native'
import { isRecord, textOf } from '@/utils/values'

export interface PayProvider {
  icon: string
  title: string
}

/** In this order: the index is the choice (0 Alipay, 1 WeChat). */
export const PROVIDERS: readonly PayProvider[] = Object.freeze([
  { icon: '/static/imgs/Alipay.png', title: '支付宝' },
  { icon: '/static/imgs/WeChat.png', title: '微信' },
])
export const ALIPAY = 0
export const WECHAT = 1
export const SELECTED_MARK = '/static/imgs/Select.png'
export const UNSELECTED_MARK = '/static/imgs/NotSelect.png'

export const MAX_VOUCHERS = 3

export const PAY_TEXTS = Object.freeze({
  tooMany: '最多上传三张图片',
  noVoucher: '请选择凭证图片',
  uploaded: '上传成功',
  paid: '支付成功',
  /** the browser and the web version carry no Alipay */
  notAvailable: '当前环境不支持支付宝支付，请在栖梧学苑APP中支付或选择线下缴费',
  purpose: '上传凭证',
})

/** The school's payment QR code as the voucher pop-up shows it. */
export interface FeeQrCode {
  img: string
  /** its title; empty while the school has sent none, and then the box opens nothing */
  title: string
  text: string
  /** shown while `title` is empty */
  textTwo: string
}

export const NO_QR_CODE: Readonly<FeeQrCode> = Object.freeze({
  img: '/static/imgs/codelogo.png',
  title: '',
  text: '1.学校未上传缴费收款码 请联系学校老师',
  textTwo: '2.如已缴费，请直接提交凭证。',
})

/** The code from an accepted reply's `data`: set when it carries a `url`, else the one held stays. */
export function qrCodeFrom(data: unknown, held: FeeQrCode): FeeQrCode {
  if (!isRecord(data)) return held
  const url = textOf(data.url)
  if (!url) return held
  return { ...held, img: url, title: textOf(data.mark), text: '扫描或识别二维码进行缴费' }
}

/** The refusal of a voucher submission, or null when it may be sent. */
export function voucherRefusal(list: readonly string[]): string | null {
  return list.length === 0 ? PAY_TEXTS.noVoucher : null
}

export function joinVouchers(list: readonly string[]): string {
  return list.join(',')
}

export type PaymentEnd = 'notAvailable' | 'notPaid'

/** How a refused payment request ended: no provider here, or cancelled and failed alike. */
export function paymentEnd(error: unknown): PaymentEnd {
  if (isNotAvailable(error)) return 'notAvailable'
  if (!isPlatformError(error)) console.error('payment request failed', reasonOf(error))
  return 'notPaid'
}
