import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import { Base64 } from '@/utils/crypto'
import { currentRoleType, fairSignIn, REMEMBERED_PASSWORD_KEY, signIn, silentReLogin, type SignInOptions } from '.'

const LOGIN = '/uaa/tech/app/login'
const INFO = '/uaa/current/loginInfo'
const MINE = '/school-app/srs/bui/getMinePageInfo'
const BIND = '/school-app/app/check/bind'
const LOAD = '/school-app/app/updateLoadStatus'

const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data })
const refused = (msg: string) => ({ code: 1, msg, data: null })

const result = { access_token: 'tok-new', userType: 'T', tenantId: 100001, companyId: '', openid: '2002', appLoadStatus: true }
const loginInfo = { userType: 'T', phone: '13800000002', userId: '2002', needRegistCompany: false }
const mine = { userType: 'T,ZS', roleName: '班主任', name: '周明远' }

let p: TestPlatform
/** storage writes and store commits, in the order they happened */
let timeline: string[]
let unsubscribe: () => void

function answer(over: { login?: unknown; info?: unknown; mine?: unknown; bind?: unknown } = {}) {
  p.http.answer('POST', LOGIN, { body: over.login ?? ok(result) })
  p.http.answer('GET', INFO, { body: over.info ?? ok(loginInfo) })
  p.http.answer('GET', MINE, { body: over.mine ?? ok(mine) })
  p.http.answer('GET', BIND, { body: over.bind ?? ok('13800000002') })
  p.http.answer('POST', LOAD, { body: ok(null) })
}

async function run(opts: Partial<SignInOptions> & Pick<SignInOptions, 'via'>) {
  const outcome = await signIn({ account: '13800000002', password: ' Demo1234', ...opts })
  const records = outcome.status === 'signedIn' ? await outcome.records : null
  await flushPromises()
  return { outcome, records }
}

beforeEach(() => {
  p = installTestPlatform()
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  timeline = []
  const backend = p.storage.backend
  const set = backend.set.bind(backend)
  backend.set = (k, v) => {
    timeline.push(`set ${k}`)
    set(k, v)
  }
  unsubscribe = store.subscribe((m) => void timeline.push(`commit ${m.type}`))
  p.storage.seed({ anonymous: '100009', baseInfo: JSON.stringify({ sid: 100009, aid: '7001' }) })
})

afterEach(() => unsubscribe())

