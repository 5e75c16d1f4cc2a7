// The one road to the service: base address, bearer token, tenant header, signed form
// parameters, the loading indicator and the sorting of replies (200 completes, 401 sends the
// user to the login page, anything else fails).
import { requestBaseUrl } from '@/config/env'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/dialogs'
import {
  httpRequest,
  httpUpload,
  prepareHttp,
  isHttpFailure,
  type HttpFailure,
  type HttpMethod,
  type HttpResponse,
  type UploadFileEntry,
} from '@/platform/http'
import { bindToOwner, relaunch, runAsApp } from '@/platform/pages'
import { requestPayment } from '@/platform/payment'
import { getStorage, removeStorage } from '@/platform/storage'
import type { Envelope, Params, UploadResult } from './envelope'
import { sourceToken } from './tokenSource'

// The hashing code comes with the first signed call (or `loadSigning`), not with the first
// screen; once here it is used at once.
type Signing = typeof import('./sign')
let signer: Signing | undefined
export function loadSigning(): Promise<Signing> {
  return signer
    ? Promise.resolve(signer)
    : import('./sign').then((m) => {
        signer = m
        return m
      })
}

/**
 * Readies what the first calls go through before the first page is drawn: the signing code and the
 * HTTP library evaluated, the signing keys read once (the protected store then answers from
 * memory). A call made while a page is being drawn then leaves at the end of that drawing instead
 * of waiting behind it for code and a database. Never rejects: a part that failed loads again with
 * the first call that needs it.
 */
export async function prepareRequests(): Promise<void> {
  const signing = loadSigning()
  signing
    .then(({ readSigningKeys }) => readSigningKeys())
    .catch(() => {
      // reported below
    })
  await Promise.all([signing, prepareHttp()]).catch((e: unknown) => console.warn('request layer: preparing failed', e))
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const JSON_CONTENT_TYPE = 'application/json'
/** The login page after a 401: no page to return to. */
export const LOGIN_AFTER_401 = '/pages/login/index?reLaunch=1'
/** The install statistics: a 401 there only fails the call. */
export const INSTALL_STATS_PATH = '/portal-app-web/day/daylive/add'
/** Every fifth consecutive 401 tells the user why the login page opens again. */
export const AUTH_FAIL_TOAST_EVERY = 5
/** How long a reply asked ahead waits for its page's call. */
export const AHEAD_KEEP_MS = 10_000

/** What a service call sends: a record (a JSON body may also be a list). */
export type RequestData = Params | readonly unknown[]

/** One file of a batch upload: its form field name and its local path. */
export interface BatchFile {
  name: string
  uri: string
}

/** A call that failed: the reply of any status but 200 (and 401), or the transport's record. */
export type RequestFailure = HttpResponse | HttpFailure

export interface RequestLayer {
  /** consecutive 401 replies since the last 200 of a service call (or the last toast) */
  readonly authFailCount: number
  get<T = Envelope>(path: string, data?: RequestData, loading?: boolean): Promise<T>
  /** form-encoded and signed unless the content type is JSON */
  post<T = Envelope>(path: string, data?: RequestData, loading?: boolean, contentType?: string): Promise<T>
  delete<T = Envelope>(path: string, data?: RequestData, loading?: boolean): Promise<T>
  /** one file under the field "file", with the stored token */
  fileUpload(path: string, filePath: string, formData?: Record<string, unknown>, loading?: boolean): Promise<UploadResult>
  /** as fileUpload, without an Authorization header */
  fileUpload1(path: string, filePath: string, formData?: Record<string, unknown>, loading?: boolean): Promise<UploadResult>
  fileBatchUpload(path: string, files: readonly BatchFile[], loading?: boolean): Promise<UploadResult>
  /**
   * Sends a GET now, before the page that needs it is drawn: the first `get` of the same path and
   * data, with the same sign-in, within AHEAD_KEEP_MS takes its reply instead of sending again. A
   * reply nobody takes is dropped; a call that got no answer leaves the page's own call to send.
   */
  ahead(path: string, data?: RequestData): void
  /** Alipay takes the order text as it is; other providers the order's JSON text */
  pay(provider: string, order: string | Record<string, unknown>, callback: (paid: boolean) => void): void
}

function storedText(key: string): string {
  const v = getStorage(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number') return String(v)
  return ''
}

function isJsonType(contentType: string): boolean {
  return /^application\/json\b/i.test(contentType.trim())
}

/** The tenant header: the school's id for a school's link, or for a signed-in user that is not V or C. */
function tenantHeader(token: string): string {
  const user = storedText('user')
  const viaLink = Boolean(getStorage('H5Link'))
  if (viaLink || (token !== '' && user !== 'V' && user !== 'C')) return storedText('anonymous')
  return ''
}

/** The same text for the same values whatever the order of their keys. */
function stableText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  )
}

