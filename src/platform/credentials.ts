// Protected storage for secrets (the remembered password, the signing secret).
// Native: Android Keystore / iOS Keychain through capacitor-secure-storage-plugin. Web: AES-GCM
// under a non-extractable WebCrypto key that never leaves IndexedDB; the clear value is stored
// nowhere.
import { Capacitor } from '@capacitor/core'
import { hasNativePlugin, notAvailable } from './native'

export interface CredentialsBackend {
  /** '' when nothing is stored or the stored value cannot be read back */
  get(key: string): Promise<string>
  /** rejects when the value cannot be stored protected; it is then not stored at all */
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** whether secrets can be kept protected here; assumed when a backend cannot tell */
  available?(): Promise<boolean>
}

/** The part of the secure-storage plugin this module uses. */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>
  set(options: { key: string; value: string }): Promise<{ value: boolean }>
  remove(options: { key: string }): Promise<{ value: boolean }>
}

// the plugin rejects a read or removal of a key it does not hold
const absent = (e: unknown) => /does not exist/i.test(e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e))

async function keptPlugin(): Promise<SecureStoragePlugin> {
  return (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin
}

/** The shell's secure storage; the plugin is loaded on first use. */
export function createCredentialsNative(load: () => Promise<SecureStoragePlugin> = keptPlugin): CredentialsBackend {
  let plugin: Promise<SecureStoragePlugin> | null = null
  const p = () => {
    if (!plugin) {
      plugin = load()
      plugin.catch(() => (plugin = null))
    }
    return plugin
  }
  const remove = async (key: string) => {
    try {
      await (await p()).remove({ key })
    } catch (e) {
      if (!absent(e)) throw e
    }
  }
  return {
    async get(key) {
      try {
        return (await (await p()).get({ key })).value ?? ''
      } catch (e) {
        if (!absent(e)) console.error('secure storage: read failed', e)
        return ''
      }
    },
    async set(key, value) {
      if (value === '') return remove(key)
      // a shell built without the plugin keeps nothing, rather than failing later on read
      if (!hasNativePlugin('SecureStoragePlugin')) throw notAvailable('setCredential')
      const r = await (await p()).set({ key, value })
      if (r?.value === false) throw new Error('secure storage: value not stored')
    },
    remove,
    available: () => Promise.resolve(hasNativePlugin('SecureStoragePlugin')),
  }
}

// ---- web ------------------------------------------------------------------------------------

export interface CredentialsWebOptions {
  /** defaults to the browser's; null for a browser without it */
  indexedDB?: IDBFactory | null
  /** defaults to the browser's; null for a browser without WebCrypto */
  crypto?: Crypto | null
  dbName?: string
}

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

const KEY_STORE = 'keys'
const SECRET_STORE = 'secrets'
const MASTER = 'master'

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'))
  })
}

function browserIndexedDB(): IDBFactory | null {
  try {
    return typeof indexedDB !== 'undefined' ? indexedDB : null
  } catch {
    return null
  }
}

function browserCrypto(): Crypto | null {
  const c = typeof crypto !== 'undefined' ? crypto : null
  // subtle exists only in secure contexts (https, localhost)
  return c && c.subtle ? c : null
}

export class CredentialsUnavailable extends Error {
  constructor(why: string) {
    super(`protected credential storage unavailable: ${why}`)
    this.name = 'CredentialsUnavailable'
  }
}

