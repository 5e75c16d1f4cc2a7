// The HTTP client: requests, multipart uploads and downloads. Every HTTP status resolves;
// only a transport failure or a time-out rejects, with an HttpFailure record.
import type { AxiosAdapter, AxiosInstance, AxiosProgressEvent, AxiosRequestConfig } from 'axios'
import { networkTimeout } from '@/config/app'
import { fileInfo, readFile, registerBlob, uploadName, uploadType, type FileInfo } from './files'
import { bindToOwner } from './pages/owner'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type BodyType = 'form' | 'json' | 'none'

export interface HttpRequestOptions {
  url: string
  /** 'GET' when absent */
  method?: HttpMethod
  headers?: Record<string, string>
  /** GET: sent as the query; otherwise the body, encoded as bodyType says */
  data?: unknown
  /** when absent: 'json' if the content-type header names JSON, else 'form' */
  bodyType?: BodyType
  /** milliseconds; networkTimeout.request when absent, 0 for none */
  timeout?: number
}

/** A request as the backend receives it: defaults filled in. */
export interface HttpCall {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  data: unknown
  bodyType: BodyType
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** the body decoded from JSON when it is JSON text, else the text itself */
  data: unknown
  /** names in lower case */
  headers: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
  code?: string
  timeout?: boolean
}

export interface UploadFileEntry {
  /** the form field name, usually 'file' */
  name: string
  /** a local path from files.ts */
  path: string
}

export interface HttpUploadOptions {
  url: string
  files: UploadFileEntry[]
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  /** networkTimeout.uploadFile when absent */
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface HttpUploadCall {
  url: string
  files: UploadFileEntry[]
  formData: Record<string, unknown>
  headers: Record<string, string>
  timeout: number
  onProgress?: (percent: number) => void
}

export interface HttpUploadResult {
  statusCode: number
  /** the reply body as text, not decoded */
  data: string
}

export interface HttpDownloadOptions {
  url: string
  headers?: Record<string, string>
  /** networkTimeout.downloadFile when absent */
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface HttpDownloadCall {
  url: string
  headers: Record<string, string>
  timeout: number
  onProgress?: (percent: number) => void
}

export interface HttpDownloadResult {
  statusCode: number
  /** local path of the downloaded body (files.ts); whatever the status */
  path: string
}

export interface HttpBackend {
  request(call: HttpCall): Promise<HttpResponse>
  upload(call: HttpUploadCall): Promise<HttpUploadResult>
  download(call: HttpDownloadCall): Promise<HttpDownloadResult>
  /** loads what the first exchange needs, ahead of it */
  prepare?(): Promise<void>
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return typeof e === 'object' && e !== null && typeof (e as HttpFailure).errMsg === 'string'
}

// ---- encoding -------------------------------------------------------------------------------

function fieldText(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** x-www-form-urlencoded text of a record; undefined fields are left out, nested values go as JSON. */
export function encodeForm(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data
  if (typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash >= 0 ? url.slice(0, hash) : url
  const frag = hash >= 0 ? url.slice(hash) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + frag
}

/** JSON text comes back decoded, anything else as the text it is. */
export function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? ''
  const t = body.trim()
  if (t === '') return body
  try {
    return JSON.parse(t)
  } catch {
    return body
  }
}

function headerKey(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  return Object.keys(headers).find((k) => k.toLowerCase() === lower)
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const key = headerKey(headers, name)
  if (key === undefined) return { ...headers }
  const rest = { ...headers }
  delete rest[key]
  return rest
}

function flatHeaders(h: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!h || typeof h !== 'object') return out
  const src = typeof (h as { toJSON?: unknown }).toJSON === 'function' ? (h as { toJSON(): object }).toJSON() : h
  for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
  }
  return out
}

function percentOf(e: AxiosProgressEvent): number | null {
  const p = e.progress ?? (e.total ? e.loaded / e.total : undefined)
  if (p === undefined || !Number.isFinite(p)) return null
  return Math.max(0, Math.min(100, Math.round(p * 100)))
}

function fileNameOf(url: string, disposition: string | undefined): string {
  const m = disposition && /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition)
  if (m) {
    try {
      return decodeURIComponent(m[1])
    } catch {
      return m[1]
    }
  }
  const seg = url.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? ''
  try {
    return decodeURIComponent(seg) || 'download'
  } catch {
    return seg || 'download'
  }
}

