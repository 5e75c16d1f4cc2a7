// The parameter signer of form bodies and queries. The service recomputes `sign` over what it
// received, so the texts sent must be exactly the texts signed: every value goes out as text.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { getStorage } from '@/platform/storage'
import { getCredential, SIGNING_SECRET_KEY } from '@/platform/credentials'

export type SignAlgorithm = 'SHA256'

export type SignedParams = Record<string, string>

export interface SigningKeys {
  apiKey: string
  secretKey: string
}

/** Strings as they are, records and lists as JSON text, anything else through String(). */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The text that is hashed: sorted `k=v` pairs, then the two keys. */
export function signText(params: Record<string, string>, apiKey: string, secretKey: string): string {
  const pairs = Object.keys(params)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${params[k]}`)
  pairs.push(`key=${apiKey}`, `secret=${secretKey}`)
  return pairs.join('&')
}

/**
 * The record to send: the present parameters as text (undefined and null are dropped), plus
 * `timestamp` (ms, digits), `nonce` (32 hex digits) and `sign` (hex SHA-256 of signText).
 */
export function signParams(
  params: Record<string, unknown> | null | undefined,
  apiKey: string,
  secretKey: string,
  _algorithm: SignAlgorithm = 'SHA256',
): SignedParams {
  const out: SignedParams = {}
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v !== undefined && v !== null) out[k] = valueText(v)
  }
  out.timestamp = String(Date.now())
  out.nonce = bytesToHex(randomBytes(16))
  out.sign = bytesToHex(sha256(utf8ToBytes(signText(out, apiKey ?? '', secretKey ?? ''))))
  return out
}

/** The two keys: `apiKey` from the key-value storage, `secretKey` from the protected store; '' when absent. */
export async function readSigningKeys(): Promise<SigningKeys> {
  const stored = getStorage('apiKey')
  const apiKey = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : ''
  let secretKey: string
  try {
    secretKey = await getCredential(SIGNING_SECRET_KEY)
  } catch {
    secretKey = ''
  }
  return { apiKey, secretKey: secretKey || '' }
}
