import type { FilterResult, OptionGroup, RegionResult } from '@/utils/filterEvents'

export type { FilterResult, OptionGroup, RegionResult }

/** Panel kinds of a menu: the districts of the current city, or the option groups. */
export const REGION_PANEL = 2
export const OPTIONS_PANEL = 1

export type { MenuRecord } from '@/features/filterBar'

/** State the filter bar provides to its panel under `IS_MANUAL_KEY`. */
export interface IsManual {
  /** always 1 */
  status: number
  /** the city whose districts the region panel lists */
  jobsCity: string
}

/** Injection key of `IsManual`; a plain string, so a bar may also write provide('isManual', …). */
export const IS_MANUAL_KEY = 'isManual'

/** An entry of the region panel's left column. */
export interface RegionEntry {
  /** the name shown and sent */
  label: string
  /** the district's code; empty for the entries the panel adds itself */
  value: string
}

export interface ConfirmPayload {
  isReset: false
}

/** What the filter container calls on its panel. */
export interface FilterPanelApi {
  menuTabClick(index: number): void
}
