// The photo upload with its permission prompt: one picture is picked after the permission gate,
// uploaded and checked, and only a stored picture's address reaches the caller.
import { Interface } from '@/interface'
import type { UploadResult } from '@/interface/types'
import { showActionSheet, showModal } from '@/platform/dialogs'
import { os } from '@/platform/env'
import { chooseImage, chooseVideo, type ChooseVideoResult, type SizeType, type SourceType } from '@/platform/media'
import { isNotAvailable, reasonOf } from '@/platform/native'
import { requestAndroidPermissions } from '@/platform/permissions'
import { getStorage, setStorage } from '@/platform/storage'
import { uploadedAddress, uploadedAddresses } from '@/utils/uploadReply'
import util from '@/utils/util'
import {
  APP_NEEDS,
  CAMERA,
  EXPLAIN_TITLE,
  READ_STORAGE,
  albumRationale,
  cameraAndAlbumRationale,
  offerSettings,
  requestPermissionsWithRationale,
  testAll,
} from '@/utils/permissionRationale'

export type PhotoScope = 'cameraAndAlbum' | 'album' | 'cameraOrAlbum' | 'none'

export interface PhotoUploadOptions {
  /** the words after "用于" in every text of the gate, e.g. "上传照片" */
  purpose: string
  /** 'cameraAndAlbum' when absent */
  scope?: PhotoScope
  /** the picker's size choice; the compressed copy only when absent */
  sizeType?: SizeType[]
  /** the picker's sources; camera and album when absent */
  sourceType?: SourceType[]
  /** Interface.uploadFile when absent */
  upload?: (filePath: string) => Promise<UploadResult>
  /** the toast for an upload answered with an HTTP status other than 200 ("上传失败" when absent) */
  httpErrorText?: string
  /** the stored address must name a picture ("图片格式错误!!" otherwise); true when absent */
  imageCheck?: boolean
  /** called with the stored picture's address, and only then (unless `onAddresses` is given) */
  onAddress?: (address: string) => unknown
  /**
   * sends the picture through the batch upload (part "files", Interface.uploadDocument) and hands
   * every returned address at once to `onAddresses` (or one by one to `onAddress`)
   */
  batch?: boolean
  /** all checked addresses of one upload at once (one for a single upload), in the service's order */
  onAddresses?: (addresses: string[]) => unknown
}

const COMPRESSED: SizeType[] = ['compressed']

function isCancel(e: unknown): boolean {
  return /:fail cancel$/.test(reasonOf(e))
}

/** Picks one picture, uploads it and hands its checked address to the caller. */
async function pickAndUpload(options: PhotoUploadOptions, sizeType: SizeType[], sourceType: SourceType[]): Promise<void> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sizeType, sourceType })).tempFilePaths[0]
  } catch (e) {
    if (!isCancel(e)) {
      console.error('chooseImage failed', reasonOf(e))
      util.tips('选择图片失败')
    }
    return
  }
  if (!path) return

  if (options.batch) return uploadBatch(options, path)
  const upload = options.upload ?? ((p: string) => Interface.uploadFile(p))
  let result: UploadResult
  try {
    result = await upload(path)
  } catch (e) {
    // the request layer has shown "上传失败"
    console.error('upload failed', reasonOf(e))
    return
  }
  const address = uploadedAddress(result, { image: options.imageCheck !== false, httpErrorText: options.httpErrorText })
  if (address !== null) await deliver(options, [address])
}

async function deliver(options: PhotoUploadOptions, addresses: string[]): Promise<void> {
  if (options.onAddresses) await options.onAddresses(addresses)
  else for (const a of addresses) await options.onAddress?.(a)
}

async function uploadBatch(options: PhotoUploadOptions, path: string): Promise<void> {
  let result: UploadResult
  try {
    result = await Interface.uploadDocument([{ name: 'files', file: 0, uri: path }])
  } catch (e) {
    console.error('batch upload failed', reasonOf(e))
    return
  }
  const addresses = uploadedAddresses(result, { image: options.imageCheck !== false, httpErrorText: options.httpErrorText })
  if (addresses === null) return
  await deliver(options, addresses)
}

interface SourceGate {
  source: SourceType
  permission: string
  flag: string
  explain: (purpose: string) => string
}

