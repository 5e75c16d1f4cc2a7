/*
 * Checks the fake service's shared machinery rather than its business routes: sessions, request
 * signatures, injected faults, the request log, reset, the launch paths and CORS. Each test gets
 * its own server, and requests go in through Fastify's inject, so no port is opened. Two real
 * routes serve as probes: logout needs a valid token, and the version check needs a signature but
 * no token. The /__test__ hooks set up sessions, faults and canned replies and read back the log,
 * so most tests arrange through a hook, call a probe and compare the reply.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestLogEntry } from './context'
import { DEMO_ACCOUNTS } from './seed'
import { buildServer } from './server'
import { bearer, FORM, signedText } from './testing'

let app: FastifyInstance

// A new server starts with an empty log and no faults; the tests that compare the whole log depend
// on that.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Takes a phone number or a userId as the account. The status is checked here so that a failed
 * set-up shows at once, not later as a puzzling 401. `extra` goes into the hook's body, for
 * example expiresInMs.
 */
async function session(account: string, extra: Record<string, unknown> = {}): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test__/session', payload: { account, ...extra } })
  expect(res.statusCode).toBe(200)
  return res.json<{ token: string }>().token
}

/**
 * The probe for a valid token. A successful call ends the session, so the same token works only
 * once. The signature covers an empty form, and the caller's headers come last so that they can
 * add to or replace FORM.
 */
const logout = (headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: '/uaa/logout/token/curr', headers: { ...FORM, ...headers }, payload: signedText() })

/**
 * The probe for everything that needs no token. The query is signed, so a refusal comes from what
 * the test arranged and not from the signature check.
 */
const versionCheck = (query: Record<string, string> = { version: '1.0.0', appId: '__UNI__QW' }) =>
  app.inject({ method: 'GET', url: `/common/api/appVersion/get?${signedText(query)}` })

/**
 * Without a path it returns the whole log. Calls to the /__test__ hooks don't appear in it, so
 * reading the log doesn't alter it.
 */
const requests = async (path?: string) =>
  (await app.inject({ url: `/__test__/requests${path ? `?path=${encodeURIComponent(path)}` : ''}` })).json<RequestLogEntry[]>()

describe('sign-in required', () => {
  it('answers a valid token, then 401 once the session is gone', async () => {
    const token = await session(DEMO_ACCOUNTS.student.phone)
    const first = await logout(bearer(token))
    expect(first.statusCode).toBe(200)
    expect(first.json()).toEqual({ code: 0, msg: '操作成功', data: null })
    // The first logout removed the session, so the token that worked a moment ago is now refused.
    expect((await logout(bearer(token))).statusCode).toBe(401)
  })

  // The headers are given as functions because this table is built before beforeEach has run:
  // `app` doesn't exist yet, and the expired token needs a call to it. An expiresInMs of 0 gives a
  // session that has already run out.
  it.each([
    ['no Authorization header', async () => ({})],
    ['"Bearer " alone', async () => ({ authorization: 'Bearer ' })],
    ['an unknown token', async () => bearer('0123456789abcdef0123456789abcdef')],
    ['an expired token', async () => bearer(await session(DEMO_ACCOUNTS.teacher.phone, { expiresInMs: 0 }))],
  ])('answers HTTP 401 with the envelope for %s', async (_name, headers) => {
    const res = await logout(await headers())
    expect(res.statusCode).toBe(401)
    // Here the HTTP status and the envelope's code are both 401, unlike a bad signature, which
    // comes back with HTTP 200. The msg is left open.
    expect(res.json()).toMatchObject({ code: 401, data: null })
  })

  it('expires a live session through the test hook', async () => {
    const token = await session(DEMO_ACCOUNTS.company.userId)
    await app.inject({ method: 'POST', url: '/__test__/session/expire', payload: { token } })
    expect((await logout(bearer(token))).statusCode).toBe(401)
  })

  it('refuses a session for an account that does not exist', async () => {
    const res = await app.inject({ method: 'POST', url: '/__test__/session', payload: { account: 'nobody' } })
    expect(res.statusCode).toBe(404)
  })
})

