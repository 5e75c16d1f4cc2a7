// The find-work tab's filter fields: each applied filter result changes only its own fields, and
// every list call (first page, next pages, refresh) sends all five as they stand.
import { NATIONWIDE, type BarFilterResult, type WorkParameter } from '@/features/filterBar'
import type { OptionGroup } from '@/utils/filterEvents'

export { emptyParameter, type WorkParameter } from '@/features/filterBar'

export const SEARCH_POSITIONS = '/pages/search/index?type=position'

/** The chosen option of a group; none for "不限" (any value below 0) or no choice. */
function chosen(group: OptionGroup | undefined): { key: string; value: number } | null {
  const option = group?.data?.[group.selectedTabIndex]
  if (!option) return null
  const value = Number(option.value)
  return Number.isFinite(value) && value >= 0 ? { key: String(option.key), value } : null
}

/** The fields after a filter result, read once: what was confirmed is what is sent. */
export function applyFilterResult(before: WorkParameter, result: BarFilterResult): WorkParameter {
  const p = { ...before }
  if (result.key === 'regionSelectObj') {
    p.city = result.data.currentCity
    p.county = result.data.region
  } else if (result.key === 'updateCity') {
    p.city = result.data
    p.county = ''
  } else if (result.key === 'optionSelectObj') {
    const byLabel = (label: string) => result.data.find((g) => g.label === label)
    p.education = chosen(byLabel('academicLevel'))?.key ?? ''
    p.salary = chosen(byLabel('salaryLevel'))?.value ?? ''
    p.jobExp = chosen(byLabel('experienceLevel'))?.value ?? ''
  }
  if (p.city === NATIONWIDE) {
    p.city = ''
    p.county = ''
  }
  return p
}
