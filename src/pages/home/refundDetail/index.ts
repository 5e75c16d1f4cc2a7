// The refund progress page's rules: which request the query names, the steps, the state block
// and the one action of each state.
import type { Step } from '@/components/stepBar/stepBar.vue'
import { pageUrl } from '@/features/registration'
import { numberOf, textOf } from '@/utils/values'

/** The refund request (`refundApply`) as the page reads it. */
export interface RefundApply {
  id?: unknown
  fromId?: unknown
  status?: unknown
  dpId?: unknown
  majorName?: string
  learnYearRule?: string
  refoundMoney?: unknown
  refoundCause?: string
  explanations?: string
  contactName?: string
  contactPhone?: string
  offlineRefoundAddress?: string
  offlineRefoundTime?: string
  refoundIntro?: string
  realFee?: unknown
  payMethod?: unknown
  approvalLogs?: unknown
}

/** "true" in any letter case: the id is a registration's; anything else: the request's own. */
export function idIsRegistration(type: unknown): boolean {
  return typeof type === 'string' && type.toLowerCase() === 'true'
}

/** Until a request has loaded, the last two steps show neither ring nor tick. */
export function refundSteps(status: unknown): Step[] {
  const s = numberOf(status)
  if (s === undefined) {
    return [
      { label: '退款申请', done: true },
      { label: '学校审核', done: false, bare: true },
      { label: '退款结果', done: false, bare: true },
    ]
  }
  return [
    { label: '退款申请', done: true },
    { label: '学校审核', done: s >= 1 },
    { label: '退款结果', done: s >= 3 || s === 2 },
  ]
}

export interface RefundState {
  picture: string
  title: string
  subtitle: string
  /** the lines under the title: label and value */
  details: Array<[string, string]>
  /** `refoundIntro` as rich text below */
  intro?: string
  /** a line of its own under the picture */
  note?: string
  /** the larger picture of a cancelled request */
  large?: true
}

export function refundState(info: RefundApply | null): RefundState | null {
  const s = numberOf(info?.status)
  if (!info || s === undefined) return null
  switch (s) {
    case 0:
      return {
        picture: '/static/imgs/refund.png',
        title: '申请中',
        subtitle: '等待学校审核...',
        details: [
          ['退款原因：', textOf(info.refoundCause)],
          ['退款说明：', textOf(info.explanations)],
        ],
      }
    case 1:
      return {
        picture: '/static/imgs/refund.png',
        title: '已同意退款',
        subtitle: '收到退款之后，请确认',
        details: [
          ['联系方式：', `${textOf(info.contactName)} | ${textOf(info.contactPhone)}`],
          ['退款地址：', textOf(info.offlineRefoundAddress)],
          ['退款日期：', textOf(info.offlineRefoundTime)],
        ],
        intro: textOf(info.refoundIntro),
      }
    case 2:
      return {
        picture: '/static/imgs/decline.png',
        title: '拒绝退款',
        subtitle: '如有其他问题，请与学校联系',
        details: [],
        note: '抱歉您的退款申请审核失败，请重新提交申请',
      }
    case 3:
      return { picture: '/static/imgs/refund.png', title: '已完成退款', subtitle: '欢迎报读其他专业', details: [] }
    case 4:
      return { picture: '/static/imgs/enroll.png', title: '', subtitle: '', details: [], note: '已取消退款', large: true }
    default:
      return null
  }
}

export type RefundAction = 'cancelRefund' | 'reimburse' | 'applyRefund' | 'GoEnrollSchedule'

export const ACTION_LABELS: Readonly<Record<RefundAction, string>> = Object.freeze({
  cancelRefund: '取消退款',
  reimburse: '收到退款',
  applyRefund: '申请退款',
  GoEnrollSchedule: '前往报名进度',
})

export function refundAction(info: RefundApply | null): RefundAction | null {
  const s = numberOf(info?.status)
  if (!info || s === undefined) return null
  if (s === 0) return 'cancelRefund'
  if (s === 1) return 'reimburse'
  if (s === 2) return 'applyRefund'
  if (s === 3 || s === 4) return 'GoEnrollSchedule'
  return null
}

export function newRequestRoute(info: RefundApply): string {
  return pageUrl('/pages/home/refundTuition/index', [
    ['id', info.fromId],
    ['money', info.realFee],
    ['pay', info.payMethod],
  ])
}

export function progressRoute(fromId: unknown): string {
  return pageUrl('/pages/home/process_detail/index', [['id', fromId]])
}

export const TEXTS = Object.freeze({
  askCancel: '您确定要取消退款吗？',
  cancelled: '取消成功',
  askReceipt: '是否确定已收到退款',
  received: '操作成功',
})
