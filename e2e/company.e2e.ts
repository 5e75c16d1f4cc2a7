/*
 * Opens one company as a visitor, as a student, on iOS and in the fair mode, through
 * openMarketPage, and compares what each sees. The requests are checked alongside: a browse record
 * for the student and none for the visitor, and a single list request at the fair. Two tests go on
 * into a job's detail page, one to see the view count change on return, the other to see the fair
 * mode carried along.
 */
import { MARKET_COMPANY_ID } from '../fake-service/seed/market'
import { test, expect, shownDialog } from './fixtures'
import { openMarketPage, toast } from './market-helpers'

// The company page: a visitor's visit (no browse record), a signed-in one with the folded profile,
// the iOS profile box, and the fair's jobs.

const COMPANY = `/pages/internship/company/index?companyId=${MARKET_COMPANY_ID}`
const BROWSE = '/portal-app-web/app/browsingHistory/add'

test('a visitor sees the company and sends no browse record', async ({ app }, info) => {
  await openMarketPage(app, COMPANY, 'visitor')
  const top = app.topPage()
  await expect(top.getByTestId('company-name')).toHaveText('栖梧精密制造有限公司')
  await expect(top.getByTestId('company-welfare')).toHaveText(['五险一金', '包吃住', '年终奖'])
  await expect(top.getByTestId('company-job')).toHaveCount(4)
  await app.shoot(info.outputPath('company-visitor.png'))
  expect(await app.sent(BROWSE)).toHaveLength(0)
  // The :visible filter picks the bar on screen, in case a page kept underneath has one too.
  await app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]').click()
  await expect(shownDialog(app.page).locator('.van-dialog__message')).toHaveText('当前账户未登录，请先登录')
})

test('a signed-in student is recorded with typeId 5 and unfolds the profile', async ({ app }, info) => {
  await openMarketPage(app, COMPANY, 'student')
  const top = app.topPage()
  await expect(top.getByTestId('company-toggle')).toHaveText('展开')
  // Nothing on the page shows that the record went out, so the log is polled until it holds
  // exactly one entry.
  await expect.poll(async () => (await app.sent(BROWSE)).length).toBe(1)
  const [record] = await app.sent(BROWSE)
  expect(record.body).toMatchObject({ bizId: MARKET_COMPANY_ID, mode: '1', thing: '0', typeId: '5', name: '栖梧精密制造有限公司' })
  await top.getByTestId('company-toggle').click()
  await expect(top.getByTestId('company-toggle')).toHaveText('收起')
  await app.shoot(info.outputPath('company-open.png'))

  // a job opens its detail, and its shown views go up by one
  const views = top.getByTestId('company-job-views').first()
  // Strips everything but digits, so "浏览量: 12" gives 12 and 13 is expected after the visit. A
  // missing text would become NaN and fail the last check. It must be read before the job is
  // opened.
  const before = Number((await views.textContent())?.replace(/\D/g, ''))
  await top.getByTestId('company-job').first().click()
  await app.routedTo('pages/internship/jobdetail/index')
  await app.page.goBack()
  await app.routedTo('pages/internship/company/index')
  // The locator is resolved afresh here, so it reads the page as it stands after going back.
  await expect(views).toHaveText(`浏览量: ${before + 1}`)
})

test('on iOS the folded profile is a box of its cut text', async ({ app }, info) => {
  await openMarketPage(app, COMPANY, 'student', { os: 'ios' })
  const box = app.topPage().getByTestId('company-profile-box')
  await expect(box).toHaveText(/\.\.\.$/)
  // The 78 characters include the three closing dots, which leaves 75 of the profile itself.
  expect(((await box.textContent()) ?? '').length).toBe(78)
  await app.shoot(info.outputPath('company-ios.png'))
  await app.topPage().getByTestId('company-toggle').click()
  await expect(app.topPage().getByTestId('company-profile')).toBeVisible()
})

test('the fair mode lists the fair jobs once and opens them at the fair', async ({ app }) => {
  // The extra type parameter switches the page to the fair's jobs; the button in the navigation
  // bar is then absent.
  await openMarketPage(app, `${COMPANY}&type=recruit`, 'student')
  const top = app.topPage()
  await expect(top.getByTestId('company-job')).toHaveCount(4)
  await expect(app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]')).toHaveCount(0)
  const [asked] = await app.sent('/school-app/ies/choiceWill/noauth/choiceWillJobListForApp')
  expect(asked.query).toMatchObject({ companyIdJob: MARKET_COMPANY_ID, sid: '100001', jobName: '', pageNo: '1' })
  await app.scrollToEnd()
  await expect(toast(app, '我也是有底线的~')).toBeVisible()
  // Scrolling to the end brings the closing toast but no second request, so the four jobs are not
  // loaded twice.
  expect(await app.sent('/school-app/ies/choiceWill/noauth/choiceWillJobListForApp')).toHaveLength(1)
  await top.getByTestId('company-job').first().click()
  await app.routedTo('pages/internship/jobdetail/index')
  // The detail page's own address must carry the mode on, otherwise the job would open outside the
  // fair.
  expect(await app.page.evaluate(() => location.search)).toContain('type=recruit')
})
