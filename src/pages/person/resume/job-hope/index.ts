// The job intention's option lists and checks, in the order the page makes them.
import type { JobHopeFields } from '@/features/resume'

export const SALARY_LIST = ['面议', '3k以下', '3k-5k', '5k-8k', '8k-12k', '12k-15k', '15k-20k', '20k以上'] as const
export const STATUS_LIST = ['求职中', '在职'] as const

const CHECKS: readonly [keyof JobHopeFields, string][] = [
  ['expectPosition', '期望职位不为空！！'],
  ['expectCity', '期望区域不为空！！'],
  ['expectSalary', '期望薪资不为空！！'],
  ['workStatus', '求职状态不为空！！'],
]

export function jobHopeRefusal(fields: JobHopeFields): string | null {
  for (const [field, text] of CHECKS) if (!fields[field]) return text
  return null
}

/** The area as the picker's names joined without a separator. */
export function areaText(names: readonly string[]): string {
  return names.join('')
}
