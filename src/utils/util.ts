// `util`: the small operations nearly every page uses. It keeps no state of its own; what it
// changes lives in the platform (dialogs, page stack, tab bar, storage).
//
// Callback operations call back later and also return a promise that settles once they are done
// (it never rejects), so a caller may await them instead of nesting.
import { getSystemInfo, getNetworkType, type SystemInfo } from '@/platform/device'
import { showActionSheet, showAlert, showModal, showToast } from '@/platform/dialogs'
import { os } from '@/platform/env'
import { fileInfo, readFile, registerBlob, releaseFile } from '@/platform/files'
import { httpDownload } from '@/platform/http'
import type { Coordinates } from '@/platform/location'
import type { ChooseImageResult } from '@/platform/media'
import { isPlatformError, platformError, reasonOf } from '@/platform/native'
import { back as pageBack, currentPages, hideTabBarItem, push, setTabBarItem, showTabBarItem, switchTab } from '@/platform/pages'
import type { AppIdentity, OAuthUserInfo, ShareOptions, ShareScene } from '@/platform/share'
import { getStorage, setStorage, type StoredValue } from '@/platform/storage'
import { configureWxJsSdk, setWxShareToFriend, wxPageAddress } from '@/platform/wechatWeb'
import {
  fileJudge,
  generateUUID,
  getRichText,
  iPhoneCheck,
  illegalCharacter,
  imageFileJudge,
  isEmail,
  isNumber,
  isPhone,
  myTrim,
  processWorkAddress,
  sizeFileZh,
} from './text'
import { dateFormat, getTimeDay, toTimeStamp } from './time'
import { displayText } from './values'

// Camera, map, share and payment code loads with its first use, not with the first page.
const media = () => import('@/platform/media')
const places = () => import('@/platform/location')
const sharing = () => import('@/platform/share')
const payment = () => import('@/platform/payment')

// ---- types ----------------------------------------------------------------------------------

export interface ActionSheetButton {
  title: string
}

export interface ShareChannel {
  /** "微信好友" or "朋友圈" */
  text: string
  /** provider id: "weixin" */
  id: string
  type: ShareScene
  icon: string
  sort: number
}

export interface ShareContent {
  /** 0 web link, 1 text only, 2 picture only, 5 mini program (sent as a web link) */
  shareType: number
  title?: string
  shareText?: string
  /** a network address or a local path */
  image?: string
  url?: string
  /** the link for a chat in place of url (the mini-program path for type 5) */
  urlxcx?: string
}

export interface LoginChannel {
  name: string
  id: string
  img: string
}

export interface PayProvider {
  name: string
  id: string
  img: string
  value: string
}

export interface ChosenPlace {
  address: {
    country: '中国'
    province: string
    city: string
    street: undefined
    poiName: string
  }
  coords: { latitude: number; longitude: number }
}

export interface ImageRecord {
  path: string
  width: number
  height: number
}

export interface WxSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

export interface WxShareData {
  title?: string
  desc?: string
  img?: string
}

// ---- shared bits ----------------------------------------------------------------------------

export const HOME_TAB = '/pages/index/index'
export const NOT_LOGGED_IN = '没有登录，快去登录吧'

/** A page's callback failing must not look like a failure of the operation. */
function deliver<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (typeof callback !== 'function') return
  try {
    callback(...args)
  } catch (e) {
    console.error('util: callback failed', e)
  }
}

function oneButtonModal(content: string): void {
  void showModal({ content, showCancel: false })
}

function isCancel(e: unknown): boolean {
  return /:fail cancel$/.test(reasonOf(e))
}

// ---- messages and navigation ----------------------------------------------------------------

function tips(message: unknown): void {
  showToast({ title: displayText(message), icon: 'none' })
}

/** Pushes the page; with needLogin and no stored token it refuses with a toast and answers false. */
function openWindow(url: string, needLogin = false): false | undefined {
  if (needLogin && !getStorage('token')) {
    tips(NOT_LOGGED_IN)
    return false
  }
  push(url).catch((e: unknown) => console.error(`openWindow: ${url} failed`, e))
  return undefined
}

