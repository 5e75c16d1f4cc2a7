/*
 * Checks the hand-written RSA decryption against ciphertexts made by Node's own publicEncrypt with
 * the matching test key. Good blocks must come back unchanged, and malformed ones must throw,
 * since the login route turns a throw into a refusal.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { decodePassword, decryptPkcs1v15, TEST_PRIVATE_KEY_PATH, TEST_PUBLIC_KEY_PATH } from './rsa'

const privatePem = readFileSync(TEST_PRIVATE_KEY_PATH, 'utf8')
const publicKey = createPublicKey(readFileSync(TEST_PUBLIC_KEY_PATH, 'utf8'))
const encrypt = (text: string) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64')

describe('test key pair', () => {
  it('is 512-bit, its public key a 128-character Base64 SPKI', () => {
    expect(publicKey.asymmetricKeyDetails?.modulusLength).toBe(512)
    expect(publicKey.export({ type: 'spki', format: 'der' }).toString('base64')).toHaveLength(128)
  })
})

describe('decryptPkcs1v15', () => {
  // With a 64-byte modulus, padding takes at least 11 bytes, so 53 is the longest text that fits.
  // The empty text puts the separator in the last byte.
  it.each(['Demo1234', '', '密码Ab1!', 'x'.repeat(53)])('round-trips %j', (text) => {
    expect(decryptPkcs1v15(privatePem, encrypt(text))).toBe(text)
  })

  it('throws on a block without the PKCS#1 type-2 padding', () => {
    // Decrypts to a block starting 0x11 instead of 0x00 0x02. As a number it is below any 512-bit
    // modulus, so raw encryption accepts it.
    const raw = Buffer.alloc(64, 0x11)
    const noPadding = publicEncrypt({ key: publicKey, padding: constants.RSA_NO_PADDING }, raw).toString('base64')
    expect(() => decryptPkcs1v15(privatePem, noPadding)).toThrow('bad padding')
  })

  it('throws on a ciphertext of the wrong length', () => {
    expect(() => decryptPkcs1v15(privatePem, Buffer.alloc(10).toString('base64'))).toThrow()
  })
})

describe('decodePassword', () => {
  it('undoes the outer Base64 and the RSA layer', () => {
    const field = Buffer.from(encrypt('Demo1234'), 'utf8').toString('base64')
    expect(decodePassword(field)).toBe('Demo1234')
  })

  it('throws on a clear-text password', () => {
    // These eight characters decode to six bytes, far short of a 64-byte ciphertext.
    expect(() => decodePassword('Demo1234')).toThrow()
  })
})
