// The app runtime: versions, device, screen, network, splash, orientation, phone, clipboard,
// system browser, package install, restart and the hardware back key. In the shell, phone calls
// go through @capacitor/app-launcher (a tel: address) and an Android package is handed to the
// system installer through @capawesome-team/capacitor-file-opener.
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Clipboard } from '@capacitor/clipboard'
import { Device } from '@capacitor/device'
import { Network } from '@capacitor/network'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { SplashScreen } from '@capacitor/splash-screen'
import { isNative, os, type OsName } from './env'
import { Channel, PackageInstaller, asPlatformError, hasNativePlugin, nativeCall, notAvailable, platformError, nativeOs } from './native'

export interface AppInfo {
  appId: string
  /** the version text, e.g. "1.2.0" */
  version: string
  /** Android versionCode / iOS build number, where the runtime has one */
  versionCode?: string
  name: string
}

export interface DeviceInfo {
  /** maker of the device, e.g. "Xiaomi" */
  vendor: string
  /** stable id of this installation */
  deviceId: string
  model: string
  /** system name and version, e.g. "Android 14" */
  system: string
  platform: OsName
}

export interface SafeArea {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: OsName
  system: string
  model: string
  brand: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** the part of the window no notch or home bar covers, in CSS pixels */
  safeArea: SafeArea
  safeAreaInsets: { top: number; left: number; right: number; bottom: number }
}

export type NetworkType = 'none' | 'unknown' | 'wifi' | 'ethernet' | 'cellular' | '2g' | '3g' | '4g' | '5g'

export interface BackButtonEvent {
  canGoBack: boolean
}

export interface DeviceBackend {
  getAppInfo(): Promise<AppInfo>
  getDeviceInfo(): Promise<DeviceInfo>
  /** '' when the build names no channel */
  getChannel(): Promise<string>
  getSystemInfo(): Promise<SystemInfo>
  getNetworkType(): Promise<NetworkType>
  closeSplash(): Promise<void>
  lockPortrait(): Promise<void>
  makePhoneCall(number: string): Promise<void>
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  openSystemBrowser(url: string): Promise<void>
  /** the web version leaves for the address in its own tab; the app opens the system browser */
  openInPlace(url: string): Promise<void>
  installPackage(path: string): Promise<void>
  /** removes an update package left in the cache by an earlier run; never fails */
  releaseUpdatePackage(): Promise<void>
  restartApp(): Promise<void>
  exitApp(): Promise<void>
  onBackButton(handler: (e: BackButtonEvent) => void): () => void
}

// ---- shared parts ---------------------------------------------------------------------------

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

/** The build's own idea of the app, for the web and for a runtime that reports nothing. */
export function buildAppInfo(): AppInfo {
  const env = import.meta.env
  const info: AppInfo = {
    appId: envText(env.VITE_APP_ID, 'com.qiwu.xueyuan'),
    version: envText(env.VITE_APP_VERSION, '1.0.0'),
    name: envText(env.VITE_APP_NAME, '栖梧学苑'),
  }
  const code = envText(env.VITE_APP_VERSION_CODE, '')
  if (code) info.versionCode = code
  return info
}

function buildChannel(): string {
  return envText(import.meta.env.VITE_APP_CHANNEL, '')
}

const osLabel: Record<string, string> = { android: 'Android', ios: 'iOS', windows: 'Windows', mac: 'macOS' }

async function deviceInfo(): Promise<DeviceInfo> {
  try {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()])
    const system = [osLabel[info.operatingSystem] ?? 'Unknown', info.osVersion].filter(Boolean).join(' ')
    return { vendor: info.manufacturer ?? '', deviceId: id.identifier, model: info.model ?? '', system, platform: os() }
  } catch (e) {
    throw asPlatformError('getDeviceInfo', e)
  }
}

const APK_MIME = 'application/vnd.android.package-archive'
/** The cache folder of the update package handed to the installer. */
const UPDATE_FOLDER = 'update'