// ---- web backend ----------------------------------------------------------------------------

export interface HttpWebOptions {
  /** the axios adapter; the browser's XHR when absent (tests drive axios through their own) */
  adapter?: AxiosAdapter
}

/** Runs one exchange with a time-out of our own, so every adapter is bounded the same way. */
function exchange<T>(
  client: () => Promise<AxiosInstance>,
  config: AxiosRequestConfig,
  timeout: number,
  kind: 'request' | 'uploadFile' | 'downloadFile',
  done: (res: { status: number; data: unknown; headers: unknown }) => T | Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const ctrl = new AbortController()
    let settled = false
    const timer =
      timeout > 0
        ? setTimeout(() => {
            if (settled) return
            settled = true
            ctrl.abort()
            reject({ errMsg: `${kind}:fail timeout`, code: 'ETIMEDOUT', timeout: true } satisfies HttpFailure)
          }, timeout)
        : null
    client()
      .then((c) => c.request({ ...config, signal: ctrl.signal }))
      .then(async (res) => {
        if (settled) return
        const out = await done(res)
        settled = true
        resolve(out)
      })
      .catch((e: unknown) => {
        if (settled) return
        settled = true
        const err = e as { message?: string; code?: string }
        const timedOut = err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT'
        const failure: HttpFailure = {
          errMsg: `${kind}:fail ${timedOut ? 'timeout' : (err.message ?? 'network error')}`,
        }
        if (err.code) failure.code = err.code
        if (timedOut) failure.timeout = true
        reject(failure)
      })
      .finally(() => {
        if (timer) clearTimeout(timer)
      })
  })
}

export function createHttpWeb(options: HttpWebOptions = {}): HttpBackend {
  // the HTTP library loads with the first exchange, not with the start
  let loading: Promise<AxiosInstance> | null = null
  const client = (): Promise<AxiosInstance> =>
    (loading ??= import('axios').then(
      ({ default: axios }) =>
        axios.create({
          adapter: options.adapter,
          // statuses are the caller's to sort; bodies are encoded and decoded here, not by axios
          validateStatus: () => true,
          transformRequest: [(d: unknown) => d],
          transformResponse: [(d: unknown) => d],
        }),
      (e: unknown) => {
        loading = null
        throw e
      },
    ))

  return {
    prepare: () => client().then(() => undefined),

    request(call) {
      let url = call.url
      let body: unknown
      const headers = { ...call.headers }
      if (call.method === 'GET') {
        url = appendQuery(url, encodeForm(call.data))
      } else if (call.bodyType === 'form') {
        body = encodeForm(call.data)
        if (!headerKey(headers, 'content-type')) headers['content-type'] = 'application/x-www-form-urlencoded'
      } else if (call.bodyType === 'json') {
        if (call.data !== undefined) body = typeof call.data === 'string' ? call.data : JSON.stringify(call.data)
        if (!headerKey(headers, 'content-type')) headers['content-type'] = 'application/json'
      }
      return exchange(client, { url, method: call.method, headers, data: body, responseType: 'text' }, call.timeout, 'request', (res) => ({
        statusCode: res.status,
        data: parseBody(res.data),
        headers: flatHeaders(res.headers),
      }))
    },

    async upload(call) {
      if (call.files.length === 0) throw { errMsg: 'uploadFile:fail no file' } satisfies HttpFailure
      const form = new FormData()
      for (const [k, v] of Object.entries(call.formData)) {
        if (v !== undefined) form.append(k, fieldText(v))
      }
      for (const f of call.files) {
        let blob: Blob
        let info: FileInfo
        try {
          blob = await readFile(f.path)
          info = await fileInfo(f.path)
        } catch (e) {
          throw { errMsg: `uploadFile:fail ${(e as Error).message ?? 'file not readable'}` } satisfies HttpFailure
        }
        // what the picker says of a file is not what the service is told
        const name = uploadName(info.name)
        form.append(f.name, new File([blob], name, { type: uploadType(name, blob.type || info.type) }), name)
      }
      // the multipart boundary comes with the body; a content type of the caller would break it
      const headers = withoutHeader(call.headers, 'content-type')
      return exchange(
        client,
        {
          url: call.url,
          method: 'POST',
          headers,
          data: form,
          responseType: 'text',
          onUploadProgress: (e) => {
            const p = percentOf(e)
            if (p !== null) call.onProgress?.(p)
          },
        },
        call.timeout,
        'uploadFile',
        (res) => ({ statusCode: res.status, data: typeof res.data === 'string' ? res.data : fieldText(res.data ?? '') }),
      )
    },

    download(call) {
      return exchange(
        client,
        {
          url: call.url,
          method: 'GET',
          headers: call.headers,
          responseType: 'blob',
          onDownloadProgress: (e) => {
            const p = percentOf(e)
            if (p !== null) call.onProgress?.(p)
          },
        },
        call.timeout,
        'downloadFile',
        (res) => {
          const headers = flatHeaders(res.headers)
          const type = headers['content-type'] ?? ''
          const blob = res.data instanceof Blob ? res.data : new Blob([res.data as BlobPart], { type: type || 'application/octet-stream' })
          return { statusCode: res.status, path: registerBlob(blob, fileNameOf(call.url, headers['content-disposition'])) }
        },
      )
    },
  }
}

