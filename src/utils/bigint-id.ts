// Ids of the service run to 15 digits and more; a JS number is exact only up to 2^53, so ids are
// kept as their decimal text, which compares and goes back to the service without loss.

/** A whole number as canonical decimal text ("-12", "0", "123456789012345678"); '' for no number. */
export type IdText = string

const leadingInteger = /^\s*([+-]?)(\d+)/

let warnedUnsafe = false

/**
 * Reads a value as a decimal whole number, like parseInt(value, 10), but exactly at any length:
 * a text gives its leading digits (after blanks and a sign), a number its whole part, a bigint
 * itself. Anything without digits gives ''. Leading zeros are dropped, so equal ids give equal texts.
 */
export function readWholeNumber(value: unknown): IdText {
  if (typeof value === 'bigint') return value.toString()
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    if (!Number.isSafeInteger(Math.trunc(value)) && !warnedUnsafe) {
      // the digits were lost before the value reached us (a JSON number past 2^53)
      warnedUnsafe = true
      console.warn('id given as a number beyond 2^53; pass ids as text to keep them exact')
    }
    return BigInt(Math.trunc(value)).toString()
  }
  if (typeof value !== 'string') return ''
  const m = leadingInteger.exec(value)
  if (!m) return ''
  const digits = m[2].replace(/^0+(?=\d)/, '')
  return m[1] === '-' && digits !== '0' ? `-${digits}` : digits
}

/** Whether two ids (text, number or bigint) name the same whole number; no number matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = readWholeNumber(a)
  return x !== '' && x === readWholeNumber(b)
}
