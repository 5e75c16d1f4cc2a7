/*
 * Tests the choice of school, the sign-in, the SMS code, and registration and password reset,
 * first as plain rules and then as whole operations. The rules are tables of input and expected
 * message and need no platform. For the operations, setUp installs a fresh test platform with
 * successful replies and resets the shared store, then open mounts the composable and loads the
 * page; a test replaces replies or seeds storage between the two. Results are read back from the
 * platform's recorded requests, toasts, navigation, storage and credentials. setUp has to come
 * first, since it discards whatever an earlier step put into the store or platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { locationDenied } from '@/platform/testing/location'
import { accountSettings } from '@/config/accounts'
import { defaultPosition } from '@/config/location'
import { loginPageSettings } from '@/config/settings'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import {
  accountFormCheck,
  codeTextOf,
  readEnrolResult,
  readSchoolList,
  signInCheck,
  smsPhoneCheck,
  useSchoolChoice,
  type AccountForm,
  type SchoolChoice,
  type SchoolRecord,
} from './index'

// open() hands back the composable's result and not the wrapper, so no test can unmount by itself;
// this hook does it after each test.
enableAutoUnmount(afterEach)

describe('the rules', () => {
  // The first row has both fields empty and expects the account message, so the account is checked
  // before the password. The last two rows bracket the limit: 5 characters are refused, 6 pass.
  it.each<[string, string, string, string | null]>([
    ['no account', '', '', '用户名不可为空'],
    ['no password', '13800000001', '', '密码格式不正确'],
    ['5 characters', '13800000001', 'abc12', '密码格式不正确'],
    ['6 characters', '13800000001', 'abc123', null],
  ])('sign-in: %s', (_, user, password, expected) => {
    expect(signInCheck(user, password)).toBe(expected)
  })

  // Only the empty string counts as missing; a single space goes on to the format check. Ten
  // digits fail there and eleven pass.
  it.each<[string, string | null]>([
    ['', '手机号码不可为空！！'],
    [' ', '手机号码格式错误！！'],
    ['1380000000', '手机号码格式错误！！'],
    ['13800000001', null],
  ])('SMS phone %j', (phone, expected) => {
    expect(smsPhoneCheck(phone)).toBe(expected)
  })

  // A form that passes by itself. Each row spreads its change over it, so only the changed fields
  // and the two flags decide the outcome.
  const form: AccountForm = { phone: '13900000001', password: 'abc123', verifyCode: '123456' }
  // Rows with two faults fix the order of the checks: phone before password, password before SMS
  // code, SMS code before the privacy tick. For example, the row with a code of spaces also lacks
  // the tick, yet expects the message about the code.
  it.each<[string, Partial<AccountForm>, boolean, boolean, string | null]>([
    ['phone of spaces', { phone: '  ', password: '' }, false, true, '账号格式错误'],
    ['not a phone', { phone: '139' }, false, true, '账号格式错误'],
    ['5 characters', { password: 'abc12', verifyCode: '' }, false, true, '密码格式不正确'],
    ['password of spaces', { password: '      ' }, false, true, '密码格式不正确'],
    ['SMS code of spaces', { verifyCode: ' ' }, false, false, '请输入验证码!'],
    ['no privacy tick in the app', {}, false, false, '请阅读并勾选隐私协议'],
    ['no privacy tick needed on the web', {}, true, false, null],
    ['all there', {}, false, true, null],
  ])('registration or reset: %s', (_, change, web, hasReadPrivate, expected) => {
    expect(accountFormCheck({ ...form, ...change }, { web, hasReadPrivate })).toBe(expected)
  })

  // A countdown that has started but still stands at 60 keeps the first label; the number shows
  // from 59 on. Once finished, the count is back at 60 and only the third flag tells "send again"
  // from "never sent".
  it.each<[boolean, number, boolean, string]>([
    [false, 60, false, '获取验证码'],
    [true, 60, false, '获取验证码'],
    [true, 59, false, '59'],
    [false, 60, true, '重新发送'],
  ])('SMS button running %s, %i s left, finished %s: %s', (running, left, finished, label) => {
    expect(codeTextOf(running, left, finished)).toBe(label)
  })

  // The fallback text '操作失败' passed in the call below appears only when a refusal has an empty
  // message, as in the third row; otherwise the refusal's own message is kept.
  it.each<[unknown, ReturnType<typeof readEnrolResult>]>([
    [{ code: 0, msg: '注册成功', data: { userId: '5001' } }, { registered: true }],
    [
      { code: -1, msg: '该手机号已注册', data: null },
      { registered: false, message: '该手机号已注册' },
    ],
    [
      { code: -1, msg: '', data: null },
      { registered: false, message: '操作失败' },
    ],
    // only -1 refuses: another code, no data or no inner reply at all count as registered
    [{ code: 0, msg: '验证码错误', data: null }, { registered: true }],
    [{ code: 1, msg: '', data: null }, { registered: true }],
    [null, { registered: true }],
  ])('registration result %j', (inner, outcome) => {
    expect(readEnrolResult(inner, '操作失败')).toEqual(outcome)
  })

  // The entry without an id, the null and the empty id are dropped without an error. The number 1
  // and the string '2' both count as ids, a missing name does no harm, and the order stays.
  it('reads only schools with a tenant id from a list', () => {
    expect(readSchoolList([{ id: 1, tenantName: 'a' }, { tenantName: 'b' }, null, { id: '' }, { id: '2' }])).toEqual([
      { id: 1, tenantName: 'a' },
      { id: '2' },
    ])
    // A single record that is not in an array gives an empty list, not a list of one.
    expect(readSchoolList({ id: 1 })).toEqual([])
  })
})

// ---- the operations, against the platform's test double --------------------------------------

const SID = '/school-app/srs/school/sid'
/**
 * Serves both the lookup of the nearest school and the search by name; the two differ by the
 * `tenantName` in the query.
 */
