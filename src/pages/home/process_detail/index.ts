// The registration progress page's rules: the steps reached, the state block, the action bar by
// status and flags, and the cancel pop-up's checks.
import type { Step } from '@/components/stepBar/stepBar.vue'
import { flagOn, pageUrl, rejectionReason, type ApplyRegister, type ApprovalLog, type FeeSummary } from '@/features/registration'
import { isRecord, numberOf, textOf } from '@/utils/values'

export const CAUSE_LIST = ['报名信息填写有误', '报错专业', '不想报读', '其他原因'] as const
export const OTHER_CAUSE = '其他原因'

export const TEXTS = Object.freeze({
  noCause: '取消原因不可为空!!',
  noChoice: '请选择一项!!',
  cancelled: '取消报名成功',
  notCancellable: '不可取消报名，请联系学校',
})

// ---- flags -----------------------------------------------------------------------------------

export interface Flags {
  changeMessage: boolean
  changeCancel: boolean
  changeCancelAfter: boolean
  onLinePayDecide: boolean
  OfflinePay: boolean
  ApplicationChange: boolean
  ApplicationRefund: boolean
}

export function flagsOf(record: ApplyRegister | null): Flags {
  const b = record?.btnParams
  return {
    changeMessage: flagOn(b, 'change_info'),
    changeCancel: flagOn(b, 'cancel_register_one'),
    changeCancelAfter: flagOn(b, 'cancel_register_two'),
    onLinePayDecide: flagOn(b, 'online_fee'),
    OfflinePay: flagOn(b, 'offline_fee'),
    ApplicationChange: flagOn(b, 'change_major'),
    ApplicationRefund: flagOn(b, 'apply_refund'),
  }
}

// ---- steps -------------------------------------------------------------------------------------

export function stepsOf(status: unknown): Step[] {
  const s = numberOf(status)
  const at = (test: (n: number) => boolean) => s !== undefined && test(s)
  return [
    { label: '报名申请', done: true },
    { label: '学校审核', done: at((n) => n >= 3) },
    { label: '财务信息', done: at((n) => n > 8 && n !== 25) },
    { label: '入学信息', done: at((n) => n >= 20 && n !== 25) },
  ]
}

// ---- state block -------------------------------------------------------------------------------

export interface StateBlock {
  key: string
  /** the picture, or 'tick' for the large green tick, or none */
  picture: string
  title: string
  lines: string[]
  /** the admission notice: a heading and four labelled lines */
  admission?: true
}

export function stateBlocks(record: ApplyRegister | null, logs: readonly ApprovalLog[], fee: FeeSummary): StateBlock[] {
  const status = numberOf(record?.status)
  if (!record || status === undefined) return []
  const pre = numberOf(record.preStatus)
  const blocks: StateBlock[] = []
  const add = (key: string, picture: string, title: string, ...lines: string[]) => blocks.push({ key, picture, title, lines })
  if (status === 0) add('0', '/static/imgs/process_wait.png', '资料审核中', '在1-3工作日内，审核结果会以手机短信方式通知你！请耐心等待')
  if (status === 3) add('3', '/static/imgs/inroll-fail.png', '抱歉，资料审核未通过！', rejectionReason(logs))
  if (status === 25) add('25', '/static/imgs/enroll.png', '已取消报名', `您报名的专业"${textOf(record.majorName)}"已取消成功`)
  if (status === 5)
    add(
      '5',
      '/static/imgs/wait-pay.png',
      '提交成功',
      `学费: ￥${fee.shouldFee}`,
      '资料审核通过,请尽快缴费!',
      '请选择线上或线下缴费，线下缴费需提交支付凭证，待财务审核',
    )
  if (status === 8) add('8', '/static/imgs/wait-pay.png', '提交成功', '温馨提示：提交成功，请耐心等待财务审核')
  if (status === 10) add('10', '/static/imgs/enroll.png', '抱歉，凭证审核未通过！', '请尽快重新提交凭证或直接联系学校处理')
  if (status === 15 && pre === 15) add('15', 'tick', '报名成功', '恭喜您：报名成功，请注意查看入学信息')
  if (status === 20 || status > 30) {
    const student = isRecord(record.studentInfo) ? record.studentInfo : {}
    blocks.push({
      key: 'admission',
      picture: '',
      title: '入学通知',
      admission: true,
      lines: [
        `你的学号：${textOf(student.learnNo)}`,
        `专业班级：${textOf(student.clsName)}`,
        `报到时间：${textOf(record.registerStartDate)}-${textOf(record.registerEndDate)}`,
        `报到地址：${textOf(record.reportAddress)}`,
      ],
    })
  }
  if (status === 23 || pre === 23) add('23', '', '已删除学位,如要恢复请联系招生老师')
  return blocks
}

// ---- action bar --------------------------------------------------------------------------------

export type ActionKey = 'changeInfo' | 'cancel' | 'pay' | 'changeMajor' | 'changeProgress' | 'refund' | 'refundProgress' | 'letter'

