/*
 * Signs in as a teacher or a recruiter through the real form and checks the home contents that
 * role gets. The tests read three sources: the page itself, the service's request log, for what
 * was or was not asked, and the browser console, for pushes that failed to open. signIn ends on
 * the home tab, and expectPush returns there after each tap, so several taps can follow one
 * another in one test. Console listening must begin before the first tap that is judged by it.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SCHOOL_B_ID } from '../fake-service/seed'
import { COMPANIES } from '../fake-service/seed/companies'
import { MAJORS } from '../fake-service/seed/search'
import { test, expect, type AppDriver, type ServiceHandle, picturesLoaded } from './fixtures'
import { HOME, home } from './home-helpers'

// The teacher's and the recruiter's home contents against the fake service, signed in through the
// login page: both demo schools put enrolment first; a hook puts employment first at the recruiter's.

async function logged(service: ServiceHandle, path: string): Promise<Array<{ query: Record<string, string> }>> {
  // The path is itself a query value, so its slashes are encoded.
  return (await service.control(`/__test__/requests?path=${encodeURIComponent(path)}`, undefined, 'GET')) as Array<{
    query: Record<string, string>
  }>
}

async function signIn(app: AppDriver, phone: string) {
  await app.open('/pages/login/index', { storage: { launchFlag: true } })
  const top = app.topPage()
  await top.getByTestId('login-account').fill(phone)
  await top.getByTestId('login-password').fill(DEMO_PASSWORD)
  // The privacy box is a toggle, so it is clicked just when it isn't pressed yet; a click on a
  // pressed one would clear it.
  if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
  await expect.poll(() => app.route()).toBe(HOME)
}

/** the console, where a push to a page not built yet is reported */
function consoleOf(page: Page): string[] {
  // The caller gets the live array, which keeps growing as messages arrive. That is why expectPush
  // can look at it again later.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/** a tap that pushes `url`: the page opens, or its failed opening is reported; then back home */
async function expectPush(app: AppDriver, lines: string[], tap: () => Promise<void>, url: string) {
  // Marks where the log stands before the tap, so an earlier failure for the same address can't
  // count as this one's.
  const before = lines.length
  await tap()
  await expect
    .poll(async () => {
      // The browser percent-encodes characters such as the quotes in fromPath='homeIndex' (%27),
      // so the address is decoded before it is compared with the plain text.
      const here = decodeURIComponent(await app.page.evaluate(() => location.pathname + location.search))
      return here === url || lines.slice(before).some((l) => l.includes(`opening ${url} failed`))
    })
    .toBe(true)
  // A push that failed leaves the user on the home tab, where going back would leave it. The step
  // back is therefore taken only from another page.
  if ((await app.route()) !== HOME) {
    await app.page.goBack()
    await expect.poll(() => app.route()).toBe(HOME)
  }
}

test('a teacher: banners, notices, the hot majors, then the internship companies', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  await signIn(app, DEMO_ACCOUNTS.teacher.phone)
  const page = home(app)
  const content = page.getByTestId('teacher-com')
  await expect(content).toBeVisible()

  await expect(content.getByTestId('banner')).toHaveCount(3)
  await expect(content.getByTestId('notice-title')).toHaveText([
    '清明节放假安排',
    '关于2025年春季学期新生报到的通知',
    '2025届毕业生顶岗实习安排',
  ])
  await expect(content.getByTestId('list-tab-hot')).toHaveClass(/is-current/)
  await expect(content.getByTestId('major-item')).toHaveCount(5)
  await expect(content.getByTestId('major-need').first()).toHaveText('需招40人')
  expect((await logged(service, '/school-app/srs/sb/getAllBySid'))[0].query).toMatchObject({ userType: 'T' })
  // No company request yet: that list is loaded when its tab is first opened, as the log shows
  // further down.
  expect(await logged(service, '/school-app/ies/company/pageCompanyListForApp')).toHaveLength(0)
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-roles-teacher-hot.png' })

  await expectPush(app, lines, () => content.getByTestId('list-more').click(), '/pages/recruitStudents/index')
  // The search box follows the current list tab. Under the majors it opens the teacher search,
  // under the companies the company search.
  await expectPush(app, lines, () => page.getByTestId('home-search').click(), '/pages/search/teacher/index')

  await content.getByTestId('list-tab-job').click()
  await expect(content.getByTestId('company-item')).toHaveCount(5)
  await expect(content.getByTestId('major-item').first()).toBeHidden()
  // The second card is compared with the second seed entry, so this also checks that the order is
  // kept.
  await expect(content.getByTestId('company-jobs').nth(1)).toHaveText(`正在招聘：${COMPANIES[1].jobCount}个职位`)
  await expect(content.getByTestId('company-views').first()).toHaveText('100人浏览')
  expect((await logged(service, '/school-app/ies/company/pageCompanyListForApp'))[0].query).toMatchObject({ pageNo: '1', pageSize: '5' })
  // the company list's loading toast has gone
  await expect(app.page.locator('.van-toast:visible')).toHaveCount(0)
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-roles-teacher-companies.png' })

  await expectPush(app, lines, () => content.getByTestId('list-more').click(), '/pages/internship/index')
  await expectPush(
    app,
    lines,
    () => page.getByTestId('home-search').click(),
    "/pages/internship/searchOf/index?type=company&fromPath='homeIndex'",
  )
  // Index 2 is the third company card, and its id has to travel in the address.
  await expectPush(app, lines, () => content.getByTestId('company-item').nth(2).click(), '/pages/internship/company/index?companyId=4003')
})

