/*
 * Takes one visitor through the market in a single long test, where each step starts from the
 * state the previous one left: the type filter is back to all types before the first search, and
 * the second search finds the first in the history. Next to what the pages show, the test reads
 * the job-list requests the fake service received, which prove what the filter and the keyword
 * really sent.
 */
import { COMPANIES } from '../fake-service/seed/companies'
import { SEARCH_WORD } from '../fake-service/seed/search'
import { test, expect, stored } from './fixtures'
import { openMarketPage, toast } from './market-helpers'

// The internship market in Chromium: companies and jobs, the type filter, the search handing its
// keyword back, and the end of a list.

const MARKET = 'pages/internship/index'
const SEARCH = 'pages/internship/searchOf/index'

test('a visitor filters jobs by type and searches "焊工" from the market', async ({ app }, info) => {
  await openMarketPage(app, `/${MARKET}`, 'visitor')
  const top = app.topPage()
  await expect(top.getByTestId('market-company')).toHaveCount(10)
  // the first company's row counts the jobs its page lists
  await expect(top.getByTestId('market-company').first()).toContainText(`正在招聘：${COMPANIES[0].jobCount}个职位`)
  await app.shoot(info.outputPath('market-companies.png'))

  await top.getByTestId('market-tab-job').click()
  await expect(top.getByTestId('market-job')).toHaveCount(10)
  await expect(top.getByTestId('market-type')).toHaveText('全部类型')
  await top.getByTestId('market-type').click()
  // A locator is looked up anew at each use, so the same `rows` serves again when the type list is
  // reopened below.
  const rows = app.page.getByTestId('market-type-row')
  await expect(rows).toHaveText(['全部类型', '顶岗实习', '跟岗实习', '认识实习'])
  await app.shoot(info.outputPath('market-types.png'))
  await rows.nth(1).click()
  await expect(top.getByTestId('market-type')).toHaveText('顶岗实习')
  await expect(top.getByTestId('market-job-type').first()).toHaveText('顶岗实习')
  await app.shoot(info.outputPath('market-jobs.png'))
  await top.getByTestId('market-type').click()
  await rows.first().click()
  // The whole sequence is compared: first opening, filtered, and back to all types, which sends an
  // empty string. A repeated or missing request fails here, so a change in how often the list
  // loads shows up at this point.
  await expect
    .poll(async () => (await app.sent('/school-app/ies/job/pageJobListForApp')).map((r) => r.query.internType))
    .toEqual(['', '顶岗实习', ''])

  // the bar's search button opens the search page with the current tab
  await app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]').click()
  await app.routedTo(SEARCH)
  await expect(app.topPage().getByText('历史搜索')).toBeVisible()
  const field = app.topPage().getByTestId('market-search-bar').locator('input')
  await field.fill(SEARCH_WORD)
  await field.press('Enter')
  await app.routedTo(MARKET)
  await app.idle()
  const back = app.topPage()
  await expect(back.getByTestId('market-tab-job')).toHaveAttribute('aria-selected', 'true')
  await expect(back.getByTestId('market-job')).toHaveCount(10)
  // Earlier job requests came from the filter steps, so only the last one belongs to the search.
  const last = (await app.sent('/school-app/ies/job/pageJobListForApp')).at(-1)
  expect(last?.query).toMatchObject({ jobName: SEARCH_WORD, internType: '', pageNo: '1', pageSize: '10' })
  // The keyword stands percent-encoded in the address, next to the tab to return to.
  expect(await app.page.evaluate(() => location.search)).toContain(`take=${encodeURIComponent(SEARCH_WORD)}&listType=job`)
  expect((await stored(app.page)).historyRecord).toEqual([SEARCH_WORD])

  // the second page of "焊工" is its last
  await app.scrollToEnd()
  // The first page holds 10 jobs and the second adds 2, fewer than the page size of 10; the next
  // scroll then has nothing to add and shows the closing toast.
  await expect(back.getByTestId('market-job')).toHaveCount(12)
  await app.scrollToEnd()
  await expect(toast(app, '我也是有底线的')).toBeVisible()

  // a keyword with "&", "=" and "?" arrives whole through the history
  await app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]').click()
  await app.routedTo(SEARCH)
  await expect(app.topPage().getByTestId('market-search-history')).toHaveText([SEARCH_WORD])
  const again = app.topPage().getByTestId('market-search-bar').locator('input')
  // Unencoded, the "&" would end the value in a query string and leave only "焊" as the keyword.
  await again.fill('焊&工=?')
  await again.press('Enter')
  await app.routedTo(MARKET)
  // Polled, because the route can change before the new list request has been sent.
  await expect.poll(async () => (await app.sent('/school-app/ies/job/pageJobListForApp')).at(-1)?.query.jobName).toBe('焊&工=?')
  await expect(app.topPage().getByTestId('market-jobs')).toContainText('请耐心等待')
})
