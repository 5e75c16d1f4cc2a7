// Renders the pictures of the shared list components into public/static/imgs/:
// the empty-list picture, the default company logo and the search icon of the title bar.
// Run: npx tsx scripts/icons/shared-pictures.ts   (needs the system Chromium)
import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const here = dirname(fileURLToPath(import.meta.url))
const imgs = resolve(here, '../../public/static/imgs')

interface Picture {
  file: string
  width: number
  height: number
  svg: string
}

const blankPage = `
<svg viewBox="0 0 400 300" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="200" cy="262" rx="150" ry="16" fill="#eef2f7"/>
  <circle cx="84" cy="70" r="6" fill="#d6e6fb"/>
  <circle cx="322" cy="92" r="9" fill="#d6e6fb"/>
  <circle cx="300" cy="40" r="4" fill="#c5dbf8"/>
  <path d="M118 128 L200 96 L282 128 L200 160 Z" fill="#e3eefc"/>
  <rect x="176" y="62" width="48" height="80" rx="6" fill="#ffffff" stroke="#b6d1f5" stroke-width="3"/>
  <path d="M186 80 H214 M186 92 H214 M186 104 H204" stroke="#c9ddf8" stroke-width="4" stroke-linecap="round"/>
  <path d="M118 128 L200 160 L200 250 L118 216 Z" fill="#c9ddf8"/>
  <path d="M282 128 L200 160 L200 250 L282 216 Z" fill="#b6d1f5"/>
  <path d="M118 128 L84 160 L166 192 L200 160 Z" fill="#dbe8fb"/>
  <path d="M282 128 L316 160 L234 192 L200 160 Z" fill="#d1e2fa"/>
</svg>`

const defaultLogo = `
<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
  <rect width="120" height="120" rx="16" fill="#eaf3ff"/>
  <rect x="28" y="34" width="40" height="58" rx="3" fill="#3095fd"/>
  <rect x="68" y="54" width="26" height="38" rx="3" fill="#7fbaff"/>
  <g fill="#ffffff">
    <rect x="35" y="42" width="9" height="9" rx="1.5"/><rect x="52" y="42" width="9" height="9" rx="1.5"/>
    <rect x="35" y="57" width="9" height="9" rx="1.5"/><rect x="52" y="57" width="9" height="9" rx="1.5"/>
    <rect x="35" y="72" width="9" height="9" rx="1.5"/><rect x="52" y="72" width="9" height="9" rx="1.5"/>
    <rect x="74" y="62" width="6" height="7" rx="1"/><rect x="83" y="62" width="6" height="7" rx="1"/>
    <rect x="74" y="74" width="6" height="7" rx="1"/><rect x="83" y="74" width="6" height="7" rx="1"/>
  </g>
  <rect x="22" y="92" width="78" height="4" rx="2" fill="#3095fd"/>
</svg>`

const search = `
<svg viewBox="0 0 44 44" xmlns="http://www.w3.org/2000/svg">
  <circle cx="19" cy="19" r="12" fill="none" stroke="#666666" stroke-width="3.5"/>
  <path d="M28 28 L38 38" stroke="#666666" stroke-width="3.5" stroke-linecap="round"/>
</svg>`

const pictures: Picture[] = [
  { file: 'BlankPage.png', width: 800, height: 600, svg: blankPage },
  { file: 'defaultLogo.png', width: 240, height: 240, svg: defaultLogo },
  { file: 'icon/search.png', width: 88, height: 88, svg: search },
]

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    for (const p of pictures) {
      const page = await browser.newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: 1 })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `) +
          `</body></html>`,
      )
      const file = join(imgs, p.file)
      mkdirSync(dirname(file), { recursive: true })
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: p.width, height: p.height } })
      await page.close()
      console.log('wrote', file)
    }
  } finally {
    await browser.close()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
