// The service's wire shapes that the request layer itself deals in.

/** A flat record of named values, field names as the service knows them. */
export type Params = Record<string, unknown>

/** Body of every GET, POST and DELETE reply. `code` 0 is success; otherwise `msg` says why. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** What an upload completes with; `data` is the JSON text of an envelope, not yet parsed. */
export interface UploadResult {
  statusCode: number
  data: string
}
