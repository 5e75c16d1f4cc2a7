/*
 * Each test walks one tab through a chain of filter changes and checks the request, the tab's
 * label and the rows held after each step. Requests are numbered per path from 1, which relies on
 * the service's log being empty when a test begins, so adding or removing a step shifts every
 * later number. Most expected row counts come from running the service's matching functions over
 * its seed data, so they follow changes to the seed. The expected filter objects build on one
 * another, which also proves that earlier choices survive later ones.
 */
import { JOBS, PORTAL_SCHOOLS } from '../fake-service/seed/search'
import { matchJobs, matchSchools } from '../fake-service/routes/schoolApp/find'
import { test, expect, type AppDriver, type ServiceHandle } from './fixtures'

// The find tabs against the fake service: the job list nationwide, then narrowed through the
// filter bar by a city from the chooser, a district and the three option groups, each request
// carrying exactly the chosen filters; the school list by city and district.

const FIND_WORK = 'pages/findwork/findwork'
const FIND_SCHOOL = 'pages/findschool/findschool'
const CHOOSER = 'pages/common/choose-location/chooseLocation'
const JOB_PATH = '/school-app/ies/job/pageJobListForApp'
const SCHOOL_PATH = '/school-app/portal/school'

const shot = (name: string) => `test-results/shots/${name}.png`

interface Logged {
  query: Record<string, string>
}

/**
 * Gives the logged queries for one path with the three signature fields taken out, so callers can
 * compare whole objects with toEqual.
 */
async function requests(service: ServiceHandle, path: string): Promise<Array<Record<string, string>>> {
  // The control function posts by default, so GET is named here, and the body stays undefined
  // because fetch refuses a GET that carries one.
  const log = (await service.control(`/__test__/requests?path=${encodeURIComponent(path)}`, undefined, 'GET')) as Logged[]
  // the signature's fields are the request layer's business
  return log.map(({ query: { timestamp: _t, nonce: _n, sign: _s, ...fields } }) => fields)
}

/** Waits for the n-th request to the path and gives its fields. */
async function nthRequest(service: ServiceHandle, path: string, n: number) {
  // Polling for at least n and then demanding exactly n makes a surplus request fail at once
  // instead of timing out. With n = 3 and four requests logged, the poll passes and the length
  // check fails.
  await expect.poll(async () => (await requests(service, path)).length).toBeGreaterThanOrEqual(n)
  const all = await requests(service, path)
  expect(all).toHaveLength(n)
  return all[n - 1]
}

async function onPage(app: AppDriver, route: string) {
  await expect(app.topPage()).toHaveAttribute('data-route', route)
}

async function openTab(app: AppDriver, route: string) {
  // no location prompt: the permission was asked on an earlier run
  await app.open(`/${route}`, { storage: { isFirstOpen: 1 } })
  await onPage(app, route)
}

const tab = (app: AppDriver, i: number) => app.topPage().getByTestId('filter-tab').nth(i)
const jobNames = (app: AppDriver) => app.topPage().locator('.job-list__row')
/** the rows the list holds: it draws only those near the screen */
const jobsHeld = (app: AppDriver, n: number) =>
  expect(app.topPage().getByTestId('job-results').getByTestId('paged-list')).toHaveAttribute('data-rows', String(n))
/**
 * Limited to the visible button, because a click fails when its locator matches several elements.
 */
const confirm = (app: AppDriver) => app.topPage().locator('.sl-filter__btn--confirm:visible')

const toBottom = (app: AppDriver) => app.scrollToEnd()

/**
 * The job list sends an unset filter as an empty string and does not leave it out, so all five
 * keys belong in every exact comparison.
 */
const noFilter = { city: '', county: '', education: '', salary: '', jobExp: '' }

