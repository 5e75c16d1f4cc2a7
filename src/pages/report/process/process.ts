// The progress of one internship delivery: which steps are reached, the block under them and the
// applicant's actions, all read from the delivery's status and type.
import type { Step } from '@/components/stepBar/stepBar.vue'
import { isRecord, numberOf, recordList, textOf } from '@/utils/values'

export const TEXTS = {
  title: '报名进度',
  info: '报名信息',
  cancel: '取消报名',
  confirm: '确认入职',
  askCancel: '您确定要取消报名吗?',
  askConfirm: '您确定要入职吗?',
  done: '操作成功',
} as const

/** the status the applicant sends: confirm the entry, cancel */
export const CONFIRM_ENTRY = 8
export const CANCEL = 9
/** the only delivery type whose applicant may act */
export const ACTING_TYPE = 2
export const RELOAD_AFTER_MS = 2000

export interface LogEntry {
  title: string
  color: string
  checkTime: string
  applyTime: string
  companyName: string
  jobName: string
}

export interface Progress {
  status: number
  type: number | null
  refuseReason: string
}

export const INITIAL: Progress = { status: 0, type: null, refuseReason: '' }

/** The detail's fields the page reads; an unreadable status counts as the initial 0. */
export function progressOf(data: unknown): Progress {
  const r = isRecord(data) ? data : {}
  return { status: numberOf(r.status) ?? 0, type: numberOf(r.type) ?? null, refuseReason: textOf(r.refuseReason) }
}

export function logOf(data: unknown): LogEntry[] | null {
  if (!isRecord(data) || !Array.isArray(data.logList)) return null
  return recordList(data.logList).map((e) => ({
    title: textOf(e.title),
    color: textOf(e.color),
    checkTime: textOf(e.checkTime),
    applyTime: textOf(e.applyTime),
    companyName: textOf(e.companyName),
    jobName: textOf(e.jobName),
  }))
}

/** 申请 always; 审核 from 0 on; 结果 above 2, none at all at exactly 2. */
export function stepsOf(status: number): Step[] {
  return [
    { label: '报名申请', done: true },
    { label: '报名审核', done: status >= 0 },
    { label: '报名结果', done: status > 2, bare: status === 2 },
  ]
}

export interface StatusBlock {
  title: string
  lines: string[]
  picture: string
}

const ACCEPTED: Omit<StatusBlock, 'lines'> & { lines: readonly string[] } = {
  title: '您已被该公司录用',
  lines: ['请按要求进行实习跟踪'],
  picture: '/static/imgs/wait-pay.png',
}

/** The block under the steps, by status alone; none for 1 and unknown statuses. */
export function blockOf(p: Progress): StatusBlock | null {
  switch (p.status) {
    case 0:
      return { title: '报名审核中！', lines: ['请耐心等待审核结果...'], picture: '/static/imgs/process_wait.png' }
    case 3:
    case 8:
      return { ...ACCEPTED, lines: [...ACCEPTED.lines] }
    case 5:
      return {
        title: '抱歉！您未被该公司录取',
        lines: ['别灰心，申请别的职位试试吧', `拒绝原因: ${p.refuseReason}`],
        picture: '/static/imgs/enroll.png',
      }
    case 7:
      return { title: '您已离职', lines: [], picture: '/static/imgs/enroll.png' }
    case 9:
      return { title: '已取消报名', lines: [], picture: '/static/imgs/enroll.png' }
    default:
      return null
  }
}

export type Action = 'confirm' | 'cancel'

/** The bottom bar: only for type 2, "取消报名" at 0, "确认入职" and "取消报名" at 3. */
export function actionsOf(p: Progress): Action[] {
  if (p.type !== ACTING_TYPE) return []
  if (p.status === 0) return ['cancel']
  if (p.status === 3) return ['confirm', 'cancel']
  return []
}

/** The lines of one log entry under its title; the review time, company and job only when given. */
export function logLines(e: LogEntry): string[] {
  const lines: string[] = []
  if (e.checkTime) lines.push(`审核时间：${e.checkTime}`)
  lines.push(`申请时间：${e.applyTime}`)
  if (e.companyName) lines.push(`企业名称：${e.companyName}`)
  if (e.jobName) lines.push(`申请岗位：${e.jobName}`)
  return lines
}
