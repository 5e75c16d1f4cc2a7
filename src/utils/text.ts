// Pure text helpers of `util`: input checks, display forms of phones, places and sizes, file types.

/** Mainland mobile number: "1", a digit 3-9, nine more digits. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

// local part: starts with a letter or digit, single dots inside; domain: labels of letters, digits
// and inner hyphens, then a top level of 2-4 letters
const EMAIL = /^[A-Za-z0-9](?:[A-Za-z0-9_-]|\.(?=[A-Za-z0-9_-]))*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,4}$/

/** An e-mail address such as a.b@mail.example.cn; one character before "@" is enough. */
export function isEmail(text: string): boolean {
  return EMAIL.test(String(text ?? ''))
}

/** Digits only; the empty text passes (callers test for empty input on their own). */
export function isNumber(text: string): boolean {
  return /^[0-9]*$/.test(String(text ?? ''))
}

const illegal = /[|<`>&*~^"#/$=\\_[\]]/

/** True when the text holds any of | < ` > & * ~ ^ " # / $ = \ _ [ ] */
export function illegalCharacter(text: string): boolean {
  return illegal.test(String(text ?? ''))
}

/** Strips white space at the start and end of every line; white space alone becomes ''. */
export function myTrim(text: string): string {
  return String(text ?? '').replace(/^\s+|\s+$/gm, '')
}

/**
 * Rich text from the service as plain text for a list line. Only for display as text: the result
 * is not safe HTML and must never go to v-html (that goes through DOMPurify).
 */
export function getRichText(text: string): string {
  return String(text ?? '')
    .replace(/<[^<>]+>/g, '')
    .replace(/&nbsp;/gi, '')
}

/** 13812345678 -> 138****5678; anything but exactly 11 digits comes back as it is. */
export function iPhoneCheck(text: string): string {
  const s = String(text ?? '')
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s
}

/** "河北省/石家庄市/长安区" -> "河北·石家庄"; long labels end in "...". */
export function processWorkAddress(text: string | null | undefined): string {
  if (!text) return ''
  let s = String(text).replace(/\//g, '')
  const city = s.indexOf('市')
  if (city >= 0) {
    s = s.slice(0, city)
    if (s.includes('省')) {
      const [province, rest] = s.split('省')
      s = `${province}·${rest}`
    }
  }
  return s.length >= 8 ? `${s.slice(0, 6)}...` : s
}

const units: Array<[limit: number, divisor: number, unit: string]> = [
  [102.4, 1, 'B'],
  [104857.6, 1024, 'KB'],
  [107374182.4, 1048576, 'MB'],
]

/** 100 -> "100B", 1536 -> "1.50KB": a unit is used from a tenth of it upwards. */
export function sizeFileZh(size: number | string): string {
  const n = Number(size)
  // a size the file info could not give reads as nothing, not "NaNB"
  if (!Number.isFinite(n) || n < 0) return '0B'
  const [, divisor, unit] = units.find(([limit]) => n < limit) ?? [0, 1073741824, 'GB']
  const fixed = (n / divisor).toFixed(2)
  return `${fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed}${unit}`
}

/** The lower-case extension of a file name or address, without query, fragment or folders. */
export function extensionOf(nameOrUrl: string): string {
  const clean = String(nameOrUrl ?? '').split(/[?#]/)[0]
  const last = clean.split('/').pop() ?? ''
  const dot = last.lastIndexOf('.')
  return dot >= 0 ? last.slice(dot + 1).toLowerCase() : ''
}

// what every phone's image view can show; HEIC is left out because Android cannot display it
const imageExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'])

/** True when the address (or file name) of an uploaded file names a picture. */
export function imageFileJudge(url: string): boolean {
  return imageExtensions.has(extensionOf(url))
}

const documentExtensions = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'])

/** True for the office and PDF documents the service accepts as proofs; with or without the dot. */
export function fileJudge(extension: string): boolean {
  return documentExtensions.has(
    String(extension ?? '')
      .replace(/^\./, '')
      .toLowerCase(),
  )
}

/** A random (version 4) UUID; works in plain-http pages too, where crypto.randomUUID is missing. */
export function generateUUID(): string {
  const b = new Uint8Array(16)
  globalThis.crypto.getRandomValues(b)
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

const WORDS = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'word' }) : undefined
/** a list's items end at a separator */
const AFTER_SEPARATOR = /(?<=[,，、;；])/

/**
 * The pieces a short label may break between: its words, a lone character or number joined to the
 * word before it (and a number to the character after it), so that no line holds one character
 * alone; or, for a list of names, each item with the separator after it. A web view without word
 * segmentation gets the label whole.
 */
export function wordUnits(text: string, list = false): string[] {
  if (text === '') return []
  if (list) return text.split(AFTER_SEPARATOR)
  if (!WORDS) return [text]
  const units: string[] = []
  for (const { segment } of WORDS.segment(text)) {
    const last = units.length - 1
    if (last >= 0 && ([...segment].length === 1 || /^\d+$/.test(units[last]))) units[last] += segment
    else units.push(segment)
  }
  return units
}
