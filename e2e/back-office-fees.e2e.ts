/*
 * Takes one teacher-recruiter through fee vouchers and class assignment, starting from openEntry,
 * which opens the list with the plan already chosen. Both journeys go from a list row to the same
 * detail page and return to the list after a decision. They compare the request log before and
 * after that decision, so a missing reload, a doubled one or one for the wrong tab is noticed. The
 * list request carries a status that depends on the tab, and its query values are strings.
 */
import { test, expect, consoleOf } from './fixtures'
import { PLAN, openEntry, row, rows, shot, toastSays } from './back-office-helpers'

// The fee vouchers and the classes as the teacher-recruiter from "我的" with the plan 501: a voucher
// passed and one declared invalid with an empty reason, each reloading the list; a class assigned
// from the class list, back two pages; the enrolment notice of a placed student.

const LIST_PATH = '/school-app/rss/arc/listForRegisterCheckForApp'
const FEES = 'pages/home/payProcessZS/index'
const CLASSES = 'pages/home/bandingZS/index'
const DETAIL = 'pages/home/payProcessZS/payProcessZSDetail/index'
const CHOICE = 'pages/home/bandingZS/bandingdetail/index'

test('a voucher at 8 is passed, another declared invalid with an empty reason; the list reloads each time', async ({ app }) => {
  await openEntry(app, '缴费审核', FEES)
  const first = (await app.sent(LIST_PATH))[0].query
  expect(first).toMatchObject({ status: '5', planId: PLAN })
  // The fee list is asked without sid, while the class list below must send it. Both use the same
  // path, so these absences tell the two queries apart.
  expect(first).not.toHaveProperty('sid')
  expect(first).not.toHaveProperty('register')
  await expect(row(app, '李婷').getByTestId('recruiter-row-state')).toHaveText('未缴费')

  const top = app.topPage()
  await top.getByTestId('recruiter-tab-1').click()
  await app.idle()
  await expect(rows(app)).toHaveCount(2)
  await shot(app, 'fee-list')
  await row(app, '张伟').click()
  await app.routedTo(DETAIL)
  await app.idle()
  const detail = app.topPage()
  await expect(detail.getByTestId('detail-state-text')).toHaveText('凭证提交成功')
  await expect(detail.getByTestId('detail-state-hint')).toHaveText('等待缴费审核')
  // Steps 0 to 2 are done and step 3 is open, which fits a voucher that still waits for its
  // review.
  for (const [i, done] of [
    [0, true],
    [1, true],
    [2, true],
    [3, false],
  ] as const) {
    // For an open step the pattern looks ahead from the start of the class attribute and fails if
    // is-done occurs anywhere in it.
    await expect(detail.getByTestId(`step-${i}`)).toHaveClass(done ? /is-done/ : /^(?!.*is-done)/)
  }
  await expect(detail.getByTestId('approval-log-picture')).toHaveCount(2)
  await shot(app, 'fee-detail-voucher')
  await detail.getByTestId('detail-info').click()
  await expect(app.page.getByTestId('info-lines')).toContainText('总学费：')
  await shot(app, 'fee-detail-info')
  await app.page.getByTestId('info-popup-close').click()
  await app.settled()

  await detail.getByTestId('fee-agree').click()
  const confirm = app.page.getByTestId('confirm-popup')
  await expect(confirm).toContainText('是否确定通过缴费凭证？')
  // Taken before the decision, so that slice(before) leaves the later requests alone. With 2
  // requests so far, the slice starts at the third.
  const before = (await app.sent(LIST_PATH)).length
  await confirm.getByTestId('confirm-ok').click()
  await toastSays(app, '已通过缴费凭证')
  await app.routedTo(FEES)
  await app.idle()
  // Comparing the whole array also proves that a single decision was sent.
  expect((await app.sent('/school-app/rss/ar/handleFeeApproval')).map((r) => r.body)).toEqual([
    expect.objectContaining({ id: '7104', isPass: 'true' }),
  ])
  // One reload, for the tab that was open (status 8) and from page 1, although the detail page lay
  // in between.
  expect((await app.sent(LIST_PATH)).slice(before).map((r) => [r.query.status, r.query.pageNo])).toEqual([['8', '1']])
  await expect(rows(app)).toHaveCount(1)

  await row(app, '黄蕾').click()
  await app.routedTo(DETAIL)
  await app.idle()
  await app.topPage().getByTestId('fee-refuse').click()
  const reason = app.page.getByTestId('reason-popup')
  await expect(reason).toContainText('拒绝原因')
  await shot(app, 'fee-refuse')
  // No reason is typed, and the refusal still goes through. The registration review, in contrast,
  // insists on one.
  await reason.getByTestId('reason-ok').click()
  await toastSays(app, '已拒绝缴费凭证')
  await app.routedTo(FEES)
  await app.idle()
  // The log now holds the approval as well, so the refusal is the last entry.
  expect((await app.sent('/school-app/rss/ar/handleFeeApproval')).at(-1)?.body).toMatchObject({
    id: '7112',
    isPass: 'false',
    failCause: '',
  })
  await expect(app.topPage().getByTestId('nodata')).toBeVisible()
  // Both vouchers have left the second tab, and the one just refused must turn up here, after the
  // one that was listed already.
  await app.topPage().getByTestId('recruiter-tab-3').click()
  await app.idle()
  await expect(rows(app).getByTestId('recruiter-row-name')).toHaveText(['赵敏', '黄蕾'])
})

