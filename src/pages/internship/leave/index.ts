// The leave and going-out request: the checks in their order, the date bounds and the request sent.
import dayjs from 'dayjs'
import type { LeaveOrOutRequest } from '@/interface'
import { illegalCharacter } from '@/utils/text'
import { recordList, textOf } from '@/utils/values'

export const LEAVE_MESSAGES = {
  leaveType: '请假类型不为空!!!',
  start: '开始时间不为空!!!',
  end: '结束时间不为空!!!',
  illegal: '您输入的请假原因含有非法字符',
  reason: '原因不为空!!!',
  done: '提交成功',
} as const

export const REASON_MAX_LENGTH = 300

export interface LeaveForm {
  /** the query's kind: 2 going out, anything else leave */
  make: number
  leaveType: string
  start: string
  end: string
  reason: string
}

export const isOut = (make: number) => make === 2

/**
 * The first refusal, or null. A leave needs its leave type whatever the query said, so a list
 * opened without a kind cannot send a leave without one.
 */
export function leaveCheck(f: LeaveForm): string | null {
  if (!isOut(f.make) && f.leaveType === '') return LEAVE_MESSAGES.leaveType
  if (f.start === '') return LEAVE_MESSAGES.start
  if (f.end === '') return LEAVE_MESSAGES.end
  if (illegalCharacter(f.reason)) return LEAVE_MESSAGES.illegal
  if (f.reason === '') return LEAVE_MESSAGES.reason
  return null
}

/** The leave types the dictionary offers: each entry's value as text; one that is no text is not offered. */
export function leaveTypesOf(data: unknown): string[] {
  return recordList(data)
    .map((d) => textOf(d.value))
    .filter((v) => v !== '')
}

export function leaveRequest(f: LeaveForm): LeaveOrOutRequest {
  const out = isOut(f.make)
  return { leaveType: out ? '' : f.leaveType, startTime: f.start, endTime: f.end, type: out ? 2 : 1, reason: f.reason, enclosure: '' }
}

/** The start date's bounds: today to the same day two years on (28 February for a 29th). */
export function startBounds(today: Date = new Date()): { min: string; max: string } {
  const d = dayjs(today)
  return { min: d.format('YYYY-MM-DD'), max: d.add(2, 'year').format('YYYY-MM-DD') }
}

/** A new start date empties an end date that lies before it; a same-day end stays. */
export function endAfterStart(start: string, end: string): string {
  return end !== '' && end < start ? '' : end
}
