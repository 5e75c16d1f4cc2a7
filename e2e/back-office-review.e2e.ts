/*
 * Plays the review of registrations from the list to the decision and back, with the fake
 * service's request log as the second witness. A refusal and a cancellation both have to take the
 * student out of the list, while a change of major stays on the detail page and reloads it. Counts
 * taken before an action are compared with the log after it, so the tests notice a reload that is
 * missing or doubled. choose works the pickers of the pop-up and waits for them to settle between
 * its steps.
 */
import { test, expect, type AppDriver, shownDialog } from './fixtures'
import { PLAN, openEntry, row, rows, shot, toastSays } from './back-office-helpers'

// The registration review as the teacher-recruiter from "我的" with the plan 501: the list and its
// tabs, the review detail by the handed-over wording, a refused review, a cancellation from the
// list and the teacher's change of major.

const LIST_PATH = '/school-app/rss/arc/listForRegisterCheckForApp'
const LIST = 'pages/home/entryProcessZS/index'
const DETAIL = 'pages/home/entryProcessZS/entryProcessZSDetail/index'

/** Chooses an option of a select row in the open pop-up. */
async function choose(app: AppDriver, testId: string, option: string) {
  await app.page.getByTestId(testId).click()
  await app.settled()
  const picker = app.page.locator('.van-picker:visible')
  // dispatchEvent sends the click straight to the option, without Playwright's checks for
  // visibility and covering elements, which an option outside the middle of the wheel could fail.
  // The exact text keeps a longer option with the same words from matching.
  await picker.locator('.van-picker-column').getByText(option, { exact: true }).dispatchEvent('click')
  // The column must stop on the option first, because confirm takes the position it finds.
  await app.settled()
  await picker.locator('.van-picker__confirm').click()
  await app.settled()
}

test('the list asks status 0 with sid, a refusal needs a choice and a reason, and the list reloads', async ({ app }) => {
  await openEntry(app, '报名审核', LIST)
  const first = (await app.sent(LIST_PATH))[0]
  expect(first.query).toMatchObject({ pageNo: '1', pageSize: '10', status: '0', sid: '100001', planId: PLAN })
  expect(first.query).not.toHaveProperty('register')

  const lin = row(app, '林小雨')
  await expect(lin.getByTestId('recruiter-row-state')).toHaveText('待审核')
  await expect(lin.getByTestId('recruiter-row-time')).toContainText('报名时间：2024-07-01')
  await expect(rows(app)).toHaveCount(10)
  await shot(app, 'review-list')

  // the second page, then the end
  await app.scrollToEnd()
  // 10 rows from the first page and 3 from the second. The short page marks the end, so the next
  // scroll brings the closing toast.
  await expect(rows(app)).toHaveCount(13)
  await app.idle()
  await app.scrollToEnd()
  await toastSays(app, '我也是有底线的~')

  await lin.click()
  await app.routedTo(DETAIL)
  await app.idle()
  const top = app.topPage()
  await expect(top.getByTestId('detail-state-text')).toHaveText('资料审核中')
  await expect(top.getByTestId('step-2')).not.toHaveClass(/is-done/)
  await expect(top.getByTestId('detail-change')).toBeVisible()
  await shot(app, 'review-detail')
  await top.getByTestId('detail-profile').click()
  await expect(app.page.getByTestId('profile-popup')).toContainText('家庭住址：广东省广州市天河区')
  await shot(app, 'review-detail-profile')
  await app.page.getByTestId('profile-popup-close').click()
  await app.settled()

  await top.getByTestId('detail-review').click()
  const popup = app.page.getByTestId('reason-popup')
  await expect(popup).toBeVisible()
  // The checks come in a fixed order: without a choice the first toast asks for one, and after
  // choosing refusal the second asks for the reason.
  await popup.getByTestId('reason-ok').click()
  await toastSays(app, '请选择审批状态!')
  await popup.getByTestId('reason-refuse').click()
  await popup.getByTestId('reason-ok').click()
  await toastSays(app, '请填写拒绝原因!')
  await popup.locator('textarea').fill('毕业证书不清晰')
  await shot(app, 'review-popup')
  await app.page.evaluate(() => void 0)
  // Remembers how many list requests went out, so that the reload after the refusal can be cut out
  // of the log.
  const before = (await app.sent(LIST_PATH)).length
  await popup.getByTestId('reason-ok').click()
  await toastSays(app, '已拒绝报名')
  await app.routedTo(LIST)
  await app.idle()
  const decision = (await app.sent('/school-app/rss/ar/handleInitApproval')).map((r) => r.body)
  expect(decision).toEqual([expect.objectContaining({ id: '7101', isPass: 'false', failCause: '毕业证书不清晰' })])
  const again = (await app.sent(LIST_PATH)).slice(before)
  // Two pages had been loaded, but the reload is one request and starts again at page 1.
  expect(again.map((r) => r.query.pageNo)).toEqual(['1'])
  await expect(row(app, '林小雨')).toHaveCount(0)
})

