import { BANNER_WEB_ADDRESS } from '../fake-service/seed/companies'
import { test, expect, type AppDriver, move } from './fixtures'

// The shared list components in Chromium against the fake service: title bar, banners, the company
// list paged by reaching the bottom and refreshed by pulling down, its end line and empty view.

const PAGE = 'e2e/shared-components'
const shot = (name: string) => test.info().outputPath(`${name}.png`)

async function top(app: AppDriver) {
  return app.page.evaluate(() => {
    // currentPages answers at once, with the stack (the journeys' window type knows only promises)
    const stack = window.__e2e!.pages.currentPages() as unknown as Array<{ route: string; query: Record<string, string> }>
    const { route, query } = stack[stack.length - 1]
    return { route, query }
  })
}

async function open(app: AppDriver) {
  await app.open('/', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/guide/startup')
  await move(app.page, 'push', '/e2e/shared-components')
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)
  await expect(app.topPage().getByTestId('company-row')).toHaveCount(10)
}

const rows = (app: AppDriver) => app.topPage().getByTestId('company-row')
const list = (app: AppDriver) => app.topPage().getByTestId('companies')

/** Scrolls up a little and then to the bottom, as a finger would: the page reaches its bottom anew. */
const toBottom = (app: AppDriver) => app.scrollToEnd()

/** Clicks the banner of that index while it is the one on screen (the carousel moves by itself). */
async function tapBanner(app: AppDriver, index: number) {
  await expect
    .poll(
      () =>
        app.page.evaluate((i) => {
          const box = document.querySelector('[data-testid="home-swiper"]')!.getBoundingClientRect()
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          const banner = hit?.closest<HTMLElement>('[data-testid="banner"]')
          if (banner?.dataset.index !== String(i)) return false
          banner.click()
          return true
        }, index),
      { timeout: 15_000 },
    )
    .toBe(true)
}

test('title bar, banners and company rows look right and behave', async ({ app }) => {
  await open(app)
  const page = app.topPage()
  await expect(page.getByTestId('banner')).toHaveCount(3)
  await expect(page.getByTestId('company-name').nth(2)).toHaveText('栖梧数控机床装备制造集团股份...')
  await expect(page.getByTestId('company-address').nth(2)).toHaveText('栖梧市高新技术产业开发区创业...')
  await expect(page.getByTestId('company-kind').nth(0)).toHaveText('民营企业|20 - 99人')
  await expect(page.getByTestId('company-kind').nth(3)).toHaveText('外资企业')
  await app.shoot(shot('top'))

  await page.getByTestId('header-nav-search').click()
  await expect(page.getByTestId('search-taps')).toHaveText('搜索 1')

  // a web-view banner: its address, query and escapes included, reaches the web-view page whole
  await tapBanner(app, 0)
  await expect.poll(() => top(app)).toEqual({ route: 'pages/agreen/index', query: { params: 'banner', url: BANNER_WEB_ADDRESS } })
  await move(app.page, 'back')
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)

  await tapBanner(app, 1)
  await expect(app.page.locator('[data-testid="banner"][data-index="1"] .home-swiper__dot').nth(1)).toHaveClass(/home-swiper__dot--on/)
  // an in-app banner: its route as given
  await expect.poll(() => top(app)).toEqual({ route: 'pages/collegeIntro/index', query: { id: '7', tenantId: '100001' } })
  await move(app.page, 'back')

  // a company row opens the company page and counts the view in the list
  await expect(app.topPage().getByTestId('company-views').first()).toHaveText('100人浏览')
  await rows(app).first().click()
  await expect.poll(() => top(app)).toEqual({ route: 'pages/internship/company/index', query: { companyId: '4001' } })
  await move(app.page, 'back')
  await expect(app.topPage().getByTestId('company-views').first()).toHaveText('101人浏览')

  // the back arrow leaves the page by itself
  await app.topPage().getByTestId('header-nav-back').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/guide/startup')
})

test('the company list pages to its end line, refreshes on pull-down and shows the empty view', async ({ app }) => {
  await open(app)
  await toBottom(app)
  await expect(rows(app)).toHaveCount(20)
  await toBottom(app)
  await expect(rows(app)).toHaveCount(23)
  await expect(app.topPage().getByTestId('end-line')).toHaveText('我也是有底线的~')
  await toBottom(app)
  await app.idle()
  await app.shoot(shot('end-line'))
  const asked = (await app.service.control(
    '/__test__/requests?path=/school-app/ies/company/pageCompanyListForApp',
    undefined,
    'GET',
  )) as Array<{
    query: Record<string, string>
  }>
  expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])

  // pull-down: page 1 again, the indicator goes away
  await app
    .topPage()
    .getByTestId('page-scroll')
    .evaluate((el) => el.scrollTo(0, 0))
  const cdp = await app.page.context().newCDPSession(app.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
  await touch('touchStart', 300)
  for (let y = 310; y <= 520; y += 15) await touch('touchMove', y)
  await touch('touchEnd')
  await expect(rows(app)).toHaveCount(10)
  await expect(app.topPage().locator('.van-pull-refresh__head')).toHaveText('', { timeout: 3000 })
  await expect(list(app)).toHaveAttribute('data-state', 'idle')

  // a search without matches shows the empty view, and no end line
  await app.topPage().getByTestId('keyword').fill('不存在的企业')
  await app.topPage().getByTestId('search').click()
  await expect(app.topPage().getByTestId('nodata')).toHaveText('暂无数据')
  await expect(app.topPage().getByTestId('end-line')).toHaveCount(0)
  await expect(app.page.getByText('加载中...')).toBeHidden()
  await app.page.screenshot({ path: shot('empty') })

  // a search with matches: the next pages keep the keyword
  await app.topPage().getByTestId('keyword').fill('有限公司')
  await app.topPage().getByTestId('search').click()
  await expect(rows(app)).toHaveCount(10)
  await toBottom(app)
  await expect(rows(app)).toHaveCount(20)
  const searched = (await app.service.control(
    '/__test__/requests?path=/school-app/ies/company/pageCompanyListForApp',
    undefined,
    'GET',
  )) as Array<{
    query: Record<string, string>
  }>
  expect(searched.slice(-2).map((r) => [r.query.keyword, r.query.pageNo])).toEqual([
    ['有限公司', '1'],
    ['有限公司', '2'],
  ])
})

test('a failed page keeps its place and is asked again', async ({ app }) => {
  await open(app)
  await app.service.control('/__test__/faults', { path: '/school-app/ies/company/pageCompanyListForApp', status: 500, times: 1 })
  await toBottom(app)
  await expect(list(app)).toHaveAttribute('data-state', 'error')
  await expect(app.page.getByText('网络错误，请重试')).toBeVisible()
  await toBottom(app)
  await expect(rows(app)).toHaveCount(20)
  const asked = (await app.service.control(
    '/__test__/requests?path=/school-app/ies/company/pageCompanyListForApp',
    undefined,
    'GET',
  )) as Array<{
    query: Record<string, string>
  }>
  expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
})
