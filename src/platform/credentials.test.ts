/*
 * Exercises the web credential store through its public calls and by reading the database
 * underneath. Each test gets a new in-memory IndexedDB, and instances made within a test share it,
 * so making another instance plays a page reload: it starts without the first one's memory and
 * must rely on what was stored. Spies on decrypt count how often a read really reaches the sealed
 * record, which tells answers from memory apart from answers from the database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'
import { createCredentialsWeb, CredentialsUnavailable, type CredentialsWebOptions } from './credentials'

// Node's WebCrypto (the test environment's global)
const nodeCrypto = globalThis.crypto

/**
 * Lists a store's raw records, bypassing the code under test. Call it after an instance has
 * written: opened without a version, a database that does not exist yet would be created empty,
 * and the transaction would fail for lack of the store.
 */
function readAll(idb: IDBFactory, store: string): Promise<Array<{ key: IDBValidKey; value: unknown }>> {
  return new Promise((resolve, reject) => {
    const open = idb.open('credentials')
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const out: Array<{ key: IDBValidKey; value: unknown }> = []
      const cur = open.result.transaction(store).objectStore(store).openCursor()
      cur.onsuccess = () => {
        const c = cur.result
        // A null cursor marks the end. The connection is closed first, so it cannot hold up a
        // later upgrade or deletion of the database.
        if (!c) {
          open.result.close()
          resolve(out)
          return
        }
        out.push({ key: c.key, value: c.value })
        // Fires onsuccess again with the next record; the promise stays open until then.
        c.continue()
      }
      cur.onerror = () => reject(cur.error)
    }
  })
}

// the stored copy may come from another realm than the test's globals, so no `instanceof`
const bytesOf = (v: unknown): Uint8Array => {
  // The tag is read from the object itself and holds across realms, where instanceof compares
  // against the wrong constructor.
  const tag = Object.prototype.toString.call(v)
  if (tag === '[object ArrayBuffer]') return new Uint8Array(v as ArrayBuffer)
  if (tag === '[object Uint8Array]')
    return new Uint8Array((v as Uint8Array).buffer, (v as Uint8Array).byteOffset, (v as Uint8Array).byteLength)
  // An unknown type gives no bytes, which the length check on the ciphertext then reports as a
  // failure.
  return new Uint8Array()
}
const contains = (hay: Uint8Array, needle: Uint8Array) => {
  // Tries each start at which the needle still fits; the first differing byte moves on to the next
  // start.
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer
    return true
  }
  return false
}

