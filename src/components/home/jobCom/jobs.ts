// What the employment content makes of its replies, and where its controls lead.
import type { Id } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { isRecord, textOf } from '@/utils/values'

export const JOB_PAGE_SIZE = 5
export const HOT_WORD_PAGE_SIZE = 12
export const COMPANY_PAGE_SIZE = 4

export const headerImgs = ['/static/imgs/job_on_network.png', '/static/imgs/job_on_school.png'] as const

export const ROUTES = {
  companies: '/pages/SignedInterprises/SignedInterprises',
  company: '/pages/internship/company/index',
  search: '/pages/search/index',
} as const

/** A recommended company; only these fields are read. */
export interface RecommendedCompany {
  companyId?: Id
  companyName?: string | null
  logo?: string | null
  jobCount?: number | string | null
  [field: string]: unknown
}

/** A hot job word. */
export interface HotJobWord {
  jobName?: string | null
  [field: string]: unknown
}

/** The first four companies in pages of two; a page without companies is left out. */
export function companyPages(data: unknown): RecommendedCompany[][] {
  const records = isRecord(data) && Array.isArray(data.records) ? (data.records.filter(isRecord) as RecommendedCompany[]) : []
  return [records.slice(0, 2), records.slice(2, 4)].filter((page) => page.length > 0)
}

/** The hot words as the reply lists them (`data` is the list itself). */
export function hotWords(data: unknown): HotJobWord[] {
  return Array.isArray(data) ? (data.filter(isRecord) as HotJobWord[]) : []
}

export function companyPage(company: RecommendedCompany): string {
  return `${ROUTES.company}?${buildQuery({ companyId: textOf(company.companyId) })}`
}

/** The search page set to positions, searching for the word. */
export function hotWordSearch(word: HotJobWord): string {
  return `${ROUTES.search}?${buildQuery({ type: 'position', keyword: textOf(word.jobName) })}`
}
