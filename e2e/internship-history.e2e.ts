/*
 * Walks a student's internships over three pages: the history list, the record of one internship
 * and the page that rates a company. The tests share one service state per run of steps: they set
 * it through control, open a page that reads it, and check both the screen and the requests sent.
 * Ratings are the thread between the pages, with one star worth 20 points in what is sent and
 * shown. Pages that must show changed data are opened again, not refreshed in place.
 */
import { ENDED_RECORD, MARKUP_COMMENT, OPEN_RECORD } from '../fake-service/seed/internship'
import { MAY_20 } from './clock-in-helpers'
import { consoleOf, expect, test, type AppDriver, shownPopup } from './fixtures'
import { STUDENT, openAsStudent, points, rate, sheetItem, starsShown, toast } from './internship-record-helpers'

// My internships against the fake service: the current internship's card, the ended one's record
// page with its company rating, clock-ins, leave requests and reports, the deliveries, and the
// rating page of the current internship on the same scale.

const HISTORY = 'pages/internship/history/index'
const RECORD = 'pages/internship/history/record'
const APPRAISE = 'pages/internship/appraiseFirm/index'
const SAVE = '/school-app/ies/sec/addOrUpdateEvaluate'

const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))
/**
 * Tabs are counted from zero on whichever page is on top. On the history list 1 is the ended
 * internships and 2 the deliveries; on the record page 1 is clock-ins, 2 leave requests and 3
 * reports.
 */
const tab = (app: AppDriver, i: number) => app.topPage().getByTestId(`nav-tab-${i}`).click()

async function openHistory(app: AppDriver) {
  await openAsStudent(app)
  await app.push('/pages/internship/history/index', HISTORY)
  await app.idle()
}

async function openEndedRecord(app: AppDriver) {
  await openHistory(app)
  await tab(app, 1)
  const row = app.topPage().getByTestId('history-ended-row')
  // Exactly one row is required, because the click below would fail on a locator that matches
  // several.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('实习状态：已离职')
  await row.click()
  await app.routedTo(RECORD)
  await app.idle()
}

test('the current internship shows its agreement state; without one the two ways in', async ({ app, service }) => {
  await openHistory(app)
  const top = app.topPage()
  await expect(top.getByTestId('history-current-card')).toContainText('数控车床操作工')
  await expect(top.getByTestId('history-agreement')).toHaveText('上传协议：未上传')
  await expect(top.getByTestId('history-treaty')).toHaveText('上传协议')
  await shoot(app, 'history-current')
  await tab(app, 1)
  await shoot(app, 'history-ended')

  // Emptying the records does not touch the page already open, so the test goes back to the plain
  // page and pushes the history again to have it load the new state.
  await service.control('/__test__/mine/extras', { account: STUDENT.phone, internshipRecords: [] })
  await app.page.goBack()
  await app.routedTo('e2e/plain')
  await app.push('/pages/internship/history/index', HISTORY)
  await app.idle()
  await expect(app.topPage().getByTestId('history-none')).toContainText('暂无实习单位')
  await expect(app.topPage().getByTestId('history-none')).toContainText('您可以选择以下一种方式实习')
  await shoot(app, 'history-none')
})

