/*
 * Follows a scholarship from the award list through detail, level and statement to the
 * application, and an application from the student's own list to the page that fits its state.
 * Steps that send something are paired with a look at the requests, and so are those that must
 * send nothing: a declined dialog, an application not held, a missing scholarship. The apply and
 * cancel tests change the seeded applications, so the rows they expect hold only from the seed's
 * starting state.
 */
import { test, expect, type AppDriver } from './fixtures'
import { back, modal, openWorkPage, popup, toast } from './workbench-helpers'

// Scholarships: the open awards with their place totals, the student's applications by state, the
// detail with its level choice, the application, and the cancellation while under review.

const LIST = 'pages/workBench/scholarshipList/index'
/**
 * Takes a test id of any kind, so it serves the states and place totals as well as the cards.
 */
const cards = (app: AppDriver, id: string) => app.topPage().getByTestId(id)

/**
 * Opens 我的申请, the second tab; the tabs count from 0.
 */
async function toMine(app: AppDriver) {
  await app.topPage().getByTestId('nav-tab-1').click()
  await app.frames()
}

test('a teacher, who has no applications, sees the empty view on 我的申请', async ({ app }, info) => {
  await openWorkPage(app, `/${LIST}`, 'teacher')
  await toMine(app)
  // A list whose reply has not arrived has no cards either, so the app is left to go idle before
  // the count of 0 is read.
  await app.idle()
  await expect(cards(app, 'application-card')).toHaveCount(0)
  await expect(app.topPage().getByTestId('nodata')).toHaveText('暂无数据')
  await app.shoot(info.outputPath('teacher-applications.png'))
})

test('the lists: open awards with their totals, applications with their states', async ({ app }, info) => {
  await openWorkPage(app, `/${LIST}`)
  await expect(cards(app, 'award-card')).toHaveCount(2)
  await expect(cards(app, 'award-card').first()).toContainText('评定时间: 2024-09-01 - 2024-10-31')
  // A total of 0 is written out as 名额0人, not left off the card.
  await expect(cards(app, 'award-places')).toHaveText(['名额7人', '名额0人'])
  await app.shoot(info.outputPath('scholarships.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/scholarships.png' })
  await toMine(app)
  await expect(cards(app, 'application-state')).toHaveText(['审核中', '通过', '拒绝', '已取消'])
  await app.page.screenshot({ path: '/tmp/wb-shots/applications.png' })
  // Index 1 is the application in state 通过, and the state decides the page: this one opens
  // approved, one in 审核中 opens submitanApplication and a cancelled one cancellationRequest.
  await cards(app, 'application-card').nth(1).click()
  await app.routedTo('pages/workBench/approved/index')
  await app.idle()
  await expect(app.topPage().getByTestId('application-headline')).toHaveText('奖学金:￥5000')
  await expect(app.topPage()).toContainText('联系方式：')
  // Given an array, toContainText also compares the number of elements, so exactly one progress
  // line is expected here.
  await expect(app.topPage().getByTestId('application-progress')).toContainText(['审核时间:2023-09-12 10:00:00'])
  await app.shoot(info.outputPath('approved.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/approved.png' })
  // shown again after the audit material, it asks for the list again
  const asked = (await app.sent('/school-app/api/edescribe/list')).length
  await app.topPage().getByTestId('application-audit').click()
  await app.routedTo('pages/workBench/myAuditInformation/index')
  await back(app, 'pages/workBench/approved/index')
  expect((await app.sent('/school-app/api/edescribe/list')).length).toBe(asked + 1)
  await expect(app.topPage().getByTestId('application-name')).toHaveText('2024年度国家励志奖学金')
})

