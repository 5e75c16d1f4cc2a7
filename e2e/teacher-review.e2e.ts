/*
 * Seven browser tests follow the review from the class statistics down to a single report. A class
 * card leads to the hub, a student's row to that student's reports and a report to its detail,
 * where a comment is sent; later tests enter at the hub directly with the address a card would
 * build. Counts tie the pages together: a review must lower the unread number on the page above.
 * Expected dates are worked out from today with the shared helpers, so no fixed week is written
 * into the tests.
 */
import { test, expect, storedValue, shownDialog } from './fixtures'
import { dayText, openAsTeacher, pickDay, shot, title, toast, weekLabel } from './teacher-review-helpers'

// The head teacher's statistics and report review against the fake service: the weekly statistics
// of the classes, the log review hub with its batch review, one student's reports with a comment,
// the summary review and the student search.

const TWOCLASS = 'pages/teacher/twoclass/index'
const STAT_PATH = '/school-app/ies/stat/getClassStatPage'

test('weekly statistics: the classes of this week, a Sunday picked gives the week ending on it', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${TWOCLASS}?type=weekly`, TWOCLASS)
  const top = app.topPage()
  await expect(title(app)).toHaveText('周报')
  await expect(top.getByTestId('period-label')).toHaveText(weekLabel())
  await expect(top.getByTestId('class-card')).toHaveCount(2)
  await expect(top.getByTestId('class-done').first()).toHaveText('已提交：1人')
  await expect(top.getByTestId('class-undone').first()).toHaveText('未提交：24人')
  // Abnormal counts belong to clock-ins, so a weekly card must not show the line at all.
  await expect(top.getByTestId('class-abnormal')).toHaveCount(0)
  const [first] = await app.sent(STAT_PATH)
  // The label joins two dates with the same dash that they contain, so it cannot be split on it.
  // The pattern takes out both: 2024-05-06-2024-05-12 gives 2024-05-06 and 2024-05-12.
  const [monday, sunday] = weekLabel().match(/\d{4}-\d{2}-\d{2}/g)!
  expect(first.query).toMatchObject({ classStatType: 'weekly', date: monday, endDate: sunday, pageNo: '1', pageSize: '8' })
  await shot(app, 'twoclass-weekly')

  // the last Sunday on or before today
  const now = new Date()
  // getDay() is 0 on a Sunday, which keeps today, and 3 on a Wednesday, which goes back three
  // days. A day of zero or less rolls over into the month before.
  const sundayPicked = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay())
  await top.getByTestId('period-picker').click()
  await pickDay(app, sundayPicked)
  // A Sunday closes its week and does not open the next: picking 2024-05-12 must give 2024-05-06
  // to 2024-05-12.
  await expect(top.getByTestId('period-label')).toHaveText(weekLabel(sundayPicked))
  await expect.poll(async () => (await app.sent(STAT_PATH)).at(-1)?.query.endDate).toBe(dayText(sundayPicked))

  await top.getByTestId('class-card').first().click()
  await app.routedTo('pages/teacher/studentLog/index')
  // The hub receives the last day of the chosen week as its time, not the Monday.
  expect(await app.page.evaluate(() => location.search)).toContain(`type=weekly&classId=3001&time=${dayText(sundayPicked)}`)
})

test('clock-in statistics send "clockIn" and show the abnormal count; the summary has no period', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${TWOCLASS}?type=clock`, TWOCLASS)
  const top = app.topPage()
  await expect(title(app)).toHaveText('学生打卡')
  // The same card shows a third figure for clock-ins, and its labels change from 已提交 and 未提交.
  await expect(top.getByTestId('class-abnormal').first()).toHaveText('异常打卡：2人')
  await expect(top.getByTestId('class-done').first()).toHaveText('正常打卡：3人')
  await expect(top.getByTestId('class-undone').first()).toHaveText('未打卡：20人')
  const [sent] = await app.sent(STAT_PATH)
  // The address says clock but the request says clockIn. The period is a single day, so both ends
  // are today.
  expect(sent.query).toMatchObject({ classStatType: 'clockIn', date: dayText(new Date()), endDate: dayText(new Date()) })
  await shot(app, 'twoclass-clock')

  await app.push(`/${TWOCLASS}?type=summary`, TWOCLASS)
  await expect(title(app)).toHaveText('实习总结')
  await expect(app.topPage().getByTestId('class-card')).toHaveCount(2)
  await expect(app.topPage().getByTestId('period-picker')).toHaveCount(0)
  // The clock-in page has already used this path in the same test, so the summary's request is the
  // latest one, not the first.
  const last = (await app.sent(STAT_PATH)).at(-1)!
  expect(last.query.classStatType).toBe('summary')
  // The field must be absent altogether; an empty date would fail here.
  expect(last.query).not.toHaveProperty('date')
})

