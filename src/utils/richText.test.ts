/*
 * Checks formatRichText by comparing whole output strings, so a changed space, quote or attribute
 * order fails a case. Each row holds a title, the input and the expected HTML, and null input is
 * checked apart.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from './richText'

/**
 * Left unclosed because only "<img" is replaced: attributes that survive, such as src, follow the
 * inserted style.
 */
const IMG = '<img style="max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx, 0.1333vw)) auto;"'

describe('formatRichText', () => {
  it.each([
    ['an empty text', '', ''],
    ['a picture sized by attributes', '<IMG src="a.png" width="600" height=\'400\' style="border:0">', `${IMG} src="a.png">`],
    [
      'a fixed width among other declarations',
      '<p style="width:600px;color:red;border-width:2px;">x</p>',
      '<p style="max-width:100%;color:red;border-width:2px;">x</p>',
    ],
    ['a width without its closing ";"', '<div style="color:red; width:300px">y</div>', '<div style="color:red; width:300px">y</div>'],
    ['a single-quoted style', "<div style='width:300px;'>y</div>", "<div style='width:300px;'>y</div>"],
    ['line breaks', 'a<br/>b<br>c<br class="x" />d', 'ab<br>cd'],
  ])('%s', (_name, html, formatted) => {
    expect(formatRichText(html)).toBe(formatted)
  })

  it('leaves null as an empty body', () => {
    expect(formatRichText(null)).toBe('')
  })
})
