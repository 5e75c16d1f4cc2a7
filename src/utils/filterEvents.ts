// The app-wide events through which a list page's filter bar, its filter panel and the city
// chooser talk, so that none of them holds a reference to another.
import { emit, off, on, once } from '@/platform/events'

/** Sent by a filter bar with its option groups; the panel takes them as its own. */
export const OPTION_GROUPS_EVENT = 'updateOptionFileterDataList'
/** Sent by the panel on "确定"; the filter bar hands the result to its page. */
export const FILTER_RESULT_EVENT = 'filterResultObj'
/** Sent by the panel on "切换城市"; the filter bar opens the city chooser. */
export const CHANGE_CITY_EVENT = 'fromFilterViewGoToChangeCity'
/** Sent by the city chooser pages with the chosen city's name. */
export const CHOOSE_CITY_EVENT = 'updateChooseCity'

export interface FilterOption {
  /** the text shown */
  key: string
  /** the code the page sends to the service; −1 for "不限" */
  value: number | string
}

export interface OptionGroup {
  /** the group's key, which the page reads ("academicLevel", "salaryLevel", ...) */
  label: string
  /** index of the chosen option in `data`; −1 none */
  selectedTabIndex: number
  title: string
  data: FilterOption[]
}

export interface RegionResult {
  /** the district's name; empty for the whole city or for no choice */
  region: string
  /** the city's name; empty for no choice */
  currentCity: string
}

export type FilterResult = { key: 'regionSelectObj'; data: RegionResult } | { key: 'optionSelectObj'; data: OptionGroup[] }

export type Remover = () => void

/** Makes `fn` the only receiver of the option groups, app-wide: the panel mounted last receives. */
export function receiveOptionGroups(fn: (groups: OptionGroup[]) => void): Remover {
  off(OPTION_GROUPS_EVENT)
  return on<OptionGroup[]>(OPTION_GROUPS_EVENT, (groups) => fn(Array.isArray(groups) ? groups : []))
}

export function sendOptionGroups(groups: OptionGroup[]): void {
  emit(OPTION_GROUPS_EVENT, groups)
}

export function sendFilterResult(result: FilterResult): void {
  emit(FILTER_RESULT_EVENT, result)
}

export function askToChangeCity(): void {
  emit(CHANGE_CITY_EVENT)
}

export function sendChosenCity(name: string): void {
  emit(CHOOSE_CITY_EVENT, name)
}

/** The next city chosen on the chooser pages, once. */
export function onceChosenCity(fn: (name: string) => void): Remover {
  return once<unknown>(CHOOSE_CITY_EVENT, (name) => fn(typeof name === 'string' ? name : ''))
}
