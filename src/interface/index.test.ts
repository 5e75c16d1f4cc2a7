/*
 * Runs the endpoint methods and the helpers against in-memory platform doubles, then reads the
 * outcome from the requests, toasts, modals and loading events those doubles record. The first
 * group builds methods from a small synthetic pair of tables, so request shapes are tested apart
 * from the real endpoints. The second group uses the real tables for path values and single-value
 * parameters, and the last covers the helpers. Fresh backends are installed before each test, and
 * replies are registered before the calls that need them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setCredentialsBackend } from '@/platform/credentials'
import { setDialogsBackend } from '@/platform/dialogs'
import { setHttpBackend } from '@/platform/http'
import { setStorageBackend } from '@/platform/storage'
import { createCredentialsDouble } from '@/platform/testing/credentials'
import { createDialogsDouble, type DialogsDouble } from '@/platform/testing/dialogs'
import { createHttpDouble, type HttpDouble, type SentRequest } from '@/platform/testing/http'
import { createStorageDouble } from '@/platform/testing/storage'
import { createRequest } from '@/utils/request'
import { endpointTables } from './tables'
import type { NamedEndpointTable } from './types'
import { createHelpers, createMethods, Interface } from './index'

/**
 * Both are reassigned before each test, so they may be read only inside hooks and test bodies, not
 * while the case tables are being built.
 */
let http: HttpDouble
let dialogs: DialogsDouble

/**
 * Kept in alphabetical order because the tests compare it with sorted key lists; the extra key 'a'
 * sorts before all three.
 */
const signature = ['nonce', 'sign', 'timestamp']
/**
 * Looks up the newest request at the moment of the call, so the API call has to be awaited first.
 * With nothing sent it yields undefined, whatever its type says.
 */
const last = (): SentRequest => http.requests[http.requests.length - 1]

/**
 * The name `both` stands in both tables with a different verb and path, so the recorded request
 * shows which row won. `as const` keeps the row names and body kinds as literals for the typed
 * methods, while `satisfies` still checks the table's shape.
 */
const synthetic = [
  {
    name: 'components',
    rows: {
      both: { verb: 'GET', path: '/early', body: 'query', loading: false },
      query: { verb: 'GET', path: '/q', body: 'query', loading: true },
      form: { verb: 'POST', path: '/f', body: 'form', loading: false },
    },
  },
  {
    name: 'login',
    rows: {
      both: { verb: 'POST', path: '/late', body: 'form', loading: false },
      json: { verb: 'POST', path: '/j', body: 'JSON', loading: true },
      none: { verb: 'POST', path: '/n', body: 'none', loading: false },
      remove: { verb: 'DELETE', path: '/d', body: 'form', loading: false },
      up: { verb: 'POST', path: '/u', body: 'fileUpload', loading: true },
      up1: { verb: 'POST', path: '/u1', body: 'fileUpload1', loading: false },
      batch: { verb: 'POST', path: '/b', body: 'fileBatchUpload', loading: false },
    },
  },
] as const satisfies readonly NamedEndpointTable[]

// This outer hook runs before the hooks of the nested groups, so answerAll registers its replies
// on the new HTTP double.
beforeEach(() => {
  http = createHttpDouble()
  dialogs = createDialogsDouble()
  const storage = createStorageDouble()
  // The upload test expects this stored token back as the header 'Bearer t'.
  storage.seed({ token: 't' })
  setHttpBackend(http.backend)
  setDialogsBackend(dialogs.backend)
  setStorageBackend(storage.backend)
  setCredentialsBackend(createCredentialsDouble().backend)
})

/**
 * The '*' matches any verb, so one loop serves the GET, POST and DELETE rows. '/early' is answered
 * too, so that a wrong winner for `both` would fail on the path comparison and not on an absent
 * reply.
 */
function answerAll() {
  for (const p of ['/early', '/late', '/q', '/f', '/j', '/n', '/d', '/u', '/u1', '/b'])
    http.answer('*', p, { body: { code: 0, msg: '', data: null } })
}

