/*
 * Checks the company list from two sides: the rows on the page and the query of the last list
 * request the service logged. The first test goes from the unfiltered page through the type filter
 * to the search page; the second makes the first request fail and loads the list by the retry.
 */
import { test, expect, logged, type AppDriver } from './fixtures'
import { openMarketPage } from './market-helpers'

// The company directory: the first page of all companies, the company type filter, the next page,
// and the search icon's company search.

const DIRECTORY = 'pages/SignedInterprises/SignedInterprises'
const LIST = '/school-app/ies/company/pageCompanyListForApp'
const CONFIRM = (app: AppDriver) => app.topPage().locator('.sl-filter__btn--confirm:visible')

test('a visitor browses the directory and filters by company type', async ({ app, service }, info) => {
  await openMarketPage(app, `/${DIRECTORY}`, 'visitor')
  const page = app.topPage()
  await expect(page.getByTestId('company-row').first()).toBeVisible()
  const first = (await logged(service, LIST)).at(-1)?.query ?? {}
  // The three signing fields are split off so that the rest can be compared exactly: an additional
  // parameter, even an empty one, would fail.
  const { sign: _s, timestamp: _t, nonce: _n, ...sent } = first
  expect(sent).toEqual({ pageNo: '1', pageSize: '10' })
  await app.shoot(info.outputPath('directory.png'))

  await page.getByTestId('filter-tab').nth(1).click()
  await page
    .locator('.sl-filter__group', { hasText: '企业类型' })
    .locator('.sl-filter__option', { hasText: /^国有企业$/ })
    .click()
  await app.shoot(info.outputPath('directory-options.png'))
  await CONFIRM(app).click()
  // Until the filtered request is logged, the last one is still the unfiltered one without a type,
  // hence the poll; the industry check after it can then read at once.
  await expect.poll(async () => (await logged(service, LIST)).at(-1)?.query.type).toBe('国有企业')
  expect((await logged(service, LIST)).at(-1)?.query.industry).toBeUndefined()
  await expect(page.getByTestId('company-row')).toHaveCount(5)
  await app.shoot(info.outputPath('directory-type.png'))

  await page.getByTestId('header-nav-search').click()
  await app.routedTo('pages/search/index')
  expect(app.page.url()).toContain('type=company')
})

test('a directory whose first page got no answer offers a retry that loads it', async ({ app }) => {
  await app.service.control('/__test__/faults', { path: LIST, status: 500, times: 1 })
  await openMarketPage(app, `/${DIRECTORY}`, 'visitor')
  const page = app.topPage()
  await page.getByTestId('paged-list-retry').click()
  await expect(page.getByTestId('company-row').first()).toBeVisible()
})
