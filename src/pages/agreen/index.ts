// The web view of the mall and of the home banners: which address it shows, and what the mall's
// page may ask of the app (a share, or a picture for the album). Messages are outside input, so
// each field is checked before it is used.
import { Interface } from '@/interface'
import { MALL_WEB_ADDRESS } from '@/config/settings'
import { showModal } from '@/platform/dialogs'
import { os } from '@/platform/env'
import { saveImageToAlbum } from '@/platform/media'
import { isNotAvailable, reasonOf } from '@/platform/native'
import { buildQuery } from '@/platform/pages'
import { checkAndroidPermission, requestAndroidPermissions } from '@/platform/permissions'
import { isAppOrigin, originOf } from '@/platform/webview'
import util, { type ShareChannel } from '@/utils/util'
import { isRecord, textOf } from '@/utils/values'

export type WebViewKind = 'shop' | 'banner'

export const TITLES: Record<WebViewKind, string> = { shop: '商城', banner: '栖梧学苑' }

export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const SAVE_DATA_RATIONALE = '澜禾谷APP为了实现保存图片，需要获取您的存储写入权限(含相册)'
export const SAVE_VIEW_RATIONALE = 'LHG栖梧学苑APP为了实现保存图片，需要获取您的存储写入权限(含相册)'
export const PERMISSION_REFUSED = '有必要权限未获得，请在设置中打开'
export const SAVED = '图片保存成功'
export const SAVE_FAILED = '图片保存失败'
export const NO_CHANNEL = '当前设备暂不支持该分享方式'

const WEB_ADDRESS = /^https?:\/\//i

/**
 * Only http(s) addresses of another origin load in the web view; anything else leaves it empty. A
 * page of the app's own origin would run in the frame with the app's rights.
 */
export function webAddress(value: unknown): string {
  const v = typeof value === 'string' ? value.trim() : ''
  return WEB_ADDRESS.test(v) && originOf(v) !== '' && !isAppOrigin(v) ? v : ''
}

export function kindOf(query: Record<string, string | undefined>): WebViewKind {
  return query.params === 'banner' ? 'banner' : 'shop'
}

/** The mall signed in by the voucher; every key is there, empty when the opener had no value. */
export function shopAddress(query: Record<string, string | undefined>, base = MALL_WEB_ADDRESS): string {
  const home = webAddress(base)
  if (!home) return ''
  const q = buildQuery({ voucher: query.shoptoken ?? '', phone: query.phone ?? '', source: query.source ?? '' })
  return `${home}${home.includes('?') ? '&' : '?'}${q}`
}

export function addressOf(kind: WebViewKind, query: Record<string, string | undefined>): string {
  return kind === 'shop' ? shopAddress(query) : webAddress(query.url)
}

// ---- the mall's messages -----------------------------------------------------------------------

export interface MallShare {
  /** 1-based: 1 "微信好友", 2 "朋友圈" */
  sharebtn: number
  title: string
  shareText: string
  imgUrl: string
  shareLink: string
}

export interface MallRequest {
  share?: MallShare
  /** a data URL of the picture; '' when the data was no picture */
  image?: string
  /** the picture's path as the mall posted it */
  imageView?: string
}

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The picture as a data URL, or '' when the text is not Base64 image data. */
export function imageData(value: unknown): string {
  const v = typeof value === 'string' ? value.trim() : ''
  const head = DATA_IMAGE.exec(v)?.[0] ?? ''
  const body = v.slice(head.length).replace(/\s/g, '')
  if (!body || body.length % 4 === 1 || !BASE64.test(body)) return ''
  return `${head || 'data:image/png;base64,'}${body}`
}

/** A picture to share: a web address or image data; a local path is dropped. */
function sharePicture(value: unknown): string {
  const v = textOf(value).trim()
  return WEB_ADDRESS.test(v) || DATA_IMAGE.test(v) ? v : ''
}

