// Renders the pictures of the invitation page and the report forms: the header behind the QR
// code, the poster's background, the share and action icons (public/static/imgs/invitation/),
// and the badges of the first three places of the rankings (public/static/imgs/reportForm/).
// Run: npx tsx scripts/icons/invitation-pictures.ts   (needs the system Chromium and CJK fonts)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain, type SvgPicture } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Both output folders are resolved from the script's location, so the working directory has no
 * influence.
 */
const invitation = resolve(here, '../../public/static/imgs/invitation')
const reportForm = resolve(here, '../../public/static/imgs/reportForm')
const FONT = `font-family="'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif"`

/**
 * Goes into the defs of the header and of the poster, because url(#sky) is looked up in the same
 * document. The gradient is relative to the shape it fills, so it stretches over 640 units in one
 * and 1000 in the other.
 */
const sky = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1a8bff"/><stop offset="1" stop-color="#5cb2ff"/></linearGradient>`

/**
 * Scatters pale dots by arithmetic instead of random numbers, so each run gives the same picture.
 * A count of 0 returns an empty string.
 */
function dots(count: number, w: number, h: number): string {
  let out = ''
  for (let i = 0; i < count; i++) {
    // The steps 137 and 89 share no factor with the sizes used here, so positions do not repeat.
    // In the header, i = 8 gives x = 1096 % 750 = 346, y = 712 % 640 = 72, radius 2 and opacity
    // 0.24. Radii run from 2 to 5.
    const x = (i * 137) % w
    const y = (i * 89) % h
    out += `<circle cx="${x}" cy="${y}" r="${2 + (i % 4)}" fill="#fff" opacity="${0.12 + (i % 3) * 0.06}"/>`
  }
  return out
}

// the QR canvas sits 195..555 across and 120..480 down
const header = `
<svg viewBox="0 0 750 640" xmlns="http://www.w3.org/2000/svg">
  <defs>${sky}</defs>
  <rect width="750" height="640" fill="url(#sky)"/>
  ${dots(40, 750, 640)}
  <circle cx="60" cy="560" r="160" fill="#fff" opacity="0.08"/>
  <circle cx="700" cy="80" r="120" fill="#fff" opacity="0.08"/>
  <rect x="175" y="100" width="400" height="400" rx="28" fill="#fff" opacity="0.95"/>
  <rect x="195" y="120" width="360" height="360" rx="12" fill="#111"/>
  <text x="375" y="565" text-anchor="middle" font-size="34" font-weight="bold" fill="#fff" ${FONT}>扫码下载 LHG栖梧学苑</text>
  <text x="375" y="610" text-anchor="middle" font-size="24" fill="#eaf4ff" ${FONT}>求学 · 实习 · 就业，一个APP全搞定</text>
</svg>`

// the QR picture lands at 205..545 across and 130..470 down; "推荐人：" at 684
const poster = `
<svg viewBox="0 0 750 1000" xmlns="http://www.w3.org/2000/svg">
  <defs>${sky}</defs>
  <rect width="750" height="1000" fill="url(#sky)"/>
  ${dots(60, 750, 1000)}
  <text x="375" y="70" text-anchor="middle" font-size="36" font-weight="bold" fill="#fff" ${FONT}>邀请你加入 LHG栖梧学苑</text>
  <rect x="95" y="100" width="560" height="640" rx="32" fill="#fff"/>
  <rect x="195" y="120" width="360" height="360" rx="12" fill="#111"/>
  <text x="375" y="545" text-anchor="middle" font-size="30" fill="#1a8bff" ${FONT}>长按识别二维码 下载APP</text>
  <line x1="150" y1="600" x2="600" y2="600" stroke="#e5ecf5" stroke-width="2" stroke-dasharray="8 8"/>
  <text x="375" y="880" text-anchor="middle" font-size="30" fill="#fff" ${FONT}>职业院校招生 · 个人求学 · 实习就业</text>
  <text x="375" y="930" text-anchor="middle" font-size="24" fill="#eaf4ff" ${FONT}>企业招聘技术工，就下载LHG栖梧学苑</text>
</svg>`

/**
 * The disc touches all four sides of the 96 by 96 box, and the body is painted over it in the same
 * coordinates.
 */
const roundIcon = (fill: string, body: string) => `
<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg"><circle cx="48" cy="48" r="48" fill="${fill}"/>${body}</svg>`

/**
 * The second bubble has an outline in the disc's green, which cuts a visible gap where it overlaps
 * the first. The eyes come last so that the bubbles do not cover them.
 */
const wx = roundIcon(
  '#07c160',
  `<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><ellipse cx="58" cy="56" rx="18" ry="15" fill="#fff" stroke="#07c160" stroke-width="3"/>
   <circle cx="32" cy="38" r="3" fill="#07c160"/><circle cx="47" cy="38" r="3" fill="#07c160"/><circle cx="52" cy="54" r="2.5" fill="#07c160"/><circle cx="64" cy="54" r="2.5" fill="#07c160"/>`,
)
/**
 * One 60 degree wedge, turned by i * 60 around the centre: the third colour, i = 2, is turned by
 * 120. Six colours close the circle exactly; a seventh would land at 360 and cover the first.
 */
