/*
 * Exercises sign-out and account cancellation against an installed test platform, checking what
 * remains in storage, protected credentials, store, requests and navigation. Before each test the
 * platform and the shared store are renewed and a successful sign-out reply is registered.
 * `signIn` then fills storage and store with a used, signed-in state, and the case calls
 * `loginOut` or `logOff`. Storage is mostly compared as a whole snapshot, so a seeded key that
 * wrongly survives fails the test just as a missing one does.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { StoredValue } from '@/platform/storage'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import { SIGNING_SECRET_KEY } from '@/platform/credentials'
import { REMEMBERED_PASSWORD_KEY } from './types'
import { HOME_AFTER_LOGOUT, isAccountRemembered, logOff, loginOut } from './logout'

const LOGOUT = '/uaa/logout/token/curr'
/**
 * Seeded both as the typed account (`USER`) and as the bound phone, so a case that needs to tell
 * the two sources apart must override `USER`.
 */
const ACCOUNT = '13800000002'

/** A phone after a sign-in and some use: the signed-in keys and other pages' leftovers. */
const signedIn: Record<string, StoredValue> = {
  token: 'tok-1',
  isLoginIn: true,
  visitor: false,
  userId: '2002',
  anonymous: 100001,
  baseInfo: '{"sid":100001,"aid":""}',
  loginType: 'T',
  user: 'T',
  allUserType: 'T,ZS',
  userInfo: '{"userType":"T,ZS"}',
  checkCellPhone: ACCOUNT,
  USER: ACCOUNT,
  isFirstOpen: 2,
  hasRequested_camera: true,
  historyRecord: '["数控"]',
  apiKey: 'k1',
}

/**
 * Read at call time by `signIn` and the assertions, so a test may install another platform here,
 * provided it does so before seeding.
 */
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform()
  // The store is one module-level instance; without this reset, the token and flags committed by
  // one test would leak into the next.
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  p.http.answer('POST', LOGOUT, { body: { code: 0, msg: '操作成功', data: null } })
  // Both secrets are present from the start, so finding them absent later proves that the sign-out
  // removed them.
  p.credentials.values.set(REMEMBERED_PASSWORD_KEY, 'Demo1234')
  p.credentials.values.set(SIGNING_SECRET_KEY, 's1')
})

/**
 * `extra` is spread last and wins over the defaults: `{ USER: '' }` blanks the account and leaves
 * the other keys alone.
 */
function signIn(extra: Record<string, StoredValue> = {}) {
  p.storage.seed({ ...signedIn, ...extra })
  store.commit('login/loginlist', 'tok-1')
  store.commit('login/userVisitor', false)
  store.commit('login/userType', 'T')
  store.commit('login/userTenantId', 100001)
  store.commit('login/cutoverUser', 'T')
  store.commit('login/checkCellPhone', ACCOUNT)
  store.commit('login/setUpdateOptions', 'offer')
}

