// Renders the pictures of the home tab's enrolment and employment contents into public/static/imgs/:
// the three rank badges of the recommended schools, the two pictures over the employment blocks and
// the icon of the newest jobs.
// Run: npx tsx scripts/icons/home-tabs-pictures.ts   (needs the system Chromium and CJK fonts)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Taken relative to the script, so it can be run from any directory.
 */
const imgs = resolve(here, '../../public/static/imgs')
/**
 * Used as a ready-made attribute, hence the single quotes inside the double ones.
 */
const FONT = `font-family="'Noto Sans CJK SC',sans-serif"`

// a ribbon badge with the rank number
const rank = (from: string, to: string, n: number) => `
<svg viewBox="0 0 72 84" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <path d="M8 2 H64 Q70 2 70 8 V64 L36 82 L2 64 V8 Q2 2 8 2 Z" fill="url(#g)"/>
  <text x="36" y="52" font-size="38" font-weight="700" fill="#ffffff" text-anchor="middle" ${FONT}>${n}</text>
</svg>`

/**
 * Paints the mark before the two texts, so the words stay on top if they ever meet. The mark is
 * given in the banner's own coordinates, not moved or scaled here. The pale circle, centred on
 * 290,30 with radius 70, would reach x 360 and y -40; the part beyond the viewBox is cut off,
 * leaving a corner highlight.
 */
const banner = (from: string, to: string, title: string, line: string, mark: string) => `
<svg viewBox="0 0 330 160" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="330" height="160" rx="16" fill="url(#g)"/>
  <circle cx="290" cy="30" r="70" fill="#ffffff" opacity="0.14"/>
  ${mark}
  <text x="26" y="70" font-size="32" font-weight="700" fill="#ffffff" ${FONT}>${title}</text>
  <text x="26" y="108" font-size="19" fill="#ffffff" opacity="0.92" ${FONT}>${line}</text>
</svg>`

/**
 * Opacity applies to each element separately, so where two of these outlines cross, the white
 * looks denser. The constant must be declared before the marks that splice it in.
 */
const white = 'fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"'
// a screen with a cursor; a school building
const screen = `<rect x="232" y="70" width="72" height="50" rx="6" ${white}/><path d="M256 132 H280 M268 120 V132" ${white}/>`
/**
 * The walls start at y 84, exactly on the roof's base line, and the door ends on their lower edge
 * at 128. It spans x 228 to 308, which keeps it to the right of the banner's texts.
 */
const school = `<path d="M228 84 L268 64 L308 84 Z" ${white}/><path d="M236 84 V128 H300 V84 M256 128 V104 H280 V128" ${white}/>`

/**
 * The clasp is painted after the white line so that it hides the line's middle.
 */
const briefcase = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <rect x="8" y="18" width="48" height="36" rx="6" fill="#ff8a3d"/>
  <path d="M24 18 V13 C24 11 26 9 28 9 H36 C38 9 40 11 40 13 V18" fill="none" stroke="#ff8a3d" stroke-width="4"/>
  <path d="M8 32 H56" stroke="#ffffff" stroke-width="3" opacity="0.8"/>
  <rect x="28" y="28" width="8" height="8" rx="2" fill="#ffffff"/>
</svg>`

// the flame of the teacher home's "火热招生" tab
const flame = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <path d="M32 4c4 10 16 16 16 32a16 16 0 0 1-32 0c0-8 4-13 8-17 0 6 3 9 6 10-2-9 0-17 2-25z" fill="#ff5a3c"/>
  <path d="M32 30c3 5 8 8 8 15a8 8 0 0 1-16 0c0-4 2-7 4-9 1 3 2 4 4 5-1-4 0-8 0-11z" fill="#ffc93c"/>
</svg>`

/**
 * Width and height are given separately because the badges and banners are not square. Those match
 * their viewBoxes, 72 by 84 and 330 by 160; the briefcase is drawn in 64 units and requested at
 * 80. The third argument of rank is the number printed on the badge.
 */
const pictures = [
  { file: 'hot_2_icon.png', width: 64, height: 64, svg: flame },
  { file: 'recomand_school_first.png', width: 72, height: 84, svg: rank('#ffc93c', '#f59a0c', 1) },
  { file: 'recomand_school_second.png', width: 72, height: 84, svg: rank('#c9d3de', '#8e9bab', 2) },
  { file: 'recomand_school_third.png', width: 72, height: 84, svg: rank('#e6b07d', '#b97a44', 3) },
  { file: 'job_on_network.png', width: 330, height: 160, svg: banner('#3095fd', '#6cb8ff', '网络招聘', '线上投递 · 随时随地', screen) },
  { file: 'job_on_school.png', width: 330, height: 160, svg: banner('#ff8a3d', '#ffb56b', '校园招聘', '名企进校 · 现场双选', school) },
  { file: 'rec_job_list_icon.png', width: 80, height: 80, svg: briefcase },
]

// Built by name instead of by spread, so the bare file name is turned into a full path in one
// place.
runMain(() => renderSvgPictures(pictures.map((p) => ({ svg: p.svg, file: join(imgs, p.file), width: p.width, height: p.height }))))
