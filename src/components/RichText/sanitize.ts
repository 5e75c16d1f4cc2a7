// HTML from the service or typed by users is outside input: only the sanitised form is rendered.
// Styles stay (a school's colours and alignment, the widths fitted to the phone), but nothing may
// take a box out of the flow, and the app's own classes and ids are not the text's to use: with them
// a notice could draw an overlay or a dialog of the app over the page.
// While a text shows, nothing plays and nothing loads by itself but its pictures: a sound, a video,
// a poster, a caption track or a background fetched from any host would tell that host who read the
// notice, and when.
import DOMPurify from 'dompurify'
import { textOf } from '@/utils/values'

// A `track` is fetched as the text opens, whatever the media's `preload`: with `default`, and without
// it too where the phone's caption settings pick a track by themselves.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'track']
// `popover` lifts a box into the top layer; `poster` and `background` load a picture before any tap
const FORBID_ATTR = ['class', 'id', 'autoplay', 'popover', 'poster', 'background']
/**
 * The positions that keep a box in the text. Any other (fixed, absolute, sticky, or a variable that
 * could hold one) lifts it out and places it anywhere on the screen.
 */
const IN_FLOW = new Set(['', 'static', 'relative', 'initial', 'unset', 'revert', 'revert-layer'])
/**
 * A value that loads a resource: `url(…)`, `src(…)`, `image(…)` or `image-set(…)`, but for a reference
 * inside the page (`url(#id)`).
 */
const LOADS = /(?:url|src|image|image-set)\s*\(\s*(?!['"]?#)/i
/** Attributes that are addresses themselves: DOMPurify checks them as such. */
const ADDRESS_ATTRS = new Set(['href', 'xlink:href', 'src', 'srcset'])

/** The text as CSS reads it: comments dropped, escapes replaced by what they stand for. */
function asCssReads(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?|\\([\s\S])/gi, (_m, hex: string | undefined, char: string | undefined) => {
      if (hex === undefined) return char ?? ''
      const cp = parseInt(hex, 16)
      return cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : '\ufffd'
    })
}

const loads = (value: string) => LOADS.test(asCssReads(value))

/** The properties a style declares: as written (shorthands among them) and as the browser lists them. */
function declaredNames(text: string, style: CSSStyleDeclaration): Set<string> {
  const names = new Set<string>()
  for (const m of asCssReads(text).matchAll(/(?:^|;)\s*(-?-?[a-z][\w-]*)\s*:/gi)) names.add(m[1].toLowerCase())
  for (let i = 0; i < style.length; i++) names.add(style.item(i))
  return names
}

/**
 * Drops a `position` that lifts the box and the declarations that load something, and keeps the rest
 * as the browser read it.
 */
function cleanStyle(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style) {
    // no style sheet object to read the declarations with: nothing of the style can be trusted
    node.removeAttribute('style')
    return
  }
  // read as the browser parses it, so comments and escapes in the text change nothing
  if (!IN_FLOW.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  for (const name of declaredNames(node.getAttribute('style') ?? '', style)) {
    if (loads(style.getPropertyValue(name))) style.removeProperty(name)
  }
  // Written back from what was parsed: a declaration this web view cannot read yet is not kept for a
  // later one that can (and loads what it names).
  const kept = style.cssText
  if (kept === '' || loads(kept)) node.removeAttribute('style')
  else node.setAttribute('style', kept)
}

/** Media start only on the user's tap: nothing of them loads before it, and the controls take it. */
function holdMedia(node: Element): void {
  node.setAttribute('preload', 'none')
  node.setAttribute('controls', '')
}

let hooked = false

/**
 * Sanitised HTML for v-html. A value that is neither a text nor a finite number (absent, a record,
 * a list, a flag) gives the empty text.
 */
export function sanitizeHtml(html: unknown): string {
  const text = textOf(html)
  if (text === '') return ''
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.hasAttribute('style')) cleanStyle(node)
      // presentation attributes (an SVG `fill`, `mask`) load what a `url(…)` in them names
      for (const attr of Array.from(node.attributes ?? [])) {
        if (attr.name !== 'style' && !ADDRESS_ATTRS.has(attr.name) && loads(attr.value)) node.removeAttribute(attr.name)
      }
      if (node.tagName === 'VIDEO' || node.tagName === 'AUDIO') holdMedia(node)
      // links leave the app's page only in a new context and never hand it a window reference
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    hooked = true
  }
  return DOMPurify.sanitize(text, { FORBID_TAGS, FORBID_ATTR })
}
