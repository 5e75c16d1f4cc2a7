// Renders the pictures of the recruitment back office into public/static/imgs/: the icons of the
// detail pages' "基本信息" and "报名信息" rows, and the statistics' drop-down mark, calendar mark and
// clear mark.
// Run: npx tsx scripts/icons/recruitment-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Kept as an absolute base path, since the list below holds bare file names.
 */
const imgs = resolve(here, '../../public/static/imgs')

const basicNews = `
<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <rect x="4" y="8" width="40" height="32" rx="6" fill="#3095fd"/>
  <circle cx="17" cy="21" r="5" fill="#ffffff"/>
  <path d="M9 33 C10 27 24 27 25 33 Z" fill="#ffffff"/>
  <path d="M29 19 H39 M29 25 H39 M29 31 H35" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
</svg>`

const enrollNews = `
<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <rect x="9" y="5" width="30" height="38" rx="5" fill="#ff8a3d"/>
  <rect x="17" y="2" width="14" height="7" rx="3" fill="#ffc59c"/>
  <path d="M15 18 H33 M15 25 H33 M15 32 H26" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
</svg>`

/**
 * The path is closed and filled, so this mark is a solid triangle and needs no stroke.
 */
const pullDown = `
<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
  <path d="M8 12 L16 21 L24 12 Z" fill="#666666"/>
</svg>`

/**
 * The six day cells stand on a grid with steps of 7 across (11, 18, 25) and 6 down (21, 27), all
 * below the header line at y 16.
 */
const dataImg = `
<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">
  <rect x="5" y="8" width="30" height="27" rx="4" fill="none" stroke="#999999" stroke-width="3"/>
  <path d="M5 16 H35 M13 4 V11 M27 4 V11" stroke="#999999" stroke-width="3" stroke-linecap="round"/>
  <rect x="11" y="21" width="5" height="4" rx="1" fill="#999999"/><rect x="18" y="21" width="5" height="4" rx="1" fill="#999999"/>
  <rect x="25" y="21" width="5" height="4" rx="1" fill="#999999"/><rect x="11" y="27" width="5" height="4" rx="1" fill="#999999"/>
</svg>`

const cancel = `
<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">
  <circle cx="20" cy="20" r="16" fill="#c8c9cc"/>
  <path d="M14 14 L26 26 M26 14 L14 26" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>
</svg>`

/**
 * The output is twice the viewBox in both directions: 48 becomes 96, 32 becomes 64 and 40 becomes
 * 80. Chromium draws the vectors at the final size, so the lines stay sharp. Keep the proportions
 * when changing a size.
 */
const pictures = [
  { file: 'basicnews.png', width: 96, height: 96, svg: basicNews },
  { file: 'enrollnews.png', width: 96, height: 96, svg: enrollNews },
  { file: 'pullDown.png', width: 64, height: 64, svg: pullDown },
  { file: 'dataimg.png', width: 80, height: 80, svg: dataImg },
  { file: 'cancel.png', width: 80, height: 80, svg: cancel },
]

// The spread copies size and source, and the file property after it replaces the bare name with
// the absolute path that renderSvgPictures expects. With the order reversed, the bare name would
// win and the PNG would land in the current directory.
runMain(() => renderSvgPictures(pictures.map((p) => ({ ...p, file: join(imgs, p.file) }))))
