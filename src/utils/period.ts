// The period a statistic is asked for: a chosen day, the Monday-to-Sunday week holding it, or a
// calendar month, in the phone's local calendar, written YYYY-MM-DD.

export type PeriodUnit = 'day' | 'week' | 'month'

export interface Period {
  /** first day */
  date: string
  /** last day */
  endDate: string
  /** a day alone, or "first-last" */
  label: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function formatMonth(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** A day (YYYY-MM-DD) or a month (YYYY-MM, its first day) that exists; null otherwise. */
export function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text.trim()) : null
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
}

/** The Monday and the Sunday of the week holding the day. */
export function weekOf(day: Date): { first: Date; last: Date } {
  const weekday = day.getDay() === 0 ? 7 : day.getDay()
  return { first: addDays(day, 1 - weekday), last: addDays(day, 7 - weekday) }
}

/** Day 1 and the last day of the month holding the day. */
export function monthOf(day: Date): { first: Date; last: Date } {
  return { first: new Date(day.getFullYear(), day.getMonth(), 1), last: new Date(day.getFullYear(), day.getMonth() + 1, 0) }
}

/** The period of a chosen value (a day, or for months also YYYY-MM); null when it names no day. */
export function periodOf(unit: PeriodUnit, value: string): Period | null {
  const day = parseDay(value)
  if (!day) return null
  if (unit === 'day') {
    const d = formatDay(day)
    return { date: d, endDate: d, label: d }
  }
  const { first, last } = unit === 'week' ? weekOf(day) : monthOf(day)
  const [date, endDate] = [formatDay(first), formatDay(last)]
  return { date, endDate, label: `${date}-${endDate}` }
}

/**
 * The pickers' bounds: today with the year lowered by 30, up to today. On 29 February the earliest
 * day is the 28th, since that year has no 29th.
 */
export function pickerBounds(today = new Date()): { min: Date; max: Date } {
  const year = today.getFullYear() - 30
  const lastOfMonth = new Date(year, today.getMonth() + 1, 0).getDate()
  const min = new Date(year, today.getMonth(), Math.min(today.getDate(), lastOfMonth))
  return { min, max: new Date(today.getFullYear(), today.getMonth(), today.getDate()) }
}
