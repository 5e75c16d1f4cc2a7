// What the app does once per process start, before and while the first page opens: splash,
// orientation, the update check of its platform and the install statistics. Every step is best
// effort: a failure is logged and the app goes on.
import { settings } from '@/config/settings'
import { Interface, type Envelope, type InstallRecord } from '@/interface'
import { showModal, showWaiting } from '@/platform/dialogs'
import {
  closeSplash,
  getAppInfo,
  getChannel,
  getDeviceInfo,
  installPackage,
  lockPortrait,
  releaseUpdatePackage,
  restartApp,
} from '@/platform/device'
import type { AppInfo, DeviceInfo } from '@/platform/device'
import { os } from '@/platform/env'
import { httpDownload, httpRequest } from '@/platform/http'
import { runAsApp } from '@/platform/pages'
import defaultStore, { type AppStore } from '@/store'
import { request } from '@/utils/request'
import { util } from '@/utils/util'
import { textOf } from '@/utils/values'

export const VERSION_PATH = '/common/api/appVersion/get'

/** `data` of the version reply. */
export interface VersionInfo {
  /** 0 when a newer version exists */
  isUpdate?: unknown
  /** address of the installation package */
  url?: unknown
  /** change lines separated by ";" */
  context?: unknown
  version?: unknown
}

/** The update offer the settings page shows on Android. */
export type AndroidUpdateOffer = {
  title: '更新内容'
  con: string
  downUrl: string
  hidCancelbtn: false
  btnBgColor: '#FFCE29'
  updateBtnText: '立即升级'
  topImgBg: string
  hidBackBtn: false
  verCode: string
  downMsgTip: '资源下载中，请稍后...'
  goBackBtnText: '后台更新'
  downloadBackgroud: true
}

const isZero = (v: unknown) => v === 0 || v === '0'

/** The reply's `data` when it offers a newer version, else null. */
export function offeredUpdate(reply: unknown): VersionInfo | null {
  if (!reply || typeof reply !== 'object') return null
  const { code, data } = reply as Partial<Envelope<unknown>>
  if (!isZero(code) || !data || typeof data !== 'object') return null
  return isZero((data as VersionInfo).isUpdate) ? (data as VersionInfo) : null
}

/** Each ";"-separated line followed by a line break. */
export function changeText(context: unknown): string {
  return textOf(context)
    .split(';')
    .map((line) => `${line}\n`)
    .join('')
}

export function updateOfferOf(data: VersionInfo): AndroidUpdateOffer {
  return {
    title: '更新内容',
    con: changeText(data.context),
    downUrl: textOf(data.url),
    hidCancelbtn: false,
    btnBgColor: '#FFCE29',
    updateBtnText: '立即升级',
    topImgBg: settings.updateImage,
    hidBackBtn: false,
    verCode: textOf(data.version),
    downMsgTip: '资源下载中，请稍后...',
    goBackBtnText: '后台更新',
    downloadBackgroud: true,
  }
}

/**
 * Only a package fetched over HTTPS reaches the installer: over plain HTTP anybody on the way could
 * swap it for code of their own.
 */
export function isSecurePackageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Compares dotted versions segment by segment as whole numbers, over the length of the shorter one;
 * a segment that is no number decides nothing. 1 when `a` is newer, -1 when older, 0 otherwise.
 */
export function compareVersionText(a: string, b: string): -1 | 0 | 1 {
  const x = a.split('.')
  const y = b.split('.')
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const p = Number.parseInt(x[i], 10)
    const q = Number.parseInt(y[i], 10)
    if (Number.isNaN(p) || Number.isNaN(q) || p === q) continue
    return p > q ? 1 : -1
  }
  return 0
}

/** The id the statistics carry: the runtime's, unless it reports none or a development placeholder. */
export function installAppId(runtimeId: unknown): string {
  const id = textOf(runtimeId).trim()
  return id === '' || id === settings.placeholderAppId ? settings.configuredAppId : id
}

/** Logs a failure; a reply is named by its status alone. */
function warn(what: string, e: unknown): void {
  const status = e && typeof e === 'object' ? (e as { statusCode?: unknown }).statusCode : undefined
  console.warn(what, typeof status === 'number' ? `HTTP ${status}` : e)
}

function refusedAsInsecure(url: string): boolean {
  if (isSecurePackageUrl(url)) return false
  console.warn('update package refused: its address is not HTTPS')
  return true
}

/** Downloads the package; the local path when it arrived whole (HTTP 200) over HTTPS, else null. */
async function downloadPackage(url: string, onProgress?: (percent: number) => void): Promise<string | null> {
  if (refusedAsInsecure(url)) return null
  const result = await httpDownload({ url, onProgress })
  if (result.statusCode !== 200) {
    console.warn(`update package download answered ${result.statusCode}`)
    return null
  }
  return result.path
}

// ---- Android --------------------------------------------------------------------------------

/** What "立即更新" says when the offered package address is not HTTPS. */
export const INSECURE_PACKAGE = '安装包地址不安全，已取消下载'

/** Downloads an HTTPS package under the waiting dialog with its progress, then installs it. */
export async function downloadWithDialog(url: string): Promise<void> {
  if (refusedAsInsecure(url)) return util.tips(INSECURE_PACKAGE)
  const waiting = showWaiting('app下载中...')
  let path: string | null = null
  try {
    path = await downloadPackage(url, (percent) => waiting.setTitle(`已下载:\n${percent}%`))
  } catch (e) {
    warn('update package download failed', e)
  } finally {
    waiting.close()
  }
  if (!path) return
  try {
    await installPackage(path)
  } catch (e) {
    warn('update package install failed', e)
  }
}