// any valid origin: a base without one (a relative base) is then compared as this one
const ORIGIN_PROBE = 'http://service.invalid'

/**
 * The service's address for a path of its own, or null for a path that could reach another host
 * with the token: one that does not begin with exactly one "/" (a "\" counts as a "/" in an
 * address), or whose joined address has another origin than the base.
 */
export function serviceAddress(base: string, path: unknown): string | null {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return null
  const joined = base + path
  try {
    if (new URL(joined, ORIGIN_PROBE).origin !== new URL(`${base}/`, ORIGIN_PROBE).origin) return null
  } catch {
    return null
  }
  return joined
}

function asFailure(e: unknown): RequestFailure {
  if (isHttpFailure(e)) return e
  return { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
}

export function createRequest(): RequestLayer {
  let authFailCount = 0

  // A burst of 401s (every call of a page answering at once) makes one relaunch: a 401 that comes
  // while a relaunch of the login page is still on its way joins it.
  let relaunching: Promise<void> | null = null
  const goToLogin = (): void => {
    if (relaunching) return
    try {
      // the app's own move, whichever page's call heard the 401 (that page may have gone)
      const done = runAsApp(() => relaunch(LOGIN_AFTER_401))
        .catch((e: unknown) => console.error('relaunch of the login page failed', e))
        .finally(() => {
          if (relaunching === done) relaunching = null
        })
      relaunching = done
    } catch (e) {
      console.error('relaunch of the login page failed', e)
    }
  }

  const onUnauthorized = (): void => {
    authFailCount += 1
    console.warn(`服务器返回401状态，需要重新登录, 次数: ${authFailCount}`)
    console.warn('token权限失败，清空token,跳转重新登陆')
    try {
      removeStorage('token')
    } catch (e) {
      console.warn('清空token失败', e)
    }
    if (authFailCount >= AUTH_FAIL_TOAST_EVERY) {
      authFailCount = 0
      showToast({ title: '页面访问权限认证失败，还请重新登陆', icon: 'none' })
    } else {
      console.warn('鉴权失败再次登录xxx')
    }
    goToLogin()
  }

  const headersFor = (contentType: string): Record<string, string> => {
    const token = sourceToken() || storedText('token')
    const headers: Record<string, string> = { 'content-type': contentType, sid: tenantHeader(token) }
    if (token) headers.Authorization = `Bearer ${token}`
    return headers
  }

  const exchange = (path: string, data: RequestData | undefined, method: HttpMethod, headers: Record<string, string>) => {
    const url = serviceAddress(requestBaseUrl(), path)
    // nothing is signed or sent: the call fails as a lost connection would
    if (url === null) return Promise.reject<HttpResponse>({ errMsg: 'request:fail not a path of the service' } satisfies HttpFailure)
    const json = isJsonType(headers['content-type'])
    const body: Promise<unknown> = json
      ? Promise.resolve(data)
      : loadSigning().then(({ readSigningKeys, signParams }) =>
          readSigningKeys().then((k) => signParams((data ?? {}) as Record<string, unknown>, k.apiKey, k.secretKey, 'SHA256')),
        )
    return body.then((payload) => httpRequest({ url, method, headers, data: payload, bodyType: json ? 'json' : 'form' }))
  }

  // replies asked ahead, by what was sent: path, data and the sign-in's headers
  const aheadReplies = new Map<string, Promise<HttpResponse>>()
  const aheadKey = (path: string, data: RequestData | undefined, headers: Record<string, string>) =>
    stableText([path, data ?? {}, headers.Authorization ?? '', headers.sid])
  const takeAhead = (key: string): Promise<HttpResponse> | undefined => {
    const reply = aheadReplies.get(key)
    aheadReplies.delete(key)
    return reply
  }

  const send = <T>(path: string, data: RequestData | undefined, loading: unknown, method: HttpMethod, contentType: string) =>
    new Promise<T>((resolve, reject) => {
      const headers = headersFor(contentType)
      const showing = Boolean(loading)
      if (showing) showLoading({ title: '加载中...' })
      const early = method === 'GET' ? takeAhead(aheadKey(path, data, headers)) : undefined
      // an early call that got no answer is sent again now: the page asked later, things may have changed
      const reply = early ? early.catch(() => exchange(path, data, method, headers)) : exchange(path, data, method, headers)

      reply.then(
        (res) => {
          if (showing) hideLoading()
          if (res.statusCode === 200) {
            authFailCount = 0
            resolve(res.data as T)
          } else if (res.statusCode === 401 && path !== INSTALL_STATS_PATH) {
            // the caller hears nothing: the login page replaces whatever it was doing
            onUnauthorized()
          } else {
            reject(res)
          }
        },
        (e: unknown) => {
          if (showing) hideLoading()
          reject(asFailure(e))
        },
      )
    })

  const upload = (
    path: string,
    files: UploadFileEntry[],
    formData: Record<string, unknown>,
    loading: unknown,
    withToken: boolean,
    handles401: boolean,
  ) =>
    new Promise<UploadResult>((resolve, reject) => {
      // uploads read the stored token only, and send "Bearer " alone without one
      const headers: Record<string, string> = withToken ? { Authorization: `Bearer ${storedText('token')}` } : {}
      const showing = Boolean(loading)
      if (showing) showLoading({ title: '上传中...' })
      let sent: Promise<UploadResult>
      try {
        const url = serviceAddress(requestBaseUrl(), path)
        if (url === null) throw { errMsg: 'uploadFile:fail not a path of the service' } satisfies HttpFailure
        sent = httpUpload({ url, files, formData: { ...formData }, headers })
      } catch (e) {
        sent = Promise.reject(e)
      }
      sent.then(
        (res) => {
          if (showing) hideLoading()
          resolve({ statusCode: res.statusCode, data: res.data })
          if (handles401 && res.statusCode === 401) onUnauthorized()
        },
        (e: unknown) => {
          if (showing) hideLoading()
          showToast({ title: '上传失败', icon: 'none' })
          reject(asFailure(e))
        },
      )
    })

  return {
    get authFailCount() {
      return authFailCount
    },
    // a reply goes on as the code of the page that asked (pages/owner.ts)
    get: (path, data, loading = false) => bindToOwner(send(path, data, loading, 'GET', FORM_CONTENT_TYPE)),
    post: (path, data, loading = false, contentType = FORM_CONTENT_TYPE) =>
      bindToOwner(send(path, data, loading, 'POST', contentType || FORM_CONTENT_TYPE)),
    delete: (path, data, loading = false) => bindToOwner(send(path, data, loading, 'DELETE', FORM_CONTENT_TYPE)),
    fileUpload: (path, filePath, formData = {}, loading = false) =>
      bindToOwner(upload(path, [{ name: 'file', path: filePath }], formData ?? {}, loading, true, true)),
    fileUpload1: (path, filePath, formData = {}, loading = false) =>
      bindToOwner(upload(path, [{ name: 'file', path: filePath }], formData ?? {}, loading, false, true)),
    ahead(path, data) {
      const headers = headersFor(FORM_CONTENT_TYPE)
      const key = aheadKey(path, data, headers)
      if (aheadReplies.has(key)) return
      // asked before the page exists: no page's yet, the page's own call binds the reply to it
      const reply = runAsApp(() => exchange(path, data, 'GET', headers))
      // the page's call hears how it went; a reply nobody takes is nobody's failure
      reply.catch(() => {})
      aheadReplies.set(key, reply)
      setTimeout(() => {
        if (aheadReplies.get(key) === reply) aheadReplies.delete(key)
      }, AHEAD_KEEP_MS)
    },
    fileBatchUpload: (path, files, loading = false) =>
      bindToOwner(
        upload(
          path,
          (files ?? []).map((f) => ({ name: f.name, path: f.uri })),
          {},
          loading,
          true,
          false,
        ),
      ),
    pay(provider, order, callback) {
      const done = (paid: boolean) => {
        try {
          callback(paid)
        } catch (e) {
          console.error('payment callback failed', e)
        }
      }
      let orderInfo: string | Record<string, unknown>
      try {
        orderInfo = provider === 'alipay' ? order : JSON.stringify(order)
      } catch (e) {
        console.error('payment order cannot be sent', e)
        void showModal({ content: '支付失败', showCancel: false })
        done(false)
        return
      }
      requestPayment({ provider, orderInfo }).then(
        () => {
          showToast({ title: '支付成功!', icon: 'none' })
          done(true)
        },
        () => {
          void showModal({ content: '支付失败', showCancel: false })
          done(false)
        },
      )
    },
  }
}

/** The shared request layer of the app. */
export const request: RequestLayer = createRequest()

export default request
