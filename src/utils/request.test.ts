/*
 * Runs the request layer against doubles of the platform: HTTP, storage, dialogs, files,
 * credentials, payment and navigation. A test sets the sign-in and the answers, calls the layer,
 * then reads what the doubles recorded. Doubles and layer are made anew before each test, because
 * a layer keeps its count of 401s, its early replies and its running relaunch to itself; the store
 * is shared, so its token is set back by hand. The groups go from headers, addresses and
 * parameters through replies and calls sent ahead to uploads, payment and preparation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import store from '@/store'
import { setCredentialsBackend } from '@/platform/credentials'
import { setDialogsBackend } from '@/platform/dialogs'
import { setHttpBackend } from '@/platform/http'
import { setNavigator, type Navigator } from '@/platform/pages'
import { setPaymentBackend, type PaymentRequest } from '@/platform/payment'
import { setStorageBackend, type StoredValue } from '@/platform/storage'
import { createCredentialsDouble } from '@/platform/testing/credentials'
import { createDialogsDouble, type DialogsDouble } from '@/platform/testing/dialogs'
import { createFilesDouble } from '@/platform/testing/files'
import { createHttpDouble, type HttpDouble, type SentRequest } from '@/platform/testing/http'
import { createStorageDouble, type StorageDouble } from '@/platform/testing/storage'
import { setFilesBackend } from '@/platform/files'
import { setDevOverrides } from '@/platform/env'
import {
  AHEAD_KEEP_MS,
  createRequest,
  INSTALL_STATS_PATH,
  LOGIN_AFTER_401,
  prepareRequests,
  serviceAddress,
  type RequestLayer,
} from './request'

const BASE = 'http://127.0.0.1:4010'
const AUTH_TOAST = '页面访问权限认证失败，还请重新登陆'
const ok = { code: 0, msg: '', data: { id: 1 } }

let http: HttpDouble
let storage: StorageDouble
let dialogs: DialogsDouble
let relaunches: string[]
let payments: PaymentRequest[]
/**
 * Looked up at the moment of each payment, so a test can replace it after the payment backend is
 * installed.
 */
let payAnswer: () => Promise<void>
let layer: RequestLayer

/**
 * Only relaunch is recorded; it settles at once, so a relaunch is over after one flush and a later
 * 401 can start another.
 */
const navigator: Navigator = {
  push: () => Promise.resolve(),
  redirect: () => Promise.resolve(),
  relaunch: (url) => {
    relaunches.push(url)
    return Promise.resolve()
  },
  switchTab: () => Promise.resolve(),
  back: () => Promise.resolve(),
  currentPages: () => [],
  setTitle: () => {},
  stopPullDownRefresh: () => {},
}

/** The store's token and the stored keys before a call. */
function signedIn(storeToken: string, stored: Record<string, StoredValue> = {}) {
  store.commit('login/loginlist', storeToken)
  storage.raw.clear()
  // Emptied so that a test which compares the list of writes sees only those of its own call.
  storage.writes.length = 0
  storage.seed(stored)
}

const last = (): SentRequest => http.requests[http.requests.length - 1]
const toastTitles = () => dialogs.toasts.map((t) => t.title)

