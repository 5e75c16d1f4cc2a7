// Renders the campus portal's pictures into public/static/imgs/: the portal header, the school home
// page's controls, the sample pages' logos and header cards.
// Run: npx tsx scripts/icons/portal-pictures.ts   (needs the system Chromium)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * This folder also receives the output of other picture scripts, so a file name chosen here must
 * not be one that they write.
 */
const out = resolve(here, '../../public/static/imgs')

/**
 * The gradient is found by its id within the page. Each picture replaces the page's whole content,
 * so an id has to be unique only inside its own SVG.
 */
const header = `
<svg viewBox="0 0 750 360" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#37c4ff"/><stop offset="1" stop-color="#2f6bff"/></linearGradient></defs>
  <rect width="750" height="360" fill="url(#g)"/>
  <circle cx="640" cy="80" r="150" fill="#fff" opacity="0.08"/><circle cx="90" cy="330" r="120" fill="#fff" opacity="0.07"/>
  <path d="M470 250 l90 -60 l90 60 v70 h-180z" fill="#fff" opacity="0.16"/>
</svg>`
/**
 * The body is painted after the disc and so lies on top of it. It must bring its own fill or
 * stroke, because nothing is inherited here.
 */
const round = (body: string, bg = '#2f89ff') =>
  `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg"><circle cx="48" cy="48" r="46" fill="${bg}"/>${body}</svg>`
/**
 * The disc is black at 35 percent. The page is captured without a background, so the PNG keeps
 * this transparency and whatever lies behind the button shows through.
 */
const back = round(
  '<path d="M56 28 L36 48 L56 68" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  'rgba(0,0,0,0.35)',
)
/**
 * One closed outline in relative curves: from the top (24,4) to the left side (10,18), down to the
 * tip (24,44), up the right side (38,18) and back.
 */
const address = `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><path d="M24 4c-8 0-14 6-14 14 0 10 14 26 14 26s14-16 14-26c0-8-6-14-14-14z" fill="#2f89ff"/><circle cx="24" cy="18" r="5" fill="#fff"/></svg>`
/**
 * The two arcs are half-turn images of each other about the centre (24,24). The corner of each
 * arrow head sits on the start of its arc, at (38,18) and (10,30), so arc and head have to be
 * moved together.
 */
const change = `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><path d="M38 18a15 15 0 0 0-27-4M10 30a15 15 0 0 0 27 4" fill="none" stroke="#2f89ff" stroke-width="4" stroke-linecap="round"/><path d="M38 8v10h-10M10 40V30h10" fill="none" stroke="#2f89ff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`
/**
 * The door repeats the default disc colour of round to look like an opening in the house. If that
 * default changes, this fill has to follow.
 */
const portalLogo = round('<path d="M24 46 L48 26 L72 46 V70 H24z" fill="#fff"/><rect x="42" y="52" width="12" height="18" fill="#2f89ff"/>')
const roleLogo = round('<circle cx="48" cy="38" r="13" fill="#fff"/><path d="M24 74c2-14 12-20 24-20s22 6 24 20z" fill="#fff"/>', '#00aa22')
const recruit = `
<svg viewBox="0 0 750 400" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f89ff"/><stop offset="1" stop-color="#8cc3ff"/></linearGradient></defs>
  <rect width="750" height="400" fill="url(#r)"/><circle cx="660" cy="60" r="120" fill="#fff" opacity="0.1"/>
</svg>`
/**
 * The square runs from 4 to 92, which leaves a transparent margin of 4 pixels on each side of the
 * 96 pixel picture.
 */
const card = (colour: string, body: string) =>
  `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg"><rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>${body}</svg>`
const job = card(
  '#ffb020',
  '<rect x="24" y="36" width="48" height="34" rx="5" fill="#fff"/><rect x="38" y="26" width="20" height="12" rx="3" fill="none" stroke="#fff" stroke-width="5"/>',
)
const work = card(
  '#17c39b',
  '<path d="M48 22 L72 36 L48 50 L24 36z" fill="#fff"/><path d="M32 44 v14 c8 8 24 8 32 0 v-14" fill="none" stroke="#fff" stroke-width="5"/>',
)

// Width and height repeat each source's viewBox, so nothing is scaled. With other proportions the
// drawing would be centred in its box with empty strips beside it, not stretched.
runMain(() =>
  renderSvgPictures([
    { svg: header, file: join(out, 'mengbanbeijing.png'), width: 750, height: 360 },
    { svg: back, file: join(out, 'back.png'), width: 96, height: 96 },
    { svg: address, file: join(out, 'synopsis_address.png'), width: 48, height: 48 },
    { svg: change, file: join(out, 'ChangeIt.png'), width: 48, height: 48 },
    { svg: portalLogo, file: join(out, 'menhulogo.png'), width: 96, height: 96 },
    { svg: roleLogo, file: join(out, 'jueselogo.png'), width: 96, height: 96 },
    { svg: recruit, file: join(out, 'recruit.png'), width: 750, height: 400 },
    { svg: job, file: join(out, 'getAJob.png'), width: 96, height: 96 },
    { svg: work, file: join(out, 'WorkStudy.png'), width: 96, height: 96 },
  ]),
)
