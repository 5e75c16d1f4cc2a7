// Renders the default avatar of the settings page into public/static/imgs/default_avatar.png.
// Run: npx tsx scripts/icons/settings-pictures.ts   (needs the system Chromium)
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
const imgs = resolve(here, '../../public/static/imgs')

const defaultAvatar = `
<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
  <circle cx="60" cy="60" r="60" fill="#e6f0fd"/>
  <circle cx="60" cy="47" r="21" fill="#9cc3f5"/>
  <path d="M22 101 C28 80 44 72 60 72 C76 72 92 80 98 101 A60 60 0 0 1 22 101 Z" fill="#9cc3f5"/>
</svg>`

runMain(() => renderSvgPictures([{ svg: defaultAvatar, file: resolve(imgs, 'default_avatar.png'), width: 180, height: 180 }]))
