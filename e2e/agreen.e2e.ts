import { test, expect, type AppDriver, shownDialog, move } from './fixtures'

// The mall and banner web view in Chromium, with the fake service's test mall framed in it: the
// mall's requests (share, save a picture), a refused local file, and a banner's own address.

const PAGE = 'pages/agreen/index'
const shot = (name: string) => `test-results/shots/agreen-${name}.png`

async function openWebView(app: AppDriver, query: Record<string, string>) {
  await app.open('/', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/guide/startup')
  const url = `/${PAGE}?${new URLSearchParams(query).toString()}`
  await move(app.page, 'push', url)
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)
  return app.page.frameLocator('[data-testid="web-view-frame"]:visible')
}

const modal = (app: AppDriver) => shownDialog(app.page)
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible')

test('the mall: signed in by the voucher, it shares and saves through the app', async ({ app, service }) => {
  const mall = await openWebView(app, { params: 'shop', shoptoken: 'v&1', phone: '13800000000', source: 'qiwuxueyuan' })
  await expect(app.topPage().locator('.nav-bar__title')).toHaveText('商城')
  await expect(mall.locator('#query')).toHaveText('?voucher=v%261&phone=13800000000&source=qiwuxueyuan')
  await expect(app.topPage().getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    `${service.url}/__test__/mall/?voucher=v%261&phone=13800000000&source=qiwuxueyuan`,
  )
  await app.page.screenshot({ path: shot('mall') })

  // an empty share text is refused before anything goes out
  await mall.locator('#share-empty').click()
  await expect(modal(app).locator('.van-dialog__message')).toHaveText('分享内容不能为空')
  await app.shoot(shot('share-empty'))
  await modal(app).getByRole('button').click()
  await expect(modal(app)).toHaveCount(0)

  // a browser offers no WeChat channel: the user is told so
  await mall.locator('#share').click()
  await expect(modal(app).locator('.van-dialog__message')).toHaveText('当前设备暂不支持该分享方式')
  await modal(app).getByRole('button').click()

  // picture data: saved (the browser offers it as a download)
  const download = app.page.waitForEvent('download')
  await mall.locator('#save-data').click()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d+\.png$/)
  await expect(toast(app)).toHaveText('图片保存成功')
  await app.page.screenshot({ path: shot('saved') })
  await expect(toast(app)).toHaveCount(0, { timeout: 5000 })

  // a picture path: it goes to the album as posted
  const byPath = app.page.waitForEvent('download')
  await mall.locator('#save-path').click()
  expect((await byPath).suggestedFilename()).toMatch(/^IMG_\d+\.png$/)
  await expect(toast(app)).toHaveText('图片保存成功')
  await expect(toast(app)).toHaveCount(0, { timeout: 5000 })

  // a path the album cannot read ends in one failure toast
  await mall.locator('#save-missing').click()
  await expect(toast(app)).toHaveText('图片保存失败')
})

test('a banner opens its own address, query intact, and its page is not heard', async ({ app, service }) => {
  const address = `${service.url}/__test__/mall/?a=1&b=${encodeURIComponent('好 &=')}#top`
  const page = await openWebView(app, { params: 'banner', url: address })
  await expect(app.topPage().getByTestId('web-view-frame')).toHaveAttribute('src', address)
  await expect(page.locator('#query')).toHaveText(`?a=1&b=${encodeURIComponent('好 &=')}`)
  await expect(app.topPage().locator('.nav-bar__title')).toHaveText('栖梧学苑')
  await app.page.screenshot({ path: shot('banner') })

  let downloads = 0
  app.page.on('download', () => downloads++)
  await page.locator('#save-data').click()
  await page.locator('#share-empty').click()
  await app.idle()
  expect(downloads).toBe(0)
  await expect(toast(app)).toHaveCount(0)
  await expect(modal(app)).toHaveCount(0)
})

// a page of the app's own origin would run in the frame with the app's rights: it is refused as a
// script address is, leaving the title over an empty page
const refusedBanners: [string, (own: string) => string][] = [
  ['a script address', () => 'javascript:alert(document.cookie)'],
  ["a page of the app's own origin", (own) => `${own}/pages/login/login`],
  ["the app's own origin in capitals", (own) => `${own.toUpperCase()}/static/index/logo.png`],
]

for (const [name, address] of refusedBanners) {
  test(`a banner with ${name} frames nothing`, async ({ app, baseURL }) => {
    await openWebView(app, { params: 'banner', url: address(new URL(baseURL!).origin) })
    await expect(app.topPage().locator('.nav-bar__title')).toHaveText('栖梧学苑')
    await expect(app.topPage().getByTestId('web-view')).toBeVisible()
    await expect(app.topPage().locator('iframe')).toHaveCount(0)
    await app.shoot(shot(`refused-${refusedBanners.findIndex(([n]) => n === name)}`))
  })
}
