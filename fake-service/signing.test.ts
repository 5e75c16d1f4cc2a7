/*
 * Pins down the text that gets signed, its hash, and the order in which verification refuses bad
 * parameters.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { computeSign, signParams, signText, verifySignature } from './signing'

const keys = { apiKey: '', secretKey: '' }

describe('signText', () => {
  it('sorts by code unit, drops absent values and sign, writes objects as JSON, appends the keys', () => {
    const text = signText(
      { b: 2, a: 'x y&z', B: true, sign: 'old', gone: undefined, none: null, empty: '', obj: { k: [1, '二'] } },
      { apiKey: 'AK', secretKey: 'SK' },
    )
    // `B` sorts before `a` by code unit (66 against 97). The empty string stays as `empty=`, and
    // the space and `&` inside `a` are not escaped.
    expect(text).toBe('B=true&a=x y&z&b=2&empty=&obj={"k":[1,"二"]}&key=AK&secret=SK')
  })

  it('signs an empty record with the empty keys', () => {
    expect(computeSign({}, keys)).toBe(createHash('sha256').update('key=&secret=').digest('hex'))
  })
})

describe('verifySignature', () => {
  // Signed once and shared by the cases below, which spread it into copies instead of changing it.
  const signed = signParams({ version: '1.0.0', appId: '__UNI__X' }, keys)

  it('accepts what the signer produced, with the fields the signer adds', () => {
    expect(signed.timestamp).toMatch(/^\d{13}$/)
    expect(signed.nonce).toMatch(/^[0-9a-f]{32}$/)
    expect(verifySignature(signed, keys)).toEqual({ ok: true })
  })

  // The field formats are checked before the hash, so a missing timestamp is named as such. An
  // upper-case sign fails the lower-case hex pattern and reports `sign missing`, not a mismatch.
  it.each([
    ['a changed value', { ...signed, version: '9.9.9' }, 'sign mismatch'],
    ['an added value', { ...signed, extra: '1' }, 'sign mismatch'],
    ['no sign', { ...signed, sign: undefined }, 'sign missing'],
    ['an upper-case sign', { ...signed, sign: signed.sign.toUpperCase() }, 'sign missing'],
    ['a short nonce', { ...signed, nonce: 'abc' }, 'nonce'],
    ['no timestamp', { ...signed, timestamp: undefined }, 'timestamp'],
  ])('refuses %s', (_name, params, reason) => {
    expect(verifySignature(params, keys)).toEqual({ ok: false, reason })
  })

  it('refuses a signature made with other keys', () => {
    expect(verifySignature(signParams({ a: '1' }, { apiKey: 'x', secretKey: '' }), keys).ok).toBe(false)
  })

  it('leaves out keys written into the path', () => {
    // `encrypt` was added after signing, so hashing it would give a mismatch.
    expect(verifySignature({ ...signed, encrypt: 'rsa' }, keys, ['encrypt'])).toEqual({ ok: true })
  })
})
