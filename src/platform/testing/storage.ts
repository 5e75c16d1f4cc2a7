// In-memory storage with the same typing rules as the phone's storage.
import { decodeStored, encodeStored, type StorageBackend, type StoredValue } from '../storage'

export interface StorageDouble {
  backend: StorageBackend
  /** the encoded values by key, as the phone would hold them */
  raw: Map<string, string>
  /** puts values in place before a test, without recording them as writes */
  seed(values: Record<string, StoredValue>): void
  /** a value that no longer decodes, as left by a damaged store */
  corrupt(key: string, raw?: string): void
  /** every write in order: set, remove and clear */
  writes: Array<{ op: 'set'; key: string; value: StoredValue } | { op: 'remove'; key: string } | { op: 'clear' }>
  /** the current contents, decoded */
  snapshot(): Record<string, StoredValue>
}

export function createStorageDouble(): StorageDouble {
  const raw = new Map<string, string>()
  const writes: StorageDouble['writes'] = []

  const backend: StorageBackend = {
    get: (key) => decodeStored(raw.get(key) ?? null),
    set(key, value) {
      if (value === undefined || value === null) {
        backend.remove(key)
        return
      }
      // a round trip through the encoding, so a test sees what a reload would give
      let encoded: string
      try {
        encoded = encodeStored(value)
      } catch (e) {
        console.error(`storage: "${key}" cannot be stored`, e)
        return
      }
      raw.set(key, encoded)
      writes.push({ op: 'set', key, value: decodeStored(raw.get(key) ?? null) })
    },
    remove(key) {
      raw.delete(key)
      writes.push({ op: 'remove', key })
    },
    clear() {
      raw.clear()
      writes.push({ op: 'clear' })
    },
    keys: () => [...raw.keys()],
    hydrate: () => Promise.resolve(),
  }

  return {
    backend,
    raw,
    writes,
    seed(values) {
      for (const [k, v] of Object.entries(values)) raw.set(k, encodeStored(v))
    },
    corrupt(key, value = '{not json') {
      raw.set(key, value)
    },
    snapshot() {
      const out: Record<string, StoredValue> = {}
      for (const k of raw.keys()) out[k] = backend.get(k)
      return out
    },
  }
}
