/*
 * Builds a Fastify server that stands in for a backend and can be told to misbehave. A request is
 * parsed, then the preHandler hook logs it, takes a matching fault, and checks the signature
 * before the route runs. Faults either answer at once or leave a note for the onSend hook, which
 * rewrites the route's JSON on its way out. Those notes sit in WeakMaps keyed by the request, so
 * they vanish with it. Hooks, parsers and handlers are set up before the routes are registered.
 */
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { createContext, type RequestLogEntry } from './context'
import { fail, ok } from './envelope'
import { lengthened, pageAsked, scrambled, type Fault, type FaultTable } from './faults'
import { routes } from './routes'
import type { SeedData } from './seed'
import { verifySignature, type Params } from './signing'
import { logFilePartsOf } from './uploads'

export interface BuildOptions {
  /** Builds the data a reset starts from; the demo seed by default. */
  seed?: () => SeedData
  logger?: boolean
  /** The address the app reaches this service at, used in file URLs. */
  publicUrl?: string
  signing?: { enabled?: boolean; apiKey?: string; secretKey?: string }
  sessionTtlMs?: number
  /** Extra CORS origins besides the local and Capacitor ones. */
  origins?: string[]
}

export const TEST_PREFIX = '/__test__/'
/** Largest file an upload takes (the app's pictures are compressed well below it). */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024

const LOCAL_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost)$/

/**
 * Blank entries are dropped: `a, ,b` gives `['a', 'b']`, and an unset variable gives an empty
 * list.
 */