describe('signature check', () => {
  it('accepts a signed query and a signed form body', async () => {
    expect((await versionCheck()).json()).toMatchObject({ code: 0 })
    // The content type is spelled out with its charset, so a form must be recognised with that
    // parameter present.
    const form = await app.inject({
      method: 'POST',
      url: '/portal-app-web/day/daylive/add',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      payload: signedText({ downloadtheApp: 2 }),
    })
    expect(form.json()).toMatchObject({ code: 0 })
  })

  // Each case breaks the signature in another way: none at all, a parameter added after signing, a
  // value changed from 2 to 3 after signing, and a signature placed in the query while the form
  // body has none. The last shows that a form is judged by its body alone.
  it.each([
    ['an unsigned query', { method: 'GET' as const, url: '/common/api/appVersion/get?version=1.0.0' }],
    ['a tampered query', { method: 'GET' as const, url: `/common/api/appVersion/get?${signedText({ version: '1.0.0' })}&x=1` }],
    [
      'a form body signed over other values',
      {
        method: 'POST' as const,
        url: '/portal-app-web/day/daylive/add',
        headers: FORM,
        payload: signedText({ downloadtheApp: 2 }).replace('downloadtheApp=2', 'downloadtheApp=3'),
      },
    ],
    [
      'a form body whose signature sits in the query only',
      {
        method: 'POST' as const,
        url: `/portal-app-web/day/daylive/add?${signedText()}`,
        headers: FORM,
        payload: 'downloadtheApp=2',
      },
    ],
  ])('refuses %s with code 403 and HTTP 200', async (_name, req) => {
    const res = await app.inject(req)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 403, msg: '签名错误', data: null })
  })

  it('does not check JSON bodies, nor the test hooks', async () => {
    // An object payload makes inject send JSON; it carries no signature and still gets code 0.
    const json = await app.inject({ method: 'POST', url: '/portal-app-web/day/daylive/add', payload: {} })
    expect(json.json()).toMatchObject({ code: 0 })
    expect((await app.inject({ url: '/__test__/requests' })).statusCode).toBe(200)
  })

  it('is off with FAKE_SERVICE_SIGNING=off style options', async () => {
    // A second server with its own options; afterEach closes only `app`, so this one is closed
    // within the test.
    const loose = await buildServer({ signing: { enabled: false } })
    const res = await loose.inject({ url: '/common/api/appVersion/get?version=1' })
    expect(res.json()).toMatchObject({ code: 0 })
    await loose.close()
  })

  it('answers 404 for an unknown path before any check', async () => {
    // The address is unsigned, so a 404 in place of code 403 shows that the route is looked up
    // before the signature is checked.
    const res = await app.inject({ url: '/school-app/none' })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ code: 404 })
  })
})

