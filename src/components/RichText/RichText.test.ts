import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { formatRichText } from '@/utils/richText'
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
    // links to anything but a web page, a phone or a mail address lose their address
    { html: '<a href="data:text/html,x">a</a><a href="vbscript:x">b</a><a href="intent://x">c</a>', out: '<a>a</a><a>b</a><a>c</a>' },
    { html: '<form action="https://x"><input name="p"></form><iframe src="https://x"></iframe>', out: '' },
    // the school's colours, alignment and fitted widths stay as written
    {
      html: '<p style="color:#c00;text-align:center;max-width:100%;">通知</p>',
      out: '<p style="color:#c00;text-align:center;max-width:100%;">通知</p>',
    },
    { html: '<p style="position:relative;top:2px">x</p>', out: '<p style="position:relative;top:2px">x</p>' },
    // the app's own classes and ids would draw its overlays and dialogs
    { html: '<div class="van-overlay" id="app">x</div>', out: '<div>x</div>' },
    { html: '<div class="van-popup van-popup--center van-dialog" style="color:red">x</div>', out: '<div style="color:red">x</div>' },
  ])('$html', ({ html, out }) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it.each([
    'position:fixed;top:0;left:0;color:red',
    'position:absolute;inset:0;color:red',
    'POSITION: Sticky !important; color: red',
    'position:-webkit-sticky;color:red',
    '--p: fixed; position: var(--p); color: red',
    'position:inherit;color:red',
  ])('a box styled %j stays in the text and keeps its other declarations', (style) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(`<div style="${style}">x</div>`)
    const div = box.firstElementChild as HTMLElement
    expect(div.style.position).toBe('')
    expect(div.style.color).toBe('red')
  })

  it('keeps the picture style and the width the notice formatting writes', () => {
    const html = formatRichText('<p style="width:600px;color:#333;">a</p><img src="/a.png" width="600" style="width:600px">')
    expect(sanitizeHtml(html)).toBe(html)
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
