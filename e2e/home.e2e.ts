/*
 * Checks the home tab as a visitor and as six kinds of account see it. Signed-in tests go through
 * signIn, which drives the login form and returns once the home route shows; the visitor's test
 * opens the tab directly. Assertions then read the page by test id, and several compare it with
 * the service's request log, so what is drawn and what is asked for are both covered. The
 * visitor's test is one long sequence in which loaded pages, scroll position and the closed prompt
 * carry over from step to step.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, type AppDriver, consoleOf, logged, picturesLoaded, swipeLeft } from './fixtures'
import { HOME, home, openHome, scrollToBottom } from './home-helpers'

// The home tab against the fake service: a visitor's platform feed with its job street paged to
// the end, and the home of each signed-in user type, reached through the login page.

async function signIn(app: AppDriver, phone: string) {
  await app.open('/pages/login/index', { storage: { launchFlag: true } })
  const top = app.topPage()
  await top.getByTestId('login-account').fill(phone)
  await top.getByTestId('login-password').fill(DEMO_PASSWORD)
  // Clicked only when not already pressed, so a form that opens with consent given is left as it
  // is.
  if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
  // Waiting here lets callers start on the home tab at once, without a race against the login
  // request.
  await expect.poll(() => app.route()).toBe(HOME)
}

const tabBar = (app: AppDriver) => app.page.getByTestId('tab-bar').locator('button')

test("a visitor's home: banners, counts, hot schools with cut names, the job street to its end", async ({ app, service }) => {
  await openHome(app)
  const page = home(app)

  // The log is empty until the page has asked, so the optional access yields undefined and the
  // poll tries again instead of throwing. A visitor sends both fields as empty strings.
  await expect.poll(async () => (await logged(service, '/school-app/home/wapMode'))[0]?.query).toMatchObject({ tenantId: '', userType: '' })
  await expect(page.getByTestId('home-tab')).toHaveText(['推荐', '招生', '就业', '培训', '商城'])
  await expect(page.locator('[data-testid="home-tab"].is-current')).toHaveText('推荐')
  await expect(tabBar(app)).toHaveText(['首页', '找学校', '找工作', '我的'])

  // the feed's own banners (other header tabs keep theirs in their own content)
  await expect(page.getByTestId('recomand-com').getByTestId('banner')).toHaveCount(3)
  // notices are for a student who signed up; a visitor is not asked for menus or registrations
  await expect(page.getByTestId('notice-strip')).toHaveCount(0)
  expect(await logged(service, '/school-app/app/newMenus')).toHaveLength(0)
  expect(await logged(service, '/school-app/rss/ar/countUserRegister')).toHaveLength(0)
  await expect(page.getByTestId('counts')).toContainText('128合作院校')
  await expect(page.getByTestId('counts')).toContainText('2360进驻企业')
  await expect(page.getByTestId('counts')).toContainText('15890应聘职位')
  await expect(page.getByTestId('hot-school-name')).toHaveText([
    '栖梧第一技师学院',
    '栖梧城市职业技术学校',
    '栖梧市交通运输技工...',
    '栖梧艺术职业学院',
  ])
  await expect(page.getByTestId('login-prompt')).toBeVisible()

  const jobs = page.getByTestId('job-street').getByTestId('job-item')
  await expect(jobs).toHaveCount(5)
  // the market's jobs: the first in full, a long company name and a long job name cut
  await expect(jobs.first().getByTestId('job-name')).toHaveText('电焊工')
  await expect(jobs.first().getByTestId('job-tag')).toHaveText(['郑州·金水区', '不限', '五险一金', '包吃住'])
  await expect(jobs.nth(2).getByTestId('job-company')).toHaveText('栖梧数控机床装备制造集团股份...')
  await expect(jobs.nth(3).getByTestId('job-name')).toHaveText('高级氩弧焊工（不锈钢压力容...')
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-visitor.png' })

  // the second hot-school page
  await page
    .getByTestId('hot-school-page')
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // The swipe works from screen coordinates, which is why the block is scrolled to the centre
  // first; the assertion on boundingBox relies on the element being visible.
  await swipeLeft(app.page, (await page.locator('.feed__hot-swipe').boundingBox())!)
  await expect(page.locator('.feed__mark')).toHaveAttribute('style', /calc\(50 \* var\(--rpx\)\)/)

  // the street draws only the rows near the screen; it holds every page that came
  for (const count of [10, 12]) {
    // The street starts with 5 rows and grows by a page per scroll: 5, then 10, then 12. The third
    // page brings only 2, which marks the end. The count is read from data-rows because the drawn
    // rows would not add up to it.
    await scrollToBottom(app)
    await expect(page.getByTestId('job-street').getByTestId('paged-list')).toHaveAttribute('data-rows', String(count))
  }
  await expect(page.getByText('我也是有底线的~')).toHaveCount(0)
  // One more scroll at the end, then idle, gives a fourth request the chance to appear. The log
  // must still read 1, 2, 3.
  await scrollToBottom(app)
  await app.idle()
  expect((await logged(service, '/school-app/home/localJyJobList')).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 3])
  await app.page.screenshot({ path: 'test-results/shots/home-visitor-end.png' })

  // the prompt stays closed for the rest of its life
  await page.getByTestId('login-prompt-close').click()
  await expect(page.getByTestId('login-prompt')).toHaveCount(0)
  // Leaving for the search page and coming back shows that the closed prompt does not return with
  // the home tab.
  await page.getByTestId('home-search').click()
  await expect.poll(() => app.route()).not.toBe(HOME)
  await app.page.goBack()
  await expect.poll(() => app.route()).toBe(HOME)
  await expect(page.getByTestId('login-prompt')).toHaveCount(0)
})

test('a student who signed up sees the notices and the job street, without counts or hot schools', async ({ app, service }) => {
  await signIn(app, DEMO_ACCOUNTS.student.phone)
  const page = home(app)
  await expect(page.getByTestId('notice-title')).toHaveText([
    '清明节放假安排',
    '关于2025年春季学期新生报到的通知',
    '2025届毕业生顶岗实习安排',
  ])
  await expect(page.getByTestId('counts')).toHaveCount(0)
  await expect(page.getByTestId('hot-schools')).toHaveCount(0)
  await expect(page.getByTestId('job-street').getByTestId('job-item')).toHaveCount(5)
  await expect(tabBar(app)).toHaveText(['首页', '找工作', '我的'])
  await expect(page.getByTestId('login-prompt')).toHaveCount(0)
  // The last request is the one compared, so any made earlier under another identity do not
  // matter.
  expect((await logged(service, '/school-app/home/wapMode')).at(-1)?.query).toMatchObject({ tenantId: '100001', userType: 'S' })
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-student.png' })
})

test("a teacher who also recruits gets the teacher's frame: the search box alone and no tab row", async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.teacher.phone)
  const page = home(app)
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-layout', 'T')
  // Playwright's zero count means the element is absent from the document, not merely hidden.
  await expect(page.getByTestId('home-tabs')).toHaveCount(0)
  await expect(page.getByTestId('recomand-com')).toHaveCount(0)
  await expect(tabBar(app)).toHaveText(['首页', '我的'])
  await app.page.screenshot({ path: 'test-results/shots/home-teacher.png' })
})

test('a company sees the feed under its own tabs and signs in at the mall', async ({ app }) => {
  // Collecting starts before the sign-in because the mall check at the end searches these lines,
  // and messages logged earlier than the listener would be lost.
  const lines = consoleOf(app.page)
  await signIn(app, DEMO_ACCOUNTS.company.phone)
  const page = home(app)
  await expect(page.getByTestId('home-tab')).toHaveText(['推荐', '就业', '商城'])
  await expect(page.getByTestId('counts')).toBeVisible()
  await expect(page.getByTestId('hot-school')).toHaveCount(4)
  await expect(tabBar(app)).toHaveText(['首页', '我的'])
  await picturesLoaded(app.page)
  await app.page.screenshot({ path: 'test-results/shots/home-company.png' })

  // the mall's web view: opened with the voucher (while that page is not built, the attempt is logged)
  await page.locator('[data-tag="shop"]').click()
  // The doubled backslash leaves an escaped question mark in the pattern. The voucher's tail may
  // be anything but empty and must stop at the next "&", so phone and source are still checked as
  // separate parameters.
  const voucher = new RegExp(
    `/pages/agreen/index\\?params=shop&shoptoken=mall-2004-[^&]+&phone=${DEMO_ACCOUNTS.company.phone}&source=qiwuxueyuan`,
  )
  await expect
    .poll(
      async () => lines.some((l) => voucher.test(l)) || voucher.test(await app.page.evaluate(() => location.pathname + location.search)),
    )
    .toBe(true)
})

// The constant assertion keeps each role as a literal, so it can index DEMO_ACCOUNTS and a
// misspelt one fails to compile.
for (const [role, layout, bar] of [
  ['recruiter', 'ZS', ['首页', '我的']],
  ['personal', 'tabs', ['首页', '找学校', '找工作', '我的']],
  ['general', 'tabs', ['首页', '找学校', '找工作', '我的']],
] as const) {
  test(`the ${role} account's home: the ${layout} layout and its tab bar`, async ({ app }) => {
    await signIn(app, DEMO_ACCOUNTS[role].phone)
    const page = home(app)
    await expect(page.getByTestId('home-page')).toHaveAttribute('data-layout', layout)
    await expect(tabBar(app)).toHaveText([...bar])
    // The tab row belongs to the "tabs" layout: personal and general expect one, the recruiter's
    // "ZS" expects none and skips the job street check too.
    await expect(page.getByTestId('home-tabs')).toHaveCount(layout === 'tabs' ? 1 : 0)
    if (layout === 'tabs') await expect(page.getByTestId('job-street').getByTestId('job-item')).toHaveCount(5)
    await picturesLoaded(app.page)
    await app.page.screenshot({ path: `test-results/shots/home-${role}.png` })
  })
}
