import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    { html: null, out: '' },
    { html: undefined, out: '' },
    { html: '<p>实习<b>顺利</b></p>', out: '<p>实习<b>顺利</b></p>' },
    { html: '<img src="x" onerror="alert(1)">', out: '<img src="x">' },
    { html: '好<script>alert(1)</script>', out: '好' },
    { html: '<a href="javascript:alert(1)">x</a>', out: '<a>x</a>' },
    { html: '<span style="position:fixed">x</span>', out: '<span>x</span>' },
    { html: 'a < b & c', out: 'a &lt; b &amp; c' },
  ])('$html', ({ html, out }) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('opens links in a new context without a window reference', () => {
    expect(sanitizeHtml('<a href="https://example.com/a">a</a>')).toBe(
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">a</a>',
    )
  })
})

describe('RichText', () => {
  it('renders the sanitised html and reports taps on pictures only', async () => {
    const w = mount(RichText, { props: { html: '<p>看<img src="/a.png"></p>' } })
    await w.get('p').trigger('click')
    expect(w.emitted('imageTap')).toBeUndefined()
    await w.get('img').trigger('click')
    expect(w.emitted('imageTap')).toEqual([['/a.png']])
  })
})