const DISTANCE = '/school-app/srs/school/school/distance'
const SMS = '/common/sms'
const REGIST = '/school-app/app/regist'
const PASS = '/school-app/app/pass'
const LOGIN = '/uaa/tech/app/login'
const LOGIN_INFO = '/uaa/current/loginInfo'
const MINE = '/school-app/srs/bui/getMinePageInfo'
const BIND = '/school-app/app/check/bind'
const SCHOOL_INFO = '/school-app/srs/school/getBySid'

/**
 * The outer reply of a request. A registration carries a second reply with its own code inside
 * `data`, so an outer code 0 can still hold an inner refusal of -1.
 */
const envelope = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })
/**
 * The two schools differ in city and in both keys, so a test can tell which one an operation kept.
 */
const SCHOOL_A: SchoolRecord = { id: 100001, tenantName: '栖梧第一技师学院', city: '郑州市', apiKey: 'key-a', secretKey: 'secret-a' }
const SCHOOL_B: SchoolRecord = { id: 100002, tenantName: '栖梧城市职业技术学校', city: '洛阳市', apiKey: 'key-b', secretKey: 'secret-b' }
const PLATFORM = accountSettings.platformTenantId

/**
 * Replaced by each setUp; the helpers below read it when called, so they see the platform of the
 * running test.
 */
let p: TestPlatform

/**
 * Installs the platform with a successful reply for every path used here. A test that needs a
 * refusal answers the same path again after this call, before the operation under test.
 */
function setUp(mode: 'app' | 'web' = 'app') {
  p = installTestPlatform({ overrides: { mode, os: mode === 'web' ? 'web' : 'android' }, startRoute: 'pages/index/index' })
  // The store is one module-wide object, so a tenant, token or flag left by one test would steer
  // the next. Commits made before this line are lost.
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  p.http.answer('GET', SID, envelope(SCHOOL_A))
  // A query with a name gets SCHOOL_B alone; without one both come back, SCHOOL_A first, which is
  // why the lookups below expect 100001.
  p.http.answer('GET', DISTANCE, (req) => envelope(req.query.tenantName ? [SCHOOL_B] : [SCHOOL_A, SCHOOL_B]))
  p.http.answer('POST', SMS, envelope('验证码已发送'))
  p.http.answer('POST', REGIST, envelope({ code: 0, msg: '注册成功', data: { userId: '5001' } }))
  p.http.answer('POST', PASS, envelope('密码修改成功'))
  // The tenant id is a string here but a number in the school records, so the expected type tells
  // which of the two a stored value came from.
  p.http.answer('POST', LOGIN, envelope({ access_token: 'tok-1', userType: 'S', tenantId: '100001', openid: '2001' }))
  p.http.answer('GET', LOGIN_INFO, envelope({ userType: 'S', phone: '13800000001', userId: '2001' }))
  p.http.answer('GET', MINE, envelope({ userType: 'S', name: '林小雨' }))
  p.http.answer('GET', BIND, envelope('13800000001'))
  p.http.answer('GET', SCHOOL_INFO, envelope({ id: 100001, name: '栖梧第一技师学院', logo: '' }))
}

