import { createHash, randomBytes } from 'node:crypto'

// Parameter signing shared by form-encoded bodies and GET queries.
//   sign = hex(SHA-256("k1=v1&k2=v2&...&key=<apiKey>&secret=<secretKey>"))
// over every key but `sign`, sorted by UTF-16 code unit, absent (undefined/null) values left out,
// values as text (objects and arrays as JSON text), no URL escaping inside the signed text.

export interface SigningKeys {
  apiKey: string
  secretKey: string
}

export type Params = Record<string, unknown>

export function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function signText(params: Params, keys: SigningKeys): string {
  const pairs = Object.keys(params)
    .filter((k) => k !== 'sign' && params[k] !== undefined && params[k] !== null)
    .sort()
    .map((k) => `${k}=${valueText(params[k])}`)
  pairs.push(`key=${keys.apiKey}`, `secret=${keys.secretKey}`)
  return pairs.join('&')
}

export function computeSign(params: Params, keys: SigningKeys): string {
  return createHash('sha256').update(signText(params, keys), 'utf8').digest('hex')
}

/** What the app's signer sends: every present value as text, plus `timestamp`, `nonce` and `sign`. */
export function signParams(params: Params, keys: SigningKeys, at: { timestamp?: string; nonce?: string } = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    if (v !== undefined && v !== null) out[k] = valueText(v)
  }
  out.timestamp = at.timestamp ?? String(Date.now())
  out.nonce = at.nonce ?? randomBytes(16).toString('hex')
  out.sign = computeSign(out, keys)
  return out
}

export type Verdict = { ok: true } | { ok: false; reason: string }

/**
 * Checks the signer's fields of a parsed query or form body. `ignore` names keys written into the
 * path itself (such as `encrypt` of the login path), which the signer never saw.
 */
export function verifySignature(params: Params | undefined, keys: SigningKeys, ignore: readonly string[] = []): Verdict {
  if (!params || typeof params !== 'object') return { ok: false, reason: 'no parameters' }
  const signed: Params = {}
  for (const [k, v] of Object.entries(params)) if (!ignore.includes(k)) signed[k] = v
  const { timestamp, nonce, sign } = signed
  if (typeof timestamp !== 'string' || !/^\d+$/.test(timestamp)) return { ok: false, reason: 'timestamp' }
  if (typeof nonce !== 'string' || !/^[0-9a-f]{32}$/.test(nonce)) return { ok: false, reason: 'nonce' }
  if (typeof sign !== 'string' || !/^[0-9a-f]{64}$/.test(sign)) return { ok: false, reason: 'sign missing' }
  if (computeSign(signed, keys) !== sign) return { ok: false, reason: 'sign mismatch' }
  return { ok: true }
}