/** Pops that many pages; absent or 0 pops one. */
function back(delta?: number): void {
  pageBack(delta || 1).catch((e: unknown) => console.error('back failed', e))
}

/** The chosen button record, or nothing when the user cancels. */
function actionSheet<T extends ActionSheetButton>(buttons: readonly T[], title: string, callback: (chosen?: T) => void): Promise<void> {
  return showActionSheet({ title, itemList: buttons.map((b) => b.title) }).then((r) => {
    deliver(callback, 'tapIndex' in r ? buttons[r.tapIndex] : undefined)
  })
}

// ---- storage --------------------------------------------------------------------------------

/** The value with the type it was stored with; '' when nothing is stored. */
function getData(key: string): StoredValue {
  return getStorage(key)
}

function setData(key: string, value: StoredValue): void {
  setStorage(key, value)
}

// ---- platform and device --------------------------------------------------------------------

function isAndroidPlatForm(): boolean {
  return os() !== 'ios'
}

function getSystenInfo(callback: (info: SystemInfo) => void): Promise<void> {
  return getSystemInfo().then(
    (info) => deliver(callback, info),
    (e: unknown) => console.error('getSystemInfo failed', reasonOf(e)),
  )
}

/** Whether there is a network the platform can name. The platform answers later, hence a promise. */
async function getNetWorkState(): Promise<boolean> {
  try {
    const type = await getNetworkType()
    return type !== 'none' && type !== 'unknown'
  } catch (e) {
    console.error('getNetworkType failed', reasonOf(e))
    return false
  }
}

/** "江苏省南京市玄武区..." -> province "江苏省", city "南京市", poiName "玄武区..." */
export function placeOf(address: string, latitude: number, longitude: number): ChosenPlace {
  const text = String(address ?? '')
  const p = text.indexOf('省')
  const province = p >= 0 ? text.slice(0, p + 1) : ''
  const from = p + 1
  const c = text.indexOf('市', from)
  const city = c >= 0 ? text.slice(from, c + 1) : ''
  // without a "市" nothing of the place is lost: the rest is the place's name
  const poiName = c >= 0 ? text.slice(c + 1) : text.slice(from)
  return { address: { country: '中国', province, city, street: undefined, poiName }, coords: { latitude, longitude } }
}

function chooseLocation(callback: (place: ChosenPlace) => void): Promise<void> {
  return places()
    .then((m) => m.chooseLocation())
    .then(
      (p) => deliver(callback, placeOf(p.address, p.latitude, p.longitude)),
      (e: unknown) => {
        if (!isCancel(e)) console.error('chooseLocation failed', reasonOf(e))
      },
    )
}

function errorJson(e: unknown): string {
  try {
    return JSON.stringify(isPlatformError(e) ? e : { errMsg: reasonOf(e) })
  } catch {
    return JSON.stringify({ errMsg: reasonOf(e) })
  }
}

/** Coordinates of the address, within the city when one is given; a failure shows an alert. */
function geocodeLocation(address: string, city: string, callback: (coords: Coordinates) => void): Promise<void> {
  return places()
    .then((m) => m.geocode(address, city ? city : undefined))
    .then(
      (coords) => deliver(callback, coords),
      (e: unknown) => void showAlert(`Failed:${errorJson(e)}`),
    )
}

const payProviders: Record<string, PayProvider> = {
  alipay: { name: '支付宝', id: 'alipay', img: '/static/zhifubao.png', value: 'ali' },
  wxpay: { name: '微信', id: 'wxpay', img: '/static/ic_shopping_weixin.png', value: 'wx' },
}

async function getPayProvider(callback: (list: PayProvider[]) => void): Promise<void> {
  let ids: string[]
  try {
    ids = await (await payment()).getPaymentProviders()
  } catch (e) {
    console.error('获取支付通道失败：', reasonOf(e))
    return
  }
  const list = ids.filter((id) => Object.hasOwn(payProviders, id)).map((id) => ({ ...payProviders[id] }))
  deliver(callback, list)
}

