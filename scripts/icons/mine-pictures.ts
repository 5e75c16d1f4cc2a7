// Renders the pictures of the "我的" tab into public/static/imgs/mine/: the default avatar, the
// header icons (white, for the blue head), the bind banner's phone and arrow, the survey card's
// picture, the plan picker's arrow, the sub-heading mark and the icons of the fixed sections.
// Run: npx tsx scripts/icons/mine-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

/**
 * Paths start from this module's own location, taken from import.meta.url, so the script writes to
 * the same folder whatever directory it is run from.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Two levels up from scripts/icons is the project root. The mine folder need not exist, because
 * renderSvgPictures creates the parent folder of each file before it writes.
 */
const out = resolve(here, '../../public/static/imgs/mine')

/**
 * The shoulders close with an arc of radius 80 that sags to about y 155, so their lower edge stays
 * inside the disc, which ends at y 160. A flatter or deeper arc would leave a wide blue rim or
 * spill past the disc.
 */
const avatar = `
<svg viewBox="0 0 160 160" xmlns="http://www.w3.org/2000/svg">
  <circle cx="80" cy="80" r="80" fill="#e6f1ff"/>
  <circle cx="80" cy="64" r="28" fill="#9cc8fb"/>
  <path d="M28 136 C36 104 58 94 80 94 C102 94 124 104 132 136 A80 80 0 0 1 28 136 Z" fill="#9cc8fb"/>
</svg>`

/**
 * One attribute run shared by the four header icons, so their line weight and colour change
 * together. It includes fill="none", without which closed shapes such as the gear's outline would
 * be filled with black. The PNGs are transparent, so these icons can't be seen on a white
 * background.
 */
const stroke = 'fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"'

const gear = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <path ${stroke} d="M32 8 L37 12 L43 10 L45 16 L51 18 L50 24 L55 29 L51 34 L53 40 L47 43 L45 49 L39 48 L34 53 L29 49 L23 51 L20 45 L14 43 L15 37 L10 32 L14 27 L12 21 L18 18 L20 12 L26 13 Z"/>
  <circle cx="32" cy="32" r="9" ${stroke}/>
</svg>`

const report = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <rect x="12" y="10" width="40" height="46" rx="5" ${stroke}/>
  <path ${stroke} d="M22 44 V36 M32 44 V26 M42 44 V32"/>
</svg>`

/**
 * The three frames use the shared outline, but the small squares need a solid fill and therefore
 * sit in a group of their own. A frame's line is centred on its edge: the one at x 10 reaches
 * inward to 12.25, which leaves a gap of 3.75 before the square at 16.
 */
const qrcode = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <rect x="10" y="10" width="18" height="18" rx="3" ${stroke}/>
  <rect x="36" y="10" width="18" height="18" rx="3" ${stroke}/>
  <rect x="10" y="36" width="18" height="18" rx="3" ${stroke}/>
  <g fill="#ffffff"><rect x="16" y="16" width="6" height="6"/><rect x="42" y="16" width="6" height="6"/><rect x="16" y="42" width="6" height="6"/>
  <rect x="36" y="36" width="6" height="6"/><rect x="48" y="36" width="6" height="6"/><rect x="42" y="42" width="6" height="6"/><rect x="36" y="48" width="6" height="6"/><rect x="48" y="48" width="6" height="6"/></g>
</svg>`

/**
 * The joining lines end about on the circles' outlines (24,28 is 7.2 from the centre 18,32,
 * against a radius of 7), so they don't cross the hollow middles. Moving a circle means moving its
 * line ends too.
 */
const share = `
<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
  <circle cx="46" cy="16" r="7" ${stroke}/>
  <circle cx="18" cy="32" r="7" ${stroke}/>
  <circle cx="46" cy="48" r="7" ${stroke}/>
  <path ${stroke} d="M24 28 L40 19 M24 36 L40 45"/>
</svg>`

const bindPhone = `
<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <circle cx="48" cy="48" r="46" fill="#ffe3bf"/>
  <rect x="31" y="18" width="34" height="60" rx="7" fill="#ff9a1f"/>
  <rect x="36" y="26" width="24" height="40" rx="2" fill="#ffffff"/>
  <circle cx="48" cy="71" r="3" fill="#ffffff"/>
  <path d="M42 46 L47 51 L56 40" fill="none" stroke="#ff9a1f" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * An open path is still filled by default, so fill="none" is what keeps this an angle and not a
 * triangle.
 */
const arrow = `
<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">
  <path d="M15 9 L26 20 L15 31" fill="none" stroke="#c7a98f" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const dropDown = `