test("the demo recruiter sees her school's one major under 火热招生 and on 招生专业", async ({ app }, info) => {
  const [major] = MAJORS.filter((m) => m.tenantId === SCHOOL_B_ID)
  await signIn(app, DEMO_ACCOUNTS.recruiter.phone)
  const content = home(app).getByTestId('students-com')
  await expect(content.getByTestId('list-tab-hot')).toHaveClass(/is-current/)
  // The one-element array demands exactly one name, so a major of another school would fail the
  // test.
  await expect(content.getByTestId('major-name')).toHaveText([major.majorName])
  // The number shown is recruitNo less remainNo: 50 and 10, say, would read 40.
  await expect(content.getByTestId('major-need')).toHaveText(`需招${major.recruitNo - major.remainNo}人`)
  await picturesLoaded(app.page)
  await app.shoot(info.outputPath('recruiter-hot.png'))

  await content.getByTestId('list-more').click()
  await expect.poll(() => app.route()).toBe('pages/recruitStudents/index')
  await expect(app.topPage().getByTestId('recruit-card')).toHaveCount(1)
  await expect(app.topPage().getByTestId('recruit-card')).toContainText(major.majorName)
  await app.shoot(info.outputPath('recruiter-majors.png'))
})

test('a recruiter at a school that puts employment first: banners and notices, no list and no "更多"', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  // The switch comes before the sign-in because the home contents are chosen when the home tab
  // loads afterwards.
  await service.control('/__test__/home', { employmentFirst: [SCHOOL_B_ID] })
  await signIn(app, DEMO_ACCOUNTS.recruiter.phone)
  const page = home(app)
  const content = page.getByTestId('students-com')
  await expect(content).toBeVisible()

  await expect(content.getByTestId('banner')).toHaveCount(3)
  await expect(content.getByTestId('notice-title')).toHaveCount(3)
  await expect(content.getByTestId('list-tab-hot')).toHaveClass(/is-current/)
  await expect(content.getByTestId('hot-list').getByTestId('nodata')).toHaveText('暂无数据')
  await expect(content.getByTestId('list-more')).toHaveCount(0)
  // The empty logs tell a list that was never requested from one that came back empty; on screen
  // both could read 暂无数据.
  expect(await logged(service, '/school-app/rss/dp/listForApp')).toHaveLength(0)
  expect(await logged(service, '/school-app/ies/company/pageCompanyListForApp')).toHaveLength(0)
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-roles-recruiter.png' })

  // The recruiter's search box leads to the general search page, not to the teacher's.
  await expectPush(app, lines, () => page.getByTestId('home-search').click(), '/pages/search/index')
})
