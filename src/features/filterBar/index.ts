// The two find tabs' filter bars: their menus and option groups, the results they hand to their
// page, and the rule that turns the located address into a tab's current city.
import type { FilterOption, FilterResult, OptionGroup } from '@/utils/filterEvents'
import { stringOf } from '@/utils/values'

/** One tab of the filter container, set by the filter bar. */
export interface MenuRecord {
  /** the tab's text: "全国" or the current city on the region menu, "筛选" on the options menu */
  title: string
  /** heading at the top of the panel, shown when non-empty */
  detailTitle: string
  /** which panel the tab opens: 2 region, 1 options */
  isSort: number
  /** several choices allowed; the panel does not read it */
  isMutiple: boolean
  /** "cityArea" (region), "optType" (options) */
  key: string
  /** not used by the panel */
  detailList: unknown[]
}

/** The whole country: the city chooser offers it like a city; as a filter it means none. */
export const NATIONWIDE = '全国'

export const REGION_MENU_KEY = 'cityArea'
export const OPTIONS_MENU_KEY = 'optType'

/**
 * find-school: the city menu only; find-work: the city menu and the options menu; the job fair's
 * hall: both menus, with the fair's option groups; the company directory: both menus, with the
 * company type and industry groups.
 */
export type FilterBarMode = 'school' | 'work' | 'fair' | 'company'

/** What the bar hands to its page: a panel result, or a city chosen on the chooser pages. */
export type BarFilterResult = FilterResult | { key: 'updateCity'; data: string }

export function menusOf(mode: FilterBarMode): MenuRecord[] {
  const region: MenuRecord = { title: NATIONWIDE, detailTitle: '', isSort: 2, isMutiple: false, key: REGION_MENU_KEY, detailList: [] }
  if (mode === 'school') return [region]
  return [region, { title: '筛选', detailTitle: '请选择（可多选）', isSort: 1, isMutiple: true, key: OPTIONS_MENU_KEY, detailList: [] }]
}

const options = (pairs: ReadonlyArray<readonly [string, number]>): FilterOption[] => pairs.map(([key, value]) => ({ key, value }))

/** A fresh copy of the find-work groups, nothing chosen. */
export function workOptionGroups(): OptionGroup[] {
  return [
    {
      label: 'academicLevel',
      title: '学历要求',
      selectedTabIndex: -1,
      data: options([
        ['不限', -1],
        ['小学', 0],
        ['初中', 1],
        ['高中', 2],
        ['中专或中技', 3],
        ['大专', 4],
        ['本科', 5],
        ['研究生', 6],
        ['高级工', 7],
        ['技师(预备技师)', 8],
      ]),
    },
    {
      label: 'salaryLevel',
      title: '薪资待遇',
      selectedTabIndex: -1,
      data: options([
        ['不限', -1],
        ['面议', 0],
        ['3k以下', 1],
        ['3-5k', 2],
        ['5-8k', 3],
        ['8-12k', 4],
        ['12-15k', 5],
        ['15-20k', 6],
        ['20k以上', 7],
        ['按三方协议商定', 8],
      ]),
    },
    {
      label: 'experienceLevel',
      title: '经验要求',
      selectedTabIndex: -1,
      // no option has the value 0 here
      data: options([
        ['不限', -1],
        ['应届生', 1],
        ['3年以下', 2],
        ['3-5年', 3],
        ['5-10年', 4],
        ['10年以上', 5],
      ]),
    },
  ]
}

/** The job fair's groups: the find-work ones, its salary ending at "20k以上" (7). */
export function fairOptionGroups(): OptionGroup[] {
  return workOptionGroups().map((group) =>
    group.label === 'salaryLevel' ? { ...group, data: group.data.filter((o) => Number(o.value) <= 7) } : group,
  )
}

/** The company directory's groups, nothing chosen. */
export function companyOptionGroups(): OptionGroup[] {
  return [
    {
      label: 'compnayType',
      title: '企业类型',
      selectedTabIndex: -1,
      data: options(['不限', '民营企业', '国有企业', '事业单位', '合资企业', '外资企业'].map((k, i) => [k, i - 1] as const)),
    },
    {
      label: 'industryType',
      title: '行业类型',
      selectedTabIndex: -1,
      data: options(
        [
          '不限',
          '广告/传媒/文化/体育',
          '金融',
          '教育培训',
          '制药/医疗',
          '交通/物流/贸易/零售',
          '专业服务',
          '房地产/建筑',
          '汽车',
          '机械/制造',
          '消费品',
          '服务业',
          '能源/化工/环保',
          '互联网/IT/电子/通信',
          '政府/非盈利机构/其他',
        ].map((k, i) => [k, i - 1] as const),
      ),
    },
  ]
}

export function optionGroupsOf(mode: FilterBarMode): OptionGroup[] {
  if (mode === 'company') return companyOptionGroups()
  if (mode === 'work') return workOptionGroups()
  if (mode === 'fair') return fairOptionGroups()
  return []
}

/** Heard by the fair's bar only: a city, taken as if chosen on the chooser. */
export const WHOLE_COUNTRY_EVENT = 'changeToWholeCountry'

/** The title of the city menu for a city name. */
export function regionTitle(city: string): string {
  return city || NATIONWIDE
}

/**
 * The tab's current city from the located address text: what stands before the first "市", without
 * a province ("江苏省苏州市…" → 苏州市, "北京市北京市…" → 北京市) or an autonomous region
 * ("广西壮族自治区南宁市…" → 南宁市) in front. A text without "市" keeps the previous city.
 */
export function currentCityOf(location: string, previous: string): string {
  const text = (location ?? '').replace(/\//g, '')
  const end = text.indexOf('市')
  if (end < 0) return previous
  let head = text.slice(0, end)
  const province = head.indexOf('省')
  if (province >= 0) {
    const rest = head.slice(province + 1)
    const next = rest.indexOf('省')
    head = next >= 0 ? rest.slice(0, next) : rest
  } else {
    // a region's name is no part of its cities' names
    const region = head.indexOf('自治区')
    if (region >= 0) head = head.slice(region + 3)
  }
  return head ? `${head}市` : previous
}

/** A panel's result as it arrives on the app-wide channel; null for anything else. */
export function asFilterResult(payload: unknown): FilterResult | null {
  if (!payload || typeof payload !== 'object') return null
  const { key, data } = payload as { key?: unknown; data?: unknown }
  if (key === 'optionSelectObj') return Array.isArray(data) ? { key, data: data as OptionGroup[] } : null
  if (key !== 'regionSelectObj' || !data || typeof data !== 'object') return null
  const { region, currentCity } = data as { region?: unknown; currentCity?: unknown }
  return { key, data: { region: stringOf(region), currentCity: stringOf(currentCity) } }
}

/** The find-work tab's filter fields, as every list call sends them. */
export interface WorkParameter {
  /** a city's name; '' for no city filter */
  city: string
  /** a district's name; '' for the whole city */
  county: string
  /** the text of the chosen education */
  education: string
  /** the code of the chosen salary (0 to 8) */
  salary: number | ''
  /** the code of the chosen experience (1 to 5) */
  jobExp: number | ''
}

export function emptyParameter(): WorkParameter {
  return { city: '', county: '', education: '', salary: '', jobExp: '' }
}