test('a student picks one level, applies with a statement of spaces and sees it under review', async ({ app }, info) => {
  await openWorkPage(app, `/${LIST}`)
  await cards(app, 'award-card').first().click()
  await app.routedTo('pages/workBench/scholarshipDetails/index')
  await app.idle()
  const d = app.topPage()
  await expect(d.getByTestId('award-total')).toHaveText('7')
  await expect(d.getByTestId('award-period')).toHaveText('申请时长：2024-09-01 - 2024-10-15')
  await expect(d.getByTestId('award-profile')).toContainText('品学兼优')
  // the service's rich text arrives without its script hooks
  await expect(d.getByTestId('award-profile').locator('[onerror]')).toHaveCount(0)
  // The check above sees the markup as it is now. This one asks whether window.__xss was ever set,
  // which a handler could have done before its removal. The cast is needed because Window declares
  // no such field.
  expect(await app.page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  await app.shoot(info.outputPath('scholarship-detail.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/scholarship-detail.png', fullPage: true })

  await d.getByTestId('award-apply').click()
  await app.settled()
  await popup(app).getByTestId('level-apply').click()
  await expect(toast(app, '请选择奖学金类型')).toBeVisible()
  const choices = popup(app).getByTestId('level-choice')
  // The second level is tapped before the first, so a choice that did not release the other would
  // leave two checked icons. The first level has to win, and its id, 73011, is the one expected in
  // the request.
  await choices.nth(1).click()
  await choices.nth(0).click()
  await expect(popup(app).locator('.van-radio__icon--checked')).toHaveCount(1)
  await expect(choices.nth(0).locator('.van-radio__icon--checked')).toHaveCount(1)
  await popup(app).getByTestId('level-apply').click()
  await app.routedTo('pages/workBench/applyForScholarship/index')

  const form = app.topPage()
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '请您输入申请陈述')).toBeVisible()
  // Three spaces count as a statement, and the body below carries them untrimmed.
  await form.getByTestId('apply-statement').fill('   ')
  await app.page.screenshot({ path: '/tmp/wb-shots/apply.png' })
  // a second tap while the first is on its way sends nothing more
  await form.getByTestId('apply-submit').click()
  // dispatchEvent fires at once, where click() would first wait for the button to be visible,
  // steady and uncovered. The second tap can therefore arrive while the first request is still
  // open.
  await form.getByTestId('apply-submit').dispatchEvent('click')
  await expect(toast(app, '申请成功')).toBeVisible()
  await app.routedTo(LIST)
  await app.idle()
  const sent = await app.sent('/school-app/api/edescribe/add')
  expect(sent).toHaveLength(1)
  // pid names the award and scholarshipId the level chosen in the pop-up. The keys are compared as
  // spelled.
  expect(sent[0].body).toMatchObject({ pid: '7301', scholarshipId: '73011', edescribe: '   ', statu: '3' })
  await toMine(app)
  // Four applications have become five, and the added one is under review. A row from the second
  // tap would make six.
  await expect(cards(app, 'application-state')).toHaveText(['审核中', '审核中', '通过', '拒绝', '已取消'])
})

test('a refused application says why and keeps the statement', async ({ app }) => {
  // data is URL-encoded JSON that reads {"id":7301}, and type is the id of the level. With both in
  // the address the form opens without a walk through the list and the detail.
  await openWorkPage(app, '/pages/workBench/applyForScholarship/index?data=%7B%22id%22%3A7301%7D&type=73012')
  // The refusal comes with status 200, so the page cannot learn of it from the HTTP status. The
  // toast puts the service's message straight after 申请失败.
  await app.service.control('/__test__/faults', { path: '/school-app/api/edescribe/add', status: 200, times: 1 })
  const form = app.topPage()
  await form.getByTestId('apply-statement').fill('家庭困难')
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '申请失败服务器内部错误')).toBeVisible()
  await app.idle()
  expect(await app.route()).toBe('pages/workBench/applyForScholarship/index')
  await expect(form.getByTestId('apply-statement')).toHaveValue('家庭困难')
})

