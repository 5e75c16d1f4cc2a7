// Query texts reach pages as their callers wrote them: percent-escapes that form valid UTF-8 are
// decoded once, any other "%" stays as it is, so both encoded and raw values survive.

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1
  if (lead >= 0xc2 && lead <= 0xdf) return 2
  if (lead >= 0xe0 && lead <= 0xef) return 3
  if (lead >= 0xf0 && lead <= 0xf4) return 4
  return 0
}

function decodeRun(run: string): string {
  const bytes: number[] = []
  for (let i = 0; i < run.length; i += 3) bytes.push(parseInt(run.slice(i + 1, i + 3), 16))
  let out = ''
  let i = 0
  while (i < bytes.length) {
    const len = sequenceLength(bytes[i])
    if (len > 0 && i + len <= bytes.length) {
      try {
        out += strictUtf8.decode(Uint8Array.from(bytes.slice(i, i + len)))
        i += len
        continue
      } catch {
        // not a valid sequence: keep the escape as text
      }
    }
    out += run.slice(i * 3, i * 3 + 3)
    i += 1
  }
  return out
}

export function decodeQueryText(text: string): string {
  if (!text.includes('%')) return text
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun)
}

/** Splits "a=1&b=2" into a map; each pair is cut at its first "=", a later key wins. */
export function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!raw) return query
  for (const pair of raw.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeQueryText(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeQueryText(pair.slice(eq + 1))
    if (key) query[key] = value
  }
  return query
}

/** Builds a query text from a record, encoding each value once. */
export function buildQuery(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}
