// Typed readers of service replies: a list is a list of records (maybe none), a record is a record
// or absent, and each named field is read into its type by the value readers. Kept apart from the
// value readers, which the start files use, so that the start does not carry them.
import { idOf, isRecord, recordList, type Id } from './values'

/** The rows of a list reply: a plain list, or the `records` of a page record; records only. */
export function pageRows(v: unknown): Record<string, unknown>[] {
  return recordList(isRecord(v) ? v.records : v)
}

/** Reads one value from outside into a known type. */
export type Reader<T> = (v: unknown) => T
export type FieldReaders = Record<string, Reader<unknown>>
/** A record whose named fields went through their readers; the other fields are as they came. */
export type ReadRecord<F extends FieldReaders> = { [K in keyof F]: ReturnType<F[K]> } & Record<string, unknown>

/** An id whatever its JSON type, or '' where there is none (a row key, a picker value). */
export const idOrNone: Reader<Id> = (v) => idOf(v) ?? ''

/** A record with its named fields read into their types; anything that is not a record is undefined. */
export function readRecord<F extends FieldReaders>(v: unknown, fields: F): ReadRecord<F> | undefined {
  if (!isRecord(v)) return undefined
  const out: Record<string, unknown> = { ...v }
  for (const key of Object.keys(fields)) out[key] = fields[key](v[key])
  return out as ReadRecord<F>
}

/** The records of a list (or of a page record's `records`), each with its named fields read. */
export function readRows<F extends FieldReaders>(v: unknown, fields: F): ReadRecord<F>[] {
  return pageRows(v).map((row) => readRecord(row, fields) as ReadRecord<F>)
}
