// Renders the pictures the `util` helpers name (share channels, payment providers) from the SVG
// sources in ./util into public/static/. Run: npx tsx scripts/icons/render-util.ts (needs Chromium)
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const here = dirname(fileURLToPath(import.meta.url))
const publicStatic = resolve(here, '../../public/static')

// source -> [output under public/static, size in pixels]
const pictures: Record<string, [string, number]> = {
  'wechat_session.svg': ['imgs/share/wechat_session.png', 96],
  'wechat_timeline.svg': ['imgs/share/wechat_timeline.png', 96],
  'zhifubao.svg': ['zhifubao.png', 64],
  'ic_shopping_weixin.svg': ['ic_shopping_weixin.png', 64],
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [source, [target, size]] of Object.entries(pictures)) {
      const svg = readFileSync(join(here, 'util', source), 'utf8')
      await page.setViewportSize({ width: size, height: size })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<div style="width:${size}px;height:${size}px">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div>` +
          `</body></html>`,
      )
      const file = join(publicStatic, target)
      mkdirSync(dirname(file), { recursive: true })
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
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
