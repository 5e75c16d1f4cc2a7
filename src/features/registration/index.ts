// The registration record (报名) and its status set, as every enrolment and recruitment page reads
// them. The service owns the record and moves every state; pages only word a code, read the
// service's flags and send actions.
import { isRecord, numberOf, recordList, stringOf, textOf } from '@/utils/values'

// ---- records ----------------------------------------------------------------------------------

/** Action flags of one registration: "1" (or 1) allows an action. */
export type BtnParams = Partial<
  Record<
    'change_info' | 'cancel_register_one' | 'cancel_register_two' | 'online_fee' | 'offline_fee' | 'change_major' | 'apply_refund',
    unknown
  >
>

/** One entry of a registration's history. */
export interface ApprovalLog {
  title: string
  css: string
  time: string
  /** true: "提交时间"; false: "申请时间" */
  isAdminOperation: boolean
  status: number | undefined
  failCause: string
  /** voucher pictures, split from the ","-joined field */
  feeCert: string[]
  outTradeNo: string
  tradeAmount: string
}

/** The registration as the applicant's progress page reads it. */
export interface ApplyRegister {
  id?: unknown
  sid?: number
  status?: number
  preStatus?: number | null
  btnParams?: BtnParams | null
  payMethod?: number | null
  applyChangeId?: number | null
  approvalLogs?: unknown[]
  majorName?: string
  learnLevel?: string
  realFee?: number | string
  dpid?: number
  noticeBookUrl?: string
  studentInfo?: { learnNo?: string; clsName?: string; noticeBookUrl?: string } | null
  registerStartDate?: string
  registerEndDate?: string
  reportAddress?: string
  isGenerateLearninfo?: boolean
}

/** A row of the applicant's own list. */
export interface RegisterListRow {
  id: number | string
  majorName?: string
  learnRule?: string
  needRecruitno?: number
  startDate?: string
  endDate?: string
  title?: string
  css?: string
}

/** A row of the school's review, fee and class lists. */
export interface SchoolRegisterRow {
  id: number | string
  userId?: number | string
  status?: number
  headerUrl?: string
  baseInfo?: { name?: string } | null
  name?: string
  adminisionorName?: string
  major?: string
  applyTime?: string
}

/** The fee summary (`payInfoList`). */
export interface FeeSummary {
  shouldFee: string
  lyrname: string
  stname: string
  baseFeeIntro: string
  majorFeeIntro: string
}

/** The applicant's sign-up, in the order the service takes it; the signature page adds the pictures. */
export interface SignUpParams {
  isReside: boolean
  compositeFeeId: string
  sid: string
  introducePeople: string
  studentSign?: string
  parentSign?: string
}

// ---- status set -------------------------------------------------------------------------------

/** The pages that word a status code. */
export type StatusPage = 'applicant' | 'review' | 'statistics' | 'fee' | 'classList'

type Wording = Partial<Record<StatusPage, string>>

const ADMISSION_BLOCK = '入学通知'

/** Every code with its wording on each page; a page without a wording shows nothing for it. */
export const REGISTER_STATUS: Readonly<Record<number, Readonly<Wording>>> = Object.freeze({
  0: { applicant: '资料审核中', review: '待审核', statistics: '待审核' },
  1: { review: '待审核', statistics: '待审核' },
  3: { applicant: '抱歉，资料审核未通过！', review: '已拒绝', statistics: '已拒绝' },
  5: { applicant: '提交成功', review: '已通过', statistics: '待缴费', fee: '未缴费' },
  8: { applicant: '提交成功', review: '已通过', statistics: '缴费待审核', fee: '待审核' },
  10: { applicant: '抱歉，凭证审核未通过！', review: '已通过', statistics: '缴费失败', fee: '未通过' },
  15: { applicant: '报名成功', review: '已通过', statistics: '待分班', fee: '已通过', classList: '未分班' },
  20: { applicant: ADMISSION_BLOCK, review: '已通过', statistics: '已分班', fee: '已通过', classList: '已分班' },
  23: { applicant: '已删除学位,如要恢复请联系招生老师', statistics: '删除学位' },
  25: { applicant: '已取消报名', review: '已取消', statistics: '已取消' },
  31: { applicant: ADMISSION_BLOCK, statistics: '换专申请' },
  32: { applicant: ADMISSION_BLOCK, statistics: '申请退款' },
  33: { applicant: ADMISSION_BLOCK, statistics: '已退款' },
})

/** The second line of the applicant's headline at 5 and 8. */
export const APPLICANT_SUBLINE: Readonly<Record<number, string>> = Object.freeze({
  5: '资料审核通过,请尽快缴费!',
  8: '温馨提示：提交成功，请耐心等待财务审核',
})