const phoneNumber = /^\+?[0-9*#]{3,20}$/

/** The number as it goes into a tel: address, or null when it is not a phone number. */
export function cleanPhoneNumber(number: string): string | null {
  const n = String(number).replace(/[\s()-]/g, '')
  return phoneNumber.test(n) ? n : null
}

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

function insetsOf(): SystemInfo['safeAreaInsets'] {
  // env() is only readable through a styled element
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
    'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const out = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return out
}

async function systemInfo(getDevice: () => Promise<DeviceInfo>): Promise<SystemInfo> {
  let dev: DeviceInfo | null = null
  try {
    dev = await getDevice()
  } catch {
    // the screen facts below are still worth answering
  }
  const insets = insetsOf()
  const windowWidth = window.innerWidth
  const windowHeight = window.innerHeight
  return {
    platform: os(),
    system: dev?.system ?? '',
    model: dev?.model ?? '',
    brand: dev?.vendor ?? '',
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    windowWidth,
    windowHeight,
    statusBarHeight: insets.top,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: windowWidth - insets.left - insets.right,
      height: windowHeight - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
  }
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/** The browser's answer: the link type where it tells one, else its speed class. */
export function webNetworkType(online: boolean, connection: NetworkInformationLike | undefined): NetworkType {
  if (!online) return 'none'
  const type = connection?.type
  if (type === 'none') return 'none'
  if (type === 'wifi' || type === 'wimax') return 'wifi'
  if (type === 'ethernet') return 'ethernet'
  const speed = connection?.effectiveType
  if (speed === 'slow-2g' || speed === '2g') return '2g'
  if (speed === '3g' || speed === '4g') return speed
  return type === 'cellular' ? 'cellular' : 'unknown'
}

function openTelLink(number: string): void {
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

// ---- web ------------------------------------------------------------------------------------

export function createDeviceWeb(): DeviceBackend {
  return {
    getAppInfo: async () => buildAppInfo(),
    getDeviceInfo: deviceInfo,
    getChannel: async () => buildChannel() || 'web',
    getSystemInfo: () => systemInfo(deviceInfo),
    async getNetworkType() {
      const nav = navigator as Navigator & { connection?: NetworkInformationLike }
      return webNetworkType(nav.onLine !== false, nav.connection)
    },
    // a browser has no splash, and locks orientation only in full screen: the page is a phone column
    closeSplash: async () => undefined,
    lockPortrait: async () => undefined,
    async makePhoneCall(number) {
      const n = cleanPhoneNumber(number)
      if (!n) throw platformError('makePhoneCall', 'invalid number')
      openTelLink(n)
    },
    async setClipboard(text) {
      const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
      if (clip?.writeText) {
        try {
          await clip.writeText(text)
          return
        } catch {
          // not allowed here (no focus, plain http): try the selection copy
        }
      }
      if (!copyWithSelection(text)) throw platformError('setClipboardData', 'copy refused')
    },
    async getClipboard() {
      const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
      if (!clip?.readText) throw notAvailable('getClipboardData')
      try {
        return await clip.readText()
      } catch (e) {
        throw asPlatformError('getClipboardData', e)
      }
    },
    async openSystemBrowser(url) {
      if (!isWebAddress(url)) throw platformError('openSystemBrowser', 'invalid url')
      // with noopener the browser answers null whether or not it opened the tab
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    async openInPlace(url) {
      if (!isWebAddress(url)) throw platformError('openInPlace', 'invalid url')
      window.location.assign(url)
    },
    installPackage: () => Promise.reject(notAvailable('installPackage')),
    releaseUpdatePackage: async () => undefined,
    restartApp: () => Promise.reject(notAvailable('restartApp')),
    exitApp: async () => undefined,
    onBackButton: () => () => undefined,
  }
}

// ---- native ---------------------------------------------------------------------------------

export function createDeviceNative(): DeviceBackend {
  return {
    async getAppInfo() {
      try {
        const info = await App.getInfo()
        const out: AppInfo = { appId: info.id, version: info.version, name: info.name }
        if (info.build) out.versionCode = info.build
        return out
      } catch (e) {
        throw asPlatformError('getAppInfo', e)
      }
    },
    getDeviceInfo: deviceInfo,
    async getChannel() {
      if (hasNativePlugin('Channel')) {
        try {
          const { channel } = await Channel.get()
          if (channel) return channel
        } catch (e) {
          console.error('channel: native answer failed', e)
        }
      }
      return buildChannel()
    },
    getSystemInfo: () => systemInfo(deviceInfo),
    async getNetworkType() {
      try {
        const s = await Network.getStatus()
        if (!s.connected) return 'none'
        return s.connectionType === 'none' ? 'unknown' : s.connectionType
      } catch (e) {
        throw asPlatformError('getNetworkType', e)
      }
    },
    async closeSplash() {
      try {
        await SplashScreen.hide()
      } catch (e) {
        throw asPlatformError('closeSplash', e)
      }
    },
    async lockPortrait() {
      try {
        await ScreenOrientation.lock({ orientation: 'portrait-primary' })
      } catch (e) {
        throw asPlatformError('lockPortrait', e)
      }
    },
    async makePhoneCall(number) {
      const n = cleanPhoneNumber(number)
      if (!n) throw platformError('makePhoneCall', 'invalid number')
      // without the plugin the web view hands tel: to the dialer
      if (!hasNativePlugin('AppLauncher')) return openTelLink(n)
      const r = await nativeCall('AppLauncher', 'makePhoneCall', async () => {
        const { AppLauncher } = await import('@capacitor/app-launcher')
        return AppLauncher.openUrl({ url: `tel:${n}` })
      })
      if (!r.completed) throw platformError('makePhoneCall', 'no app answers tel:')
    },
    async setClipboard(text) {
      try {
        await Clipboard.write({ string: text })
      } catch (e) {
        throw asPlatformError('setClipboardData', e)
      }
    },
    async getClipboard() {
      try {
        return (await Clipboard.read()).value
      } catch (e) {
        throw asPlatformError('getClipboardData', e)
      }
    },
    async openSystemBrowser(url) {
      if (!isWebAddress(url)) throw platformError('openSystemBrowser', 'invalid url')
      try {
        await Browser.open({ url })
      } catch (e) {
        throw asPlatformError('openSystemBrowser', e)
      }
    },
    async openInPlace(url) {
      if (!isWebAddress(url)) throw platformError('openInPlace', 'invalid url')
      try {
        await Browser.open({ url })
      } catch (e) {
        throw asPlatformError('openInPlace', e)
      }
    },
    async installPackage(path) {
      const android = nativeOs() === 'android'
      const plugin = android ? 'FileOpener' : 'PackageInstaller'
      if (!hasNativePlugin(plugin)) throw notAvailable('installPackage')
      const { releaseDeviceCopies, releaseDeviceCopy, toDeviceFile } = await import('./deviceFiles')
      // one package at a time in the cache: an earlier one is released before the next is written
      await releaseDeviceCopies(UPDATE_FOLDER)
      const file = await toDeviceFile(path, android ? 'update.apk' : 'update', UPDATE_FOLDER).catch((e: unknown) => {
        throw asPlatformError('installPackage', e)
      })
      if (!android) {
        // installed (or refused) once the plugin answers: the copy has been handed over
        try {
          return await nativeCall(plugin, 'installPackage', () => PackageInstaller.install({ path: file }))
        } finally {
          await releaseDeviceCopy(path, file)
        }
      }
      // the system installer reads the package while it asks the user, after the plugin answered
      // the system installer asks the user; the manifest declares REQUEST_INSTALL_PACKAGES
      await nativeCall(plugin, 'installPackage', async () => {
        const { FileOpener } = await import('@capawesome-team/capacitor-file-opener')
        await FileOpener.openFile({ path: file, mimeType: APK_MIME })
      })
    },
    releaseUpdatePackage: () => import('./deviceFiles').then((m) => m.releaseDeviceCopies(UPDATE_FOLDER)),
    restartApp: () => nativeCall('PackageInstaller', 'restartApp', () => PackageInstaller.restart()),
    async exitApp() {
      try {
        await App.exitApp()
      } catch (e) {
        throw asPlatformError('exitApp', e)
      }
    },
    onBackButton(handler) {
      let removed = false
      let remove: (() => Promise<void>) | null = null
      App.addListener('backButton', (e) => handler({ canGoBack: e.canGoBack }))
        .then((h) => {
          if (removed) void h.remove()
          else remove = () => h.remove()
        })
        .catch((e: unknown) => console.error('back button: listener failed', e))
      return () => {
        removed = true
        if (remove) void remove()
        remove = null
      }
    },
  }
}

// ---- the backend in use ---------------------------------------------------------------------

let backend: DeviceBackend | null = null
function current(): DeviceBackend {
  if (!backend) backend = isNative() ? createDeviceNative() : createDeviceWeb()
  return backend
}

export function setDeviceBackend(b: DeviceBackend): void {
  backend = b
}

/** The OS the app runs as: "android", "ios", or "web" in a plain browser. */
export function platformName(): OsName {
  return os()
}

export function getAppInfo(): Promise<AppInfo> {
  return current().getAppInfo()
}

export function getDeviceInfo(): Promise<DeviceInfo> {
  return current().getDeviceInfo()
}

/** The distribution channel of the installed app; '' when the build names none. */
export function getChannel(): Promise<string> {
  return current().getChannel()
}

export function getSystemInfo(): Promise<SystemInfo> {
  return current().getSystemInfo()
}

export function getNetworkType(): Promise<NetworkType> {
  return current().getNetworkType()
}

export function closeSplash(): Promise<void> {
  return current().closeSplash()
}

export function lockPortrait(): Promise<void> {
  return current().lockPortrait()
}

/** Rejects for a text that is not a phone number. */
export function makePhoneCall(number: string): Promise<void> {
  return current().makePhoneCall(number)
}

/** Rejects when the text could not be copied. */
export function setClipboard(text: string): Promise<void> {
  return current().setClipboard(text)
}

export function getClipboard(): Promise<string> {
  return current().getClipboard()
}

/** http(s) addresses only; anything else rejects. */
export function openSystemBrowser(url: string): Promise<void> {
  return current().openSystemBrowser(url)
}

/** Only http(s) addresses: in the browser the app's tab goes there, in the shell the system browser opens. */
export function openInPlace(url: string): Promise<void> {
  return current().openInPlace(url)
}

/** Native only; the web rejects "installPackage:fail not available". */
export function installPackage(path: string): Promise<void> {
  return current().installPackage(path)
}

/** Native only; the web rejects "restartApp:fail not available". */
/** Removes the update package an earlier run handed to the installer (native; nothing on the web). */
export function releaseUpdatePackage(): Promise<void> {
  return current().releaseUpdatePackage()
}

export function restartApp(): Promise<void> {
  return current().restartApp()
}

/** Native: leaves the app. The web: nothing. */
export function exitApp(): Promise<void> {
  return current().exitApp()
}

/** The hardware back key (native Android); returns the remover. */
export function onBackButton(handler: (e: BackButtonEvent) => void): () => void {
  return current().onBackButton(handler)
}
