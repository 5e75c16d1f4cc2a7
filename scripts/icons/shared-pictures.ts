// Renders the pictures of the shared list components into public/static/imgs/:
// the empty-list picture, the default company logo, the search icon of the title bar, and the
// head picture of the update offer.
// Run: npx tsx scripts/icons/shared-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * The base for the relative names in the list below, which may lead into subfolders.
 */
const imgs = resolve(here, '../../public/static/imgs')

/**
 * The same shape as the renderer's SvgPicture without its colour, but with a file name that is
 * still relative.
 */
interface Picture {
  /**
   * Relative to imgs, and may contain a folder.
   */
  file: string
  /**
   * Output pixels, not drawing units. Width and height should keep the proportions of the viewBox,
   * or empty strips appear around the drawing.
   */
  width: number
  height: number
  /**
   * The renderer inserts the width and height after the first "<svg ", so the root tag must carry
   * neither of them itself.
   */
  svg: string
}

/**
 * The shapes are listed from back to front. The sheet has to follow the box's opening, which would
 * otherwise hide its lower part, and the box's front faces and flaps come last.
 */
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

/**
 * The group gives all windows their white fill: two columns of three on the tall block and two of
 * two on the low one. Both blocks end at y 92, where the ground line begins.
 */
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

/**
 * The handle starts at (28,28), about 12.7 from the lens centre, so it touches the ring of radius
 * 12 without entering the glass.
 */
const search = `
<svg viewBox="0 0 44 44" xmlns="http://www.w3.org/2000/svg">
  <circle cx="19" cy="19" r="12" fill="none" stroke="#666666" stroke-width="3.5"/>
  <path d="M28 28 L38 38" stroke="#666666" stroke-width="3.5" stroke-linecap="round"/>
</svg>`

// the head picture of the update offer
const update = `
<svg viewBox="0 0 600 300" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd95a"/><stop offset="1" stop-color="#ffce29"/></linearGradient></defs>
  <rect width="600" height="300" rx="28" fill="url(#g)"/>
  <circle cx="90" cy="70" r="10" fill="#fff3c4"/><circle cx="520" cy="60" r="14" fill="#fff3c4"/><circle cx="470" cy="230" r="8" fill="#fff3c4"/>
  <g transform="translate(300 150) rotate(-30)">
    <path d="M0 -110 C40 -80 48 -20 40 40 L-40 40 C-48 -20 -40 -80 0 -110 Z" fill="#ffffff"/>
    <circle cx="0" cy="-40" r="18" fill="#3095fd"/>
    <path d="M-40 10 L-75 55 L-40 45 Z M40 10 L75 55 L40 45 Z" fill="#ff7a45"/>
    <path d="M-22 48 L0 100 L22 48 Z" fill="#ff9f43"/>
  </g>
</svg>`

/**
 * The update picture is drawn at its viewBox size, while the other three are doubled, for example
 * 400 by 300 to 800 by 600 and 44 to 88.
 */
const pictures: Picture[] = [
  { file: 'appimg/update.png', width: 600, height: 300, svg: update },
  { file: 'BlankPage.png', width: 800, height: 600, svg: blankPage },
  { file: 'defaultLogo.png', width: 240, height: 240, svg: defaultLogo },
  { file: 'icon/search.png', width: 88, height: 88, svg: search },
]

// The joined path replaces the relative one because it comes after the spread. 'icon/search.png'
// thus becomes a path inside imgs/icon, a folder the renderer creates if it is absent.
runMain(() => renderSvgPictures(pictures.map((p) => ({ ...p, file: join(imgs, p.file) }))))
