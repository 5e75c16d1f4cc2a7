// The multi-level approval chain of a request (resignations, status changes): who may decide the
// level whose turn it is, and the log drawn as a timeline. The phone's rule only decides whether
// the decision button shows; the service checks turn and role itself.
import { displayText, isRecord, numberOf, recordList, textOf } from '@/utils/values'

/** One entry of `approvalLogVoList`: entry 0 is the submission, the others the levels in order. */
export interface ApprovalLogEntry {
  studentName?: string
  checkedRole?: string
  teacherName?: string
  checked?: number | string | null
  opinion?: string | null
  createTime?: string | null
}

/** What the rule reads of a request. */
export interface ChainRecord {
  checked?: number | string | null
  curLevel?: number | string | null
  approvalLogVoList?: ApprovalLogEntry[] | null
}

/** A level's state texts; a caller with more states passes its own table over this one. */
export const CHAIN_STATES: Readonly<Record<number, string>> = Object.freeze({ 0: '审核中', 1: '已通过', 2: '已拒绝', 3: '已撤销' })

const isZero = (v: unknown) => numberOf(v) === 0

/** `curLevel` read as a whole number; anything else is undefined. */
export function levelOf(v: unknown): number | undefined {
  const n = numberOf(v)
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined
}

/**
 * True when the user may decide the current level now: opened by an approver (mark "T"), the
 * request undecided, the level at `curLevel` undecided, and its role found in the stored role
 * names. The role test is a plain search in the whole stored text ("副班主任" holds "班主任").
 */
export function isAuth(record: unknown, mark: string, roleName: string): boolean {
  if (mark !== 'T' || !isRecord(record) || !isZero(record.checked)) return false
  const log = recordList(record.approvalLogVoList)
  const level = levelOf(record.curLevel)
  if (level === undefined || level >= log.length) return false
  const entry = log[level]
  if (!isZero(entry.checked)) return false
  const role = textOf(entry.checkedRole)
  // a level without a role names nobody
  return role !== '' && roleName.includes(role)
}

export interface TimelineStep {
  title: string
  /** the state text, '' for none */
  state: string
  /** the level's `checked` as a number, for its style; undefined for the submission */
  checked?: number
  time: string
  opinion: string
  /** an empty connector carries the line on to the next step */
  connector: boolean
}

/**
 * The log as timeline steps, in list order. With `studentStates`, a later entry without a role is a
 * step of the student (a confirmation): shown as the student's name and "-", with those state texts.
 */
export function timeline(
  log: unknown,
  states: Readonly<Record<number, string>> = CHAIN_STATES,
  studentStates?: Readonly<Record<number, string>>,
): TimelineStep[] {
  const entries = recordList(log)
  return entries.map((e, i) => {
    const opinion = displayText(e.opinion)
    // the level's role in brackets; a role that is absent or no text leaves no empty "[]"
    const role = displayText(e.checkedRole)
    const checked = i === 0 ? undefined : numberOf(e.checked)
    const ownStep = i > 0 && studentStates !== undefined && textOf(e.checkedRole) === ''
    const table = ownStep ? studentStates : states
    return {
      title:
        i === 0
          ? `${displayText(e.studentName)}-提交申请`
          : ownStep
            ? `${displayText(e.studentName)}-`
            : `${role ? `[${role}]` : ''}${displayText(e.teacherName)} `,
      state: checked === undefined ? '' : (table[checked] ?? ''),
      checked,
      time: displayText(e.createTime),
      opinion,
      connector: opinion === '' && i < entries.length - 1,
    }
  })
}

/** Picture addresses joined by ","; empty pieces are dropped. */
export function pictureList(joined: unknown): string[] {
  return textOf(joined)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}
