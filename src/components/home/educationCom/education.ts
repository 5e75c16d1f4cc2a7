// What the enrolment content makes of its replies: the ranked recommended schools.
import { isRecord } from '@/utils/values'
import type { RecommendedSchoolRecord } from '../schoolList/school'

export const RECOMMENDED_SCHOOL_PAGE_SIZE = 4
export const FIND_SCHOOL_TAB = '/pages/findschool/findschool'

/** The rank icons of the first three schools, in rank order. */
export const taggedIconArr = [
  '/static/imgs/recomand_school_first.png',
  '/static/imgs/recomand_school_second.png',
  '/static/imgs/recomand_school_third.png',
] as const

/** `data.records` of a page reply, or undefined when the reply carries none. */
export function recordsOf(data: unknown): Record<string, unknown>[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined
  return data.records.filter(isRecord)
}

/** The schools in reply order, at most four; the first three carry their rank icon. */
export function rankedSchools(records: Record<string, unknown>[]): RecommendedSchoolRecord[] {
  return records.slice(0, RECOMMENDED_SCHOOL_PAGE_SIZE).map((r, i) => {
    const school: RecommendedSchoolRecord = { ...r }
    if (i < taggedIconArr.length) school.taggedIcon = taggedIconArr[i]
    else delete school.taggedIcon
    return school
  })
}