<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
  <path d="M7 12 L16 21 L25 12" fill="none" stroke="#3095fd" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const group = `
<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">
  <rect x="6" y="6" width="12" height="12" rx="3" fill="#3095fd"/>
  <rect x="22" y="6" width="12" height="12" rx="3" fill="#9cc8fb"/>
  <rect x="6" y="22" width="12" height="12" rx="3" fill="#9cc8fb"/>
  <rect x="22" y="22" width="12" height="12" rx="3" fill="#3095fd"/>
</svg>`

/**
 * Later shapes paint over earlier ones: the clip must follow the sheet whose top edge it overlaps.
 * The ticks and lines take their stroke from the group around them.
 */
const survey = `
<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <rect width="96" height="96" rx="24" fill="#eaf3ff"/>
  <rect x="24" y="16" width="48" height="62" rx="6" fill="#3095fd"/>
  <rect x="36" y="11" width="24" height="12" rx="4" fill="#1f6fd1"/>
  <g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round">
    <path d="M34 38 L38 42 L45 34"/><path d="M52 38 H62"/>
    <path d="M34 56 L38 60 L45 52"/><path d="M52 56 H62"/>
  </g>
</svg>`

/** A fixed section's icon: a tile in its colour with a white line drawing. */
function tile(colour: string, drawing: string): string {
  // The drawing is pasted unescaped into a group that supplies stroke, width and round joins, so
  // callers pass bare shapes without styling. The pale circle reaches x 102 and y -6, and what
  // lies beyond the 96 by 96 box is cut off.
  return `
<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <rect width="96" height="96" rx="26" fill="${colour}"/>
  <circle cx="78" cy="18" r="24" fill="#ffffff" opacity="0.15"/>
  <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>
</svg>`
}

/**
 * Each key becomes the PNG's file name, so renaming a key renames the picture: 'apply-info' ends
 * up as apply-info.png. The values are complete SVG sources, since tile runs while this object is
 * built.
 */
const sections: Record<string, string> = {
  qualifications: tile(
    '#3095fd',
    '<path d="M48 20 L70 28 V46 C70 60 60 70 48 76 C36 70 26 60 26 46 V28 Z"/><path d="M38 47 L45 54 L58 40"/>',
  ),
  feedback: tile('#2eb88a', '<path d="M22 26 H74 V62 H44 L32 72 V62 H22 Z"/><path d="M34 40 H62 M34 50 H54"/>'),
  'apply-info': tile('#ff8a3d', '<rect x="26" y="20" width="44" height="56" rx="5"/><path d="M36 36 H60 M36 48 H60 M36 60 H50"/>'),
  'apply-progress': tile('#8b5cf6', '<circle cx="48" cy="48" r="26"/><path d="M48 32 V48 L60 56"/>'),
  'student-status': tile(
    '#14b8c4',
    '<rect x="20" y="26" width="56" height="44" rx="5"/><circle cx="38" cy="44" r="7"/><path d="M28 62 C30 54 46 54 48 62 M56 42 H68 M56 52 H68"/>',
  ),
  internship: tile('#f5a623', '<rect x="20" y="34" width="56" height="38" rx="5"/><path d="M38 34 V26 H58 V34 M20 50 H76"/>'),
  deliveries: tile('#5b6cff', '<path d="M20 46 L74 22 L60 74 L46 56 Z"/><path d="M46 56 L74 22"/>'),
  resume: tile(
    '#e14d5a',
    '<rect x="24" y="18" width="48" height="60" rx="5"/><circle cx="48" cy="38" r="8"/><path d="M34 64 C36 54 60 54 62 64"/>',
  ),
}

/**
 * Every picture here is square, and its side equals its viewBox, so one drawing unit is one pixel.
 * The sections are appended last; a section key equal to a name above would overwrite that
 * picture's file.
 */
const pictures = [
  { name: 'avatar', svg: avatar, side: 160 },
  { name: 'gear', svg: gear, side: 64 },
  { name: 'report', svg: report, side: 64 },
  { name: 'qrcode', svg: qrcode, side: 64 },
  { name: 'share', svg: share, side: 64 },
  { name: 'bind-phone', svg: bindPhone, side: 96 },
  { name: 'arrow', svg: arrow, side: 40 },
  { name: 'drop-down', svg: dropDown, side: 32 },
  { name: 'group', svg: group, side: 40 },
  { name: 'survey', svg: survey, side: 96 },
  ...Object.entries(sections).map(([name, svg]) => ({ name, svg, side: 96 })),
]

// The ten named pictures and the eight sections are drawn one after another. If one fails, runMain
// logs the error and exits with code 1, while the files written before it stay on disk.
runMain(() => renderSvgPictures(pictures.map((p) => ({ svg: p.svg, file: join(out, `${p.name}.png`), width: p.side, height: p.side }))))
