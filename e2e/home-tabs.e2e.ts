/*
 * Opens the home tab without an account, switches to one of two header tabs and checks its blocks
 * by their cards, their sizes on screen and the page numbers in the request log. The helpers name
 * the home page by its route, because it stays in the document under other pages. Paging is driven
 * by scrolling to the end and waiting for the new job count before the next scroll. Control calls
 * that empty the blocks come before the app opens.
 */
import { test, expect, type AppDriver, logged, picturesLoaded, swipeLeft } from './fixtures'
import { home, openHome, scrollToBottom } from './home-helpers'

// The home tab's enrolment ("招生") and employment ("就业") contents against the fake service, as a
// visitor: the recommended schools with their ranks, the company pages, the hot job words and the
// newest jobs paged to their end.

const headerTab = (app: AppDriver, title: string) => home(app).getByTestId('home-tab').filter({ hasText: title })

test('enrolment: banners, four ranked schools, "更多" to the find-school tab', async ({ app, service }) => {
  await openHome(app)
  await headerTab(app, '招生').click()
  const content = home(app).getByTestId('education-com')
  await expect(content).toBeVisible()
  await expect(home(app).locator('[data-testid="home-tab"].is-current')).toHaveText('招生')

  // drawn while hidden, the carousel has its width once the tab shows
  const banner = content.getByTestId('banner').first()
  // boundingBox gives null for an element that isn't visible, so visibility is awaited before the
  // width is read.
  await expect(banner).toBeVisible()
  expect((await banner.boundingBox())!.width).toBeGreaterThan(200)

  const cards = content.getByTestId('recommended-school')
  await expect(content.getByTestId('recommended-name')).toHaveText([
    '栖梧第一技师学院',
    '栖梧城市职业技术学校',
    '栖梧市交通运输技工学校',
    '栖梧艺术职业学院',
  ])
  // The first three cards carry a picture named after their rank; index 0 goes with "first". The
  // fourth card must have none.
  for (const [i, rank] of ['first', 'second', 'third'].entries()) {
    await expect(cards.nth(i).getByTestId('recommended-rank')).toHaveAttribute('src', `/static/imgs/recomand_school_${rank}.png`)
  }
  await expect(cards.nth(3).getByTestId('recommended-rank')).toHaveCount(0)
  // created with the frame and reloaded once by it: the schools are asked without a sign-in
  const asked = await logged(service, '/school-app/home/recommendedSchoolPageList')
  // The number of requests may vary, so one is enough. The body is checked exactly, with a page
  // size equal to the four cards shown.
  expect(asked.length).toBeGreaterThanOrEqual(1)
  expect(asked[0].body).toEqual({ area: '', city: '', province: '', pageNo: 1, pageSize: 4 })
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-tabs-enrolment.png' })

  await content.getByTestId('education-more').click()
  await expect.poll(() => app.route()).toBe('pages/findschool/findschool')
})

test('employment: company pages, hot words into the search, the newest jobs to their end', async ({ app, service }) => {
  await openHome(app)
  await headerTab(app, '就业').click()
  const content = home(app).getByTestId('job-com')
  await expect(content).toBeVisible()

  // three companies: two pages, of two cards and of one
  const pages = content.getByTestId('company-page')
  // Cards are grouped in twos, so 3 companies fill one page and half of the next.
  await expect(pages).toHaveCount(2)
  await expect(pages.nth(0).getByTestId('company-card')).toHaveCount(2)
  await expect(pages.nth(1).getByTestId('company-card')).toHaveCount(1)
  const firstCard = pages.nth(0).getByTestId('company-card').first()
  await expect(firstCard).toBeVisible()
  expect((await firstCard.boundingBox())!.width).toBeGreaterThan(100)
  await expect(content.getByTestId('hot-word')).toHaveCount(12)
  await expect(content.getByTestId('hot-word').first()).toHaveText('焊工')
  const jobs = content.getByTestId('job-item')
  await expect(jobs).toHaveCount(5)
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-tabs-employment.png' })

  await swipeLeft(app.page, (await content.locator('.jobs__swipe').boundingBox())!)
  await expect(content.getByTestId('company-segment').nth(1)).toHaveClass(/is-current/)

  // Jobs come in fives: 5 at first, then 10, then 13 with a last page of 3. Waiting for each count
  // keeps the next scroll from coming before the new rows.
  for (const count of [10, 13]) {
    await scrollToBottom(app)
    await expect(jobs).toHaveCount(count)
  }
  await expect(content.getByText('我也是有底线的~')).toHaveCount(0)
  // One more scroll at the end must not ask for a fourth page, which the log below confirms.
  await scrollToBottom(app)
  await app.idle()
  const jobPages = (await logged(service, '/school-app/home/recommendedJobPageList')).map((r) => (r.body as { pageNo: number }).pageNo)
  // Requests for page 1 are left out, so a repeated first load doesn't matter. Pages 2 and 3 must
  // each be asked once and in order.
  expect(jobPages.filter((n) => n > 1)).toEqual([2, 3])
  await app.page.screenshot({ path: 'test-results/shots/home-tabs-employment-end.png' })

  // clear of the fixed header and the login prompt
  await content
    .getByTestId('hot-word')
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await content.getByTestId('hot-word').first().click()
  await expect.poll(() => app.route()).toBe('pages/search/index')
  const url = new URL(app.page.url())
  // searchParams decodes the value, so the keyword can be compared as the plain word shown on the
  // chip.
  expect(url.searchParams.get('type')).toBe('position')
  expect(url.searchParams.get('keyword')).toBe('焊工')
})

test('employment with nothing to show: the empty views', async ({ app, service }) => {
  // All three sources are set to zero before the start, so no block can show rows from an earlier
  // load.
  await service.control('/__test__/home-tabs', { companies: 0, hotWords: 0, jobs: 0 })
  await openHome(app)
  await headerTab(app, '就业').click()
  const content = home(app).getByTestId('job-com')
  for (const block of ['famous-companies', 'hot-positions', 'latest-jobs']) {
    await expect(content.getByTestId(block)).toContainText('暂无数据')
  }
  await app.page.screenshot({ path: 'test-results/shots/home-tabs-employment-empty.png' })
})
