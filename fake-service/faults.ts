// Switches that make a path fail, so tests can drive the app's failure paths.

export interface Fault {
  /** Exact path, or a prefix ending in "*". */
  path: string
  method?: string
  status?: number
  delayMs?: number
  /** Answer a body that is not JSON. */
  malformed?: boolean
  /** Answer HTTP 401. */
  unauthorized?: boolean
  /** Answer an HTML page, as a proxy in front of the service does (with `status`, 502 by default). */
  html?: boolean
  /** Answer success with this `data`, whatever the path would answer: a reply of the wrong shape. */
  data?: unknown
  /** Never answer: the request is held until the faults are cleared. */
  hang?: boolean
  /**
   * Answer as the path would, with every text and number in `data` replaced by a record, a list or
   * a flag (`scrambled`); a number starts the turn of replacements further on.
   */
  scramble?: boolean | number
  /**
   * A paged list this many pages long: each page the request asks (`pageNo` or `current`) is
   * answered with the rows of the route's first page (or, where that has none, of the last first
   * page of the path that had), repeated to the page's size with ids of their own, and `total` and
   * `pages` to match (a plain list of rows stays one); a page past the last has no rows. Replies that are no paged list pass
   * unchanged. With `delayMs`, each reply comes that much later.
   */
  pages?: number
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

export class FaultTable {
  private faults: Fault[] = []
  private held = new Set<() => void>()

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() })
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => pathMatches(f.path, path) && (!f.method || f.method === method.toUpperCase()))
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault)
    }
    return fault
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }))
  }

  /** Resolves once the faults are cleared (a held request then ends without an answer). */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.add(resolve))
  }

  clear(): void {
    this.faults = []
    for (const release of this.held) release()
    this.held.clear()
  }
}

/** Validates a fault posted to the test hook; returns an error text or the fault. */
export function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'body must be an object'
  const b = body as Record<string, unknown>
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must start with "/"'
  const num = (k: string) => b[k] === undefined || (typeof b[k] === 'number' && Number.isInteger(b[k]) && (b[k] as number) >= 0)
  if (!num('status') || !num('delayMs') || !num('times') || !num('pages')) return 'status, delayMs, pages and times must be whole numbers'
  if (b.status !== undefined && ((b.status as number) < 100 || (b.status as number) > 599)) return 'status must be an HTTP status'
  if (b.times === 0) return 'times must be at least 1'
  if (b.method !== undefined && typeof b.method !== 'string') return 'method must be text'
  return {
    path: b.path,
    method: b.method as string | undefined,
    status: b.status as number | undefined,
    delayMs: b.delayMs as number | undefined,
    malformed: b.malformed === true || undefined,
    unauthorized: b.unauthorized === true || undefined,
    html: b.html === true || undefined,
    ...('data' in b ? { data: b.data } : {}),
    hang: b.hang === true || undefined,
    scramble:
      b.scramble === true || (typeof b.scramble === 'number' && Number.isInteger(b.scramble))
        ? (b.scramble as boolean | number)
        : undefined,
    pages: b.pages as number | undefined,
    times: b.times as number | undefined,
  }
}

/** The keys a paged request names its page and page size by. */
const PAGE_KEYS = [
  ['pageNo', 'pageSize'],
  ['current', 'size'],
] as const

/** The page a list request asks and its size, with the record that holds them; undefined for others. */
export function pageAsked(...sources: unknown[]): { holder: Record<string, unknown>; key: string; page: number; size: number } | undefined {
  for (const holder of sources) {
    if (!holder || typeof holder !== 'object') continue
    const h = holder as Record<string, unknown>
    for (const [key, sizeKey] of PAGE_KEYS) {
      const page = Number(h[key])
      const size = Number(h[sizeKey])
      if (h[key] !== undefined && Number.isInteger(page) && page > 0 && Number.isInteger(size) && size > 0)
        return { holder: h, key, page, size }
    }
  }
  return undefined
}

/**
 * `data` of a list reply as page `page` of a list `pages` long (see `Fault.pages`); `earlier` holds
 * the rows of the last first page that had some, and takes these where they are some.
 */
export function lengthened(data: unknown, page: number, size: number, pages: number, earlier: { rows?: unknown[] } = {}): unknown {
  // a list that pages without a page record answers its page's rows alone
  const bare = Array.isArray(data)
  if (!bare && (!data || typeof data !== 'object' || !Array.isArray((data as { records?: unknown }).records))) return data
  const own = bare ? data : (data as { records: unknown[] }).records
  if (own.length) earlier.rows = own
  const base = own.length ? own : (earlier.rows ?? [])
  const records =
    page > pages || base.length === 0
      ? []
      : Array.from({ length: size }, (_, i) => {
          const at = (page - 1) * size + i
          const row = base[at % base.length]
          const copy = Math.floor(at / base.length)
          if (copy === 0 || !row || typeof row !== 'object') return row
          const id = (row as { id?: unknown }).id
          // a copy keeps the type of the id it copies
          const own = typeof id === 'number' ? id + copy * 100_000 : typeof id === 'string' ? `${id}-${copy}` : id
          return { ...row, id: own }
        })
  if (bare) return records
  return { ...data, records, total: base.length ? pages * size : 0, pages: base.length ? pages : 0 }
}

/** What stands in for a text or a number in a scrambled reply, in turn. */
export const SCRAMBLED_VALUES: readonly unknown[] = [{ odd: 1 }, [{ odd: 1 }], true, false]

/**
 * `data` with every text and number replaced, in turn, by one of `SCRAMBLED_VALUES`: the shapes
 * the records keep, their values do not. Keys stay, so a page still finds its fields.
 */
export function scrambled(data: unknown, from = 0): unknown {
  let turn = from
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string' || typeof v === 'number') return structuredClone(SCRAMBLED_VALUES[Math.abs(turn++) % SCRAMBLED_VALUES.length])
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(data)
}
