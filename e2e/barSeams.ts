import type { Page } from '@playwright/test'
import { frames } from './fixtures'
import { pngPixels } from './pixels'

// Where the title bar meets a row that sticks under it: the device pixels there, read from a
// screenshot at device scale while the page scrolls in small steps, hold nothing of what scrolls.

/** the device pixel ratios of the common phones */
export const PIXEL_RATIOS = [2, 2.625, 2.75, 3, 3.5]

const VIEWPORT = { width: 412, height: 800 }
/** how far each row is scrolled past the place it sticks, one CSS pixel at a time */
const STEPS = 12
/** the device pixel rows checked on each side of the bar's lower edge */
const BAND = 2

export interface StickyRow {
  /** a short name of the row: its tag and classes */
  name: string
}

/**
 * The rows of the top page that stick to the top of its scroller, under the frame's solid title bar
 * (none on a page that draws its own header, or under a see-through bar). Each is marked for
 * `seamFaults` by its place among them.
 */
export function stickyRows(page: Page): Promise<StickyRow[]> {
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="page"]')).find((p) => p.offsetParent !== null)
    const bar = top?.querySelector<HTMLElement>('[data-testid="nav-bar"]')
    const scroller = top?.querySelector<HTMLElement>('[data-testid="page-scroll"]')
    if (!top || !bar || !scroller || bar.classList.contains('nav-bar--transparent')) return []
    const rows: StickyRow[] = []
    for (const el of Array.from(scroller.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el)
      if (style.position !== 'sticky' || style.top !== '0px' || el.getClientRects().length === 0) continue
      // a row inside another that sticks rides with it
      if (rows.length && el.parentElement?.closest('[data-e2e-sticky]')) continue
      el.dataset.e2eSticky = String(rows.length)
      rows.push({ name: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` })
    }
    return rows
  })
}

/**
 * The device pixels of rows `from`..`to` of a PNG that are neither the colour of row `from - 1` (the
 * bar's) nor of row `to + 1` (the sticky row's) in their column, nor a blend of the two; with `bare`,
 * the same place drawn with only the row shown, those it also has (the row's own shadow) are not counted.
 */
async function foreignPixels(page: Page, png: Buffer, from: number, to: number, bare?: Buffer): Promise<number> {
  const rows: [number, number] = [from - 1, to + 1]
  const { data, width } = await pngPixels(page, png, rows)
  const own = bare ? (await pngPixels(page, bare, rows)).data : undefined
  const at = (row: number, col: number) => ((row - rows[0]) * width + col) * 4
  const TOLERANCE = 6
  const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE
  let count = 0
  for (let col = 0; col < width; col++) {
    const [bar, row] = [at(from - 1, col), at(to + 1, col)]
    for (let r = from; r <= to; r++) {
      const i = at(r, col)
      const between = [0, 1, 2].every((c) => {
        const [lo, hi] = [Math.min(data[bar + c], data[row + c]), Math.max(data[bar + c], data[row + c])]
        return data[i + c] >= lo - TOLERANCE && data[i + c] <= hi + TOLERANCE
      })
      if (!between && !(own && [0, 1, 2].every((c) => near(data[i + c], own[i + c])))) count++
    }
  }
  return count
}

/** Shows only the marked sticky row of the scroller (`true`), or everything again. */
function showRowAlone(page: Page, index: number, alone: boolean): Promise<void> {
  return page.evaluate(
    ([i, on]) => {
      document.querySelector('style[data-e2e-alone]')?.remove()
      if (!on) return
      const style = document.createElement('style')
      style.dataset.e2eAlone = ''
      const row = `[data-e2e-sticky="${i}"]`
      style.textContent = `[data-testid="page-scroll"] *:not(${row}, ${row} *) { visibility: hidden !important; } ${row} { visibility: visible !important; }`
      document.head.append(style)
      return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
    },
    [index, alone] as const,
  )
}

/**
 * For each pixel ratio and each sticky row of the top page, the scroll offsets at which a device
 * pixel where the bar meets the row shows what scrolls beneath.
 */
export async function seamFaults(page: Page, rows: StickyRow[]): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const faults: string[] = []
  const shoot = async (height: number) => {
    // CSS pixels from the page's top, drawn at device scale: no resampling of the rows read
    const { data } = await cdp.send('Page.captureScreenshot', {
      format: 'png',
      clip: { x: 0, y: 0, width: VIEWPORT.width, height, scale: 1 },
    })
    return Buffer.from(data, 'base64')
  }
  try {
    for (const ratio of PIXEL_RATIOS) {
      await cdp.send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: ratio, mobile: true })
      await frames(page)
      for (const [index, row] of rows.entries()) {
        // room below the row, whatever the list holds, so that it stays stuck over every step; where
        // it sticks, at this width
        const { edge, offset } = await page.evaluate((i) => {
          const el = document.querySelector<HTMLElement>(`[data-e2e-sticky="${i}"]`)!
          if (!el.parentElement!.querySelector(':scope > [data-e2e-room]')) {
            const room = document.createElement('div')
            room.dataset.e2eRoom = ''
            room.style.height = '2000px'
            el.parentElement!.append(room)
          }
          const scroller = el.closest<HTMLElement>('[data-testid="page-scroll"]')!
          scroller.scrollTop = 0
          const top = scroller.getBoundingClientRect().top
          return { edge: top, offset: el.getBoundingClientRect().top - top }
        }, index)
        const seam = Math.round(edge * ratio)
        const [from, to] = [seam - BAND, seam + BAND]
        const height = Math.ceil((to + 2) / ratio) + 1
        let read = 0
        for (let step = 1; step <= STEPS; step++) {
          const stuck = await page.evaluate(
            ([i, y]) => {
              const el = document.querySelector<HTMLElement>(`[data-e2e-sticky="${i}"]`)!
              const scroller = el.closest<HTMLElement>('[data-testid="page-scroll"]')!
              scroller.scrollTop = y
              return new Promise<number>((done) =>
                requestAnimationFrame(() =>
                  requestAnimationFrame(() => done(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top)),
                ),
              )
            },
            [index, Math.ceil(offset) + step] as const,
          )
          // a row whose box has scrolled away (or not yet come up) is not under the bar
          if (Math.abs(Number(stuck)) > 0.01) continue
          read++
          const png = await shoot(height)
          let count = await foreignPixels(page, png, from, to)
          if (count) {
            await showRowAlone(page, index, true)
            const bare = await shoot(height)
            count = await foreignPixels(page, png, from, to, bare)
            await showRowAlone(page, index, false)
          }
          if (count) faults.push(`at ${ratio}, ${row.name} scrolled ${step}px past its place: ${count} pixels of what scrolls`)
        }
        if (!read) faults.push(`at ${ratio}, ${row.name} never stuck under the bar`)
      }
    }
  } finally {
    await cdp.send('Emulation.clearDeviceMetricsOverride').catch(() => undefined)
    await cdp.detach().catch(() => undefined)
  }
  return faults
}
