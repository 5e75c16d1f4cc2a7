// Renders the pictures of the attachment resumes and the application progress into
// public/static/imgs/: the PDF, Word and Excel file icons, the add and remove buttons, and the
// progress page's three state pictures (waiting, agreed and waiting on, ended).
// Run: npx tsx scripts/icons/job-market-pictures.ts   (needs the system Chromium and CJK fonts)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
const out = resolve(here, '../../public/static/imgs')
const FONT = `font-family="'Noto Sans CJK SC',sans-serif"`

/** A sheet with a folded corner and the kind's letters on a band of its colour. */
function fileIcon(colour: string, letters: string): string {
  return `
<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <path d="M20 6 H60 L80 26 V86 A4 4 0 0 1 76 90 H20 A4 4 0 0 1 16 86 V10 A4 4 0 0 1 20 6 Z" fill="#ffffff" stroke="${colour}" stroke-width="4"/>
  <path d="M60 6 V22 A4 4 0 0 0 64 26 H80" fill="none" stroke="${colour}" stroke-width="4"/>
  <rect x="8" y="46" width="64" height="30" rx="5" fill="${colour}"/>
  <text x="40" y="68" font-size="20" font-weight="700" text-anchor="middle" fill="#ffffff" ${FONT}>${letters}</text>
</svg>`
}

const add = `
<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
  <circle cx="60" cy="60" r="56" fill="#2F89FF"/>
  <path d="M60 34 V86 M34 60 H86" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>
</svg>`

const decline = `
<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <circle cx="24" cy="24" r="22" fill="#E1464B"/>
  <path d="M16 16 L32 32 M32 16 L16 32" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round"/>
</svg>`

const wait = `
<svg viewBox="0 0 240 200" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="120" cy="186" rx="86" ry="10" fill="#e6ebf2"/>
  <circle cx="120" cy="96" r="76" fill="#e8f3ff"/>
  <circle cx="120" cy="96" r="54" fill="#ffffff" stroke="#2F89FF" stroke-width="8"/>
  <path d="M120 64 V98 L142 112" fill="none" stroke="#2F89FF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

// "wait-pay": agreed, and waiting for what comes next (a fee, a review, the school's answer): a
// sheet with a clock, in the waiting blue, so that a state still under review never shows a tick
const waitPay = `
<svg viewBox="0 0 240 200" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="120" cy="186" rx="86" ry="10" fill="#e6ebf2"/>
  <circle cx="120" cy="96" r="76" fill="#e8f0ff"/>
  <rect x="70" y="44" width="86" height="108" rx="10" fill="#ffffff" stroke="#4B87FF" stroke-width="7"/>
  <path d="M88 76 H138 M88 98 H138 M88 120 H112" stroke="#4B87FF" stroke-width="7" stroke-linecap="round"/>
  <circle cx="156" cy="138" r="28" fill="#ffffff" stroke="#4B87FF" stroke-width="7"/>
  <path d="M156 122 V139 L167 146" fill="none" stroke="#4B87FF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const ended = `
<svg viewBox="0 0 240 200" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="120" cy="186" rx="86" ry="10" fill="#e6ebf2"/>
  <circle cx="120" cy="96" r="76" fill="#f2f3f5"/>
  <rect x="74" y="48" width="92" height="110" rx="10" fill="#ffffff" stroke="#9aa3ae" stroke-width="7"/>
  <path d="M94 84 H146 M94 106 H146 M94 128 H126" stroke="#9aa3ae" stroke-width="7" stroke-linecap="round"/>
</svg>`

runMain(() =>
  renderSvgPictures([
    { svg: fileIcon('#E1464B', 'PDF'), file: join(out, 'pdf.png'), width: 96, height: 96 },
    { svg: fileIcon('#2B6CD8', 'W'), file: join(out, 'word.png'), width: 96, height: 96 },
    { svg: fileIcon('#1E8E4E', 'X'), file: join(out, 'Excel.png'), width: 96, height: 96 },
    { svg: add, file: join(out, 'addweekly.png'), width: 120, height: 120 },
    { svg: decline, file: join(out, 'decline.png'), width: 48, height: 48 },
    { svg: wait, file: join(out, 'process_wait.png'), width: 240, height: 200 },
    { svg: waitPay, file: join(out, 'wait-pay.png'), width: 240, height: 200 },
    { svg: ended, file: join(out, 'enroll.png'), width: 240, height: 200 },
  ]),
)
