// Renders the download page's logo into public/static/imgs/download/: a parasol-tree leaf over an
// open book, white on the app's blue.
// Run: npx tsx scripts/icons/download-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Anchored to the script's location, not to the working directory.
 */
const out = resolve(here, '../../public/static/imgs/download')

/**
 * Order matters here: the veins are painted after the white leaf, or the leaf would cover them.
 * The two book pages stop at x 156 and 164, and the last stroke, 6 wide and centred on 160, fills
 * most of that gap as the spine. Outside the tile's rounded corners nothing is painted.
 */
const logo = `
<svg viewBox="0 0 320 320" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#49a6ff"/><stop offset="1" stop-color="#1a6fe0"/>
    </linearGradient>
  </defs>
  <rect width="320" height="320" rx="72" fill="url(#bg)"/>
  <circle cx="246" cy="76" r="18" fill="#ffd95a"/>
  <path d="M160 52 C120 78 96 112 98 148 C100 176 124 196 160 206 C196 196 220 176 222 148 C224 112 200 78 160 52 Z" fill="#ffffff"/>
  <g stroke="#2f86f0" stroke-width="7" stroke-linecap="round" fill="none">
    <path d="M160 78 L160 200"/>
    <path d="M160 122 L128 100"/><path d="M160 122 L192 100"/>
    <path d="M160 154 L122 134"/><path d="M160 154 L198 134"/>
  </g>
  <g fill="#ffffff">
    <path d="M52 214 C96 198 132 202 156 222 L156 268 C132 250 96 246 52 260 Z"/>
    <path d="M268 214 C224 198 188 202 164 222 L164 268 C188 250 224 246 268 260 Z"/>
  </g>
  <path d="M160 214 L160 272" stroke="#1a6fe0" stroke-width="6" stroke-linecap="round"/>
</svg>`

// The output size matches the 320 by 320 viewBox, so one drawing unit comes out as one pixel of
// the requested size.
runMain(() => renderSvgPictures([{ svg: logo, file: join(out, 'logo.png'), width: 320, height: 320 }]))
