/*
 * Checks the school page for visitors and for a signed-in company, on Android, iOS and the web,
 * and with schools that can't be shown. Most checks wait for a visible sign that loading has ended
 * before they count rows or look for absent parts. Paging and cooperation are also compared with
 * the request log and the service's stored state. The loops build one test for each screen width
 * and case, so every combination starts from a fresh page.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'
import { expectModal, answerModal, shot, signIn, toast } from './enrolment-helpers'
import { openSignedIn } from './signed-in'

// The school page: the collapsed introduction and its toggle, honours and graduates, the two tabs
// paged by 10 to their end, the visitor's share prompt and a company's cooperation application.

const COLLEGE = 'pages/collegeIntro/index'
const COMPANIES = '/school-app/home/cooperationCompanyPageList'

/**
 * A function and not a stored value, so that after a push it gives the page now on top.
 */
const top = (app: AppDriver) => app.topPage()

/**
 * Waits for the school's name and then for the remaining calls, so callers start from a loaded
 * page. The system matters because iOS shows the folded introduction differently.
 */
async function openAsVisitor(app: AppDriver, os: 'android' | 'ios' = 'android') {
  await app.open(`/${COLLEGE}?id=100001&aid=2003`, { os, storage: { launchFlag: true } })
  await expect(top(app).getByTestId('college-name')).toHaveText('栖梧第一技师学院')
  await app.idle()
}

test('a visitor reads the school and pages both tabs to their end', async ({ app }) => {
  await openAsVisitor(app)
  const page = top(app)
  // The toggle names what a tap will do, not the present state: "展开" while folded, "收起" while
  // open.
  await expect(page.getByTestId('college-toggle')).toHaveText('展开')
  await expect(page.getByTestId('college-intro')).toHaveClass(/college__intro--clamped/)
  await page.getByTestId('college-toggle').click()
  await expect(page.getByTestId('college-toggle')).toHaveText('收起')
  await expect(page.getByTestId('college-intro')).not.toHaveClass(/college__intro--clamped/)
  await expect(page.getByTestId('college-honours').locator('img')).toHaveCount(2)
  await expect(page.getByTestId('graduate-card')).toHaveCount(2)
  await page.getByTestId('graduate-card').first().locator('.college__graduate-name').click()
  await expect(app.page.getByTestId('graduate-popup')).toContainText('车间主任')
  await app.page.getByTestId('graduate-close').click()
  await expect(app.page.getByTestId('graduate-popup')).toBeHidden()

  // Seven rows are fewer than a page of 10, so the first answer is already the end, and scrolling
  // only brings the closing message.
  await expect(page.getByTestId('college-major')).toHaveCount(7)
  // The majors are asked for with page numbers as text; the companies' call further down sends
  // them as numbers.
  expect((await app.sent('/school-app/rss/dp/listForApp'))[0].body).toMatchObject({ sid: '100001', pageNo: '1', pageSize: '10' })
  await app.shoot(shot('college-top'))
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的')

  await page.getByTestId('college-tab').filter({ hasText: '合作企业' }).click()
  await expect(page.getByTestId('college-company')).toHaveCount(10)
  await app.scrollToEnd()
  // Ten rows from the first page and four from the second. The second page is short, so a further
  // scroll must ask for nothing.
  await expect(page.getByTestId('college-company')).toHaveCount(14)
  // The second page must be fully handled first, or the next scroll could fall into its loading.
  await app.idle()
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的')
  // The third scroll to the end sent no request for a page 3.
  expect((await app.sent(COMPANIES)).map((e) => e.body.pageNo)).toEqual([1, 2])
  await expect(page.getByText('技术支持: 广东澜禾谷集团有限公司')).toBeVisible()
  await app.shoot(shot('college-companies'))

  // each tab keeps its rows
  await page.getByTestId('college-tab').filter({ hasText: '招生专业' }).click()
  await expect(page.getByTestId('college-major')).toHaveCount(7)
  await expect(page.getByTestId('college-apply')).toHaveCount(0)

  // For a visitor the bar button leads to a login prompt; "稍后" declines it.
  await page.getByTestId('nav-button').click()
  await expectModal(app, '当前账户未登录，请先登录', ['前往登录', '稍后'])
  await answerModal(app, '稍后')
})

/** The introduction's height in lines of its text. */
async function introLines(app: AppDriver): Promise<number> {
  // Divides the box's height by the line height of the text inside, so 72 px at 24 px a line gives
  // 3. The line height must be set as a length, since the keyword "normal" would turn the result
  // into NaN.
  return top(app)
    .getByTestId('college-intro')
    .evaluate((box) => box.getBoundingClientRect().height / parseFloat(getComputedStyle(box.querySelector('.rich-text')!).lineHeight))
}

