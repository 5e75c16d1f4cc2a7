// Credentials kept in memory; writes can be made to fail like a browser without protected storage.
import type { CredentialsBackend } from '../credentials'

export interface CredentialsDouble {
  backend: CredentialsBackend
  values: Map<string, string>
  writes: Array<{ op: 'set'; key: string; value: string } | { op: 'remove'; key: string }>
  /** makes every later set reject with this error, and the storage unavailable (null to store again) */
  failWrites(error?: Error | null): void
}

export function createCredentialsDouble(): CredentialsDouble {
  const values = new Map<string, string>()
  const writes: CredentialsDouble['writes'] = []
  let failure: Error | null = null

  const backend: CredentialsBackend = {
    get: (key) => Promise.resolve(values.get(key) ?? ''),
    set(key, value) {
      if (failure) return Promise.reject(failure)
      writes.push({ op: 'set', key, value })
      if (value === '') values.delete(key)
      else values.set(key, value)
      return Promise.resolve()
    },
    available: () => Promise.resolve(failure === null),
    remove(key) {
      writes.push({ op: 'remove', key })
      values.delete(key)
      return Promise.resolve()
    },
  }

  return {
    backend,
    values,
    writes,
    failWrites(error = new Error('protected credential storage unavailable')) {
      failure = error
    },
  }
}
