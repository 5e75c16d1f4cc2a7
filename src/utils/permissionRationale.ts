// Permission prompts before the system asks: on Android the app says why it needs the camera, the
// album or the position, and points to the settings once the user has refused. On iOS the system
// asks by itself, so the gate is skipped.
import { showAlert, showModal } from '@/platform/dialogs'
import { os } from '@/platform/env'
import { isNotAvailable, reasonOf } from '@/platform/native'
import { checkAndroidPermission, openAppSettings, requestAndroidPermissions } from '@/platform/permissions'
import util from '@/utils/util'

export const CAMERA = 'android.permission.CAMERA'
export const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

export const APP_NEEDS = '栖梧学苑APP需要获取您手机的'
const ALERT_BUTTON = '知道了'
const REFUSAL_TITLE = '提示'
export const EXPLAIN_TITLE = '权限申请说明'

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
export async function offerSettings(content: string, title = REFUSAL_TITLE): Promise<void> {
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
export async function testAll(names: string[]): Promise<Granted> {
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
export async function requestPermissionsWithRationale(rationale: PermissionRationale, action: () => unknown): Promise<boolean> {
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
