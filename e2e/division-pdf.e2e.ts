/*
 * Checks the PDF preview by what reaches its canvas and the area picker by what reaches its form.
 * The preview tests build an address, open the page and wait for the viewer's data-state before
 * they touch it; drawing is then measured by counting dark pixels, since a canvas has no text to
 * read. Faults and recorded requests go through the fake service's control calls. The picker test
 * stands apart and uses a page made for tests.
 */
import { test, expect, type AppDriver, move } from './fixtures'

// The document preview drawing the fake service's sample PDF, its failure texts, and the
// two-level area picker inside a form's pop-up.

const PREVIEW = 'pages/pdfPreview/index'

/**
 * The file is already a JSON string with its quotes when it comes in, and is encoded once more
 * here, so that its own ? and & do not end the parameter. Without a title the parameter is left
 * out, not sent empty.
 */
function previewUrl(file: string, title?: string) {
  const q = `file=${encodeURIComponent(file)}${title === undefined ? '' : `&title=${encodeURIComponent(title)}`}`
  return `/${PREVIEW}?${q}`
}

/** The share of non-white pixels in the canvas of one page (0 when it is not drawn). */
async function inkOf(app: AppDriver, index: number): Promise<number> {
  return app
    .topPage()
    .locator('.pdf-preview__canvas')
    .nth(index)
    .evaluate((c: HTMLCanvasElement) => {
      // getImageData throws on a width or height of 0, so an undrawn canvas has to be answered
      // before it.
      if (c.width === 0 || c.height === 0) return 0
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let ink = 0
      // Four bytes make one pixel: red, green, blue and alpha. One colour below 200 is enough to
      // count it, so (255, 255, 150) is ink and the pale grey (230, 230, 230) is not.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) ink++
      return ink / (data.length / 4)
    })
}

