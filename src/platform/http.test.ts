/*
 * Runs the functions of ./http against two kinds of backend: the web one on top of a fake axios
 * adapter, and the in-memory double. Each test installs its own with setHttpBackend before its
 * first call, because the backend is a single module-wide variable that is read when a call is
 * made. On the web backend a call passes through the real encoding, time-out and decoding code, so
 * a test can compare what reached the adapter with what the caller got back. Tests about time
 * switch to fake timers and move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { createHttpWeb, exchangesSettled, httpDownload, httpRequest, httpUpload, setHttpBackend, type HttpFailure } from './http'
import { createFilesWeb, readFile, registerBlob, setFilesBackend } from './files'
import { createHttpDouble } from './testing/http'

/**
 * A field left out takes wire's default: status 200, an empty body, no headers.
 */
type Reply = { status?: number; body?: unknown; headers?: Record<string, string> }

/** an axios adapter that records what axios would put on the wire and answers as told */
function wire(reply: Reply | ((c: InternalAxiosRequestConfig) => Reply | Promise<Reply>) = {}) {
  // Filled when axios calls the adapter, which happens after the client has loaded asynchronously,
  // so read it only once the call has been awaited.
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    // A function's reply is awaited, so a test can hold the answer back on a timer, as the
    // time-out test does.
    const r = typeof reply === 'function' ? await reply(config) : reply
    return {
      data: r.body ?? '',
      status: r.status ?? 200,
      statusText: '',
      headers: r.headers ?? {},
      config,
    } satisfies AxiosResponse
  }
  return { adapter, sent }
}

/**
 * AxiosHeaders finds names whatever their case, so 'content-type' also matches a header the caller
 * spelled 'Content-Type'.
 */
const header = (c: InternalAxiosRequestConfig, name: string) => c.headers.get(name)

