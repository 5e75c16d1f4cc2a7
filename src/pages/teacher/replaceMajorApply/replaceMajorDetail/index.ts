// The change-of-major review detail: the state block by the state the list knew, and the lines of
// "换专信息" from the loaded request.
import type { CheckInfo } from '@/components/registrationDetail/useRegistrationDetail'
import { differenceWord, isBoarder, isResiding, reviewStatusName, type ChangeMajorApply } from '@/features/changeMajor'
import type { StateBlock } from '@/features/registration/recruiter'
import { isRecord, numberOf, textOf } from '@/utils/values'

const STATES: Readonly<Record<number, StateBlock>> = Object.freeze({
  0: { picture: '/static/imgs/process_wait.png', text: '换专申请待审核', hint: '请尽快审核是否同意该学生换专' },
  5: { picture: '/static/imgs/wait-pay.png', text: '已同意换专', hint: '已同意换专，等待学生缴费' },
  6: { picture: '/static/imgs/wait-pay.png', text: '已同意换专', hint: '请尽快处理退款，并需要学生在学生端确认收到款，才算换专成功' },
  // a rejected request: its block carries the failure picture and the request's own label
  3: { picture: '/static/imgs/inroll-fail.png', text: '已拒绝换专', hint: '' },
})

export function stateBlockOf(status: unknown): StateBlock | null {
  const s = numberOf(status)
  return s === undefined ? null : (STATES[s] ?? null)
}

/** Decisions are offered only while the list knew the request undecided. */
export const decidable = (status: unknown): boolean => numberOf(status) === 0

export interface ChangeLines {
  applyTime: string
  label: string
  /** the label in the error style (a rejected request) */
  refused: boolean
  majorName: string
  reside: '是' | '否'
  shouldFee: string
  differenceWord: '补交' | '退费'
  changeMoney: string
}

export function changeLines(apply: ChangeMajorApply): ChangeLines {
  return {
    applyTime: textOf(apply.applyTime),
    label: reviewStatusName(apply.status),
    refused: numberOf(apply.status) === 3,
    majorName: textOf(apply.majorName),
    reside: isResiding(apply.isReside) ? '是' : '否',
    shouldFee: textOf(apply.shouldFee),
    differenceWord: differenceWord(apply.changeMoneyType),
    changeMoney: textOf(apply.changeMoney),
  }
}

/** The registration (`gavbid`) in the frame's registration pop-up; nothing until it has come. */
export function registrationInfo(data: unknown): CheckInfo {
  const d = isRecord(data) ? data : {}
  return {
    major: textOf(d.majorName),
    stname: textOf(d.stname),
    isReside: isBoarder(d.isReside),
    realFee: textOf(d.realFee),
    applyTime: textOf(d.applyTime),
    admissionorName: textOf(d.introducePeople),
  }
}

export function decisionParams(id: string, pass: boolean, reason: string) {
  return pass ? { id, isPass: true } : { id, isPass: false, failCause: reason }
}

export const TEXTS = Object.freeze({
  agreeQuestion: '是否确定通过该换专申请？',
  agreed: '已同意该申请',
  refused: '已拒绝该申请',
})
