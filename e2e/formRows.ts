import type { Page } from '@playwright/test'

/**
 * The picker rows on the page that are not drawn as the field rows of their form: another height,
 * type size, padding or divider than a one-line row beside them that holds a text box (the kit's
 * field or a form's own row). Runs in the page.
 */
function unlikeRows(root: Element): string[] {
  const shown = (el: Element) => el.getClientRects().length > 0
  const line = (el: Element) =>
    el.getBoundingClientRect().height < parseFloat(getComputedStyle(el).lineHeight || '0') * 1.5 ||
    getComputedStyle(el).lineHeight === 'normal'
  // the row's label: the kit's, the picker's, or the first element of the row with a text of its own
  const labelOf = (row: Element): Element | undefined =>
    row.querySelector('.van-field__label, .form-picker-row__label') ??
    Array.from(row.querySelectorAll('*')).find((el) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    )
  const border = (el: Element | null, side: 'Top' | 'Bottom', pseudo?: string) => {
    if (!el) return false
    const style = getComputedStyle(el, pseudo)
    return (
      style.display !== 'none' &&
      (!pseudo || style.content !== 'none') &&
      parseFloat(style[`border${side}Width`]) > 0 &&
      style[`border${side}Style`] !== 'none'
    )
  }
  const divided = (row: Element) =>
    border(row, 'Bottom') ||
    border(row, 'Bottom', '::after') ||
    border(row.nextElementSibling, 'Top') ||
    border(row.nextElementSibling, 'Top', '::before')
  const look = (row: Element) => {
    const style = getComputedStyle(row)
    const label = labelOf(row)
    return {
      height: Math.round(row.getBoundingClientRect().height),
      type: label ? getComputedStyle(label).fontSize : '',
      padding: `${style.paddingLeft} ${style.paddingRight}`,
      divider: divided(row),
    }
  }
  const out: string[] = []
  for (const picker of root.querySelectorAll('.form-picker-row')) {
    const group = picker.parentElement
    if (!shown(picker) || !group) continue
    const field = Array.from(group.children).find((el) => {
      if (el === picker || !shown(el) || el.querySelector('textarea') || !el.querySelector('input:not([type="hidden"])')) return false
      const label = labelOf(el)
      return !!label && line(label)
    })
    if (!field) continue
    const [mine, theirs] = [look(picker), look(field)]
    // the last row of a group has no divider, whichever kind it is
    if (picker === group.lastElementChild || field === group.lastElementChild) mine.divider = theirs.divider
    const name = picker.querySelector('.form-picker-row__label')?.textContent?.trim() ?? ''
    for (const key of Object.keys(mine) as Array<keyof typeof mine>)
      if (mine[key] !== theirs[key]) out.push(`"${name}": ${key} ${String(mine[key])}, its fields' ${String(theirs[key])}`)
  }
  return out
}

/** What sets the page's picker rows apart from the field rows around them. */
export function unlikeFormRows(page: Page): Promise<string[]> {
  return page.locator('body').evaluate(unlikeRows)
}
