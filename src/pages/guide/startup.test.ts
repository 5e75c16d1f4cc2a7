/*
 * Mounts the entry page with seeded storage and prepared HTTP answers, then compares the store,
 * the login requests, the navigation and launchFlag with what each kind of start should leave. The
 * start helper seeds first and mounts second, because the page decides from storage as it loads.
 * The store is a module shared by the tests, so its state is put back before each one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { attributionLoads } from '@/platform/attribution'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { StoredValue } from '@/platform/storage'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import { REMEMBERED_PASSWORD_KEY } from '@/features/session'
import Startup from './startup.vue'
import { isAfter401 } from './startup'

const LOGIN = '/uaa/tech/app/login'
const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data })

let p: TestPlatform
/**
 * Store subscriptions outlive the test that made them, so they are collected here and ended in
 * afterEach; otherwise they would go on recording during later tests.
 */
const unsubscribers: Array<() => void> = []

beforeEach(() => {
  p = installTestPlatform()
  // Without this reset, a visitor value set to false by one table row would still be there for the
  // next.
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  p.http.answer('POST', LOGIN, { body: ok({ access_token: 'tok-new', userType: 'S', tenantId: 100001, openid: '2001' }) })
  p.http.answer('GET', '/uaa/current/loginInfo', { body: ok({ userType: 'S', phone: '13800000001', userId: '2001' }) })
  p.http.answer('GET', '/school-app/srs/bui/getMinePageInfo', { body: ok({ userType: 'S' }) })
  p.http.answer('GET', '/school-app/app/check/bind', { body: ok('13800000001') })
})
afterEach(() => {
  while (unsubscribers.length) unsubscribers.pop()?.()
})

/**
 * With remembered false, neither the user name nor the password is seeded, so a silent re-login
 * finds no account to send.
 */
async function start(storage: Record<string, StoredValue>, query: Record<string, string> = {}, remembered = true) {
  p.storage.seed(storage)
  if (remembered) {
    p.storage.seed({ USER: '13800000001' })
    p.credentials.values.set(REMEMBERED_PASSWORD_KEY, 'Demo1234')
  }
  await mountPage(Startup, { route: 'pages/guide/startup', query })
  await flushPromises()
}

const HOME = { op: 'switchTab', url: '/pages/index/index', route: 'pages/index/index', query: {} }
const GUIDE = { op: 'redirect', url: '/pages/guide/guide', route: 'pages/guide/guide', query: {} }
const BACK = { op: 'back', delta: 1 }

describe('entry page: decision and launch routing', () => {
  const stored = { token: 'tok-old', sid: 100002, loginType: 'T' }
  // The 401 rows differ through planStartup: signed out with remember true returns early with
  // launch true, so BACK is followed by HOME, while the others get launch false and only go back.
  // For launchFlag 'yes', launchTarget gives 'guide', which opens the guide and leaves the text
  // unchanged.
  it.each([
    // name, storage, query, remembered account, visitor afterwards, re-login sent, navigation, launchFlag afterwards
    ['signed in', { isLoginIn: true, launchFlag: true }, {}, true, false, true, [HOME], true],
    ['signed in, remember set too', { isLoginIn: true, remember: true, launchFlag: true }, {}, true, false, true, [HOME], true],
    ['signed out with the account kept', { remember: true, launchFlag: true }, {}, true, true, false, [HOME], true],
    ['signed out without keeping it', { remember: false, launchFlag: true }, {}, false, true, false, [HOME], true],
    ['never signed in, account left from before', { launchFlag: true }, {}, true, true, true, [HOME], true],
    ['first start', {}, {}, false, true, false, [GUIDE], true],
    ['launchFlag false', { launchFlag: false }, {}, false, true, false, [GUIDE], true],
    ['launchFlag a text', { launchFlag: 'yes' }, {}, false, true, false, [GUIDE], 'yes'],
    ['after a 401, signed in', { isLoginIn: true, launchFlag: true }, { statusCode: '401' }, true, false, true, [BACK], true],
    ['after a 401, never signed in', { launchFlag: true }, { statusCode: '401' }, true, true, true, [BACK], true],
    [
      'after a 401, account kept at sign-out',
      { remember: true, launchFlag: true },
      { statusCode: '401' },
      true,
      true,
      false,
      [BACK, HOME],
      true,
    ],
    ['another status code', { isLoginIn: true, launchFlag: true }, { statusCode: '500' }, true, false, true, [HOME], true],
  ])('%s', async (_name, storage, query, remembered, visitor, reLogin, nav, flag) => {
    await start({ ...stored, ...storage } as Record<string, StoredValue>, query, remembered)
    expect(store.state.login.visitor).toBe(visitor)
    // A planned re-login need not send anything: for "signed out without keeping it" the plan has
    // silentReLogin true, yet no request is expected because no account is remembered.
    expect(p.http.requestsTo(LOGIN)).toHaveLength(reLogin ? 1 : 0)
    expect(p.nav.calls).toEqual(nav)
    expect(p.storage.snapshot().launchFlag).toBe(flag)
    expect(p.dialogs.toasts).toEqual([])
  })

  it('commits the stored sign-in before the home tab, and the platform mode before both', async () => {
    const seen: Array<[string, number]> = []
    // Each entry pairs a mutation with the number of navigation calls made so far, so 0 proves it
    // was committed before the home tab opened.
    unsubscribers.push(store.subscribe((m) => void seen.push([m.type, p.nav.calls.length])))
    // The login never answers, so the list holds only what is committed without waiting for the
    // re-login's result.
    p.http.answer('POST', LOGIN, { hang: true })
    await start({ isLoginIn: true, launchFlag: true, savedUserLogin: 'zs', ...stored })
    expect(seen).toEqual([
      ['login/userVisitor', 0],
      ['login/userLogin', 0],
      ['login/loginlist', 0],
      ['login/userTenantId', 0],
      ['login/userType', 0],
    ])
    // The names cross over here: the stored loginType 'T' ends up in user, while the state's
    // loginType holds the savedUserLogin 'zs'. The numeric sid 100002 is kept as text.
    expect(store.state.login).toMatchObject({ token: 'tok-old', tenantId: '100002', user: 'T', loginType: 'zs' })
  })

  it('goes to the home tab and sets the flag when the storage cannot be read', async () => {
    const get = p.storage.backend.get
    // Only launchFlag throws, because checkLoginStatus reads remember outside the try block of
    // loadExecution. The flag is not seeded either, so a plain read would have led to the guide
    // instead of the home tab.
    p.storage.backend.get = (key) => {
      if (key === 'launchFlag') throw new Error('storage unreadable')
      return get(key)
    }
    await start({}, {}, false)
    p.storage.backend.get = get
    expect(p.nav.calls).toEqual([HOME])
    expect(p.storage.snapshot().launchFlag).toBe(true)
  })

  // The value is compared as text: the number 401 becomes '401' and matches, '0401' stays
  // different, and undefined becomes ''.
  it.each([
    ['401', true],
    [401, true],
    ['0401', false],
    [undefined, false],
  ])('statusCode %j counts as a 401 return: %s', (value, expected) => {
    expect(isAfter401(value)).toBe(expected)
  })

  it('loads the install-attribution plugin once per run, however often the page loads', async () => {
    await start({ launchFlag: true }, {}, false)
    await start({ launchFlag: true }, {}, false)
    expect(attributionLoads).toEqual([{ plugin: 'shoot-sharetrace', native: false }])
  })
})
