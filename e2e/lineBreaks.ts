import type { Locator, Page } from '@playwright/test'

/** A wrapped text with a line of one character: the block it is in and its lines as drawn. */
export interface LonelyLine {
  where: string
  lines: string[]
}

/**
 * The lines each text under the root is drawn on. A text is what one block (anything not drawn
 * inline) holds in its own inline content; characters a clipping block hides are left out, and a
 * new line begins where a character sits below the one before it. Runs in the page.
 */
function linesIn(root: Element): Array<{ where: string; lines: string[] }> {
  const blockOf = (el: Element): Element => {
    let at = el
    while (at !== root && at.parentElement && ['inline', 'contents'].includes(getComputedStyle(at).display)) at = at.parentElement
    return at
  }
  const texts = new Map<Element, Text[]>()
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (!node.parentElement || (node.textContent ?? '').trim() === '') continue
    const block = blockOf(node.parentElement)
    texts.set(block, [...(texts.get(block) ?? []), node])
  }
  const out: Array<{ where: string; lines: string[] }> = []
  for (const [block, nodes] of texts) {
    const style = getComputedStyle(block)
    const clip = style.overflowX !== 'visible' || style.overflowY !== 'visible' ? block.getBoundingClientRect() : null
    const lines: string[] = []
    let prev: DOMRect | undefined
    for (const node of nodes) {
      const text = node.textContent ?? ''
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange()
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        const box = range.getClientRects()[0]
        if (!box) continue
        if (clip && (box.bottom > clip.bottom + 1 || box.top < clip.top - 1)) continue
        if (!prev || box.top >= prev.bottom - 2) lines.push('')
        prev = box
        lines[lines.length - 1] += text[i]
      }
    }
    const cls = typeof block.className === 'string' && block.className.trim() ? `.${block.className.trim().split(/\s+/).join('.')}` : ''
    out.push({ where: `${block.tagName.toLowerCase()}${cls}`, lines })
  }
  return out
}

/** A text of more than one drawn line with a line of one character; white space draws nothing. */
function lonely(lines: string[]): boolean {
  const drawn = lines.map((line) => [...line.replace(/\s/g, '')].length).filter((n) => n > 0)
  return drawn.length > 1 && drawn.includes(1)
}

/** The wrapped texts on the page (its pages, bars and pop-ups as drawn) that have a line of one character. */
export async function lonelyLines(page: Page): Promise<LonelyLine[]> {
  return (await page.locator('body').evaluate(linesIn)).filter((t) => lonely(t.lines))
}

/** The lines an element's text is drawn on, and the pieces (its texts) it may break between. */
export async function drawnText(label: Locator): Promise<{ lines: string[]; pieces: string[] }> {
  const lines = (await label.evaluate(linesIn)).flatMap((t) => t.lines)
  const pieces = await label.evaluate((root) => {
    const out: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node.textContent ?? '').trim()) out.push(node.textContent ?? '')
    return out
  })
  return { lines, pieces }
}
