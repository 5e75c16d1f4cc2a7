import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageBackend } from '@/platform/storage'
import { setCredentialsBackend } from '@/platform/credentials'
import { createStorageDouble } from '@/platform/testing/storage'
import { createCredentialsDouble } from '@/platform/testing/credentials'
import { readSigningKeys, signParams } from './sign'

// A fixed nonce, so the signature can be compared with what the fake service's verifier computes.
vi.mock('@noble/hashes/utils.js', async (importOriginal) => {
  const real = await importOriginal<typeof import('@noble/hashes/utils.js')>()
  return { ...real, randomBytes: vi.fn((n?: number) => real.randomBytes(n)) }
})
const utils = await import('@noble/hashes/utils.js')

const NONCE = '000102030405060708090a0b0c0d0e0f'
const fixedNonce = () => vi.mocked(utils.randomBytes).mockReturnValueOnce(Uint8Array.from({ length: 16 }, (_, i) => i))

const params = { name: '张三', age: 18, flag: true, list: [1, 'a'], obj: { x: 1 }, empty: '', gone: undefined, nil: null, Zeta: 'z' }
const asText = { name: '张三', age: '18', flag: 'true', list: '[1,"a"]', obj: '{"x":1}', empty: '', Zeta: 'z' }

describe('signParams', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(1700000000000)
  })
  afterEach(() => vi.useRealTimers())

  // expected signs computed by fake-service/signing.ts for the same record and keys
  it.each([
    ['empty keys', '', '', asText, 'f24df960af2a33b212210b7fe0372e360fbc1041e488088158d0d58d2363020e'],
    ['keys with "=" and "&"', 'ak-1', 's3cr=t&', asText, 'f6b260ccffd1f25b1dc4ca62d1945a1b0abe2eace32ab45718942761e89e0062'],
  ])('matches the service verifier with %s', (_label, apiKey, secretKey, sent, sign) => {
    fixedNonce()
    expect(signParams(params, apiKey, secretKey, 'SHA256')).toEqual({ ...sent, timestamp: '1700000000000', nonce: NONCE, sign })
  })

  it.each([
    ['an empty record', {}],
    ['no record', undefined],
  ])('signs %s with the added fields alone', (_label, input) => {
    fixedNonce()
    expect(signParams(input, '', '', 'SHA256')).toEqual({
      timestamp: '1700000000000',
      nonce: NONCE,
      sign: '1f3b52dd6e57203d66a04acec66cc9bb0227f74d13a5fb14e57040ad69cb1b42',
    })
  })

  it('replaces a sign the caller passed and draws a fresh nonce each time', () => {
    const a = signParams({ sign: 'forged' }, '', '', 'SHA256')
    const b = signParams({ sign: 'forged' }, '', '', 'SHA256')
    expect(a.sign).toMatch(/^[0-9a-f]{64}$/)
    expect(a.nonce).toMatch(/^[0-9a-f]{32}$/)
    expect(a.nonce).not.toBe(b.nonce)
  })
})

describe('readSigningKeys', () => {
  it('reads apiKey from storage and secretKey from the protected store, empty when absent', async () => {
    const storage = createStorageDouble()
    const creds = createCredentialsDouble()
    setStorageBackend(storage.backend)
    setCredentialsBackend(creds.backend)
    expect(await readSigningKeys()).toEqual({ apiKey: '', secretKey: '' })

    storage.seed({ apiKey: 'ak', secretKey: 'in-clear-storage-is-ignored' })
    creds.values.set('secretKey', 'sk')
    expect(await readSigningKeys()).toEqual({ apiKey: 'ak', secretKey: 'sk' })
  })
})