describe('httpRequest (web)', () => {
  afterEach(() => vi.useRealTimers())

  it("sends a GET's data as the query, after any query of the URL", async () => {
    const w = wire({ body: '{"code":0}' })
    setHttpBackend(createHttpWeb({ adapter: w.adapter }))
    const res = await httpRequest({ url: 'https://svc.test/a?x=1', method: 'GET', data: { name: '张三', n: 2, skip: undefined } })
    // encodeForm drops the undefined skip and yields the name and n=2; appendQuery sees the '?'
    // already in the URL and joins with '&' instead of a second '?'.
    expect(w.sent[0].url).toBe('https://svc.test/a?x=1&name=%E5%BC%A0%E4%B8%89&n=2')
    expect(w.sent[0].data).toBeUndefined()
    expect(res).toEqual({ statusCode: 200, data: { code: 0 }, headers: {} })
  })

  // In a form, null becomes an empty value (z=), the nested object becomes percent-encoded JSON,
  // and a space is %20, not '+'. As JSON, null stays null. The last row leaves bodyType out:
  // sendRequest finds "json" in the caller's header, and that header goes out unchanged, charset
  // included.
  it.each([
    ['form by default', undefined, {}, 'a=1&b=x%20y&o=%7B%22k%22%3A1%7D&z=', 'application/x-www-form-urlencoded'],
    ['json when asked', 'json' as const, {}, '{"a":1,"b":"x y","o":{"k":1},"z":null}', 'application/json'],
    [
      'json when the content type says so',
      undefined,
      { 'Content-Type': 'application/json;charset=UTF-8' },
      '{"a":1,"b":"x y","o":{"k":1},"z":null}',
      'application/json;charset=UTF-8',
    ],
  ])('encodes a POST body %s', async (_n, bodyType, headers, body, contentType) => {
    const w = wire()
    setHttpBackend(createHttpWeb({ adapter: w.adapter }))
    await httpRequest({ url: '/p', method: 'POST', data: { a: 1, b: 'x y', o: { k: 1 }, z: null }, bodyType, headers })
    expect(w.sent[0].data).toBe(body)
    expect(header(w.sent[0], 'content-type')).toBe(contentType)
  })

  // parseBody returns the original text whenever JSON.parse fails, so callers must be ready for a
  // string where they expect an object.
  it.each([
    ['JSON text', '{"code":0,"data":[1]}', { code: 0, data: [1] }],
    ['malformed JSON', '{"code":0,', '{"code":0,'],
    ['an HTML error page', '<html>502 Bad Gateway</html>', '<html>502 Bad Gateway</html>'],
    ['an empty body', '', ''],
  ])('gives back %s without throwing', async (_n, raw, data) => {
    setHttpBackend(createHttpWeb({ adapter: wire({ body: raw }).adapter }))
    await expect(httpRequest({ url: '/p', method: 'GET' })).resolves.toMatchObject({ data })
  })

  // validateStatus accepts every status, so axios doesn't throw on these; sorting them is left to
  // the caller. flatHeaders lowers X-Trace to x-trace.
  it.each([401, 404, 500])('resolves on HTTP %i with the status and headers', async (status) => {
    setHttpBackend(createHttpWeb({ adapter: wire({ status, body: '{"msg":"x"}', headers: { 'X-Trace': 'abc' } }).adapter }))
    await expect(httpRequest({ url: '/p', method: 'POST' })).resolves.toEqual({
      statusCode: status,
      data: { msg: 'x' },
      headers: { 'x-trace': 'abc' },
    })
  })

  it('fails at the time-out with a time-out record; an answer just before it succeeds', async () => {
    vi.useFakeTimers()
    const w = wire(() => new Promise((r) => setTimeout(() => r({ body: '{"ok":1}' }), 59_000)))
    setHttpBackend(createHttpWeb({ adapter: w.adapter }))

    const fast = httpRequest({ url: '/p', method: 'GET' })
    // No timeout is given, so the default of 60,000 ms applies and an answer at 59,000 still
    // arrives in time.
    await vi.advanceTimersByTimeAsync(59_000)
    await expect(fast).resolves.toMatchObject({ data: { ok: 1 } })

    // The same 59-second reply against a limit of 1,000 ms: the timer in exchange fires first,
    // aborts the request and rejects, and a later reply would be ignored.
    const slow = httpRequest({ url: '/p', method: 'GET', timeout: 1000 })
    // The handler has to be attached before the clock moves, since the rejection happens during
    // the advance and would otherwise count as unhandled.
    const caught = slow.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await caught).toEqual({ errMsg: 'request:fail timeout', code: 'ETIMEDOUT', timeout: true })
  })

  it('rejects a transport failure with a record, not an exception', async () => {
    const adapter: AxiosAdapter = () => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }))
    setHttpBackend(createHttpWeb({ adapter }))
    const e = (await httpRequest({ url: '/p', method: 'GET' }).catch((x: unknown) => x)) as HttpFailure
    // The code is neither ECONNABORTED nor ETIMEDOUT, so the message is kept and no timeout flag
    // is set.
    expect(e).toEqual({ errMsg: 'request:fail Network Error', code: 'ERR_NETWORK' })
  })
})

