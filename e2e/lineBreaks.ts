import type { Page } from '@playwright/test'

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
        if (/\s/.test(text[i])) continue
        const range = document.createRange()
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        const box = range.getClientRects()[0]
        if (!box || box.width === 0) continue
        if (clip && (box.bottom > clip.bottom + 1 || box.top < clip.top - 1)) continue
        if (!prev || box.top >= prev.bottom - 2) lines.push('')
        prev = box
        lines[lines.length - 1] += text[i]
      }
    }
    if (lines.length > 1) {
      const cls = typeof block.className === 'string' && block.className.trim() ? `.${block.className.trim().split(/\s+/).join('.')}` : ''
      out.push({ where: `${block.tagName.toLowerCase()}${cls}`, lines })
    }
  }
  return out
}

const lonely = (lines: string[]) => lines.some((line) => [...line].length === 1)

/** The wrapped texts on the page (its pages, bars and pop-ups as drawn) that have a line of one character. */
export async function lonelyLines(page: Page): Promise<LonelyLine[]> {
  return (await page.locator('body').evaluate(linesIn)).filter((t) => lonely(t.lines))
}
