/*
 * Drives the dormitory inspection pages as a teacher, from a list to its form or detail and back,
 * and compares what the screen shows with what the service was sent. Expected rooms, ids and
 * counts are those of the service's seeded records, so a change to the seed changes them too. The
 * forms are filled through one helper, and each save is followed by a look at the list, which must
 * already hold the new record.
 */
import { attendanceTime } from '../fake-service/seed/workBench'
import { test, expect, type AppDriver } from './fixtures'
import { back, openWorkPage, popup, toast } from './workbench-helpers'

// Dormitory inspections: the lists of both kinds (first page only, one-tap deletion, the add
// pop-up by scan or by hand), the details, and the form with its checks and its save.

const ATTENDANCE = 'pages/workBench/hostel/index'
/**
 * The route speaks of a schedule, but this is the hygiene list: its add pop-up leads to
 * pages/workBench/health/index and its form saves to add_1, where attendance saves to add_2.
 */
const HYGIENE = 'pages/workBench/scheduleAdd/index'
const rows = (app: AppDriver) => app.topPage().getByTestId('inspection-row')

/**
 * Answers one picker row of the form. Tapping an option only moves the column, and the choice
 * counts once it is confirmed. The text is matched as a part, so '1层' would also fit '11层'; the
 * first match is taken.
 */
async function pick(app: AppDriver, row: string, option: string) {
  await app.topPage().getByTestId(row).click()
  const sheet = popup(app)
  await expect(sheet.locator('.van-picker')).toBeVisible()
  await app.settled()
  await sheet.locator('.van-picker-column__item', { hasText: option }).first().click()
  await app.settled()
  await sheet.locator('.van-picker__confirm').click()
  await app.settled()
  await app.idle()
}

test('the attendance list shows page 1 of ten, deletes with one tap and opens the detail', async ({ app }, info) => {
  await openWorkPage(app, `/${ATTENDANCE}`, 'teacher')
  await expect(rows(app)).toHaveCount(10)
  const month = new Date()
  // getMonth counts from 0, so March 2025 gives 2 + 1 and is padded to '2025-03'.
  await expect(app.topPage().getByTestId('inspection-month')).toContainText(
    `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`,
  )
  await expect(rows(app).first()).toContainText('101')
  await expect(rows(app).first()).toContainText('夜不归宿,晚归')
  // last night's round, the newest first
  await expect(rows(app).first()).toContainText(`考勤时间:${attendanceTime(0)}`)
  await app.shoot(info.outputPath('attendance.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/attendance.png' })

  // the eleventh record moves up once the first is gone
  await rows(app).first().getByTestId('inspection-delete').click()
  await app.idle()
  await expect(rows(app)).toHaveCount(10)
  // attendanceTime counts from 0 for the newest round. The page held 0 to 9; with 0 deleted it
  // holds 1 to 10, so the last row must be 10.
  await expect(rows(app).last()).toContainText(attendanceTime(10))
  // One tap means one request. A confirmation dialog would hold it back and a doubled tap would
  // add a second id; both fail here.
  expect((await app.sent('/school-app/api/inspect/delete')).map((r) => r.query.id)).toEqual(['6200'])

  // the second record (now first) has no remark
  await rows(app).first().getByTestId('inspection-open').click()
  await app.routedTo('pages/workBench/hostelDetails/index')
  await app.idle()
  const d = app.topPage()
  await expect(d.getByTestId('detail-building')).toHaveText('1号学生公寓')
  await expect(d.getByTestId('detail-room')).toHaveText('102')
  await expect(d.getByTestId('detail-score')).toHaveText('95')
  await expect(d.getByTestId('detail-time')).toHaveText(attendanceTime(1))
  await expect(d.getByTestId('detail-remark')).toHaveText('')
  await app.shoot(info.outputPath('attendance-detail.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/attendance-detail.png' })
})

test('a scan opens the blank form of the kind; going back closes the pop-up and reloads', async ({ app }) => {
  await openWorkPage(app, `/${HYGIENE}`, 'teacher')
  await expect(rows(app)).toHaveCount(2)
  await app.topPage().getByTestId('inspection-add').click()
  await app.settled()
  await expect(popup(app).getByText('扫描宿舍门口的二维码')).toBeVisible()

  // a cancelled scan leaves the pop-up open
  await app.page.evaluate(() => localStorage.setItem('dev:scan', JSON.stringify('cancel')))
  await popup(app).getByTestId('inspection-scan').click()
  await app.settled()
  expect(await app.route()).toBe(HYGIENE)
  await expect(popup(app).getByTestId('inspection-add-sheet')).toBeVisible()

  // The stored value is the answer the next scan gives, so it has to be set before the tap. Its
  // text contains '&' and '<', which mean something in a URL and in HTML, and the form must still
  // open blank.
  await app.page.evaluate(() => localStorage.setItem('dev:scan', JSON.stringify({ result: 'room=4111&x=<b>' })))
  await popup(app).getByTestId('inspection-scan').click()
  await app.routedTo('pages/workBench/health/index')
  await app.idle()
  await expect(app.topPage().getByTestId('items-text')).toHaveText('请选择')
  // Counted while the form is open, so that the difference after going back is the reload alone:
  // one more request, not two.
  const before = (await app.sent('/school-app/api/inspect/page_1')).length
  await back(app, HYGIENE)
  await expect(popup(app)).toHaveCount(0)
  expect((await app.sent('/school-app/api/inspect/page_1')).length).toBe(before + 1)
})