describe('httpUpload and httpDownload (web)', () => {
  // Uploads read their files, and downloads store their bodies, through ./files, so that module
  // needs a backend as well.
  beforeEach(() => setFilesBackend(createFilesWeb()))

  it.each([
    ['one file', [{ name: 'file', file: 'a.jpg' }]],
    [
      'several files',
      [
        { name: 'files', file: 'a.jpg' },
        { name: 'files', file: 'b.png' },
      ],
    ],
  ])('sends %s as multipart with the form fields and no content type of its own', async (_n, list) => {
    const w = wire({ status: 200, body: '{"code":0,"data":"https://cdn/x.jpg"}' })
    setHttpBackend(createHttpWeb({ adapter: w.adapter }))
    // Each blob's bytes carry its file name, which lets the last assertion show that the right
    // content went into the part.
    const files = list.map((f) => ({ name: f.name, path: registerBlob(new Blob([`bytes of ${f.file}`], { type: 'image/jpeg' }), f.file) }))

    const res = await httpUpload({
      url: '/common/upload',
      files,
      formData: { type: 1, note: 'x' },
      headers: { Authorization: 'Bearer t', 'content-type': 'multipart/form-data' },
    })

    // Unlike httpRequest, an upload hands the reply back as undecoded text, even when it is JSON.
    expect(res).toEqual({ statusCode: 200, data: '{"code":0,"data":"https://cdn/x.jpg"}' })
    const sent = w.sent[0]
    // axios lowers the method name before it calls the adapter.
    expect(sent.method).toBe('post')
    expect(header(sent, 'Authorization')).toBe('Bearer t')
    // a content type without the body's boundary would make the body unreadable
    expect(header(sent, 'content-type')).not.toBe('multipart/form-data')
    const form = sent.data as FormData
    expect(form.get('type')).toBe('1')
    expect(form.get('note')).toBe('x')
    // Plain fields come out of FormData as strings and files as File objects, so this keeps the
    // file parts, in the order they were appended.
    const parts = [...form.entries()].filter((e): e is [string, File] => e[1] instanceof File)
    expect(parts.map(([field, f]) => [field, f.name])).toEqual(list.map((f) => [f.name, f.file]))
    expect(await parts[0][1].text()).toBe(`bytes of ${list[0].file}`)
  })

  // Columns are the picked name, the picked type, the name sent and the type sent. Folders are cut
  // off the name, and a known extension outranks the picked type: photo.jpg picked as image/png
  // goes out as image/jpeg. When nothing usable is left of the name, it becomes 'file'.
  it.each([
    ['../../../etc/passwd.pdf', 'text/html', 'passwd.pdf', 'application/pdf'],
    ['C:\\Users\\me\\简历.DOCX', 'text/html', '简历.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['简历.PDF', 'text/html', '简历.PDF', 'application/pdf'],
    ['photo.jpg', 'image/png', 'photo.jpg', 'image/jpeg'],
    ['page.html', 'text/html', 'page.html', 'application/octet-stream'],
    // a name without an extension: the picked type only when it is a known one
    ['IMG_0001', 'image/jpeg', 'IMG_0001', 'image/jpeg'],
    ['IMG_0001', 'text/html', 'IMG_0001', 'application/octet-stream'],
    ['a/..', '', 'file', 'application/octet-stream'],
    // what the name shows is what it is: no reordering, no NUL ending it early
    ['cv\u202Efdp.docx', 'text/html', 'cvfdp.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['cv.exe\u0000.pdf', '', 'cv.exe.pdf', 'application/pdf'],
  ])('sends %j picked as %j under the name %j and the type %j', async (picked, pickedType, name, type) => {
    const w = wire()
    setHttpBackend(createHttpWeb({ adapter: w.adapter }))
    const path = registerBlob(new Blob(['%PDF-1.7'], { type: pickedType }), picked)
    await httpUpload({ url: '/resume/upload', files: [{ name: 'file', path }] })
    const file = (w.sent[0].data as FormData).get('file') as File
    expect([file.name, file.type]).toEqual([name, type])
    expect(await file.text()).toBe('%PDF-1.7')
  })

  it('resolves an upload answered with 500 with the text; fails one whose file is missing', async () => {
    setHttpBackend(createHttpWeb({ adapter: wire({ status: 500, body: 'oops' }).adapter }))
    const path = registerBlob(new Blob(['x']), 'a.txt')
    await expect(httpUpload({ url: '/u', files: [{ name: 'file', path }] })).resolves.toEqual({ statusCode: 500, data: 'oops' })
    // The adapter would answer 500 and resolve, so this rejection comes from reading the file,
    // before any exchange starts.
    await expect(httpUpload({ url: '/u', files: [{ name: 'file', path: 'nowhere.jpg' }] })).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
  })

  it('lands a download at a local path that readFile answers', async () => {
    const adapter: AxiosAdapter = async (config) => {
      // There is no progress field here, so percentOf divides loaded by total: 5 / 10 gives 50.
      config.onDownloadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true })
      return {
        data: new Blob(['PK-apk'], { type: 'application/vnd.android.package-archive' }),
        status: 200,
        statusText: '',
        headers: {},
        config,
      }
    }
    setHttpBackend(createHttpWeb({ adapter }))
    const progress: number[] = []
    const res = await httpDownload({ url: 'https://cdn.test/pkg/app.apk', onProgress: (p) => progress.push(p) })
    expect(res.statusCode).toBe(200)
    expect(progress).toEqual([50])
    expect(await (await readFile(res.path)).text()).toBe('PK-apk')
  })
})

