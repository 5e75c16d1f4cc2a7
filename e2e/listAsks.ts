import type { AppDriver, LogEntry } from './fixtures'

// What the paged lists asked of the fake service: each list request's page and its query.

const PAGE_KEYS = ['pageNo', 'current'] as const

/** What a list request asks, without its page: its query and form fields. */
function askedOf(entry: LogEntry): { page: number; filter: Record<string, unknown> } | undefined {
  const fields = { ...entry.query, ...(entry.body && typeof entry.body === 'object' ? (entry.body as Record<string, unknown>) : {}) }
  const key = PAGE_KEYS.find((k) => fields[k] !== undefined)
  if (!key) return undefined
  const { [key]: page, sign: _sign, timestamp: _timestamp, nonce: _nonce, ...filter } = fields
  return { page: Number(page), filter }
}

export const scroller = (app: AppDriver) => app.topPage().getByTestId('page-scroll')

/** The list requests since the `from`th request, of one path or of any. */
export async function listAsks(app: AppDriver, from: number, path?: string) {
  const log = (await app.sent()).slice(from).filter((e) => !path || e.path === path)
  return log.flatMap((e) => {
    const asked = askedOf(e)
    return asked ? [{ path: e.path, ...asked }] : []
  })
}
