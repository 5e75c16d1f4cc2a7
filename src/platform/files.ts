// Local file paths that media, upload and download hand around.
// In a browser a path is a blob: or data: URL; on native it may also be a file path of the device.
import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'

export interface FileInfo {
  name: string
  size: number
  /** MIME type, '' when unknown */
  type: string
}

export interface FilesBackend {
  /** a path for the blob that readFile answers until it is released */
  registerBlob(blob: Blob, name?: string): string
  readFile(path: string): Promise<Blob>
  fileInfo(path: string): Promise<FileInfo>
  releaseFile(path: string): void
}

const mimeByExt: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  apk: 'application/vnd.android.package-archive',
  zip: 'application/zip',
}

export function mimeOf(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase()
  return (ext && mimeByExt[ext]) || ''
}

/** The extension a file of this MIME type takes; '' for a type not listed above. */
export function extensionOf(type: string): string {
  const t = type.split(';')[0].trim().toLowerCase()
  return Object.keys(mimeByExt).find((ext) => mimeByExt[ext] === t) ?? ''
}

const OCTET_STREAM = 'application/octet-stream'
const knownTypes = new Set(Object.values(mimeByExt))

// Characters that show nothing in a name but hide or reorder what it shows ("cv\u202Efdp.docx"
// reads "cvxcod.pdf"): controls (a NUL ends the name early for a service that reads it as a C
// string), every default-ignorable code point, the line and paragraph separators and the
// interlinear annotation marks. Kept: the zero-width (non-)joiners and the variation selectors,
// which emoji and some scripts are written with, and tag characters inside a flag sequence.
const HIDDEN_IN_NAMES = /[\p{Cc}\p{Default_Ignorable_Code_Point}\u2028\u2029\ufff9-\ufffb]/gu
const NEEDED_BY_EMOJI = (c: string) => c === '\u200c' || c === '\u200d' || (c >= '\ufe00' && c <= '\ufe0f')
// a subdivision flag: the black flag, its tag letters, the cancel tag
const FLAG_WITH_TAGS = /\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F}/gu

const stripHidden = (text: string) => text.replace(HIDDEN_IN_NAMES, (c) => (NEEDED_BY_EMOJI(c) ? c : ''))

/** The text without the characters above; flag sequences stay whole. */
export function withoutHidden(text: string): string {
  let out = ''
  let from = 0
  for (const m of text.matchAll(FLAG_WITH_TAGS)) {
    out += stripHidden(text.slice(from, m.index)) + m[0]
    from = m.index + m[0].length
  }
  return out + stripHidden(text.slice(from))
}

/** The most bytes of UTF-8 a sent file name takes: what file systems and services allow. */
export const MAX_NAME_BYTES = 255

const utf8Bytes = (cp: number) => (cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4)

export function byteLength(text: string): number {
  let n = 0
  for (const ch of text) n += utf8Bytes(ch.codePointAt(0) ?? 0)
  return n
}

/** The longest start of the text within `bytes` of UTF-8, never cut inside a character. */
function cutToBytes(text: string, bytes: number): string {
  let used = 0
  let end = 0
  for (const ch of text) {
    used += utf8Bytes(ch.codePointAt(0) ?? 0)
    if (used > bytes) break
    end += ch.length
  }
  return text.slice(0, end)
}

/** The name cut to `max` bytes, its extension kept. */
export function fitName(name: string, max = MAX_NAME_BYTES): string {
  if (byteLength(name) <= max) return name
  const dot = name.lastIndexOf('.')
  const extension = dot > 0 ? name.slice(dot) : ''
  const room = max - byteLength(extension)
  const stem = extension && room > 0 ? cutToBytes(name.slice(0, dot), room) : ''
  // an extension that leaves no room for the name is no extension to keep
  return stem ? stem + extension : cutToBytes(name, max)
}

/**
 * The name a file is sent under, and shown as: its last segment, whichever separator the picker's
 * name uses, so no "../" or folder of the phone reaches the service; without the control,
 * bidirectional and invisible characters above; at most 255 bytes of UTF-8, its extension kept;
 * 'file' when nothing is left.
 */