const HUB = 'pages/teacher/studentLog/index'
const STUDENT = 'pages/teacher/individualLog/index'
const DETAIL = 'pages/teacher/logDetails/index'

test('the weekly hub: the unread list, a batch review of the ticked report', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${TWOCLASS}?type=weekly`, TWOCLASS)
  await app.topPage().getByTestId('class-card').first().click()
  await app.routedTo(HUB)
  const top = app.topPage()
  await expect(title(app)).toHaveText('周报')
  await expect(top.getByTestId('hub-submitted')).toHaveText(/^1\s*已提交$/)
  await expect(top.getByTestId('hub-uncommitted')).toHaveText(/^24\s*未提交$/)
  // The hub opens on the students who have submitted, which fits the counter of 1.
  await expect(top.getByTestId('student-name')).toHaveText(['林小雨'])
  await expect(top.getByTestId('student-tally')).toHaveText('共12 篇 | 未阅 8篇')
  const [list] = await app.sent('/school-app/ies/stat/getStudentStatPage')
  expect(list.query).toMatchObject({ classIds: '3001', submit: 'true', classStatType: 'weekly', pageSize: '8' })
  await shot(app, 'hub-weekly')

  await top.getByTestId('hub-uncommitted').click()
  // The counter says 24, but just the first page of 8 is loaded until the list is scrolled.
  await expect(top.getByTestId('student-row')).toHaveCount(8)

  await top.getByTestId('hub-unread-toggle').click()
  // These rows are reports, not students: the eight that the tally above gives as 未阅.
  await expect(top.getByTestId('unread-row')).toHaveCount(8)
  const [unread] = await app.sent('/school-app/ies/iw/weeklyListForApp')
  // checked '0' asks for the unread reports, in one page of up to 999, so this list needs no
  // scrolling.
  expect(unread.query).toMatchObject({ pageNo: '1', pageSize: '999', recordId: '', isT: '1', checked: '0' })
  await top.getByTestId('hub-batch-switch').click()
  await expect(top.getByTestId('hub-batch-switch')).toHaveText('取消')
  await top.getByTestId('hub-batch-review').click()
  await expect(toast(app)).toHaveText('请选择查阅内容')
  // Batch mode is on but nothing is ticked, so the review must end at the toast.
  expect(await app.sent('/school-app/ies/iw/batchReviewWeekly')).toHaveLength(0)
  await top.getByTestId('unread-tick').first().click()
  // One of eight is ticked, so the box for all of them must not count as checked.
  await expect(top.getByTestId('hub-all')).toHaveAttribute('aria-checked', 'false')
  await shot(app, 'hub-batch')
  await top.getByTestId('hub-batch-review').click()
  await expect(toast(app)).toHaveText('提交成功')
  const [batch] = await app.sent('/school-app/ies/iw/batchReviewWeekly')
  // The body holds the ticked id and nothing else, neither a comment nor the other seven reports.
  expect(batch.body).toEqual({ ids: ['92012'] })
  await expect(top.getByTestId('unread-row')).toHaveCount(7)
  // Success also ends batch mode: the switch has its first label back and the tick boxes are gone.
  await expect(top.getByTestId('hub-batch-switch')).toHaveText('批量查阅')
  await expect(top.getByTestId('unread-tick')).toHaveCount(0)
})

test('batch mode: the tick box ticks, the rest of the card still opens the report', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${HUB}?type=weekly&classId=3001&time=${dayText(new Date())}`, HUB)
  const top = app.topPage()
  await top.getByTestId('hub-unread-toggle').click()
  await top.getByTestId('hub-batch-switch').click()
  const row = top.getByTestId('unread-row').first()
  await row.getByTestId('unread-tick').click()
  await expect(row.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  // The tick box lies inside a card that opens the report, so its tap must not reach the card as
  // well.
  expect(await app.route()).toBe(HUB)
  // The title lies outside the tick box, so it must open the report even while batch mode is on.
  await row.locator('.report-card__title').click()
  await app.routedTo(DETAIL)
  await expect(title(app)).toHaveText('周报详情')
})

