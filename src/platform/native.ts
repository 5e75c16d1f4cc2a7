// Native sides for which no kept Capacitor plugin fits: no Android or iOS code of theirs is in the
// native projects; here they are only declared and typed. The kept plugins (secure storage,
// settings page, album, file opener, app launcher, status bar, scanner, WeChat) are npm
// dependencies that the platform modules load when they first need them. Every call goes through `nativeCall`,
// so a plugin missing from the shell answers "not available" instead of Capacitor's bare
// "not implemented".
import { Capacitor, registerPlugin } from '@capacitor/core'

/** How the platform layer fails: a rejected promise with this record. */
export interface PlatformError {
  errMsg: string
  /** the platform's own code, where it gives one */
  code?: string | number
}

export function platformError(api: string, reason: string, code?: string | number): PlatformError {
  return code === undefined ? { errMsg: `${api}:fail ${reason}` } : { errMsg: `${api}:fail ${reason}`, code }
}

export function notAvailable(api: string): PlatformError {
  return platformError(api, 'not available')
}

export function isPlatformError(e: unknown): e is PlatformError {
  return typeof e === 'object' && e !== null && typeof (e as PlatformError).errMsg === 'string'
}

/** True for the rejection of a call that this platform cannot make at all. */
export function isNotAvailable(e: unknown): boolean {
  return isPlatformError(e) && e.errMsg.endsWith(':fail not available')
}

/** The message of whatever a plugin rejected with. */
export function reasonOf(e: unknown): string {
  if (isPlatformError(e)) return e.errMsg
  if (e instanceof Error) return e.message
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message
  }
  return String(e)
}

/** Wraps a plugin failure as a PlatformError of the given api; a PlatformError passes unchanged. */
export function asPlatformError(api: string, e: unknown): PlatformError {
  if (isPlatformError(e)) return e
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined
  return platformError(api, reasonOf(e), typeof code === 'string' || typeof code === 'number' ? code : undefined)
}

// ---- plugin declarations --------------------------------------------------------------------

export interface AndroidPermissionAnswer {
  granted: string[]
  /** refused this time: the system may ask again */
  denied: string[]
  /** refused with "don't ask again" */
  deniedAlways: string[]
}

export interface AndroidPermissionsPlugin {
  check(options: { permission: string }): Promise<{ granted: boolean }>
  request(options: { permissions: string[] }): Promise<AndroidPermissionAnswer>
}

/** iOS: applies a downloaded update package in place and restarts the app. */
export interface PackageInstallerPlugin {
  install(options: { path: string }): Promise<void>
  restart(): Promise<void>
}

/** Open fields as the provider gives them (for WeChat the sign-in's code and state). */
export type OAuthResult = Record<string, unknown>

export interface OAuthUserInfo {
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  [field: string]: unknown
}

export interface AlipayPayResult {
  /** "9000" paid, "6001" cancelled by the user, "8000" / "6004" result unknown, others failed */
  resultStatus: string
  memo?: string
  result?: string
}

export interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<AlipayPayResult>
}

export interface ChannelPlugin {
  get(): Promise<{ channel: string }>
}

export interface MapsPlugin {
  /** the map app's place picker */
  chooseLocation(): Promise<{ name: string; address: string; latitude: number; longitude: number }>
  geocode(options: { address: string; city?: string }): Promise<{ latitude: number; longitude: number }>
  reverseGeocode(options: { latitude: number; longitude: number }): Promise<{ address: Record<string, string> }>
}

export const AndroidPermissions = registerPlugin<AndroidPermissionsPlugin>('AndroidPermissions')
export const PackageInstaller = registerPlugin<PackageInstallerPlugin>('PackageInstaller')
export const Alipay = registerPlugin<AlipayPlugin>('Alipay')
export const Channel = registerPlugin<ChannelPlugin>('Channel')
export const Maps = registerPlugin<MapsPlugin>('Maps')

/** The declared plugins above, and the kept ones by the names they register. */
export type NativePluginName =
  | 'AndroidPermissions'
  | 'PackageInstaller'
  | 'Alipay'
  | 'Channel'
  | 'Maps'
  | 'SecureStoragePlugin'
  | 'NativeSettings'
  | 'Media'
  | 'FileOpener'
  | 'AppLauncher'
  | 'StatusBar'
  | 'CapacitorBarcodeScanner'
  | 'CapacitorWechat'

/** True inside the native shell when that shell carries the plugin. */
export function hasNativePlugin(name: NativePluginName): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name)
}

/** Runs a plugin call when the shell has the plugin; otherwise rejects "<api>:fail not available". */
export async function nativeCall<T>(plugin: NativePluginName, api: string, call: () => Promise<T>): Promise<T> {
  if (!hasNativePlugin(plugin)) throw notAvailable(api)
  try {
    return await call()
  } catch (e) {
    throw asPlatformError(api, e)
  }
}

/** The real native OS, whatever a development override says. */
export function nativeOs(): 'android' | 'ios' | null {
  if (!Capacitor.isNativePlatform()) return null
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : null
}

// ---- files for native plugins ---------------------------------------------------------------

const deviceFile = /^(file:|content:|\/)/

/** True for a path of the device's own files, which native code opens as it is. */
export const isDeviceFile = (path: string) => deviceFile.test(path)

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'))
    reader.readAsDataURL(blob)
  })
}
