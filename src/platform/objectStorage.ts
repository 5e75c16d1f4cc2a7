// The object storage of large files (the introduction video): a form upload of the file with the
// service's upload token and the object key, straight from the phone. The token is a credential:
// it goes into the form only, never into a log.
import { httpUpload } from './http'

export interface ObjectStorageTarget {
  /** the storage's upload address for its region */
  uploadUrl: string
  /** the region code the storage is set up in */
  region: string
}

export class ObjectStorageError extends Error {
  constructor(readonly status: number) {
    super(`object storage refused the upload (${status})`)
  }
}

/** Uploads the local file under the key; resolves with the key the storage reports. */
export async function uploadToObjectStorage(target: ObjectStorageTarget, filePath: string, token: string, key: string): Promise<string> {
  const result = await httpUpload({
    url: target.uploadUrl,
    files: [{ name: 'file', path: filePath }],
    formData: { token, key },
  })
  if (result.statusCode !== 200) throw new ObjectStorageError(result.statusCode)
  let reported = key
  try {
    const body = JSON.parse(result.data) as { key?: unknown }
    if (typeof body.key === 'string' && body.key) reported = body.key
  } catch {
    // a storage that answers without a body has still stored the file under our key
  }
  return reported
}
