import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'

// Files the upload paths receive: read from the multipart body, kept in the seed's file table and
// served back at /files/<name>.

export interface ReceivedFile {
  field: string
  filename: string
  data: Buffer
}

/** What the request log keeps of a file part: its field, its name and its type as sent. */
export interface LoggedFilePart {
  field: string
  filename: string
  type: string
}

// the log entry's list of file parts, by request, filled as the route reads them
const loggedParts = new WeakMap<FastifyRequest, LoggedFilePart[]>()

/** The list the request's log entry shows its file parts in. */
export function logFilePartsOf(request: FastifyRequest): LoggedFilePart[] {
  const parts: LoggedFilePart[] = []
  loggedParts.set(request, parts)
  return parts
}

/** Every file part of the body, in order; other form fields are skipped. */
export async function receiveFiles(request: FastifyRequest): Promise<ReceivedFile[]> {
  if (!request.isMultipart()) return []
  const out: ReceivedFile[] = []
  for await (const part of request.parts()) {
    if (part.type !== 'file') continue
    out.push({ field: part.fieldname, filename: part.filename ?? '', data: await part.toBuffer() })
    loggedParts.get(request)?.push({ field: part.fieldname, filename: part.filename ?? '', type: part.mimetype })
  }
  return out
}

// Served types by extension; anything else goes out as a download, never as a page.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
}

export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']
export const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'pdf', 'xls', 'xlsx']

export function extensionOf(filename: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename)
  return m ? m[1].toLowerCase() : ''
}

/**
 * Stores the file under a fresh name that keeps its extension; answers its address, at the host
 * the upload came to (the one the app can reach: an emulator's 10.0.2.2, a test's own port).
 */
export function storeUpload(request: FastifyRequest, file: ReceivedFile): string {
  const ext = extensionOf(file.filename) || 'bin'
  // the name keeps the extension as written ("JPG"): clients compare kinds in lower case
  const written = /\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1] ?? ext
  const name = `upload-${randomBytes(6).toString('hex')}.${written}`
  request.server.svc.data.files.set(name, { contentType: TYPES[ext] ?? 'application/octet-stream', data: file.data })
  return `${request.protocol}://${request.host}/files/${name}`
}
