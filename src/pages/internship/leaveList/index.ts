// The leave and going-out list: which kind the query names, and the records as the list shows them.
import type { LeaveOrOut } from '@/interface'
import { splitPhotos } from '@/components/PhotoGroup/photos'
import { textOf } from '@/utils/values'

/** 2 is going out; every other value (none included) lists leave. */
export function kindOf(type: unknown): number {
  return Number(type)
}

export const isOut = (make: number) => make === 2

/** The kind the list asks for and the form is opened with. */
export const sentType = (make: number): 1 | 2 => (isOut(make) ? 2 : 1)

/** A date as the service returns it ("2026-12-18 00:00:00"), cut at its first blank. */
export function dayOf(text: unknown): string {
  const s = textOf(text)
  const blank = s.indexOf(' ')
  return blank < 0 ? s : s.slice(0, blank)
}

/** A record of the reply with its dates cut. */
export function listRow(row: LeaveOrOut): LeaveOrOut {
  return { ...row, startTime: dayOf(row.startTime), endTime: dayOf(row.endTime) }
}

/** The card's first line: the name, and the leave type in brackets when there is one. */
export function cardTitle(row: LeaveOrOut): string {
  const type = textOf(row.leaveType)
  return type ? `${textOf(row.studentName)}【${type}】` : textOf(row.studentName)
}

/** The pop-up's person line: bracketed for leave, bare for going out, none for an unnamed kind. */
export function personLine(make: number, row: LeaveOrOut): string | null {
  if (make === 1) return `${textOf(row.studentName)}【${textOf(row.leaveType)}】`
  if (make === 2) return `${textOf(row.studentName)}${textOf(row.leaveType)}`
  return null
}

export const attachments = (row: LeaveOrOut | null) => splitPhotos(row?.enclosure)