test('the ended internship is rated once: the refusals, three stars sent as 60, read-only afterwards', async ({ app }) => {
  await openEndedRecord(app)
  const top = app.topPage()
  // An unrated internship starts at 0 points here, whereas the rating page starts at 20, one star
  // on each scale.
  await expect(points(app)).toHaveText(['0', '0', '0'])
  await top.getByTestId('record-evaluation-submit').click()
  await expect(toast(app, '公司印象不可为空')).toBeVisible()
  await top.getByTestId('evaluation-impression').fill('团队氛围好')
  // Three spaces count as no answer: the text is filled in, and the refusal still comes.
  await top.getByTestId('evaluation-suggest').fill('   ')
  await top.getByTestId('record-evaluation-submit').click()
  await expect(toast(app, '公司建议不可为空')).toBeVisible()
  await top.getByTestId('evaluation-suggest').fill('多组织技能培训')
  // Three stars at 20 points each give the 60 expected on screen and in the request.
  await rate(app, 'environment', 3)
  await rate(app, 'promotion', 3)
  await rate(app, 'treatment', 3)
  await expect(points(app)).toHaveText(['60', '60', '60'])
  await shoot(app, 'record-evaluation')
  await top.getByTestId('record-evaluation-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  await app.routedTo(HISTORY)
  const sent = await app.sent(SAVE)
  expect(sent).toHaveLength(1)
  // The record page sends its id as a number, hence the conversion of the seed's constant. The
  // length check above also shows that the two refused submits sent nothing.
  expect(sent[0].body).toMatchObject({
    environment: 60,
    promotion: 60,
    treatment: 60,
    impression: '团队氛围好',
    suggest: '多组织技能培训',
    recordId: Number(ENDED_RECORD),
  })

  await app.topPage().getByTestId('history-ended-row').click()
  await app.routedTo(RECORD)
  await app.idle()
  // With a rating stored, the button is gone and the impression is plain text instead of a field,
  // so a second rating cannot be entered from this page.
  await expect(app.topPage().getByTestId('record-evaluation-submit')).toHaveCount(0)
  await expect(points(app)).toHaveText(['60', '60', '60'])
  expect(await starsShown(app)).toEqual([3, 3, 3])
  await expect(app.topPage().getByTestId('evaluation-impression')).toHaveText('团队氛围好')
  await shoot(app, 'record-evaluation-read-only')
})

test('four stars on the rating page are sent as 80 and show as four on the record page; a stored 3 as three', async ({ app, service }) => {
  await openAsStudent(app)
  await app.push(`/pages/internship/appraiseFirm/index?recordId=${OPEN_RECORD}`, APPRAISE)
  await app.idle()
  const top = app.topPage()
  await expect(points(app)).toHaveText(['20', '20', '20'])
  await shoot(app, 'appraise-new')
  await top.getByTestId('evaluation-impression').fill('管理规范')
  await top.getByTestId('evaluation-suggest').fill('增加轮岗')
  for (const key of ['environment', 'promotion', 'treatment'] as const) await rate(app, key, 4)
  await top.getByTestId('appraise-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  await app.routedTo('e2e/plain')
  expect((await app.sent(SAVE))[0].body).toMatchObject({ environment: 80, promotion: 80, treatment: 80, recordId: OPEN_RECORD })

  // The rating saved on one page is read back on another: 80 points must come out as 80 / 20 = 4
  // stars.
  await app.push(`/pages/internship/history/record?recordId=${OPEN_RECORD}`, RECORD)
  await app.idle()
  expect(await starsShown(app)).toEqual([4, 4, 4])
  await expect(points(app)).toHaveText(['80', '80', '80'])

  // an older record keeps bare star counts
  await service.control('/__test__/internship/evaluation', {
    recordId: ENDED_RECORD,
    evaluation: { environment: 3, promotion: 3, treatment: 3, impression: '旧评价', suggest: '无' },
  })
  await app.push(`/pages/internship/history/record?recordId=${ENDED_RECORD}`, RECORD)
  await app.idle()
  // A bare 3 has to be told apart from points: it shows as three stars and 60 points, not as 3
  // points. The rating page must read the same record the same way.
  expect(await starsShown(app)).toEqual([3, 3, 3])
  await expect(points(app)).toHaveText(['60', '60', '60'])
  await app.push(`/pages/internship/appraiseFirm/index?recordId=${ENDED_RECORD}`, APPRAISE)
  await app.idle()
  expect(await starsShown(app)).toEqual([3, 3, 3])
  await expect(app.topPage().getByTestId('appraise-submit')).toHaveCount(0)
  await expect(app.topPage().getByTestId('evaluation-time')).not.toBeEmpty()
  await shoot(app, 'appraise-read-only')
})

test('the record page: a month, the leave requests and the reports with a comment that holds markup', async ({ app, service }) => {
  await service.control('/__test__/internship/ended', { account: STUDENT.phone })
  // the clock-in seed's month
  await app.page.clock.install({ time: MAY_20 })
  // The clock is fixed before any page opens, because the record page takes its first month from
  // the current date.
  await openEndedRecord(app)
  const top = app.topPage()
  await tab(app, 1)
  await expect(top.getByTestId('record-month')).toContainText('2024-05')
  await expect(top.getByTestId('record-clock-row').first()).toBeVisible()
  // under review, refused and missed clock-ins read "异常"
  await expect(top.getByTestId('record-clock-row').filter({ hasText: '异常' }).first()).toBeVisible()
  await shoot(app, 'record-clock')
  await top.getByTestId('record-month').click()
  const picker = shownPopup(app.page).locator('.van-picker')
  // April: taps as the picker takes them
  await picker.locator('.van-picker-column').nth(1).getByText('04', { exact: true }).dispatchEvent('click')
  await app.settled()
  await picker.locator('.van-picker__confirm').click()
  await app.idle()
  const asked = await app.sent('/school-app/ies/ic/clockInPageListForApp')
  // Two requests in this order: one for the month shown at first and one for the month confirmed.
  // Turning the picker must not ask by itself.
  expect(asked.map((a) => a.query.month)).toEqual(['2024-05', '2024-04'])
  expect(asked[1].query).toMatchObject({ recordId: ENDED_RECORD, pageNo: '1', pageSize: '999' })
  // Index 1 is the second statistics request, so the totals follow the month together with the
  // list.
  expect((await app.sent('/school-app/ies/ic/clockInStatisticsVoForApp'))[1].query).toMatchObject({
    recordId: ENDED_RECORD,
    month: '2024-04',
  })
  await expect(top.getByTestId('record-month')).toContainText('2024-04')

  await tab(app, 2)
  const leaves = top.getByTestId('record-leave-row')
  await expect(leaves.nth(0)).toContainText(/^\S+【请假申请-事假】/)
  await expect(leaves.nth(1)).toContainText(/\S+【外出申请】/)
  // A request without an end time shows "--" in its place.
  await expect(leaves.nth(1)).toContainText('2024-10-08 14:00 - --')
  await leaves.nth(1).click()
  const leaveSheet = app.page.getByTestId('record-leave-sheet')
  await expect(leaveSheet).toContainText('外出详情')
  await expect(leaveSheet).toContainText('附件')
  await app.settled()
  await shoot(app, 'record-leave-sheet')
  await shownPopup(app.page).getByTestId('record-sheet-close').click()
  await app.settled()

  await tab(app, 3)
  await expect(top.getByTestId('record-report-row')).toHaveCount(3)
  await expect(top).toContainText('共提交：3篇')
  await expect(top.getByTestId('record-report-read')).toHaveText(['已阅', '未阅', '未阅'])
  // This reads the attributes once, without retrying, so it comes after the text check that waits
  // for the rows. A read report carries the tone "ended", an unread one "waiting".
  expect(await top.getByTestId('record-report-read').evaluateAll((els) => els.map((e) => e.getAttribute('data-tone')))).toEqual([
    'ended',
    'waiting',
    'waiting',
  ])
  await shoot(app, 'record-reports')
  await top.getByTestId('record-report-view').first().click()
  const sheet = app.page.getByTestId('record-report-sheet')
  await expect(sheet).toContainText('心得详情')
  await expect(sheet).toContainText('班主任评语')
  // Harmless markup survives as a real element, while the script element beside it is dropped from
  // the sheet.
  await expect(sheet.getByTestId('record-report-comment').locator('b')).toHaveText('很认真')
  await expect(sheet.locator('script')).toHaveCount(0)
  // Keeps the check above from passing for nothing: the seeded comment really does contain a
  // script.
  expect(MARKUP_COMMENT).toContain('<script>')
  expect(await app.page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  await app.settled()
  await shoot(app, 'record-report-sheet')
  await shownPopup(app.page).getByTestId('record-sheet-close').click()
  await app.settled()

  // Switching the kind to weekly reports replaces the three rows with two and costs exactly one
  // request to the weekly list.
  await top.getByTestId('record-report-kind').click()
  await sheetItem(app, '我的周报').click()
  await expect(top.getByTestId('record-report-row')).toHaveCount(2)
  expect(await app.sent('/school-app/ies/iw/weeklyListForApp')).toHaveLength(1)
})

test("报名记录 lists the first ten deliveries; a tap opens the delivery's progress", async ({ app }) => {
  // Listening starts before the first page opens, so the last check covers the console output of
  // the whole visit.
  const lines = consoleOf(app.page)
  await openHistory(app)
  await tab(app, 2)
  const rows = app.topPage().getByTestId('enroll-row')
  // Ten rows match the page size of the first request, checked below.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('申请实习岗位：')
  await shoot(app, 'history-deliveries')
  const asked = await app.sent('/school-app/ies/internDelivery/pageListForApp')
  expect(asked[0].query).toMatchObject({ pageNo: '1', pageSize: '10' })
  await rows.first().click()
  // the progress page opens with the delivery's id
  await app.routedTo('pages/report/process/index')
  // The id travels in the query parameter named item; 8800 belongs to the first row, the one
  // tapped.
  expect(new URL(app.page.url()).searchParams.get('item')).toBe('8800')
  expect(lines.filter((l) => l.includes('openWindow'))).toEqual([])
})
