// Renders the pictures of "我的实习" into public/static/: the default company logo, the empty panel
// of "正在实习" and its two ways in (the school's recommendation, a self-found internship).
// Run: npx tsx scripts/icons/internship-pictures.ts   (needs the system Chromium and CJK fonts)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Two levels above the script's folder, whatever directory the command is started in.
 */
const statics = resolve(here, '../../public/static')
/**
 * The empty panel and the two ways in go to this deeper folder, while the company logo goes to
 * imgs directly under statics.
 */
const history = join(statics, 'home/internship/history/imgs')
const FONT = `font-family="'Noto Sans CJK SC',sans-serif"`

/**
 * Painted from back to front: the handle's outline merges with the body in the same blue, then the
 * dark band at 56 to 62, then the clasp at 52 to 66, which covers the band's middle.
 */
const practice = `
<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
  <rect width="120" height="120" rx="20" fill="#e8f3ff"/>
  <rect x="30" y="34" width="60" height="58" rx="6" fill="#3095fd"/>
  <rect x="48" y="24" width="24" height="14" rx="4" fill="none" stroke="#3095fd" stroke-width="6"/>
  <rect x="30" y="56" width="60" height="6" fill="#1a6fe0"/>
  <rect x="54" y="52" width="12" height="14" rx="3" fill="#ffd95a"/>
</svg>`

/**
 * The upper block overlaps the building by 14 units, 70 to 84, and so reads as its top. The door
 * ends at 220, flush with the wall. The circle's white fill hides the wall edge behind it and
 * gives the cross a clear ground.
 */
const noData = `
<svg viewBox="0 0 360 270" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="180" cy="240" rx="130" ry="16" fill="#e6ebf2"/>
  <rect x="98" y="70" width="164" height="150" rx="14" fill="#dbe9fb"/>
  <rect x="118" y="40" width="124" height="44" rx="10" fill="#b9d6fa"/>
  <g fill="#ffffff">
    <rect x="122" y="104" width="36" height="30" rx="4"/><rect x="202" y="104" width="36" height="30" rx="4"/>
    <rect x="122" y="150" width="36" height="30" rx="4"/><rect x="202" y="150" width="36" height="30" rx="4"/>
  </g>
  <rect x="166" y="172" width="28" height="48" rx="4" fill="#8fbcf5"/>
  <circle cx="282" cy="88" r="30" fill="#ffffff" stroke="#b9d6fa" stroke-width="6"/>
  <path d="M272 78 L292 98 M292 78 L272 98" stroke="#8fbcf5" stroke-width="6" stroke-linecap="round"/>
</svg>`

/**
 * Takes five strings in a row, so the compiler cannot notice two of them swapped: title, line,
 * both gradient colours, glyph. The glyph is centred across by its anchor, but y sets the
 * baseline, so it is 154, 16 below the circle's centre at 138.
 */
function way(title: string, line: string, from: string, to: string, glyph: string): string {
  return `
<svg viewBox="0 0 330 200" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="330" height="200" rx="20" fill="url(#g)"/>
  <circle cx="280" cy="40" r="60" fill="#ffffff" opacity="0.12"/>
  <circle cx="262" cy="138" r="42" fill="#ffffff" opacity="0.22"/>
  <text x="262" y="154" font-size="44" text-anchor="middle" fill="#ffffff" font-weight="700" ${FONT}>${glyph}</text>
  <text x="30" y="86" font-size="36" fill="#ffffff" font-weight="700" ${FONT}>${title}</text>
  <text x="30" y="128" font-size="22" fill="#ffffff" opacity="0.9" ${FONT}>${line}</text>
</svg>`
}

// The requested sizes equal the viewBoxes. The calls to way run inside the callback, so they
// happen when runMain calls it.
runMain(() =>
  renderSvgPictures([
    { svg: practice, file: join(statics, 'imgs/practice.png'), width: 120, height: 120 },
    { svg: noData, file: join(history, 'noData.png'), width: 360, height: 270 },
    { svg: way('学校推荐', '学校合作企业岗位', '#49a6ff', '#1a6fe0', '校'), file: join(history, 'college.png'), width: 330, height: 200 },
    {
      svg: way('自主实习', '自己找到的实习单位', '#ffb04d', '#ff7a1a', '自'),
      file: join(history, 'autonomy.png'),
      width: 330,
      height: 200,
    },
  ]),
)