describe('methods made from the tables', () => {
  beforeEach(answerAll)
  // A function, so that the methods are built inside each test, after the hooks have installed its
  // backends.
  const api = () => createMethods(synthetic, createRequest())

  it('takes a name defined twice from the later table', async () => {
    await api().both({ a: 1 })
    expect(last()).toMatchObject({ method: 'POST', path: '/late', bodyType: 'form' })
  })

  // Each row holds a label, the call, the expected request, the sorted parameter names and whether
  // loading shows. The calls are wrapped in functions because the table is evaluated at collection
  // time, before any hook has run. The cast in the last row gets an argument past the method's
  // type, and the expected keys show that it is dropped.
  it.each([
    ['query', (m: ReturnType<typeof api>) => m.query({ a: 1 }), { method: 'GET', path: '/q', bodyType: 'form' }, ['a', ...signature], true],
    ['form', (m: ReturnType<typeof api>) => m.form({ a: 1 }), { method: 'POST', path: '/f', bodyType: 'form' }, ['a', ...signature], false],
    [
      'DELETE form',
      (m: ReturnType<typeof api>) => m.remove({ a: 1 }),
      { method: 'DELETE', path: '/d', bodyType: 'form' },
      ['a', ...signature],
      false,
    ],
    [
      'none, whatever is passed',
      (m: ReturnType<typeof api>) => (m.none as (p: unknown) => Promise<unknown>)({ a: 1 }),
      { method: 'POST', path: '/n' },
      signature,
      false,
    ],
  ])('%s goes out signed as the row says', async (_label, call, shape, keys, loading) => {
    await call(api())
    expect(last()).toMatchObject(shape)
    // A GET carries its parameters in the query, the other verbs in the body.
    const sent = last().method === 'GET' ? last().query : last().data
    expect(Object.keys(sent as object).sort()).toEqual(keys)
    expect(dialogs.loadingEvents.length > 0).toBe(loading)
  })

  it('sends a JSON row unsigned with the JSON content type, and with the loading indicator', async () => {
    await api().json({ a: [1] })
    expect(last()).toMatchObject({ method: 'POST', bodyType: 'json', data: { a: [1] } })
    expect(last().headers['content-type']).toBe('application/json')
    expect(dialogs.loadingEvents[0]).toMatchObject({ open: true, title: '加载中...' })
  })

  // `as const` keeps 'query' and 'data' as literal types, which the indexing of last() below
  // needs.
  it.each([
    ['query', (m: ReturnType<typeof api>) => m.query(), 'query', signature],
    ['form', (m: ReturnType<typeof api>) => m.form(), 'data', signature],
  ] as const)('a %s call without its record sends the signature of an empty set', async (_label, call, where, keys) => {
    await call(api())
    expect(Object.keys(last()[where] as object).sort()).toEqual(keys)
  })

  it('a JSON call without its record sends no body', async () => {
    await api().json()
    expect(last()).toMatchObject({ bodyType: 'json', data: undefined })
  })

  it('routes the uploads to their operations', async () => {
    const m = api()
    await m.up('mem://a.png')
    expect(last()).toMatchObject({
      path: '/u',
      files: [{ name: 'file', path: 'mem://a.png' }],
      formData: {},
      headers: { Authorization: 'Bearer t' },
    })
    await m.up1('mem://a.png')
    expect(last()).toMatchObject({ path: '/u1', headers: {} })
    await m.batch([{ name: 'files', file: 0, uri: 'mem://1.pdf' }])
    expect(last()).toMatchObject({ path: '/b', files: [{ name: 'files', path: 'mem://1.pdf' }] })
    // Three uploads ran but one indicator opened, because `up` is the only upload row with loading
    // set. The filter leaves out the closing events.
    expect(dialogs.loadingEvents.filter((e) => e.open)).toEqual([{ open: true, title: '上传中...', mask: false }])
  })
})

describe('path values and single values', () => {
  const api = () => createMethods(endpointTables, createRequest())

  // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D, so the whole value stays one
  // segment and x never becomes a query parameter.
  it('appends a path value percent-encoded, so "/" and "?" cannot change the path', async () => {
    http.answer('GET', '/common/region/regions/a%2F..%2Fb%3Fx%3D1', { body: { code: 0, msg: '', data: [] } })
    await api().regions('a/../b?x=1')
    expect(last().url).toBe('http://127.0.0.1:4010/common/region/regions/a%2F..%2Fb%3Fx%3D1')
    expect(Object.keys(last().query).sort()).toEqual(signature)
  })

  // Percent-encoding leaves dots as they are, and URL resolution treats such a segment as a step
  // within the path, so these values are rejected before a request exists.
  it.each(['.', '..'])('refuses %j as a whole path segment without sending', async (value) => {
    await expect(api().getFeeQrcode(value)).rejects.toMatchObject({ errMsg: 'request:fail invalid path value' })
    expect(http.requests).toEqual([])
  })

  it('sends the interview invitation calls with their fields', async () => {
    http.answer('GET', '/school-app/resume/jyInterview/88', { body: { code: 0, msg: '', data: { companyId: 4001 } } })
    await api().jyInterview(88)
    expect(last().url).toBe('http://127.0.0.1:4010/school-app/resume/jyInterview/88')
    http.answer('GET', '/school-app/ies/job/getTempAndFullJobsPages', { body: { code: 0, data: { records: [] } } })
    await api().getTempAndFullJobsPages({ pageNo: 1, pageSize: 10, jobType: 0, companyId: '4001', orderBy: 'T1.create_time' })
    // Numbers arrive as text in the query, and the form body below follows the same rule.
    expect(last().query).toMatchObject({ pageNo: '1', jobType: '0', companyId: '4001', orderBy: 'T1.create_time' })
    http.answer('POST', '/school-app/resume/handleInterview', { body: { code: 0 } })
    await api().handleInterview({ interviewId: 88, status: 9 })
    expect(last()).toMatchObject({ method: 'POST', bodyType: 'form', data: { interviewId: '88', status: '9' } })
  })

  it('puts the side of IDCardFormat after the file, encoded', async () => {
    http.answer('POST', '/common/resolution/id/file', { body: { code: 0, data: {} } })
    await api().IDCardFormat('mem://card.jpg', 'back&x=1')
    // Left raw, "&x=1" would become a second parameter; encoded, it remains part of idCardSide.
    expect(last().url).toBe('http://127.0.0.1:4010/common/resolution/id/file?idCardSide=back%26x%3D1')
    expect(last().files).toEqual([{ name: 'file', path: 'mem://card.jpg' }])
  })

  it('builds the record of a single-value row', async () => {
    http.answer('GET', '/school-app/srs/school/sid', { body: { code: 0, msg: '', data: {} } })
    // The caller passes the bare value, and the method files it under the parameter name tenantId.
    await api().getSchoolInfo(100001)
    expect(last().query).toMatchObject({ tenantId: '100001' })
  })

  // If the type of Interface were loosened to accept any name, the directive below would have no
  // error to expect and the type check would fail.
  it('offers every merged name and the helpers, and nothing misspelt', () => {
    expect(typeof Interface.userLogin).toBe('function')
    expect(typeof Interface.handleJsonData).toBe('function')
    // @ts-expect-error a misspelt method name fails the type check
    expect(Interface.userLogn).toBeUndefined()
  })
})

