// The install-attribution kit's native plugin. The entry page loads it so that the kit can read
// the invitation an install came from; the app itself calls nothing on it. Its native code lives in
// the native projects. On the web there is no plugin: loading is recorded and the app goes on.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { asPlatformError, hasNativePlugin, nativeCall, platformError } from './native'

export const ATTRIBUTION_PLUGIN_ID = 'shoot-sharetrace'

/** The plugin's operations belong to the kit; the app uses none of them. */
export type AttributionPlugin = Record<string, never>

export interface AttributionLoad {
  plugin: string
  native: boolean
}

/** Every load of this run, for tests and diagnostics. */
export const attributionLoads: AttributionLoad[] = []

let loaded = false

/** Loads the plugin once per run; later calls do nothing. No handle is kept. */
export function loadAttributionPlugin(): void {
  if (loaded) return
  loaded = true
  const native = Capacitor.isNativePlatform()
  try {
    if (native) registerPlugin<AttributionPlugin>(ATTRIBUTION_PLUGIN_ID)
  } catch (e) {
    console.error('install attribution plugin could not be loaded', e)
  }
  attributionLoads.push({ plugin: ATTRIBUTION_PLUGIN_ID, native })
}

// ---- the web kit of the download page -------------------------------------------------------
// The invitation landing page hands the invitation to the attribution service so that the app,
// once installed and opened, can learn where it came from. No outside script is loaded: this layer
// stands where the service's web kit would, records every call and goes on as if the kit answered.

/** The kit's two operations, as the download page uses them. */
export interface AttributionWebKit {
  /** resolves once the kit is ready; rejects with the kit's reason */
  init(appKey: string, params: string): Promise<void>
  /** tries to open the installed app, handing it the parameter text given at initialisation */
  wakeUp(): void
}

export type AttributionCall = { op: 'init'; appKey: string; params: string } | { op: 'wakeUp'; params: string }

/** Every kit call of this run, for tests and diagnostics. */
export const attributionCalls: AttributionCall[] = []

/** The service's app keys are 16 hexadecimal characters. */
const APP_KEY = /^[0-9a-f]{16}$/i

// development builds say what the kit was handed, for the browser journeys
const tell =
  import.meta.env.MODE === 'development'
    ? (what: string, params: string) => console.info(`install attribution: ${what}`, params)
    : () => undefined

function createRecordingKit(): AttributionWebKit {
  let handed = ''
  return {
    async init(appKey, params) {
      attributionCalls.push({ op: 'init', appKey, params })
      tell('initialise', params)
      if (!APP_KEY.test(appKey)) throw platformError('attributionInit', 'invalid app key')
      handed = params
    },
    wakeUp() {
      attributionCalls.push({ op: 'wakeUp', params: handed })
      tell('wake up', handed)
    },
  }
}

let webKit: AttributionWebKit | null = null
function kit(): AttributionWebKit {
  if (!webKit) webKit = createRecordingKit()
  return webKit
}

/** Replaces the kit (tests); null goes back to the recording layer. */
export function setAttributionWebKit(next: AttributionWebKit | null): void {
  webKit = next
}

/** Initialises the kit with the app key and the parameter text; rejects with the kit's reason. */
export function initAttribution(appKey: string, params: string): Promise<void> {
  try {
    return kit().init(appKey, params)
  } catch (e) {
    return Promise.reject(asPlatformError('attributionInit', e))
  }
}

/** Asks the kit to open the installed app. Never throws. */
export function wakeUpApp(): void {
  try {
    kit().wakeUp()
  } catch (e) {
    console.error('install attribution: wake up failed', e)
  }
}

// ---- the browser the download page runs in ---------------------------------------------------
// The download page picks the store by the browser's user agent and leaves for it in the same tab.

export interface StoreBrowser {
  /** the browser's user-agent text; '' when it has none */
  userAgent(): string
  /** loads the address into this browser tab (the native shell hands it on to the system) */
  leaveFor(url: string): void
}

function createStoreBrowser(): StoreBrowser {
  return {
    userAgent: () => (typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : ''),
    leaveFor: (url) => window.location.assign(url),
  }
}

let storeBrowser: StoreBrowser | null = null
function browser(): StoreBrowser {
  if (!storeBrowser) storeBrowser = createStoreBrowser()
  return storeBrowser
}

/** Replaces the browser (tests); null goes back to the real one. */
export function setStoreBrowser(next: StoreBrowser | null): void {
  storeBrowser = next
}

export function browserUserAgent(): string {
  return browser().userAgent()
}

/** The schemes of store pages: web addresses, the Android market's and the App Store's. */
export const STORE_SCHEMES: readonly string[] = ['http:', 'https:', 'market:', 'itms-apps:']

export function isStoreAddress(url: string): boolean {
  try {
    return STORE_SCHEMES.includes(new URL(url).protocol)
  } catch {
    return false
  }
}

/**
 * Leaves the page for a store page; any other address rejects "openStorePage:fail invalid url".
 * The shell hands it to the system (@capacitor/app-launcher), which opens the store's own app.
 */
export async function openStorePage(url: string): Promise<void> {
  if (!isStoreAddress(url)) throw platformError('openStorePage', 'invalid url')
  if (hasNativePlugin('AppLauncher')) {
    const r = await nativeCall('AppLauncher', 'openStorePage', async () => {
      const { AppLauncher } = await import('@capacitor/app-launcher')
      return AppLauncher.openUrl({ url })
    })
    if (!r.completed) throw platformError('openStorePage', 'no app opens the address')
    return
  }
  try {
    browser().leaveFor(url)
  } catch (e) {
    throw asPlatformError('openStorePage', e)
  }
}
