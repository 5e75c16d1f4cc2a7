// Runtime permissions: Android permissions by name, the iOS location check and the app's page
// in the system settings (capacitor-native-settings). Android requests exist only in the Android
// shell; everywhere else (a browser, also one that a development override runs "as Android") they
// reject "not available".
import { Geolocation } from '@capacitor/geolocation'
import { isNative } from './env'
import { AndroidPermissions, nativeCall, nativeOs, notAvailable, platformError, type AndroidPermissionAnswer } from './native'

export type { AndroidPermissionAnswer } from './native'

/** 1 granted, 0 refused this time, -1 refused for good */
export type PermissionCode = 1 | 0 | -1

export interface PermissionsBackend {
  checkAndroidPermission(name: string): Promise<boolean>
  requestAndroidPermissions(names: string[]): Promise<AndroidPermissionAnswer>
  /** false only when the user or the system refused; undecided counts as true (the system asks itself) */
  iosLocationAuthorized(): Promise<boolean>
  openAppSettings(): Promise<void>
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

function answerOf(raw: Partial<AndroidPermissionAnswer> | null | undefined): AndroidPermissionAnswer {
  return { granted: list(raw?.granted), denied: list(raw?.denied), deniedAlways: list(raw?.deniedAlways) }
}

async function browserLocationAllowed(): Promise<boolean> {
  const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined
  if (!perms?.query) return true
  try {
    return (await perms.query({ name: 'geolocation' })).state !== 'denied'
  } catch {
    return true
  }
}

export function createPermissionsWeb(): PermissionsBackend {
  return {
    checkAndroidPermission: () => Promise.reject(notAvailable('checkAndroidPermission')),
    requestAndroidPermissions: () => Promise.reject(notAvailable('requestAndroidPermissions')),
    iosLocationAuthorized: browserLocationAllowed,
    openAppSettings: () => Promise.reject(notAvailable('openAppSettings')),
  }
}

export function createPermissionsNative(): PermissionsBackend {
  const onAndroid = () => nativeOs() === 'android'
  return {
    async checkAndroidPermission(name) {
      if (!onAndroid()) throw notAvailable('checkAndroidPermission')
      const r = await nativeCall('AndroidPermissions', 'checkAndroidPermission', () => AndroidPermissions.check({ permission: name }))
      return r.granted === true
    },
    async requestAndroidPermissions(names) {
      if (!onAndroid()) throw notAvailable('requestAndroidPermissions')
      const r = await nativeCall('AndroidPermissions', 'requestAndroidPermissions', () =>
        AndroidPermissions.request({ permissions: names }),
      )
      return answerOf(r)
    },
    async iosLocationAuthorized() {
      try {
        return (await Geolocation.checkPermissions()).location !== 'denied'
      } catch {
        // location services switched off for the whole phone
        return false
      }
    },
    openAppSettings: () =>
      nativeCall('NativeSettings', 'openAppSettings', async () => {
        const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
        const r = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
        if (r?.status === false) throw platformError('openAppSettings', 'settings page not opened')
      }),
  }
}

let backend: PermissionsBackend | null = null
function current(): PermissionsBackend {
  if (!backend) backend = isNative() ? createPermissionsNative() : createPermissionsWeb()
  return backend
}

export function setPermissionsBackend(b: PermissionsBackend): void {
  backend = b
}

/** Whether the Android permission is granted; rejects "not available" off the Android shell. */
export function checkAndroidPermission(name: string): Promise<boolean> {
  return current().checkAndroidPermission(name)
}

/** Asks for the permissions at once; answers which were granted, refused, refused for good. */
export function requestAndroidPermissions(names: string[]): Promise<AndroidPermissionAnswer> {
  return current().requestAndroidPermissions(names)
}

/** One permission: 1 granted, 0 refused this time, -1 refused for good. An answer refusing nothing counts as granted. */
export async function requestAndroidPermission(name: string): Promise<PermissionCode> {
  const a = await current().requestAndroidPermissions([name])
  if (a.deniedAlways.includes(name)) return -1
  if (a.denied.includes(name)) return 0
  return 1
}

/** May the app ask for the position: false when location was refused (or is off for the phone). */
export function iosLocationAuthorized(): Promise<boolean> {
  return current().iosLocationAuthorized()
}

/** This app's page in the system settings; the web rejects "openAppSettings:fail not available". */
export function openAppSettings(): Promise<void> {
  return current().openAppSettings()
}
