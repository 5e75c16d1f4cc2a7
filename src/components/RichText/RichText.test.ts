/*
 * Checks how rich text is cleaned, then how the component shows it. `sanitizeHtml` gets markup and
 * odd values, and its result is compared either with a literal string or with the same markup
 * passed through `asRead`, which applies the browser's own spelling of styles. The last group
 * mounts `RichText` and checks the empty result for unusable values, the taps it reports and its
 * handling of pictures that fail to load.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { formatRichText } from '@/utils/richText'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

/** The markup with each style as the browser reads it: the same declarations, in its own spelling. */
function asRead(html: string): string {
  // Nothing is filtered in this helper. A declaration the browser cannot read disappears here too,
  // so comparing with this result shows only what the sanitizer removes beyond that.
  const box = document.createElement('div')
  box.innerHTML = html
  // Reading `cssText` and writing it back normalises the spelling: `color:#333` becomes `color:
  // rgb(51, 51, 51);`. Without this step the comparisons would fail on spaces and colour notation
  // alone.
  for (const el of box.querySelectorAll<HTMLElement>('[style]')) el.setAttribute('style', el.style.cssText)
  return box.innerHTML
}

describe('sanitizeHtml', () => {
  // The `unknown` type lets records, lists and flags stand beside markup. Where a custom property
  // is dropped but `background-image: var(--a)` stays, the reference points at nothing, so no
  // picture is loaded through it.
  it.each<{ html: unknown; out: string }>([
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
    // the school's colours, alignment and fitted widths stay, as the browser reads them
    {
      html: '<p style="color:#c00;text-align:center;max-width:100%;">通知</p>',
      out: '<p style="color: rgb(204, 0, 0); text-align: center; max-width: 100%;">通知</p>',
    },
    { html: '<p style="position:relative;top:2px">x</p>', out: '<p style="position: relative; top: 2px;">x</p>' },
    // what the browser cannot read is not kept for a later one that can
    { html: '<p style="color:red;colr:blue;color:nonsense;width:1px 2px">x</p>', out: '<p style="color: red;">x</p>' },
    { html: '<p style="color:/* x */red;foo:src(https://t.example/x.png)">x</p>', out: '<p style="color: red;">x</p>' },
    { html: '<p style="colr:blue">x</p>', out: '<p>x</p>' },
    // the app's own classes and ids would draw its overlays and dialogs
    { html: '<div class="van-overlay" id="app">x</div>', out: '<div>x</div>' },
    { html: '<div class="van-popup van-popup--center van-dialog" style="color:red">x</div>', out: '<div style="color: red;">x</div>' },
    // nothing plays by itself, and media load nothing (nor a poster) before a tap on their controls
    {
      html: '<video src="https://t.example/v.mp4" autoplay muted poster="https://t.example/p.png"></video>',
      out: '<video src="https://t.example/v.mp4" muted="" preload="none" controls=""></video>',
    },
    {
      html: '<audio preload="auto" autoplay><source src="https://t.example/a.mp3"></audio>',
      out: '<audio preload="none" controls=""><source src="https://t.example/a.mp3"></audio>',
    },
    // a caption track is fetched as the text opens, default or not (the phone's caption settings pick one)
    {
      html: '<video src="https://t.example/v.mp4" crossorigin="anonymous"><track default kind="captions" srclang="zh" src="https://t.example/c.vtt"><track kind="subtitles" src="https://t.example/s.vtt"></video>',
      out: '<video src="https://t.example/v.mp4" crossorigin="anonymous" preload="none" controls=""></video>',
    },
    {
      html: '<audio src="https://t.example/a.mp3" crossorigin="use-credentials"><track default kind="metadata" src="https://t.example/m.vtt"></audio>',
      out: '<audio src="https://t.example/a.mp3" crossorigin="use-credentials" preload="none" controls=""></audio>',
    },
    // the top layer is not the text's either
    { html: '<div popover>x</div>', out: '<div>x</div>' },
    // nothing is fetched from another host but the pictures
    {
      html: '<table background="https://t.example/b.png"><tbody><tr><td background="https://t.example/c.png">x</td></tr></tbody></table>',
      out: '<table><tbody><tr><td>x</td></tr></tbody></table>',
    },
    { html: '<p style="color:red;background:url(https://t.example/x.png)">x</p>', out: '<p style="color: red;">x</p>' },
    { html: '<p style="color:red;cursor:URL( \'https://t.example/c.cur\' ),auto">x</p>', out: '<p style="color: red;">x</p>' },
    { html: '<p style="background-image:image-set(\'https://t.example/x.png\' 1x);color:red">x</p>', out: '<p style="color: red;">x</p>' },
    { html: '<p style="background:u\\72l(https://t.example/x.png)">x</p>', out: '<p>x</p>' },
    {
      html: '<p style="--a: \\75 rl(https://t.example/x.png); background-image: var(--a); color:red">x</p>',
      out: '<p style="background-image: var(--a); color: red;">x</p>',
    },
    // src() and image() load as url() does, in a web view that reads them
    { html: '<p style="background-image:src(\'https://t.example/x.png\');color:red">x</p>', out: '<p style="color: red;">x</p>' },
    { html: '<p style="background-image:image(\'https://t.example/x.png\');color:red">x</p>', out: '<p style="color: red;">x</p>' },
    {
      html: '<p style="--a: src(https://t.example/x.png); --b: \\73 rc(https://t.example/y.png); background-image: var(--a), var(--b); color:red">x</p>',
      out: '<p style="background-image: var(--a), var(--b); color: red;">x</p>',
    },
    {
      html: '<svg><rect fill="url(https://t.example/f.svg#p)" mask="url(#m)"></rect><rect fill="SRC( https://t.example/g.svg#p)"></rect></svg>',
      out: '<svg><rect mask="url(#m)"></rect><rect></rect></svg>',
    },
    {
      html: '<img src="https://t.example/i.png" srcset="https://t.example/i2.png 2x">',
      out: '<img src="https://t.example/i.png" srcset="https://t.example/i2.png 2x">',
    },
    // what is neither a text nor a number shows as nothing, never "[object Object]" or "true"
    { html: { content: '<p>x</p>' }, out: '' },
    { html: ['<p>x</p>'], out: '' },
    { html: true, out: '' },
    { html: Number.NaN, out: '' },
    { html: 12, out: '12' },
  ])('$html', ({ html, out }) => {
    // The match is exact, attribute order included. Attributes the sanitizer adds come after the
    // kept ones, as with `preload` and `controls` on a video, while an existing `preload="auto"`
    // is changed in its place.
    expect(sanitizeHtml(html)).toBe(out)
  })

  // These values could take a box out of the flow of the text or keep it in view while scrolling.
  // `inherit` and `var(--p)` are refused as well, since their result is not known from the
  // declaration itself; `relative` is kept, as the table above shows.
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
    // An empty string means the declaration is gone. The colour check shows that the rest of the
    // style survived, so dropping the whole attribute would not pass.
    expect(div.style.position).toBe('')
    expect(div.style.color).toBe('red')
  })

  it('keeps the picture style and the width the notice formatting writes', () => {
    // The formatting runs before the sanitizer, so whatever it writes must be on the sanitizer's
    // list of kept styles. If a new style is added to the formatting and refused here, the two
    // sides differ.
    const html = formatRichText('<p style="width:600px;color:#333;">a</p><img src="/a.png" width="600" style="width:600px">')
    expect(sanitizeHtml(html)).toBe(asRead(html))
  })

  // The last case shows that `!important` and `var()` are accepted on ordinary properties; `var()`
  // is refused for `position` only because of what it might resolve to there.
  it.each([
    'font-size:16px;font-weight:bold;line-height:1.5;letter-spacing:1px;text-indent:2em;',
    'margin:0 auto;padding:4px 8px;text-align:justify;',
    'font-family:"Microsoft YaHei",sans-serif;color:rgb(51,51,51);background-color:#fff8e1;',
    'border:1px solid #999;text-decoration:underline;vertical-align:middle;white-space:pre-wrap;',
    'COLOR: Red !important;margin-top:calc(10 * var(--rpx, 0.1333vw))',
  ])('keeps %j as the browser reads it', (style) => {
    // The attribute uses single quotes because the font-family case contains double quotes, which
    // would otherwise end the attribute early.
    const html = `<p style='${style}'>x</p>`
    expect(sanitizeHtml(html)).toBe(asRead(html))
  })

  it('opens links in a new context without a window reference', () => {
    // The two attributes are added only where an address remains: a link whose address was removed
    // comes out as a bare `<a>` in the table above.
    expect(sanitizeHtml('<a href="https://example.com/a">a</a>')).toBe(
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">a</a>',
    )
  })
})

