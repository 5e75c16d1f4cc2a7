/*
 * Browser journeys through a student's status changes, checked on screen and against the requests
 * the service recorded. A test signs in with openAs, which leaves the app on a plain page, then
 * pushes the list or the form on top of it. From there pages are reached by tapping, and a fresh
 * topPage is taken after a move. The form test depends on its order: the refusals come first, then
 * the choices, the upload and the submission, whose body is compared with what was picked.
 */
import { test, expect, type AppDriver } from './fixtures'
import { openAs, title, toast } from './teacher-approvals-helpers'

// Status changes: the student's applications with their progress, and a new application on the
// form the service defines for the type, with the department, major and class cascade and a proof.

const LIST = 'pages/mydifferent/index'
const PROGRESS = 'pages/mydifferent/schedule/index'
const FORM = 'pages/mydifferent/different/index'
const SUBMIT_PATH = '/school-app/srs/acl/acli'
const LIST_PATH = '/school-app/srs/acl/pfa'
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/st1-shots/${name}.png`)
/**
 * Looked up in the whole document, not under topPage, so the visible filter has to single out one
 * button; Playwright refuses to click when several elements match.
 */
const navButton = (app: AppDriver) => app.page.locator('[data-testid="nav-button"]:visible')
/**
 * The text is matched as a substring, so a short label can fit several options and the first one
 * is taken.
 */
const sheetItem = (app: AppDriver, text: string) => app.page.locator('.van-action-sheet__item', { hasText: text }).first()

test('the student follows a refused and an agreed application', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${LIST}`, LIST)
  await expect(title(app)).toHaveText('我的异动')
  const list = app.topPage()
  await expect(list.getByTestId('change-item')).toHaveCount(2)
  await expect(list.getByTestId('change-item-state')).toHaveText(['已拒绝', '已通过'])
  // The paging values are compared as strings, so a body with the number 1 in place of '1' would
  // fail.
  expect((await app.sent(LIST_PATH))[0].body).toMatchObject({ pageNo: '1', pageSize: '999' })
  await shot(app, 'change-list')

  await list.getByTestId('change-item').first().click()
  await app.routedTo(PROGRESS)
  const page = app.topPage()
  await expect(title(app)).toHaveText('异动进度')
  await expect(page.getByTestId('change-state')).toContainText('拒绝异动')
  await expect(page.getByTestId('change-state')).toContainText('拒绝原因: 请携带户口本原件到教务处办理')
  await expect(page.getByTestId('change-no-docs')).toHaveText('暂无证明材料')
  await page.getByTestId('nav-tab-1').click()
  // A row's text is its cells run together without separators: 性别, 男 and 女 read as 性别男女. The array
  // also fixes the number of rows and their order.
  await expect(page.getByTestId('change-row')).toHaveText(['性别男女', '是否低保是否', '政治面貌群众共青团员'])
  await shot(app, 'change-progress-table')

  await app.page.goBack()
  await app.routedTo(LIST)
  // Coming back to the list makes it ask the service again: one call from opening it and one from
  // the return give 2.
  await expect.poll(async () => (await app.sent(LIST_PATH)).length).toBe(2)
  await app.topPage().getByTestId('change-item').nth(1).click()
  await app.routedTo(PROGRESS)
  const agreed = app.topPage()
  await expect(agreed.getByTestId('change-state')).toContainText('已同意异动')
  // This application is agreed and still has no review time to show, so the page prints two dashes
  // after the label.
  await expect(agreed.getByTestId('change-apply')).toContainText('审核时间: --')
  await expect(agreed.getByTestId('change-doc')).toHaveCount(2)
  await expect(agreed.getByTestId('change-doc').first()).toContainText('转专业申请表.pdf')
  await shot(app, 'change-progress')
  await agreed.getByTestId('change-doc').first().click()
  await app.routedTo('pages/pdfPreview/index')
})

