// Readers of values that come from outside (service replies, storage, queries): each gives a value
// of one known type, never throws, and treats anything unexpected as absent.

/** A plain record: an object that is neither null nor an array. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The records of a list; anything that is not a list gives none. A list of the records a reply
 * names keeps their type: the items that are no records are still left out.
 */
export function recordList<T extends object>(v: readonly T[] | null | undefined): T[]
export function recordList(v: unknown): Record<string, unknown>[]
export function recordList(v: unknown): unknown[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** A text, or a finite number written out; anything else is ''. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** Only a text counts; anything else is ''. */
export function stringOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * What a field shows: a text, or a finite number written out. Anything else (absent, a record, a
 * list, a flag) shows nothing, never "[object Object]".
 */
export function displayText(v: unknown): string {
  return textOf(v)
}

/** A finite number, or a text that reads as one ("12", " 3.5 "); anything else is undefined. */
export function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** An id or a dictionary value as the service sent it: a text or a finite number, kept as is. */
export type Id = string | number

/** An id or a dictionary value kept whatever its JSON type; anything else is undefined. */
export function idOf(v: unknown): Id | undefined {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined
}

/**
 * A copy of `record` in which each of `keys` that holds something other than a text or a finite
 * number (a record, a list, a flag) is '': a form shows it, and sends it back, empty. Absent keys
 * stay absent, and texts, numbers and the other keys stay as they are.
 */
export function withTextFields<T extends object>(record: T, keys: readonly string[]): T {
  const out = { ...record } as Record<string, unknown>
  for (const k of keys) if (out[k] !== undefined && out[k] !== null && idOf(out[k]) === undefined) out[k] = ''
  return out as T
}
