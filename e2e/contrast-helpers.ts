import type { Locator, Page } from '@playwright/test'
import { luminance, pngPixels } from './pixels'

// How well a text reads against what is really behind it: the pixels under its glyphs, drawn with
// the text itself hidden, so a gradient, a picture or a bar lying over the page all count.

export interface Reading {
  text: string
  /** the WCAG contrast ratio, against the darkest or lightest 5% of the pixels behind the text */
  ratio: number
}

/** The box of an element's own text (its glyphs, not the element's padding or width), in CSS pixels. */
function textBox(el: Locator) {
  return el.evaluate((e) => {
    const range = document.createRange()
    range.selectNodeContents(e)
    const r = range.getBoundingClientRect()
    return r.width > 0 && r.height > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null
  })
}

/** The contrast of an element's text against the pixels behind it. */
export async function contrastBehind(page: Page, el: Locator): Promise<Reading> {
  const text = ((await el.textContent()) ?? '').trim()
  const box = await textBox(el)
  if (!box) return { text, ratio: Infinity }
  const colour = await el.evaluate((e) => getComputedStyle(e).color)
  const saved = await el.evaluate((e) => {
    const before = e.getAttribute('style')
    e.style.setProperty('color', 'transparent', 'important')
    e.style.setProperty('text-shadow', 'none', 'important')
    return before
  })
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
  const clip = { x: Math.max(0, box.x), y: Math.max(0, box.y), width: box.width, height: box.height }
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled' })
  await el.evaluate((e, before) => (before === null ? e.removeAttribute('style') : e.setAttribute('style', before)), saved)
  const { data: px } = await pngPixels(page, png)
  const [r, g, bl, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number)
  const ratios: number[] = []
  for (let i = 0; i < px.length; i += 4) {
    const back = [px[i], px[i + 1], px[i + 2]]
    const fore = [r, g, bl].map((v, k) => v * a + back[k] * (1 - a))
    const [hi, lo] = [luminance(back), luminance(fore)].sort((x, y) => y - x)
    ratios.push((hi + 0.05) / (lo + 0.05))
  }
  ratios.sort((x, y) => x - y)
  const ratio = ratios[Math.floor(ratios.length * 0.05)] ?? Infinity
  return { text, ratio: Math.round(ratio * 100) / 100 }
}

/**
 * The texts of the page that stand on a band: a gradient, a picture or a coloured (not white or
 * grey) background between them and the page, each with its contrast.
 */
export async function bandTexts(page: Page, root: Locator): Promise<Reading[]> {
  const marked = await root.evaluate((top) => {
    const coloured = (c: string) => {
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number)
      if (a === 0 || r === undefined) return null
      return Math.max(r, g, b) - Math.min(r, g, b) > 40 || Math.max(r, g, b) < 200
    }
    const onBand = (el: Element) => {
      for (let a: Element | null = el; a && a !== top.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.backgroundImage !== 'none') return true
        const c = coloured(s.backgroundColor)
        if (c !== null) return c
      }
      return false
    }
    let n = 0
    for (const el of Array.from(top.querySelectorAll('*'))) {
      const own = Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '')
      const r = el.getBoundingClientRect()
      if (!own || r.width === 0 || r.bottom <= 0 || r.top >= innerHeight || getComputedStyle(el).visibility === 'hidden') continue
      // a control drawn greyed out says so by its faint look
      if (el.closest('[aria-disabled="true"], :disabled')) continue
      if (onBand(el)) el.setAttribute('data-band-text', String(n++))
    }
    return n
  })
  const out: Reading[] = []
  for (let i = 0; i < marked; i++) out.push(await contrastBehind(page, root.locator(`[data-band-text="${i}"]`)))
  await root.evaluate((top) => top.querySelectorAll('[data-band-text]').forEach((e) => e.removeAttribute('data-band-text')))
  return out
}
