/*
 * Builds a fresh store on in-memory storage for each case and checks its module layout and how it
 * treats names it does not know.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageBackend } from '@/platform/storage'
import { createStorageDouble } from '@/platform/testing/storage'
import { createAppStore, type AppStore } from '@/store'

describe('store', () => {
  let store: AppStore
  beforeEach(() => {
    // The storage must be set first, because the login module reads its token while the store is
    // being created.
    setStorageBackend(createStorageDouble().backend)
    store = createAppStore()
    // Vuex reports unknown names on the console
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('holds exactly the login and common modules', () => {
    expect(Object.keys(store.state).sort()).toEqual(['common', 'login'])
  })

  it.each(['userType', 'login/noSuchMutation', 'school/userType'])('commit of unknown %s changes nothing', (name) => {
    // The state is a live object, so a serialized copy is needed to notice a change.
    const before = JSON.stringify(store.state)
    ;(store.commit as (t: string, v: unknown) => void)(name, 'T')
    expect(JSON.stringify(store.state)).toBe(before)
  })

  it('a getter of a module that does not exist reads as no value', () => {
    expect((store.getters as Record<string, unknown>)['school/userType']).toBeUndefined()
  })
})
