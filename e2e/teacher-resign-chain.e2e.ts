/*
 * Three browser tests follow a resignation through its list and its approval log. The first checks
 * the list's filters, agrees to one request on the detail page and sees it leave the list. The
 * other two open the detail directly and check when the decision button appears. That depends on
 * the role stored at sign-in, on the level whose turn it is and on who is looking, so each case
 * varies one of these.
 */
import { test, expect } from './fixtures'
import { openAs, popup, shot, title, toast } from './teacher-approvals-helpers'

// The head teacher's resignation approvals: the list by state, the approval log of one request,
// the decision at the teacher's own level and the list reloaded by it.

const LIST = 'pages/teacher/statusLeave/index'
const DETAIL = 'pages/teacher/statusLeave/detail/index'
const LIST_PATH = '/school-app/ies/ir/pageListForT'
const CHECK_PATH = '/school-app/ies/ir/checkInternshipResignation'

test('a resignation at the head teacher’s level is agreed from its log; the list reloads without it', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}`, LIST)
  const list = app.topPage()
  await expect(title(app)).toHaveText('学生辞职')
  await expect(list.getByTestId('resign-row')).toHaveCount(3)
  // The list opens on undecided requests, with onlyMine empty and not '0'.
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({ pageNo: '1', pageSize: '10', onlyMine: '', checked: '0' })
  await shot(app, 'status-leave')

  // the selected tab sends nothing; 我的审核 sends 1 and then the empty text
  await list.getByTestId('resign-tab').first().click()
  await list.getByTestId('resign-mine').click()
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query.onlyMine).toBe('1')
  await list.getByTestId('resign-mine').click()
  // Three requests: the opening, 我的审核 switched on and switched off again. The tap on the selected
  // tab must not add a fourth.
  await expect.poll(async () => (await app.sent(LIST_PATH)).length).toBe(3)
  expect((await app.sent(LIST_PATH)).at(-1)?.query.onlyMine).toBe('')

  await list.getByTestId('resign-row').filter({ hasText: '林小雨' }).click()
  await app.routedTo(DETAIL)
  // The list adds type=T to the link, which marks the viewer as the teacher. The student's link in
  // the last test has no type.
  expect(await app.page.evaluate(() => location.search)).toBe('?id=9501&type=T')
  const detail = app.topPage()
  await expect(title(app)).toHaveText('辞职详情')
  await expect(detail.getByTestId('chain-title')).toHaveText(['林小雨-提交申请', '[班主任]周明远 '])
  // Step 0 is the student's own application, so nth(1) is the first approval, still waiting for
  // the head teacher.
  await expect(detail.getByTestId('chain-step').nth(1)).toContainText('[班主任]周明远 审核中')
  await expect(detail.getByTestId('resign-picture')).toHaveCount(2)
  await shot(app, 'status-leave-detail')

  await detail.getByTestId('chain-decide').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('请选择同意或拒绝')
  expect(await app.sent(CHECK_PATH)).toHaveLength(0)
  await popup(app).getByTestId('decision-agree').click()
  await shot(app, 'status-leave-decision')
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审核成功')
  const [sent] = await app.sent(CHECK_PATH)
  // The empty opinion is sent as well; the id is text, the decision a number.
  expect(sent.body).toEqual({ checked: 1, id: '9501', auditOpinion: '' })
  // A successful decision goes back to the list by itself; the test does not tap back.
  await app.routedTo(LIST)
  // The fourth request is the reload caused by the decision. It must keep the tab and the filter
  // as they were left.
  await expect.poll(async () => (await app.sent(LIST_PATH)).length).toBe(4)
  expect((await app.sent(LIST_PATH)).at(-1)?.query).toMatchObject({ pageNo: '1', checked: '0', onlyMine: '' })
  // Three rows were listed and one has been decided, which leaves two.
  await expect(app.topPage().getByTestId('resign-row')).toHaveCount(2)
  await expect(app.topPage().getByTestId('resign-row').filter({ hasText: '林小雨' })).toHaveCount(0)
})

test('the button follows the text search of the stored roles, the turn and the viewer', async ({ app }) => {
  // a stored "副班主任" holds "班主任"; curLevel "2" as text is the second level
  await openAs(app, 'teacher', '副班主任')
  await app.push(`/${DETAIL}?id=9503&type=T`, DETAIL)
  // The button shows that both loose matches hold: the role inside a longer title, and the level
  // given as text.
  await expect(app.topPage().getByTestId('chain-decide')).toBeVisible()
  await expect(app.topPage().getByTestId('resign-picture')).toHaveCount(2)
  // the 教务 level is not the head teacher's
  await app.push(`/${DETAIL}?id=9502&type=T`, DETAIL)
  await expect(app.topPage().getByTestId('chain-opinion')).toHaveText('审批意见：同意转厂')
  // The opinion is awaited first, so the log is known to be drawn before the button is found
  // missing.
  await expect(app.topPage().getByTestId('chain-decide')).toHaveCount(0)
})

test('the student reads the same log without the decision', async ({ app }) => {
  // The student is given the stored role 班主任 on purpose: the role text alone would match, so the
  // missing button must come from the viewer.
  await openAs(app, 'student', '班主任')
  await app.push(`/${DETAIL}?id=9501`, DETAIL)
  await expect(app.topPage().getByTestId('chain-title').first()).toHaveText('林小雨-提交申请')
  await expect(app.topPage().getByTestId('chain-decide')).toHaveCount(0)
})
