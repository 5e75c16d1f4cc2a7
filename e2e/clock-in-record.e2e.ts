/*
 * Drives the record pages in a browser and checks two sides of a step: what the page shows, and
 * what app.sent returns for a request path. The tests sign in through openAs, push the record page
 * and find their targets with the top, row and count helpers. In the student test the steps build
 * on one another, because a repair sent early changes the badges expected later. The teacher test
 * asserts reading, with no repair button and the student's id in the requests. The long-month test
 * fills the service with extra rows before the page opens and later makes one list request fail.
 */
import { GEOCODED_TEXT } from '../fake-service/seed/clockIn'
import { test, expect, type AppDriver } from './fixtures'
import { openAs, toast } from './clock-in-helpers'

// The month of clock-ins against the fake service in May 2024: the counters and tabs, the pop-up
// repair of an abnormal clock-in, a missed day repaired on its own page, and a teacher who only
// reads a student's month.

const RECORD = 'pages/internship/signRecord/index'
/**
 * Written without a leading slash, the form routedTo is given; where a page is pushed, as with
 * RECORD, the template adds the slash.
 */
const REPAIR = 'pages/internship/missingrepair/index'
const APPLY = '/school-app/ies/icr/addClockInRepairApply'
/**
 * Used to pick requests out of app.sent and also as the path for the injected failure, so both
 * concern the same call.
 */
const LIST = '/school-app/ies/ic/clockInPageListForApp'

// The permission is granted up front, so the browser does not prompt. The same coordinates come
// back in the repair bodies below.
test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] })

/**
 * Asks the driver for the top page at each use, so one helper serves both the record page and the
 * repair page after a navigation.
 */
const top = (app: AppDriver) => app.topPage()
/**
 * Matches by contained text, so a date, a status or a typed reason can pick a row. The text must
 * fit a single row: Playwright refuses to click a locator that resolves to several.
 */
const row = (app: AppDriver, text: string) => top(app).getByTestId('record-row').filter({ hasText: text })
const count = (app: AppDriver, key: string) => top(app).getByTestId(`count-${key}`).getByTestId('count-value')

