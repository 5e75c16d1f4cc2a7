// The app runtime in memory: scripted facts, recorded calls, a back key the test presses.
import type { AppInfo, BackButtonEvent, DeviceBackend, DeviceInfo, NetworkType, SystemInfo } from '../device'
import { cleanPhoneNumber } from '../device'
import { notAvailable, platformError, type PlatformError } from '../native'

export interface DeviceDoubleOptions {
  /** answer like a browser: package install and restart reject "not available" */
  web?: boolean
}

/**
 * The fields are live in both directions: the backend reads them at call time and writes its
 * records to them. Setting channel to 'beta' in the middle of a test changes the next getChannel
 * answer.
 */
export interface DeviceDouble {
  backend: DeviceBackend
  appInfo: AppInfo
  deviceInfo: DeviceInfo
  channel: string
  systemInfo: SystemInfo
  networkType: NetworkType
  /** what the clipboard holds */
  clipboard: string
  /**
   * Holds numbers as cleanPhoneNumber returned them, not as the caller passed them.
   */
  phoneCalls: string[]
  openedUrls: string[]
  /** addresses the app's own tab was sent to */
  openedInPlace: string[]
  installs: string[]
  /** how often an earlier update package was released */
  packageReleases: number
  /**
   * Stays 0 in web mode, where restartApp rejects before counting.
   */
  restarts: number
  exits: number
  splashCloses: number
  portraitLocks: number
  /** makes clipboard writes and reads reject with this error (null to work again) */
  failClipboard(error?: PlatformError | null): void
  /** makes package installs reject with this error (null to work again) */
  failInstall(error?: PlatformError | null): void
  /** presses the hardware back key; answers how many handlers heard it */
  pressBack(e?: Partial<BackButtonEvent>): number
}

export function createDeviceDouble(options: DeviceDoubleOptions = {}): DeviceDouble {
  const web = options.web === true
  let clipFailure: PlatformError | null = null
  let installFailure: PlatformError | null = null
  // Being a set, it holds a handler registered twice only once, and one removal drops it.
  const backHandlers = new Set<(e: BackButtonEvent) => void>()

  // The safe area covers the whole 375 by 812 screen, which is why the insets below are all 0;
  // change them together.
  const safe = { top: 0, left: 0, right: 375, bottom: 812, width: 375, height: 812 }
  // The backend starts as null because its methods need d itself; it is filled in before d is
  // returned.
  const d: DeviceDouble = {
    backend: null as unknown as DeviceBackend,
    appInfo: { appId: 'com.qiwu.xueyuan', version: '1.0.0', versionCode: '100', name: '栖梧学苑' },
    deviceInfo: { vendor: 'TestVendor', deviceId: 'test-device-id', model: 'TestPhone', system: 'Android 14', platform: 'android' },
    channel: web ? 'web' : 'test',
    systemInfo: {
      platform: 'android',
      system: 'Android 14',
      model: 'TestPhone',
      brand: 'TestVendor',
      pixelRatio: 3,
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 0,
      safeArea: safe,
      safeAreaInsets: { top: 0, left: 0, right: 0, bottom: 0 },
    },
    networkType: 'wifi',
    clipboard: '',
    phoneCalls: [],
    openedUrls: [],
    openedInPlace: [],
    installs: [],
    packageReleases: 0,
    restarts: 0,
    exits: 0,
    splashCloses: 0,
    portraitLocks: 0,
    // The default applies only to a missing argument: failClipboard() arms the error,
    // failClipboard(null) clears it.
    failClipboard(error = platformError('setClipboardData', 'copy refused')) {
      clipFailure = error
    },
    failInstall(error = platformError('installPackage', 'install failed')) {
      installFailure = error
    },
    pressBack(e = {}) {
      const ev = { canGoBack: e.canGoBack ?? false }
      // Loops over a copy, so a handler that unregisters itself or another one during the press
      // does not alter who is called.
      for (const h of [...backHandlers]) h(ev)
      return backHandlers.size
    },
  }

  d.backend = {
    // Answers with a copy, so a caller changing the result leaves the scripted facts alone.
    getAppInfo: async () => ({ ...d.appInfo }),
    getDeviceInfo: async () => ({ ...d.deviceInfo }),
    getChannel: async () => d.channel,
    // A deep copy, because safeArea and safeAreaInsets are nested objects that a spread would
    // share.
    getSystemInfo: async () => structuredClone(d.systemInfo),
    getNetworkType: async () => d.networkType,
    closeSplash: async () => void (d.splashCloses += 1),
    lockPortrait: async () => void (d.portraitLocks += 1),
    async makePhoneCall(number) {
      const n = cleanPhoneNumber(number)
      // A number with nothing left after cleaning rejects and is not recorded.
      if (!n) throw platformError('makePhoneCall', 'invalid number')
      d.phoneCalls.push(n)
    },
    async setClipboard(text) {
      // Thrown before the assignment, so a refused copy leaves the old clipboard text in place.
      if (clipFailure) throw clipFailure
      d.clipboard = text
    },
    async getClipboard() {
      if (clipFailure) throw clipFailure
      return d.clipboard
    },
    async openSystemBrowser(url) {
      if (!/^https?:\/\//i.test(url)) throw platformError('openSystemBrowser', 'invalid url')
      d.openedUrls.push(url)
    },
    async openInPlace(url) {
      if (!/^https?:\/\//i.test(url)) throw platformError('openInPlace', 'invalid url')
      d.openedInPlace.push(url)
    },
    async installPackage(path) {
      // Checked first, so in web mode the "not available" error wins over one set by failInstall.
      if (web) throw notAvailable('installPackage')
      if (installFailure) throw installFailure
      d.installs.push(path)
    },
    async releaseUpdatePackage() {
      // Unlike installPackage, this resolves quietly in web mode and just leaves the count alone.
      if (!web) d.packageReleases += 1
    },
    async restartApp() {
      if (web) throw notAvailable('restartApp')
      d.restarts += 1
    },
    exitApp: async () => void (web ? undefined : (d.exits += 1)),
    onBackButton(handler) {
      // In web mode the handler is dropped, so pressBack reaches nobody; the caller still gets a
      // function to call for cleanup.
      if (web) return () => undefined
      backHandlers.add(handler)
      return () => void backHandlers.delete(handler)
    },
  }
  return d
}
