/*
 * Follows one agreement from the history list to its form, back to the list and into the same page
 * again. The page has two faces that depend on the record: before filing it offers a submit button
 * and photo slots, afterwards it only shows what was saved. The test checks the request body in
 * between, so the read-only view at the end can be compared with what was really sent.
 */
import { solidPng } from '../fake-service/files'
import { OPEN_RECORD } from '../fake-service/seed/internship'
import { expect, test, type AppDriver, shownPopup } from './fixtures'
import { openAsStudent, toast } from './internship-record-helpers'

// The agreement of the current internship, filed from my internships, against the fake service:
// the two refusals, a start date and a picture, the success, and the read-only page afterwards.

const HISTORY = 'pages/internship/history/index'
const TREATY = 'pages/internship/history/treaty'
const SAVE = '/school-app/resume/addDeliveryAgreement'
const png = { name: 'agreement.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 240) }

/**
 * Takes the output path from `test.info()`, which works only while a test is running, so this must
 * not be called at module level.
 */
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

test('the agreement is filed with a date and a picture, then shows read-only', async ({ app }) => {
  // This start leaves the student on the plain test page, so the history page is pushed on top of
  // it and is not the first page of the stack.
  await openAsStudent(app)
  await app.push('/pages/internship/history/index', HISTORY)
  await app.idle()
  await expect(app.topPage().getByTestId('history-agreement')).toHaveText('上传协议：未上传')
  await app.topPage().getByTestId('history-treaty').click()
  await app.routedTo(TREATY)
  await app.idle()
  const top = app.topPage()
  await expect(top.getByTestId('treaty-info')).toContainText('企业名称: 栖梧精密制造有限公司')
  // a self-found internship: all four groups
  await expect(top.locator('[data-testid^="treaty-group-"]')).toHaveCount(4)
  await shoot(app, 'treaty-empty')

  await top.getByTestId('treaty-submit').click()
  await expect(toast(app, '开始时间不为空')).toBeVisible()
  await top.getByTestId('form-picker-row').click()
  await app.settled()
  // The picker is confirmed without turning it, which is enough to set a date. The placeholder
  // text disappearing from the row is the sign that it was taken.
  await shownPopup(app.page).locator('.van-picker__confirm').click()
  await app.settled()
  await expect(top.getByTestId('form-picker-row')).not.toContainText('请选择')
  // With the date set, the same tap gets as far as the check for the agreement picture.
  await top.getByTestId('treaty-submit').click()
  await expect(toast(app, '协议不为空')).toBeVisible()

  const chooser = app.page.waitForEvent('filechooser')
  await top.getByTestId('treaty-group-agreement').getByTestId('photo-group-add').click()
  await (await chooser).setFiles(png)
  // The item must be listed before submitting, or the form could still count as having no
  // agreement.
  await expect(top.getByTestId('treaty-group-agreement').getByTestId('photo-group-item')).toHaveCount(1)
  await app.idle()
  await shoot(app, 'treaty-filled')
  await top.getByTestId('treaty-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  await app.routedTo(HISTORY)
  const sent = await app.sent(SAVE)
  // The two refused submits must not have reached the service, so only the last one is recorded.
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ id: OPEN_RECORD, apply: '', responsibility: '', security: '' })
  // Only the day is sent, as in `2024-03-01`, without a time of day.
  expect(sent[0].body.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(sent[0].body.agreement).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload-[0-9a-f]+\.jpg$/)

  // every show reloads the list
  await expect(app.topPage().getByTestId('history-agreement')).toHaveText('上传协议：已上传')
  await expect(app.topPage().getByTestId('history-treaty')).toHaveText('查看协议')
  await app.topPage().getByTestId('history-treaty').click()
  await app.routedTo(TREATY)
  await app.idle()
  const again = app.topPage()
  // Neither the submit button nor an add slot may remain, so nothing can be changed after filing.
  await expect(again.getByTestId('treaty-submit')).toHaveCount(0)
  await expect(again.getByTestId('photo-group-add')).toHaveCount(0)
  await expect(again.getByTestId('treaty-group-agreement').getByTestId('photo-group-item')).toHaveCount(1)
  // A group filed without pictures says that it has no data, where the form had offered a slot.
  await expect(again.getByTestId('treaty-group-apply')).toContainText('暂无数据')
  await shoot(app, 'treaty-read-only')
})
