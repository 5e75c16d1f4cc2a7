// The service's clock: China Standard Time (no daylight saving), whatever the machine's zone, as the
// phones the journeys drive reckon "today". Seed dates are counted from the moment the seed is made.

const CHINA_OFFSET_MS = 8 * 3600_000
const DAY_MS = 24 * 3600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The UTC fields of this Date are China's wall clock at `at`. */
const chinaClock = (at: Date) => new Date(at.getTime() + CHINA_OFFSET_MS)

/** "YYYY-MM-DD HH:mm:ss" in China's time, as the service writes times. */
export function serviceTime(at = new Date()): string {
  const d = chinaClock(at)
  return `${dayOf(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Today in China's time as YYYYMMDD. */
export function serviceDay(at = new Date()): number {
  return Number(serviceTime(at).slice(0, 10).replace(/-/g, ''))
}

const dayOf = (clock: Date) => `${clock.getUTCFullYear()}-${pad(clock.getUTCMonth() + 1)}-${pad(clock.getUTCDate())}`

/** The day `offset` days from today in China (negative: earlier), as YYYY-MM-DD. */
export function chinaDay(offset = 0, at = new Date()): string {
  return dayOf(new Date(chinaClock(at).getTime() + offset * DAY_MS))
}

/** The day `offset` days from a YYYY-MM-DD day (negative: earlier), as YYYY-MM-DD. */
export function addDays(day: string, offset: number): string {
  return dayOf(new Date(Date.parse(`${day}T00:00:00Z`) + offset * DAY_MS))
}

/** That day at a wall-clock time "HH:mm:ss". */
export function chinaTime(offset: number, clock: string, at = new Date()): string {
  return `${chinaDay(offset, at)} ${clock}`
}

/**
 * When something already done happened, `offset` days from today at a wall-clock time "HH:mm:ss".
 * Today's clock is taken as its share of the day so far: today's rows keep their order and none
 * lies after `at`.
 */
export function pastTime(offset: number, clock: string, at = new Date()): string {
  if (offset < 0) return chinaTime(offset, clock, at)
  const [h, m, sec] = clock.split(':').map(Number)
  const wall = chinaClock(at)
  const sinceMidnight = wall.getUTCHours() * 3600 + wall.getUTCMinutes() * 60 + wall.getUTCSeconds()
  const t = Math.floor(((h * 3600 + m * 60 + (sec || 0)) * sinceMidnight) / 86400)
  return chinaTime(offset, `${pad(Math.floor(t / 3600))}:${pad(Math.floor(t / 60) % 60)}:${pad(t % 60)}`, at)
}

/** The month of a day or time, YYYY-MM. */
export const monthOf = (dayOrTime: string) => dayOrTime.slice(0, 7)

/** The first day of the month `offset` months from this one in China (negative: earlier), as YYYY-MM-DD. */
export function monthStart(offset = 0, at = new Date()): string {
  const [y, m] = chinaDay(0, at).split('-').map(Number)
  const months = y * 12 + (m - 1) + offset
  return `${Math.floor(months / 12)}-${pad((months % 12) + 1)}-01`
}