/**
 * Stops after the load step. Tests that need a school call show() themselves, and those about the
 * prefilled account call firstDisplay().
 */
async function open(query: Record<string, string> = {}): Promise<SchoolChoice> {
  let choice!: SchoolChoice
  mount(
    defineComponent({
      // The composable is called inside a real setup so that it has a component instance. Setup
      // runs synchronously during mount, so `choice` is assigned before it is used below.
      setup() {
        choice = useSchoolChoice()
        return () => h('div')
      },
    }),
  )
  // the page below, for the return after a sign-in
  await p.nav.push('/pages/login/index')
  // Drops the push made just above, so that expectations on the calls see only the page's own
  // navigation. It has to precede the load, which can itself navigate in the web version.
  p.nav.calls.length = 0
  choice.load(query)
  return choice
}

/**
 * Titles only; the test that cares how long a toast stays reads the toast objects instead.
 */
const toasts = () => p.dialogs.toasts.map((t) => t.title)
const stored = (key: string) => p.storage.backend.get(key)
/**
 * Leaves out the three signing fields, which belong to the signature and not to the values under
 * test, so the rest can be compared exactly and an unexpected field fails the test. It throws if
 * the path has no request at index `i`.
 */
const form = (path: string, i = 0) => {
  const { timestamp: _t, nonce: _n, sign: _s, ...rest } = p.http.requestsTo(path)[i].data as Record<string, unknown>
  return rest
}
/**
 * The same for the query string, where numbers arrive as text: latitude 34.62 is compared as
 * '34.62'.
 */
const query = (path: string, i = 0) => {
  const { timestamp: _t, nonce: _n, sign: _s, ...rest } = p.http.requestsTo(path)[i].query
  return rest
}