export async function checkUpdateAndroid(store: AppStore = defaultStore): Promise<void> {
  let data: VersionInfo | null
  try {
    const app = await getAppInfo()
    const reply = await request.get(VERSION_PATH, { version: app.version, appId: app.appId }, false)
    data = offeredUpdate(reply)
  } catch (e) {
    warn('version check failed', e)
    return
  }
  if (!data) return
  const offer = updateOfferOf(data)
  // the app's own offer: it stays whichever page the user moves to
  const answer = runAsApp(() => showModal({ title: '更新提示', content: offer.con, confirmText: '立即更新' }))
  // the settings page offers the update too, whatever the user answers here
  store.commit('login/setUpdateOptions', offer)
  const { confirm } = await answer
  if (confirm) await downloadWithDialog(offer.downUrl)
}

// ---- iOS ------------------------------------------------------------------------------------

async function iosVersionCheck(app: AppInfo): Promise<void> {
  try {
    const reply = await request.get(VERSION_PATH, { version: app.version, appId: app.appId, platform: 'IOS' }, false)
    const data = offeredUpdate(reply)
    if (!data) return
    const path = await downloadPackage(textOf(data.url))
    if (!path) return
    await installPackage(path)
    await restartApp()
  } catch (e) {
    warn('iOS update failed', e)
  }
}

/** A store id that names a listing: a positive whole number ('0', the development build's, names none). */
const listed = (id: string) => /^[1-9]\d*$/.test(id)

/** The listing's version from the store's lookup, or null when the answer gives none. */
async function storeVersion(appStoreId: string): Promise<string | null> {
  const res = await httpRequest({
    url: `${settings.appStoreLookupUrl}/cn/lookup`,
    method: 'GET',
    data: { id: appStoreId },
  })
  if (res.statusCode !== 200 || !res.data || typeof res.data !== 'object') return null
  const results = (res.data as { results?: unknown }).results
  if (!Array.isArray(results) || results.length === 0) return null
  const version = textOf((results[0] as { version?: unknown } | null)?.version)
  return version || null
}

async function compareWithStore(local: string, store: AppStore, appStoreId: string): Promise<void> {
  // without a listing there is nothing to ask the store about
  if (!listed(appStoreId)) return
  let latest: string | null
  try {
    latest = await storeVersion(appStoreId)
  } catch (e) {
    warn('App Store lookup failed', e)
    return
  }
  if (latest === null) return
  if (compareVersionText(latest, local) > 0) {
    console.log('appStore上版本有更新')
    store.commit('login/setUpdateOptions', latest)
  } else {
    store.commit('login/setUpdateOptions', '')
  }
}

export async function checkUpdateIos(store: AppStore = defaultStore, appStoreId = settings.appStoreId): Promise<void> {
  let app: AppInfo
  try {
    app = await getAppInfo()
  } catch (e) {
    warn('app properties unavailable', e)
    return
  }
  const local = textOf(app.version)
  await Promise.all([local ? iosVersionCheck(app) : Promise.resolve(), compareWithStore(local, store, appStoreId)])
}

// ---- install statistics ---------------------------------------------------------------------

function osName(device: DeviceInfo | null): string {
  const name = os()
  if (name === 'android') return 'Android'
  if (name === 'ios') return 'iOS'
  const system = device?.system.replace(/\s*[\d.]+$/, '') ?? ''
  return system || 'web'
}

function settled<T>(r: PromiseSettledResult<T>, what: string): T | null {
  if (r.status === 'fulfilled') return r.value
  warn(`${what} unavailable for the install record`, r.reason)
  return null
}

/** The record of this installation; a fact the runtime cannot tell goes as the empty text. */
export async function buildInstallRecord(): Promise<InstallRecord> {
  const [appR, deviceR, channelR] = await Promise.allSettled([getAppInfo(), getDeviceInfo(), getChannel()])
  const app = settled(appR, 'app id')
  const device = settled(deviceR, 'device')
  const channel = settled(channelR, 'channel')
  return {
    downloadtheApp: 2,
    appId: installAppId(app?.appId),
    brand: device?.vendor ?? '',
    shouid: device?.deviceId ?? '',
    mobilePhoneModels: device?.model ?? '',
    platform: channel ?? '',
    type: osName(device),
  }
}

export async function postInstallRecord(): Promise<void> {
  try {
    const record = await buildInstallRecord()
    const res = await Interface.uploadAppActivaData({ ...record })
    console.log('upload app data, res: ', res)
  } catch (e) {
    warn('install statistics not sent', e)
  }
}

// ---- the launch -----------------------------------------------------------------------------

async function attempt(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step()
  } catch (e) {
    warn(`${what} failed`, e)
  }
}

/** Runs every launch step; resolves when all of them have ended (the app never waits for it). */
export function onLaunch(store: AppStore = defaultStore): Promise<void> {
  const steps = [
    attempt('closing the splash', closeSplash),
    attempt('locking the orientation', lockPortrait),
    attempt('update check', () => (util.isAndroidPlatForm() ? checkUpdateAndroid(store) : checkUpdateIos(store))),
    attempt('install statistics', postInstallRecord),
    // a package an earlier run handed to the installer has been installed or given up by now
    attempt('releasing an old update package', releaseUpdatePackage),
  ]
  console.log('App Launch')
  return Promise.all(steps).then(() => undefined)
}

let launched: Promise<void> | null = null

/** The launch handler of the app object: once per process, however often the app is shown. */
export function launchApp(): Promise<void> {
  launched ??= onLaunch()
  return launched
}
