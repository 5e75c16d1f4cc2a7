/*
 * Checks the key-value storage through its public calls and through the raw text it leaves in
 * localStorage. A second createStorageWeb over the same store plays the part of an app restart,
 * and hydrate is the start-up step that brings in values from the native mirror or the vault. The
 * mirror and the vault are in-memory fakes, so the tests can seed them, make them fail and look at
 * what remains. Tests clear localStorage first because they share it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStorageWeb, STORAGE_PREFIX, type StorageMirror, type StoredValue } from './storage'

/**
 * Seed values are encoded JSON texts, not plain values: the text t1 is seeded with its quotes. The
 * returned map is the one the mirror writes to, so a test can inspect the native copy directly.
 */
function memoryMirror(seed: Record<string, string> = {}) {
  const data = new Map(Object.entries(seed))
  const mirror: StorageMirror = {
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
    clear: async () => data.clear(),
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
  }
  return { mirror, data }
}

describe('storage (web)', () => {
  beforeEach(() => localStorage.clear())

  it.each<[string, StoredValue]>([
    ['text', 'abc'],
    ['text that looks like a number', '12'],
    ['text that looks like a flag', 'true'],
    ['JSON text', '{"a":1}'],
    ['empty-looking text with spaces', ' '],
    ['number', 42],
    ['zero', 0],
    ['negative fraction', -1.5],
    ['true', true],
    ['false', false],
    ['record', { sid: 7, aid: '', nested: { ok: true } }],
    ['list', [1, 'two', { three: 3 }]],
  ])('gives back a %s with its type, also after a reload', (_name, value) => {
    createStorageWeb({ mirror: null }).set('k', value)
    // The second instance has seen no set call, so the value and its type must come from the
    // stored text.
    const reloaded = createStorageWeb({ mirror: null })
    // A strict comparison tells '12' from 12 and 'true' from true, which is the point of the
    // lookalike rows.
    expect(reloaded.get('k')).toStrictEqual(value)
  })

  it('reads a key that holds nothing as the empty text', () => {
    const s = createStorageWeb({ mirror: null })
    expect(s.get('never')).toBe('')
    s.set('gone', 5)
    s.remove('gone')
    expect(s.get('gone')).toBe('')
  })

  it.each([
    ['broken JSON', '{"a":'],
    ['a raw text written by someone else', 'plain'],
    ['null', 'null'],
  ])('reads %s as the empty text without throwing', (_n, raw) => {
    // Written past the storage's own set, to plant texts it would not have produced for a value.
    // 'null' is valid JSON, yet it still has to read as ''.
    localStorage.setItem(STORAGE_PREFIX + 'k', raw)
    expect(createStorageWeb({ mirror: null }).get('k')).toBe('')
  })

  it('keeps the old value when a new one cannot be encoded', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = createStorageWeb({ mirror: null })
    s.set('k', 'old')
    const cyclic: Record<string, unknown> = {}
    // An object that contains itself makes JSON.stringify throw, so encoding fails before there is
    // any text to store.
    cyclic.self = cyclic
    expect(() => s.set('k', cyclic)).not.toThrow()
    expect(s.get('k')).toBe('old')
  })

  it('lists and clears only its own keys', () => {
    // This key lacks the storage prefix, so it stands for data of other code in the same
    // localStorage, which keys and clear must leave alone.
    localStorage.setItem('dev:overrides', '{"os":"ios"}')
    const s = createStorageWeb({ mirror: null })
    s.set('a', 1)
    s.set('b', 'x')
    expect(s.keys().sort()).toEqual(['a', 'b'])
    s.clear()
    expect(s.keys()).toEqual([])
    expect(localStorage.getItem('dev:overrides')).toBe('{"os":"ios"}')
  })

  it('keeps a value for the session when localStorage refuses it', () => {
    const full = {
      // Reads find nothing and the length stays 0, so the value and the key list checked below can
      // only come from memory.
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
      removeItem: () => {},
      key: () => null,
      length: 0,
    } as unknown as Storage
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = createStorageWeb({ store: full, mirror: null })
    s.set('token', 'abc')
    expect(s.get('token')).toBe('abc')
    expect(s.keys()).toEqual(['token'])
  })
})