/**
 * The request in a posted message: the first object of the list (a single object counts as a list
 * of one); null when there is nothing to do.
 */
export function readMallMessage(data: unknown): MallRequest | null {
  const first: unknown = Array.isArray(data) ? data[0] : data
  if (!isRecord(first)) return null
  const out: MallRequest = {}
  const s = first.shreContent
  if (isRecord(s)) {
    out.share = {
      sharebtn: Number(s.sharebtn),
      title: textOf(s.title),
      shareText: textOf(s.shareText),
      imgUrl: sharePicture(s.imgUrl),
      shareLink: textOf(s.shareLink),
    }
  }
  if ('downimg' in first) out.image = imageData(first.downimg)
  // the sender was checked (the mall's origin and frame); its path goes to the album as given
  if ('downimgView' in first) out.imageView = textOf(first.downimgView)
  return out.share || out.image !== undefined || out.imageView !== undefined ? out : null
}

function oneButton(content: string): Promise<unknown> {
  return showModal({ content, showCancel: false }).catch((e: unknown) => console.error('modal failed', reasonOf(e)))
}

/** Shares through the channel the mall named; without such a channel the user is told, after the content's own checks. */
export async function shareFromMall(channels: ShareChannel[], s: MallShare): Promise<void> {
  const channel = Number.isInteger(s.sharebtn) ? channels[s.sharebtn - 1] : undefined
  if (!channel) {
    // the same order of refusals the share itself would give
    if (!s.shareText) return void (await oneButton('分享内容不能为空'))
    if (!s.imgUrl) return void (await oneButton('分享图片不能为空'))
    return void (await oneButton(NO_CHANNEL))
  }
  await util.share(channel, {
    title: s.title,
    shareText: s.shareText,
    shareType: 5,
    image: s.imgUrl,
    url: s.shareLink,
    urlxcx: s.shareLink,
  })
}

/**
 * Whether the album may be written: at once on iOS, with the permission held and where the platform
 * asks nothing (a browser); otherwise after the user agreed and the system did not refuse.
 */
export async function mayWriteAlbum(rationale: string): Promise<boolean> {
  if (os() === 'ios') return true
  try {
    if (await checkAndroidPermission(WRITE_STORAGE)) return true
  } catch (e) {
    if (isNotAvailable(e)) return true
    console.error('checkAndroidPermission failed', reasonOf(e))
  }
  if (!(await Interface.showModal(rationale, '温馨提示', ['确认', '取消']))) return false
  try {
    const answer = await requestAndroidPermissions([WRITE_STORAGE])
    if (answer.granted.includes(WRITE_STORAGE)) return true
    if (answer.denied.includes(WRITE_STORAGE) || answer.deniedAlways.includes(WRITE_STORAGE)) {
      util.tips(PERMISSION_REFUSED)
      return false
    }
    // neither list names it: go on, the album will tell
    return true
  } catch (e) {
    if (isNotAvailable(e)) return true
    console.error('requestAndroidPermissions failed', reasonOf(e))
    util.tips(PERMISSION_REFUSED)
    return false
  }
}

/** One save ends in one toast; an empty source (a refused message) fails without touching a file. */
export async function savePicture(source: string, rationale: string): Promise<void> {
  if (!source) return util.tips(SAVE_FAILED)
  if (!(await mayWriteAlbum(rationale))) return
  try {
    await saveImageToAlbum(source)
    util.tips(SAVED)
  } catch (e) {
    console.error('saveImageToAlbum failed', reasonOf(e))
    util.tips(SAVE_FAILED)
  }
}

/** Serves one request in order: the share, then the picture data, then the picture address. */
export async function serveMallRequest(r: MallRequest, channels: ShareChannel[]): Promise<void> {
  if (r.share) await shareFromMall(channels, r.share)
  if (r.image !== undefined) await savePicture(r.image, SAVE_DATA_RATIONALE)
  if (r.imageView !== undefined) await savePicture(r.imageView, SAVE_VIEW_RATIONALE)
}
