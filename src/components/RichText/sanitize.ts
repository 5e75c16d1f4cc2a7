// HTML from the service or typed by users is outside input: only the sanitised form is rendered.
// Styles stay (a school's colours and alignment, the widths fitted to the phone), but nothing may
// take a box out of the flow, and the app's own classes and ids are not the text's to use: with them
// a notice could draw an overlay or a dialog of the app over the page.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']
const FORBID_ATTR = ['class', 'id']
/**
 * The positions that keep a box in the text. Any other (fixed, absolute, sticky, or a variable that
 * could hold one) lifts it out and places it anywhere on the screen.
 */
const IN_FLOW = new Set(['', 'static', 'relative', 'initial', 'unset', 'revert', 'revert-layer'])

/** Drops a `position` that lifts the box; the other declarations stay as written. */
function keepInFlow(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style) {
    // no style sheet object to read the declarations with: nothing of the style can be trusted
    node.removeAttribute('style')
    return
  }
  // read as the browser parses it, so comments and escapes in the text change nothing
  if (IN_FLOW.has(style.getPropertyValue('position').trim().toLowerCase())) return
  style.removeProperty('position')
  if (style.length === 0) node.removeAttribute('style')
}

let hooked = false

/** Sanitised HTML for v-html; null and undefined give the empty text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.hasAttribute('style')) keepInFlow(node)
      // links leave the app's page only in a new context and never hand it a window reference
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    hooked = true
  }
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR })
}
