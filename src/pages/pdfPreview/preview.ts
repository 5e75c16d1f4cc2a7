// The document preview's pure parts: reading the query, the failure texts and the page layout.
import { isHttpFailure } from '@/platform/http'

export const DEFAULT_TITLE = 'pdf预览'

export const MESSAGES = {
  badAddress: '文件地址有误，无法预览',
  download: '文件下载失败，请检查网络后重试',
  encrypted: '文件已加密，暂不支持预览',
  notPdf: '文件已损坏或不是PDF文件，无法预览',
  open: '文件打开失败，请稍后重试',
} as const

export type PreviewSource = { kind: 'none' } | { kind: 'bad'; message: string } | { kind: 'url'; url: string }

/** Only network documents: an address of another scheme (javascript:, file:, data:...) is refused. */
export function isFetchableUrl(address: string): boolean {
  try {
    const u = new URL(address)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
  } catch {
    return false
  }
}

/** The `file` query value is the document's address written as a JSON string. */
export function previewSource(file: string | undefined): PreviewSource {
  if (!file) return { kind: 'none' }
  let address: unknown
  try {
    address = JSON.parse(file)
  } catch {
    return { kind: 'bad', message: MESSAGES.badAddress }
  }
  if (typeof address !== 'string' || !isFetchableUrl(address.trim())) return { kind: 'bad', message: MESSAGES.badAddress }
  return { kind: 'url', url: address.trim() }
}

/** A download that answered with a status other than success. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`download answered ${status}`)
    this.name = 'DownloadStatusError'
  }
}

/** The text shown for a failure to fetch or open the document; retry says whether trying again may help. */
export function failureOf(e: unknown): { message: string; retry: boolean } {
  if (e instanceof DownloadStatusError || isHttpFailure(e)) return { message: MESSAGES.download, retry: true }
  const name = (e as { name?: unknown } | null)?.name
  if (name === 'PasswordException') return { message: MESSAGES.encrypted, retry: false }
  if (name === 'InvalidPDFException' || name === 'FormatError') return { message: MESSAGES.notPdf, retry: false }
  return { message: MESSAGES.open, retry: true }
}

export const ZOOM_LEVELS = [1, 1.5, 2, 3] as const
export const PAGE_GAP = 8

export interface PageSize {
  width: number
  height: number
}
export interface PageBox {
  top: number
  width: number
  height: number
}

/** Pages stacked top to bottom, each as wide as the view (less the gaps) times the zoom. */
export function layoutPages(sizes: PageSize[], viewWidth: number, zoom: number): PageBox[] {
  const width = Math.max(0, Math.floor((viewWidth - 2 * PAGE_GAP) * zoom))
  let top = PAGE_GAP
  return sizes.map((s) => {
    const height = s.width > 0 ? Math.floor((width * s.height) / s.width) : 0
    const box = { top, width, height }
    top += height + PAGE_GAP
    return box
  })
}

/** The 1-based number of the page that fills the upper part of the view. */
export function pageAt(boxes: PageBox[], scrollTop: number, viewHeight: number): number {
  const line = scrollTop + viewHeight / 3
  let n = 1
  for (let i = 0; i < boxes.length; i++) if (boxes[i].top <= line) n = i + 1
  return boxes.length === 0 ? 0 : n
}

/** Phones refuse very large canvases; above this many pixels a page is drawn less sharply. */
export const MAX_CANVAS_PIXELS = 8_000_000

/** Device pixels per CSS pixel to draw a page box with. */
export function outputRatio(box: PageBox, devicePixelRatio: number, maxPixels = MAX_CANVAS_PIXELS): number {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1
  const area = box.width * box.height * dpr * dpr
  return area > maxPixels ? Math.sqrt(maxPixels / (box.width * box.height)) : dpr
}
