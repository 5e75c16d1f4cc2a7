// The phone's synchronous key-value storage. Values keep the type they were stored with.
import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { getCredential, removeCredential } from './credentials'

/** text, number, flag, or a plain record or list (anything JSON can carry) */
export type StoredValue = string | number | boolean | object

export interface StorageBackend {
  /** the value under the key, or '' when it holds nothing */
  get(key: string): StoredValue
  set(key: string, value: StoredValue): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** restores values the WebView lost from the native copy */
  hydrate(): Promise<void>
}

/** The durable copy kept beside localStorage on native (the WebView may evict localStorage). */
export interface StorageMirror {
  set(key: string, encoded: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
}

/** localStorage keys of this storage carry this prefix, so other users of localStorage stay apart. */
export const STORAGE_PREFIX = 'kv:'

/** JSON keeps text, number, flag and plain records apart, which is all a value may be. */
export function encodeStored(value: StoredValue): string {
  return JSON.stringify(value)
}

export function decodeStored(raw: string | null): StoredValue {
  if (raw === null || raw === '') return ''
  try {
    const v: unknown = JSON.parse(raw)
    if (v === null || v === undefined) return ''
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'object') {
      return v as StoredValue
    }
    return ''
  } catch {
    return ''
  }
}

function preferencesMirror(): StorageMirror {
  return {
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
  }
}

/** The protected storage where older builds kept some keys of this storage. */
export interface StorageVault {
  get(key: string): Promise<string>
  remove(key: string): Promise<void>
}

/** Keys an older build kept in the protected storage; they move back here at start. */
export const FORMERLY_SEALED_KEYS = ['token']
// beside the app's keys, so that it is none of them
const VAULT_CHECKED_KEY = 'app:vault-checked'

const credentialVault: StorageVault = {
  get: (key) => getCredential(STORAGE_PREFIX + key),
  remove: (key) => removeCredential(STORAGE_PREFIX + key),
}

export interface StorageWebOptions {
  /** defaults to window.localStorage */
  store?: Storage | null
  /** defaults to Capacitor Preferences on native, none in a browser */
  mirror?: StorageMirror | null
  /** defaults to the protected credential storage */
  vault?: StorageVault
  formerlySealedKeys?: string[]
}

function defaultStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null
  } catch {
    // some browsers refuse access to localStorage altogether (private modes, blocked cookies)
    return null
  }
}