function envOrigins(): string[] {
  return (process.env.FAKE_SERVICE_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

/**
 * Matches by prefix because the header may carry parameters, such as a charset or a multipart
 * boundary, after the type.
 */
function contentKind(request: FastifyRequest): 'form' | 'json' | 'multipart' | 'none' | 'other' {
  const type = (request.headers['content-type'] ?? '').toLowerCase()
  if (type.startsWith('application/x-www-form-urlencoded')) return 'form'
  if (type.startsWith('application/json')) return 'json'
  if (type.startsWith('multipart/form-data')) return 'multipart'
  return type ? 'other' : 'none'
}

// requests to answer scrambled, with the turn their replacements start at
const SCRAMBLE = new WeakMap<FastifyRequest, number>()
// requests answered as a page of a longer list: the page asked, its size and the list's pages
const LENGTHEN = new WeakMap<FastifyRequest, { page: number; size: number; pages: number; earlier: { rows?: unknown[] } }>()
// the rows each lengthening fault last had from a path, for a first page that has none
const LENGTHENED_ROWS = new WeakMap<Fault, Map<string, { rows?: unknown[] }>>()

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const PROXY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>'

/**
 * Resolves to true once the request has been dealt with, so the caller must stop there; false lets
 * the route answer. The order of the checks is the precedence between fields, and a delay alone
 * falls through to false.
 */
async function applyFault(fault: Fault, reply: FastifyReply, table: FaultTable): Promise<boolean> {
  if (fault.hang) {
    // No reply is written: once the hold ends the socket is destroyed, so the client sees a broken
    // connection instead of a status.
    await table.hold()
    reply.raw.destroy()
    return true
  }
  if (fault.delayMs) await sleep(fault.delayMs)
  if (fault.unauthorized) {
    await reply.code(401).send(fail(401, '未登录或登录已失效'))
    return true
  }
  // The JSON text breaks off after `"data":`, so parsing it fails although the content type says
  // JSON.
  if (fault.malformed) {
    await reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send('{"code":0,"msg":"操作成功","data":')
    return true
  }
  if (fault.html) {
    await reply
      .code(fault.status ?? 502)
      .type('text/html')
      .send(PROXY_PAGE)
    return true
  }
  // Tests for the key, not its value, so a fault can answer with null data.
  if ('data' in fault) {
    await reply.code(200).send(ok(fault.data))
    return true
  }
  // Reached when no earlier field answered; with `malformed` or `html` the status merely sets
  // their code.
  if (fault.status) {
    await reply.code(fault.status).send(fail(fault.status, '服务器内部错误'))
    return true
  }
  return false
}

/**
 * Repeated keys gather into an array: `a=1&a=2&a=3` goes from `'1'` to `['1', '2']` to `['1', '2',
 * '3']`, while a key seen once stays a plain string.
 */
function parseForm(text: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of new URLSearchParams(text)) {
    const prev = out[k]
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const port = process.env.FAKE_SERVICE_PORT || '4010'
  // Options win over environment variables, which win over the defaults. Signing stays on unless
  // the option says otherwise or the variable is exactly `off`.
  const ctx = createContext(
    {
      publicUrl: opts.publicUrl ?? process.env.FAKE_SERVICE_PUBLIC_URL ?? `http://127.0.0.1:${port}`,
      signing: {
        enabled: opts.signing?.enabled ?? process.env.FAKE_SERVICE_SIGNING !== 'off',
        keys: {
          apiKey: opts.signing?.apiKey ?? process.env.FAKE_API_KEY ?? '',
          secretKey: opts.signing?.secretKey ?? process.env.FAKE_SECRET_KEY ?? '',
        },
      },
      sessionTtlMs: opts.sessionTtlMs,
    },
    opts.seed,
  )

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  app.decorate('svc', ctx)

  const origins = [...envOrigins(), ...(opts.origins ?? [])]
  await app.register(cors, {
    // A request without an Origin header, as non-browser clients send, is let through.
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin) || origins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'sid', 'Content-Type', 'Accept', 'X-Requested-With'],
    maxAge: 600,
  })

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, parseForm(body as string))
  })
  // The request layer may post an empty JSON body (a call without parameters).
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = (body as string).trim()
    if (!text) return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      // The error handler below reads `statusCode`, so a bad body answers 400 in the usual
      // envelope instead of 500.
      done(Object.assign(new Error('请求体不是有效的JSON'), { statusCode: 400 }), undefined)
    }
  })
  // Multipart bodies are read by the upload routes, part by part.
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 9, fields: 20 } })

  // held requests would keep the server from closing
  app.addHook('preClose', async () => ctx.faults.clear())

  // Runs after body parsing, so the log and the signature check see the parsed fields. A body that
  // fails to parse goes to the error handler and never reaches the log.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url)
    // Test hooks skip the log, the faults and the signature check, so they can drive the service
    // without disturbing what a test observes.
    if (path.startsWith(TEST_PREFIX)) return
    const kind = contentKind(request)
    const entry: RequestLogEntry = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: kind === 'multipart' ? { multipart: true, files: logFilePartsOf(request) } : (request.body ?? null),
      time: new Date().toISOString(),
    }
    // Logged before faults and the signature check, so refused and faulted calls are recorded too.
    ctx.log.push(entry)

    const fault = ctx.faults.take(request.method, path)
    // `true` starts at turn 0 and a number at that turn. A scramble fault bypasses `applyFault`,
    // so its other answers are not sent.
    if (fault?.scramble !== undefined) SCRAMBLE.set(request, fault.scramble === true ? 0 : Number(fault.scramble))
    else if (fault && (await applyFault(fault, reply, ctx.faults))) return reply
    const asked = fault?.pages !== undefined ? pageAsked(request.query, request.body) : undefined
    // after the signature is checked: the route answers its first page, which the reply repeats as
    // the page asked
    const lengthen = () => {
      if (!asked || fault?.pages === undefined) return
      const byPath = LENGTHENED_ROWS.get(fault) ?? new Map<string, { rows?: unknown[] }>()
      LENGTHENED_ROWS.set(fault, byPath)
      // The same object stays in the map and travels to onSend, so rows kept on it there are
      // available to later requests for this path.
      const earlier = byPath.get(path) ?? {}
      byPath.set(path, earlier)
      // Asking for page 3 stores 3 here, while the route below is handed page 1.
      LENGTHEN.set(request, { page: asked.page, size: asked.size, pages: fault.pages, earlier })
      // a copy: the log keeps the page that was asked
      const first = { ...asked.holder, [asked.key]: 1 }
      // Identity tells whether the page came from the query or the body, so the copy replaces the
      // right one.
      if (asked.holder === request.query) request.query = first
      else request.body = first
    }

    // An unknown path answers 404 whatever it carries.
    const config = request.routeOptions.config
    // JSON and multipart calls carry no signature to check, and a route can opt out with `signed:
    // false`. Lengthening still applies to them.
    if (request.is404 || !ctx.config.signing.enabled || config.signed === false || kind === 'json' || kind === 'multipart') {
      lengthen()
      return
    }
    // A form post is signed in its body; GET, HEAD and calls without a form are signed in their
    // query.
    const params = request.method === 'GET' || request.method === 'HEAD' || kind !== 'form' ? request.query : request.body
    const ignore = kind === 'form' ? [] : (config.unsignedQuery ?? [])
    const verdict = verifySignature(params as Params | undefined, ctx.config.signing.keys, ignore)
    if (!verdict.ok) {
      request.log.info({ path, reason: verdict.reason }, 'signature refused')
      // No HTTP code is set, so the status stays 200 and the refusal shows in the envelope's 403.
      // The reason goes to the log alone.
      return reply.send(fail(403, '签名错误'))
    }
    lengthen()
  })

  // a scrambled request is answered by its route, then its envelope's data is scrambled
  app.addHook('onSend', async (request, reply, payload) => {
    // This branch returns whatever happens, so a request noted in both maps is lengthened and not
    // scrambled.
    const long = LENGTHEN.get(request)
    if (long && typeof payload === 'string') {
      LENGTHEN.delete(request)
      try {
        const body = JSON.parse(payload) as { data?: unknown }
        return JSON.stringify({ ...body, data: lengthened(body.data, long.page, long.size, long.pages, long.earlier) })
      } catch {
        return payload
      }
    }
    const from = SCRAMBLE.get(request)
    // Compared with undefined because 0 is a valid starting turn. Streams and buffers pass through
    // untouched.
    if (from === undefined || typeof payload !== 'string') return payload
    SCRAMBLE.delete(request)
    if (!String(reply.getHeader('content-type') ?? '').includes('application/json')) return payload
    try {
      const body = JSON.parse(payload) as unknown
      if (!body || typeof body !== 'object' || !('data' in body)) return payload
      return JSON.stringify({ ...body, data: scrambled(body.data, from) })
    } catch {
      return payload
    }
  })

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send(fail(404, `接口不存在: ${request.method} ${pathOf(request.url)}`))
  })
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // An error without a status, or with one below 400, is reported as 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) request.log.error(error)
    void reply.code(status).send(fail(status, error.message || '服务器内部错误'))
  })

  // Registered last because route plugins inherit the hooks already present on the parent.
  for (const route of routes) await app.register(route)
  return app
}
