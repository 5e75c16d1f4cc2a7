// The change-of-major review list: its tabs, the filter each sends, and the detail a row opens.
import { REVIEW_DETAIL_PAGE, REVIEW_TABS, reviewRowText } from '@/features/changeMajor'
import type { Tone } from '@/features/registration/recruiter'
import { textOf } from '@/utils/values'

export const TABS = REVIEW_TABS.map((t) => ({ label: t.name }))

/** The list's filters: the tab's state and `majorId`, always the empty text. */
export function listParams(tab: number) {
  return { status: REVIEW_TABS[tab]?.status ?? 3, majorId: '' }
}

export const wording = (record: Record<string, unknown>): string => reviewRowText(record.status)
export const tone = (text: string): Tone => (text === '已拒绝' ? 'refused' : '')
export const majorOf = (record: Record<string, unknown>): string => textOf(record.oldMajorName)

/** The detail of a row: its id, state, applicant and registration, in that order. */
export function detailUrl(raw: Record<string, unknown>): string {
  const q = (['id', 'status', 'userId', 'applyRegisterId'] as const).map((k) => `${k}=${encodeURIComponent(textOf(raw[k]))}`).join('&')
  return `${REVIEW_DETAIL_PAGE}?${q}`
}
