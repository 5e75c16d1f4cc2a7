// Renders the pictures the `util` helpers name (share channels, payment providers) from the SVG
// sources in ./util into public/static/. Run: npx tsx scripts/icons/render-util.ts (needs Chromium)
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
const publicStatic = resolve(here, '../../public/static')

// source -> [output under public/static, size in pixels]
const pictures: Record<string, [string, number]> = {
  'wechat_session.svg': ['imgs/share/wechat_session.png', 96],
  'wechat_timeline.svg': ['imgs/share/wechat_timeline.png', 96],
  'zhifubao.svg': ['zhifubao.png', 64],
  'ic_shopping_weixin.svg': ['ic_shopping_weixin.png', 64],
}

runMain(() =>
  renderSvgPictures(
    Object.entries(pictures).map(([source, [target, size]]) => ({
      svg: readFileSync(join(here, 'util', source), 'utf8'),
      file: join(publicStatic, target),
      width: size,
      height: size,
    })),
  ),
)