const loginApps = new Map<string, { name: string; app: AppIdentity }>([
  ['weixin', { name: '微信登录', app: { androidPackage: 'com.tencent.mm', iosScheme: 'weixin' } }],
  ['qq', { name: 'QQ登录', app: { androidPackage: 'com.tencent.mobileqq', iosScheme: 'mqq' } }],
])

/** Sign-in providers whose app is installed on the phone. */
async function getLoginChannel(callback: (list: LoginChannel[]) => void): Promise<void> {
  let ids: string[]
  try {
    ids = await (await sharing()).getOAuthProviders()
  } catch (e) {
    console.error('获取登录通道失败', reasonOf(e))
    return
  }
  const list: LoginChannel[] = []
  for (const id of ids) {
    const known = loginApps.get(id)
    if (!known) continue
    let installed = false
    try {
      installed = await (await sharing()).isAppInstalled(known.app)
    } catch (e) {
      // one unanswered check does not hide the other provider
      console.error('获取登录通道失败', reasonOf(e))
    }
    if (installed) list.push({ name: known.name, id, img: '' })
  }
  deliver(callback, list)
}

/** Signs in with the provider and calls back with the user's profile; failures are silent. */
async function thirdLogin(provider: string, callback: (profile: OAuthUserInfo) => void): Promise<void> {
  let profile: OAuthUserInfo
  try {
    // the sign-in result carries the provider's tokens: it is never logged
    const { oauthLogin, oauthUserInfo } = await sharing()
    await oauthLogin(provider)
    profile = await oauthUserInfo(provider)
  } catch (e) {
    if (!isCancel(e)) console.error('third-party sign-in failed', reasonOf(e))
    return
  }
  deliver(callback, profile)
}

// ---- tab bar by user type -------------------------------------------------------------------
// The framework applies each change when it is issued, so quick successive updates land in order.

function logTab(what: string) {
  return (e: unknown) => console.error(`tab bar: ${what} failed`, reasonOf(e))
}

function setTabVisible(index: number, visible: boolean): Promise<void> {
  return (visible ? showTabBarItem(index) : hideTabBarItem(index)).catch(logTab(`${visible ? 'show' : 'hide'} ${index}`))
}

/** Points item 0 at the home page; once that took, switches to it when asked. */
function chagetoTeacherRole(_roleFlag?: unknown, switchFlag?: boolean): Promise<void> {
  const asker = currentPages().at(-1)?.vm
  // asked by the page on top: a navigation made or queued meanwhile (the login page after a 401) wins
  const stillOnTop = () => currentPages().at(-1)?.vm === asker
  return setTabBarItem({ index: 0, pagePath: HOME_TAB })
    .then(() => (switchFlag && stillOnTop() ? switchTab(HOME_TAB, { fromCurrentPage: true }) : undefined))
    .catch(logTab('home item'))
}

function changeToStuRole(): Promise<void> {
  return Promise.all([setTabVisible(1, false), setTabVisible(2, true)]).then(() => undefined)
}

const showJobTab = changeToStuRole

function showSchoolAndWorkTab(visible: boolean): Promise<void> {
  return Promise.all([setTabVisible(1, !!visible), setTabVisible(2, !!visible)]).then(() => undefined)
}

function showSchoolLinkTab(): Promise<void> {
  return setTabVisible(1, false)
}

const signedInTypes = new Set(['S', 'T', 'ZS', 'C'])

/**
 * The tab bar for a user type: students see "找工作", teachers, recruiters and companies neither
 * search tab, everyone else both; after entering through a school's link "找学校" goes and
 * "找工作" stays as it was.
 */
function changeBottomTabBarItem(userType?: string | null, switchFlag = true, _extra1?: unknown, _extra2?: unknown): Promise<void> {
  const type = userType ?? ''
  const changes: Promise<void>[] = []
  if (signedInTypes.has(type)) {
    changes.push(chagetoTeacherRole(type !== 'S', switchFlag))
    changes.push(setTabVisible(1, false))
    changes.push(setTabVisible(2, type === 'S'))
  } else if (getStorage('H5Link')) {
    changes.push(setTabVisible(1, false))
  } else {
    changes.push(setTabVisible(1, true))
    changes.push(setTabVisible(2, true))
  }
  return Promise.all(changes).then(() => undefined)
}