test('the attendance form checks in order, sends the record and goes back to a fresh list', async ({ app }, info) => {
  await openWorkPage(app, `/${ATTENDANCE}`, 'teacher')
  await app.topPage().getByTestId('inspection-add').click()
  await app.settled()
  await popup(app).getByTestId('inspection-manual').click()
  await app.routedTo('pages/workBench/hostelAdd/index')
  await app.idle()
  const form = app.topPage()
  const submit = form.getByTestId('inspection-submit')

  // Each tap on the submit button is expected to name the next missing answer, so the form is
  // filled between taps in the order of the checks: building, room, criteria, remark.
  await submit.click()
  await expect(toast(app, '楼栋选择不可以为空')).toBeVisible()

  await pick(app, 'pick-building', '1号学生公寓')
  await pick(app, 'pick-floor', '1层')
  await submit.click()
  await expect(toast(app, '宿舍选择不可以为空')).toBeVisible()
  await pick(app, 'pick-room', '102')
  // timestamp, nonce and sign are left out, and the one key that remains is compared as spelled.
  // The outer list has a single entry, so choosing a floor may ask for its rooms just once.
  expect(
    (await app.sent('/school-app/api/dormRoom/selectByFloorId')).map((r) =>
      Object.keys(r.query).filter((k) => !['timestamp', 'nonce', 'sign'].includes(k)),
    ),
  ).toEqual([['dormBuildingIda']])
  await submit.click()
  await expect(toast(app, '评分项选择不可以为空')).toBeVisible()

  // ten of the twelve criteria are offered; ticking the third, then the first
  await form.getByTestId('pick-items').click()
  await app.settled()
  const lines = popup(app).getByTestId('criterion')
  await expect(lines).toHaveCount(10)
  await lines.nth(2).click()
  await lines.nth(0).click()
  // The third line was ticked before the first, yet the first is named first: the order follows
  // the list, not the taps. The ids sent with the save keep that order, '5201,5203'.
  await expect(form.getByTestId('items-text')).toHaveText('夜不归宿,未请假外出')
  await app.page.screenshot({ path: '/tmp/wb-shots/criteria.png' })
  // This tap near the top of the screen lands outside the pop-up and closes it, which frees the
  // submit button. The ticks already count without a confirm.
  await app.page.mouse.click(200, 60)
  await app.settled()

  await submit.click()
  await expect(toast(app, '备注不可以为空')).toBeVisible()
  // Two spaces pass the check for a remark and are sent untrimmed, as the body below shows.
  await form.getByTestId('inspection-remark').fill('  ')
  await app.shoot(info.outputPath('attendance-form.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/attendance-form.png' })
  await submit.click()
  await expect(toast(app, '保存成功')).toBeVisible()
  await app.routedTo(ATTENDANCE)
  await app.idle()
  const [sent] = await app.sent('/school-app/api/inspect/add_2')
  // The body carries ids for the names picked on screen. toEqual also fails on an additional
  // field.
  expect(sent.body).toEqual({ dormBuildingId: '41', dormFloorId: '411', dormRoomId: '4112', remark: '  ', itemIds: '5201,5203' })
  await expect(rows(app).first()).toContainText('夜不归宿,未请假外出')
})

test('the hygiene form: the row empties once the last tick goes, a refused save says why and stays', async ({ app }) => {
  await openWorkPage(app, `/${HYGIENE}`, 'teacher')
  await app.topPage().getByTestId('inspection-add').click()
  await app.settled()
  await popup(app).getByTestId('inspection-manual').click()
  await app.routedTo('pages/workBench/health/index')
  await app.idle()
  const form = app.topPage()
  await form.getByTestId('pick-items').click()
  await app.settled()
  const lines = popup(app).getByTestId('criterion')
  await lines.nth(1).click()
  await expect(form.getByTestId('items-text')).toHaveText('床铺不整')
  // A tap on a ticked line takes the tick away again, so two taps on the same line end with
  // nothing chosen.
  await lines.nth(1).click()
  await expect(form.getByTestId('items-text')).toHaveText('')
  await expect(form.locator('.inspection-form__arrow')).toHaveCount(0)
  await lines.nth(0).click()
  await app.page.mouse.click(200, 60)
  await app.settled()
  await pick(app, 'pick-building', '2号学生公寓')
  await pick(app, 'pick-floor', '1层')
  await pick(app, 'pick-room', 'B101')
  await form.getByTestId('inspection-remark').fill('整洁')
  // With times set to 1 the fault meets the first save alone, so the same form can be sent again
  // unchanged. Status 200 means that the refusal is not visible in the HTTP status.
  await app.service.control('/__test__/faults', { path: '/school-app/api/inspect/add_1', status: 200, times: 1 })
  await form.getByTestId('inspection-submit').click()
  await expect(toast(app, '服务器内部错误')).toBeVisible()
  await app.idle()
  expect(await app.route()).toBe('pages/workBench/health/index')
  await form.getByTestId('inspection-submit').click()
  await app.routedTo(HYGIENE)
  await app.idle()
  // Two seeded rows and one saved make 3. A record kept from the refused attempt would make it 4.
  await expect(rows(app)).toHaveCount(3)
})
