// A fake transport: tests script answers by method and path and read what was sent.
import { registerBlob } from '../files'
import { parseBody, type BodyType, type HttpBackend, type HttpFailure, type HttpMethod, type UploadFileEntry } from '../http'

export interface SentRequest {
  kind: 'request' | 'upload' | 'download'
  /** the URL as given (without the query of a GET's data) */
  url: string
  /** the URL's path, without origin and query */
  path: string
  /** the URL's own query, plus a GET's data */
  query: Record<string, string>
  method: HttpMethod
  headers: Record<string, string>
  data: unknown
  bodyType: BodyType | 'multipart'
  timeout: number
  files?: UploadFileEntry[]
  formData?: Record<string, unknown>
}

export type HttpAnswer =
  | {
      status?: number
      /** a record goes out as its JSON text; a text as it stands (so malformed JSON can be sent) */
      body?: unknown
      headers?: Record<string, string>
      /** milliseconds before the answer (setTimeout, so fake timers drive it) */
      delay?: number
      /** progress percentages reported before an upload or download answers */
      progress?: number[]
    }
  | { fail: Partial<HttpFailure>; delay?: number }
  /** no answer ever: the call ends only by its time-out */
  | { hang: true }

type AnswerFn = (req: SentRequest) => HttpAnswer
type MethodMatch = HttpMethod | '*'

interface Rule {
  method: MethodMatch
  path: string
  answer: HttpAnswer | AnswerFn
  once: boolean
}

export interface HttpDouble {
  backend: HttpBackend
  requests: SentRequest[]
  /** answers every matching call until replaced; the latest rule for a call wins */
  answer(method: MethodMatch, path: string, answer: HttpAnswer | AnswerFn): void
  /** answers the next matching call only (before any lasting rule) */
  answerOnce(method: MethodMatch, path: string, answer: HttpAnswer | AnswerFn): void
  /** sent calls to a path (optionally of one method) */
  requestsTo(path: string, method?: HttpMethod): SentRequest[]
  /** calls that matched no rule; they were answered with 404 */
  unmatched: SentRequest[]
  reset(): void
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const noHash = url.split('#')[0]
  const q = noHash.indexOf('?')
  const beforeQuery = q >= 0 ? noHash.slice(0, q) : noHash
  const query: Record<string, string> = {}
  if (q >= 0) for (const [k, v] of new URLSearchParams(noHash.slice(q + 1))) query[k] = v
  const path = beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/'
  return { path, query }
}

function queryOf(data: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!data || typeof data !== 'object') return out
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    out[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return ''
  return typeof body === 'string' ? body : JSON.stringify(body)
}

export function createHttpDouble(): HttpDouble {
  const requests: SentRequest[] = []
  const unmatched: SentRequest[] = []
  let rules: Rule[] = []

  const pick = (req: SentRequest): HttpAnswer => {
    const hits = (r: Rule) => (r.method === '*' || r.method === req.method) && (r.path === req.path || r.path === req.url.split('?')[0])
    const once = rules.find((r) => r.once && hits(r))
    const rule = once ?? [...rules].reverse().find((r) => !r.once && hits(r))
    if (!rule) {
      unmatched.push(req)
      return { status: 404, body: { code: 404, msg: `no answer scripted for ${req.method} ${req.path}` } }
    }
    if (rule.once) rules = rules.filter((r) => r !== rule)
    return typeof rule.answer === 'function' ? rule.answer(req) : rule.answer
  }

  /** waits like the network would, and fails with the time-out record when the wait is too long */
  const settle = <T>(
    req: SentRequest,
    kind: string,
    make: (a: Exclude<HttpAnswer, { fail: unknown } | { hang: true }>) => T,
  ): Promise<T> => {
    const answer = pick(req)
    const hang = 'hang' in answer
    const delay = hang ? Infinity : (answer.delay ?? 0)
    const timeout = req.timeout > 0 ? req.timeout : Infinity
    return new Promise<T>((resolve, reject) => {
      const finish = () => {
        if ('fail' in answer) {
          reject({ errMsg: `${kind}:fail`, ...answer.fail } satisfies HttpFailure)
          return
        }
        if ('hang' in answer) return
        try {
          resolve(make(answer))
        } catch (e) {
          reject(e)
        }
      }
      if (delay >= timeout) {
        setTimeout(() => reject({ errMsg: `${kind}:fail timeout`, code: 'ETIMEDOUT', timeout: true } satisfies HttpFailure), timeout)
      } else if (delay > 0) {
        setTimeout(finish, delay)
      } else if (!hang) {
        void Promise.resolve().then(finish)
      }
    })
  }

  const record = (req: SentRequest) => {
    requests.push(req)
    return req
  }

  const backend: HttpBackend = {
    request(call) {
      const { path, query } = splitUrl(call.url)
      const req = record({
        kind: 'request',
        url: call.url,
        path,
        query: call.method === 'GET' ? { ...query, ...queryOf(call.data) } : query,
        method: call.method,
        headers: call.headers,
        data: call.data,
        bodyType: call.bodyType,
        timeout: call.timeout,
      })
      return settle(req, 'request', (a) => ({
        statusCode: a.status ?? 200,
        data: parseBody(typeof a.body === 'string' ? a.body : bodyText(a.body)),
        headers: Object.fromEntries(Object.entries(a.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v])),
      }))
    },
    upload(call) {
      const { path, query } = splitUrl(call.url)
      const req = record({
        kind: 'upload',
        url: call.url,
        path,
        query,
        method: 'POST',
        headers: call.headers,
        data: undefined,
        bodyType: 'multipart',
        timeout: call.timeout,
        files: call.files.map((f) => ({ ...f })),
        formData: { ...call.formData },
      })
      return settle(req, 'uploadFile', (a) => {
        for (const p of a.progress ?? []) call.onProgress?.(p)
        return { statusCode: a.status ?? 200, data: bodyText(a.body) }
      })
    },
    download(call) {
      const { path, query } = splitUrl(call.url)
      const req = record({
        kind: 'download',
        url: call.url,
        path,
        query,
        method: 'GET',
        headers: call.headers,
        data: undefined,
        bodyType: 'none',
        timeout: call.timeout,
      })
      return settle(req, 'downloadFile', (a) => {
        for (const p of a.progress ?? []) call.onProgress?.(p)
        const blob = a.body instanceof Blob ? a.body : new Blob([bodyText(a.body)])
        const name = path.split('/').filter(Boolean).pop() || 'download'
        return { statusCode: a.status ?? 200, path: registerBlob(blob, name) }
      })
    },
  }

  return {
    backend,
    requests,
    unmatched,
    answer: (method, path, answer) => void rules.push({ method, path, answer, once: false }),
    answerOnce: (method, path, answer) => void rules.push({ method, path, answer, once: true }),
    requestsTo: (path, method) => requests.filter((r) => r.path === path && (!method || r.method === method)),
    reset() {
      requests.length = 0
      unmatched.length = 0
      rules = []
    },
  }
}
