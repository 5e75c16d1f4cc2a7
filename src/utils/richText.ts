// Rich text written in the school's back office, fitted to a phone's width before it is drawn:
// pictures keep their proportions inside the text column and fixed widths give way.

const IMG_TAG = /<img\b[^>]*>/gi
const SIZE_ATTR = /\s+(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi
const STYLE_ATTR = /style="([^"]+)"/gi
// a `width` declaration closed by ";" at the start of the value or after another declaration
const WIDTH_DECL = /(^|;)(\s*)width\s*:[^;]*;/gi
const SELF_CLOSING_BR = /<br\b[^>]*?\/>/gi
const IMG_OPEN = /<img\b/gi
// 10 design units of the 750-unit page width, as the app's styles set them
const IMG_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx, 0.1333vw)) auto;'

export function formatRichText(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(IMG_TAG, (tag) => tag.replace(SIZE_ATTR, ''))
    .replace(STYLE_ATTR, (_attr, value: string) => `style="${value.replace(WIDTH_DECL, '$1$2max-width:100%;')}"`)
    .replace(SELF_CLOSING_BR, '')
    .replace(IMG_OPEN, `<img style="${IMG_STYLE}"`)
}
