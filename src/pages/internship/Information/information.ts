// The internship data form: its checks in order, and the industry chosen by name.
import type { InternshipData } from '@/interface'
import { isRecord, textOf } from '@/utils/values'

export const SALARY_MAX_LENGTH = 8
export const INDUSTRY_LIST_PATH = '/school-app/ies/industry/firstList'
export const SAVED_TIP_MS = 300
export const LEAVE_MS = 2000
export const NOT_LOADED = '实习资料未能加载，请返回后重新进入'

const blank = (v: unknown) => v === undefined || v === null || textOf(v).trim() === ''

/**
 * A pay figure that is not blank is refused unless it is a whole number of zero or more: a negative
 * one (typed with a minus), and equally one with other characters, which the service could not keep.
 */
const notWhole = (v: unknown) => !blank(v) && !/^\d+$/.test(textOf(v).trim())

const CHECKS: ReadonlyArray<[(f: InternshipData) => boolean, string]> = [
  [(f) => notWhole(f.salary), '实习工资为正整数'],
  [(f) => notWhole(f.localSalary), '平均工资为正整数'],
  [(f) => blank(f.salary), '实习工资不可为空！！'],
  [(f) => blank(f.localSalary), '平均工资不可为空！！'],
  [(f) => blank(f.industry), '请选择所属产业！！'],
  [(f) => blank(f.companyType), '请选择单位性质！！'],
  [(f) => blank(f.industryId), '请选择所属行业！！'],
  [(f) => blank(f.location), '请选择就业地域！！'],
  [(f) => blank(f.isSuitable), '请选择专业是否对口！！'],
]

/** The first refusal, in the form's order, or null. */
export function dataCheck(form: InternshipData): string | null {
  for (const [fails, message] of CHECKS) if (fails(form)) return message
  return null
}

export interface Industry {
  id: string | number
  name: string
}

/** The entries of the industry list that carry a name. */
export function industriesOf(data: unknown): Industry[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((e) => ({ id: typeof e.id === 'number' ? e.id : textOf(e.id), name: textOf(e.name) }))
    .filter((e) => e.name !== '')
}

/** The industry picked by name: its text and the id of the first entry with that name. */
export function industryChoice(list: readonly Industry[], name: string): Pick<InternshipData, 'industryId' | 'industryText'> {
  const first = list.find((e) => e.name === name)
  return { industryText: name, industryId: first ? first.id : '' }
}

/** "省 市 区" from the region picker's names. */
export const regionText = (names: readonly string[]) => names.join(' ')

/** The dictionaries of the choice rows, by the field they fill. */
export const DICTIONARY_OF = { industry: 'industry', companyType: 'company_type', isSuitable: 'suitable' } as const
export type DictionaryField = keyof typeof DICTIONARY_OF