describe('credentials (web)', () => {
  let idb: IDBFactory
  // The options are spread last, so a case can replace either default, with null playing a browser
  // that lacks it.
  const make = (o: CredentialsWebOptions = {}) =>
    createCredentialsWeb({ indexedDB: idb as unknown as globalThis.IDBFactory, crypto: nodeCrypto, ...o })

  beforeEach(() => {
    idb = new IDBFactory()
    localStorage.clear()
  })

  it('keeps, replaces and removes a secret, also across a reload', async () => {
    const c = make()
    expect(await c.available?.()).toBe(true)
    expect(await c.get('USERPSW')).toBe('')
    // Characters outside ASCII show that the text survives its way to bytes and back.
    await c.set('USERPSW', 'pa55-密码')
    expect(await c.get('USERPSW')).toBe('pa55-密码')
    await c.set('USERPSW', 'second')

    const reloaded = make()
    expect(await reloaded.get('USERPSW')).toBe('second')
    await reloaded.remove('USERPSW')
    // Asks a new instance, since the one that removed the secret could answer from memory.
    expect(await make().get('USERPSW')).toBe('')
  })

  it('stores nothing in the clear, neither in localStorage nor in IndexedDB', async () => {
    // Plain ASCII, so 12 characters are 12 bytes and the sealed data must measure 12 + 16 = 28.
    const secret = 'my-Secret-42'
    await make().set('secretKey', secret)

    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? ''
      // Joins name and value, so a secret used as either would be found.
      expect(k + (localStorage.getItem(k) ?? '')).not.toContain(secret)
    }
    const [sealed] = await readAll(idb, 'secrets')
    const rec = sealed.value as { iv: unknown; data: unknown }
    // ciphertext and its 16-byte tag
    expect(bytesOf(rec.data).length).toBe(secret.length + 16)
    expect(contains(bytesOf(rec.data), new TextEncoder().encode(secret))).toBe(false)
    // Catches the secret in a text field or in the record's name; buffers do not show their bytes
    // in JSON, hence the byte search before it.
    expect(JSON.stringify(sealed)).not.toContain(secret)
    const [key] = await readAll(idb, 'keys')
    // A key marked not extractable can be used by the page, but WebCrypto refuses to export its
    // bytes.
    expect(key.value).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } })
  })

  it('shares one key between writes that start together', async () => {
    const c = make()
    // Both writes start while the database has no key. If each made its own and one replaced the
    // other, the secret sealed with the lost key could not be read back below.
    await Promise.all([c.set('a', '1'), c.set('b', '2')])
    expect(await make().get('a')).toBe('1')
    expect(await make().get('b')).toBe('2')
    expect(await readAll(idb, 'keys')).toHaveLength(1)
  })

  it('reads a record moved under another name as nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await make().set('USERPSW', 'x')
    const [sealed] = await readAll(idb, 'secrets')
    await new Promise<void>((resolve) => {
      const open = idb.open('credentials')
      open.onsuccess = () => {
        const tx = open.result.transaction('secrets', 'readwrite')
        // The record and the key are untouched, so only the changed name can account for the empty
        // answer.
        tx.objectStore('secrets').put(sealed.value, 'secretKey')
        // Waits for the commit, not just for the put, so the read below sees the moved record.
        tx.oncomplete = () => resolve()
      }
    })
    expect(await make().get('secretKey')).toBe('')
  })

  it('answers a later read from memory, never with a value a write has replaced', async () => {
    const c = make()
    await c.set('secretKey', 'old')
    // A second instance, because the first already knows the value from its own write.
    const reader = make()
    // Deliberately not awaited: the read is under way when the write starts. It may still answer
    // "old", but finishing late must not put "old" back over "new".
    const early = reader.get('secretKey')
    await reader.set('secretKey', 'new')
    expect(await early).toBe('old')
    expect(await reader.get('secretKey')).toBe('new')
    await reader.remove('secretKey')
    expect(await reader.get('secretKey')).toBe('')
  })

  it('answers reads that come together with one read of the database', async () => {
    await make().set('secretKey', 's1')
    // Set on the shared crypto object after the write, so it counts the new instance's reads.
    const decrypt = vi.spyOn(nodeCrypto.subtle, 'decrypt')
    const c = make()
    // All three start before the first can finish, so they have to share a read in progress, not a
    // finished result.
    expect(await Promise.all([c.get('secretKey'), c.get('secretKey'), c.get('secretKey')])).toEqual(['s1', 's1', 's1'])
    expect(decrypt).toHaveBeenCalledTimes(1)
    decrypt.mockRestore()
  })

  it('reads the database again after a read that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await make().set('secretKey', 's3')
    // Only the first decrypt fails; later calls reach the real one.
    const decrypt = vi.spyOn(nodeCrypto.subtle, 'decrypt').mockRejectedValueOnce(new Error('busy'))
    const c = make()
    expect(await c.get('secretKey')).toBe('')
    expect(await c.get('secretKey')).toBe('s3')
    expect(await c.get('secretKey')).toBe('s3')
    // One failed call and one good one; the third get is answered from memory. A remembered
    // failure would have left the count at 1 and the answers empty.
    expect(decrypt).toHaveBeenCalledTimes(2)
    decrypt.mockRestore()
  })

  it.each([
    ['WebCrypto', { crypto: null }],
    ['IndexedDB', { indexedDB: null }],
  ])('refuses to store when the browser has no %s, and reads nothing', async (_n, missing) => {
    const c = make(missing)
    expect(await c.available?.()).toBe(false)
    await expect(c.set('USERPSW', 'pw')).rejects.toBeInstanceOf(CredentialsUnavailable)
    expect(await c.get('USERPSW')).toBe('')
    // The refused password was not written to localStorage as a fallback.
    expect(localStorage.length).toBe(0)
  })
})
