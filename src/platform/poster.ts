// The invitation poster: a QR code drawn by the `qrcode` library onto a canvas of the page, and the
// poster composed on an off-screen canvas and kept as a local PNG file (files.ts).
import QRCode from 'qrcode'
import { registerBlob } from './files'
import { platformError, reasonOf } from './native'

export interface QrDrawOptions {
  /** the side in CSS pixels; drawn at the screen's pixel density */
  size: number
  /** the generator's dark and light colours */
  dark: string
  light: string
  level: 'L' | 'M' | 'Q' | 'H'
}

/** The width of the app's column in CSS pixels: the phone's width, or the column on a wide screen. */
export function appWidth(): number {
  return Math.min(window.innerWidth || 375, 480)
}

/** Draws the QR code of the text onto the canvas; its CSS size stays the page's own. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, o: QrDrawOptions): Promise<void> {
  const density = Math.max(1, Math.min(3, window.devicePixelRatio || 1))
  try {
    await QRCode.toCanvas(canvas, text, {
      width: Math.round(o.size * density),
      margin: 2,
      errorCorrectionLevel: o.level,
      color: { dark: o.dark, light: o.light },
    })
  } catch (e) {
    throw platformError('drawQrCode', reasonOf(e))
  }
  canvas.style.removeProperty('width')
  canvas.style.removeProperty('height')
}

export interface PosterOptions {
  /** the canvas in CSS pixels */
  width: number
  height: number
  background: { src: string; width: number; height: number }
  picture: { source: HTMLCanvasElement; x: number; y: number; size: number }
  line: { text: string; x: number; y: number; color: string; font: string }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image not loaded: ${src}`))
    img.src = src
  })
}

/** Draws the poster and answers the local path of its PNG. */
export async function drawPoster(o: PosterOptions): Promise<string> {
  try {
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(o.width)
    canvas.height = Math.round(o.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    const background = await loadImage(o.background.src)
    ctx.drawImage(background, 0, 0, o.background.width, o.background.height)
    ctx.drawImage(o.picture.source, o.picture.x, o.picture.y, o.picture.size, o.picture.size)
    ctx.fillStyle = o.line.color
    ctx.textAlign = 'center'
    ctx.font = o.line.font
    ctx.fillText(o.line.text, o.line.x, o.line.y)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw new Error('canvas not exported')
    return registerBlob(blob, 'invitation.png')
  } catch (e) {
    throw platformError('drawPoster', reasonOf(e))
  }
}