describe('http double', () => {
  afterEach(() => vi.useRealTimers())

  it('answers by method and path, records what was sent, and honours the time-out', async () => {
    vi.useFakeTimers()
    const d = createHttpDouble()
    setHttpBackend(d.backend)
    d.answer('GET', '/a', { body: { code: 0 } })
    // A one-time answer is used before the standing one, although it is registered later: the
    // first GET of /a gets the 500, the second the 200.
    d.answerOnce('GET', '/a', { status: 500, body: 'not json' })
    d.answer('POST', '/slow', { delay: 61_000, body: {} })
    d.answer('POST', '/down', { fail: { errMsg: 'request:fail', code: 'ERR_NETWORK' } })

    await expect(httpRequest({ url: 'https://svc.test/a?x=1', method: 'GET', data: { y: 2 } })).resolves.toMatchObject({
      statusCode: 500,
      data: 'not json',
    })
    await expect(httpRequest({ url: '/a', method: 'GET' })).resolves.toMatchObject({ statusCode: 200, data: { code: 0 } })
    await expect(httpRequest({ url: '/down', method: 'POST' })).rejects.toEqual({ errMsg: 'request:fail', code: 'ERR_NETWORK' })
    const slow = httpRequest({ url: '/slow', method: 'POST', data: { a: 1 }, bodyType: 'json' }).catch((e: unknown) => e)
    // The reply is due at 61,000 ms, so the default limit of 60,000 is reached first.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await slow).toMatchObject({ timeout: true })

    // Host and query are left out of the path, and the query merges the URL's x with the data's y,
    // both as text. The body type reads 'form' even for a GET because sendRequest fills it in for
    // every method.
    expect(d.requests[0]).toMatchObject({ path: '/a', query: { x: '1', y: '2' }, method: 'GET', bodyType: 'form', timeout: 60_000 })
    expect(d.requestsTo('/slow')[0]).toMatchObject({ data: { a: 1 }, bodyType: 'json' })
    // A path with no answer set resolves with 404 instead of rejecting, so a mistyped path shows
    // up in unmatched, not as a transport failure.
    await expect(httpRequest({ url: '/nothing', method: 'GET' })).resolves.toMatchObject({ statusCode: 404 })
    expect(d.unmatched.map((r) => r.path)).toEqual(['/nothing'])
  })

  it('records the files of an upload', async () => {
    const d = createHttpDouble()
    setHttpBackend(d.backend)
    d.answer('POST', '/common/upload', { body: { code: 0, data: 'u' } })
    const res = await httpUpload({ url: '/common/upload', files: [{ name: 'file', path: 'mem://a.jpg' }], formData: { k: 'v' } })
    // The double turns an object body into JSON text here, matching the text result of a real
    // upload.
    expect(res).toEqual({ statusCode: 200, data: '{"code":0,"data":"u"}' })
    expect(d.requests[0]).toMatchObject({ kind: 'upload', files: [{ name: 'file', path: 'mem://a.jpg' }], formData: { k: 'v' } })
  })
})

describe('exchangesSettled', () => {
  afterEach(() => vi.useRealTimers())

  /** an exchange per call, answered when the test says */
  function held() {
    // Its length also tells how many calls have reached the adapter.
    const answers: (() => void)[] = []
    setHttpBackend(
      createHttpWeb({
        adapter: (config) =>
          new Promise((resolve) => answers.push(() => resolve({ data: '{}', status: 200, statusText: '', headers: {}, config }))),
      }),
    )
    return answers
  }
  // A step of 20 ms is longer than one frame at 60 Hz (about 16.7 ms), and the async advance lets
  // promise callbacks run as well.
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(20)
  }

  it('waits for the calls in flight and for a call a reply starts, then for a quiet frame', async () => {
    vi.useFakeTimers()
    const answers = held()
    void httpRequest({ url: 'https://svc.test/a' }).then(() => httpRequest({ url: 'https://svc.test/b' }))
    // A flag is used because awaiting the promise would block the test while the fake clock stands
    // still.
    let settled = false
    void exchangesSettled(3000).then(() => (settled = true))
    await frames(3)
    expect(settled).toBe(false)
    // The count drops to zero and a check begins, but the reply starts /b, so two frames later the
    // check finds a call in flight and waits again.
    answers[0]()
    await frames(3)
    // the follow-up call is under way
    expect(answers).toHaveLength(2)
    expect(settled).toBe(false)
    answers[1]()
    await frames(3)
    expect(settled).toBe(true)
  })

  it('gives up waiting at the limit', async () => {
    vi.useFakeTimers()
    held()
    // Nothing answers this call, so http.ts still counts it as in flight when the test ends; a
    // test that needs an idle count has to run before this one.
    void httpRequest({ url: 'https://svc.test/hangs' })
    let settled = false
    void exchangesSettled(500).then(() => (settled = true))
    // One millisecond short of the limit and then exactly on it; reaching the limit resolves the
    // promise, it doesn't reject.
    await vi.advanceTimersByTimeAsync(499)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})
