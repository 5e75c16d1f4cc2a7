// The company record of the service's company lists and the texts a row shows of it.
import type { CompanyRecord } from '@/interface'
import { push } from '@/platform/pages'
import { displayText } from '@/utils/values'

export const COMPANY_PAGE = '/pages/internship/company/index'
export const DEFAULT_LOGO = '/static/imgs/defaultLogo.png'
export const maxSubNameLen = 15
export const maxSubAddressLen = 15

export type { CompanyRecord }

/**
 * Cuts a text longer than `max` (in UTF-16 units) to its first `max` − 1 units and "...". Absent
 * stays absent; a value that is no text shows nothing.
 */
export function handleName(text: string, max: number): string
export function handleName(text: unknown, max: number): string | null | undefined
export function handleName(text: unknown, max: number): string | null | undefined {
  if (text === null || text === undefined) return text
  const t = displayText(text)
  return t.length <= max ? t : `${t.slice(0, max - 1)}...`
}

/** "20 - 100人" when both bounds are given (neither absent, empty, zero nor other than a text or number), else empty. */
export function staffSize(company: CompanyRecord): string {
  const [min, max] = [displayText(company.minScale), displayText(company.maxScale)]
  const given = (bound: string) => bound !== '' && bound !== '0'
  return given(min) && given(max) ? `${min} - ${max}人` : ''
}

/** Shown as it stands; absent shows nothing. */
export const shown = displayText

/** The company page of a row. */
export function companyPage(company: CompanyRecord): string {
  return `${COMPANY_PAGE}?companyId=${encodeURIComponent(shown(company.companyId))}`
}

/** The view count one higher; a count sent as text is counted, not appended to. */
export function oneMoreView(views: CompanyRecord['views']): number {
  const n = Number(views)
  return (Number.isFinite(n) ? n : 0) + 1
}

/**
 * Opens a row's company page. The caller's own record is raised, so its list shows the new count
 * when the user comes back; the company page reports the visit to the service itself.
 */
export function openCompany(company: CompanyRecord): void {
  const url = companyPage(company)
  push(url).catch((e: unknown) => console.error(`company list: opening ${url} failed`, e))
  company.views = oneMoreView(company.views)
}
