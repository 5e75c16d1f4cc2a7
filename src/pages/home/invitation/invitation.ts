// The invitation: the one link that the QR code, the copy and the shares carry, the poster's
// layout, the share pop-up's entries and what a share sends.
import type { ShareChannel, ShareContent } from '@/utils/util'
import { isRecord } from '@/utils/values'

export const DOWNLOAD_PAGE = '/pages/download/index'
export const RECORD_PAGE = '/pages/home/invitation/record'

/** The web download page with the platform's tenant and the inviting user; values encoded. */
export function invitationLink(webSiteUrl: string, tenantId: string, userId: string): string {
  return `${webSiteUrl}${DOWNLOAD_PAGE}?tenantId=${encodeURIComponent(tenantId)}&aid=${encodeURIComponent(userId)}`
}

/** The `name` of the stored user record (a JSON text or a record); '' when there is none. */
export function userNameOf(stored: unknown): string {
  let rec: unknown = stored
  if (typeof stored === 'string') {
    try {
      rec = JSON.parse(stored)
    } catch {
      return ''
    }
  }
  return isRecord(rec) && typeof rec.name === 'string' ? rec.name : ''
}

/** The QR canvas's side in design units. */
export const QR_SIDE = 360

/** Design units to CSS pixels on a screen `width` pixels wide. */
export const upx = (units: number, width: number) => (units * width) / 750

export interface PosterLayout {
  /** the canvas: as wide as the screen, 1050 design units high */
  width: number
  height: number
  /** the background picture: 1000 design units high */
  background: { width: number; height: number }
  qr: { x: number; y: number; size: number }
  line: { x: number; y: number }
}

/** Where the poster's parts go on a screen `width` pixels wide. */
export function posterLayout(width: number): PosterLayout {
  const h = (width * 1000) / 750
  return {
    width,
    height: upx(1050, width),
    background: { width, height: h },
    qr: { x: width / 2 - 85, y: h / 2 - 185, size: 170 },
    line: { x: width / 2, y: h - 158 },
  }
}

export const POSTER_BACKGROUND = '/static/imgs/invitation/yaoqingbeijing.png'
export const POSTER_FONT = 'normal 17px sans-serif'
export const POSTER_COLOUR = '#666666'
export const referrerLine = (name: string) => `推荐人：${name}`

export const CHAT_CHANNEL: ShareChannel = {
  text: '微信好友',
  id: 'weixin',
  type: 'WXSceneSession',
  icon: '/static/imgs/invitation/wx.png',
  sort: 0,
}
export const MOMENTS_CHANNEL: ShareChannel = {
  text: '朋友圈',
  id: 'weixin',
  type: 'WXSceneTimeline',
  icon: '/static/imgs/invitation/pyq.png',
  sort: 1,
}

export const SHARE_ENTRIES = [
  { icon: '/static/imgs/invitation/wx.png', text: '微信好友' },
  { icon: '/static/imgs/invitation/pyq.png', text: '朋友圈' },
  { icon: '/static/imgs/invitation/copy.png', text: '复制链接' },
] as const

export const SHARE_TEXT = '我邀请你加入澜禾谷栖梧学苑，快去下载app了解一下吧'
export const SHARE_IMAGE = '/static/imgs/downLogo.png'

/** What entry `index` of the pop-up does. */
export function entryAction(index: number): { share: ShareChannel } | { copy: true } {
  if (index === 0) return { share: CHAT_CHANNEL }
  if (index === 1) return { share: MOMENTS_CHANNEL }
  return { copy: true }
}

/** The share of the link through a channel. */
export function shareContent(channel: ShareChannel, link: string): ShareContent {
  const wechat = channel.type === 'WXSceneSession' || channel.type === 'WXSceneTimeline'
  return { title: wechat ? SHARE_TEXT : '邀请函', shareText: SHARE_TEXT, shareType: 5, image: SHARE_IMAGE, url: link }
}

/** An invitee has the app when the service says true or any non-zero number. */
export function downloaded(appLoadStatus: unknown): boolean {
  if (typeof appLoadStatus === 'number') return appLoadStatus !== 0
  return appLoadStatus === true || appLoadStatus === 'true'
}
