// RSA sealing of passwords with the configured public key, and the Base64 codec of UTF-8 text.
import type { JSEncrypt as JSEncryptClass } from 'jsencrypt'
import { settings } from '@/config/settings'

// ---- Base64 (RFC 4648, standard alphabet, with padding) ------------------------------------

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const VALUE: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]))

export function bytesToBase64(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0
    const n = (a << 16) | (b << 8) | c
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63]
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '='
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '='
  }
  return out
}

/** Whitespace is skipped and the padding may be left off; any other stray character throws. */
export function base64ToBytes(b64: string): Uint8Array {
  const clean = String(b64).replace(/\s+/g, '').replace(/=+$/, '')
  if (clean.length % 4 === 1) throw new TypeError('not Base64 text')
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4))
  let bits = 0
  let acc = 0
  let j = 0
  for (const ch of clean) {
    const v = VALUE[ch]
    if (v === undefined) throw new TypeError('not Base64 text')
    acc = (acc << 6) | v
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[j++] = (acc >> bits) & 0xff
    }
  }
  return out
}

export interface Base64Codec {
  /** Base64 of the text's UTF-8 bytes */
  encode(text: string): string
  /** the UTF-8 text of Base64; throws TypeError on text that is not Base64 */
  decode(b64: string): string
}

export const Base64: Base64Codec = {
  encode: (text) => bytesToBase64(new TextEncoder().encode(String(text ?? ''))),
  decode: (b64) => new TextDecoder('utf-8').decode(base64ToBytes(b64)),
}

// ---- RSA ------------------------------------------------------------------------------------

/** PKCS#1 v1.5 needs 11 bytes of the modulus for itself. */
const PADDING_OVERHEAD = 11

/** The parts of jsencrypt's key object used here (its own typings keep the modulus protected). */
interface BigIntegerLike {
  bitLength(): number
  constructor: new (bytes: number[]) => BigIntegerLike
}
interface RsaKeyLike {
  n?: BigIntegerLike
  encrypt(text: string, pad: (text: string, length: number) => BigIntegerLike | null): string | null
}

// The RSA library is needed only when a password is sealed, so it stays out of the start.
let JSEncrypt: typeof JSEncryptClass | null = null
let loading: Promise<void> | null = null

/** Loads the RSA library; `getCode` works once this has resolved. */
export function loadRsa(): Promise<void> {
  loading ??= import('jsencrypt').then(
    (m) => void (JSEncrypt = m.JSEncrypt),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

function parseKey(publicKey: string): RsaKeyLike | null {
  if (!publicKey || !JSEncrypt) return null
  const crypt = new JSEncrypt()
  crypt.setPublicKey(publicKey)
  // a key that failed to parse leaves no modulus; asking jsencrypt to encrypt anyway would make
  // it generate a random key of its own
  const key = crypt.getKey() as unknown as RsaKeyLike
  return key.n ? key : null
}

let cached: { source: string; key: RsaKeyLike | null } | null = null

function configuredKey(publicKey: string): RsaKeyLike | null {
  if (cached?.source !== publicKey) {
    cached = { source: publicKey, key: parseKey(publicKey) }
    if (!cached.key) console.error('RSA public key is missing or not a public key: passwords cannot be sealed')
  }
  return cached.key
}

function nonZeroRandomBytes(count: number): number[] {
  const out: number[] = []
  while (out.length < count) {
    for (const b of crypto.getRandomValues(new Uint8Array(count))) {
      if (b !== 0 && out.length < count) out.push(b)
    }
  }
  return out
}

function hexToBytes(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2)
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}

/**
 * RSAES-PKCS1-v1_5 of the text's UTF-8 bytes with the public key, as Base64 (88 characters for a
 * 512-bit key); false when the text does not fit (more than 53 bytes for 512 bits) or no usable key
 * is configured.
 */
export function getCode(text: string, publicKey: string = settings.rsaPublicKey): string | false {
  if (!JSEncrypt) {
    console.error('RSA library not loaded yet (loadRsa): the password cannot be sealed')
    return false
  }
  const key = configuredKey(publicKey)
  if (!key?.n) return false
  const message = new TextEncoder().encode(String(text ?? ''))
  const k = (key.n.bitLength() + 7) >> 3
  if (message.length > k - PADDING_OVERHEAD) return false
  const BigInteger = key.n.constructor
  // jsencrypt's own padding counts UTF-16 units, not bytes; this one pads the UTF-8 bytes:
  // 00 02 <non-zero random> 00 <message>
  const pad = () => new BigInteger([0, 2, ...nonZeroRandomBytes(k - 3 - message.length), 0, ...message])
  try {
    const hex = key.encrypt('', pad)
    return hex ? bytesToBase64(hexToBytes(hex)) : false
  } catch (e) {
    console.error('RSA encryption failed', e)
    return false
  }
}
