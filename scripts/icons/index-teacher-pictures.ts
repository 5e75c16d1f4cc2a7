// Renders the pictures of the older teacher home: the function-group icon, the fire of the list
// header and the small line icons of the major and company cards.
// Run: npx tsx scripts/icons/index-teacher-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
const pub = resolve(here, '../../public/static')

// four tiles: the function groups
const groups = `
<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <rect x="4" y="4" width="18" height="18" rx="5" fill="#3095fd"/>
  <rect x="26" y="4" width="18" height="18" rx="9" fill="#6cb8ff"/>
  <rect x="4" y="26" width="18" height="18" rx="5" fill="#6cb8ff"/>
  <rect x="26" y="26" width="18" height="18" rx="5" fill="#3095fd"/>
</svg>`

const fire = `
<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
  <path d="M24 3 C26 12 36 16 36 29 C36 37 30 44 24 44 C17 44 11 38 11 30 C11 23 15 19 18 15 C19 20 21 22 23 22 C21 15 22 9 24 3 Z" fill="#ff5b3d"/>
  <path d="M24 24 C25 29 30 31 30 36 C30 40 27 42 24 42 C21 42 18 40 18 36 C18 32 22 30 24 24 Z" fill="#ffc93c"/>
</svg>`

// a mortar board: the training level
const college = `
<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
  <path d="M16 5 L30 12 L16 19 L2 12 Z" fill="#3095fd"/>
  <path d="M8 15 V22 C8 25 24 25 24 22 V15 L16 19 Z" fill="#6cb8ff"/>
  <path d="M28 13 V21" stroke="#3095fd" stroke-width="2" stroke-linecap="round"/>
</svg>`

const time = `
<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
  <circle cx="16" cy="16" r="12" fill="none" stroke="#ff8a3d" stroke-width="3"/>
  <path d="M16 9 V16 L21 19" fill="none" stroke="#ff8a3d" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

// an office block: jobs on offer
const company = `
<svg viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg">
  <rect x="6" y="4" width="14" height="24" rx="2" fill="#3095fd"/>
  <rect x="20" y="12" width="8" height="16" rx="2" fill="#6cb8ff"/>
  <path d="M10 9 H16 M10 14 H16 M10 19 H16" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>
  <rect x="11" y="23" width="4" height="5" fill="#ffffff"/>
</svg>`

const pictures = [
  { file: 'index/icon_1.png', size: 48, svg: groups },
  { file: 'index/fiery.png', size: 48, svg: fire },
  { file: 'index/college.png', size: 32, svg: college },
  { file: 'index/time.png', size: 32, svg: time },
  { file: 'imgs/company.png', size: 32, svg: company },
]

runMain(() => renderSvgPictures(pictures.map((p) => ({ svg: p.svg, file: join(pub, p.file), width: p.size * 2, height: p.size * 2 }))))