describe('finding the school', () => {
  beforeEach(() => setUp())

  // The two keys go to different places: the api key to ordinary storage, the secret to the
  // credentials store alone.
  it('looks the held tenant up and keeps its signing keys, the secret protected', async () => {
    store.commit('login/userTenantId', '100001')
    const c = await open()
    await c.show()
    expect(query(SID)).toEqual({ tenantId: '100001' })
    expect(c.state).toMatchObject({ school: '栖梧第一技师学院', curLocation: '郑州市', belongToSchool: 100001 })
    expect(stored('apiKey')).toBe('key-a')
    expect(p.credentials.values.get('secretKey')).toBe('secret-a')
    expect(stored('secretKey')).toBe('')
    // A held tenant settles the school, so the phone is not asked for its position.
    expect(p.location.positionRequests).toEqual([])
  })

  it('says why a held tenant was not found and keeps what it had', async () => {
    store.commit('login/userTenantId', '100009')
    p.http.answer('GET', SID, envelope(null, 500, '学校不存在'))
    const c = await open()
    await c.show()
    expect(toasts()).toEqual(['学校不存在'])
    expect(c.state.belongToSchool).toBe('')
  })

  // The stored id is only sent along as `tenantId`; the page takes the first school of the reply.
  // Here 100002 is sent and 100001 is chosen, because the reply lists SCHOOL_A first.
  it('without a held tenant takes the nearest school, the stored one first', async () => {
    p.storage.seed({ anonymous: '100002' })
    p.location.answerPositions({ latitude: 34.62, longitude: 112.45 })
    const c = await open()
    await c.show()
    expect(query(DISTANCE)).toEqual({ lng: '112.45', lat: '34.62', tenantId: '100002' })
    expect(c.state.belongToSchool).toBe(100001)
  })

  it('falls back to the default position when the phone cannot be located', async () => {
    p.storage.seed({ anonymous: '100002' })
    p.location.answerPositions(locationDenied())
    const c = await open()
    await c.show()
    expect(toasts()).toEqual(['获取位置失败，使用默认定位...'])
    // The exact match also shows that no `tenantId` goes with the default position, although one
    // is stored.
    expect(query(DISTANCE)).toEqual({ lng: String(defaultPosition.longitude), lat: String(defaultPosition.latitude) })
    expect(c.state.school).toBe('栖梧第一技师学院')
  })

  it('an empty list leaves the school unset, and a registration then carries none', async () => {
    p.http.answer('GET', DISTANCE, envelope([]))
    const c = await open()
    await c.show()
    expect(c.state.belongToSchool).toBe('')
    c.Register()
    Object.assign(c.state.userInfo, { phone: '13900000001', password: 'abc123', verifyCode: '123456' })
    c.checkBoxChange(['read'])
    await c.logon()
    // An exact match, so the school field must be absent and not merely empty; with a chosen
    // school the same form carries `belongToSchool`.
    expect(form(REGIST)).toEqual({ phone: '13900000001', password: 'abc123', verifyCode: '123456' })
  })

  // The two signing keys are kept as a pair or not at all: when the secret fails to store, even
  // the api key from before is cleared.
  it('keeps no signing key when the secret cannot be stored protected', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    p.storage.seed({ apiKey: 'old-key' })
    p.credentials.failWrites()
    const c = await open()
    await c.show()
    expect(stored('apiKey')).toBe('')
    // The failure may be logged, but the log text must not contain the secret.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('secret-a')
    errors.mockRestore()
  })

  it('a search by name stores the keys at once and keeps the city; a later lookup reply does not undo it', async () => {
    fakeTimeouts()
    // Only the lookup is delayed by 50 ms, so the search started after it is answered first.
    p.http.answer('GET', DISTANCE, (req) => (req.query.tenantName ? envelope([SCHOOL_B]) : { ...envelope([SCHOOL_A]), delay: 50 }))
    const c = await open()
    // Not awaited: the lookup has to be still under way while the user searches and picks.
    const lookup = c.show()
    c.state.school = '城市'
    await c.bindSchoolChange()
    expect(c.state).toMatchObject({ searchSchool: true, LogOn: false, Forget: false, schoolList: [SCHOOL_B] })
    // The lookup and the search go to the same path, so this looks for the search among all
    // requests. It sends '0' for both coordinates.
    expect(p.http.requestsTo(DISTANCE).map((_, i) => query(DISTANCE, i))).toContainEqual({ tenantName: '城市', lat: '0', lng: '0' })
    await c.BindSchool(SCHOOL_B)
    // Name and id come from SCHOOL_B, while the city shown is not replaced by that school's 洛阳市.
    expect(c.state).toMatchObject({
      searchSchool: false,
      LogOn: true,
      school: '栖梧城市职业技术学校',
      belongToSchool: 100002,
      curLocation: '郑州市',
    })
    expect(p.credentials.values.get('secretKey')).toBe('secret-b')
    // Now the late reply with SCHOOL_A arrives; the picked school 100002 and its key must stand.
    await elapse(50)
    await lookup
    expect(c.state.belongToSchool).toBe(100002)
    expect(stored('apiKey')).toBe('key-b')
  })

  it('a refused search says nothing and keeps the list', async () => {
    const c = await open()
    // With no name typed, this first search fills the list with both schools, which gives the
    // refused one something to keep.
    await c.bindSchoolChange()
    p.http.answer('GET', DISTANCE, envelope(null, 500, '查询失败'))
    await c.bindSchoolChange()
    expect(c.state.schoolList).toEqual([SCHOOL_A, SCHOOL_B])
    expect(toasts()).toEqual([])
  })
})