test('a change of major on the server form, with a proof document, replaces the form by the list', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${FORM}`, FORM)
  await expect(title(app)).toHaveText('申请异动')
  const page = app.topPage()
  // Sent with nothing filled in, so the missing type is the first thing the form complains about.
  await navButton(app).click()
  await expect(toast(app)).toHaveText('请选择异动类型！！！')

  await page.getByTestId('change-type').click()
  await sheetItem(app, '转专业').click()
  await expect(page.getByTestId('change-policy')).toContainText('转专业须在每学年第一学期提出')
  const fields = page.getByTestId('change-field')
  // The type chosen above brings four fields, addressed by position from here on: 0 the
  // department, 1 the major, 2 the class and 3 a text input. Fields 0 and 3 arrive filled in.
  await expect(fields).toHaveCount(4)
  await expect(fields.nth(0)).toContainText('机电工程系')
  await expect(fields.nth(3).locator('input')).toHaveValue('13800000001')

  // The underscore is what gets refused: the next reason has none and passes this check.
  await page.getByTestId('change-reason').locator('textarea').fill('对模具_制造感兴趣')
  await navButton(app).click()
  await expect(toast(app)).toHaveText('异动原因包含非法字符')
  await page.getByTestId('change-reason').locator('textarea').fill('对模具制造更感兴趣')
  await navButton(app).click()
  // The department and the text input already show values, but prefilled values that were not
  // touched do not count as a change.
  await expect(toast(app)).toHaveText('至少异动一项！！')

  // the department's id was looked up: the major opens at once
  await fields.nth(1).click()
  await sheetItem(app, '模具制造').click()
  await expect(fields.nth(1)).toContainText('模具制造')
  await fields.nth(2).click()
  await sheetItem(app, '2023级模具制造1班').click()
  await expect(fields.nth(2)).toContainText('2023级模具制造1班')

  // The wait starts before the tap and is awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = app.page.waitForEvent('filechooser')
  await page.getByTestId('change-upload').click()
  // The name has a second dot and an upper-case extension, and must still be accepted and shown
  // unchanged. The content is 13 bytes long, 8 for %PDF-1.4, 1 for the space and 4 for test, hence
  // the 13B below.
  await (await chooser).setFiles({ name: 'my.report.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') })
  await expect(page.getByTestId('change-proof')).toHaveCount(1)
  await expect(page.getByTestId('change-proof')).toContainText('my.report.PDF')
  await expect(page.getByTestId('change-proof')).toContainText('13B')
  // Lets the pending calls come back before submitting, since the body must carry an http address
  // for the proof.
  await app.idle()
  await shot(app, 'change-form')

  await navButton(app).click()
  await expect(toast(app)).toHaveText('提交成功')
  const [sent] = await app.sent(SUBMIT_PATH)
  const body = sent.body as { cause: string; ictid: number; uploadDataUrls: string; dynamicForms: { formId: number; value: unknown }[] }
  expect(body).toMatchObject({ cause: '对模具制造更感兴趣', ictid: 11 })
  expect(body.uploadDataUrls).toMatch(/^http/)
  // Order counts here. The two choices made travel as numeric ids, 312 and 3101, while the two
  // fields left alone go out as empty strings even though the screen shows values in them.
  expect(body.dynamicForms.map((f) => [f.formId, f.value])).toEqual([
    [1102, ''],
    [1103, 312],
    [1104, 3101],
    [1101, ''],
  ])
  await app.routedTo(LIST)
  // Two applications were there before, as the first test counts them, and the new one makes
  // three, at the top. Both counts need the service to start each test with the same two.
  await expect(app.topPage().getByTestId('change-item')).toHaveCount(3)
  await expect(app.topPage().getByTestId('change-item').first()).toContainText('审核中')
  // the form has left the stack: back returns to the page that opened it
  await app.page.goBack()
  await app.routedTo('e2e/plain')
})

test('opening the department empties the major and class until both are chosen again', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${FORM}`, FORM)
  const page = app.topPage()
  await page.getByTestId('change-type').click()
  await sheetItem(app, '转专业').click()
  const fields = page.getByTestId('change-field')
  await fields.nth(0).click()
  // Cancelling picks no department, so whatever is empty afterwards was emptied by opening the
  // sheet.
  await app.page.locator('.van-action-sheet__cancel').click()
  await expect(fields.nth(1)).toContainText('请选择专业')
  await page.getByTestId('change-reason').locator('textarea').fill('换')
  // With a reason given and this input changed, the incomplete cascade is what is left to refuse.
  await fields.nth(3).locator('input').fill('13800000009')
  await navButton(app).click()
  await expect(toast(app)).toHaveText('学院信息不全！！')
  // a type without proofs hides the block, keeps the reason
  await page.getByTestId('change-type').click()
  await sheetItem(app, '修改个人信息').click()
  await expect(page.getByTestId('change-proofs')).toHaveCount(0)
  await expect(page.getByTestId('change-reason').locator('textarea')).toHaveValue('换')
  // The fields are replaced with the type, seven here against four before, while the reason
  // belongs to the form and survives.
  await expect(page.getByTestId('change-field')).toHaveCount(7)
  await shot(app, 'change-form-personal')
})