test("a student's weekly reports: 批阅 with a comment, whose script does not run", async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${HUB}?type=weekly&classId=3001&time=${dayText(new Date())}`, HUB)
  await app.topPage().getByTestId('student-row').first().click()
  await app.routedTo(STUDENT)
  // top is assigned again after the move to the detail page, so that the checks there look at the
  // new page.
  let top = app.topPage()
  await expect(title(app)).toHaveText('林小雨的周报')
  await expect(top.getByTestId('count-has')).toHaveText('12篇')
  // These are the figures the hub shows in one line, 共12 篇 and 未阅 8篇, here as separate counts.
  await expect(top.getByTestId('count-unread')).toHaveText('8篇')
  await expect(top.getByTestId('log-state').first()).toHaveText('未阅')
  await shot(app, 'individual-weekly')

  await top.getByTestId('log-row').first().locator('[role="button"]').click()
  await app.routedTo(DETAIL)
  top = app.topPage()
  await expect(title(app)).toHaveText('周报详情')
  await expect(top.getByTestId('detail-name')).toHaveText('林小雨')
  await top.getByTestId('detail-review').click()
  const dialog = shownDialog(app.page)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  // No image can be loaded from "x", so if the handler survived into the displayed comment it
  // would run and set the flag read below.
  await dialog.locator('textarea').fill('<img src="x" onerror="window.__pwned=1">对刀练习写得很具体')
  await shot(app, 'detail-review-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('操作成功')
  const [sent] = await app.sent('/school-app/ies/iw/checkWeekly')
  // The text is sent exactly as typed, markup included; what matters here is how it is displayed
  // afterwards.
  expect(sent.body).toEqual({ comment: '<img src="x" onerror="window.__pwned=1">对刀练习写得很具体', weeklyId: '92012' })
  await expect(top.getByTestId('detail-comment')).toContainText('老师评语')
  // The comment has to be on the page before the flag is read. Otherwise the flag would be unset
  // simply because nothing had been drawn.
  await expect(top.getByTestId('detail-comment')).toContainText('对刀练习写得很具体')
  // A reviewed report cannot be reviewed again from this page.
  await expect(top.getByTestId('detail-review')).toHaveCount(0)
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  await shot(app, 'detail-reviewed')

  await top.locator('.nav-bar__back').click()
  await app.routedTo(STUDENT)
  // One of the eight unread reports has been reviewed, and the page below must show 7 on return,
  // not its earlier count.
  await expect(app.topPage().getByTestId('count-unread')).toHaveText('7篇')
})

test('a summary reviewed with its own id and the comment; the hub reloads', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${HUB}?type=internship&classId=3001`, HUB)
  await expect(title(app)).toHaveText('实习总结')
  await expect(app.topPage().getByTestId('period-picker')).toHaveCount(0)
  // Two students have one summary each, and the second one's is unread, so that row is opened
  // next.
  await expect(app.topPage().getByTestId('student-tally')).toHaveText(['共1 篇 | 未阅 0篇', '共1 篇 | 未阅 1篇'])
  await app.topPage().getByTestId('student-row').nth(1).click()
  // There is one summary per row, so the tap leads straight to the detail, without the list of
  // reports in between.
  await app.routedTo(DETAIL)
  const top = app.topPage()
  await expect(title(app)).toHaveText('实习总结详情')
  const [detail] = await app.sent('/school-app/ies/summary/detailForApp')
  expect(detail.query.id).toBe('5101')
  // Taken before the review, so the reload can be recognised as exactly one request more, however
  // many the hub has sent so far.
  const before = (await app.sent('/school-app/ies/summary/studentSummaryCountPageListForT')).length
  await top.getByTestId('detail-review').click()
  const dialog = shownDialog(app.page)
  await dialog.locator('textarea').fill('总结条理清楚')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('操作成功')
  const [check] = await app.sent('/school-app/ies/summary/checkSummary')
  // The page was loaded with id 5101, but the review must name the summary itself, 8401. Mixing up
  // the two would fail here.
  expect(check.body).toEqual({ summaryId: '8401', comment: '总结条理清楚' })
  // the hub under this page is told to reload
  await expect.poll(async () => (await app.sent('/school-app/ies/summary/studentSummaryCountPageListForT')).length).toBe(before + 1)
  await expect(top.getByTestId('detail-comment')).toContainText('总结条理清楚')
  await top.locator('.nav-bar__back').click()
  await app.routedTo(HUB)
  // The hub's second row drops from 1 unread to 0, while the first stays as it was.
  await expect(app.topPage().getByTestId('student-tally')).toHaveText(['共1 篇 | 未阅 0篇', '共1 篇 | 未阅 0篇'])
})

