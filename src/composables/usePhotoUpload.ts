// The photo upload with its permission prompt: on Android the app says why it needs the camera or
// the album before the system asks, and points to the settings once the user has refused; then
// one picture is picked, uploaded and checked, and only a stored picture's address reaches the
// caller. On iOS the system asks by itself, so the gate is skipped.
import { Interface } from '@/interface'
import type { UploadResult } from '@/interface/types'
import { showActionSheet, showAlert, showModal } from '@/platform/dialogs'
import { os } from '@/platform/env'
import { chooseImage, chooseVideo, type ChooseVideoResult, type SizeType, type SourceType } from '@/platform/media'
import { isNotAvailable, reasonOf } from '@/platform/native'
import { checkAndroidPermission, openAppSettings, requestAndroidPermissions } from '@/platform/permissions'
import { getStorage, setStorage } from '@/platform/storage'
import { uploadedAddress, uploadedAddresses } from '@/utils/uploadReply'
import util from '@/utils/util'

export const CAMERA = 'android.permission.CAMERA'
export const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

const APP_NEEDS = '栖梧学苑APP需要获取您手机的'
const ALERT_BUTTON = '知道了'
const REFUSAL_TITLE = '提示'
const EXPLAIN_TITLE = '权限申请说明'

/** One permission of a gate and the modal texts for its refusal. */
export interface PermissionStep {
  name: string
  /** refused this time */
  denied: string
  /** refused with "don't ask again" */
  deniedAlways: string
}

export interface PermissionRationale {
  /** the alert's title */
  title: string
  /** why the app needs it, shown before the system asks */
  message: string
  /** asked one after the other; the first refusal ends the gate with its modal */
  steps: PermissionStep[]
}

/** Camera and album, for a picture taken or picked. */
export function cameraAndAlbumRationale(purpose: string): PermissionRationale {
  return {
    title: '申请相机和相册权限',
    message: `${APP_NEEDS}相机和相册权限，用于${purpose}`,
    steps: [
      {
        name: CAMERA,
        denied: `${APP_NEEDS}相机权限，用于${purpose}（点击确定后在系统设置中授权相机功能）`,
        deniedAlways: `${APP_NEEDS}相机和相册权限，用于${purpose}（点击确定后在系统设置中授权相机相册功能）`,
      },
      {
        name: READ_STORAGE,
        denied: `${APP_NEEDS}相册存储权限，用于${purpose}（点击确定后在系统设置中授权相册功能）`,
        deniedAlways: `${APP_NEEDS}相册存储权限，用于${purpose}（点击确定后在系统设置中授权相册功能）`,
      },
    ],
  }
}

function single(name: string, title: string, message: string, refusal: string): PermissionRationale {
  return { title, message, steps: [{ name, denied: refusal, deniedAlways: refusal }] }
}

/** The album alone. */
export function albumRationale(purpose: string): PermissionRationale {
  return single(
    READ_STORAGE,
    '申请相册权限',
    `${APP_NEEDS}相册权限，用于${purpose}`,
    `${APP_NEEDS}相册权限，用于${purpose}（点击确定后在系统设置中授权相册功能）`,
  )
}

/** Before saving a picture to the album. */
export const SAVE_IMAGE_RATIONALE: PermissionRationale = single(
  WRITE_STORAGE,
  '申请存储权限权限',
  `${APP_NEEDS}存储权限，用于保存图片`,
  `${APP_NEEDS}存储权限，用于保存图片（点击确定后在系统设置中授权）`,
)

/** Before taking the position. */
export const LOCATION_RATIONALE: PermissionRationale = single(
  FINE_LOCATION,
  '申请位置权限',
  `${APP_NEEDS}位置权限，用于获取位置`,
  `${APP_NEEDS}位置权限，用于获取位置（点击确定后在系统设置中授权）`,
)

// ---- the gate -------------------------------------------------------------------------------

/** A confirmed refusal modal leads to this app's page in the system settings. */
async function offerSettings(content: string, title = REFUSAL_TITLE): Promise<void> {
  const { confirm } = await showModal({ title, content })
  if (confirm) await goToSettings()
}

async function goToSettings(): Promise<void> {
  try {
    await openAppSettings()
  } catch (e) {
    console.error('openAppSettings failed', reasonOf(e))
    util.tips('无法打开系统设置，请手动前往设置中授权')
  }
}

type Granted = 'granted' | 'missing' | 'noGate'

/** Whether every name is granted; "noGate" where the platform has no permissions to ask for. */
async function testAll(names: string[]): Promise<Granted> {
  for (const name of names) {
    try {
      if (!(await checkAndroidPermission(name))) return 'missing'
    } catch (e) {
      if (isNotAvailable(e)) return 'noGate'
      // an unanswerable test counts as not granted: the system request will tell
      console.error('checkAndroidPermission failed', reasonOf(e))
      return 'missing'
    }
  }
  return 'granted'
}

/** The step's refusal text, or null when the system let it through. */
async function requestStep(step: PermissionStep): Promise<string | null | 'noGate'> {
  try {
    const answer = await requestAndroidPermissions([step.name])
    if (answer.deniedAlways.length > 0) return step.deniedAlways
    if (answer.denied.length > 0) return step.denied
    // the granted list is not needed: nothing refused is a grant
    return null
  } catch (e) {
    if (isNotAvailable(e)) return 'noGate'
    console.error('requestAndroidPermissions failed', reasonOf(e))
    return step.denied
  }
}

/**
 * The permission gate: on Android, when a permission is missing, explains the need in an alert,
 * asks the system for each permission in turn and, at the first refusal, offers the settings.
 * Runs the action once everything is granted, at once on iOS and where the platform has no
 * Android permissions (a browser). Resolves true when the action ran (after it finished);
 * rejects only when the action does.
 */
export async function requestPermissionsWithRationale(
  rationale: PermissionRationale,
  action: () => unknown,
): Promise<boolean> {
  if (os() !== 'ios') {
    const state = await testAll(rationale.steps.map((s) => s.name))
    if (state === 'missing') {
      await showAlert(rationale.message, rationale.title, ALERT_BUTTON)
      for (const step of rationale.steps) {
        const refusal = await requestStep(step)
        if (refusal === 'noGate') break
        if (refusal !== null) {
          await offerSettings(refusal)
          return false
        }
      }
    }
  }
  await action()
  return true
}

// ---- pick and upload ------------------------------------------------------------------------

/**
 * Which permissions the run needs: camera and album (the standard form); the album alone (which
 * also limits the picker to the album); a choice of camera or album first (the avatar's form); or
 * no explanation at all, the picker straight away (the system asks by itself where it must).
 */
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
  await requestPermissionsWithRationale(cameraAndAlbumRationale(options.purpose), () =>
    pickAndUpload(options, sizeType, sourceType),
  )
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
