// What a one-record page shows, from the reply to its record's call.
import type { ReplyResult } from '@/composables/useReply'

export type RecordState = 'loading' | 'ready' | 'missing' | 'failed'

/**
 * `ready` with a record, `missing` when the service refused or answered without one, `failed` when
 * the call got no answer; null for a reply of a session that is over, which changes nothing.
 */
export function recordStateOf<T>(r: ReplyResult<T>, found: (data: T) => boolean): RecordState | null {
  if (r.ok) return found(r.data) ? 'ready' : 'missing'
  if (r.stale) return null
  return r.reply ? 'missing' : 'failed'
}

/** A reply's record that holds anything at all. */
export function isFilledRecord(data: unknown): data is Record<string, unknown> {
  return !!data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0
}

/**
 * The state a reload's reply leads to, for a page that reloads a record it may already show: a
 * reload that got no record keeps the shown one on screen (null: the state stays as it is).
 */
export function reloadedStateOf(
  r: ReplyResult<unknown>,
  shown: boolean,
  found: (data: unknown) => boolean = isFilledRecord,
): RecordState | null {
  const next = recordStateOf(r, found)
  return next && (next === 'ready' || !shown) ? next : null
}