/**
 * A code's wording on one page, or '' when the page gives it none. The applicant sees "报名成功" at
 * 15 only when `preStatus` is 15 too.
 */
export function statusWording(status: unknown, page: StatusPage, preStatus?: unknown): string {
  const code = numberOf(status)
  if (code === undefined) return ''
  if (page === 'applicant' && code === 15 && numberOf(preStatus) !== 15) return ''
  return REGISTER_STATUS[code]?.[page] ?? ''
}

/** The tabs of the school's lists: label and the code it selects (`register` 1 where a list sends it). */
export interface StatusTab {
  label: string
  status: number | ''
  register?: 1
}

export const REVIEW_TABS: readonly StatusTab[] = [
  { label: '待审核', status: 0 },
  { label: '已通过', status: 5, register: 1 },
  { label: '已拒绝', status: 3 },
  { label: '已取消', status: 25 },
]
export const FEE_TABS: readonly StatusTab[] = [
  { label: '未缴费', status: 5 },
  { label: '待审核', status: 8 },
  { label: '已通过', status: 15, register: 1 },
  { label: '未通过', status: 10 },
]
export const CLASS_TABS: readonly StatusTab[] = [
  { label: '未分班', status: 15 },
  { label: '已分班', status: 20 },
]

// ---- flags and payment way ---------------------------------------------------------------------

/** A flag allows its action when it is "1" by value (the number 1 counts too). */
export function flagOn(btnParams: unknown, flag: keyof BtnParams): boolean {
  if (!isRecord(btnParams)) return false
  const v = btnParams[flag]
  return v === 1 || v === '1'
}

export type PayWay = 'online' | 'offline'

/** `payMethod` 0 refuses online payment, 1 refuses vouchers; anything else allows both. */
export function payWayRefusal(payMethod: unknown, way: PayWay): string | null {
  const m = numberOf(payMethod)
  if (way === 'online' && m === 0) return '您是线下缴费'
  if (way === 'offline' && m === 1) return '您是线上缴费呦'
  return null
}

// ---- log entries, fee summary, payment order -----------------------------------------------------

/**
 * The ","-joined voucher addresses as a list; empty or absent gives none. Some records (the refund
 * log) send a list instead, whose items may be joined texts themselves.
 */
export function splitFeeCert(feeCert: unknown): string[] {
  const parts = Array.isArray(feeCert) ? feeCert.map(stringOf) : [stringOf(feeCert)]
  return parts
    .join(',')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export function readApprovalLogs(list: unknown): ApprovalLog[] {
  return recordList(list).map((e) => ({
    title: textOf(e.title),
    css: stringOf(e.css),
    time: textOf(e.time),
    isAdminOperation: e.isAdminOperation === true,
    status: numberOf(e.status),
    failCause: textOf(e.failCause),
    feeCert: splitFeeCert(e.feeCert),
    outTradeNo: textOf(e.outTradeNo),
    tradeAmount: textOf(e.tradeAmount),
  }))
}

/** The rejection reason of a registration at 3: the first entry's `failCause`. */
export function rejectionReason(logs: readonly ApprovalLog[]): string {
  return logs[0]?.failCause ?? ''
}

export function readFeeSummary(data: unknown): FeeSummary {
  const d = isRecord(data) ? data : {}
  return {
    shouldFee: textOf(d.shouldFee),
    lyrname: textOf(d.lyrname),
    stname: textOf(d.stname),
    baseFeeIntro: textOf(d.baseFeeIntro),
    majorFeeIntro: textOf(d.majorFeeIntro),
  }
}

export type OrderType = 0 | 1

/** The Alipay order of a registration (0) or a change-of-major difference (1). */
export function paymentOrder(orderId: unknown, orderType: OrderType) {
  return { end: 'APP', openId: '', orderId: textOf(orderId), orderType, payChannel: 'ali' } as const
}

export const WECHAT_PAY_REFUSED = '暂不支持微信支付'

// ---- plan detail and fee package ------------------------------------------------------------------

export type { FeePackage, PlanDetail } from '@/interface'

// ---- addresses of the applicant's pages ----------------------------------------------------------

/** A page's address with its query in the order given, each value encoded so that it arrives whole. */
export function pageUrl(path: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  const q = query
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
  return q ? `${path}?${q}` : path
}

/** A row of the applicant's lists, read field by field. */
export function readListRows(data: unknown): RegisterListRow[] {
  const records = isRecord(data) ? data.records : undefined
  return recordList(records).map((r) => ({
    id: textOf(r.id),
    majorName: textOf(r.majorName),
    learnRule: textOf(r.learnRule),
    needRecruitno: numberOf(r.needRecruitno),
    startDate: textOf(r.startDate),
    endDate: textOf(r.endDate),
    title: textOf(r.title),
    css: stringOf(r.css),
  }))
}
