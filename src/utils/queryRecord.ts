// A record handed to another page as its JSON text in one query value. The text is percent-encoded
// when the address is built (with `buildQuery`), so "&", "=", "%" and "#" in a report's text
// arrive intact; the page framework decodes it once. The receiving page parses it here: anything
// that is not a JSON record gives null, never an exception.
import { isRecord } from './values'

/** Shown by a page whose handed-over record could not be read. */
export const BAD_RECORD_QUERY = '数据有误，请返回重试'

/** The record's JSON text, for one query value. */
export function recordQueryText(record: unknown): string {
  return JSON.stringify(record ?? {})
}

/** The record in a query value, or null when the value is absent or not a JSON record. */
export function readQueryRecord<T extends object = Record<string, unknown>>(value: unknown): T | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? (parsed as T) : null
  } catch {
    return null
  }
}
