// The market's search page and its openers: the opener pushes it with the list type and an id,
// the search page replaces itself with the opener's route carrying `take` (the keyword),
// `listType` and `classId`. Every value is encoded, so a keyword with "&", "=" or "?" arrives whole.
import { HISTORY_KEY, readStoredHistory } from '@/features/searchHistory'
import { buildQuery, currentPages } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import { textOf } from '@/utils/values'

export const SEARCH_PAGE = 'pages/internship/searchOf/index'
export const MARKET_PAGE = 'pages/internship/index'
export const HOME_TAB = 'pages/index/index'
export { HISTORY_KEY, readStoredHistory, visibleHistory } from '@/features/searchHistory'

/** The search page's address for an opener: `type` comes back as `listType`, `id` as `classId`. */
export function searchPageUrl(type: string, id?: string | number): string {
  const q: Record<string, string> = { type }
  if (id !== undefined && id !== '') q.id = String(id)
  return `/${SEARCH_PAGE}?${buildQuery(q)}`
}

/** The route of the page under the search page, or the search page's own when there is none. */
export function openerRoute(): string {
  const stack = currentPages()
  const below = stack.length >= 2 ? stack[stack.length - 2] : undefined
  return below?.route.replace(/^\//, '') || SEARCH_PAGE
}

/** Where a keyword goes back to: the opener, the home tab and the search page itself meaning the market. */
export function searchReturnUrl(opener: string, keyword: string, type: string, id: string): string {
  const route = opener.replace(/^\//, '')
  const target = route === SEARCH_PAGE || route === HOME_TAB ? MARKET_PAGE : route
  return `/${target}?${buildQuery({ take: keyword, listType: type, classId: id })}`
}

export interface TakenSearch {
  /** the keyword; empty when the page was not opened by a search */
  take: string
  listType: string
  classId: string
}

/** What an opener reads from its query after a search. */
export function takenSearch(query: Record<string, unknown>): TakenSearch {
  return { take: textOf(query.take), listType: textOf(query.listType), classId: textOf(query.classId) }
}

/** The market search keeps every confirmed word, repeats and empty texts too, at the end. */
export function appendToHistory(word: string): string[] {
  const next = [...readStoredHistory(), word]
  try {
    setStorage(HISTORY_KEY, next)
  } catch (e) {
    console.error('search history: write failed', e)
  }
  return next
}