test('a passed registration is cancelled from its row, and one pending is moved to another major', async ({ app }) => {
  await openEntry(app, '报名审核', LIST)
  const top = app.topPage()
  await top.getByTestId('recruiter-tab-1').click()
  await app.idle()
  // The second tab adds register to its status. The first tab must not send it, as checked in the
  // test above.
  expect((await app.sent(LIST_PATH)).at(-1)?.query).toMatchObject({ status: '5', register: '1' })
  // With an array the matcher demands exactly six rows and this text in each of them, so it also
  // fixes the count that drops to 5 below.
  await expect(rows(app).getByTestId('recruiter-row-state')).toHaveText(Array(6).fill('已通过'))
  await shot(app, 'review-list-passed')
  await row(app, '李婷').getByTestId('review-cancel').click()
  const modal = shownDialog(app.page)
  await expect(modal).toContainText('确定取消该学生报名吗?')
  await modal.getByRole('button', { name: '确定' }).click()
  await toastSays(app, '取消成功')
  await app.idle()
  await expect(rows(app)).toHaveCount(5)
  await expect(row(app, '李婷')).toHaveCount(0)

  await top.getByTestId('recruiter-tab-0').click()
  await app.idle()
  await row(app, '王浩然').click()
  await app.routedTo(DETAIL)
  await app.idle()
  const detail = app.topPage()
  await detail.getByTestId('detail-change').click()
  const popup = app.page.getByTestId('change-popup')
  await expect(popup).toBeVisible()
  // Nothing is chosen yet, and the first thing to be asked for is the recruiting season.
  await popup.getByTestId('change-ok').click()
  await toastSays(app, '请选择招生季度!!')
  await choose(app, 'change-plan', '2025年春季招生计划')
  await choose(app, 'change-detail', '机电一体化(剩余12人)')
  await choose(app, 'change-pack', '高级工')
  // A fee other than zero shows that the three choices have led to a price.
  await expect(popup.getByTestId('change-fee')).not.toHaveText('￥0')
  await shot(app, 'review-change')
  // The detail was read at least once on opening, so the number is kept and compared with one more
  // read afterwards.
  const reads = (await app.sent('/school-app/rss/arc/getRegisterCheckInfo')).length
  await popup.getByTestId('change-ok').click()
  await toastSays(app, '换专成功')
  await expect(popup).toBeHidden()
  await app.idle()
  expect((await app.sent('/school-app/rss/ar/changeMajor')).map((r) => r.body)).toEqual([
    expect.objectContaining({ arid: '7102', compsiteId: '9102' }),
  ])
  // Exactly one new read: without it the old major would stay on the page, and the line about the
  // major below would fail.
  expect((await app.sent('/school-app/rss/arc/getRegisterCheckInfo')).length).toBe(reads + 1)
  await detail.getByTestId('detail-info').click()
  await expect(app.page.getByTestId('info-lines')).toContainText('所报专业：机电一体化')
  // Changing the major decides nothing: the registration is still under review.
  await expect(detail.getByTestId('detail-state-text')).toHaveText('资料审核中')
})