describe('helpers', () => {
  // Created once at collection time, before any backend is installed, so the helpers must find the
  // dialogs backend when called, not when created.
  const helpers = createHelpers()

  // An accepted upload may yield null or '', and only false means failure, so callers must compare
  // with false rather than test truthiness. Acceptance needs both status 200 and code 0: the last
  // row has the code but not the status.
  it.each([
    ['code 0 with empty data', { statusCode: 200, data: '{"code":0,"msg":"","data":null}' }, null, []],
    ['code 0 with an empty text', { statusCode: 200, data: '{"code":0,"data":""}' }, '', []],
    ['code 0 with the file URL', { statusCode: 200, data: '{"code":0,"data":"https://f/1.png"}' }, 'https://f/1.png', []],
    ['a refusal', { statusCode: 200, data: '{"code":500,"msg":"文件过大","data":null}' }, false, ['上传失败']],
    ['an error page', { statusCode: 502, data: '<html>Bad Gateway</html>' }, false, ['上传失败']],
    ['an empty reply', { statusCode: 200, data: '' }, false, ['上传失败']],
    ['JSON that is no envelope', { statusCode: 200, data: '"ok"' }, false, ['上传失败']],
    ['an accepted envelope on a non-200 status', { statusCode: 500, data: '{"code":0,"data":"x"}' }, false, ['上传失败']],
  ])('handleJsonData on %s', (_label, result, yields, toasts) => {
    expect(helpers.handleJsonData(result)).toBe(yields)
    expect(dialogs.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it.each([
    ['the first button', 'confirm', true],
    ['the other button, or dismissed', 'cancel', false],
  ] as const)('showModal answers %s with %s', async (_label, answer, yields) => {
    // The answer is set up before the modal opens, since the promise settles with it.
    dialogs.answerModals(answer)
    await expect(helpers.showModal('请先登录')).resolves.toBe(yields)
    expect(dialogs.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '请先登录',
      confirmText: '确认',
      cancelText: '取消',
      showCancel: true,
    })
  })

  it('showModal passes the caller’s title and buttons', async () => {
    // The button pair is ordered confirm first, then cancel.
    await helpers.showModal('需要登录', '温馨提示', ['前往登录', '稍后'])
    expect(dialogs.modals[0]).toMatchObject({ confirmText: '前往登录', cancelText: '稍后' })
  })

  describe('showToast', () => {
    // Fake timers let the one-second wait be stepped by hand; the real ones return after each test
    // so that other tests are unaffected.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('shows the text and runs the callback once, a second later', () => {
      const cb = vi.fn()
      helpers.showToast('保存成功', cb)
      // The toast lasts 1500 ms but the callback is due at 1000 ms, so it runs while the text is
      // still showing.
      expect(dialogs.toasts).toEqual([{ title: '保存成功', icon: 'none', duration: 1500, mask: false }])
      vi.advanceTimersByTime(999)
      expect(cb).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(cb).toHaveBeenCalledOnce()
      // Five more seconds without a second call show that the timer fires once and does not
      // repeat.
      vi.advanceTimersByTime(5000)
      expect(cb).toHaveBeenCalledOnce()
    })

    it('without a callback only shows the toast', () => {
      helpers.showToast('好')
      // No timer may be left pending when there is nothing to call.
      expect(vi.getTimerCount()).toBe(0)
      expect(dialogs.toasts).toHaveLength(1)
    })
  })
})
