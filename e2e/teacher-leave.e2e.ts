/*
 * Four browser tests cover one list page and one detail page that serve leave, going out and
 * resignation, told apart by the type in the address. The leave tests decide once in the list and
 * once on the detail page, and follow the request to its new state. The other two check what
 * changes with the type: the title, the type number sent, the bracketed leave mark and the parts
 * of the detail. Each decision goes through the shared popup, which refuses a confirm without a
 * choice.
 */
import { test, expect } from './fixtures'
import { openAs, popup, shot, title, toast } from './teacher-approvals-helpers'

// The head teacher's leave and going-out approvals: the list by state with the decision in place,
// and one request's detail with its pictures.

const LIST = 'pages/teacher/leave/index'
const DETAIL = 'pages/teacher/leaveDetails/index'
const LIST_PATH = '/school-app/ies/il/pageListForT'
const CHECK_PATH = '/school-app/ies/il/checkInternshipLeaveOrOut'

test('a leave request is agreed in the list and moves under "已通过"', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}?type=leave`, LIST)
  const top = app.topPage()
  await expect(title(app)).toHaveText('学生请假')
  await expect(top.getByTestId('leave-row')).toHaveCount(1)
  await expect(top.getByTestId('leave-row').first()).toContainText('林小雨【事假】')
  // The first tab asks for undecided requests with checked '0'. The address says leave, but the
  // request carries type '1'.
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({ pageNo: '1', pageSize: '999', checked: '0', type: '1' })
  await shot(app, 'teacher-leave')

  await top.getByTestId('leave-decide').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审批状态不为空!!!')
  expect(await app.sent(CHECK_PATH)).toHaveLength(0)
  await popup(app).getByTestId('decision-agree').click()
  await popup(app).locator('textarea').fill('注意安全')
  await shot(app, 'teacher-leave-decision')
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审核成功')
  // The id is sent as text and checked as a number, and the exact comparison holds both to that.
  expect((await app.sent(CHECK_PATH))[0].body).toEqual({ id: '9401', checked: 1, auditOpinion: '注意安全' })
  await expect(popup(app)).toHaveCount(0)
  // The only undecided request has been decided, so the reloaded tab shows its empty state instead
  // of a row.
  await expect(top.getByTestId('nodata')).toBeVisible()

  await top.getByTestId('leave-tab').nth(1).click()
  await expect(top.getByTestId('leave-row')).toHaveCount(2)
  // The tab holds another request as well, so the row is found by the student's name and not by
  // its position.
  await expect(top.getByTestId('leave-row').filter({ hasText: '林小雨' }).getByTestId('leave-state')).toHaveText('已批准')
  await expect(top.getByTestId('leave-row').filter({ hasText: '林小雨' }).getByTestId('leave-state')).toHaveAttribute('data-tone', 'passed')
  // the current tab again loads again
  await top.getByTestId('leave-tab').nth(1).click()
  // Four requests in all: the opening, the reload after the decision, the change of tab and the
  // second tap on the same tab.
  await expect.poll(async () => (await app.sent(LIST_PATH)).length).toBe(4)
  await top.getByTestId('leave-tab').nth(2).click()
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query.checked).toBe('2')
})

test('the detail shows the leave type and both pictures, the second previewed; a decision reloads it', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}?type=leave`, LIST)
  // The detail is reached by tapping the row, so the link that the list builds is tested along
  // with the page.
  await app.topPage().getByTestId('leave-open').first().click()
  await app.routedTo(DETAIL)
  const top = app.topPage()
  await expect(title(app)).toHaveText('请假详情')
  await expect(top.getByTestId('detail-leave-type')).toHaveText('请假类型：事假')
  await expect(top.getByTestId('detail-picture')).toHaveCount(2)
  await shot(app, 'leave-details')
  await top.getByTestId('detail-picture').nth(1).click()
  const preview = app.page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The second picture was tapped, so the preview has to start at 2 of 2 and not at the first.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  await top.getByTestId('detail-decide').click()
  await popup(app).getByTestId('decision-confirm').click()
  // This page words the missing choice differently from the list, though the popup is the same.
  await expect(toast(app)).toHaveText('审批状态不可为空')
  await popup(app).getByTestId('decision-refuse').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审核成功')
  await expect(top.getByTestId('detail-state')).toContainText('已拒绝')
  // The refusal was sent without text. The opinion line still appears, with its label and nothing
  // after it.
  await expect(top.getByTestId('detail-opinion')).toHaveText('审批意见：')
  await expect(top.getByTestId('detail-decide')).toHaveCount(0)
})

test('going out sends type 2 without a leave mark; a request without a start shows no time line', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}?type=goout`, LIST)
  const top = app.topPage()
  await expect(title(app)).toHaveText('学生外出')
  await expect(top.getByTestId('leave-row')).toHaveCount(2)
  // The bracket encloses the leave type, as in 林小雨【事假】, and going out has no such type.
  await expect(top.getByTestId('leave-row').first()).not.toContainText('【')
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({ checked: '0', type: '2' })
  await top.getByTestId('leave-decide').first().click()
  await popup(app).getByTestId('decision-agree').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审核成功')
  // toMatchObject leaves the id open here; only the agreement itself is checked.
  expect((await app.sent(CHECK_PATH))[0].body).toMatchObject({ checked: 1 })
  // first() is looked up when the tap happens, so it means whichever row heads the list by then.
  await top.getByTestId('leave-open').first().click()
  await app.routedTo(DETAIL)
  await expect(title(app)).toHaveText('外出详情')
  // The title is awaited first. Without that, a period line could seem absent just because the
  // page had not been drawn.
  await expect(app.topPage().getByTestId('detail-period')).toHaveCount(0)
})

test('resignations in the same list: names, times and the resignation detail with its proof', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}?type=resign`, LIST)
  const top = app.topPage()
  await expect(title(app)).toHaveText('学生辞职')
  // The time is shown in full, down to the seconds.
  await expect(top.getByTestId('leave-row').first()).toContainText('2026-12-18 09:00:00')
  await top.getByTestId('leave-open').first().click()
  await app.routedTo(DETAIL)
  await expect(title(app)).toHaveText('辞职详情')
  // The proof has its own test id here, apart from the pictures of a leave request.
  await expect(app.topPage().getByTestId('detail-material')).toHaveCount(2)
})