test('an application under review is cancelled after the confirmation and then shows as cancelled', async ({ app }, info) => {
  await openWorkPage(app, `/${LIST}`)
  await toMine(app)
  await cards(app, 'application-card').first().click()
  await app.routedTo('pages/workBench/submitanApplication/index')
  await app.idle()
  const page = app.topPage()
  await expect(page.getByTestId('application-name')).toHaveText('2024年度国家励志奖学金')
  await expect(page.getByTestId('application-progress')).toHaveText(['班级审核中审核时间:2024-09-10 10:00:00'])
  await app.shoot(info.outputPath('reviewing.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/reviewing.png' })

  await page.getByTestId('application-cancel').click()
  await expect(modal(app).locator('.van-dialog__message')).toHaveText('您确定要取消吗？')
  // The first round declines and must send nothing; the second confirms. The wait after this tap
  // keeps the count of 0 from being read too early.
  await modal(app).locator('.van-dialog__cancel').click()
  await app.settled()
  expect(await app.sent('/school-app/api/edescribe/updatest')).toHaveLength(0)

  await page.getByTestId('application-cancel').click()
  await modal(app).locator('.van-dialog__confirm').click()
  await expect(toast(app, '取消成功')).toBeVisible()
  await app.routedTo(LIST)
  await app.idle()
  expect((await app.sent('/school-app/api/edescribe/updatest'))[0].body).toMatchObject({ status: '0', id: '7401' })
  // The cancelled application keeps its place at the top and changes only its state. The same card
  // now opens a different page, as the next steps show.
  await expect(cards(app, 'application-state').first()).toHaveText('已取消')

  await cards(app, 'application-card').first().click()
  await app.routedTo('pages/workBench/cancellationRequest/index')
  await app.idle()
  await expect(app.topPage().getByTestId('application-line')).toHaveText('您申请的奖学金“2024年度国家励志奖学金”已取消成功')
  await app.page.screenshot({ path: '/tmp/wb-shots/cancelled.png' })
  await app.topPage().getByTestId('application-again').click()
  await app.routedTo(LIST)
})

// An application the student does not hold (or a list the service refused): each state page shows
// the not-found view alone, with nothing that would act on an application.
const STATE_PAGES = ['submitanApplication', 'approved', 'notThrough', 'cancellationRequest']
/**
 * Four pages with two queries each give eight tests. 7401 is an application the student does hold,
 * as the cancellation test shows, so there the refused list alone has to bring up the not-found
 * view. The written return type keeps each row a tuple; otherwise it would widen to an array of
 * string | boolean.
 */
const NOT_HELD: [string, string, boolean][] = STATE_PAGES.flatMap((name): [string, string, boolean][] => [
  [name, 'id=0&applyId=999999', false],
  [name, 'id=0&applyId=7401', true],
])

for (const [name, query, refused] of NOT_HELD) {
  test(`${name} ${refused ? 'after a refused list' : 'for an application not held'}: the not-found view alone`, async ({ app }) => {
    // Set before the page is opened, because the fault has to be in place when the page asks for
    // the list.
    if (refused) await app.service.control('/__test__/faults', { path: '/school-app/api/edescribe/list', status: 200 })
    await openWorkPage(app, `/pages/workBench/${name}/index?${query}`)
    const page = app.topPage()
    // This text is waited for first. A count of 0 passes at once on a page that has drawn nothing
    // yet, so the checks below mean something only after it.
    await expect(page.getByTestId('nodata')).toHaveText('未找到这条申请，请返回列表刷新后再试')
    for (const part of ['step-bar', 'application-name', 'application-amount', 'application-line', 'application-progress'])
      await expect(page.getByTestId(part)).toHaveCount(0)
    for (const action of ['application-audit', 'application-cancel', 'application-again'])
      await expect(page.getByTestId(action)).toHaveCount(0)
    // Covers buttons that carry none of the ids above, but looks only inside page-scroll.
    await expect(page.getByTestId('page-scroll').locator('button, [role="button"]')).toHaveCount(0)
    expect(await app.sent('/school-app/api/edescribe/updatest')).toHaveLength(0)
  })
}

test('the application page opened without its scholarship shows the not-found view and sends nothing', async ({ app }) => {
  // type is given and data is not. A level alone does not tell the page which award is meant, so
  // it offers no form.
  await openWorkPage(app, '/pages/workBench/applyForScholarship/index?type=73012')
  const page = app.topPage()
  await expect(page.getByTestId('nodata')).toBeVisible()
  await expect(page.getByTestId('apply-submit')).toHaveCount(0)
  await expect(page.getByTestId('apply-statement')).toHaveCount(0)
  expect(await app.sent('/school-app/api/edescribe/add')).toHaveLength(0)
})
