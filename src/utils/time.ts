// Pure time helpers of `util`: service date texts to seconds, "how long ago", date patterns.
import dayjs from 'dayjs'

const ymd = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
const mdy = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * Local-time seconds of "yyyy-MM-dd" (with " HH:mm:ss" when hasTime) or "MM/dd/yyyy HH:mm:ss".
 * The end-of-day flag gives the first second of the next day. False for any other form.
 */
export function toTimeStamp(text: string, hasTime = false, endOfDay = false): number | false {
  let s = String(text ?? '')
  if (endOfDay) s += ' 24:00:00'
  else if (!hasTime) s += ' 00:00:00'
  let parts: number[]
  let m = ymd.exec(s)
  if (m) {
    parts = m.slice(1).map(Number)
  } else if ((m = mdy.exec(s))) {
    const [mo, d, y, h, mi, sec] = m.slice(1).map(Number)
    parts = [y, mo, d, h, mi, sec]
  } else {
    console.error('时间格式错误 E001')
    return false
  }
  const [y, mo, d, h, mi, sec] = parts
  if (y < 1000 || h > 24 || mi > 60 || sec > 60) {
    console.error('时间格式错误')
    return false
  }
  // Date rolls values past their range into the next unit: 24:00:00 is the next midnight
  return Math.floor(new Date(y, mo - 1, d, h, mi, sec).getTime() / 1000)
}

/** A moment given as milliseconds (also as a text of digits), or a date text; null when unreadable. */
function momentOf(moment: number | string | Date): Date | null {
  let t: Date
  if (moment instanceof Date) t = new Date(moment.getTime())
  else if (typeof moment === 'number') t = new Date(moment)
  // a short run of digits ("20240105") is a compact date, not milliseconds
  else if (/^\s*\d{10,}\s*$/.test(String(moment ?? ''))) t = new Date(Number(moment))
  else {
    // dayjs reads "yyyy-MM-dd HH:mm:ss" as local time on every engine (Safari's Date does not)
    const d = dayjs(String(moment ?? ''))
    if (!d.isValid()) return null
    t = d.toDate()
  }
  return Number.isNaN(t.getTime()) ? null : t
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const longMonths = new Set([0, 2, 4, 6, 7, 9, 11])

/** "刚刚", "5秒前" ... "3月前", "1年前"; '' for a moment that cannot be read. */
export function getTimeDay(moment: number | string | Date): string {
  const t = momentOf(moment)
  if (!t) return ''
  const now = new Date()
  if (t.getFullYear() < now.getFullYear()) return `${now.getFullYear() - t.getFullYear()}年前`
  const d = now.getTime() - t.getTime()
  const month = (longMonths.has(now.getMonth()) ? 31 : 30) * DAY
  if (d < SECOND) return '刚刚'
  if (d < MINUTE) return `${Math.floor(d / SECOND)}秒前`
  if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`
  if (d < DAY) return `${Math.floor(d / HOUR)}小时前`
  if (d < month) return `${Math.floor(d / DAY)}天前`
  return `${Math.floor(d / month)}月前`
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * The date written by a pattern of yyyy, yy, MM, M, dd, d, HH, H, hh, h, mm, m, ss, s and SSS
 * ("yyyy-MM-dd" -> "2024-03-09"); the date is now when absent, '' when unreadable.
 */
export function dateFormat(pattern: string, date: Date | number | string = new Date()): string {
  const t = momentOf(date)
  if (!t) return ''
  const h = t.getHours()
  const tokens: Record<string, string> = {
    yyyy: String(t.getFullYear()),
    yy: pad(t.getFullYear() % 100),
    MM: pad(t.getMonth() + 1),
    M: String(t.getMonth() + 1),
    dd: pad(t.getDate()),
    d: String(t.getDate()),
    HH: pad(h),
    H: String(h),
    hh: pad(h % 12 || 12),
    h: String(h % 12 || 12),
    mm: pad(t.getMinutes()),
    m: String(t.getMinutes()),
    ss: pad(t.getSeconds()),
    s: String(t.getSeconds()),
    SSS: pad(t.getMilliseconds(), 3),
  }
  return String(pattern ?? '').replace(/yyyy|yy|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|SSS/g, (k) => tokens[k])
}