const SEARCH = 'pages/teacher/search/index'

test('the weekly hub\'s search: "林" stored once, its arrow opens the reports, the history deleted', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${HUB}?type=weekly&classId=3001&time=${dayText(new Date())}`, HUB)
  await app.topPage().getByTestId('nav-button').click()
  await app.routedTo(SEARCH)
  // The title is encoded in the address, so it is decoded before comparing. The quotes around
  // watchstudent are part of the value.
  expect(await app.page.evaluate(() => decodeURIComponent(location.search))).toContain(
    "type=week&classId=3001&pattern='watchstudent'&title=周报",
  )
  const top = app.topPage()
  await expect(top.getByTestId('search-history')).toContainText('暂无历史记录')
  // The button starts a search, and with an empty field it must stop at the toast and leave the
  // history in view.
  await top.getByTestId('nav-button').click()
  await expect(toast(app)).toHaveText('请输入搜索内容')
  await expect(top.getByTestId('search-history')).toBeVisible()

  const field = top.getByTestId('nav-search')
  await field.fill('林')
  await field.press('Enter')
  await expect(top.getByTestId('student-name')).toHaveText(['林小雨'])
  await expect(top.getByTestId('student-latest')).toHaveText(/^最近提交 /)
  await expect(top.getByTestId('student-tally')).toHaveText('共12 篇 | 未阅 8篇')
  // The hub reads its students from the same path, so the search's request is the latest one.
  const sent = (await app.sent('/school-app/ies/stat/getStudentStatPage')).at(-1)!
  // Both dates are sent empty, so the search is not tied to the week the hub was showing. The
  // address said week, but the request says weekly.
  expect(sent.query).toMatchObject({ classIds: '3001', name: '林', classStatType: 'weekly', date: '', endDate: '', pageSize: '10' })
  await shot(app, 'search-results')
  await top.getByTestId('nav-button').click()
  // The word has now been searched twice, with Enter and with the button, and must be stored once.
  // The key is spelled as the page stores it.
  await expect.poll(() => storedValue(app.page, 'weekhistorysearh')).toEqual(['林'])

  // the row itself does not open; its arrow does
  await top.getByTestId('student-name').click()
  // A wrong move would need a moment to show, so some frames pass before the route is checked.
  await app.frames()
  expect(await app.route()).toBe(SEARCH)
  await top.getByTestId('student-open').click()
  await app.routedTo(STUDENT)
  await expect(title(app)).toHaveText('林小雨的周报')
  await app.topPage().locator('.nav-bar__back').click()
  await app.routedTo(SEARCH)

  // Emptying the field brings the history back in place of the results.
  await field.fill('')
  await expect(top.getByTestId('history-word')).toHaveText(['林'])
  await shot(app, 'search-history')
  await top.getByTestId('history-clear').click()
  await expect(toast(app).filter({ hasText: '全部删除成功' })).toBeVisible()
  await expect(top.getByTestId('search-history')).toContainText('暂无历史记录')
  // Deleting must reach the storage as well as the screen, or the word would return on the next
  // visit.
  expect(await storedValue(app.page, 'weekhistorysearh')).toBeNull()
})
