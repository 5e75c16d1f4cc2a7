// The search history that the search page, the teacher's search and the job market's keyword
// search share.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Storage key of the shared search history: a list of texts, the oldest first. */
export const HISTORY_KEY = 'historyRecord'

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