describe('faults', () => {
  const addFault = (fault: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test__/faults', payload: fault })

  // The last column says whether the body can be parsed. The malformed reply still claims to be
  // JSON with status 200, so a client finds the damage only when it parses the body.
  it.each([
    ['status', { status: 500 }, 500, true],
    ['unauthorized', { unauthorized: true }, 401, true],
    ['malformed', { malformed: true }, 200, false],
  ])('%s', async (_name, fault, status, json) => {
    await addFault({ path: '/common/api/appVersion/get', ...fault })
    const res = await versionCheck()
    expect(res.statusCode).toBe(status)
    expect(res.headers['content-type']).toContain('application/json')
    if (json) expect(res.json()).toMatchObject({ code: status })
    else expect(() => JSON.parse(res.body)).toThrow()
  })

  // Two faults on one path are used in the order they were added: the first is spent after one
  // call and gives the default 502, then the second gives its own 504. The calls are awaited in
  // turn, since running them together would leave the order open.
  it('answers an HTML page of a proxy, 502 unless told', async () => {
    await addFault({ path: '/common/api/appVersion/get', html: true, times: 1 })
    await addFault({ path: '/common/api/appVersion/get', html: true, status: 504, times: 1 })
    const [first, second] = [await versionCheck(), await versionCheck()]
    expect([first.statusCode, second.statusCode]).toEqual([502, 504])
    expect(first.headers['content-type']).toContain('text/html')
    expect(first.body).toContain('<html>')
  })

  it.each([
    ['a text', 'x'],
    ['null', null],
    ['a list of odd things', [null, 1, 'x', { id: null }]],
  ])('answers success with %s as data', async (_name, data) => {
    // The trailing * covers paths below /common/api/. A `data` fault replaces only the data, and
    // null counts as a value to send; code and msg stay those of a success.
    await addFault({ path: '/common/api/*', data })
    expect((await versionCheck()).json()).toEqual({ code: 0, msg: '操作成功', data })
  })

  // The replacements run in a cycle of four: an object, a list, true, false. With `true` the cycle
  // starts at the object, so isUpdate gets it and version gets false. With 2 it starts two places
  // on, so isUpdate gets true, url false, and context is back at the object. The envelope's own
  // code and msg are untouched.
  it.each([
    [true, { isUpdate: { odd: 1 }, url: [{ odd: 1 }], context: true, version: false }],
    [2, { isUpdate: true, url: false, context: { odd: 1 }, version: [{ odd: 1 }] }],
  ])('scrambled from turn %j: the route answers, its texts and numbers replaced in turn', async (scramble, data) => {
    await addFault({ path: '/common/api/appVersion/get', scramble })
    expect((await versionCheck()).json()).toEqual({ code: 0, msg: '操作成功', data })
  })

  it('holds a request unanswered until the faults are cleared', async () => {
    await addFault({ path: '/common/api/appVersion/get', hang: true })
    let settled = false
    // Both outcomes set the flag, so `held` never rejects, and the test doesn't fix whether a
    // released request is answered or broken off.
    const held = versionCheck().then(
      () => (settled = true),
      () => (settled = true),
    )
    // Waits until the request is in the log, which happens on arrival and not on reply. Without
    // this wait, an unsettled promise might only mean that the request had not got there yet.
    await vi.waitFor(async () => expect(await requests('/common/api/appVersion/get')).toHaveLength(1))
    expect(settled).toBe(false)
    await app.inject({ method: 'DELETE', url: '/__test__/faults' })
    // Clearing the faults must release the request; otherwise this line would wait until the test
    // times out.
    await held
    expect(settled).toBe(true)
  })

  it('delays and then answers normally', async () => {
    await addFault({ path: '/common/api/appVersion/get', delayMs: 120 })
    const started = Date.now()
    const res = await versionCheck()
    // The limit is 10 ms below the delay, to allow for timers and a clock that round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
    expect(res.json()).toMatchObject({ code: 0 })
  })

  it('applies `times` times, only to its method, and stops when cleared', async () => {
    // The method is given in lower case and must still match a GET. With times 2, the third call
    // gets through: 503, 503, 200.
    await addFault({ path: '/common/api/*', method: 'get', status: 503, times: 2 })
    // This fault is not met before the faults are cleared, so the 200 at the end can only come
    // from the clearing.
    await addFault({ path: '/portal-app-web/day/daylive/add', status: 500 })
    const codes = [(await versionCheck()).statusCode, (await versionCheck()).statusCode, (await versionCheck()).statusCode]
    expect(codes).toEqual([503, 503, 200])
    await app.inject({ method: 'DELETE', url: '/__test__/faults' })
    const res = await app.inject({ method: 'POST', url: '/portal-app-web/day/daylive/add', headers: FORM, payload: signedText() })
    expect(res.statusCode).toBe(200)
  })

  // In turn: no path, a path without a leading slash, a count below 1 and a negative delay. The
  // hook must refuse them, or a mistyped fault would go unnoticed and its test would check
  // nothing.
  it.each([{ status: 500 }, { path: 'no-slash' }, { path: '/x', times: 0 }, { path: '/x', delayMs: -1 }])(
    'refuses the bad fault %j',
    async (fault) => {
      expect((await addFault(fault)).statusCode).toBe(400)
    },
  )
})

describe('request log and reset', () => {
  it('records method, path, query, headers and parsed body; filters by path; clears', async () => {
    await versionCheck({ version: '1.2.0', appId: 'A' })
    await app.inject({
      method: 'POST',
      url: '/portal-app-web/day/daylive/add',
      headers: { ...FORM, sid: '100001', authorization: 'Bearer ' },
      payload: signedText({ brand: 'HUAWEI' }),
    })
    const [entry] = await requests('/portal-app-web/day/daylive/add')
    // The body is logged as a parsed object, and toMatchObject leaves room for the signature
    // fields sent with it.
    expect(entry).toMatchObject({ method: 'POST', path: '/portal-app-web/day/daylive/add', body: { brand: 'HUAWEI' } })
    expect(entry.headers).toMatchObject({ sid: '100001', authorization: 'Bearer ' })
    // Compares the whole log in order of arrival, so an extra entry fails the test as well.
    expect((await requests()).map((e) => e.path)).toEqual(['/common/api/appVersion/get', '/portal-app-web/day/daylive/add'])
    expect((await requests('/common/api/appVersion/get'))[0].query).toMatchObject({ version: '1.2.0', appId: 'A' })
    await app.inject({ method: 'DELETE', url: '/__test__/requests' })
    expect(await requests()).toEqual([])
  })

  it('reset drops sessions, log, faults, canned replies and changed data', async () => {
    const token = await session(DEMO_ACCOUNTS.student.phone)
    await app.inject({ method: 'POST', url: '/__test__/faults', payload: { path: '/x', status: 500 } })
    await app.inject({ method: 'POST', url: '/__test__/appVersion', payload: { code: 500, msg: 'down' } })
    // Changes the seed data directly in memory, as a route that writes would, to show that reset
    // restores it.
    app.svc.data.accounts[0].name = 'changed'
    await versionCheck()
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect((await logout(bearer(token))).statusCode).toBe(401)
    expect((await app.inject({ url: '/__test__/faults' })).json()).toEqual([])
    expect(app.svc.data.accounts[0].name).not.toBe('changed')
    // The canned code 500 is gone, and the default reply is back.
    expect((await versionCheck()).json()).toMatchObject({ code: 0, data: { isUpdate: 1 } })
    // The version check made before the reset is missing from the log; only the two calls after it
    // remain.
    expect((await requests()).map((e) => e.path)).toEqual(['/uaa/logout/token/curr', '/common/api/appVersion/get'])
  })
})

describe('launch paths', () => {
  // isUpdate runs against its name: 1 means no update, 0 means there is one, as the next test's
  // update case shows.
  it('the version service answers no update by default, without a token', async () => {
    expect((await versionCheck()).json()).toEqual({
      code: 0,
      msg: '操作成功',
      data: { isUpdate: 1, url: '', context: '', version: '1.0.0' },
    })
  })

  // A canned reply may leave out its code, which then becomes 0, as in the first and last cases.
  it.each([
    [
      'an update',
      { data: { isUpdate: 0, url: 'http://127.0.0.1:4010/files/qiwu-update.apk', context: '修复问题;优化体验', version: '1.1.0' } },
      { code: 0, data: { isUpdate: 0, version: '1.1.0' } },
    ],
    ['a refusal', { code: 500, msg: '服务繁忙' }, { code: 500, msg: '服务繁忙' }],
    ['no data', { data: null }, { code: 0, data: null }],
  ])('serves %s set through the test hook', async (_name, canned, expected) => {
    await app.inject({ method: 'POST', url: '/__test__/appVersion', payload: canned })
    expect((await versionCheck()).json()).toMatchObject(expected)
    // Asked twice because a canned reply stays in force and is not used up by the first call.
    expect((await versionCheck()).json()).toMatchObject(expected)
  })

  it('records the install statistics, with or without a token', async () => {
    const record = {
      downloadtheApp: 2,
      appId: '__UNI__QW',
      brand: 'Xiaomi',
      shouid: 'dev-1',
      mobilePhoneModels: 'M2012',
      platform: 'android',
      type: 'Android',
    }
    const res = await app.inject({
      method: 'POST',
      url: '/portal-app-web/day/daylive/add',
      headers: { ...FORM, ...bearer('stale') },
      payload: signedText(record),
    })
    expect(res.json()).toMatchObject({ code: 0 })
    const [entry] = await requests('/portal-app-web/day/daylive/add')
    // A form carries text only, so the number 2 is logged as '2'.
    expect(entry.body).toMatchObject({ ...record, downloadtheApp: '2' })
  })

  it('serves the seeded avatars and the update package', async () => {
    const avatar = app.svc.data.accounts[0].headerUrl
    // The stored avatar address is absolute, while inject needs only the path.
    const res = await app.inject({ url: new URL(avatar).pathname })
    expect(res.headers['content-type']).toBe('image/png')
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    expect((await app.inject({ url: '/files/qiwu-update.apk' })).statusCode).toBe(200)
  })
})

describe('CORS', () => {
  // The local origins pass on different ports and with the capacitor scheme. The last case only
  // starts with localhost, so the host must match as a whole and not by its beginning.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['capacitor://localhost', true],
    ['http://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/uaa/logout/token/curr',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,sid,content-type' },
    })
    // An allowed origin is echoed back exactly, not answered with *; a refused one gets no such
    // header at all.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined)
    // The pattern also fixes the order and the capitals of the listed headers, so rearranging the
    // server's list fails here.
    if (allowed) expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization.*sid.*Content-Type/)
  })
})
