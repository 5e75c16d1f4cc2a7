// The company directory's list parameters: the latest filter result alone decides the filters.
import { NATIONWIDE, type BarFilterResult } from '@/components/home/selecterFilterCom'
import type { OptionGroup } from '@/utils/filterEvents'

export const SEARCH_COMPANIES = '/pages/search/index?type=company'

/** The chosen option's text of a group; none for "不限" (value below 0) or no choice. */
function chosenText(group: OptionGroup | undefined): string | undefined {
  if (!group || group.selectedTabIndex < 0) return undefined
  const option = group.data?.[group.selectedTabIndex]
  if (!option) return undefined
  const value = Number(option.value)
  return Number.isFinite(value) && value >= 0 ? String(option.key) : undefined
}

export type DirectoryFilters = { city?: string; area?: string; type?: string; industry?: string }

export function directoryFilters(result: BarFilterResult | null): DirectoryFilters {
  const f: DirectoryFilters = {}
  if (result?.key === 'regionSelectObj') {
    f.city = result.data.currentCity
    f.area = result.data.region
  } else if (result?.key === 'updateCity') {
    f.city = result.data
  } else if (result?.key === 'optionSelectObj') {
    const type = chosenText(result.data.find((g) => g.label === 'compnayType'))
    const industry = chosenText(result.data.find((g) => g.label === 'industryType'))
    if (type !== undefined) f.type = type
    if (industry !== undefined) f.industry = industry
  }
  if (f.city === NATIONWIDE) {
    delete f.city
    delete f.area
  }
  return f
}