describe('sign-in', () => {
  // Starts from a visitor of school 100002, so that a sign-in to 100001 shows up as a change.
  // `change` runs after the default replies and the seeds and before the page opens, so it can
  // override either.
  async function signedIn(mode: 'app' | 'web', change: () => void = () => undefined) {
    setUp(mode)
    p.storage.seed({ baseInfo: JSON.stringify({ sid: '100002', aid: '2002' }), anonymous: '100002' })
    change()
    const c = await open()
    c.state.user = '13800000001'
    c.state.userPsw = 'Demo1234'
    // The argument is the current value of the choice, which the call flips: false here turns
    // remembering on.
    c.checkOut(false)
    await c.formSubmit()
    // Lets the requests that follow the sign-in settle before the test looks at their results.
    await flushPromises()
    return c
  }

  it.each<[string, string, string]>([
    ['no account', '', 'Demo1234'],
    ['a 5-character password', '13800000001', 'Demo1'],
  ])('refuses %s for 1.5 s and sends nothing', async (_, user, password) => {
    setUp()
    const c = await open()
    c.state.user = user
    c.state.userPsw = password
    await c.formSubmit()
    expect(p.dialogs.toasts).toEqual([expect.objectContaining({ duration: 1500 })])
    expect(p.http.requests).toEqual([])
  })

  it('stores the signed-in state, remembers the account protected and goes back with the login info', async () => {
    await signedIn('app')
    const login = form(LOGIN)
    expect(login).toMatchObject({ username: '13800000001', type: 'S' })
    // The password must not leave in the form the user typed it.
    expect(String(login.password)).not.toContain('Demo1234')
    // The school in `baseInfo` changes from 100002 to 100001, while the seeded `aid` 2002 has to
    // survive the rewrite.
    expect(p.storage.snapshot()).toMatchObject({
      userId: '2001',
      isLoginIn: true,
      remember: true,
      USER: '13800000001',
      token: 'tok-1',
      visitor: false,
      loginType: 'S',
      user: 'S',
      anonymous: '100001',
      baseInfo: JSON.stringify({ sid: '100001', aid: '2002' }),
      allUserType: 'S',
      userInfo: JSON.stringify({ userType: 'S', name: '林小雨' }),
      schoolInfo: JSON.stringify({ id: 100001, name: '栖梧第一技师学院', logo: '' }),
    })
    expect(stored('USERPSW')).toBe('')
    expect(p.credentials.values.get('USERPSW')).toBe('Demo1234')
    expect(query(MINE)).toEqual({})
    expect(query(SCHOOL_INFO)).toEqual({ sid: '100001' })
    expect(store.state.login).toMatchObject({
      token: 'tok-1',
      visitor: false,
      user: 'S',
      tenantId: '100001',
      bindStatus: true,
      loginH5: false,
    })
    expect(store.state.common).toMatchObject({ PersonalInfo: { phone: '13800000001' }, schoolInfo: { id: 100001 } })
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  // The flag for having come from the home page decides where to go: to the home tab instead of
  // one page back. It is cleared once used, or the next sign-in would go home too.
  it('in the web version leaves isLoginIn alone, marks the web sign-in and goes home when sent from there', async () => {
    await signedIn('web', () => store.commit('login/gotoLoginFromHomeStatus', true))
    expect(stored('isLoginIn')).toBe('')
    expect(store.state.login).toMatchObject({ loginH5: true, gotoLoginFromHome: false })
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'switchTab', route: 'pages/index/index' })])
  })

  // When the result carries the platform's own tenant id, that id is not taken as a school:
  // storage, `baseInfo` and store all stay at 100002.
  it("a result naming the platform keeps the visitor's school", async () => {
    await signedIn('app', () =>
      p.http.answer('POST', LOGIN, envelope({ access_token: 'tok-2', userType: 'V', tenantId: PLATFORM, openid: '2005' })),
    )
    expect(stored('anonymous')).toBe('100002')
    expect(JSON.parse(String(stored('baseInfo')))).toEqual({ sid: '100002', aid: '2002' })
    expect(store.state.login.tenantId).toBe('100002')
  })

  it('a refused sign-in says why and stores nothing', async () => {
    await signedIn('app', () => p.http.answer('POST', LOGIN, envelope(null, 1, '用户名或密码错误')))
    expect(toasts()).toEqual(['用户名或密码错误'])
    expect(stored('token')).toBe('')
    expect(p.credentials.values.size).toBe(0)
    expect(p.nav.calls).toEqual([])
  })

  // The login info alone decides whether the page is left. Its refusal does not undo the sign-in:
  // the token and the role from the mine-page record remain stored.
  it('a refused login info keeps the page, while the other two replies are still stored', async () => {
    await signedIn('app', () => p.http.answer('GET', LOGIN_INFO, envelope(null, 500, '获取用户信息失败')))
    expect(toasts()).toEqual(['获取用户信息失败'])
    expect(stored('token')).toBe('tok-1')
    expect(stored('allUserType')).toBe('S')
    expect(p.nav.calls).toEqual([])
  })

  it('a refused mine-page record is silent and leaves roles and bind state untouched', async () => {
    await signedIn('app', () => {
      p.storage.seed({ allUserType: 'T,ZS' })
      p.http.answer('GET', MINE, envelope(null, 500, '无权限'))
    })
    expect(toasts()).toEqual([])
    expect(stored('allUserType')).toBe('T,ZS')
    // The bind check follows from a mine-page record, so without one it is not sent at all.
    expect(p.http.requestsTo(BIND)).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['remember true', true, 'Demo1234'],
    ['remember false still prefills', false, 'Demo1234'],
    ['nothing stored', undefined, ''],
  ])('first display, %s', async (_, remember, expected) => {
    setUp()
    // A choice that was never stored is a case of its own: false still prefills, while a missing
    // value leaves both fields empty although account and password are there.
    if (remember !== undefined) p.storage.seed({ remember: remember as boolean })
    p.storage.seed({ USER: '13800000001' })
    await p.credentials.backend.set('USERPSW', 'Demo1234')
    const c = await open()
    await c.firstDisplay()
    expect(c.state.userPsw).toBe(expected)
    expect(c.state.user).toBe(expected ? '13800000001' : '')
  })
})