// The literal types from "as const" let os be passed as an option, and its name in the title keeps
// the two generated titles distinct, as Playwright requires.
for (const os of ['android', 'ios'] as const)
  test(`as ${os} a student repairs an abnormal clock-in in the pop-up and a missed day on its page`, async ({ app }, info) => {
    // No moment is given, so the clock starts at MAY_20; the month expected next follows from
    // that.
    await openAs(app, 'student', { os })
    await app.push(`/${RECORD}`, RECORD)
    await expect(top(app).getByTestId('month-text')).toHaveText('2024-05')
    await expect(count(app, 'normalCount')).toHaveText('3次')
    await expect(count(app, 'missedCount')).toHaveText('4次')
    await expect(top(app).getByTestId('record-row')).toHaveCount(10)
    // app.sent gives a snapshot that expect does not retry, so the traffic must come to rest
    // before the last request is read.
    await app.idle()
    // Query values are compared as strings, and toMatchObject tolerates further parameters. The
    // empty userId with isT '0' is the student's form; the teacher test expects '2001' and '1'.
    expect((await app.sent(LIST)).at(-1)?.query).toMatchObject({
      pageNo: '1',
      pageSize: '40',
      type: '',
      month: '2024-05',
      userId: '',
      isT: '0',
    })
    await app.shoot(info.outputPath('record-all.png'))

    // the abnormal clock-in of May 8th (record 501)
    await row(app, '2024-05-08').getByTestId('record-repair').click()
    const pop = app.page.getByTestId('repair-popup')
    // Waits for the address before submitting, because the body checked below must carry it.
    await expect(pop.getByTestId('repair-address')).toHaveText(GEOCODED_TEXT)
    // Submitted without a reason on purpose. The toast shows the refusal, and the single body
    // expected later proves that this tap sent nothing.
    await pop.getByTestId('repair-submit').click()
    await expect(toast(app, '补卡原因不可为空!!')).toBeVisible()
    await pop.getByTestId('repair-reason').fill('路上堵车')
    await expect(toast(app, '补卡原因不可为空!!')).toBeHidden()
    await app.shoot(info.outputPath('record-popup.png'))
    await pop.getByTestId('repair-submit').click()
    await expect(toast(app, '提交成功')).toBeVisible({ timeout: 8000 })
    await expect(pop).toBeHidden()
    // Compares the whole list, so a second request or an extra field fails. Here clockId is 501
    // and type the number 1; the missed day below sends an empty clockId, type as the text '2',
    // and its day and place as well.
    expect((await app.sent(APPLY)).map((r) => r.body)).toEqual([
      { address: GEOCODED_TEXT, latitude: 30, longitude: 120, reason: '路上堵车', clockId: 501, type: 1 },
    ])
    await expect(row(app, '2024-05-08').getByTestId('record-badge')).toHaveText('审核中')
    // The missed-day repair ends with the same toast text, so this one must be gone first or it
    // could satisfy the later check.
    await expect(toast(app, '提交成功')).toBeHidden()

    // missed days: only the one never repaired and the refused one offer a repair
    await top(app).getByTestId('tab-lou').click()
    await expect(top(app).getByTestId('record-row')).toHaveCount(4)
    await expect(row(app, '未打卡')).toHaveCount(1)
    // An array checks number and order together. Of these four, the refused and the unrepaired day
    // make up the two repair buttons counted next.
    await expect(top(app).getByTestId('record-badge')).toHaveText(['已拒绝', '已通过', '未审核', '漏卡'])
    await expect(top(app).getByTestId('record-repair')).toHaveCount(2)
    await app.shoot(info.outputPath('record-missed.png'))
    await row(app, '未打卡').getByTestId('record-repair').click()
    await app.routedTo(REPAIR)
    await expect(top(app).getByTestId('repair-day')).toHaveText('2024-05-07')
    await expect(top(app).getByTestId('repair-address')).toHaveText(GEOCODED_TEXT)
    await expect(top(app).getByTestId('place-text')).toHaveText('A厂区')
    await top(app).getByTestId('repair-submit').click()
    await expect(toast(app, '请填写补卡原因')).toBeVisible()
    await top(app).locator('textarea').fill('手机没电了')
    await expect(toast(app, '请填写补卡原因')).toBeHidden()
    await app.shoot(info.outputPath('missing-repair.png'))
    await top(app).getByTestId('repair-submit').click()
    await expect(toast(app, '提交成功')).toBeVisible()
    await app.routedTo(RECORD)
    // Takes the last request because the pop-up's repair is still first in the log. The time is
    // the day shown on the page, not the current day of the test clock.
    expect((await app.sent(APPLY)).at(-1)?.body).toEqual({
      address: GEOCODED_TEXT,
      latitude: 30,
      longitude: 120,
      reason: '手机没电了',
      clockId: '',
      type: '2',
      time: '2024-05-07',
      companySignId: 11,
    })
    // back on the record page the missed day shows its pending repair
    await expect(row(app, '手机没电了').getByTestId('record-badge')).toHaveText('未审核')

    // Exactly two approved badges are allowed here, so the repairs just sent, still pending, must
    // not show up as approved.
    await top(app).getByTestId('tab-success').click()
    await expect(top(app).getByTestId('record-badge')).toHaveText(['同意补卡', '同意补卡'])
    await app.shoot(info.outputPath('record-success.png'))
  })

