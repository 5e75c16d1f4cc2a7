// What a clock-in row shows: its badge, its detail lines and which repair it offers to whom.
import type { ClockInRepair, SignRecord } from '@/interface/types'
import { textOf } from '@/utils/values'

export type BadgeTone = 'green' | 'red' | 'blue' | 'plain' | 'darkGreen'

export interface Badge {
  text: string
  tone: BadgeTone
}

/** `status` of a clock-in. */
const STATUS: Record<string, Badge> = {
  0: { text: '正常', tone: 'green' },
  1: { text: '异常', tone: 'red' },
  2: { text: '审核中', tone: 'blue' },
  3: { text: '已拒绝', tone: 'red' },
  4: { text: '漏卡', tone: 'plain' },
}

/** `repairChecked` of a missed day with a repair. */
const REPAIR_STATE: Record<string, Badge> = {
  0: { text: '未审核', tone: 'blue' },
  1: { text: '已通过', tone: 'green' },
  2: { text: '已拒绝', tone: 'red' },
}

/** `checked` of a repair record. */
const DECISION: Record<string, Badge> = {
  0: { text: '待审核', tone: 'green' },
  1: { text: '同意补卡', tone: 'darkGreen' },
  2: { text: '拒绝补卡', tone: 'blue' },
}

const key = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? String(Number(v)) : '')

/** Present and not empty. */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export function statusBadge(status: unknown): Badge | null {
  return STATUS[key(status)] ?? null
}

/** The badge at the right of a missed day: its repair's state once one exists, else "漏卡". */
export function missedBadge(r: SignRecord): Badge | null {
  if (!filled(r.repairTime)) return { text: '漏卡', tone: 'plain' }
  return REPAIR_STATE[key(r.repairChecked)] ?? null
}

export function decisionBadge(checked: unknown): Badge | null {
  return DECISION[key(checked)] ?? null
}

/** The day of a record: the first 10 characters of its time. */
export const dayOf = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 10) : '')

export type RecordTab = 'all' | 'exce' | 'lou'

/** The repair a row offers: the pop-up on an abnormal or refused clock-in, the repair page on a missed day. */
export type RepairOffer = 'popup' | 'page' | null

/**
 * A teacher ("T") never repairs. A student ("S") gets both. Any other type gets the pop-up and not
 * the repair page. A missed day offers a repair until one is pending or approved.
 */
export function repairOffer(tab: RecordTab, r: SignRecord, userType: string): RepairOffer {
  if (userType === 'T') return null
  if (tab === 'lou') {
    const state = key(r.repairChecked)
    return userType === 'S' && state !== '0' && state !== '1' ? 'page' : null
  }
  const status = key(r.status)
  return status === '1' || status === '3' ? 'popup' : null
}

/** The lines of a repair record on the accepted-repairs tab. */
export function repairLines(r: ClockInRepair): { time: string; repairTime: string } {
  const first = key(r.type) === '1'
  return { time: (first ? r.createTime : r.clockInTime) ?? '', repairTime: (first ? r.clockInTime : r.createTime) ?? '' }
}

/** The missed-day repair page's address for a row, with its query keys in order. */
export function missingRepairUrl(r: SignRecord): string {
  const q = [
    ['clockTime', dayOf(r.clockTime)],
    ['type', filled(r.type) ? String(r.type) : ''],
    ['repairChecked', filled(r.repairChecked) ? String(r.repairChecked) : ''],
    ['clockId', filled(r.clockId) ? String(r.clockId) : ''],
  ]
  return `/pages/internship/missingrepair/index?${q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

/** A row's key in its month's list: its id, with its place for ids that repeat or are missing. */
export const clockKey = (r: SignRecord, i: number): string => `${textOf(r.clockId)}-${i}`
export const repairKey = (r: ClockInRepair, i: number): string => `${textOf(r.id)}-${i}`