describe('SMS code, registration and reset', () => {
  beforeEach(() => setUp())
  // Some tests here fake the clock; left faked, a later test that awaits a timeout would hang.
  afterEach(() => vi.useRealTimers())

  it('sends the phone alone, waits 60 seconds, and may send again; opening the registration resets the wait', async () => {
    // Only the listed functions are faked. Promises still run for real, so awaited replies settle
    // between the steps of the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    const c = await open()
    await c.verifBtn()
    expect(toasts()).toEqual(['手机号码不可为空！！'])
    c.state.userInfo.phone = '13900000001'
    await c.verifBtn()
    expect(form(SMS)).toEqual({ phone: '13900000001' })
    expect(toasts().at(-1)).toBe('发送成功')
    expect(c.Resend.value).toBe(false)
    await c.verifBtn()
    expect(toasts().at(-1)).toBe('稍等一下呦!!!!')
    // Slightly over one second, so that the first tick to 59 has surely passed; the further 59
    // seconds below then end the wait at 60.02 s.
    vi.advanceTimersByTime(1020)
    await flushPromises()
    expect(c.codeText.value).toBe('59')
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect([c.codeText.value, c.time.value, c.Resend.value]).toEqual(['重新发送', 60, true])
    await c.verifBtn()
    expect(p.http.requestsTo(SMS)).toHaveLength(2)
    c.Register()
    // The label falls back from "send again" to the first one, so a newly opened registration
    // shows nothing of an earlier wait.
    expect([c.codeText.value, c.Resend.value]).toEqual(['获取验证码', true])
  })

  // The wait does not depend on the reply: a refusal still blocks the next request.
  it('a refused SMS request shows its message, and the wait runs on', async () => {
    p.http.answer('POST', SMS, envelope(null, 500, '发送过于频繁'))
    const c = await open()
    c.state.userInfo.phone = '13900000001'
    await c.verifBtn()
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(c.Resend.value).toBe(false)
  })

  // `Forget` shows the account form and `account` tells registration from reset. The reset needs
  // no privacy tick because opening it already sets the flag, whereas registration starts
  // unticked.
  it.each<[string, boolean, boolean, boolean]>([
    ['Register', true, true, false],
    ['ForgetPwd(false)', true, false, true],
    ['ForgetPwd(true)', false, false, true],
  ])('%s shows the account form', async (op, forget, account, privacy) => {
    const c = await open()
    if (op === 'Register') c.Register()
    else c.ForgetPwd(op.includes('true'))
    expect(c.state).toMatchObject({ LogOn: false, Forget: forget, account, hasReadPrivate: privacy })
  })

  it('SingIn empties the form and shows the sign-in form', async () => {
    const c = await open()
    c.ForgetPwd(false)
    c.state.userInfo.phone = '13900000001'
    c.SingIn(false)
    expect(c.state).toMatchObject({
      LogOn: true,
      Forget: false,
      hasReadPrivate: false,
      userInfo: { phone: '', password: '', verifyCode: '' },
    })
  })

  // show() comes first because a registration carries the chosen school. Only the registration
  // ticks the privacy box; without it the app version would refuse before sending.
  async function filledForm(mode: 'register' | 'reset') {
    const c = await open()
    await c.show()
    if (mode === 'register') {
      c.Register()
      c.checkBoxChange(['read'])
    } else c.ForgetPwd(false)
    Object.assign(c.state.userInfo, { phone: '13900000001', password: 'abc123', verifyCode: '123456' })
    return c
  }

  // Both rows have an outer code of 0 and differ only inside. Even the inner refusal leaves the
  // form, unlike an outer refusal, which keeps it.
  it.each<[string, unknown, string]>([
    ['a registration', { code: 0, msg: '注册成功', data: { userId: '5001' } }, '注册成功!!'],
    ['an inner refusal', { code: -1, msg: '该手机号已注册', data: null }, '该手机号已注册'],
  ])('%s for the chosen school returns to the sign-in form without signing in', async (_, inner, message) => {
    p.http.answer('POST', REGIST, envelope(inner))
    const c = await filledForm('register')
    await c.logon()
    // The school id is the number 100001 in the record and goes out as text.
    expect(form(REGIST)).toEqual({ phone: '13900000001', password: 'abc123', verifyCode: '123456', belongToSchool: '100001' })
    expect(toasts().at(-1)).toBe(message)
    expect(c.state).toMatchObject({ LogOn: true, Forget: false, userInfo: { phone: '' } })
    expect(p.http.requestsTo(LOGIN)).toEqual([])
  })

  it('a refused registration keeps the form, and may be sent again', async () => {
    p.http.answer('POST', REGIST, envelope(null, 500, '验证码错误'))
    const c = await filledForm('register')
    await c.logon()
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(c.state).toMatchObject({ Forget: true, userInfo: { phone: '13900000001' } })
    await c.logon()
    // The second request proves that a refusal releases the guard against double taps.
    expect(p.http.requestsTo(REGIST)).toHaveLength(2)
  })

  it('resets the password, refuses a second tap meanwhile and shows the sign-in form a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await filledForm('reset')
    // Not awaited: this call ends only after the one-second delay, and the faked clock does not
    // move until it is advanced below.
    const first = c.logon()
    await flushPromises()
    expect(form(PASS)).toEqual({ newPass: 'abc123', phone: '13900000001', smsCode: '123456' })
    expect(toasts().at(-1)).toBe('密码修改成功')
    await c.logon()
    expect(toasts().at(-1)).toBe('不可重复点击，请稍后。')
    // During that second the reset form is still on screen, so the second tap is possible and has
    // to be refused; one request in total is the proof.
    expect(c.state.Forget).toBe(true)
    vi.advanceTimersByTime(1000)
    await first
    expect(c.state).toMatchObject({ LogOn: true, Forget: false, userInfo: { phone: '' } })
    expect(p.http.requestsTo(PASS)).toHaveLength(1)
  })
})

