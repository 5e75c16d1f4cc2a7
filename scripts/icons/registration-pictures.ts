// Renders the pictures of the applicant's registration pages into public/static/imgs/: the state
// pictures of the registration and refund progress, the payment choice and providers, the
// selection marks, the placeholder of the school's payment QR code and the close mark. The
// waiting, cancelled and refused pictures (process_wait, wait-pay, enroll, decline) are the job
// market's (job-market-pictures.ts), which the same names share.
// Run: npx tsx scripts/icons/registration-pictures.ts   (needs the system Chromium and a CJK font)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
const imgs = resolve(here, '../../public/static/imgs')
const font = `font-family="'Noto Sans CJK SC',sans-serif"`

const BLUE = '#3095fd'
const ORANGE = '#ff8a1f'
const RED = '#e1464b'
const GREEN = '#07c160'

/** A round badge with a light halo, the drawing in its middle. */
function badge(colour: string, inner: string): string {
  return `
<svg viewBox="0 0 160 160" xmlns="http://www.w3.org/2000/svg">
  <circle cx="80" cy="80" r="76" fill="${colour}" opacity="0.12"/>
  <circle cx="80" cy="80" r="58" fill="${colour}"/>
  <g fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${inner}</g>
</svg>`
}

const pictures: Array<{ name: string; size: number; svg: string }> = [
  // 审核未通过: a crossed sheet
  { name: 'inroll-fail.png', size: 160, svg: badge(RED, '<path d="M58 58 L102 102 M102 58 L58 102"/>') },
  // 退款: an arrow going back round a coin
  {
    name: 'refund.png',
    size: 160,
    svg: badge(
      BLUE,
      '<path d="M108 80 A28 28 0 1 1 96 57"/><path d="M84 48 L98 56 L90 70"/><path d="M72 72 L80 82 L88 72 M80 82 V98 M70 88 H90"/>',
    ),
  },
  // the major row: a mortar board
  {
    name: 'processlog.png',
    size: 96,
    svg: `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg"><rect width="96" height="96" rx="20" fill="#e8f3ff"/>
      <path d="M14 40 L48 26 L82 40 L48 54 Z" fill="${BLUE}"/><path d="M28 48 V64 C36 72 60 72 68 64 V48 L48 56 Z" fill="#5cb0ff"/>
      <path d="M78 42 V62" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
  // the payment choice
  {
    name: 'onpay.png',
    size: 120,
    svg: `<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg"><circle cx="60" cy="60" r="58" fill="${BLUE}"/>
      <rect x="38" y="24" width="44" height="72" rx="8" fill="none" stroke="#fff" stroke-width="6"/>
      <text x="60" y="72" text-anchor="middle" font-size="30" font-weight="bold" fill="#fff" ${font}>¥</text></svg>`,
  },
  {
    name: 'downpay.png',
    size: 120,
    svg: `<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg"><circle cx="60" cy="60" r="58" fill="${ORANGE}"/>
      <path d="M36 30 H84 V92 L76 86 L68 92 L60 86 L52 92 L44 86 L36 92 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
      <path d="M48 48 H72 M48 62 H72" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>`,
  },
  // the providers
  {
    name: 'Alipay.png',
    size: 80,
    svg: `<svg viewBox="0 0 80 80" xmlns="http://www.w3.org/2000/svg"><rect width="80" height="80" rx="18" fill="#1677ff"/>
      <text x="40" y="55" text-anchor="middle" font-size="42" font-weight="bold" fill="#fff" ${font}>支</text></svg>`,
  },
  {
    name: 'WeChat.png',
    size: 80,
    svg: `<svg viewBox="0 0 80 80" xmlns="http://www.w3.org/2000/svg"><rect width="80" height="80" rx="18" fill="${GREEN}"/>
      <ellipse cx="34" cy="36" rx="20" ry="16" fill="#fff"/><ellipse cx="50" cy="48" rx="17" ry="13" fill="#fff" stroke="${GREEN}" stroke-width="3"/>
      <circle cx="27" cy="33" r="3" fill="${GREEN}"/><circle cx="40" cy="33" r="3" fill="${GREEN}"/></svg>`,
  },
  // the selection marks
  {
    name: 'Select.png',
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><circle cx="24" cy="24" r="22" fill="${BLUE}"/>
      <path d="M14 25 L21 32 L35 17" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    name: 'NotSelect.png',
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><circle cx="24" cy="24" r="20.5" fill="#fff" stroke="#c8c9cc" stroke-width="3"/></svg>`,
  },
  // the close mark
  {
    name: 'error.png',
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><circle cx="24" cy="24" r="21" fill="#c8c9cc"/>
      <path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
  // "前往报名进度"
  {
    name: 'Map.png',
    size: 48,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><path d="M24 4 C14 4 8 11 8 19 C8 30 24 44 24 44 C24 44 40 30 40 19 C40 11 34 4 24 4 Z" fill="${BLUE}"/>
      <circle cx="24" cy="19" r="6" fill="#fff"/></svg>`,
  },
  // the school has sent no payment QR code
  {
    name: 'codelogo.png',
    size: 200,
    svg: `<svg viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg"><rect width="200" height="200" rx="16" fill="#f4f5f7"/>
      <g fill="#c8cdd6">
        <rect x="24" y="24" width="52" height="52" rx="6"/><rect x="124" y="24" width="52" height="52" rx="6"/><rect x="24" y="124" width="52" height="52" rx="6"/>
        <rect x="92" y="92" width="16" height="16"/><rect x="124" y="124" width="16" height="16"/><rect x="156" y="140" width="20" height="16"/>
        <rect x="92" y="28" width="16" height="16"/><rect x="92" y="60" width="16" height="16"/><rect x="140" y="92" width="16" height="20"/>
        <rect x="28" y="92" width="20" height="16"/><rect x="60" y="92" width="16" height="16"/><rect x="124" y="160" width="16" height="16"/>
      </g>
      <g fill="#f4f5f7"><rect x="36" y="36" width="28" height="28" rx="3"/><rect x="136" y="36" width="28" height="28" rx="3"/><rect x="36" y="136" width="28" height="28" rx="3"/></g>
      <g fill="#c8cdd6"><rect x="44" y="44" width="12" height="12"/><rect x="144" y="44" width="12" height="12"/><rect x="44" y="144" width="12" height="12"/></g></svg>`,
  },
]

runMain(() => renderSvgPictures(pictures.map((p) => ({ svg: p.svg, file: join(imgs, p.name), width: p.size, height: p.size }))))
