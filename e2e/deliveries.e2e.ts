/*
 * Walks through deliveries from three sides: the student who applied, the personal user who looks
 * back or answers an invitation, and the company that received them. The student test starts from
 * a session fetched from the service, the others through openMarketPage. An action follows one
 * pattern: tap, confirm in the dialog, then check the result on the page or in the route and, for
 * most actions, the body sent. List tests count the cards per tab and check which ids the opened
 * page receives in its address.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'
import { modal, modalText, openMarketPage, toast } from './market-helpers'

// The deliveries after the delivery: a student's applications and their progress (cancel, confirm
// the entry), a personal user's delivery history, a company's received deliveries and an interview
// invitation's answer.

const ME = 'pages/report/me/index'
const PROCESS = 'pages/report/process/index'
const DETAIL = '/school-app/ies/internDelivery/detailById'

/**
 * test.info() works only while a test is running, so it is called inside the function and not when
 * the file loads.
 */
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))
const blockTitle = (app: AppDriver) => app.topPage().getByTestId('process-block-title')

/** The applications list opened at its own address: the test pages stand in for it otherwise. */
async function openApplications(app: AppDriver) {
  // The session has to exist before the app opens, because its token and user go into storage at
  // opening. That replaces the login form, and the page starts signed in.
  const { token, userId, userType } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as Record<
    string,
    string
  >
  // The service's userType fills both loginType and user.
  await app.open(`/${ME}`, { storage: { token, isLoginIn: true, launchFlag: true, loginType: userType, user: userType, userId } })
  await app.routedTo(ME)
  await app.idle()
}