describe('signIn: what each path writes, in order', () => {
  const records = [
    'commit common/InitPersonal',
    'commit login/hasLoginNeedUpdateData',
    'commit login/checkCellPhone',
    'set checkCellPhone',
    'set checkCellUserId',
    'set loginType',
    'set allUserType',
    'commit common/InitUserInfo',
    'set userInfo',
  ]
  const signedIn = [
    'set token',
    'commit login/loginlist',
    'commit login/userVisitor',
    'set loginType',
    'set user',
    'commit login/userType',
    'commit login/userTenantId',
    'set anonymous',
  ]

  it('login page: the full state, the remembered account, the records; the bind check is left to the page', async () => {
    answer()
    const { outcome, records: rec } = await run({ via: 'login', keepPassword: true })
    expect(outcome).toMatchObject({ status: 'signedIn', tenantId: 100001 })
    expect(rec).toMatchObject({ status: 'loaded', loginInfo, userInfo: mine })
    expect(timeline).toEqual([
      'set TenantID',
      'set companyId',
      'set userId',
      'set isLoginIn',
      'set KeepPassword',
      'set USER',
      'set token',
      'set visitor',
      ...signedIn,
      'set baseInfo',
      ...records,
    ])
    expect(p.storage.snapshot()).toMatchObject({
      TenantID: 100001,
      userId: '2002',
      isLoginIn: true,
      KeepPassword: true,
      USER: '13800000002',
      token: 'tok-new',
      visitor: false,
      anonymous: 100001,
      baseInfo: JSON.stringify({ sid: 100001, aid: '7001' }),
      loginType: 'T',
      user: 'T',
      allUserType: 'T,ZS',
      userInfo: JSON.stringify(mine),
      checkCellPhone: '13800000002',
    })
    // the remembered password, untrimmed, in protected storage only
    expect(p.credentials.values.get(REMEMBERED_PASSWORD_KEY)).toBe(' Demo1234')
    expect(Object.values(p.storage.snapshot())).not.toContain(' Demo1234')
    expect(store.state.login).toMatchObject({
      token: 'tok-new',
      visitor: false,
      user: 'T',
      tenantId: '100001',
      hasLoginNeedUpdateData: true,
    })
    expect(p.http.requestsTo(BIND)).toHaveLength(0)
    expect(p.http.requestsTo(LOAD)).toHaveLength(0)
  })

  it('login page: the password goes out sealed, and the first load is reported when the result asks for it', async () => {
    answer({ login: ok({ ...result, appLoadStatus: false }) })
    await run({ via: 'login', belongToSchool: '100003' })
    const [sent] = p.http.requestsTo(LOGIN, 'POST')
    const form = sent.data as Record<string, string>
    expect(form.username).toBe('13800000002')
    expect(form.belongToSchool).toBe('100003')
    expect(form.type).toBeUndefined()
    // Base64 of the 88-character Base64 ciphertext of a 512-bit key
    expect(Base64.decode(form.password)).toMatch(/^[A-Za-z0-9+/]{86}==$/)
    expect(p.http.requestsTo(LOAD)).toHaveLength(1)
  })

  it('registration: no remembered account and no report; the bind check follows the records', async () => {
    answer({ login: ok({ ...result, appLoadStatus: false }) })
    await run({ via: 'register' })
    expect(timeline).toEqual([
      'set TenantID',
      'set companyId',
      'set userId',
      'set isLoginIn',
      'set visitor',
      ...signedIn,
      'set baseInfo',
      ...records,
      'commit login/checkBindStatus',
    ])
    expect(p.credentials.writes).toEqual([])
    expect(p.http.requestsTo(LOAD)).toHaveLength(0)
  })

  it('silent re-login: token, role, integer tenant and records only', async () => {
    answer({ login: ok({ ...result, tenantId: '100001' }), bind: ok('') })
    store.commit('login/checkBindStatus', true)
    timeline = []
    await run({ via: 'silent' })
    expect(timeline).toEqual([
      'set userId',
      'set sid',
      'set loginType',
      'set user',
      'commit login/userType',
      'set token',
      'set token',
      'commit login/loginlist',
      'set baseInfo',
      'commit common/InitPersonal',
      'set loginType',
      'set allUserType',
      'commit common/InitUserInfo',
      'set userInfo',
      'commit login/checkBindStatus',
    ])
    expect(p.storage.snapshot()).toMatchObject({ sid: 100001, baseInfo: JSON.stringify({ sid: 100001, aid: '7001' }) })
    expect((p.http.requestsTo(LOGIN)[0].data as Record<string, string>).type).toBe('S')
    expect(store.state.login.bindStatus).toBe(false)
    expect(p.dialogs.toasts).toEqual([])
  })
})

