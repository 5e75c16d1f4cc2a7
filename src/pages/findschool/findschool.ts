// The find-school tab's filter: only the latest filter result counts.
import { NATIONWIDE, type BarFilterResult } from '@/components/home/selecterFilterCom'
import type { Params } from '@/interface'

export const SEARCH_SCHOOLS = '/pages/search/index?type=school'

/** `city` and `area` of the school directory for the last filter result (none: the whole country). */
export function schoolFilterParams(result: BarFilterResult | null): Params {
  let params: { city?: string; area?: string } = {}
  if (result?.key === 'regionSelectObj') params = { city: result.data.currentCity, area: result.data.region }
  else if (result?.key === 'updateCity') params = { city: result.data }
  if (params.city === NATIONWIDE) params = {}
  return params
}
