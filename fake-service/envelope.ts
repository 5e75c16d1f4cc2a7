// The reply shape every service path answers with.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PageRecord<T> {
  records: T[]
  total: number
  pages: number
  current: number
  size: number
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 0, msg, data }
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data }
}

function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * Pages `rows` by `pageNo`/`pageSize` (or the school directory's `current`/`size`), as form and query
 * values arrive: text or number. Missing or invalid values fall back to page 1 of 10 rows.
 */
export function paginate<T>(rows: readonly T[], params: Record<string, unknown> = {}, defaultSize = 10): PageRecord<T> {
  const current = positiveInt(params.pageNo) ?? positiveInt(params.current) ?? 1
  const size = positiveInt(params.pageSize) ?? positiveInt(params.size) ?? defaultSize
  const start = (current - 1) * size
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  }
}