describe('fairSignIn', () => {
  it("sends account and sealed password only, writes the fair's part of the state, loads no record", async () => {
    answer({ login: ok({ ...result, userType: 'S', tenantId: '', appLoadStatus: false }) })
    const outcome = await fairSignIn(' 13800000001', 'Demo1234')
    await flushPromises()
    expect(outcome).toMatchObject({ status: 'signedIn', tenantId: '100009' })
    const form = p.http.requestsTo(LOGIN, 'POST')[0].data as Record<string, string>
    expect(
      Object.keys(form)
        .filter((k) => !['timestamp', 'nonce', 'sign'].includes(k))
        .sort(),
    ).toEqual(['password', 'username'])
    expect(form.username).toBe(' 13800000001')
    expect(form.password).not.toContain('Demo1234')
    expect(timeline).toEqual([
      'set TenantID',
      'set companyId',
      'set userId',
      'set isLoginIn',
      'set USER',
      'set token',
      'set visitor',
      'set token',
      'commit login/loginlist',
      'commit login/userVisitor',
      'set loginType',
      'set user',
      'commit login/userType',
      'commit login/userTenantId',
      'set anonymous',
      'set baseInfo',
    ])
    // an empty tenant keeps the school chosen before; the inviter stays
    expect(p.storage.snapshot()).toMatchObject({
      TenantID: '',
      anonymous: '100009',
      baseInfo: JSON.stringify({ sid: '100009', aid: '7001' }),
      loginType: 'S',
    })
    expect(p.credentials.values.get(REMEMBERED_PASSWORD_KEY)).toBe('Demo1234')
    expect(Object.values(p.storage.snapshot())).not.toContain('Demo1234')
    expect(p.http.requestsTo(INFO)).toHaveLength(0)
    expect(p.http.requestsTo(LOAD)).toHaveLength(0)
  })

  it('a refusal shows its message and writes nothing', async () => {
    answer({ login: refused('用户名或密码错误') })
    expect(await fairSignIn('13800000001', 'x12345')).toMatchObject({ status: 'refused', msg: '用户名或密码错误' })
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['用户名或密码错误'])
    expect(p.storage.snapshot()).not.toHaveProperty('token')
    expect(p.credentials.writes).toEqual([])
  })
})

describe('the tenant rule', () => {
  it.each([
    ['a school of its own', 100002, { anonymous: '100009' }, 100002, 100002],
    ['no tenant', '', { anonymous: '100009' }, '100009', 100009],
    ['the platform tenant', 100000, { anonymous: '100009' }, '100009', 100009],
    ['the platform tenant and no school chosen', '100000', {}, '', ''],
  ])('%s', async (_name, tenantId, seeded, anonymous, sid) => {
    p.storage.raw.delete('anonymous')
    p.storage.seed(seeded)
    answer({ login: ok({ ...result, tenantId }) })
    await run({ via: 'register' })
    expect(p.storage.snapshot().anonymous ?? '').toBe(anonymous)
    expect(p.storage.snapshot().TenantID ?? '').toBe(tenantId)
    expect(JSON.parse(p.storage.snapshot().baseInfo as string).sid).toBe(anonymous)

    p.storage.raw.clear()
    p.storage.seed(seeded)
    await run({ via: 'silent' })
    expect(p.storage.snapshot().sid).toBe(sid)
  })
})