let backend: HttpBackend | null = null
function current(): HttpBackend {
  if (!backend) backend = createHttpWeb()
  return backend
}

/** Readies the HTTP library before the first exchange; rejects when it could not be loaded. */
export function prepareHttp(): Promise<void> {
  return current().prepare?.() ?? Promise.resolve()
}

export function setHttpBackend(b: HttpBackend): void {
  backend = b
}

// ---- exchanges in flight ---------------------------------------------------------------------

let inFlight = 0
let begun = 0
let onIdle: (() => void)[] = []

function tracked<T>(exchange: () => Promise<T>): Promise<T> {
  inFlight += 1
  begun += 1
  const done = () => {
    inFlight -= 1
    if (inFlight > 0) return
    const waiting = onIdle
    onIdle = []
    for (const w of waiting) w()
  }
  let p: Promise<T>
  try {
    p = exchange()
  } catch (e) {
    done()
    throw e
  }
  p.then(done, done)
  return p
}

/**
 * Settles once no exchange has been in flight for two whole frames (so replies that start further
 * calls count as one burst, and the drawing of the last reply is on screen), or after `limitMs` at the
 * latest. Work that can wait for the first page's data uses it.
 */
export function exchangesSettled(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let finished = false
    const finish = () => {
      if (finished) return
      finished = true
      clearTimeout(deadline)
      resolve()
    }
    const deadline = setTimeout(finish, limitMs)
    const check = () => {
      if (finished) return
      if (inFlight > 0) {
        onIdle.push(check)
        return
      }
      const mark = begun
      // two frames: by the second, the one that drew the last reply has been shown
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (inFlight === 0 && begun === mark) finish()
            else check()
          }, 0),
        ),
      )
    }
    check()
  })
}

// every answer goes on as the code of the page that asked (pages/owner.ts)
export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  return bindToOwner(tracked(() => sendRequest(options)))
}

function sendRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const headers = { ...(options.headers ?? {}) }
  const ct = headerKey(headers, 'content-type')
  const bodyType = options.bodyType ?? (ct && /json/i.test(headers[ct]) ? 'json' : 'form')
  return current().request({
    url: options.url,
    method: options.method ?? 'GET',
    headers,
    data: options.data,
    bodyType,
    timeout: options.timeout ?? networkTimeout.request,
  })
}

/** Multipart upload of one or several files; every HTTP status resolves with the body as text. */
export function httpUpload(options: HttpUploadOptions): Promise<HttpUploadResult> {
  return bindToOwner(
    tracked(() =>
      current().upload({
        url: options.url,
        files: options.files,
        formData: options.formData ?? {},
        headers: { ...(options.headers ?? {}) },
        timeout: options.timeout ?? networkTimeout.uploadFile,
        onProgress: options.onProgress,
      }),
    ),
  )
}

/** Downloads to a local path (files.ts); every HTTP status resolves. */
export function httpDownload(options: HttpDownloadOptions): Promise<HttpDownloadResult> {
  return bindToOwner(
    tracked(() =>
      current().download({
        url: options.url,
        headers: { ...(options.headers ?? {}) },
        timeout: options.timeout ?? networkTimeout.downloadFile,
        onProgress: options.onProgress,
      }),
    ),
  )
}
