// What the drop-out pages read of a record: the state labels, whether the student may file a new
// application, and whether the student may confirm the drop-out.
import { CHAIN_STATES } from '@/components/approvalChain'
import { isRecord, numberOf, recordList } from '@/utils/values'
import { reviewTone, type StatusTone } from '@/utils/statusTone'

export const DROP_STATES: Readonly<Record<number, string>> = Object.freeze({ 0: '审核中', 1: '已通过', 2: '已拒绝', 3: '已确认退学' })
/** A level of the chain: 3 is a revoke; on the student's own step it is the confirmation. */
export const LEVEL_STATES = CHAIN_STATES
export const STUDENT_STEP_STATES: Readonly<Record<number, string>> = Object.freeze({ ...CHAIN_STATES, 3: '已确认退学' })

export const TEACHER_TABS = ['审核中', '已通过', '已拒绝'] as const

/** The list's label of a record's state; 0 counts only as the number. */
export function dropStateText(checked: unknown): string {
  if (checked === '0') return ''
  const n = numberOf(checked)
  return n === undefined ? '' : (DROP_STATES[n] ?? '')
}

/** The colour of that state: a confirmed drop-out has ended. */
export function dropStateTone(checked: unknown): StatusTone {
  return numberOf(checked) === 3 ? 'ended' : reviewTone(checked)
}

/** An open, passed or confirmed application blocks a new one; a refused one does not. */
export const blocksNewApplication = (record: unknown) => isRecord(record) && [0, 1, 3].includes(numberOf(record.checked) ?? -1)

/** The student may confirm once every level after the submission has passed. */
export function mayConfirm(record: unknown, mark: string): boolean {
  if (mark !== 'ST' || !isRecord(record)) return false
  const levels = recordList(record.approvalLogVoList).slice(1)
  return levels.length > 0 && levels.every((l) => numberOf(l.checked) === 1)
}
