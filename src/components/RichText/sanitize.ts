// HTML from the service or typed by users is outside input: only the sanitised form is rendered.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']

let hooked = false

/** Sanitised HTML for v-html; null and undefined give the empty text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  if (!hooked) {
    // links leave the app's page only in a new context and never hand it a window reference
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    hooked = true
  }
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR: ['style'] })
}