describe('isAccountRemembered', () => {
  // The empty string matters because the login page's sign-in stores it when the tick was never
  // touched; it must count as not remembered.
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [false, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('KeepPassword %j: %s', (stored, remembered) => {
    expect(isAccountRemembered(stored)).toBe(remembered)
  })
})

describe('loginOut: what the storage keeps', () => {
  // Columns: name, extra seeded keys, the `remember` argument, the entire storage expected
  // afterwards, and whether the password survives. In the last row a recorded cancellation
  // outweighs `remember: true`: `USER`, `KeepPassword`, `H5Link` and the password all go, though
  // the flag is still stored as true.
  it.each<[string, Record<string, StoredValue>, boolean, Record<string, StoredValue>, boolean]>([
    [
      'remembered',
      { KeepPassword: true, H5Link: 1 },
      true,
      { USER: ACCOUNT, KeepPassword: true, H5Link: 1, launchFlag: true, remember: true },
      true,
    ],
    [
      'remembered, no school link',
      { KeepPassword: true },
      true,
      { USER: ACCOUNT, KeepPassword: true, H5Link: '', launchFlag: true, remember: true },
      true,
    ],
    ['not remembered', { KeepPassword: false, H5Link: 1 }, false, { launchFlag: true, remember: false }, false],
    ['never ticked', {}, false, { launchFlag: true, remember: false }, false],
    [
      'a cancellation recorded, remembered all the same',
      { KeepPassword: true, H5Link: 1, logOff: true, logOffUser: '13800000001' },
      true,
      { logOff: true, logOffUser: '13800000001', launchFlag: true, remember: true },
      false,
    ],
  ])('%s', async (_name, extra, remember, kept, passwordKept) => {
    signIn(extra)
    await loginOut(remember)
    expect(p.storage.snapshot()).toEqual(kept)
    expect(p.credentials.values.get(REMEMBERED_PASSWORD_KEY)).toBe(passwordKept ? 'Demo1234' : undefined)
    // the school's signing secret goes with the rest of the signed-in state
    expect(p.credentials.values.has(SIGNING_SECRET_KEY)).toBe(false)
  })

  it('tells the service with the token it had, then resets the login module and relaunches the home tab', async () => {
    signIn({ KeepPassword: true })
    await loginOut(true)
    const [call] = p.http.requestsTo(LOGOUT, 'POST')
    // The token is cleared by the end, so this header shows the request was built while `tok-1`
    // was still held.
    expect(call.headers.Authorization).toBe('Bearer tok-1')
    expect(p.nav.calls).toEqual([{ op: 'relaunch', url: HOME_AFTER_LOGOUT, route: 'pages/index/index', query: {} }])
    expect(store.state.login).toMatchObject({ token: '', visitor: true, user: '', tenantId: '', typesOf: '' })
    // what clearStore leaves
    expect(store.state.login).toMatchObject({ cellPhone: ACCOUNT, updateOptions: 'offer' })
  })

  it.each([
    ['refused', { body: { code: 500, msg: '服务繁忙', data: null } }],
    ['unreachable', { fail: { errMsg: 'request:fail' } }],
  ])('a sign-out call that is %s changes nothing and says nothing', async (_name, answer) => {
    // Takes the place of the successful reply registered in `beforeEach` for the same method and
    // path.
    p.http.answer('POST', LOGOUT, answer)
    signIn()
    await loginOut(false)
    // Lets pending reply handlers finish, so that a late toast or page change would be seen by the
    // assertions below.
    await flushPromises()
    expect(p.dialogs.toasts).toEqual([])
    expect(p.storage.snapshot()).toEqual({ launchFlag: true, remember: false })
    expect(p.nav.routes()).toEqual(['pages/index/index'])
  })

  it('an expired token sends the user to the login page after all', async () => {
    p.http.answer('POST', LOGOUT, { status: 401, body: { code: 401, msg: '登录已过期', data: null } })
    signIn()
    await loginOut(false)
    await flushPromises()
    expect(p.nav.routes()).toEqual(['pages/login/index'])
  })

  it('the web version keeps the school it was opened for', async () => {
    p = installTestPlatform({ overrides: { os: 'web', mode: 'web' } })
    // The reply from `beforeEach` was registered on the platform just replaced, so it has to be
    // given again.
    p.http.answer('POST', LOGOUT, { body: { code: 0, msg: '', data: null } })
    signIn({ hasTenantId: 100003 })
    await loginOut(false)
    expect(p.storage.snapshot()).toEqual({ hasTenantId: 100003, launchFlag: true, remember: false })
  })
})

describe('logOff', () => {
  it('cancelled in the dialog: storage, store and page stay as they were', async () => {
    signIn({ KeepPassword: true })
    const before = p.storage.snapshot()
    // Queued before `logOff` runs, because the dialog is answered during that call.
    p.dialogs.answerModals('cancel')
    expect(await logOff(true)).toBe(false)
    expect(p.dialogs.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '您确定要永久注销账户么？',
      confirmText: '确定注销',
      cancelText: '取消',
    })
    expect(p.storage.snapshot()).toEqual(before)
    expect(store.state.login.token).toBe('tok-1')
    expect(p.http.requests).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('confirmed: records the account, forgets the remembered one and signs out', async () => {
    signIn({ KeepPassword: true, H5Link: 1 })
    // No dialog answer is queued here, so the test platform's default is to confirm.
    expect(await logOff(true)).toBe(true)
    expect(p.storage.snapshot()).toEqual({ logOff: true, logOffUser: ACCOUNT, launchFlag: true, remember: true })
    expect(p.credentials.values.has(REMEMBERED_PASSWORD_KEY)).toBe(false)
    // the sign-out call is the only request
    expect(p.http.requests.map((r) => r.path)).toEqual([LOGOUT])
    expect(p.nav.routes()).toEqual(['pages/index/index'])
  })

  it('without a typed account (signed in by the registration) the bound phone is recorded', async () => {
    // With `USER` blank, `ACCOUNT` can only come from the bound phone.
    signIn({ USER: '' })
    await logOff(false)
    expect(p.storage.snapshot()).toMatchObject({ logOff: true, logOffUser: ACCOUNT })
  })

  it('a later sign-out of another account keeps the cancellation and no remembered account', async () => {
    // The signed-in account differs from the cancelled one, so an overwritten `logOffUser` would
    // show up as 13800000001.
    signIn({ KeepPassword: true, H5Link: 1, USER: '13800000001', logOff: true, logOffUser: ACCOUNT })
    await loginOut(true)
    expect(p.storage.snapshot()).toEqual({ logOff: true, logOffUser: ACCOUNT, launchFlag: true, remember: true })
  })
})