// ---- sharing --------------------------------------------------------------------------------

export const SHARE_ICONS = {
  session: '/static/imgs/share/wechat_session.png',
  timeline: '/static/imgs/share/wechat_timeline.png',
} as const

/** The WeChat chat and feed channels, in display order; [] when WeChat is not offered. */
async function getShareChannel(callback: (channels: ShareChannel[]) => void): Promise<void> {
  let providers: string[]
  try {
    providers = await (await sharing()).getShareProviders()
  } catch (e) {
    console.error('获取分享通道失败', reasonOf(e))
    oneButtonModal('获取分享通道失败')
    return
  }
  const channels: ShareChannel[] = []
  for (const p of providers) {
    if (p !== 'weixin') continue
    channels.push({ text: '微信好友', id: 'weixin', type: 'WXSceneSession', icon: SHARE_ICONS.session, sort: 0 })
    channels.push({ text: '朋友圈', id: 'weixin', type: 'WXSceneTimeline', icon: SHARE_ICONS.timeline, sort: 1 })
  }
  channels.sort((a, b) => a.sort - b.sort)
  deliver(callback, channels)
}

function compressTo(path: string): Promise<string | undefined> {
  return new Promise((resolve) => void compress(path, resolve))
}

/** The local picture to hand to the share: downloaded when remote, compressed on iOS. */
async function sharePicture(image: string, temps: string[]): Promise<string> {
  let path = image
  if (/^https?:\/\//i.test(image)) {
    const r = await httpDownload({ url: image })
    temps.push(r.path)
    if (r.statusCode !== 200) throw platformError('downloadFile', `HTTP ${r.statusCode}`)
    path = r.path
  }
  if (os() === 'ios') {
    const small = await compressTo(path)
    if (small) {
      temps.push(small)
      path = small
    }
  }
  return path
}

const shareTypes = new Set([0, 1, 2])

/** Shares the content through the channel; the outcome is told in a modal. */
async function share(channel: ShareChannel, content: ShareContent): Promise<void> {
  const c = { ...content }
  let type = Number(c.shareType)
  // a mini-program share always goes out as a web link
  if (type === 5) {
    type = 0
    c.urlxcx = ''
  }
  if ((type === 0 || type === 1) && !c.shareText) return oneButtonModal('分享内容不能为空')
  if ((type === 0 || type === 2) && !c.image) return oneButtonModal('分享图片不能为空')
  const timeline = channel.type === 'WXSceneTimeline'
  if (timeline) type = 0
  else if (c.urlxcx) c.url = c.urlxcx

  const temps: string[] = []
  try {
    if (!shareTypes.has(type)) throw platformError('share', `unsupported shareType ${String(c.shareType)}`)
    const request: ShareOptions = { provider: channel.id, scene: timeline ? 'WXSceneTimeline' : 'WXSceneSession', type: type as 0 | 1 | 2 }
    if (type === 0) Object.assign(request, { summary: c.shareText, imageUrl: c.image, title: c.title, href: c.url })
    else if (type === 1) request.summary = c.shareText
    else request.imageUrl = c.image
    if (request.imageUrl) request.imageUrl = await sharePicture(request.imageUrl, temps)
    await (await sharing()).shareTo(request)
    oneButtonModal('分享成功')
  } catch (e) {
    oneButtonModal(reasonOf(e))
  } finally {
    for (const t of temps) releaseFile(t)
    console.log('分享操作结束!')
  }
}

const WX_JS_API_LIST = ['onMenuShareAppMessage', 'onMenuShareTimeline', 'updateTimelineShareData', 'updateAppMessageShareData']

/**
 * For a page opened in WeChat: configures WeChat's web SDK and, once it is ready, the
 * share-to-friend data; calls back when WeChat took it. Failures are only logged.
 */