const petals = ['#ff5b5b', '#ffb400', '#3cc16f', '#1a8bff', '#8b5cf6', '#ff7ab0']
  .map((c, i) => `<path d="M48 48 L48 22 A26 26 0 0 1 70.5 35 Z" fill="${c}" transform="rotate(${i * 60} 48 48)"/>`)
  .join('')
/**
 * The disc is white, so a grey ring marks its edge: radius 47 with a stroke of 2 ends at 48, just
 * inside the box. The small white circle comes after the petals to hide the point where they meet.
 */
const pyq = roundIcon(
  '#fff',
  `<circle cx="48" cy="48" r="47" fill="#fff" stroke="#e5e5e5" stroke-width="2"/>${petals}<circle cx="48" cy="48" r="9" fill="#fff"/>`,
)
/**
 * Two open hooks that interlock around the middle of the 96 unit box of roundIcon; in the 48 unit
 * box of lineIcon they would run off the edge.
 */
const link = (stroke: string) =>
  `<g fill="none" stroke="${stroke}" stroke-width="6" stroke-linecap="round"><path d="M44 56 L38 62 A9 9 0 0 1 26 50 L34 42 A9 9 0 0 1 46 42"/><path d="M52 40 L58 34 A9 9 0 0 1 70 46 L62 54 A9 9 0 0 1 50 54"/></g>`
const copy = roundIcon('#ffa43a', link('#fff'))

/**
 * Wraps a body drawn in 48 by 48 units. It adds no background, so whatever the body leaves free
 * stays unpainted.
 */
const lineIcon = (body: string) => `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">${body}</svg>`
/**
 * The rear sheet is just an open line along the left and bottom, so nothing of it shows through
 * the unfilled front sheet.
 */
const inviteCopy = lineIcon(
  `<g fill="none" stroke="#1a8bff" stroke-width="4" stroke-linejoin="round"><rect x="14" y="6" width="26" height="30" rx="4"/><path d="M34 42 H12 A4 4 0 0 1 8 38 V14"/></g>`,
)
/**
 * The arrow ends at 31 and the tray's floor lies at 40, which keeps the two apart at a stroke
 * width of 4.
 */
const inviteDown = lineIcon(
  `<g fill="none" stroke="#1a8bff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M24 6 V30"/><path d="M14 21 L24 31 L34 21"/><path d="M8 32 V40 H40 V32"/></g>`,
)
/**
 * Lines and bullets share the heights 16, 24 and 32, so moving a row means changing both groups.
 */
const inviteList = lineIcon(
  `<rect x="4" y="4" width="40" height="40" rx="10" fill="#eaf3ff"/><g stroke="#1a8bff" stroke-width="4" stroke-linecap="round"><path d="M20 16 H34"/><path d="M20 24 H34"/><path d="M20 32 H30"/></g><g fill="#1a8bff"><circle cx="14" cy="16" r="2.5"/><circle cx="14" cy="24" r="2.5"/><circle cx="14" cy="32" r="2.5"/></g>`,
)

/**
 * The ribbons are painted first so that the disc covers their lower ends. The edge colour shows as
 * a rim 7 wide, the difference between radius 38 and 31. The text position suits a single digit.
 */
const medal = (place: number, face: string, edge: string) => `
<svg viewBox="0 0 88 104" xmlns="http://www.w3.org/2000/svg">
  <path d="M22 0 H40 L52 34 H34 Z" fill="#e14d5a"/><path d="M66 0 H48 L36 34 H54 Z" fill="#2f86f0"/>
  <circle cx="44" cy="64" r="38" fill="${edge}"/><circle cx="44" cy="64" r="31" fill="${face}"/>
  <text x="44" y="78" text-anchor="middle" font-size="40" font-weight="bold" fill="#fff" ${FONT}>${place}</text>
</svg>`

/**
 * Paths are already complete here, as the entries go to two folders. Header and poster must keep
 * their size and inner positions, because the QR code is laid over fixed coordinates. The round
 * icons are requested at twice their 96 units, and the line icons at 72 or 80 from 48.
 */
const pictures: SvgPicture[] = [
  { svg: header, file: join(invitation, 'invitationBackGround.png'), width: 750, height: 640 },
  { svg: poster, file: join(invitation, 'yaoqingbeijing.png'), width: 750, height: 1000 },
  { svg: wx, file: join(invitation, 'wx.png'), width: 192, height: 192 },
  { svg: pyq, file: join(invitation, 'pyq.png'), width: 192, height: 192 },
  { svg: copy, file: join(invitation, 'copy.png'), width: 192, height: 192 },
  { svg: inviteCopy, file: join(invitation, 'invitecopy.png'), width: 72, height: 72 },
  { svg: inviteDown, file: join(invitation, 'invitedown.png'), width: 72, height: 72 },
  { svg: inviteList, file: join(invitation, 'invitelisttextimg.png'), width: 80, height: 80 },
  { svg: medal(1, '#f5b400', '#ffd95a'), file: join(reportForm, 'oneimg.png'), width: 88, height: 104 },
  { svg: medal(2, '#9aa5b4', '#d3d9e1'), file: join(reportForm, 'twoimg.png'), width: 88, height: 104 },
  { svg: medal(3, '#c7773b', '#e8ab7a'), file: join(reportForm, 'threeimg.png'), width: 88, height: 104 },
]

// The list already has the renderer's SvgPicture shape, so it is passed on without mapping.
runMain(() => renderSvgPictures(pictures))
