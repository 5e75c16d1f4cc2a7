// Renders the tab-bar icons from the SVG sources beside this file into public/static/imgs/icon/.
// Run: npx tsx scripts/icons/render.ts   (needs the system Chromium)
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
const outDir = resolve(here, '../../public/static/imgs/icon')
const SIZE = 81
const GREY = '#999999'
const BLUE = '#3095FD'

// source file -> [unselected name, selected name], as the tab bar configuration names them
const icons: Record<string, [string, string]> = {
  'home.svg': ['home_icon', 'home_selected_icon'],
  'find_school.svg': ['find_school', 'find_school_selected'],
  'find_work.svg': ['find_work_icon', 'find_work_selected_icon'],
  'home_center.svg': ['home_center', 'home_center_selected_icon'],
}

runMain(() =>
  renderSvgPictures(
    Object.entries(icons).flatMap(([source, names]) => {
      const svg = readFileSync(join(here, source), 'utf8')
      return (
        [
          [names[0], GREY],
          [names[1], BLUE],
        ] as const
      ).map(([name, colour]) => ({
        svg,
        file: join(outDir, `${name}.png`),
        width: SIZE,
        height: SIZE,
        colour,
      }))
    }),
  ),
)