async function WX_CONFIG(signature: WxSignature, shareData: WxShareData, callback?: () => void): Promise<void> {
  if (!signature?.appId || !signature.signature) {
    console.error('wx config: the signature record is incomplete')
    return
  }
  const { appId, timestamp, nonceStr } = signature
  try {
    await configureWxJsSdk({ debug: true, appId, timestamp, nonceStr, signature: signature.signature, jsApiList: [...WX_JS_API_LIST] })
    await setWxShareToFriend({
      title: shareData?.title ?? '',
      desc: shareData?.desc ?? '',
      imgUrl: shareData?.img ?? '',
      link: wxPageAddress(),
    })
  } catch (e) {
    console.error('wx config failed', reasonOf(e))
    return
  }
  deliver(callback)
}

// ---- images and files -----------------------------------------------------------------------

/** A small JPEG copy of the image; calls back with its path, or with nothing on failure. */
async function compress(path: string, callback: (path?: string) => void): Promise<void> {
  try {
    await fileInfo(path)
  } catch (e) {
    console.error(`Resolve file URL failed: ${reasonOf(e)}`)
    deliver(callback)
    return
  }
  let out: string
  try {
    out = await (await media()).compressImage(path, 0.1, `F_QMRTK_${Date.now()}.jpg`)
  } catch (e) {
    console.error(`图片压缩错误：error ： ${reasonOf(e)}`)
    deliver(callback)
    return
  }
  deliver(callback, out)
}

/** Up to count compressed images from album or camera; a cancelled pick calls nothing. */
function chooseImg(count: number, callback: (result: ChooseImageResult) => void): Promise<void> {
  return media()
    .then((m) => m.chooseImage({ count, sizeType: ['compressed'] }))
    .then(
      (r) => deliver(callback, r),
      (e: unknown) => {
        if (!isCancel(e)) console.error('chooseImage failed', reasonOf(e))
      },
    )
}

/** The file as a data URL; a path that names nothing readable shows "文件信息错误". */
function getFileBase64(path: string, callback: (dataUrl: string) => void): Promise<void> {
  return media()
    .then((m) => m.readAsDataUrl(path))
    .then(
      (url) => deliver(callback, url),
      () => tips('文件信息错误'),
    )
}

/** The image at half its size as PNG, Base64 without the data-URL prefix; '' on failure. */
async function image2Base64(image: ImageRecord): Promise<string> {
  let temp: string | null = null
  try {
    const { encodePng, readAsDataUrl } = await media()
    const side = Math.max(Number(image.width) || 0, Number(image.height) || 0) / 2
    const blob = await encodePng(await readFile(image.path), side >= 1 ? side : Infinity)
    temp = registerBlob(blob, 'image2Base64.png')
    const url = await readAsDataUrl(temp)
    return url.slice(url.indexOf(',') + 1)
  } catch (e) {
    console.error('image2Base64 failed', reasonOf(e))
    return ''
  } finally {
    if (temp) releaseFile(temp)
  }
}

// ---- the object -----------------------------------------------------------------------------

export const util = {
  tips,
  openWindow,
  back,
  actionSheet,
  getData,
  setData,
  isAndroidPlatForm,
  getSystenInfo,
  getNetWorkState,
  chooseLocation,
  geocodeLocation,
  getPayProvider,
  getLoginChannel,
  thirdLogin,
  changeBottomTabBarItem,
  chagetoTeacherRole,
  changeToStuRole,
  showJobTab,
  showSchoolAndWorkTab,
  showSchoolLinkTab,
  getShareChannel,
  share,
  WX_CONFIG,
  compress,
  chooseImg,
  getFileBase64,
  image2Base64,
  imageFileJudge,
  fileJudge,
  sizeFileZh,
  isPhone,
  isEmail,
  isNumber,
  illegalCharacter,
  myTrim,
  getRichText,
  iPhoneCheck,
  processWorkAddress,
  toTimeStamp,
  getTimeDay,
  dateFormat,
  generateUUID,
}

export type Util = typeof util

export default util
