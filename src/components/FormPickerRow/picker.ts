// Value forms of the date and month rows, kept apart from the view so they are tested directly.
import { displayText } from '@/utils/values'
import type { PickerRowOption } from './types'

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-05-07" or "2024-05" as a Date at local midnight; undefined for anything else. */
export function parseDay(text: string | undefined | null): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(String(text ?? ''))
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, m[3] ? Number(m[3]) : 1)
  return Number.isNaN(d.getTime()) ? undefined : d
}

export function formatDay(d: Date, month = false): string {
  const ym = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  return month ? ym : `${ym}-${pad(d.getDate())}`
}

/** The picker's columns for a value: the value itself when it is in bounds, else the nearest bound. */
export function columnsFor(value: string | undefined | null, month: boolean, min?: Date, max?: Date): string[] {
  let d = parseDay(value) ?? new Date()
  if (min && d < min) d = min
  if (max && d > max) d = max
  const text = formatDay(d, month)
  return text.split('-')
}

/** An option's text as the wheel shows it; a text that came as a record, a list or a flag shows nothing. */
export function optionText(o: PickerRowOption): string {
  return displayText(typeof o === 'string' ? o : o.text)
}

export function optionValue(o: PickerRowOption): string | number {
  return typeof o === 'string' ? o : o.value
}
