// The school records of the school lists and what an entry shows of them.
import type { Id, RecommendedSchoolRecord, SchoolRecord } from '@/interface'
import { handleName } from '@/components/signedInterpriseList/company'
import { processWorkAddress } from '@/utils/text'
import { push } from '@/platform/pages'
import { textOf } from '@/utils/values'

export const SCHOOL_PAGE = '/pages/collegeIntro/index'
export const DEFAULT_SCHOOL_LOGO = '/static/imgs/enterpriseLogo.png'
export const maxSchoolNameLen = 13

export type { RecommendedSchoolRecord, SchoolRecord }

export { handleName }

/** Province and city in short form (河北省 + 石家庄市 gives 河北·石家庄). */
export function schoolAddress(school: SchoolRecord): string {
  const first = textOf(school.address1) + textOf(school.address2)
  return processWorkAddress(first || textOf(school.address3))
}

export function schoolPage(school: { id?: Id }): string {
  return `${SCHOOL_PAGE}?id=${encodeURIComponent(textOf(school.id))}`
}

/** "N人想报" is shown only while the number is present and not 0. */
export function pepShown(n: RecommendedSchoolRecord['pepNumber']): boolean {
  if (n === undefined || n === null || n === '') return false
  return Number(n) !== 0
}

/** Opens a row's school page. */
export function openSchool(school: { id?: Id }): void {
  const url = schoolPage(school)
  push(url).catch((e: unknown) => console.error(`school list: opening ${url} failed`, e))
}