test('a class is assigned from the class list and the app goes back two pages; a placed student shows the notice', async ({ app }) => {
  // Has to listen before the app opens, as the last step may find its proof in the console.
  const lines = consoleOf(app.page)
  await openEntry(app, '分班入学', CLASSES)
  const first = (await app.sent(LIST_PATH))[0].query
  // The sid matches the one openMine puts into baseInfo: stored as the number 100001, it arrives
  // in the query as text.
  expect(first).toMatchObject({ status: '15', sid: '100001', planId: PLAN })
  expect(first).not.toHaveProperty('register')
  await expect(row(app, '刘洋').getByTestId('recruiter-row-state')).toHaveText('未分班')
  await shot(app, 'class-list')

  await row(app, '刘洋').click()
  await app.routedTo(DETAIL)
  await app.idle()
  const detail = app.topPage()
  await expect(detail.getByTestId('detail-state-text')).toHaveText('凭证审核通过')
  await detail.getByTestId('fee-banding').click()
  await app.routedTo(CHOICE)
  await app.idle()
  const choice = app.topPage()
  // Nothing is chosen in advance, and the count further down belongs to the class picked from the
  // pop-up.
  await expect(choice.getByTestId('banding-class-name')).toHaveText('请选择班级')
  await choice.getByTestId('banding-class').click()
  const popup = app.page.getByTestId('banding-popup')
  await expect(popup.getByTestId('banding-option')).toHaveText(['数控1班', '数控2班'])
  await shot(app, 'class-popup')
  await popup.getByTestId('banding-option').filter({ hasText: '数控1班' }).click()
  await expect(choice.getByTestId('banding-class-name')).toHaveText('数控1班')
  await expect(choice.getByTestId('banding-count')).toHaveText('30')
  await shot(app, 'class-choice')
  const before = (await app.sent(LIST_PATH)).length
  // a second tap while the first is on its way sends nothing more
  await choice.getByTestId('banding-confirm').dblclick()
  await toastSays(app, '已确认分班')
  await app.routedTo(CLASSES)
  await app.idle()
  // An array of one, although the button was tapped twice: the second tap must not assign the
  // student again.
  expect((await app.sent('/school-app/rss/classes/handleDispatch')).map((r) => r.body)).toEqual([
    expect.objectContaining({ id: '7106', clsId: '3101' }),
  ])
  // "我的", the list: the fee detail and the class choice have both gone
  expect(await app.page.evaluate(() => (window.__e2e!.pages.currentPages() as unknown as unknown[]).length)).toBe(2)
  // Going back two pages reloads the list once, still for the tab with status 15.
  expect((await app.sent(LIST_PATH)).slice(before).map((r) => r.query.status)).toEqual(['15'])
  await expect(row(app, '刘洋')).toHaveCount(0)

  await app.topPage().getByTestId('recruiter-tab-1').click()
  await app.idle()
  await row(app, '刘洋').click()
  await app.routedTo(DETAIL)
  await app.idle()
  const placed = app.topPage()
  await expect(placed.getByTestId('detail-notice')).toContainText('入学通知')
  await expect(placed.getByTestId('notice-class')).toHaveText('专业班级：数控技术 - 数控1班')
  // Once the student is placed, the button for choosing a class is gone from the same detail page.
  await expect(placed.getByTestId('fee-banding')).toHaveCount(0)
  await shot(app, 'fee-detail-notice')
  await placed.getByTestId('fee-letter').click()
  // Passes when the letter page opens or when the console reports the window call with an image
  // parameter, whichever comes first.
  await expect
    .poll(
      async () =>
        (await app.route()) === 'pages/home/letter/index' || lines.some((l) => l.includes('openWindow: /pages/home/letter/index?image=')),
    )
    .toBe(true)
})