describe('storage on native', () => {
  beforeEach(() => localStorage.clear())

  it('mirrors writes to the native copy', async () => {
    const { mirror, data } = memoryMirror()
    const s = createStorageWeb({ mirror })
    s.set('a', { x: 1 })
    s.set('b', true)
    s.remove('b')
    // Neither set nor remove is awaited, so the mirror calls get a microtask turn before the map
    // is read.
    await Promise.resolve()
    // The mirror holds the bare key with the same JSON text, without the localStorage prefix.
    expect(Object.fromEntries(data)).toEqual({ a: '{"x":1}' })
    s.clear()
    await Promise.resolve()
    expect(data.size).toBe(0)
  })

  it('restores keys the WebView lost, and keeps what it still has', async () => {
    const { mirror } = memoryMirror({ anonymous: '"t1"', isFirstOpen: '2', user: '"S"' })
    // The key user exists on both sides with different values: the local "T" has to win over the
    // mirror's "S", while the two missing keys are filled in.
    localStorage.setItem(STORAGE_PREFIX + 'user', '"T"')
    const s = createStorageWeb({ mirror, vault: { get: async () => '', remove: async () => undefined } })
    await s.hydrate()
    expect(s.get('anonymous')).toBe('t1')
    expect(s.get('isFirstOpen')).toBe(2)
    expect(s.get('user')).toBe('T')
  })

  it('starts with what it has when the native copy cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { mirror } = memoryMirror()
    // Listing the keys is what fails here; hydrate must still resolve, or a broken plugin would
    // stop the app from starting.
    mirror.keys = () => Promise.reject(new Error('plugin gone'))
    localStorage.setItem(STORAGE_PREFIX + 'a', '1')
    const s = createStorageWeb({ mirror })
    await expect(s.hydrate()).resolves.toBeUndefined()
    expect(s.get('a')).toBe(1)
  })
})

describe('the token', () => {
  beforeEach(() => localStorage.clear())

  function memoryVault(values: Record<string, string> = {}) {
    const kept = new Map(Object.entries(values))
    return {
      kept,
      // The fake vault answers '' for a key it doesn't hold, where the fake mirror answers null.
      get: async (k: string) => kept.get(k) ?? '',
      remove: async (k: string) => void kept.delete(k),
    }
  }

  it('lives in the key-value storage like any other key', async () => {
    const s = createStorageWeb({ store: localStorage, mirror: null, vault: memoryVault() })
    s.set('token', 'tok')
    expect(localStorage.getItem(`${STORAGE_PREFIX}token`)).toBe('"tok"')
    const next = createStorageWeb({ store: localStorage, mirror: null, vault: memoryVault() })
    expect(next.get('token')).toBe('tok')
  })

  it.each([
    ['moves a vault copy of an older build back', null, 'old'],
    ['keeps a newer stored token over the vault copy', '"new"', 'new'],
  ])('%s', async (_n, stored, want) => {
    // what the older build kept in the key-value storage beside it
    localStorage.setItem(`${STORAGE_PREFIX}launchFlag`, 'true')
    // In the first row nothing is stored, so the vault's "old" is moved over. In the second, "new"
    // is newer and stays.
    if (stored) localStorage.setItem(`${STORAGE_PREFIX}token`, stored)
    const vault = memoryVault({ token: '"old"' })
    const s = createStorageWeb({ store: localStorage, mirror: null, vault })
    await s.hydrate()
    expect(s.get('token')).toBe(want)
    expect(localStorage.getItem(`${STORAGE_PREFIX}token`)).toBe(JSON.stringify(want))
    // The vault copy goes in both rows, whether it was used or not.
    expect(vault.kept.has('token')).toBe(false)
  })

  it('starts without the vault copy when the vault cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = createStorageWeb({
      store: localStorage,
      mirror: null,
      vault: { get: () => Promise.reject(new Error('gone')), remove: async () => undefined },
    })
    // A vault that rejects costs the token, not the start: hydrate resolves and the token reads as
    // ''.
    await expect(s.hydrate()).resolves.toBeUndefined()
    expect(s.get('token')).toBe('')
  })

  it('opens the vault at later starts only while it could not be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first read fails and later ones find nothing. Start 1 fails, start 2 reads the vault
    // through, and start 3 leaves it closed, which makes two calls.
    const get = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue('')
    const vault = { get, remove: async () => undefined }
    // Something must be stored already, since a start with empty storage doesn't open the vault at
    // all.
    localStorage.setItem(`${STORAGE_PREFIX}launchFlag`, 'true')
    for (let start = 0; start < 3; start++) await createStorageWeb({ store: localStorage, mirror: null, vault }).hydrate()
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('a first start (nothing stored) does not open the vault, and a start that has the token does not wait for it', async () => {
    // This promise never settles, so a hydrate that waited for it would hang and the test would
    // time out.
    const get = vi.fn(() => new Promise<string>(() => {}))
    const vault = { get, remove: async () => undefined }
    await createStorageWeb({ store: localStorage, mirror: null, vault }).hydrate()
    expect(get).not.toHaveBeenCalled()

    localStorage.clear()
    localStorage.setItem(`${STORAGE_PREFIX}token`, '"tok"')
    const s = createStorageWeb({ store: localStorage, mirror: null, vault })
    await s.hydrate()
    // The vault is still opened when the token is present; hydrate just doesn't wait for its
    // answer.
    expect(get).toHaveBeenCalled()
    expect(s.get('token')).toBe('tok')
  })

  it('a clear also drops a vault copy', async () => {
    const vault = memoryVault({ token: '"old"' })
    // No hydrate runs before this clear, so the vault copy has to go even if it was never read.
    createStorageWeb({ store: localStorage, mirror: null, vault }).clear()
    await Promise.resolve()
    expect(vault.kept.size).toBe(0)
  })
})