export function createCredentialsWeb(options: CredentialsWebOptions = {}): CredentialsBackend {
  const idb = options.indexedDB !== undefined ? options.indexedDB : browserIndexedDB()
  const cr = options.crypto !== undefined ? options.crypto : browserCrypto()
  const dbName = options.dbName ?? 'credentials'
  let dbP: Promise<IDBDatabase> | null = null

  const db = (): Promise<IDBDatabase> => {
    if (!idb) return Promise.reject(new CredentialsUnavailable('no IndexedDB'))
    if (!dbP) {
      dbP = new Promise<IDBDatabase>((resolve, reject) => {
        const req = idb.open(dbName, 1)
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEY_STORE)
          req.result.createObjectStore(SECRET_STORE)
        }
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
        req.onblocked = () => reject(new Error('credential database blocked'))
      })
      dbP.catch(() => {
        dbP = null
      })
    }
    return dbP
  }

  const readKey = async (d: IDBDatabase): Promise<CryptoKey | undefined> =>
    (await promised(d.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER))) as CryptoKey | undefined

  let cachedKey: CryptoKey | null = null
  let creating: Promise<CryptoKey> | null = null

  const createKey = async (c: Crypto, d: IDBDatabase): Promise<CryptoKey> => {
    const made = await c.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    const tx = d.transaction(KEY_STORE, 'readwrite')
    tx.objectStore(KEY_STORE).add(made, MASTER)
    try {
      await committed(tx)
      return made
    } catch {
      // another tab stored its key first: use that one
      const other = await readKey(d)
      if (!other) throw new Error('credential key could not be stored')
      return other
    }
  }

  /** the one key of this browser profile, made on the first write */
  const masterKey = async (create: boolean): Promise<CryptoKey | undefined> => {
    if (cachedKey) return cachedKey
    if (!cr) throw new CredentialsUnavailable('no WebCrypto')
    const d = await db()
    const found = await readKey(d)
    if (found) return (cachedKey = found)
    if (!create) return undefined
    if (!creating) {
      const p = createKey(cr, d)
      creating = p
      p.then(
        () => (creating = null),
        () => (creating = null),
      )
    }
    cachedKey = await creating
    return cachedKey
  }

  // binds each ciphertext to its key name, so records cannot be swapped
  const aad = (key: string) => new TextEncoder().encode(`credential:${key}`)

  // Values read or written are answered from memory for the rest of the session: every signed call
  // reads the signing secret, and a read of the database waits behind whatever the page is drawing.
  // A read on its way is joined by the reads that come meanwhile. A write forgets what was read, so
  // a read that began before it can neither put the old value back nor be joined after it.
  const known = new Map<string, Promise<string>>()
  const writes = new Map<string, number>()
  const beginWrite = (key: string) => {
    known.delete(key)
    const n = (writes.get(key) ?? 0) + 1
    writes.set(key, n)
    return n
  }
  const endWrite = (key: string, n: number, value: string) => {
    if (writes.get(key) === n) known.set(key, Promise.resolve(value))
  }

  const remove = async (key: string): Promise<void> => {
    if (!idb) return
    const n = beginWrite(key)
    const d = await db()
    const tx = d.transaction(SECRET_STORE, 'readwrite')
    tx.objectStore(SECRET_STORE).delete(key)
    await committed(tx)
    endWrite(key, n, '')
  }

  const read = async (key: string): Promise<string> => {
    const d = await db()
    const sealed = (await promised(d.transaction(SECRET_STORE).objectStore(SECRET_STORE).get(key))) as Sealed | undefined
    if (!sealed) return ''
    const k = await masterKey(false)
    if (!k || !cr) return ''
    const clear = await cr.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: aad(key) }, k, sealed.data)
    return new TextDecoder().decode(clear)
  }

  return {
    remove,
    async available() {
      if (!idb || !cr) return false
      try {
        await db()
        return true
      } catch {
        return false
      }
    },
    get(key) {
      if (!idb || !cr) return Promise.resolve('')
      const remembered = known.get(key)
      if (remembered) return remembered
      const value: Promise<string> = read(key).catch((e: unknown) => {
        // not remembered: the next read tries the database again
        if (known.get(key) === value) known.delete(key)
        console.error('credentials: stored value unreadable', e)
        return ''
      })
      known.set(key, value)
      return value
    },

    async set(key, value) {
      if (!idb) throw new CredentialsUnavailable('no IndexedDB')
      if (!cr) throw new CredentialsUnavailable('no WebCrypto')
      if (value === '') return remove(key)
      const n = beginWrite(key)
      const k = await masterKey(true)
      if (!k) throw new Error('credential key missing')
      const iv = cr.getRandomValues(new Uint8Array(12))
      const data = await cr.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(key) }, k, new TextEncoder().encode(value))
      const d = await db()
      const tx = d.transaction(SECRET_STORE, 'readwrite')
      tx.objectStore(SECRET_STORE).put({ iv, data } satisfies Sealed, key)
      await committed(tx)
      endWrite(key, n, value)
    },
  }
}

/** The name the signing secret is kept under. */
export const SIGNING_SECRET_KEY = 'secretKey'

let backend: CredentialsBackend | null = null
function current(): CredentialsBackend {
  if (!backend) backend = Capacitor.isNativePlatform() ? createCredentialsNative() : createCredentialsWeb()
  return backend
}

export function setCredentialsBackend(b: CredentialsBackend): void {
  backend = b
}

/** The stored secret, '' when absent. Never rejects. */
export function getCredential(key: string): Promise<string> {
  return current().get(key)
}

/**
 * Starts reading the secrets now, so that their first use finds them in memory: the browser's store
 * remembers what it read, and its database opens slowly while the start's code is evaluated. The
 * phone's store reads each time, so nothing is read ahead there.
 */
export function readCredentialsAhead(keys: readonly string[]): void {
  if (Capacitor.isNativePlatform()) return
  for (const key of keys) void current().get(key)
}

/** Rejects when the secret cannot be kept protected (it is then not kept at all). Storing '' removes it. */
export function setCredential(key: string, value: string): Promise<void> {
  return current().set(key, value)
}

/** Whether a secret can be kept protected on this phone or in this browser. Never rejects. */
export function credentialsAvailable(): Promise<boolean> {
  const b = current()
  return b.available ? b.available().catch(() => false) : Promise.resolve(true)
}

export function removeCredential(key: string): Promise<void> {
  return current().remove(key)
}