describe('RichText', () => {
  it.each([{ html: { a: 1 } }, { html: true }])('shows $html as nothing', ({ html }) => {
    // `get` throws when the element is missing, so the container must still be drawn even though
    // it holds no text.
    expect(mount(RichText, { props: { html } }).get('[data-testid="rich-text"]').text()).toBe('')
  })

  it('renders the sanitised html and reports taps on pictures only', async () => {
    const w = mount(RichText, { props: { html: '<p>看<img src="/a.png"></p>' } })
    await w.get('p').trigger('click')
    // The paragraph is tapped first, so a listener that reported every tap in the container would
    // already fail here.
    expect(w.emitted('imageTap')).toBeUndefined()
    await w.get('img').trigger('click')
    // One emission with one argument is expected: the address as the markup writes it, not
    // resolved to a full URL.
    expect(w.emitted('imageTap')).toEqual([['/a.png']])
  })

  it('draws nothing of a picture that fails to load, and keeps the others', async () => {
    const w = mount(RichText, { props: { html: '<p>看<img src="x" width="200" height="100"><img src="/a.png"></p>' } })
    const [broken, fine] = w.findAll('img')
    // An event built this way does not bubble, like the error of a real picture. A plain listener
    // on the container would miss it; it has to listen in the capture phase or on the picture
    // itself.
    broken.element.dispatchEvent(new Event('error'))
    fine.element.dispatchEvent(new Event('load'))
    // The style is read straight after the event with no wait, so the picture must be hidden
    // directly in the handler. Left visible, it could keep an empty box of 200 by 100.
    expect((broken.element as HTMLElement).style.getPropertyValue('display')).toBe('none')
    // An empty value means no inline `display` was set at all, so a picture that loads keeps
    // whatever style it had.
    expect((fine.element as HTMLElement).style.getPropertyValue('display')).toBe('')
  })
})
