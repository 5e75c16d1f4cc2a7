// Renders the goods list's "我的预定" picture into public/static/imgs/: a parcel with a tick on
// the app's blue.
// Run: npx tsx scripts/icons/prepare-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
const out = resolve(here, '../../public/static/imgs')

/**
 * Paint order builds the parcel: the white outline, then its edges, the ribbon, and last the badge
 * that covers the lower right corner. The ribbon joins the midpoints of two opposite edges of the
 * lid, (60,51) between (40,60) and (80,42), and (100,69) between (80,78) and (120,60), so it must
 * be recomputed if the lid's corners move.
 */
const things = `
<svg viewBox="0 0 160 160" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5cb0ff"/><stop offset="1" stop-color="#1a7ff0"/>
    </linearGradient>
  </defs>
  <rect width="160" height="160" rx="36" fill="url(#bg)"/>
  <path d="M40 60 L80 42 L120 60 L120 108 L80 126 L40 108 Z" fill="#ffffff"/>
  <path d="M40 60 L80 78 L120 60" fill="none" stroke="#2f86f0" stroke-width="5" stroke-linejoin="round"/>
  <path d="M80 78 L80 126" stroke="#2f86f0" stroke-width="5"/>
  <path d="M60 51 L100 69" stroke="#ffd95a" stroke-width="8" stroke-linecap="round"/>
  <circle cx="118" cy="112" r="20" fill="#ffaa00"/>
  <path d="M108 112 L115 119 L128 105" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

// The size equals the viewBox, so the picture is drawn at one pixel per unit.
runMain(() => renderSvgPictures([{ svg: things, file: join(out, 'my_things.png'), width: 160, height: 160 }]))
