/*
 * Checks the login module through a complete app store that runs on a storage double. Each test
 * starts from a fresh store, commits or dispatches by namespaced name, then compares the state
 * field, the getter and the writes the double recorded. The write log matters as much as the
 * values: most mutations must leave it empty, while the token and the user type must reach storage
 * as well as the state. The last test fills the whole state to show which fields a reset clears
 * and which it keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageBackend, type StoredValue } from '@/platform/storage'
import { createStorageDouble, type StorageDouble } from '@/platform/testing/storage'
import { createAppStore, type AppStore, type LoginState } from '@/store'

let storage: StorageDouble

/**
 * The double has to be seeded and installed before the store is created, because the login state
 * reads `token` while it is being built; a later seed would not reach the field. Each call also
 * replaces the shared `storage`, so assertions look at the double of the newest store.
 */
function freshStore(seed: Record<string, StoredValue> = {}): AppStore {
  storage = createStorageDouble()
  storage.seed(seed)
  setStorageBackend(storage.backend)
  return createAppStore()
}

describe('login module', () => {
  let store: AppStore
  beforeEach(() => {
    store = freshStore()
  })

  it.each([
    [{ token: 'tk-1' }, 'tk-1'],
    [{}, ''],
    [{ token: '' }, ''],
    // a damaged value is no token
    [{ token: 42 }, ''],
  ])('takes the token from storage %o at creation', (seed, token) => {
    // A second store is needed here: the one from `beforeEach` was built without a seed and has
    // already read its token.
    const s = freshStore(seed)
    expect(s.getters['login/loginToken']).toBe(token)
    expect(s.state.login.token).toBe(token)
  })

  it('starts signed out with the documented defaults', () => {
    // `satisfies LoginState` makes the type checker demand every field, so a field added to the
    // state has to be given its default here too.
    expect(store.state.login).toEqual({
      token: '',
      visitor: true,
      Admissions: '',
      tenantId: '',
      user: '',
      userApply: false,
      loginType: '',
      typesOf: '',
      firmCertification: '',
      schoolCertification: false,
      schoolLogo: '',
      loginH5: false,
      gotoLoginFromHome: false,
      hasLoginNeedUpdateData: false,
      bindStatus: true,
      cellPhone: '',
      updateOptions: null,
    } satisfies LoginState)
  })

  // Each row holds mutation, value, state field and getter. Vuex registers mutations and getters
  // separately, so one name can serve as both.
  it.each([
    ['login/userVisitor', false, 'visitor', 'login/userVisitor'],
    ['login/setUpdateOptions', { version: '2.0.1', isUpdate: 1 }, 'updateOptions', 'login/getUpdateOptions'],
    ['login/setUpdateOptions', '', 'updateOptions', 'login/getUpdateOptions'],
    ['login/checkBindStatus', false, 'bindStatus', 'login/checkBindStatus'],
    ['login/checkCellPhone', '13800138000', 'cellPhone', 'login/checkCellPhone'],
    ['login/loginTypeH5', true, 'loginH5', 'login/loginTypeH5'],
    ['login/gotoLoginFromHomeStatus', true, 'gotoLoginFromHome', 'login/gotoLoginFromHomeStatus'],
    ['login/hasLoginNeedUpdateData', true, 'hasLoginNeedUpdateData', 'login/hasLoginNeedUpdateData'],
    ['login/userApplyFor', true, 'userApply', 'login/userApplyFor'],
    ['login/userLogin', 'zs', 'loginType', 'login/userLogin'],
    ['login/cutoverUser', 'T', 'typesOf', 'login/cutoverUser'],
    ['login/userFirm', 4, 'firmCertification', 'login/userFirm'],
    ['login/userFirm', true, 'firmCertification', 'login/userFirm'],
    ['login/userSchool', true, 'schoolCertification', 'login/userSchool'],
    ['login/logoSchool', '/static/logo.png', 'schoolLogo', 'login/logoSchool'],
  ] as const)('%s %o sets %s, read by %s, and writes no storage', (mutation, value, field, getter) => {
    ;(store.commit as (t: string, v: unknown) => void)(mutation, value)
    expect(store.state.login[field]).toEqual(value)
    expect(store.getters[getter]).toEqual(value)
    // Creating the store only reads storage, so any entry here would come from the mutation under
    // test.
    expect(storage.writes).toEqual([])
  })

  it('loginlist keeps the token in the field and in storage', () => {
    store.commit('login/loginlist', 'tk-2')
    expect(store.getters['login/loginToken']).toBe('tk-2')
    expect(storage.writes).toEqual([{ op: 'set', key: 'token', value: 'tk-2' }])
  })

  it.each([
    ['mutation', (s: AppStore) => s.commit('login/userType', 'T')],
    ['action', (s: AppStore) => s.dispatch('login/setUserType', 'T')],
  ])('userType (%s) writes storage "user" before the field changes', async (_how, run) => {
    // The final state would look the same in either order, so the order is captured at the moment
    // of the write: `set` is wrapped to note what the field holds just then. The wrapper still
    // calls the original, which lets the snapshot below see the value.
    const seen: string[] = []
    const set = storage.backend.set
    storage.backend.set = (key, value) => {
      seen.push(`${key}=${String(value)} while user="${store.state.login.user}"`)
      set(key, value)
    }
    // `commit` returns nothing and `dispatch` a promise; awaiting covers both.
    await run(store)
    expect(seen).toEqual(['user=T while user=""'])
    expect(store.getters['login/userType']).toBe('T')
    expect(storage.snapshot()).toEqual({ user: 'T' })
  })

  it('setUserTypesOf commits cutoverUser', async () => {
    await store.dispatch('login/setUserTypesOf', 'ZS')
    expect(store.getters['login/cutoverUser']).toBe('ZS')
  })

  describe.each([
    ['login/amitAdm', 'Admissions', 'login/admitAdm'],
    ['login/userTenantId', 'tenantId', 'login/userTenantId'],
  ] as const)('%s reads a whole number exactly', (mutation, field, getter) => {
    // Leading digits are read after blanks and a sign, and reading stops at the first other
    // character: `  00123456789012345abc` loses its blanks, its zeros and `abc`. Input without
    // digits gives '' rather than '0' or 'NaN'. The plain number 123456789012345 is below 2^53, so
    // it is still exact when it arrives.
    it.each([
      // past 2^53 a number would round these; text keeps every digit
      ['123456789012345678', '123456789012345678'],
      ['9007199254740993', '9007199254740993'],
      ['1234567890123456789012', '1234567890123456789012'],
      [123456789012345, '123456789012345'],
      [BigInt('9223372036854775807'), '9223372036854775807'],
      ['  00123456789012345abc', '123456789012345'],
      ['+42', '42'],
      [12.9, '12'],
      ['abc', ''],
      ['', ''],
      [null, ''],
      [undefined, ''],
      [Number.NaN, ''],
    ])('%o gives %o', (value, expected) => {
      store.commit(mutation, value)
      expect(store.state.login[field]).toBe(expected)
      expect(store.getters[getter]).toBe(expected)
    })
  })

  it('clearStore resets the sign-in fields only, and leaves storage alone', () => {
    // Every field first gets a value other than its default. Otherwise a field that was wrongly
    // reset, or wrongly kept, would look the same afterwards.
    store.commit('login/loginlist', 'tk-3')
    store.commit('login/userVisitor', false)
    store.commit('login/amitAdm', '900000000000001')
    store.commit('login/userTenantId', '100000000000000002')
    store.commit('login/userType', 'S')
    store.commit('login/userApplyFor', true)
    store.commit('login/userLogin', 'jy')
    store.commit('login/cutoverUser', 'S')
    store.commit('login/userFirm', 1)
    store.commit('login/userSchool', true)
    store.commit('login/logoSchool', '/logo.png')
    store.commit('login/loginTypeH5', true)
    store.commit('login/gotoLoginFromHomeStatus', true)
    store.commit('login/hasLoginNeedUpdateData', true)
    store.commit('login/checkBindStatus', false)
    store.commit('login/checkCellPhone', '13800138000')
    store.commit('login/setUpdateOptions', { version: '2.0.1' })
    // `loginlist` and `userType` have already written above, so the reset is measured against this
    // count and not against an empty log.
    const writesBefore = storage.writes.length

    store.commit('login/clearStore')

    // `userApply` comes back as '' although a new store starts with false; `toEqual` tells the two
    // apart.
    expect(store.state.login).toEqual({
      token: '',
      visitor: true,
      Admissions: '900000000000001',
      tenantId: '',
      user: '',
      userApply: '',
      loginType: '',
      typesOf: '',
      firmCertification: '',
      schoolCertification: false,
      schoolLogo: '/logo.png',
      loginH5: true,
      gotoLoginFromHome: true,
      hasLoginNeedUpdateData: true,
      bindStatus: false,
      cellPhone: '13800138000',
      updateOptions: { version: '2.0.1' },
    } satisfies LoginState)
    // The count catches a rewrite of an unchanged value, which the snapshot alone would miss.
    expect(storage.writes.length).toBe(writesBefore)
    expect(storage.snapshot()).toEqual({ token: 'tk-3', user: 'S' })
  })
})