export interface BarEntry {
  key: ActionKey
  label: string
  /** drawn in light grey, does nothing */
  greyed?: true
}

const LABELS: Readonly<Record<ActionKey, string>> = Object.freeze({
  changeInfo: '更改信息',
  cancel: '取消报名',
  pay: '立即缴费',
  changeMajor: '更换专业',
  changeProgress: '换专进度',
  refund: '申请退款',
  refundProgress: '退款进度',
  letter: '录取通知书',
})

/** The bar's entries in order, or null while the bar is hidden (8, 23, no record yet). */
export function actionBar(record: ApplyRegister | null): BarEntry[] | null {
  const status = numberOf(record?.status)
  if (!record || status === undefined || status === 8 || status === 23) return null
  const f = flagsOf(record)
  const generated = record.isGenerateLearninfo === true
  const noPre = record.preStatus === null || record.preStatus === undefined
  const out: BarEntry[] = []
  const add = (key: ActionKey, when = true, greyed = false) => {
    if (when) out.push(greyed ? { key, label: LABELS[key], greyed: true } : { key, label: LABELS[key] })
  }
  const change = () => add(noPre ? 'changeMajor' : 'changeProgress', f.ApplicationChange)
  const pay = f.OfflinePay || f.onLinePayDecide

  if (status === 0) {
    add('changeInfo', f.changeMessage)
    add('cancel', f.changeCancel)
  } else if (status === 5) {
    add('cancel', f.changeCancel)
    add('pay', pay)
  } else if (status === 10) {
    add('cancel', f.changeCancelAfter)
    add('pay', pay)
  } else if (status === 15 && !generated) {
    change()
    add('refund', f.ApplicationRefund)
  } else if (status === 20) {
    add('letter')
    if (!generated) {
      change()
      add('refund', f.ApplicationRefund)
    }
  } else if (status === 31) {
    add('changeProgress', f.ApplicationChange)
    if (!generated) add('refund', f.ApplicationRefund, true)
  } else if (status === 32 && !generated) {
    add('changeMajor', f.ApplicationChange, true)
    add('refundProgress', f.ApplicationRefund)
  } else if (status === 33 && !generated) {
    add('changeMajor', f.ApplicationChange && numberOf(record.preStatus) !== 20, true)
    add('letter')
    add('refundProgress', f.ApplicationRefund)
  }
  return out
}

/** Where an entry that opens a page leads. */
export function actionRoute(
  key: Exclude<ActionKey, 'cancel' | 'pay'>,
  p: { id: string; sid: unknown; record: ApplyRegister; notice: string },
): string {
  switch (key) {
    case 'changeInfo':
      return pageUrl('/pages/home/myinfo/index', [
        ['sid', p.sid],
        ['registerId', p.id],
      ])
    case 'changeMajor':
      return pageUrl('/pages/home/transposing/index', [['id', p.id]])
    case 'changeProgress':
      return pageUrl('/pages/home/transposingDetail/index', [
        ['id', p.record.applyChangeId],
        ['type', 1],
      ])
    case 'refund':
      return pageUrl('/pages/home/refundTuition/index', [
        ['id', p.id],
        ['money', p.record.realFee],
        ['pay', p.record.payMethod],
      ])
    case 'refundProgress':
      return pageUrl('/pages/home/refundDetail/index', [
        ['id', p.id],
        ['type', 'true'],
      ])
    case 'letter':
      return pageUrl('/pages/home/letter/index', [['image', p.notice]])
  }
}

// ---- letter and QR code ------------------------------------------------------------------------

/**
 * The letter picture: the student record's when it has one (then no QR code is asked for),
 * else the registration's own, with the QR code of its plan detail.
 */
export function letterOf(record: ApplyRegister): { notice: string; qrPlan: string } {
  const student = isRecord(record.studentInfo) ? record.studentInfo : null
  const own = textOf(student?.noticeBookUrl)
  if (student && own) return { notice: own, qrPlan: '' }
  return { notice: textOf(record.noticeBookUrl), qrPlan: textOf(record.dpid) }
}

// ---- cancel pop-up -----------------------------------------------------------------------------

/** `account` after choosing a reason: the reason, except "其他原因", which asks for the text. */
export function accountForReason(reason: string): string {
  return reason === OTHER_CAUSE ? '' : reason
}

export function cancelRefusal(account: string | null, curRadio: string | null): string | null {
  if (!account) return TEXTS.noCause
  if (!curRadio) return TEXTS.noChoice
  return null
}

/** The school of the stored `baseInfo`, as a whole number; none when absent or unreadable. */
export function storedSid(stored: unknown): number | undefined {
  let v: unknown = stored
  if (typeof stored === 'string') {
    try {
      v = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  const n = Number.parseInt(isRecord(v) ? textOf(v.sid) : '', 10)
  return Number.isFinite(n) ? n : undefined
}
