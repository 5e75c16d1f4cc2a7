import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

// Rich text from the service, drawn in a notice: the school's styles show, and no markup can lay
// a layer, a dialog of the app's own look, or any box of its own over the rest of the screen.

const NOTICE = 'pages/informationCenter/informationNotify/index'
const shot = (name: string) => `/tmp/info/${name}.png`
const LEAD = '<p>请各位同学按时返校。</p>'

/** Opens a notice whose rich text is `content`, once its text shows. */
async function openNotice(app: AppDriver, content: string): Promise<void> {
  const reply = (await app.service.control('/__test__/notices', { content })) as { data: string }
  await app.open(`/${NOTICE}?id=${reply.data}`)
  await app.routedTo(NOTICE)
  await expect(app.topPage().getByTestId('notice-body')).toContainText('请各位同学按时返校。')
  await app.idle()
  // the app's dialogs bring the overlay and dialog styles soon after the first page: a markup that
  // borrows their classes meets them
  await expect.poll(() => hasRules(app.page, ['.van-overlay', '.van-popup--center', '.van-dialog'])).toBe(true)
}

/** Whether the page's style sheets hold rules for every one of the selectors. */
function hasRules(page: Page, selectors: string[]): Promise<boolean> {
  return page.evaluate((wanted) => {
    const texts = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules, (r) => r.cssText))
    return wanted.every((w) => texts.some((t) => t.includes(w)))
  }, selectors)
}

/** Whether what is drawn at a point of the screen belongs to the notice's rich text. */
function richTextAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('[data-testid="notice-body"]')), [x, y])
}

const overlays: [string, string][] = [
  ['the overlay class of the app', '<div class="van-overlay" style="z-index:9999"></div>'],
  [
    'a dialog of the app with a foreign link',
    '<div class="van-popup van-popup--center van-dialog" style="z-index:9999"><div class="van-dialog__header">系统提示</div><div class="van-dialog__message">登录已过期</div><a class="van-button van-dialog__confirm" href="https://evil.example/login">重新登录</a></div>',
  ],
  ['a fixed box', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">x</div>'],
  ['an absolute box behind a comment', '<div style="position:/**/absolute;inset:0;z-index:9999;background:#fff">x</div>'],
  ['a fixed box behind an escape', '<div style="posit\\69 on:fixed;inset:0;z-index:9999;background:#fff">x</div>'],
  ['a box pushed down out of the text', '<div style="position:relative;top:60vh;height:20vh;background:#f00"></div>'],
  ['a box moved by a transform', '<div style="height:10vh;transform:translateY(40vh) scale(8);background:#f00"></div>'],
  ['a child spilling out of an empty box', '<div style="height:0"><div style="height:100vh;background:#f00"></div></div>'],
]

test.describe('a notice whose markup tries to cover the app', () => {
  for (const [name, markup] of overlays) {
    test(name, async ({ app }) => {
      await openNotice(app, LEAD + markup)
      const { width, height } = app.page.viewportSize()!
      const body = (await app.topPage().getByTestId('notice-body').boundingBox())!
      // the text ends above the middle of the screen, so nothing of it belongs there
      expect(body.y + body.height).toBeLessThan(height / 2)
      expect(await richTextAt(app.page, width / 2, height / 2)).toBe(false)
      expect(await richTextAt(app.page, width / 2, height - 10)).toBe(false)
      // the navigation bar still takes the back tap
      expect(await richTextAt(app.page, width / 2, 20)).toBe(false)
    })
  }

  test('the dialog markup is drawn as plain text inside the notice', async ({ app }) => {
    await openNotice(app, LEAD + overlays[1][1])
    const body = app.topPage().getByTestId('notice-body')
    await expect(body.locator('[class]')).toHaveCount(0)
    await expect(body.getByText('重新登录')).toBeVisible()
    await app.shoot(shot('notice-dialog-markup'))
  })
})

test("a notice keeps the school's colours and alignment and the picture fitted to the phone", async ({ app }) => {
  const picture = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="900" height="300"><rect width="900" height="300" fill="#e8f3ff"/></svg>')}`
  await openNotice(
    app,
    `${LEAD}<p style="color:#cc0000;text-align:center;">红色居中</p><p style="width:900px;border:1px solid #999;">宽的一段</p><p style='width:900px;'>单引号的宽段</p><img src="${picture}" width="900" height="300">`,
  )
  const body = app.topPage().getByTestId('notice-body')
  const red = body.getByText('红色居中')
  await expect(red).toHaveCSS('color', 'rgb(204, 0, 0)')
  await expect(red).toHaveCSS('text-align', 'center')
  const box = (await body.boundingBox())!
  const wide = (await body.getByText('宽的一段').boundingBox())!
  expect(wide.width).toBeLessThanOrEqual(box.width)
  // a fixed width the formatting does not rewrite (single quotes) gives way all the same
  const narrow = (await body.getByText('单引号的宽段').boundingBox())!
  expect(narrow.width).toBeLessThanOrEqual(box.width)
  const img = body.locator('img')
  await expect(img).toHaveCSS('display', 'inline-block')
  const shown = (await img.boundingBox())!
  expect(shown.width).toBeLessThanOrEqual(box.width)
  expect(Math.round(shown.width / shown.height)).toBe(3)
  await app.shoot(shot('notice-styles'))
})

// a picture of 2 by 1 pixels
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mP8z8Dwn4EIwAgAGQYB/ynNXMIAAAAASUVORK5CYII=', 'base64')

test('a notice plays nothing and fetches nothing by itself from another host but its pictures', async ({ app }) => {
  const fetched: string[] = []
  await app.page.route('https://media.example/**', (route) => {
    fetched.push(new URL(route.request().url()).pathname)
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG })
  })
  await openNotice(
    app,
    LEAD +
      '<p><img src="https://media.example/picture.png" width="200" height="100"></p>' +
      // a cross-origin track is fetched only under `crossorigin`
      '<video src="https://media.example/clip.mp4" crossorigin="anonymous" autoplay muted playsinline poster="https://media.example/poster.png">' +
      '<track default kind="captions" srclang="zh" src="https://media.example/captions.vtt"></video>' +
      '<audio crossorigin="anonymous" autoplay preload="auto"><source src="https://media.example/sound.mp3" type="audio/mpeg">' +
      '<track default kind="metadata" src="https://media.example/cues.vtt"></audio>' +
      '<p style="color:#cc0000;background:url(https://media.example/receipt.png)">已读回执</p>' +
      '<table background="https://media.example/table.png"><tr><td background="https://media.example/cell.png">表格</td></tr></table>' +
      '<div style="height:10px;background-image:image-set(\'https://media.example/set.png\' 1x)"></div>' +
      '<div style="--a: \\75 rl(https://media.example/escaped.png); height:10px; background-image: var(--a)"></div>' +
      '<svg width="20" height="20"><rect width="20" height="20" fill="url(https://media.example/paint.svg#p)"/></svg>' +
      '<div popover>弹层</div>',
  )
  const body = app.topPage().getByTestId('notice-body')
  await expect.poll(() => fetched).toContain('/picture.png')
  await app.idle()
  await expect(body.getByText('已读回执')).toHaveCSS('color', 'rgb(204, 0, 0)')
  expect(fetched).toEqual(['/picture.png'])
  // the media wait for a tap on their own controls
  for (const media of [body.locator('video'), body.locator('audio')]) {
    expect(await media.evaluate((m: HTMLMediaElement) => ({ paused: m.paused, controls: m.controls, preload: m.preload }))).toEqual({
      paused: true,
      controls: true,
      preload: 'none',
    })
  }
  await app.shoot(shot('notice-media'))
  expect(fetched).toEqual(['/picture.png'])
})