/** Settles to 'pending' when the promise has neither resolved nor rejected by now. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  // The handlers on the promise compete with one flush of the pending work. 'pending' therefore
  // means not settled within that flush, which is how a call that never completes can be checked
  // without hanging the test.
  return Promise.race([
    p.then(
      (v) => ({ resolved: v }),
      (e: unknown) => ({ rejected: e }),
    ),
    flushPromises().then(() => 'pending'),
  ])
}

beforeEach(() => {
  http = createHttpDouble()
  storage = createStorageDouble()
  dialogs = createDialogsDouble()
  const files = createFilesDouble()
  setHttpBackend(http.backend)
  setStorageBackend(storage.backend)
  setDialogsBackend(dialogs.backend)
  setFilesBackend(files.backend)
  setCredentialsBackend(createCredentialsDouble().backend)
  relaunches = []
  payments = []
  payAnswer = () => Promise.resolve()
  setPaymentBackend({
    getPaymentProviders: () => Promise.resolve(['alipay']),
    requestPayment: (r) => {
      payments.push(r)
      return payAnswer()
    },
  })
  setNavigator(navigator)
  // The store outlives a test, unlike the doubles, so a token left by the previous test has to be
  // cleared here. This needs the storage double, hence its place after the backends.
  signedIn('')
  // The standing answer for any method on this path; answerOnce in a test goes before it for a
  // single request.
  http.answer('*', '/x', { body: ok })
  layer = createRequest()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('headers of a service call', () => {
  // Columns: the store's token, the stored keys, then the expected Authorization and sid. In the
  // row without a token, H5Link alone brings the tenant id, and the number 100001 is sent as text.
  // Without a link it takes a token and a user other than V or C.
  it.each([
    ['no token anywhere, user S', '', { user: 'S', anonymous: '100001' }, undefined, ''],
    ['store token, user S', 'tok', { user: 'S', anonymous: '100001' }, 'Bearer tok', '100001'],
    ['token, user V', 'tok', { user: 'V', anonymous: '100001' }, 'Bearer tok', ''],
    ['token, user C', 'tok', { user: 'C', anonymous: '100001' }, 'Bearer tok', ''],
    ['school link, user C', 'tok', { user: 'C', anonymous: '100001', H5Link: true }, 'Bearer tok', '100001'],
    ['school link, no token, user V', '', { user: 'V', anonymous: 100001, H5Link: 1 }, undefined, '100001'],
    ['token only in storage', '', { token: 'stored', user: 'S', anonymous: '7' }, 'Bearer stored', '7'],
    ['tokens in both: the store wins', 'mine', { token: 'stored', user: 'T', anonymous: '7' }, 'Bearer mine', '7'],
  ])('%s', async (_label, storeToken, stored, authorization, sid) => {
    signedIn(storeToken, stored)
    await layer.get('/x')
    // The whole record is compared, so an extra header would fail too. sid is present even when it
    // is empty, while Authorization is left out without a token.
    expect(last().headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      sid,
      ...(authorization ? { Authorization: authorization } : {}),
    })
    expect(last().url).toBe(`${BASE}/x`)
  })
})

it("uses a development build's service address when one is set", async () => {
  // The trailing slash must not be doubled when the path is joined to it. The override is not
  // among the things renewed before each test, so it is taken back even when an expectation fails.
  setDevOverrides({ serviceUrl: 'http://127.0.0.1:5999/' })
  try {
    await layer.get('/x')
    await layer.fileUpload('/x', 'mem://a.png')
  } finally {
    setDevOverrides(null)
  }
  expect(http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:5999/x', 'http://127.0.0.1:5999/x'])
})

describe('a path that could leave the service', () => {
  // base "http://127.0.0.1:4010" joined with each: another host, or the token in a user-info part
  const hostile = ['@host/x', '.host/x', '//host/x', 'https://host/x', '\\\\host\\x', '/\\host', '', 'x']

  it.each(hostile)('%j sends nothing, for any verb, and fails as a lost connection', async (path) => {
    signedIn('tok', { token: 'tok', user: 'S', anonymous: '1' })
    // The early call is refused as well and leaves a failed reply behind. The get below takes that
    // reply, falls back to an exchange of its own and is refused again, so the failure still
    // reaches the caller.
    layer.ahead(path)
    const calls = [layer.get(path), layer.post(path, { a: 1 }), layer.post(path, { a: 1 }, true, 'application/json'), layer.delete(path)]
    for (const call of calls) await expect(call).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
    await expect(layer.fileUpload(path, 'mem://a.png')).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail /) })
    await expect(layer.fileUpload1(path, 'mem://a.png')).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail /) })
    await expect(layer.fileBatchUpload(path, [{ name: 'files', uri: 'mem://1.pdf' }])).rejects.toEqual({
      errMsg: expect.stringMatching(/^uploadFile:fail /),
    })
    expect(http.requests).toEqual([])
    // One toast for each of the three uploads; the refused get, post and delete calls show none.
    expect(toastTitles()).toEqual(['上传失败', '上传失败', '上传失败'])
  })

  // An address parser drops a tab, so "/\t/host/x" turns into "//host/x". Behind a full base that
  // is still a path on the same host and is returned as written; with an empty base it would name
  // another host, so the result is null. An "@" or "//" further along the path does no harm.
  it.each([
    ['http://127.0.0.1:4010', '/a/b?next=//host/x', 'http://127.0.0.1:4010/a/b?next=//host/x'],
    ['http://127.0.0.1:4010', '/a@host/x', 'http://127.0.0.1:4010/a@host/x'],
    ['http://127.0.0.1:4010', '/\t/host/x', 'http://127.0.0.1:4010/\t/host/x'],
    ['http://127.0.0.1:4010', '@host/x', null],
    ['http://127.0.0.1:4010', '/\\host', null],
    // a relative base: what the address would resolve to decides
    ['', '/a', '/a'],
    ['', '/\t/host/x', null],
    ['', '//host/x', null],
  ])('base %j with %j is %j', (base, path, address) => {
    expect(serviceAddress(base, path)).toBe(address)
  })
})

describe('parameters', () => {
  // The three fields that signing adds to a form call. Time and nonce differ from call to call, so
  // only their form is checked; 64 hex digits are the length of a SHA-256 digest.
  const signed = {
    timestamp: expect.stringMatching(/^\d+$/),
    nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
    sign: expect.stringMatching(/^[0-9a-f]{64}$/),
  }

  // The number 1 goes out as '1' and the null field is dropped. The cast lets the first case pass
  // an argument that get does not declare; it must be ignored, not turn the call into JSON.
  it.each([
    [
      'get, with a content type as a stray fourth argument',
      () => (layer.get as (...a: unknown[]) => Promise<unknown>)('/x', { a: 1, n: null }, false, 'application/json'),
      'GET',
    ],
    ['post, form', () => layer.post('/x', { a: 1, n: null }), 'POST'],
    ['delete', () => layer.delete('/x', { a: 1, n: null }), 'DELETE'],
  ])('%s: form-encoded and signed, values as text', async (_label, call, method) => {
    await call()
    expect(last()).toMatchObject({ method, bodyType: 'form' })
    // A GET carries its parameters in the query, the other methods in the body.
    const sent = method === 'GET' ? last().query : last().data
    expect(sent).toEqual({ a: '1', ...signed })
  })

  it('signs with apiKey from storage and secretKey from the protected store', async () => {
    const creds = createCredentialsDouble()
    creds.values.set('secretKey', 'sk')
    setCredentialsBackend(creds.backend)
    signedIn('', { apiKey: 'ak' })
    await layer.post('/x', { b: '中', a: 1 })
    const sent = last().data as Record<string, string>
    // The signed text is rebuilt by hand: parameters sorted by name although b was given first,
    // values not percent-encoded, then the key and the secret at the end. Nonce and timestamp come
    // from the sent request, as they are made during the call.
    const text = `a=1&b=中&nonce=${sent.nonce}&timestamp=${sent.timestamp}&key=ak&secret=sk`
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
    expect(sent.sign).toBe([...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join(''))
  })

  it('signs an empty record when a form call has none', async () => {
    await layer.post('/x')
    expect(last().data).toEqual(signed)
  })

  it('sends a JSON body unchanged and unsigned', async () => {
    // The nested null and the numbers must survive, whereas a form call drops a null field and
    // turns values into text.
    const body = { a: 1, list: [1, 2], nested: { b: null } }
    await layer.post('/x', body, false, 'application/json')
    expect(last()).toMatchObject({ bodyType: 'json', data: body })
    expect(last().headers['content-type']).toBe('application/json')
  })

  it('takes the third argument of post as the loading flag', async () => {
    await layer.post('/x', {}, true)
    // This call has no loading flag, so the two events expected below both belong to the post.
    await layer.get('/x')
    expect(dialogs.loadingEvents).toEqual([{ open: true, title: '加载中...', mask: false }, { open: false }])
  })
})

describe('replies', () => {
  it('completes on 200 whatever the code says', async () => {
    // The 500 here is the code inside the body; the HTTP status is what decides, so judging the
    // code is left to the caller.
    http.answer('GET', '/x', { body: { code: 500, msg: '不行', data: null } })
    await expect(layer.get('/x')).resolves.toEqual({ code: 500, msg: '不行', data: null })
  })

  it('fails with the reply on another status, and with the platform record on a transport failure', async () => {
    // Each failure asks for the loading indicator, so the check at the end proves that both ways
    // of failing close it. Header names arrive in lower case.
    http.answerOnce('GET', '/x', { status: 500, body: 'oops', headers: { 'X-A': '1' } })
    await expect(layer.get('/x', {}, true)).rejects.toEqual({ statusCode: 500, data: 'oops', headers: { 'x-a': '1' } })
    http.answerOnce('GET', '/x', { fail: { errMsg: 'request:fail timeout', timeout: true } })
    await expect(layer.get('/x', {}, true)).rejects.toEqual({ errMsg: 'request:fail timeout', timeout: true })
    expect(dialogs.loading).toBeNull()
    expect(dialogs.toasts).toEqual([])
  })

  it('on 401 removes only the stored token, relaunches the login page and never completes', async () => {
    signedIn('tok', { token: 'tok' })
    http.answer('GET', '/x', { status: 401, body: { code: 401 } })
    const p = layer.get('/x', {}, true)
    // The promise stays open on purpose: the code waiting for it must not go on while the login
    // page takes over.
    expect(await outcome(p)).toBe('pending')
    expect(storage.writes).toEqual([{ op: 'remove', key: 'token' }])
    expect(relaunches).toEqual([LOGIN_AFTER_401])
    expect(dialogs.loading).toBeNull()
    expect(layer.authFailCount).toBe(1)
    // the store keeps its copy, so the next call still carries it
    http.answer('GET', '/x', { body: ok })
    await layer.get('/x')
    expect(last().headers.Authorization).toBe('Bearer tok')
  })

  it('toasts on every fifth consecutive 401; a 200 between them restarts the count', async () => {
    http.answer('GET', '/401', { status: 401 })
    const fail = async (n: number) => {
      // These promises never settle, so they are started without waiting and the flush lets their
      // replies arrive.
      for (let i = 0; i < n; i++) void layer.get('/401')
      await flushPromises()
    }
    // The count goes to 4, back to 0 with the 200, to 4 again, then to 5, which shows the toast
    // and starts over at 0. Without the reset the toast would have come within the second group of
    // four.
    await fail(4)
    expect(toastTitles()).toEqual([])
    await layer.get('/x')
    expect(layer.authFailCount).toBe(0)
    await fail(4)
    expect(toastTitles()).toEqual([])
    await fail(1)
    // The layer gives only the title and the icon; duration and mask are filled in by the dialogs
    // module.
    expect(dialogs.toasts).toEqual([{ title: AUTH_TOAST, icon: 'none', duration: 1500, mask: false }])
    expect(layer.authFailCount).toBe(0)
    // the 401s of one burst share a relaunch; each later burst relaunches again
    expect(relaunches).toHaveLength(3)
  })

  it('only fails a 401 of the install statistics', async () => {
    // This path is exempt from the 401 handling, so its caller gets the rejection that other calls
    // withhold.
    http.answer('POST', INSTALL_STATS_PATH, { status: 401, body: { code: 401 } })
    await expect(layer.post(INSTALL_STATS_PATH, { a: 1 })).rejects.toMatchObject({ statusCode: 401 })
    expect(relaunches).toEqual([])
    expect(layer.authFailCount).toBe(0)
  })

  it('rejects when the parameters cannot be signed, and hides the loading indicator', async () => {
    // An object that contains itself has no JSON text, so the call fails before anything is sent.
    // The plain error must come out in the same errMsg form as a transport failure.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    await expect(layer.post('/x', { cyclic }, true)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(dialogs.loading).toBeNull()
  })
})

describe('a call asked ahead', () => {
  const page = { pageNo: 1, pageSize: 10, city: '' }

  it("is sent once: the page's identical call takes its reply, whatever the order of the keys", async () => {
    // Only the first request gets this answer, so reading 'early' below proves that the reply came
    // from the call sent ahead.
    http.answerOnce('GET', '/x', { body: { code: 0, data: 'early' } })
    layer.ahead('/x', page)
    await flushPromises()
    expect(http.requests).toHaveLength(1)
    await expect(layer.get('/x', { city: '', pageSize: 10, pageNo: 1 })).resolves.toEqual({ code: 0, data: 'early' })
    // taken once: the next call is sent
    await layer.get('/x', page)
    expect(http.requests).toHaveLength(2)
  })

  // Each case changes one thing that has to match: the data, the path, the method or the sign-in,
  // whose token is part of the key. Two requests mean that the early one was left alone and the
  // call sent its own.
  it.each([
    ['other data', () => layer.get('/x', { ...page, city: '北京' })],
    ['another path', () => layer.get('/y', page)],
    ['a POST', () => layer.post('/x', page)],
    [
      'a sign-in since',
      () => {
        signedIn('new')
        return layer.get('/x', page)
      },
    ],
  ])('is not taken by %s', async (_label, call) => {
    http.answer('*', '/y', { body: ok })
    layer.ahead('/x', page)
    await call()
    expect(http.requests).toHaveLength(2)
  })

  it('leaves a call that got no answer to the page, and hands on the refusals of the service', async () => {
    http.answerOnce('GET', '/x', { fail: { errMsg: 'request:fail timeout', timeout: true } })
    layer.ahead('/x', page)
    await flushPromises()
    // The early call had timed out, so this one is sent afresh and meets the standing answer: two
    // requests.
    await expect(layer.get('/x', page)).resolves.toEqual(ok)
    expect(http.requests).toHaveLength(2)

    http.answerOnce('GET', '/x', { status: 500, body: 'oops' })
    layer.ahead('/x', page)
    // A 500 is an answer, so it is handed on and not asked for again: the total rises by one, to
    // three.
    await expect(layer.get('/x', page)).rejects.toMatchObject({ statusCode: 500 })
    expect(http.requests).toHaveLength(3)
  })

  it('is dropped when no page asks for it in time', async () => {
    // The fake clock must be in place before the early call, which starts its expiry timer at
    // once.
    vi.useFakeTimers()
    try {
      layer.ahead('/x', page)
      await vi.advanceTimersByTimeAsync(AHEAD_KEEP_MS)
      await layer.get('/x', page)
      expect(http.requests).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('uploads', () => {
  beforeEach(() => http.answer('POST', '/up', { body: { code: 0, data: 'https://f/1.png' } }))

  // The store and the storage hold different tokens, so the header shows which was read. The
  // header record is compared as a whole: uploads send no sid or content type of their own, and
  // fileUpload1 sends none at all.
  it.each([
    ['fileUpload', 'Bearer stored'],
    ['fileUpload1', undefined],
  ] as const)('%s sends the file under "file" with the stored token only', async (op, authorization) => {
    signedIn('store-tok', { token: 'stored', anonymous: '1', user: 'S' })
    const res = await layer[op]('/up', 'mem://a.png', { kind: 'x' }, true)
    // An upload's reply stays JSON text; parsing it is up to the caller.
    expect(res).toEqual({ statusCode: 200, data: '{"code":0,"data":"https://f/1.png"}' })
    expect(last()).toMatchObject({ files: [{ name: 'file', path: 'mem://a.png' }], formData: { kind: 'x' } })
    expect(last().headers).toEqual(authorization ? { Authorization: authorization } : {})
    expect(dialogs.loadingEvents).toEqual([{ open: true, title: '上传中...', mask: false }, { open: false }])
  })

  it('sends "Bearer " alone when no token is stored', async () => {
    // The store has a token here, yet uploads do not fall back to it.
    signedIn('store-tok')
    await layer.fileUpload('/up', 'mem://a.png')
    expect(last().headers).toEqual({ Authorization: 'Bearer ' })
  })

  it('sends a batch in one request under the given field names', async () => {
    signedIn('', { token: 't' })
    await layer.fileBatchUpload('/up', [
      { name: 'files', uri: 'mem://1.pdf' },
      { name: 'files', uri: 'mem://2.pdf' },
    ])
    expect(last()).toMatchObject({
      files: [
        { name: 'files', path: 'mem://1.pdf' },
        { name: 'files', path: 'mem://2.pdf' },
      ],
      formData: {},
      headers: { Authorization: 'Bearer t' },
    })
  })

  // Any answered upload completes, whatever its status; only a missing answer rejects and shows
  // the toast.
  it('completes on 500 without a toast', async () => {
    http.answer('POST', '/up', { status: 500, body: 'boom' })
    await expect(layer.fileUpload('/up', 'mem://a.png')).resolves.toEqual({ statusCode: 500, data: 'boom' })
    expect(dialogs.toasts).toEqual([])
  })

  // Unlike a service call, an upload completes on a 401 too. The single uploads also count it and
  // open the login page, while a batch leaves all of that to its caller.
  it.each([
    ['fileUpload', 1, [LOGIN_AFTER_401]],
    ['fileUpload1', 1, [LOGIN_AFTER_401]],
    ['fileBatchUpload', 0, []],
  ] as const)('%s answered 401 completes; counted: %s', async (op, count, relaunched) => {
    http.answer('POST', '/up', { status: 401, body: { code: 401 } })
    const res =
      op === 'fileBatchUpload' ? await layer.fileBatchUpload('/up', [{ name: 'files', uri: 'mem://1' }]) : await layer[op]('/up', 'mem://1')
    expect(res.statusCode).toBe(401)
    expect(layer.authFailCount).toBe(count)
    expect(relaunches).toEqual(relaunched)
  })

  it('never resets the 401 count', async () => {
    http.answerOnce('GET', '/x', { status: 401 })
    void layer.get('/x')
    await flushPromises()
    // This upload is answered 200, which after a service call would have set the count back to 0.
    await layer.fileUpload('/up', 'mem://a.png')
    expect(layer.authFailCount).toBe(1)
  })

  it('fails on a transport failure with the toast "上传失败"', async () => {
    http.answer('POST', '/up', { fail: { errMsg: 'uploadFile:fail network' } })
    await expect(layer.fileUpload('/up', 'mem://a.png', {}, true)).rejects.toEqual({ errMsg: 'uploadFile:fail network' })
    expect(toastTitles()).toEqual(['上传失败'])
    expect(dialogs.loading).toBeNull()
  })
})

describe('pay', () => {
  // The order text holds "%2B" inside its signature, so any decoding or re-encoding on the way
  // would change what was signed.
  it.each([
    ['alipay takes the order text untouched', 'alipay', 'app_id=1&sign=a%2Bb', 'app_id=1&sign=a%2Bb'],
    ['another provider gets the JSON text', 'wxpay', { prepayid: 'p1', sign: 'x' }, '{"prepayid":"p1","sign":"x"}'],
  ] as const)('%s', async (_label, provider, order, sent) => {
    const cb = vi.fn()
    layer.pay(provider, order, cb)
    // pay returns nothing to wait for; its outcome shows only in the dialogs and the callback.
    await flushPromises()
    expect(payments).toEqual([{ provider, orderInfo: sent }])
    expect(toastTitles()).toEqual(['支付成功!'])
    expect(cb).toHaveBeenCalledExactlyOnceWith(true)
  })

  it('shows the one-button modal "支付失败" and reports false on failure or cancel', async () => {
    // A cancel is a rejection like any other, so it gets the same modal and the same false.
    payAnswer = () => Promise.reject({ errMsg: 'requestPayment:fail cancel', code: '6001' })
    const cb = vi.fn()
    layer.pay('alipay', 'order', cb)
    await flushPromises()
    expect(dialogs.modals).toMatchObject([{ content: '支付失败', showCancel: false }])
    expect(dialogs.toasts).toEqual([])
    expect(cb).toHaveBeenCalledExactlyOnceWith(false)
  })
})

describe('prepareRequests', () => {
  it('reads the signing secret ahead and resolves even when the HTTP library cannot be loaded', async () => {
    const credentials = createCredentialsDouble()
    const read = vi.spyOn(credentials.backend, 'get')
    setCredentialsBackend(credentials.backend)
    // The other functions stay those of the double; only the preparation fails.
    setHttpBackend({ ...http.backend, prepare: () => Promise.reject(new Error('chunk failed')) })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(prepareRequests()).resolves.toBeUndefined()
    // The keys are read beside the awaited work, not as part of it, so that reading may still be
    // under way when prepareRequests resolves.
    await flushPromises()
    expect(read).toHaveBeenCalledWith('secretKey')
    expect(warn).toHaveBeenCalledWith('request layer: preparing failed', expect.any(Error))
    warn.mockRestore()
  })
})
