import type { FastifyInstance } from 'fastify'
import type { Params } from './signing'
import { bearer, FORM, signedText } from './testing'

// The seed tests' walk through the service: every reading route, as each account given, first with
// a common query, then again with the ids of the records the replies held that `follow` picks, and
// every record of every reply, form items read as the record they carry.

export type Row = Record<string, unknown>
type Query = Record<string, string | number>

export interface Route {
  method: 'GET' | 'POST'
  path: string
}

export interface Seen {
  route: string
  record: Row
}

/** The routes of the service, read from Fastify's route tree. */
export function routesOf(app: FastifyInstance): Route[] {
  const out: Route[] = []
  const stack: string[] = []
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^([│ ]*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line)
    if (!m) continue
    const depth = m[1].length / 4
    stack.length = depth
    const path = (stack[depth - 1] ?? '') + m[2]
    stack[depth] = path
    for (const method of m[3]?.split(', ') ?? []) if (method === 'GET' || method === 'POST') out.push({ method, path })
  }
  return out
}

const CHANGES =
  /add|save|update|delete|del$|remove|apply|submit|cancel|check[A-Z]|audit|sign|bind|regist|pay|refund|upload|send|login|logout|scoring/i
const READS = /list|page|detail|get|info|select|query|find|search|pr$|grb|all$/i
/** a route that opens one record of those its query names */
const ONE_RECORD = /By(User)?Id|detail|info/i

/** The routes that only read: test hooks, files and whatever stores something are left out. */
export function readingRoutes(app: FastifyInstance): Route[] {
  const last = (r: Route) => r.path.slice(r.path.lastIndexOf('/'))
  return routesOf(app).filter(
    (r) =>
      !r.path.startsWith('/__test__') &&
      !r.path.startsWith('/files') &&
      !/[*:]/.test(r.path) &&
      !CHANGES.test(last(r)) &&
      (r.method === 'GET' || READS.test(last(r))),
  )
}

/** A form's items (`fieldName` with its value) read as the one record they carry. */
function asRecord(rows: unknown[]): Row | undefined {
  const items = rows.filter((r): r is Row => !!r && typeof r === 'object' && typeof (r as Row).fieldName === 'string')
  if (items.length < 2 || items.length !== rows.length) return undefined
  return Object.fromEntries(items.map((i) => [i.fieldName, 'fieldTableValue' in i ? i.fieldTableValue : i.value]))
}

/** Every record in a reply's data, nested ones too. */
export function recordsOf(v: unknown, out: Row[] = []): Row[] {
  if (Array.isArray(v)) {
    const form = asRecord(v)
    if (form) out.push(form)
    for (const x of v) recordsOf(x, out)
  } else if (v && typeof v === 'object') {
    out.push(v as Row)
    for (const x of Object.values(v)) recordsOf(x, out)
  }
  return out
}

/** The ids a record carries, as queries that may open it, or what it refers to, on another route. */
function idsOf(record: Row): Query[] {
  const ids = Object.entries(record).filter(
    (e): e is [string, string | number] =>
      (e[0] === 'id' || /Id$/.test(e[0])) && (typeof e[1] === 'string' || typeof e[1] === 'number') && e[1] !== '',
  )
  if (!ids.length) return []
  // `recordId` 7001 is also the `id` of record 7001's own page
  return [Object.fromEntries(ids), ...ids.filter(([k]) => k !== 'id').map(([, v]) => ({ id: v }))]
}

export interface Reply {
  code?: unknown
  msg?: unknown
  data?: unknown
}

/** A call as the app's request layer makes it (a signed query, or a signed form body); undefined when no JSON came back. */
export async function ask(app: FastifyInstance, { method, path }: Route, query: Params, token: string): Promise<Reply | undefined> {
  const auth = token ? bearer(token) : {}
  const res =
    method === 'GET'
      ? await app.inject({ method, url: `${path}?${signedText(query)}`, headers: auth })
      : await app.inject({ method, url: path, headers: { ...FORM, ...auth }, payload: signedText(query) })
  try {
    return res.json()
  } catch {
    return undefined
  }
}

/** The bearer token of an account (a phone) signed in through the test hook; '' for a visitor. */
export async function tokenOf(app: FastifyInstance, account: string): Promise<string> {
  if (!account) return ''
  return (await app.inject({ method: 'POST', url: '/__test__/session', payload: { account } })).json<{ token: string }>().token
}

export interface CrawlOptions {
  /** the accounts (phones) to ask as; '' asks as a visitor */
  accounts: string[]
  /** the query every route is asked with first */
  base: Query
  /** the records whose ids are asked again on the routes that need one */
  follow: (record: Row) => boolean
}

export async function crawl(app: FastifyInstance, { accounts, base, follow }: CrawlOptions): Promise<Seen[]> {
  const routes = readingRoutes(app)
  const seen: Seen[] = []
  for (const account of accounts) {
    const token = await tokenOf(app, account)
    const queries = new Map<string, Query>()
    const answered = new Set<string>()
    const read = async (r: Route, q: Params) => {
      const reply = await ask(app, r, q, token)
      if (reply?.code !== 0 || reply.data === null || reply.data === undefined) return
      answered.add(r.path)
      for (const record of recordsOf(reply.data)) {
        seen.push({ route: r.path, record })
        if (follow(record)) for (const id of idsOf(record)) queries.set(JSON.stringify(id), id)
      }
    }
    for (const r of routes) await read(r, base)
    // a route that needs the id of a record opens each record followed
    const followed = [...queries.values()]
    for (const r of routes.filter((x) => !answered.has(x.path) || ONE_RECORD.test(x.path)))
      for (const q of followed) await read(r, { ...base, ...q })
  }
  return seen
}
