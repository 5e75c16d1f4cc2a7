// Renders the two full-screen pictures of the first-start guide into public/static/imgs/guide/.
// The lower part stays calm: the indicator dots and the "立即体验" button sit there.
// Run: npx tsx scripts/icons/guide-pictures.ts   (needs the system Chromium and a CJK font)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Found from the script's own location, so the command works from any directory.
 */
const out = resolve(here, '../../public/static/imgs/guide')

/**
 * The drawing size and the requested picture size both come from W and H. The positions inside
 * frame and the art are plain numbers laid out for this size, with 375 as the horizontal middle,
 * so changing W or H alone would put them off centre.
 */
const W = 750
const H = 1334
/**
 * Single quotes around the family names keep the double-quoted attribute intact.
 */
const font = `font-family="'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif"`

/**
 * Lays out one full screen: gradient, pale dots, a soft ground shadow at 800, the art, the title
 * at 920 and the text lines. The art is painted over the shadow, so it should stand on about that
 * height; the campus ends at 790 and the briefcase at 800. Both pictures use the gradient id bg,
 * so each has to stay an SVG document of its own.
 */
function frame(top: string, bottom: string, art: string, title: string, lines: string[]): string {
  // SVG text does not wrap, so each entry is one printed line and must fit the 750 width by
  // itself. Baselines step by 52 from 1000: two lines sit at 1000 and 1052, and a third would be
  // at 1104, closer to the part that has to stay calm.
  const text = lines
    .map((l, i) => `<text x="375" y="${1000 + i * 52}" text-anchor="middle" font-size="30" fill="#5b6b82" ${font}>${l}</text>`)
    .join('')
  return `
<svg viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <circle cx="110" cy="190" r="14" fill="#ffffff" opacity="0.7"/>
  <circle cx="650" cy="260" r="22" fill="#ffffff" opacity="0.55"/>
  <circle cx="600" cy="120" r="8" fill="#ffffff" opacity="0.8"/>
  <ellipse cx="375" cy="800" rx="280" ry="34" fill="#000000" opacity="0.06"/>
  ${art}
  <text x="375" y="920" text-anchor="middle" font-size="58" font-weight="700" fill="#1f2d3d" letter-spacing="6" ${font}>${title}</text>
  ${text}
</svg>`
}

// a school with its gate, a flag and a graduate's cap
const campus = `
  <g>
    <rect x="185" y="470" width="380" height="320" rx="12" fill="#ffffff"/>
    <path d="M160 480 L375 330 L590 480 Z" fill="#3095fd"/>
    <rect x="355" y="230" width="6" height="110" fill="#5b6b82"/>
    <path d="M361 232 L430 252 L361 272 Z" fill="#fa436a"/>
    <circle cx="375" cy="425" r="34" fill="#ffffff"/>
    <circle cx="375" cy="425" r="24" fill="#ffd95a"/>
    <g fill="#d6e6fb">
      <rect x="220" y="520" width="70" height="70" rx="6"/><rect x="340" y="520" width="70" height="70" rx="6"/>
      <rect x="460" y="520" width="70" height="70" rx="6"/><rect x="220" y="620" width="70" height="70" rx="6"/>
      <rect x="460" y="620" width="70" height="70" rx="6"/>
    </g>
    <path d="M335 790 L335 660 Q375 620 415 660 L415 790 Z" fill="#3095fd"/>
    <g transform="translate(560 640) rotate(-12)">
      <path d="M-80 0 L0 -36 L80 0 L0 36 Z" fill="#1f2d3d"/>
      <path d="M-44 16 L-44 56 Q0 80 44 56 L44 16 L0 36 Z" fill="#2b3b52"/>
      <path d="M70 4 L70 58" stroke="#ffd95a" stroke-width="5"/><circle cx="70" cy="62" r="8" fill="#ffd95a"/>
    </g>
  </g>`

// a briefcase, a rising chart and a check mark: internship and a job
const career = `
  <g>
    <rect x="170" y="330" width="410" height="300" rx="24" fill="#ffffff"/>
    <path d="M230 580 L310 500 L380 540 L510 400" fill="none" stroke="#2eb88a" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M480 392 L522 388 L518 430" fill="none" stroke="#2eb88a" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    <g fill="#d9f3ea"><rect x="220" y="360" width="120" height="16" rx="8"/><rect x="220" y="392" width="80" height="16" rx="8"/></g>
    <g transform="translate(250 640)">
      <rect x="0" y="0" width="250" height="160" rx="18" fill="#f59e0b"/>
      <rect x="85" y="-34" width="80" height="44" rx="12" fill="none" stroke="#d97706" stroke-width="12"/>
      <rect x="0" y="60" width="250" height="12" fill="#d97706"/>
      <rect x="108" y="50" width="34" height="34" rx="6" fill="#ffffff"/>
    </g>
    <circle cx="560" cy="660" r="58" fill="#fa436a"/>
    <path d="M530 660 L552 684 L592 638" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`

/**
 * The frames are built as soon as the module loads, so campus and career have to be declared above
 * this list. File names are bare here and get their folder in the last line.
 */
const pictures = [
  {
    file: 'init-1.png',
    svg: frame('#e8f2ff', '#ffffff', campus, '栖梧学苑', ['技工院校招生就业一站式平台', '从报名入学到实习就业，一路相伴']),
  },
  {
    file: 'init-2.png',
    svg: frame('#fff1f3', '#ffffff', career, '实习·就业·成长', ['找学校、找工作、写周记、打卡签到', '老师、同学和企业都在这里']),
  },
]

// The spread comes first so that the joined path replaces the bare name in p.file; the other way
// round, the bare name would win.
runMain(() => renderSvgPictures(pictures.map((p) => ({ ...p, width: W, height: H, file: join(out, p.file) }))))
