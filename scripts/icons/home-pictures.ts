// Renders the pictures of the home tab's platform feed and list items into public/static/imgs/:
// the notice icon, the arrow, the three count icons, the hot-school and job-street icons, and the
// default school logo.
// Run: npx tsx scripts/icons/home-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Worked out from the script's folder, so the working directory plays no part.
 */
const imgs = resolve(here, '../../public/static/imgs')

/**
 * The horn is filled and stroked in one colour, which rounds its corners and thickens it slightly.
 * The two sound waves stay open curves because their fill is none.
 */
const notice = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <path d="M10 26 H20 L38 12 V52 L20 38 H10 Z" fill="#ff8a3d" stroke="#ff8a3d" stroke-width="3" stroke-linejoin="round"/>
  <path d="M46 22 C51 27 51 37 46 42 M52 16 C60 24 60 40 52 48" fill="none" stroke="#ff8a3d" stroke-width="4" stroke-linecap="round"/>
</svg>`

/**
 * An open path with its tip at 21,16; without fill none the renderer would close it into a solid
 * black triangle.
 */
const arrow = `
<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
  <path d="M12 7 L21 16 L12 25" fill="none" stroke="#b3b3b3" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * Builds the shared tile of the three count icons. The inner markup is painted last, on top of the
 * gradient, and has to be drawn in the tile's 72 by 72 coordinates.
 */
const round = (from: string, to: string, inner: string) => `
<svg viewBox="0 0 72 72" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="72" height="72" rx="22" fill="url(#g)"/>
  ${inner}
</svg>`

/**
 * Attributes for a white outline, spliced into shapes inside the tiles. It has to stand above the
 * calls to round, since their template strings are evaluated at once. Setting fill or stroke again
 * on the same element would duplicate an attribute, which XML does not allow.
 */
const white = 'fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"'

// partner schools: a mortarboard
const copSchool = round(
  '#4f9dff',
  '#2f7bf0',
  `<path d="M14 30 L36 20 L58 30 L36 40 Z" ${white}/><path d="M24 35 V46 C30 52 42 52 48 46 V35" ${white}/><path d="M58 30 V42" ${white}/>`,
)
// companies present: a building
const enterEnterprise = round(
  '#ffb24d',
  '#ff8a1f',
  `<rect x="20" y="16" width="22" height="40" rx="2" ${white}/><path d="M42 30 H52 V56 H42" ${white}/><path d="M27 25 H35 M27 33 H35 M27 41 H35 M16 56 H56" ${white}/>`,
)
// jobs offered: a briefcase
const jobObj = round(
  '#43d19e',
  '#1fb47f',
  `<rect x="14" y="26" width="44" height="30" rx="4" ${white}/><path d="M28 26 V20 C28 18 30 16 32 16 H40 C42 16 44 18 44 20 V26" ${white}/><path d="M14 38 H58" ${white}/>`,
)

/**
 * The small yellow flame comes second; painted first, it would vanish under the red one.
 */
const hot = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <path d="M32 6 C36 18 48 24 48 40 C48 50 41 58 32 58 C23 58 16 50 16 40 C16 30 22 26 24 18 C28 24 28 28 30 30 C32 22 30 14 32 6 Z" fill="#ff5a36"/>
  <path d="M32 34 C35 40 40 42 40 48 C40 53 36 56 32 56 C28 56 24 53 24 48 C24 44 28 42 32 34 Z" fill="#ffc24a"/>
</svg>`

/**
 * The pale band lies over the body and the clasp over the band, in that order. The band covers 32
 * to 36 and the clasp 30 to 38, so the clasp sticks out by 2 on both sides.
 */
const jobStreet = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <rect x="8" y="20" width="48" height="34" rx="6" fill="#3095fd"/>
  <path d="M24 20 V14 C24 12 26 10 28 10 H36 C38 10 40 12 40 14 V20" fill="none" stroke="#3095fd" stroke-width="4"/>
  <rect x="8" y="32" width="48" height="4" fill="#ffffff" opacity="0.7"/>
  <rect x="28" y="30" width="8" height="8" rx="2" fill="#ffd24a"/>
</svg>`

// the default school logo: a school front in a round tile
const enterpriseLogo = `
<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
  <circle cx="60" cy="60" r="60" fill="#eaf3ff"/>
  <path d="M24 50 L60 28 L96 50 Z" fill="#3095fd"/>
  <rect x="30" y="50" width="60" height="38" fill="#7fbaff"/>
  <g fill="#ffffff"><rect x="38" y="58" width="8" height="22" rx="2"/><rect x="56" y="58" width="8" height="30" rx="2"/><rect x="74" y="58" width="8" height="22" rx="2"/></g>
  <rect x="22" y="88" width="76" height="5" rx="2.5" fill="#3095fd"/>
  <circle cx="60" cy="42" r="4" fill="#ffffff"/>
</svg>`

/**
 * side is the output size in pixels and is separate from the viewBox. The count icons are drawn in
 * 72 units and requested at 144, twice as large, while the flame goes from 64 to 80, a factor of
 * 1.25.
 */
const pictures = [
  { file: 'notice_icon.png', side: 64, svg: notice },
  { file: 'arrow.png', side: 32, svg: arrow },
  { file: 'cop_school_icon.png', side: 144, svg: copSchool },
  { file: 'enter_enterprise_icon.png', side: 144, svg: enterEnterprise },
  { file: 'job_obj_icon.png', side: 144, svg: jobObj },
  { file: 'home_hot_icon.png', side: 80, svg: hot },
  { file: 'job_stree_icon.png', side: 80, svg: jobStreet },
  { file: 'enterpriseLogo.png', side: 200, svg: enterpriseLogo },
]

// One side serves as width and height, so an entry in this list needs a square viewBox to fill its
// picture.
runMain(() => renderSvgPictures(pictures.map((p) => ({ svg: p.svg, file: join(imgs, p.file), width: p.side, height: p.side }))))