// the introduction comes as an editor writes it: paragraphs, nested blocks, a break, a heading, a picture, a table
for (const [os, mode, width] of [
  ['android', 'app', 360],
  ['android', 'app', 412],
  ['web', 'web', 412],
  ['web', 'web', 360],
] as const) {
  // Playwright wants different titles within a file, and system plus width are enough for that in
  // this table.
  test(`the long introduction folds to three lines and back: ${os} at ${width} px`, async ({ app }, info) => {
    // Set before opening, so the fold is worked out at this width from the start.
    await app.page.setViewportSize({ width, height: 800 })
    await app.open(`/${COLLEGE}?id=100001`, { os, mode, storage: { launchFlag: true } })
    await expect(top(app).getByTestId('college-name')).toHaveText('栖梧第一技师学院')
    await app.idle()
    const page = top(app)
    const intro = page.getByTestId('college-intro')
    const toggle = page.getByTestId('college-toggle')

    await expect(toggle).toHaveText('展开')
    const folded = await introLines(app)
    // The bounds allow for fractions of a pixel but still catch a fold at two or four lines.
    expect(folded).toBeGreaterThan(2.9)
    expect(folded).toBeLessThan(3.2)
    await expect(intro.locator('img')).toBeHidden()
    await app.shoot(info.outputPath('folded.png'))

    await toggle.click()
    await expect(toggle).toHaveText('收起')
    await expect(intro.locator('img')).toBeVisible()
    await expect(intro.locator('td').last()).toBeVisible()
    // From about 3 folded lines, the open text has to be higher than about 7.
    expect(await introLines(app)).toBeGreaterThan(folded + 4)
    await app.shoot(info.outputPath('unfolded.png'))

    await toggle.click()
    await expect(toggle).toHaveText('展开')
    // One decimal place means a difference below 0.05 lines, so folding again must give the first
    // height back.
    expect(await introLines(app)).toBeCloseTo(folded, 1)
  })
}

test('on iOS the long introduction starts as a cut plain text', async ({ app }) => {
  await openAsVisitor(app, 'ios')
  const intro = top(app).getByTestId('college-intro-ios')
  await expect(intro).toHaveText(/^栖梧第一技师学院是国家级重点技工院校，开设.*\.\.\.$/)
  // The text ends in three dots, which leaves 75 characters of the introduction itself.
  expect(((await intro.textContent()) ?? '').length).toBe(78)
  await app.shoot(shot('college-ios'))
  await top(app).getByTestId('college-toggle').click()
  // The cut text is removed, not hidden, and the element the other systems use takes its place.
  await expect(intro).toHaveCount(0)
  await expect(top(app).getByTestId('college-intro')).toContainText('四大专业群')
})

test('a company applies for cooperation with a new school; one it already cooperates with refuses', async ({ app, service }) => {
  await signIn(app, DEMO_ACCOUNTS.company.phone)
  // Reads the service's state afresh on each call, so it can be compared before and after an
  // application.
  const cooperation = async () =>
    ((await service.control('/__test__/enrolment', {})) as { data: { cooperation: Array<{ userId: string; sid: string }> } }).data
      .cooperation
  await app.push(`/${COLLEGE}?id=100001`, COLLEGE)
  await app.idle()
  await top(app).getByTestId('college-apply').click()
  await expect(toast(app)).toHaveText('已与该校达成合作，请勿重复申请')
  // The refused application must leave no record.
  expect(await cooperation()).toEqual([])

  await app.push(`/${COLLEGE}?id=6001`, COLLEGE)
  await app.idle()
  // This is the second school's page, pushed above the first.
  await top(app).getByTestId('college-apply').click()
  await expect(toast(app)).toHaveText('申请成功')
  expect(await cooperation()).toEqual([{ userId: DEMO_ACCOUNTS.company.userId, sid: '6001' }])
})

// a company would see "申请校企合作" and the share button on a school the page has found
const NAV_BUTTON = '[data-testid="nav-bar"]:visible [data-testid="nav-button"]'

/** Nothing of a school is shown: no introduction, no tabs, no application, no bar button. */
async function expectNoSchool(app: AppDriver) {
  // Counts of zero also hold while a page is still loading, so call this only after the empty view
  // or the retry has appeared.
  const page = top(app)
  await expect(page.getByText('学校简介')).toHaveCount(0)
  await expect(page.getByTestId('college-tab')).toHaveCount(0)
  await expect(page.getByTestId('college-apply')).toHaveCount(0)
  await expect(app.page.locator(NAV_BUTTON)).toHaveCount(0)
}

for (const width of [360, 412]) {
  for (const [what, query] of [
    ['an unknown school', '?id=999999'],
    ['no school at all', ''],
  ] as const) {
    test(`${what} shows the empty view alone, at ${width} px`, async ({ app }, info) => {
      await app.page.setViewportSize({ width, height: 800 })
      await openSignedIn(app, `/${COLLEGE}${query}`, 'company')
      const page = top(app)
      // Exactly one, so that no second empty view from a list shows beneath it.
      await expect(page.getByTestId('nodata')).toHaveCount(1)
      await expect(page.getByTestId('nodata')).toHaveText('暂无数据')
      await expectNoSchool(app)
      await app.shoot(info.outputPath('missing.png'))
    })
  }

  test(`a school whose call got no answer offers a retry that loads the page, at ${width} px`, async ({ app }, info) => {
    await app.page.setViewportSize({ width, height: 800 })
    // Set before opening and for one call only: the first load fails and the retry gets an answer.
    await app.service.control('/__test__/faults', { path: '/school-app/srs/school/getBySid', status: 500, times: 1 })
    await openSignedIn(app, `/${COLLEGE}?id=100001`, 'company')
    const page = top(app)
    const retry = page.getByTestId('record-retry')
    await expect(retry).toHaveText('加载失败，点击重新加载')
    await expectNoSchool(app)
    await app.shoot(info.outputPath('failed.png'))

    // The retry has to bring back the whole page: the majors, the application and the bar button
    // as well as the name.
    await retry.click()
    await expect(page.getByTestId('college-name')).toHaveText('栖梧第一技师学院')
    await expect(page.getByTestId('college-major')).toHaveCount(7)
    await expect(page.getByTestId('college-apply')).toBeVisible()
    await expect(app.page.locator(NAV_BUTTON)).toBeVisible()
    await app.idle()
    await app.shoot(info.outputPath('loaded.png'))
  })
}