test("a teacher reads a student's month without any repair", async ({ app }, info) => {
  await openAs(app, 'teacher')
  // The student's id in the address selects whose month is read; the name is encoded because it
  // holds non-ASCII characters.
  await app.push(`/${RECORD}?userId=2001&name=${encodeURIComponent('林小雨')}`, RECORD)
  await expect(count(app, 'normalCount')).toHaveText('3次')
  await expect(top(app).getByTestId('record-row')).toHaveCount(10)
  for (const tab of ['exce', 'lou', 'success']) {
    await top(app).getByTestId(`tab-${tab}`).click()
    // A count of zero would hold at once on a list that has not loaded, so the requests must
    // finish before the absence of buttons means something.
    await app.idle()
    await expect(top(app).getByTestId('record-repair')).toHaveCount(0)
  }
  // April through the month picker: that month's repairs and counts, for the same student
  await top(app).getByTestId('month-text').click()
  const picker = app.page.locator('.van-picker:visible')
  // Columns count from zero, so nth(1) is the second one, the months. The anchored pattern accepts
  // the item "04" and nothing longer.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^04$/ }).click()
  await app.settled()
  await app.shoot(info.outputPath('month-picker.png'))
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(top(app).getByTestId('month-text')).toHaveText('2024-04')
  await app.idle()
  // The loop above ended on the success tab, so the new month is asked from the repair list and
  // not from LIST.
  expect((await app.sent('/school-app/ies/icr/clockInRepairPageListForApp')).at(-1)?.query).toMatchObject({
    month: '2024-04',
    checked: '1',
  })
  const sent = [...(await app.sent(LIST)), ...(await app.sent('/school-app/ies/icr/clockInRepairPageListForApp'))]
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(sent.length).toBeGreaterThan(2)
  for (const r of sent) expect(r.query).toMatchObject({ isT: '1', userId: '2001' })
  await app.shoot(info.outputPath('teacher-reads.png'))
})

test('a long month pages on at the bottom, an empty month shows the empty view, a failed one offers a retry', async ({ app }, info) => {
  await app.page.setViewportSize({ width: 360, height: 760 })
  await openAs(app, 'student')
  // Must come before the push, so that the first page already counts the added rows: 45 filled
  // plus the 10 seeded make 55.
  await app.service.control('/__test__/clockIn', { fill: { userId: '2001', month: '2024-05', count: 45 } })
  await app.push(`/${RECORD}`, RECORD)
  await expect(top(app).getByTestId('record-row')).toHaveCount(40)
  await expect(top(app).getByTestId('end-line')).toHaveCount(0)
  await app.shoot(info.outputPath('record-student-360.png'))
  const scroller = top(app).getByTestId('page-scroll')
  await app.scrollToEnd()
  // The attribute gives the loaded total, 40 + 15 = 55, which counting drawn rows would no longer
  // give.
  await expect(top(app).getByTestId('paged-list')).toHaveAttribute('data-rows', '55')
  // past 50 rows only those near the screen are drawn: the page stays where the finger left it
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500)
  // The second page made the content longer, so a new scroll is needed to reach the end line.
  await app.scrollToEnd()
  await expect(top(app).getByTestId('end-line')).toHaveText('我也是有底线的~')
  await app.idle()
  // The exact list shows that the second scroll did not ask for a page 3.
  expect((await app.sent(LIST)).map((r) => [r.query.pageNo, r.query.pageSize, r.query.month, r.query.type])).toEqual([
    ['1', '40', '2024-05', ''],
    ['2', '40', '2024-05', ''],
  ])
  await app.shoot(info.outputPath('record-student-360-end.png'))

  // April has nothing
  await top(app).getByTestId('month-text').click()
  const picker = app.page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^04$/ }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(top(app).getByTestId('month-text')).toHaveText('2024-04')
  await expect(top(app).getByTestId('nodata')).toHaveText('暂无数据')
  await expect(top(app).getByTestId('record-row')).toHaveCount(0)
  await app.shoot(info.outputPath('record-student-360-empty.png'))

  // a tab whose list gets no answer, then a tap that asks again
  await app.service.control('/__test__/faults', { path: LIST, status: 500, times: 1 })
  await top(app).getByTestId('tab-exce').click()
  await expect(top(app).getByTestId('paged-list-retry')).toHaveText('加载失败，点击重新加载')
  await app.shoot(info.outputPath('record-student-360-failed.png'))
  await top(app).getByTestId('paged-list-retry').click()
  await expect(top(app).getByTestId('paged-list-retry')).toHaveCount(0)
  await expect(top(app).getByTestId('nodata')).toHaveText('暂无数据')
  // The retry repeats the failed question: first page, the chosen April and the tab's type, not
  // the month the page opened with.
  expect((await app.sent(LIST)).at(-1)?.query).toMatchObject({ pageNo: '1', month: '2024-04', type: '1' })
})
