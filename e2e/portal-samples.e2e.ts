import { test, expect, logged } from './fixtures'
import { openMarketPage } from './market-helpers'

// The portal's sample pages: fixed content, the few controls they have.

test('the sample school introduction sends one application per tap and shows nothing', async ({ app, service }, info) => {
  await openMarketPage(app, '/pages/campusPortal/schoolisIntroduced/index', 'company')
  await app.topPage().getByTestId('intro-apply').click()
  await expect.poll(async () => (await logged(service, '/school-app/ies/company/apply')).length).toBe(1)
  expect((await logged(service, '/school-app/ies/company/apply'))[0].query.sid).toBeUndefined()
  await app.shoot(info.outputPath('intro.png'))
})

test('the sample recruitment home switches views and goes back two pages', async ({ app }, info) => {
  await openMarketPage(app, '/e2e/second', 'visitor')
  await app.push('/pages/campusPortal/schoolDetails/index', 'pages/campusPortal/schoolDetails/index')
  const page = app.topPage()
  await expect(page.getByTestId('details-entry')).toHaveCount(4)
  await app.shoot(info.outputPath('details.png'))
  await page.getByTestId('details-tab-mine').click()
  await expect(page.getByTestId('details-mine')).toHaveText('我的我的我的我的')
  await page.getByTestId('details-tab-home').click()
  await page.getByTestId('details-role').click()
  expect(await app.route()).toBe('pages/campusPortal/schoolDetails/index')
  await page.getByTestId('details-portal').click()
  await app.routedTo('e2e/plain')
})

test('the sample internship companies keep their cards and open the search', async ({ app }, info) => {
  await openMarketPage(app, '/pages/InternshipUnit/index', 'visitor')
  const page = app.topPage()
  await page.getByTestId('unit-btab-2').click()
  await page.getByTestId('unit-ptab-1').click()
  await expect(page.getByTestId('unit-btab-2')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('unit-company')).toHaveCount(2)
  await app.shoot(info.outputPath('unit.png'))
  await app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]').click()
  await app.routedTo('pages/search/index')
})