const SOURCE_GATES: readonly SourceGate[] = [
  {
    source: 'camera',
    permission: CAMERA,
    flag: 'hasRequested_camera',
    explain: (p) => `${APP_NEEDS}相机权限，用于${p}（点击确定后在系统设置中授权相机功能）`,
  },
  {
    source: 'album',
    permission: READ_STORAGE,
    flag: 'hasRequested_storage',
    explain: (p) => `${APP_NEEDS}相册存储权限，用于${p}（点击确定后在系统设置中授权相册功能）`,
  },
]

/** Camera or album first; each permission is asked of the system once, later only the settings help. */
async function cameraOrAlbum(options: PhotoUploadOptions): Promise<void> {
  if (os() === 'ios') return pickAndUpload(options, COMPRESSED, ['album', 'camera'])

  const sheet = await showActionSheet({ itemList: ['拍照', '从相册选择'] })
  if (!('tapIndex' in sheet)) return
  const gate = SOURCE_GATES[sheet.tapIndex]
  if (!gate) return
  const pick = () => pickAndUpload(options, COMPRESSED, [gate.source])

  const state = await testAll([gate.permission])
  if (state !== 'missing') return pick()

  const explain = gate.explain(options.purpose)
  if (getStorage(gate.flag)) return offerSettings(explain, EXPLAIN_TITLE)

  const { confirm } = await showModal({ title: EXPLAIN_TITLE, content: explain })
  if (!confirm) return
  let granted: boolean
  try {
    const answer = await requestAndroidPermissions([gate.permission])
    granted = answer.granted.length > 0
  } catch (e) {
    if (isNotAvailable(e)) return pick()
    console.error('requestAndroidPermissions failed', reasonOf(e))
    granted = false
  }
  // asked once: from now on a missing permission only leads to the settings
  setStorage(gate.flag, true)
  if (granted) await pick()
}

/**
 * The whole photo upload: the permission gate of the scope, the picker (one picture), the upload,
 * the reply and image-type check, then `onAddress` with the stored picture's address. Every
 * refusal or failure ends the run with its dialog or toast, and `onAddress` is not called.
 * Resolves when the run ends; rejects only when `onAddress` does.
 */
export async function chooseImageWithPermission(options: PhotoUploadOptions): Promise<void> {
  const scope = options.scope ?? 'cameraAndAlbum'
  if (scope === 'cameraOrAlbum') return cameraOrAlbum(options)

  const sizeType = options.sizeType?.length ? options.sizeType : COMPRESSED
  if (scope === 'none') return pickAndUpload(options, sizeType, options.sourceType?.length ? options.sourceType : ['album', 'camera'])
  if (scope === 'album') {
    await requestPermissionsWithRationale(albumRationale(options.purpose), () => pickAndUpload(options, sizeType, ['album']))
    return
  }
  const sourceType: SourceType[] = options.sourceType?.length ? options.sourceType : ['album', 'camera']
  await requestPermissionsWithRationale(cameraAndAlbumRationale(options.purpose), () => pickAndUpload(options, sizeType, sourceType))
}

// ---- pick only -------------------------------------------------------------------------------

/**
 * The camera-and-album gate, then one picture picked: its local path, or null when a permission
 * was refused, the pick cancelled or failed. For callers that send the picture somewhere of their
 * own (a recognition) before or instead of the standard upload.
 */
export async function pickImageWithPermission(purpose: string): Promise<string | null> {
  let path: string | null = null
  await requestPermissionsWithRationale(cameraAndAlbumRationale(purpose), async () => {
    try {
      path = (await chooseImage({ count: 1, sizeType: COMPRESSED, sourceType: ['album', 'camera'] })).tempFilePaths[0] ?? null
    } catch (e) {
      if (!isCancel(e)) {
        console.error('chooseImage failed', reasonOf(e))
        util.tips('选择图片失败')
      }
    }
  })
  return path
}

/** As `pickImageWithPermission`, for one video from the camera or the album. */
export async function pickVideoWithPermission(purpose: string): Promise<ChooseVideoResult | null> {
  let video: ChooseVideoResult | null = null
  await requestPermissionsWithRationale(cameraAndAlbumRationale(purpose), async () => {
    try {
      video = await chooseVideo({ sourceType: ['album', 'camera'] })
    } catch (e) {
      if (!isCancel(e)) {
        console.error('chooseVideo failed', reasonOf(e))
        util.tips('选择视频失败')
      }
    }
  })
  return video
}
