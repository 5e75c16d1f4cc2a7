import type { Page } from '@playwright/test'

// A screenshot's pixels for the journeys that read them: the browser decodes the PNG, so the
// journeys need no image library of their own.

export interface Pixels {
  width: number
  height: number
  /** RGBA, a row after another, from the first row asked for */
  data: Uint8Array
  /** the first row `data` holds */
  top: number
}

/** The RGBA pixels of a PNG, all of its rows or those from `first` to `last`. */
export async function pngPixels(page: Page, png: Buffer, rows?: [first: number, last: number]): Promise<Pixels> {
  const { width, height, top, b64 } = await page.evaluate(
    async ([src, from, to]) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(src), (c) => c.charCodeAt(0))], { type: 'image/png' }))
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const first = Math.max(0, from ?? 0)
      const last = Math.min(bitmap.height - 1, to ?? bitmap.height - 1)
      const { data } = ctx.getImageData(0, first, bitmap.width, last - first + 1)
      let text = ''
      for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000))
      return { width: bitmap.width, height: bitmap.height, top: first, b64: btoa(text) }
    },
    [png.toString('base64'), rows?.[0] ?? null, rows?.[1] ?? null] as const,
  )
  return { width, height, top, data: new Uint8Array(Buffer.from(b64, 'base64')) }
}

/** The relative luminance of an sRGB colour (WCAG). */
export function luminance(rgb: ArrayLike<number>): number {
  const lin = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(rgb[0]) + 0.7152 * lin(rgb[1]) + 0.0722 * lin(rgb[2])
}