test('find work nationwide, then by city, district, education, salary and experience', async ({ app, service }) => {
  await openTab(app, FIND_WORK)
  const page = app.topPage()
  await expect(page.getByTestId('header-nav')).toContainText('找工作')
  expect(await nthRequest(service, JOB_PATH, 1)).toEqual({ pageNo: '1', pageSize: '10', ...noFilter })
  await jobsHeld(app, 10)
  await expect(jobNames(app).first()).toBeVisible()
  await expect(tab(app, 0)).toHaveText('全国')

  // the next page asks the same (empty) filters
  await toBottom(app)
  expect(await nthRequest(service, JOB_PATH, 2)).toEqual({ pageNo: '2', pageSize: '10', ...noFilter })
  // Two pages of ten must now hold the whole seed, so this works only while JOBS has no more than
  // 20 entries.
  await jobsHeld(app, JOBS.length)

  // a city through "切换城市" and the chooser
  await tab(app, 0).click()
  await expect(page.getByTestId('region-list')).toContainText('金水区')
  await app.page.screenshot({ path: shot('findwork-region-panel') })
  await page.getByTestId('change-city').click()
  await onPage(app, CHOOSER)
  // The chooser receives the city whose districts the panel was listing, although the tab itself
  // still reads 全国.
  expect(new URL(app.page.url()).searchParams.get('currentCity')).toBe('郑州市')
  // A plain string would match any entry containing it; the anchored expression takes only the
  // exact name.
  await app
    .topPage()
    .locator('.choose__city', { hasText: /^洛阳市$/ })
    .click()
  await onPage(app, FIND_WORK)
  // The same object serves as the expected query and as the input of matchJobs, so the request and
  // the row count are checked against one set of filters.
  const byCity = { ...noFilter, city: '洛阳市' }
  expect(await nthRequest(service, JOB_PATH, 3)).toEqual({ pageNo: '1', pageSize: '10', ...byCity })
  await expect(tab(app, 0)).toHaveText('洛阳市')
  // Only the first page has been asked for, so this holds as long as the matches fit within ten
  // rows.
  await jobsHeld(app, matchJobs(JOBS, byCity).length)

  // one of its districts
  await tab(app, 0).click()
  await page.getByTestId('region-list').getByText('洛龙区', { exact: true }).click()
  await confirm(app).click()
  // The district is sent together with its city and does not replace it.
  const byDistrict = { ...byCity, county: '洛龙区' }
  expect(await nthRequest(service, JOB_PATH, 4)).toEqual({ pageNo: '1', pageSize: '10', ...byDistrict })

  // education, salary and experience
  await tab(app, 1).click()
  // Finds an option by its group and its whole label. Round brackets are escaped so that they
  // match themselves and do not form a group in the expression.
  const option = (group: string, text: string) =>
    page
      .locator('.sl-filter__group', { hasText: group })
      .locator('.sl-filter__option', { hasText: new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`) })
  await option('学历要求', '高级工').click()
  await option('薪资待遇', '12-15k').click()
  await option('经验要求', '3年以下').click()
  await expect(page.locator('.sl-filter__option.is-active')).toHaveCount(3)
  // Playwright scrolls a target into view before clicking it, so the options are put back to the
  // top for a repeatable screenshot.
  await page.locator('.sl-filter__options:visible').evaluate((el) => el.scrollTo(0, 0))
  await app.page.screenshot({ path: shot('findwork-options-panel') })
  await confirm(app).click()
  // Education travels as its label, but the other two travel as codes: 12-15k is sent as 5 and
  // 3年以下 as 2.
  const byAll = { ...byDistrict, education: '高级工', salary: '5', jobExp: '2' }
  expect(await nthRequest(service, JOB_PATH, 5)).toEqual({ pageNo: '1', pageSize: '10', ...byAll })
  const matches = matchJobs(JOBS, byAll)
  // Without a match, reading the first job's name below would throw instead of giving a clear
  // failure.
  expect(matches.length).toBeGreaterThan(0)
  await jobsHeld(app, matches.length)
  await expect(jobNames(app).first()).toContainText(matches[0].jobName)

  // an option tapped without "确定" is never sent: the whole country keeps the applied options
  await tab(app, 1).click()
  await option('学历要求', '本科').click()
  await page.getByTestId('filter-mask').click()
  await tab(app, 0).click()
  await page.getByTestId('change-city').click()
  await onPage(app, CHOOSER)
  await app.topPage().locator('.choose__hot-city', { hasText: '全国' }).click()
  await onPage(app, FIND_WORK)
  await expect(tab(app, 0)).toHaveText('全国')
  // Choosing the whole country clears city and district together and leaves the three confirmed
  // options in place.
  const nationwide = { ...byAll, city: '', county: '' }
  expect(await nthRequest(service, JOB_PATH, 6)).toEqual({ pageNo: '1', pageSize: '10', ...nationwide })
  await jobsHeld(app, matchJobs(JOBS, nationwide).length)
  await tab(app, 1).click()
  // An array asks for exactly these elements in this order, so the unconfirmed 本科 must be gone and
  // 高级工 marked again.
  await expect(page.locator('.sl-filter__option.is-active')).toHaveText(['高级工', '12-15k', '3年以下'])
  await page.getByTestId('filter-mask').click()
  await app.page.screenshot({ path: shot('findwork-list') })
})

test('find schools by city and district; a city chosen for one tab leaves the other alone', async ({ app, service }) => {
  await openTab(app, FIND_SCHOOL)
  const page = app.topPage()
  await expect(page.getByTestId('header-nav')).toContainText('院校库')
  // Unlike the job list, the school list leaves city and area out until a city is chosen.
  expect(await nthRequest(service, SCHOOL_PATH, 1)).toEqual({ current: '1', size: '10', scope: '1' })
  const schoolRows = page.locator('.school-list__row')
  // These rows are counted as drawn after a single request of ten, so the seed must stay within
  // ten schools.
  await expect(schoolRows).toHaveCount(PORTAL_SCHOOLS.length)
  await expect(page.getByTestId('filter-tab')).toHaveText(['全国'])

  // the whole of the tab's city, then one district
  await tab(app, 0).click()
  await page.getByTestId('region-list').getByText('全郑州市', { exact: true }).click()
  await app.page.screenshot({ path: shot('findschool-region-panel') })
  await confirm(app).click()
  // Picking the whole city in the panel sends an empty area, whereas a city from the chooser,
  // further down, sends no area at all.
  expect(await nthRequest(service, SCHOOL_PATH, 2)).toEqual({ current: '1', size: '10', scope: '1', city: '郑州市', area: '' })
  await expect(tab(app, 0)).toHaveText('郑州市')
  await expect(schoolRows).toHaveCount(matchSchools(PORTAL_SCHOOLS, { city: '郑州市' }).length)

  await tab(app, 0).click()
  await page.getByTestId('region-list').getByText('金水区', { exact: true }).click()
  await confirm(app).click()
  expect(await nthRequest(service, SCHOOL_PATH, 3)).toEqual({ current: '1', size: '10', scope: '1', city: '郑州市', area: '金水区' })
  await expect(schoolRows).toHaveCount(matchSchools(PORTAL_SCHOOLS, { city: '郑州市', area: '金水区' }).length)

  // a city from the chooser: no district
  await tab(app, 0).click()
  await page.getByTestId('change-city').click()
  await onPage(app, CHOOSER)
  await app
    .topPage()
    .locator('.choose__city', { hasText: /^洛阳市$/ })
    .click()
  await onPage(app, FIND_SCHOOL)
  expect(await nthRequest(service, SCHOOL_PATH, 4)).toEqual({ current: '1', size: '10', scope: '1', city: '洛阳市' })
  // A literal count: the seed must keep exactly one school in 洛阳市.
  await expect(schoolRows).toHaveCount(1)
  await app.page.screenshot({ path: shot('findschool-list') })

  // the find-work tab chooses its own city; the school list is not asked again
  await app.page.getByTestId('tab-bar').getByText('找工作').click()
  await onPage(app, FIND_WORK)
  // Counting is per path, so this is request 1 even after four school requests. The empty city
  // shows that 洛阳市 was not carried over from the other tab.
  expect(await nthRequest(service, JOB_PATH, 1)).toMatchObject({ pageNo: '1', city: '' })
  await tab(app, 0).click()
  await app.topPage().getByTestId('change-city').click()
  await onPage(app, CHOOSER)
  await app.topPage().locator('.choose__hot-city', { hasText: '南京市' }).click()
  await onPage(app, FIND_WORK)
  expect(await nthRequest(service, JOB_PATH, 2)).toMatchObject({ pageNo: '1', city: '南京市', county: '' })
  // The seed must have no job in 南京市, or the empty view would not appear.
  await expect(app.topPage().getByTestId('nodata')).toContainText('暂无数据')
  await app.page.screenshot({ path: shot('findwork-empty') })
  await app.page.getByTestId('tab-bar').getByText('找学校').click()
  await onPage(app, FIND_SCHOOL)
  await expect(tab(app, 0)).toHaveText('洛阳市')
  // The count is still four, so neither the other tab's city nor the return to this tab sent a new
  // request.
  expect(await requests(service, SCHOOL_PATH)).toHaveLength(4)
})
