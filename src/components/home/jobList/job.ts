// The job record of the service's job lists and what an entry shows of it.
import type { JobRecord } from '@/interface'
import { handleName } from '@/components/signedInterpriseList/company'
import { push } from '@/platform/pages'
import { textOf } from '@/utils/values'
import type { ListDrawing } from '@/components/pagedList'

export const JOB_DETAIL_PAGE = '/pages/internship/jobdetail/index'
export const maxJobNameLen = 14
export const maxConpanyNameLen = 15

export type { JobRecord }

/**
 * How a long list of job rows is drawn: only the rows near the screen from its first row on (a
 * page of them drawn whole is one long task on a slow phone), each row taken to be as tall as a
 * row with one line of tags until it is measured, and the rows around the screen's drawn a few a
 * step (most rows are that tall). The row's lengths are design units, 750 across the app's column;
 * its logo has a 1px border.
 */
export function jobRows(): ListDrawing {
  const width = Math.min(window.innerWidth, APP_MAX_WIDTH)
  return { windowFrom: 0, estimateSize: Math.round(2 + (JOB_ROW_RPX * width) / 750), stepRows: true }
}
const JOB_ROW_RPX = 224
/** the widest the app's column gets (see the styles' `--app-width`) */
const APP_MAX_WIDTH = 480

export { handleName }

const ANY = '不限'

const text = (v: unknown): string => textOf(v).trim()

/** 石家庄市 gives 石家庄; a city that begins with "市" stays whole. */
export function shortCity(city: unknown): string {
  const c = text(city)
  const at = c.indexOf('市')
  return at > 0 ? c.slice(0, at) : c
}

/** Place, education, experience (left out when both are "不限"), then up to two welfare words. */
export function requirementsOf(job: JobRecord): string[] {
  const tags: string[] = []
  const city = shortCity(job.city)
  const county = text(job.county)
  // a county without a city stands alone rather than behind a dangling "·"
  const place = city && county ? `${city}·${county}` : city || county
  if (place) tags.push(place)
  const education = text(job.education)
  const experience = text(job.jobExp)
  if (education) tags.push(education)
  if (experience && !(education === ANY && experience === ANY)) tags.push(experience)
  const welfare = text(job.welfare)
  if (welfare)
    tags.push(
      ...welfare
        .split(',')
        .map((w) => w.trim())
        .filter(Boolean)
        .slice(0, 2),
    )
  return tags
}

/** The view count is shown only while present and not 0. */
export function viewsShown(views: JobRecord['views']): boolean {
  if (views === undefined || views === null || views === '') return false
  return Number(views) !== 0
}

/** One view more; a job that carries no count keeps none. */
export function oneMoreView(views: JobRecord['views']): JobRecord['views'] {
  if (views === undefined || views === null || views === '') return views
  const n = Number(views)
  return (Number.isFinite(n) ? n : 0) + 1
}

export function jobDetailPage(job: JobRecord): string {
  return `${JOB_DETAIL_PAGE}?jobId=${encodeURIComponent(text(job.jobId))}`
}

/**
 * Opens a row's job detail. The row's own record is raised, so its list shows the new count on the
 * way back; the detail page reports the visit itself.
 */
export function openJob(job: JobRecord): void {
  const url = jobDetailPage(job)
  push(url).catch((e: unknown) => console.error(`job list: opening ${url} failed`, e))
  job.views = oneMoreView(job.views)
}