describe('refusals and failures', () => {
  it.each([
    ['ticked', true, ['当前设备无法安全保存密码，不能记住密码']],
    ['not ticked', false, []],
  ] as const)(
    'a password that cannot be kept protected, "记住密码" %s: signed in, told only when ticked',
    async (_n, keepPassword, shown) => {
      answer()
      p.credentials.failWrites()
      const { outcome } = await run({ via: 'login', keepPassword })
      expect(outcome.status).toBe('signedIn')
      expect(p.storage.snapshot().token).toBe('tok-new')
      expect(p.dialogs.toasts.map((t) => t.title)).toEqual(shown)
    },
  )

  it.each([
    ['login', true],
    ['register', true],
    ['silent', false],
  ] as const)('%s: a refused login writes nothing (toast: %s)', async (via, toasts) => {
    answer({ login: refused('用户名或密码错误') })
    const { outcome } = await run({ via })
    expect(outcome).toMatchObject({ status: 'refused', code: 1, msg: '用户名或密码错误' })
    expect(timeline).toEqual([])
    expect(p.credentials.writes).toEqual([])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toasts ? ['用户名或密码错误'] : [])
  })

  it.each([
    ['a transport failure', { fail: { errMsg: 'request:fail' } }, 'network'],
    ['a success without a token', { body: ok({ userType: 'S' }) }, 'malformed'],
  ] as const)('%s of the login writes nothing', async (_name, reply, reason) => {
    answer()
    p.http.answer('POST', LOGIN, reply)
    const { outcome } = await run({ via: 'login' })
    expect(outcome).toMatchObject({ status: 'failed', reason })
    expect(timeline).toEqual([])
    expect(p.dialogs.toasts).toHaveLength(1)
  })

  it.each([
    ['login', 'loginInfo', ['资料获取失败']],
    ['login', 'minePage', ['资料获取失败']],
    ['register', 'loginInfo', ['资料获取失败']],
    ['register', 'minePage', []],
    ['silent', 'loginInfo', []],
  ] as const)('%s: a refused %s keeps the records and skips the bind check', async (via, step, toasts) => {
    const before = { userType: 'S', name: '旧' }
    store.commit('common/InitUserInfo', before)
    answer(step === 'loginInfo' ? { info: refused('资料获取失败') } : { mine: refused('资料获取失败') })
    const { outcome, records } = await run({ via })
    expect(outcome.status).toBe('signedIn')
    expect(records).toMatchObject({ status: 'refused', step, msg: '资料获取失败' })
    expect(store.state.common.userInfo).toEqual(before)
    expect(p.http.requestsTo(BIND)).toHaveLength(0)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('an empty role list leaves the stored roles in place', async () => {
    p.storage.seed({ allUserType: 'S,V' })
    answer({ mine: ok({ ...mine, userType: '' }) })
    await run({ via: 'login' })
    expect(p.storage.snapshot().allUserType).toBe('S,V')
  })
})

describe('silentReLogin', () => {
  it.each([
    ['no account', {}, 'pw'],
    ['no remembered password', { USER: '13800000002' }, ''],
  ])('does nothing with %s', async (_name, seeded, password) => {
    p.storage.seed(seeded)
    if (password) p.credentials.values.set(REMEMBERED_PASSWORD_KEY, password)
    expect(await silentReLogin()).toEqual({ status: 'skipped' })
    expect(p.http.requests).toEqual([])
  })

  it('commits the platform mode before the login and keeps it whatever the login answers', async () => {
    p.storage.seed({ USER: '13800000002', savedUserLogin: 'zs' })
    p.credentials.values.set(REMEMBERED_PASSWORD_KEY, 'Changed1')
    answer({ login: refused('用户名或密码错误') })
    const pending = silentReLogin()
    // committed synchronously, before the launch routing that follows the call
    expect(store.state.login.loginType).toBe('zs')
    expect(await pending).toMatchObject({ status: 'refused' })
    await flushPromises()
    expect(p.nav.calls).toEqual([{ op: 'push', url: '/pages/login/index', route: 'pages/login/index', query: {} }])
    expect(store.state.login.loginType).toBe('zs')
    expect(p.dialogs.toasts).toEqual([])
  })

  it('a reply that is not JSON is a failed call: nothing stored, the user stays', async () => {
    p.storage.seed({ USER: '13800000002' })
    p.credentials.values.set(REMEMBERED_PASSWORD_KEY, 'Demo1234')
    answer({ login: '<html>502 Bad Gateway</html>' })
    expect(await silentReLogin()).toMatchObject({ status: 'failed', reason: 'malformed' })
    await flushPromises()
    expect(p.nav.calls).toEqual([])
    expect(p.storage.snapshot()).not.toHaveProperty('token')
    expect(p.dialogs.toasts).toEqual([])
  })

  it('signs in with the remembered account and does not navigate on success', async () => {
    p.storage.seed({ USER: '13800000002' })
    p.credentials.values.set(REMEMBERED_PASSWORD_KEY, 'Demo1234')
    answer()
    const outcome = await silentReLogin()
    expect(outcome.status).toBe('signedIn')
    await flushPromises()
    expect(p.nav.calls).toEqual([])
    expect(p.storage.snapshot()).not.toHaveProperty('isLoginIn')
    expect(p.storage.snapshot().token).toBe('tok-new')
  })
})

describe('currentRoleType', () => {
  it.each([
    { store: 'S' as const, stored: 'T', expected: 'S', why: "the store's type first" },
    { store: '' as const, stored: 'S', expected: 'S', why: 'the stored type while the store holds none (a reload past the entry page)' },
    { store: '' as const, stored: undefined, expected: '', why: 'a visitor' },
  ])('$why', ({ store: type, stored, expected }) => {
    if (type) store.commit('login/userType', type)
    if (stored !== undefined) p.storage.seed({ loginType: stored })
    expect(currentRoleType()).toBe(expected)
  })
})
