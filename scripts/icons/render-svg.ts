// Turns SVG sources into transparent PNGs with the system Chromium; the picture scripts beside
// this file list what they draw and call it.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'

export interface SvgPicture {
  svg: string
  /** absolute path of the PNG to write */
  file: string
  width: number
  height: number
  /** CSS colour for sources drawn in currentColor */
  colour?: string
}

export async function renderSvgPictures(pictures: SvgPicture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of pictures) {
      await page.setViewportSize({ width: p.width, height: p.height })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<div style="width:${p.width}px;height:${p.height}px;color:${p.colour ?? 'inherit'}">` +
          p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `) +
          `</div></body></html>`,
      )
      mkdirSync(dirname(p.file), { recursive: true })
      await page.screenshot({ path: p.file, omitBackground: true, clip: { x: 0, y: 0, width: p.width, height: p.height } })
      console.log('wrote', p.file)
    }
  } finally {
    await browser.close()
  }
}

export function runMain(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
