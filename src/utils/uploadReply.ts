// Reading what an upload answered. The upload result carries the HTTP status and the body as text;
// only an accepted reply yields an address, so a refused or broken upload never reaches a form.
import util from '@/utils/util'
import type { UploadResult } from './envelope'

export type UploadReply =
  /** HTTP 200 and an envelope with code 0; `data` is the stored file's address (or list, or record) */
  | { kind: 'accepted'; data: unknown }
  /** HTTP 200 and an envelope with another code */
  | { kind: 'refused'; code: unknown; msg: string }
  /** HTTP 401: the request layer has already sent the user to the login page */
  | { kind: 'unauthorized' }
  /** any other HTTP status */
  | { kind: 'httpError'; status: number }
  /** a body that is not an envelope (an error page, cut-off JSON, nothing) */
  | { kind: 'malformed' }

function envelopeOf(body: unknown): { code: unknown; msg: unknown; data: unknown } | null {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value) || !('code' in value)) return null
  const { code, msg, data } = value as { code: unknown; msg?: unknown; data?: unknown }
  return { code, msg, data: data ?? null }
}

export function readUploadReply(result: UploadResult | null | undefined): UploadReply {
  if (!result || typeof result !== 'object') return { kind: 'malformed' }
  const status = Number(result.statusCode)
  if (status === 401) return { kind: 'unauthorized' }
  if (status !== 200) return { kind: 'httpError', status }
  const envelope = envelopeOf(result.data)
  if (!envelope) return { kind: 'malformed' }
  // some services send the code as text
  if (envelope.code !== 0 && envelope.code !== '0') {
    return { kind: 'refused', code: envelope.code, msg: typeof envelope.msg === 'string' ? envelope.msg : '' }
  }
  return { kind: 'accepted', data: envelope.data }
}

export const UPLOAD_FAILED = '上传失败'
export const NOT_AN_IMAGE = '图片格式错误!!'

export interface UploadedAddressOptions {
  /** the address must name a picture ("图片格式错误!!" otherwise); true when absent */
  image?: boolean
  /** the toast for an HTTP status other than 200 (and 401) */
  httpErrorText?: string
}

/**
 * The stored file's address of an accepted one-file upload, or null after the toast that says why
 * not: the service's message for a refusal, "上传失败" for a failed or unreadable reply, "图片格式错误!!"
 * for a missing address or one that names no picture. A 401 shows nothing (the login page opens).
 */
export function uploadedAddress(result: UploadResult | null | undefined, options: UploadedAddressOptions = {}): string | null {
  const { image = true } = options
  const accepted = acceptedData(result, options)
  if (!accepted) return null
  const address = typeof accepted.data === 'string' ? accepted.data.trim() : ''
  if (image && (!address || !util.imageFileJudge(address))) {
    util.tips(NOT_AN_IMAGE)
    return null
  }
  if (!address) {
    util.tips(UPLOAD_FAILED)
    return null
  }
  return address
}

/** The accepted reply's data, or null after the toast of a refused, failed or unreadable one. */
function acceptedData(result: UploadResult | null | undefined, options: UploadedAddressOptions): { data: unknown } | null {
  const reply = readUploadReply(result)
  switch (reply.kind) {
    case 'unauthorized':
      return null
    case 'httpError':
      util.tips(options.httpErrorText ?? UPLOAD_FAILED)
      return null
    case 'malformed':
      util.tips(UPLOAD_FAILED)
      return null
    case 'refused':
      util.tips(reply.msg.trim() || UPLOAD_FAILED)
      return null
  }
  return { data: reply.data }
}

/**
 * The stored files' addresses of an accepted batch upload (`data` a list), or null after the toast
 * that says why not, as `uploadedAddress` does; "图片格式错误!!" when the list is empty or its
 * first address names no picture.
 */
export function uploadedAddresses(result: UploadResult | null | undefined, options: UploadedAddressOptions = {}): string[] | null {
  const { image = true } = options
  const accepted = acceptedData(result, options)
  if (!accepted) return null
  const list = Array.isArray(accepted.data)
    ? accepted.data
        .filter((a): a is string => typeof a === 'string')
        .map((a) => a.trim())
        .filter((a) => a !== '')
    : []
  if (image && (list.length === 0 || !util.imageFileJudge(list[0]))) {
    util.tips(NOT_AN_IMAGE)
    return null
  }
  if (list.length === 0) {
    util.tips(UPLOAD_FAILED)
    return null
  }
  return list
}
