// The search page's pure parts: the tabs a user is offered, and the search history that this page,
// the teacher's search and the job market's keyword search share.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Storage key of the shared search history: a list of texts, the oldest first. */
export const HISTORY_KEY = 'historyRecord'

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

/**
 * The stored history as it stands, repeats and empty texts included (the job market's search
 * writes both). A list kept as JSON text is read too; anything else is an empty history.
 */
export function readStoredHistory(): string[] {
  try {
    let value: unknown = getStorage(HISTORY_KEY)
    if (typeof value === 'string' && value.trim().startsWith('[')) value = JSON.parse(value)
    return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : []
  } catch {
    return []
  }
}

/** The history as shown: the stored order, without the empty texts. */
export const visibleHistory = (stored: readonly string[]) => stored.filter((w) => w !== '')

/**
 * Adds a confirmed word at the end, once: a word already in the history keeps its place. Returns
 * the history as it now stands; a failed write leaves the shown history changed all the same.
 */
export function rememberWord(word: string): string[] {
  const stored = readStoredHistory()
  if (stored.includes(word)) return stored
  const next = [...stored, word]
  try {
    setStorage(HISTORY_KEY, next)
  } catch (e) {
    console.error('search history: write failed', e)
  }
  return next
}

/** "清除历史": the whole list goes; the history read afterwards is what is left (nothing). */
export function clearStoredHistory(): string[] {
  try {
    removeStorage(HISTORY_KEY)
  } catch (e) {
    console.error('search history: remove failed', e)
  }
  return readStoredHistory()
}