test('a student cancels an application under review and confirms an accepted one', async ({ app }) => {
  await openApplications(app)
  const rows = app.topPage().getByTestId('enroll-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('待审核')
  await shoot(app, 'applications')

  await rows.first().click()
  await app.routedTo(PROCESS)
  await app.idle()
  await expect(app.topPage()).toContainText('报名进度')
  await expect(blockTitle(app)).toHaveText('报名审核中！')
  await expect(app.topPage().getByTestId('process-log')).toHaveCount(1)
  await shoot(app, 'process-waiting')
  await app.topPage().getByTestId('process-cancel').click()
  await expect(modalText(app)).toHaveText('您确定要取消报名吗?')
  await modal(app).locator('.van-dialog__confirm').click()
  await expect(toast(app, '操作成功')).toBeVisible()
  // Taken when the toast is seen, on the test runner's clock. The title must then change more than
  // 1500 ms later, so the toast can be read before the page refreshes; the 8 second limit leaves
  // room for that delay.
  const changedAt = Date.now()
  await expect(blockTitle(app)).toHaveText('已取消报名', { timeout: 8000 })
  expect(Date.now() - changedAt).toBeGreaterThan(1500)
  await expect(app.topPage().getByTestId('process-actions')).toHaveCount(0)
  const check = await app.sent('/school-app/ies/internDelivery/checkInternDelivery')
  expect(check.map((r) => r.body)).toEqual([{ applyId: '8800', status: 9 }])
  // Two detail requests: one on opening the page, one to reload it after the cancellation.
  expect(await app.sent(DETAIL)).toHaveLength(2)
  await shoot(app, 'process-cancelled')

  await app.topPage().getByTestId('process-back').click()
  await app.routedTo(ME)
  // The second application is the accepted one; the first was cancelled above.
  await app.topPage().getByTestId('enroll-row').nth(1).click()
  await app.routedTo(PROCESS)
  await app.idle()
  await expect(blockTitle(app)).toHaveText('您已被该公司录用')
  await expect(app.topPage().getByTestId('process-actions').locator('button')).toHaveText(['确认入职', '取消报名'])
  await shoot(app, 'process-accepted')
  await app.topPage().getByTestId('process-confirm').click()
  await expect(modalText(app)).toHaveText('您确定要入职吗?')
  await modal(app).locator('.van-dialog__confirm').click()
  await expect(toast(app, '操作成功')).toBeVisible()
  // The title reads the same before and after the confirmation, so the vanished buttons are the
  // sign that the page has taken it in.
  await expect(app.topPage().getByTestId('process-actions')).toHaveCount(0, { timeout: 8000 })
  await expect(blockTitle(app)).toHaveText('您已被该公司录用')
})

test('a personal user pages the history, reads "已查阅" with its time and opens a job', async ({ app }) => {
  await openMarketPage(app, '/pages/person/deliverHistory/index/index', 'personal')
  // One locator serves both tabs, since it is resolved again at each check.
  const cards = app.topPage().getByTestId('delivered-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first().getByTestId('delivered-stopped')).toHaveText('停止招聘')
  await expect(cards.first().getByTestId('delivered-time')).toContainText('投递时间：')
  await shoot(app, 'history-unread')
  await app.scrollToEnd()
  // The first page holds 10 and the second the remaining 2; the two requests below carry the same
  // status '0'.
  await expect(cards).toHaveCount(12)
  const asked = await app.sent('/school-app/ies/internDelivery/pageListForApp')
  expect(asked.map((r) => [r.query.pageNo, r.query.status])).toEqual([
    ['1', '0'],
    ['2', '0'],
  ])

  await app.topPage().getByTestId('nav-tab-1').click()
  await expect(cards).toHaveCount(3)
  // The whole text must match, so the label has changed from the delivery time to the reading
  // time.
  await expect(cards.first().getByTestId('delivered-time')).toHaveText(/^查阅时间：2026-11-16 10:00:00$/)
  await shoot(app, 'history-read')
  await cards.first().click()
  await app.routedTo('pages/internship/jobdetail/index')
  // Accepts four-digit ids that begin with 50, such as 5012, without fixing which job comes first.
  expect(new URL(app.page.url()).searchParams.get('jobId')).toMatch(/^50\d\d$/)
})

test("a company opens a received delivery's resume with its delivery id", async ({ app }) => {
  await openMarketPage(app, '/pages/person/deliverHistory/recruit/index', 'company')
  const cards = app.topPage().getByTestId('delivered-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first().getByTestId('delivered-name')).toHaveText('林小雨')
  await expect(cards.first().getByTestId('delivered-stopped')).toHaveCount(0)
  await shoot(app, 'recruit')
  // Goes to the other tab and back. Waiting for 2 cards in between makes the later 10 prove a real
  // switch, not the old list still standing.
  await app.topPage().getByTestId('nav-tab-1').click()
  await expect(cards).toHaveCount(2)
  await app.topPage().getByTestId('nav-tab-0').click()
  await expect(cards).toHaveCount(10)
  await cards.first().click()
  await app.routedTo('pages/person/resume/create-resume/index')
  const q = new URL(app.page.url()).searchParams
  // Both ids must arrive: the resume to show and the delivery it belongs to.
  expect([q.get('fillID'), q.get('deliverId')]).toEqual(['5101', '9101'])
})

test('an invited person accepts an invitation opened by its delivery id, and the page goes back', async ({ app }) => {
  // The address carries two different ids. The answer below must send 9701, the deliveryId, as
  // interviewId, and not the item 9702.
  await openMarketPage(app, '/pages/person/invite-detail/index?item=9702&deliveryId=9701', 'personal')
  const top = app.topPage()
  await expect(top.getByTestId('invite-title')).toHaveText('收到面试邀请')
  await expect(top.getByTestId('invite-contact')).toContainText('李经理 —— 13912345678')
  await shoot(app, 'invitation')
  await top.getByTestId('invite-accept').click()
  await expect(modalText(app)).toHaveText('确认通过面试邀请吗?')
  await modal(app).locator('.van-dialog__confirm').click()
  // Reaching this route shows that the page closed itself after the answer, without a tap on a
  // back button.
  await app.routedTo('e2e/plain')
  const [answer] = await app.sent('/school-app/resume/handleInterview')
  expect(answer.body).toMatchObject({ interviewId: '9701', status: '9' })
})