export function createStorageWeb(options: StorageWebOptions = {}): StorageBackend {
  const store = options.store !== undefined ? options.store : defaultStore()
  const mirror = options.mirror !== undefined ? options.mirror : Capacitor.isNativePlatform() ? preferencesMirror() : null
  const vault = options.vault ?? credentialVault
  const formerlySealed = options.formerlySealedKeys ?? FORMERLY_SEALED_KEYS
  // Values localStorage refused (quota, no access) still live for the session.
  const memory = new Map<string, string>()

  const mirrored = (what: string, p: Promise<unknown>) => {
    p.catch((e: unknown) => console.error(`storage mirror ${what} failed`, e))
  }

  const readRaw = (key: string): string | null => {
    if (memory.has(key)) return memory.get(key) ?? null
    try {
      return store ? store.getItem(STORAGE_PREFIX + key) : null
    } catch {
      return null
    }
  }

  const ownKeys = (): string[] => {
    const out = new Set<string>()
    if (store) {
      try {
        for (let i = 0; i < store.length; i++) {
          const k = store.key(i)
          if (k !== null && k.startsWith(STORAGE_PREFIX)) out.add(k.slice(STORAGE_PREFIX.length))
        }
      } catch {
        // unreadable store: only the session's values remain
      }
    }
    for (const k of memory.keys()) out.add(k)
    return [...out]
  }

  const remove = (key: string) => {
    memory.delete(key)
    try {
      store?.removeItem(STORAGE_PREFIX + key)
    } catch {
      // nothing stored there to remove
    }
    if (mirror) mirrored('remove', mirror.remove(key))
  }

  const writeRaw = (key: string, raw: string) => {
    try {
      if (!store) throw new Error('no localStorage')
      store.setItem(STORAGE_PREFIX + key, raw)
      memory.delete(key)
    } catch (e) {
      console.error(`storage: kept "${key}" in memory only`, e)
      memory.set(key, raw)
    }
    if (mirror) mirrored('set', mirror.set(key, raw))
  }

  async function restoreFromMirror(m: StorageMirror) {
    try {
      const keys = await m.keys()
      for (const key of keys) {
        if (readRaw(key) !== null) continue
        const raw = await m.get(key)
        if (raw === null) continue
        try {
          if (!store) throw new Error('no localStorage')
          store.setItem(STORAGE_PREFIX + key, raw)
        } catch {
          memory.set(key, raw)
        }
      }
    } catch (e) {
      console.error('storage: restoring from the native copy failed', e)
    }
  }

  const vaultChecked = (): boolean => {
    try {
      return store?.getItem(VAULT_CHECKED_KEY) === '1'
    } catch {
      return false
    }
  }

  const markVaultChecked = () => {
    try {
      store?.setItem(VAULT_CHECKED_KEY, '1')
    } catch {
      // looked at again next time
    }
  }

  async function emptyVault(): Promise<void> {
    let failed = false
    for (const key of formerlySealed) {
      try {
        const raw = await vault.get(key)
        if (!raw) continue
        if (readRaw(key) === null) writeRaw(key, raw)
        await vault.remove(key)
      } catch (e) {
        failed = true
        console.error(`storage: moving "${key}" out of the vault failed`, e)
      }
    }
    if (!failed) markVaultChecked()
  }

  /**
   * A value an older build left in the vault comes back unless this storage has a newer one. Once
   * the vault has been emptied of them, later starts do not open it again (it costs the start a
   * database open): nothing of this build puts them back there. The start waits for the vault
   * only for a key this storage lacks; a first start (nothing stored at all) has nothing there.
   */
  async function moveFromVault() {
    if (vaultChecked()) return
    if (ownKeys().length === 0) {
      markVaultChecked()
      return
    }
    const emptied = emptyVault()
    if (formerlySealed.some((key) => readRaw(key) === null)) await emptied
  }

  return {
    get: (key) => decodeStored(readRaw(key)),
    remove,
    set(key, value) {
      if (value === undefined || value === null) {
        remove(key)
        return
      }
      let raw: string
      try {
        raw = encodeStored(value)
      } catch (e) {
        // a record with cycles or big integers cannot be kept; the old value stays
        console.error(`storage: "${key}" cannot be stored`, e)
        return
      }
      writeRaw(key, raw)
    },
    clear() {
      const keys = ownKeys()
      memory.clear()
      try {
        for (const k of keys) store?.removeItem(STORAGE_PREFIX + k)
      } catch {
        // nothing stored there to remove
      }
      if (mirror) mirrored('clear', mirror.clear())
      // a copy an older build left there must not outlive a sign-out
      for (const k of formerlySealed) vault.remove(k).catch((e: unknown) => console.error('storage vault remove failed', e))
    },
    keys: ownKeys,
    async hydrate() {
      if (mirror) await restoreFromMirror(mirror)
      await moveFromVault()
    },
  }
}

let backend: StorageBackend | null = null
function current(): StorageBackend {
  if (!backend) backend = createStorageWeb()
  return backend
}

export function setStorageBackend(b: StorageBackend): void {
  backend = b
}

/** The value stored under the key, with its type; '' when the key holds nothing. */
export function getStorage(key: string): StoredValue {
  return current().get(key)
}

/** Storing undefined or null removes the key. */
export function setStorage(key: string, value: StoredValue): void {
  current().set(key, value)
}

export function removeStorage(key: string): void {
  current().remove(key)
}

export function clearStorage(): void {
  current().clear()
}

export function storageKeys(): string[] {
  return current().keys()
}

/** Call once at start, before the first read, so values the WebView evicted come back. */
export function hydrateStorage(): Promise<void> {
  return current().hydrate()
}
