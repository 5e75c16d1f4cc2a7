// The school home page's pure parts: the record as the page shows it and the "换一换" draw.
import { isRecord, textOf } from '@/utils/values'

/** Addresses joined by ","; a missing or empty text gives none. */
export function splitPictures(v: unknown): string[] {
  return textOf(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export interface SchoolHome {
  name: string
  logo: string
  contactPhone: string
  address: string
  profile: string
  view: string[]
  honorImage: string[]
}

export function readSchoolHome(data: unknown): SchoolHome | null {
  if (!isRecord(data)) return null
  return {
    name: textOf(data.name),
    logo: textOf(data.logo),
    contactPhone: textOf(data.contactPhone),
    address: [data.address1, data.address2, data.address3, data.address4].map(textOf).join(''),
    profile: textOf(data.profile),
    view: splitPictures(data.view),
    honorImage: splitPictures(data.honorImage),
  }
}

/**
 * The page "换一换" asks for: the smallest whole number not below r × pages, never below 1, so a
 * draw of exactly 0, or no page count yet, still asks for a real page.
 */
export function exchangePage(pages: unknown, r: number): number {
  const n = Number(pages)
  const count = Number.isFinite(n) && n > 0 ? n : 0
  return Math.max(1, Math.ceil(r * count))
}

/** The school the page shows: the query's id, else the stored current school, else the store's. */
export function schoolIdOf(queryId: unknown, anonymous: unknown, tenantId: unknown): string {
  return textOf(queryId) || textOf(anonymous) || textOf(tenantId)
}
