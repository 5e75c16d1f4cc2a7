// The company directory's list parameters: the latest region (a district or a chosen city) and the
// latest options together, as the filter bar shows them.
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

/** The filter results in force: one of the region menu and one of the option menu. */
export interface DirectoryChoice {
  region: BarFilterResult | null
  options: BarFilterResult | null
}

export const noChoice = (): DirectoryChoice => ({ region: null, options: null })

/** The choice after a new filter result: it replaces the earlier one of its own menu only. */
export function withResult(choice: DirectoryChoice, result: BarFilterResult): DirectoryChoice {
  if (result.key === 'regionSelectObj' || result.key === 'updateCity') return { ...choice, region: result }
  if (result.key === 'optionSelectObj') return { ...choice, options: result }
  return choice
}

function regionFilters(result: BarFilterResult | null): DirectoryFilters {
  if (result?.key === 'regionSelectObj') {
    const f = { city: result.data.currentCity, area: result.data.region }
    return f.city === NATIONWIDE ? {} : f
  }
  if (result?.key === 'updateCity') return result.data === NATIONWIDE ? {} : { city: result.data }
  return {}
}

function optionFilters(result: BarFilterResult | null): DirectoryFilters {
  if (result?.key !== 'optionSelectObj') return {}
  const f: DirectoryFilters = {}
  const type = chosenText(result.data.find((g) => g.label === 'compnayType'))
  const industry = chosenText(result.data.find((g) => g.label === 'industryType'))
  if (type !== undefined) f.type = type
  if (industry !== undefined) f.industry = industry
  return f
}

export function directoryFilters(choice: DirectoryChoice): DirectoryFilters {
  return { ...regionFilters(choice.region), ...optionFilters(choice.options) }
}