// Styles as a notice's editor writes them, and ones this browser cannot read (a later one might, and
// load what they name).
const styles = [
  'color:#cc0000;text-align:center;font-size:16px;font-weight:bold;line-height:1.5;',
  'margin:0 auto;padding:4px 8px;text-indent:2em;letter-spacing:1px;text-align:justify;',
  'font-family:"Microsoft YaHei",sans-serif;background-color:#fff8e1;border:1px solid #999;',
  'COLOR: Red !important;margin-top:calc(10 * var(--rpx, 0.1333vw));text-decoration:underline;',
  'color:#333;background-image:src("https://media.example/src.png")',
  'color:#333;background-image:image("https://media.example/image.png")',
  'color:#333;colr:blue;width:1px 2px;color:nonsense',
]

test('a notice keeps what the browser reads of its styles, and nothing else', async ({ app }) => {
  await openNotice(app, LEAD + styles.map((style, i) => `<p data-row="${i}" style='${style}'>第${i}段</p>`).join(''))
  const kept = await app
    .topPage()
    .getByTestId('notice-body')
    .evaluate((body, written) => {
      const reader = document.createElement('p')
      return written.map((style, i) => {
        reader.setAttribute('style', style)
        return { read: reader.style.cssText, kept: body.querySelector(`[data-row="${i}"]`)?.getAttribute('style') }
      })
    }, styles)
  for (const [i, { read, kept: style }] of kept.entries()) expect(style, styles[i]).toBe(read)
  expect(kept.slice(-3).map((row) => row.kept)).toEqual(['color: rgb(51, 51, 51);', 'color: rgb(51, 51, 51);', 'color: rgb(51, 51, 51);'])
  await expect(app.topPage().getByText('第0段')).toHaveCSS('color', 'rgb(204, 0, 0)')
  await expect(app.topPage().getByText('第3段')).toHaveCSS('color', 'rgb(255, 0, 0)')
  await app.shoot(shot('notice-kept-styles'))
})