test.describe('document preview', () => {
  test('draws every page of the sample PDF, counts pages while scrolling, and zooms', async ({ app, service }) => {
    // an address with its own query reaches the download whole
    const address = `${service.url}/files/sample.pdf?token=a%2Bb&v=2`
    await app.open(previewUrl(JSON.stringify(address), '实习协议.pdf'), { testPages: true })
    await expect(app.topPage()).toHaveAttribute('data-route', PREVIEW)
    await expect(app.topPage().getByTestId('nav-bar')).toContainText('实习协议.pdf')
    const viewer = app.topPage().getByTestId('pdf-preview')
    await expect(viewer).toHaveAttribute('data-state', 'ready', { timeout: 15_000 })
    await expect(viewer.locator('.pdf-preview__page')).toHaveCount(2)
    await expect(viewer.getByTestId('pdf-preview-count')).toHaveText('1 / 2')
    // The page may be painted after the viewer reports ready, so the ink is polled and not read
    // once.
    await expect.poll(() => inkOf(app, 0), { timeout: 10_000 }).toBeGreaterThan(0.05)
    const sent = (await service.control('/__test__/requests?path=/files/sample.pdf', undefined, 'GET')) as {
      query: Record<string, string>
    }[]
    // The a%2Bb arrives as "a+b" and v is still there: the address was neither decoded twice,
    // which would give "a b", nor cut at its &. The single entry also shows that the file was
    // fetched once.
    expect(sent.map((r) => r.query)).toEqual([{ token: 'a+b', v: '2' }])
    await app.page.screenshot({ path: 'test-results/shots/pdf-preview.png' })

    await viewer.locator('.pdf-preview__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(viewer.getByTestId('pdf-preview-count')).toHaveText('2 / 2')
    await expect.poll(() => inkOf(app, 1), { timeout: 10_000 }).toBeGreaterThan(0.01)

    // a page pushed over it and closed again: the preview is where it was, and drawn
    const scrollTop = () => viewer.locator('.pdf-preview__scroll').evaluate((el) => el.scrollTop)
    // Taken at the end of the scroll, so a preview that came back at the top would fail the
    // comparison.
    const at = await scrollTop()
    await move(app.page, 'push', '/e2e/plain')
    await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
    await move(app.page, 'back')
    await expect(app.topPage()).toHaveAttribute('data-route', PREVIEW)
    expect(await scrollTop()).toBe(at)
    await expect(viewer.getByTestId('pdf-preview-count')).toHaveText('2 / 2')
    // The position alone is not enough: a canvas can keep its place and still be blank, so the ink
    // is measured again.
    await expect.poll(() => inkOf(app, 1), { timeout: 10_000 }).toBeGreaterThan(0.01)

    const widthOf = () =>
      viewer
        .locator('.pdf-preview__page')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width)
    const before = await widthOf()
    await viewer.getByRole('button', { name: '放大' }).click()
    // With precision 0 the width may differ by less than half a pixel: 400 has to become 600, give
    // or take 0.5.
    await expect.poll(widthOf).toBeCloseTo(before * 1.5, 0)
    await app.page.screenshot({ path: 'test-results/shots/pdf-preview-zoomed.png' })
  })

  test('says so when the download fails, and loads on "重新加载"', async ({ app, service }) => {
    // Only the first download fails, so the tap on the reload button meets a working service.
    await service.control('/__test__/faults', { path: '/files/sample.pdf', status: 500, times: 1 })
    await app.open(previewUrl(JSON.stringify(`${service.url}/files/sample.pdf`), 'a.pdf'))
    const viewer = app.topPage().getByTestId('pdf-preview')
    await expect(viewer.getByTestId('pdf-preview-error')).toContainText('文件下载失败，请检查网络后重试')
    await app.page.screenshot({ path: 'test-results/shots/pdf-preview-failed.png' })
    await viewer.getByRole('button', { name: '重新加载' }).click()
    await expect(viewer).toHaveAttribute('data-state', 'ready', { timeout: 15_000 })
  })

  test('refuses an address that is not http(s) without fetching anything', async ({ app, service }) => {
    // The request record is cleared first, so the empty list at the end speaks for this page
    // alone.
    await service.control('/__test__/requests', undefined, 'DELETE')
    await app.open(previewUrl(JSON.stringify('javascript:alert(1)'), 'x.pdf'))
    const viewer = app.topPage().getByTestId('pdf-preview')
    await expect(viewer.getByTestId('pdf-preview-error')).toContainText('文件地址有误，无法预览')
    // The bar shows pdf预览 here, although x.pdf was passed as the title.
    await expect(app.topPage().getByTestId('nav-bar')).toContainText('pdf预览')
    const sent = (await service.control('/__test__/requests?path=/files/sample.pdf', undefined, 'GET')) as unknown[]
    expect(sent).toEqual([])
  })
})

test('the area picker fills the form with a province and one of its cities', async ({ app }) => {
  await app.open('/e2e/picker-address', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/picker-address')
  await app.topPage().getByTestId('open-address').click()
  await expect(app.page.getByText('请输入详细地址').first()).toBeVisible()
  await expect(app.page.getByTestId('address-shown')).toHaveText('请选择省市')

  await app.page.getByTestId('picker-address').click()
  const columns = app.page.locator('.picker-address__popup .van-picker-column')
  await expect(columns.nth(0).locator('.van-picker-column__item')).toHaveCount(31)
  // The picker opens on 北京市 with one city, which makes the change to the 13 of 河北省 visible.
  await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['北京市'])
  // taps on the options as the picker takes them: Playwright's own click would first scroll the
  // column's box (the picker moves its options by transform) and leave it drawn out of place
  await columns.nth(0).getByText('河北省', { exact: true }).dispatchEvent('click')
  // The city column must have been refilled before 定州市 can be tapped.
  await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveCount(13)
  await columns.nth(1).getByText('定州市', { exact: true }).dispatchEvent('click')
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('定州市')
  // Choosing a city must not throw the province back to the first one.
  await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('河北省')
  await app.shoot('test-results/shots/picker-address-open.png')
  await app.page.locator('.picker-address__popup .van-picker__confirm').click()

  await expect(app.page.getByTestId('address-shown')).toHaveText('河北省定州市')
  // The form keeps the two parts apart, while the text on show joins them.
  await expect(app.topPage().getByTestId('address-result')).toHaveText('河北省|定州市')
  await expect(app.page.locator('.picker-address__popup')).toBeHidden()
  await app.page.screenshot({ path: 'test-results/shots/picker-address-chosen.png' })
})
