// The search page's pure parts: the tabs a user is offered (the history it shares with the other
// searches is the search-history feature's).

export { HISTORY_KEY, clearStoredHistory, readStoredHistory, rememberWord, visibleHistory } from '@/features/searchHistory'

export type SearchType = 'position' | 'school' | 'company'

export interface SearchTab {
  title: string
  type: SearchType
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { title: '职位', type: 'position' },
  { title: '学校', type: 'school' },
  { title: '企业', type: 'company' },
]

/**
 * The tabs offered: a student, and anyone who came through a school's web link, has no school
 * results; everyone else (a visitor too) has all three. A known `type` narrows them to its tab.
 */
export function offeredTabs(loginType: unknown, h5Link: unknown, searchType: string): SearchTab[] {
  const noSchools = loginType === 'S' || (h5Link !== '' && h5Link !== undefined && h5Link !== null && h5Link !== false)
  const tabs = SEARCH_TABS.filter((t) => !(noSchools && t.type === 'school'))
  const only = tabs.find((t) => t.type === searchType)
  return only ? [only] : tabs
}

/** The lists a search loads: the one of the page's `type`, or all three without one. */
export function listsToLoad(searchType: string): SearchType[] {
  const only = SEARCH_TABS.find((t) => t.type === searchType)
  return only ? [only.type] : SEARCH_TABS.map((t) => t.type)
}

/** The tab label with its count, e.g. "职位(12)". */
export const tabLabel = (tab: SearchTab, total: number) => `${tab.title}(${total})`
