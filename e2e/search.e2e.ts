import { SEARCH_WORD } from '../fake-service/seed/search'
import { test, expect, type AppDriver, move } from './fixtures'

// The keyword search in Chromium against the fake service: the three counted lists, paging with
// the searched word, the history kept on the phone and cleared; the teacher's search handing its
// word to the majors page.

const SEARCH = 'pages/search/index'
const TEACHER_SEARCH = 'pages/search/teacher/index'
const shot = (name: string) => test.info().outputPath(`${name}.png`)

/** A screenshot once the page has settled: no loading toast, no page animation. */
async function snap(app: AppDriver, name: string) {
  await expect(app.page.locator('.van-toast:visible')).toHaveCount(0)
  await app.shoot(shot(name))
}

const field = (app: AppDriver) => app.topPage().getByTestId('search-bar').locator('input')
const tabs = (app: AppDriver) => app.topPage().getByTestId('search-tab')
const words = (app: AppDriver) => app.topPage().getByTestId('history-word')

async function confirm(app: AppDriver, text: string) {
  await field(app).fill(text)
  await field(app).press('Enter')
}

async function storedHistory(app: AppDriver): Promise<unknown> {
  return app.page.evaluate(() => {
    const raw = localStorage.getItem('kv:historyRecord')
    return raw === null ? null : JSON.parse(raw)
  })
}

/** Scrolls up a little and then to the bottom, as a finger would: the page reaches its bottom anew. */
const toBottom = (app: AppDriver) => app.scrollToEnd()

async function sent(app: AppDriver, path: string): Promise<Array<Record<string, string>>> {
  const log = (await app.service.control(`/__test__/requests?path=${encodeURIComponent(path)}`, undefined, 'GET')) as Array<{
    query: Record<string, string>
  }>
  return log.map((e) => e.query)
}

test(`search "${SEARCH_WORD}": three counted lists, paged with the word; the history written and cleared`, async ({ app }) => {
  await app.open(`/${SEARCH}`)
  await expect(app.topPage()).toHaveAttribute('data-route', SEARCH)
  const page = app.topPage()
  await expect(page.getByTestId('no-history')).toHaveText('暂无搜索记录')
  await expect(page.getByTestId('clear-history')).toHaveCount(0)
  await snap(app, 'search-empty')

  await confirm(app, SEARCH_WORD)
  await expect(tabs(app)).toHaveText(['职位(12)', '学校(2)', '企业(0)'])
  await expect(page.getByTestId('job-item')).toHaveCount(10)
  expect(await storedHistory(app)).toEqual([SEARCH_WORD])
  await snap(app, 'search-jobs')

  // typed but not confirmed: the next page still follows the searched word
  await field(app).fill('电工')
  await confirm(app, SEARCH_WORD)
  await toBottom(app)
  await expect(page.getByTestId('job-item')).toHaveCount(12)
  await snap(app, 'search-jobs-scrolled')
  const jobs = await sent(app, '/school-app/ies/job/pageJobListForApp')
  expect(jobs.map((q) => [q.pageNo, q.keyword])).toEqual([
    ['1', SEARCH_WORD],
    ['1', SEARCH_WORD],
    ['2', SEARCH_WORD],
  ])
  expect(await storedHistory(app)).toEqual([SEARCH_WORD])

  await tabs(app).nth(1).click()
  await expect(page.getByTestId('school-item')).toHaveCount(2)
  await expect(page.getByTestId('school-name').first()).toHaveText('栖梧焊工职业技能培训学校')
  await snap(app, 'search-schools')
  await tabs(app).nth(2).click()
  await expect(page.getByTestId('nodata')).toContainText('暂无数据')
  await snap(app, 'search-companies-none')
  // back on the jobs: the rows kept; a tap on a tab shows the page from its top
  await tabs(app).nth(0).click()
  await expect(page.getByTestId('job-item')).toHaveCount(12)
  const scroller = page.getByTestId('page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, 600))
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await tabs(app).nth(0).click()
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  expect(await sent(app, '/school-app/ies/job/pageJobListForApp')).toHaveLength(3)

  // a job opens its detail page and counts the view
  const first = page.getByTestId('job-item').first()
  await expect(first.getByTestId('job-views')).toHaveCount(0)
  await first.click()
  await app.routedTo('pages/internship/jobdetail/index')
  expect(await app.page.evaluate(() => location.search)).toContain('jobId=5001')
  await app.page.goBack()
  await app.routedTo(SEARCH)
  await expect(first.getByTestId('job-views')).toHaveText('1人浏览')

  // cancel: back to the history, which now holds the word
  await page.locator('.van-search__action').click()
  await expect(words(app)).toHaveText([SEARCH_WORD])
  await confirm(app, '数控')
  await page.locator('.van-search__action').click()
  await expect(words(app)).toHaveText([SEARCH_WORD, '数控'])
  await snap(app, 'search-history')

  await page.getByTestId('clear-history').click()
  await expect(page.getByTestId('no-history')).toHaveText('暂无搜索记录')
  await expect(page.getByTestId('clear-history')).toHaveCount(0)
  expect(await storedHistory(app)).toBeNull()
})

test('opened for a hot job word: only jobs, the results at once, the history untouched', async ({ app }) => {
  await app.open(`/${SEARCH}?type=position&keyword=${encodeURIComponent(SEARCH_WORD)}`, { storage: { historyRecord: ['数控'] } })
  await expect(tabs(app)).toHaveText(['职位(12)'])
  await expect(field(app)).toHaveValue(SEARCH_WORD)
  expect(await storedHistory(app)).toEqual(['数控'])
  expect(await sent(app, '/school-app/portal/school')).toEqual([])
})

test("the teacher's search shares the history and hands the word to the majors page", async ({ app }) => {
  await app.open('/', { testPages: true, storage: { historyRecord: [SEARCH_WORD, '', '数控', SEARCH_WORD] } })
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/guide/startup')
  await move(app.page, 'push', `/${TEACHER_SEARCH}`)
  await expect(app.topPage()).toHaveAttribute('data-route', TEACHER_SEARCH)
  await expect(words(app)).toHaveText([SEARCH_WORD, '数控', SEARCH_WORD])
  await snap(app, 'teacher-search-history')

  await confirm(app, '焊接加工')
  // the search gives way to the majors page, which searches the word
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/recruitStudents/index')
  await expect.poll(async () => (await app.sent('/school-app/rss/dp/listForApp')).map((e) => e.body.majorName)).toEqual(['焊接加工'])
  expect(await storedHistory(app)).toEqual([SEARCH_WORD, '', '数控', SEARCH_WORD, '焊接加工'])

  // a tapped word goes the same way, without a new entry
  await move(app.page, 'push', `/${TEACHER_SEARCH}`)
  await expect(app.topPage()).toHaveAttribute('data-route', TEACHER_SEARCH)
  await words(app).nth(1).click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/recruitStudents/index')
  await expect
    .poll(async () => (await app.sent('/school-app/rss/dp/listForApp')).map((e) => e.body.majorName))
    .toEqual(['焊接加工', '数控'])
  expect(await storedHistory(app)).toHaveLength(5)

  // and the search page shows the word confirmed here
  await move(app.page, 'push', '/pages/search/index')
  await expect(app.topPage()).toHaveAttribute('data-route', SEARCH)
  await expect(words(app)).toHaveText([SEARCH_WORD, '数控', SEARCH_WORD, '焊接加工'])
})
