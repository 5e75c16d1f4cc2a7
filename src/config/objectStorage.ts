// Where large files go: the object storage's upload address (region "SCN") and the public address
// its files are read from. Build settings VITE_OSS_UPLOAD_URL and VITE_OSS_PUBLIC_URL; development
// and test builds use the fake service's stand-in.
import { serviceUrlOverride } from './overrides'
import { envName, requestBaseUrl } from './env'

export const OBJECT_STORAGE_REGION = 'SCN'
/** the prefix of every video's object key */
export const VIDEO_KEY_PREFIX = 'cmp2h'
/** the suffix under which the storage keeps its processed copy of a video */
export const VIDEO_DONE_SUFFIX = 'done.mp4'
export const VIDEO_MAX_BYTES = 52428800

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export interface ObjectStorageConfig {
  uploadUrl: string
  publicBase: string
  region: string
}

export function objectStorageConfig(): ObjectStorageConfig {
  const uploadUrl = setting(import.meta.env.VITE_OSS_UPLOAD_URL)
  const publicBase = setting(import.meta.env.VITE_OSS_PUBLIC_URL)
  // a build pointed at the fake service uses its stand-in, unless the storage is set
  if (envName() === 'prod' && !serviceUrlOverride()) return { uploadUrl, publicBase, region: OBJECT_STORAGE_REGION }
  const base = requestBaseUrl()
  return {
    uploadUrl: uploadUrl || `${base}/__oss__/upload`,
    publicBase: publicBase || `${base}/__oss__/files/`,
    region: OBJECT_STORAGE_REGION,
  }
}
