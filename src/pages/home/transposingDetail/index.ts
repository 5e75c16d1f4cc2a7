// What the change-of-major progress page shows for a state: its panel and its action bars.
import { differenceWord } from '@/features/changeMajor'
import { numberOf, textOf } from '@/utils/values'

export type PanelPicture = 'success' | 'failure' | 'waiting'

export interface Panel {
  picture: PanelPicture
  title: string
  /** the line of the amount due or owed, '' for none */
  amountLabel: string
  /** the text under it; rich text for the refund's instructions */
  text: string
  /** the school's rich text on how the money comes back */
  refoundIntro: string
}

export interface PanelRecord {
  status?: unknown
  changeMoneyType?: unknown
  changeMoney?: unknown
  majorName?: unknown
  refoundIntro?: unknown
}

/** The state panel; `reason` is the cause of the first log entry (refused and cancelled requests). */
export function panelOf(record: PanelRecord, reason: string): Panel | null {
  const major = textOf(record.majorName)
  const money = textOf(record.changeMoney)
  const pays = differenceWord(record.changeMoneyType) === '补交'
  const base = { amountLabel: '', refoundIntro: '' }
  switch (numberOf(record.status)) {
    case 0:
      return { ...base, picture: 'success', title: '提交成功', text: '温馨提示：提交成功，请耐心等待学校查询该专业' }
    case 3:
      return { ...base, picture: 'failure', title: '已拒绝换专', text: `拒绝原因:${reason}` }
    case 5:
      return {
        ...base,
        picture: 'waiting',
        title: '',
        amountLabel: pays ? `需补缴学费: ￥${money}` : '',
        text: `您申请更换为“${major}”专业，已更换成功，请缴费完成报名手续！`,
      }
    case 6:
      return {
        picture: 'waiting',
        title: '',
        amountLabel: numberOf(record.changeMoneyType) === 1 ? `需退学费: ￥${money}` : '',
        text: `您申请更换为“${major}”专业，已初步审核通过，请在完成支付或线下退回学费后点击确定即可`,
        refoundIntro: textOf(record.refoundIntro),
      }
    case 8:
      return { ...base, picture: 'success', title: '提交成功', text: '温馨提示：提交成功，请耐心等待财务审核' }
    case 10:
      return { ...base, picture: 'failure', title: '抱歉，凭证审核未通过！', text: '请尽快重新提交凭证或直接联系学校处理' }
    case 25:
      return { ...base, picture: 'failure', title: '已取消换专', text: `取消原因:${reason}` }
    case 30:
      return { ...base, picture: 'success', title: '换专成功', text: '恭喜您,换专成功,请前往报名进度查看入学信息' }
    default:
      return null
  }
}

export type ActionKey = 'cancel' | 'progress' | 'toProgress' | 'offline' | 'online' | 'onlineOff' | 'refund'

export const ACTION_LABELS: Readonly<Record<ActionKey, string>> = Object.freeze({
  cancel: '取消换专',
  progress: '报名进度',
  toProgress: '前往报名进度',
  offline: '线下缴费',
  online: '线上缴费',
  onlineOff: '线上缴费',
  refund: '收到退款',
})

/**
 * The action bars of a state, in order. At 6 with a refund due both the refund bar and the payment
 * bar show; "线上缴费" acts only for an online registration (`payMethod` 1) and is greyed otherwise.
 */
export function actionBars(record: { status?: unknown; changeMoneyType?: unknown; payMethod?: unknown }): ActionKey[][] {
  const s = numberOf(record.status)
  if (s === undefined) return []
  const online: ActionKey = numberOf(record.payMethod) === 1 ? 'online' : 'onlineOff'
  const bars: ActionKey[][] = []
  if (s === 0) bars.push(['cancel'])
  if (s === 5 || s === 10) bars.push(['progress', 'offline', online])
  if (s === 3) bars.push(['toProgress'])
  if (s === 6 && differenceWord(record.changeMoneyType) !== '补交') bars.push(['progress', 'refund'])
  if (s === 6) bars.push(['progress', 'offline', 'onlineOff'])
  if (s >= 25) bars.push(['toProgress'])
  return bars
}

export const TEXTS = Object.freeze({
  noCause: '取消原因不可为空!!!',
  refundQuestion: '是否确定已收到退款？',
  done: '操作成功',
})

/** `type` read as a whole number: 0 means the id is a registration's. */
export function byRegistration(type: unknown): boolean {
  const t = typeof type === 'string' ? parseInt(type, 10) : NaN
  return t === 0
}
