import { createPrivateKey } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Node 20 no longer decrypts RSAES-PKCS1-v1_5 with a private key, but the app's password
// encryption uses exactly that, so the fake service does the arithmetic itself.

export const TEST_PRIVATE_KEY_PATH = fileURLToPath(new URL('./keys/test-rsa-private.pem', import.meta.url))
export const TEST_PUBLIC_KEY_PATH = fileURLToPath(new URL('./keys/test-rsa-public.pem', import.meta.url))

function bigIntFromBytes(bytes: Uint8Array): bigint {
  return bytes.length === 0 ? 0n : BigInt('0x' + Buffer.from(bytes).toString('hex'))
}

function bytesFromBigInt(value: bigint, length: number): Buffer {
  const hex = value.toString(16).padStart(length * 2, '0')
  if (hex.length > length * 2) throw new Error('integer too large')
  return Buffer.from(hex, 'hex')
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n
  let b = base % mod
  let e = exp
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod
    b = (b * b) % mod
    e >>= 1n
  }
  return result
}

export function decryptPkcs1v15(privateKeyPem: string, ciphertextBase64: string): string {
  const jwk = createPrivateKey(privateKeyPem).export({ format: 'jwk' })
  if (!jwk.n || !jwk.d) throw new Error('not an RSA private key')
  const n = bigIntFromBytes(Buffer.from(jwk.n, 'base64url'))
  const d = bigIntFromBytes(Buffer.from(jwk.d, 'base64url'))
  const k = Buffer.from(jwk.n, 'base64url').length
  const cipher = Buffer.from(ciphertextBase64, 'base64')
  if (cipher.length !== k) throw new Error('ciphertext length does not match the key')
  const c = bigIntFromBytes(cipher)
  if (c >= n) throw new Error('ciphertext out of range')
  const em = bytesFromBigInt(modPow(c, d, n), k)
  // EM = 0x00 || 0x02 || PS (>= 8 non-zero bytes) || 0x00 || M
  if (em[0] !== 0x00 || em[1] !== 0x02) throw new Error('bad padding')
  const sep = em.indexOf(0x00, 2)
  if (sep < 10) throw new Error('bad padding')
  return new TextDecoder('utf-8', { fatal: true }).decode(em.subarray(sep + 1))
}

let defaultKey: string | undefined

function testPrivateKey(): string {
  defaultKey ??= readFileSync(process.env.FAKE_RSA_PRIVATE_KEY_FILE || TEST_PRIVATE_KEY_PATH, 'utf8')
  return defaultKey
}

/** The login form's `password`: Base64 of the Base64 RSA ciphertext. Throws when it is not that. */
export function decodePassword(fieldValue: string, privateKeyPem: string = testPrivateKey()): string {
  const inner = Buffer.from(fieldValue, 'base64').toString('utf8')
  return decryptPkcs1v15(privateKeyPem, inner)
}
