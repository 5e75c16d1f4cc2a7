// The arrival check-in confirmation: the notices as shown, and the answer's checks.
import type { ReportInNotice } from '@/interface'
import { displayText } from '@/utils/values'

/** The date part of "date time"; a text without a blank stays whole. */
export function datePart(value: unknown): string {
  const text = displayText(value)
  const i = text.indexOf(' ')
  return i < 0 ? text : text.slice(0, i)
}

export function shownNotices(list: unknown): ReportInNotice[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((n): n is ReportInNotice => Boolean(n) && typeof n === 'object')
    .map((n) => ({ ...n, startTime: datePart(n.startTime), endTime: datePart(n.endTime) }))
}

/** 0 is not answered yet; every other value counts as reported. */
export function isReported(status: unknown): boolean {
  return !(status === 0 || status === '0')
}

export function cannotArrive(status: unknown): boolean {
  return status === 2 || status === '2'
}

export type CheckInAnswer = '' | 1 | 2

/** The first refusal of the answer, or null when it may be sent; the reason is not trimmed. */
export function checkInRefusal(answer: CheckInAnswer, remark: string): string | null {
  if (answer === '') return '报到状态不为空!!!'
  if (answer === 2 && remark === '') return '备注不可为空！！'
  return null
}
