// Renders the tab-bar icons from the SVG sources beside this file into public/static/imgs/icon/.
// Run: npx tsx scripts/icons/render.ts   (needs the system Chromium)
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const here = dirname(fileURLToPath(import.meta.url))
const outDir = resolve(here, '../../public/static/imgs/icon')
const SIZE = 81
const GREY = '#999999'
const BLUE = '#3095FD'

// source file -> [unselected name, selected name], as the tab bar configuration names them
const icons: Record<string, [string, string]> = {
  'home.svg': ['home_icon', 'home_selected_icon'],
  'find_school.svg': ['find_school', 'find_school_selected'],
  'find_work.svg': ['find_work_icon', 'find_work_selected_icon'],
  'home_center.svg': ['home_center', 'home_center_selected_icon'],
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
    for (const [source, names] of Object.entries(icons)) {
      const svg = readFileSync(join(here, source), 'utf8')
      for (const [name, colour] of [[names[0], GREY], [names[1], BLUE]] as const) {
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">` +
            `<div style="width:${SIZE}px;height:${SIZE}px;color:${colour}">${svg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `)}</div>` +
            `</body></html>`,
        )
        const file = join(outDir, `${name}.png`)
        await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } })
        console.log('wrote', file)
      }
    }
  } finally {
    await browser.close()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