describe('the visitor entry and the rest', () => {
  it.each<[string, boolean]>([
    ['a visitor becomes one for the chosen school', false],
    ['a signed-in user stays signed in, with the school replaced', true],
  ])('%s', async (_, signedIn) => {
    setUp()
    if (signedIn) p.storage.seed({ isLoginIn: true, visitor: false })
    // Sets the flag to match the case, so the signed-in row checks that entering as a visitor does
    // not turn the user into one.
    store.commit('login/userVisitor', !signedIn)
    const c = await open()
    await c.show()
    await c.touristLogin()
    // A number, since it comes from the school record; a sign-in stores the tenant id of its
    // result as text.
    expect(stored('anonymous')).toBe(100001)
    expect(stored('visitor')).toBe(!signedIn)
    expect(store.state.login.visitor).toBe(!signedIn)
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'switchTab', url: '/pages/index/index?anonymous=100001' })])
  })

  it('the web version sends a first visit of an h5 link to the home tab at load', async () => {
    setUp('web')
    // show() is not called, so the move to the home tab must come from the load step alone.
    await open({ loginType: 'h5' })
    await flushPromises()
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'switchTab', route: 'pages/index/index' })])
  })

  it('keeps the role tab and the remember choice, and opens the privacy policy in the system browser', async () => {
    setUp()
    p.storage.seed({ remember: true })
    const c = await open()
    expect(c.state.remember).toBe(true)
    c.checkOut(c.state.remember)
    c.chooseRole(2)
    // The argument lists the ticked boxes, so an empty list means unticked, the counterpart of
    // ['read'] in the registration tests.
    c.checkBoxChange([])
    expect(c.state).toMatchObject({ remember: false, active: 2, hasReadPrivate: false })
    c.openPrivate()
    await flushPromises()
    expect(p.device.openedUrls).toEqual([loginPageSettings.privacyPolicyUrl])
  })
})