export function uploadName(name: string): string {
  const seg = (withoutHidden(name).split(/[/\\]/).pop() ?? '').trim()
  return seg === '' || seg === '.' || seg === '..' ? 'file' : fitName(seg)
}

/**
 * The type a file is sent as: the one its extension names. The picker's type counts only for a
 * name without an extension, and only when it is one of the types above; anything else (a web
 * page, a script) goes as plain bytes.
 */
export function uploadType(name: string, picked: string): string {
  if (/\.[a-z0-9]+$/i.test(name)) return mimeOf(name) || OCTET_STREAM
  const type = picked.split(';')[0].trim().toLowerCase()
  return knownTypes.has(type) ? type : OCTET_STREAM
}

/** The last segment of a path or URL, without query or fragment. */
export function baseName(path: string): string {
  if (path.startsWith('data:') || path.startsWith('blob:')) return 'file'
  const clean = path.split(/[?#]/)[0]
  const seg = clean.split('/').filter(Boolean).pop() ?? ''
  try {
    return decodeURIComponent(seg) || 'file'
  } catch {
    return seg || 'file'
  }
}

export function decodeDataUrl(url: string): Blob {
  const comma = url.indexOf(',')
  if (!url.startsWith('data:') || comma < 0) throw new Error('not a data URL')
  const meta = url.slice(5, comma)
  const body = url.slice(comma + 1)
  const parts = meta.split(';')
  const type = parts[0] || 'text/plain'
  if (parts.includes('base64')) {
    const bin = atob(body.replace(/\s/g, ''))
    const bytes = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
    return new Blob([bytes], { type })
  }
  return new Blob([decodeURIComponent(body)], { type })
}

function base64ToBlob(data: string, type: string): Blob {
  return decodeDataUrl(`data:${type || 'application/octet-stream'};base64,${data}`)
}

const nativePath = /^(file:|content:|capacitor:|\/)/

export function createFilesWeb(): FilesBackend {
  const registered = new Map<string, { blob: Blob; name: string }>()

  async function readNative(path: string): Promise<Blob> {
    try {
      const res = await fetch(Capacitor.convertFileSrc(path))
      if (res.ok) return await res.blob()
    } catch {
      // some paths (content:) are only readable through the plugin
    }
    const out = await Filesystem.readFile({ path })
    return typeof out.data === 'string' ? base64ToBlob(out.data, mimeOf(path)) : out.data
  }

  async function readFile(path: string): Promise<Blob> {
    const own = registered.get(path)
    if (own) return own.blob
    if (path.startsWith('data:')) return decodeDataUrl(path)
    if (path.startsWith('blob:')) {
      const res = await fetch(path)
      if (!res.ok) throw new Error(`file not readable: ${path}`)
      return res.blob()
    }
    if (Capacitor.isNativePlatform() && nativePath.test(path)) return readNative(path)
    throw new Error(`not a local file: ${path}`)
  }

  return {
    registerBlob(blob, name) {
      const path = URL.createObjectURL(blob)
      registered.set(path, { blob, name: name || 'file' })
      return path
    },
    readFile,
    async fileInfo(path) {
      const own = registered.get(path)
      if (own) return { name: own.name, size: own.blob.size, type: own.blob.type || mimeOf(own.name) }
      const blob = await readFile(path)
      const name = baseName(path)
      return { name, size: blob.size, type: blob.type || mimeOf(name) }
    },
    releaseFile(path) {
      if (!registered.delete(path)) return
      URL.revokeObjectURL(path)
    },
  }
}

let backend: FilesBackend | null = null
function current(): FilesBackend {
  if (!backend) backend = createFilesWeb()
  return backend
}

export function setFilesBackend(b: FilesBackend): void {
  backend = b
}

export function registerBlob(blob: Blob, name?: string): string {
  return current().registerBlob(blob, name)
}

/** The file's content; rejects when the path names nothing readable. */
export function readFile(path: string): Promise<Blob> {
  return current().readFile(path)
}

export function fileInfo(path: string): Promise<FileInfo> {
  return current().fileInfo(path)
}

/** Frees a path made by registerBlob; other paths are left alone. */
export function releaseFile(path: string): void {
  current().releaseFile(path)
}
