// The planned trip: the companions filter, the arrival time the form keeps and sends, the checks of
// a save in their order and the fields it sends.
import type { StudentRoute } from '@/interface/types'
import { stringOf } from '@/utils/values'
import util from '@/utils/util'

export const TRIP_FIELDS = ['goWay', 'withNo', 'fromAddress', 'toAddress', 'toDate', 'deferCause'] as const
export type TripField = (typeof TRIP_FIELDS)[number]
export type TripForm = Record<TripField, string>

const two = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD of a local date. */
export function dayOf(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** HH:mm of a local time. */
export function minuteOf(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The arrival a new trip starts with: now, to the minute. */
export function nowToMinute(now: Date): string {
  return `${dayOf(now)} ${minuteOf(now)}`
}

/** A picked day carries the phone's time of the moment of picking. */
export function pickedArrival(day: string, now: Date): string {
  return `${day} ${minuteOf(now)}`
}

/** The picker's range: today to the same day two years on. */
export function arrivalBounds(today: Date): { min: string; max: string } {
  const max = new Date(today.getFullYear() + 2, today.getMonth(), today.getDate())
  // 29 February two years on does not exist: the last day of that February
  if (max.getMonth() !== today.getMonth()) max.setDate(0)
  return { min: dayOf(today), max: dayOf(max) }
}

/** The first run of characters other than digits and "-" goes; a lone "0" leaves nothing. */
export function filterCompanions(text: string): string {
  const out = text.replace(/[^\d-]+/, '')
  return out === '0' ? '' : out
}

export function newTrip(now: Date): TripForm {
  return { goWay: '', withNo: '', fromAddress: '', toAddress: '', toDate: nowToMinute(now), deferCause: '' }
}

/** The form's copy of a stored trip: the arrival cut to the minute. */
export function tripForm(stored: Partial<StudentRoute>): TripForm {
  const out = {} as TripForm
  for (const f of TRIP_FIELDS) {
    const v = stored[f]
    out[f] = typeof v === 'number' ? String(v) : stringOf(v)
  }
  out.toDate = out.toDate.slice(0, 16)
  return out
}

/** The checks of a save, in order; the reason is tested on a new trip only. */
export function tripCheck(t: TripForm, adding: boolean): string | null {
  if (adding && util.illegalCharacter(t.deferCause)) return '您输入的数据含有非法字符'
  if (!t.goWay) return '出行方式不可为空！！'
  const lead = /^\d+/.exec(t.withNo)
  if (!lead || Number(lead[0]) < 1) return '随行人数格式错误！！'
  if (!t.fromAddress) return '出发站点不可为空！！'
  if (!t.toAddress) return '到达站点不可为空！！'
  return null
}

/** What a save sends: the six fields, the seconds added; an update also the trip's id. */
export function tripBody(t: TripForm, id?: string | number): Record<string, string> {
  const out: Record<string, string> = {}
  for (const f of TRIP_FIELDS) out[f] = t[f]
  out.toDate = `${t.toDate}:00`
  if (id !== undefined) out.id = String(id)
  return out
}
