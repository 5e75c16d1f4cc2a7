/*
 * Three browser tests drive the clock-in pages and check both what is shown and what was sent. The
 * first goes from the class list into one class, pages through the students who have not clocked
 * in and opens one student's record. The second decides a repair request from the list, the third
 * from its detail page. Requests are read back with app.sent(path), oldest first, so [0] is the
 * first and at(-1) the latest, and an empty result proves that a refused step sent nothing. Each
 * test signs in before it pushes a page.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect } from './fixtures'
import { dayText, openAsTeacher, shot, title, toast } from './teacher-review-helpers'

// The head teacher's clock-in review against the fake service: the class's counters and the
// students under each, page by page; the repair requests by state and their decision, in the list
// and on the detail page.

const TWOCLASS = 'pages/teacher/twoclass/index'
const CLOCK = 'pages/teacher/clockIn/index'
const DETAIL = 'pages/teacher/cardDetails/index'
const SIGN_RECORD = 'pages/internship/signRecord/index'
const STUDENTS_PATH = '/school-app/ies/stat/getStudentStatPage'
const REPAIRS_PATH = '/school-app/ies/icr/clockInRepairPageListForT'
const DECIDE_PATH = '/school-app/ies/icr/checkClockRepair'

test('clock-ins of a class: the students who did not clock in, 8 a page to the end; a row opens its month', async ({ app }) => {
  await openAsTeacher(app, { user: 'T', loginType: 'T' })
  await app.push(`/${TWOCLASS}?type=clock`, TWOCLASS)
  await app.topPage().getByTestId('class-card').first().click()
  await app.routedTo(CLOCK)
  const top = app.topPage()
  await expect(title(app)).toHaveText('学生打卡')
  await expect(top.getByTestId('period-label')).toHaveText(dayText(new Date()))
  // An array given to toHaveText fixes the number and order of the counters as well as their
  // texts. The \s* allows for the space between number and label.
  await expect(top.getByTestId('clock-counter')).toHaveText([/^3\s*正常打卡$/, /^2\s*异常打卡$/, /^20\s*未打卡$/])
  await expect(top.getByTestId('student-row')).toHaveCount(3)
  const [first] = await app.sent(STUDENTS_PATH)
  // The page opens on the normal clock-ins: submitted and not abnormal. Query values are compared
  // as text, so 'false' and '1' are strings here.
  expect(first.query).toMatchObject({
    classIds: '3001',
    classStatType: 'clockIn',
    abnormal: 'false',
    submit: 'true',
    pageNo: '1',
    pageSize: '8',
  })
  await shot(app, 'clock-in-normal')

  // nth(2) is the third counter, 未打卡. Its list starts again at page 1, with submit turned to
  // 'false'.
  await top.getByTestId('clock-counter').nth(2).click()
  await expect(top.getByTestId('student-row')).toHaveCount(8)
  expect((await app.sent(STUDENTS_PATH)).at(-1)!.query).toMatchObject({ abnormal: 'false', submit: 'false', pageNo: '1' })
  // the first row's month, as its record page counts it below
  const tally = /^共(\d+) 次 \| 异常 (\d+)次$/.exec((await top.getByTestId('student-tally').first().textContent()) ?? '')
  // The tally is read now because the record page will cover this list. A text that does not fit
  // the pattern gives null and stops the test here, which is what allows tally! further down.
  expect(tally).not.toBeNull()
  // The counter promised 20 students, so pages of 8 give 8, then 16, then 20 rows; the third page
  // brings the last 4.
  await app.scrollToEnd()
  await expect(top.getByTestId('student-row')).toHaveCount(16)
  await app.scrollToEnd()
  await expect(top.getByTestId('student-row')).toHaveCount(20)
  // The third page's loading has to be over before the next scroll, which is the one that must
  // meet the end of the list.
  await app.idle()
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的~')
  // The first '1' belongs to the normal list and the second to 未打卡; '2' and '3' come from
  // scrolling. The last scroll adds no request, only the toast.
  expect((await app.sent(STUDENTS_PATH)).map((r) => r.query.pageNo)).toEqual(['1', '1', '2', '3'])

  // the demo student, who clocks in on the phone, has not yet today
  await top.getByTestId('student-row').first().click()
  await app.routedTo(SIGN_RECORD)
  // The id is read from the browser's address, then checked again in the statistics request, so
  // both the link and its use are covered.
  expect(await app.page.evaluate(() => new URLSearchParams(location.search).get('userId'))).toBe(DEMO_ACCOUNTS.student.userId)
  await expect
    .poll(async () => (await app.sent('/school-app/ies/ic/clockInStatisticsVoForApp')).at(-1)?.query)
    .toMatchObject({ userId: DEMO_ACCOUNTS.student.userId })
  // A function, so that the top page is looked up at the moment of the check, after the route has
  // changed.
  const count = (key: string) => app.topPage().getByTestId(`count-${key}`).getByTestId('count-value')
  await expect(count('abnormalCount')).toHaveText(`${tally![2]}次`)
  // The tally holds the total and the abnormal ones, so normal is the difference: "共5 次 | 异常 2次"
  // would have to show 3次 here and 2次 above.
  await expect(count('normalCount')).toHaveText(`${Number(tally![1]) - Number(tally![2])}次`)
  await shot(app, 'clock-in-student-month')
})

test('repairs: "未审核" sends 0, no choice is refused, "同意" decides; the decided row shows "已同意"', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${CLOCK}?classId=3001`, CLOCK)
  const top = app.topPage()
  await top.getByTestId('clock-tab-repairs').click()
  // the requests of the last days, then the demo student's of May 2024, the latest first
  await expect(top.getByTestId('repair-row')).toHaveCount(6)
  // An empty checked asks for requests in whatever state, which matches the filter's label 全部补卡.
  expect((await app.sent(REPAIRS_PATH))[0].query).toMatchObject({ pageNo: '1', pageSize: '999', checked: '' })
  await expect(top.getByTestId('repair-filter')).toHaveText('全部补卡')
  await expect(top.getByTestId('repair-kind')).toHaveText(['异常打卡', '漏卡', '漏卡', '漏卡', '漏卡', '异常打卡'])
  // Six rows but five states: the undecided request has no state label, and it is the one row
  // found under 未审核 below.
  await expect(top.getByTestId('repair-state')).toHaveText(['已同意', '已拒绝', '已拒绝', '已同意', '已同意'])
  expect(await top.getByTestId('repair-state').evaluateAll((els) => els.map((e) => e.getAttribute('data-tone')))).toEqual([
    'passed',
    'refused',
    'refused',
    'passed',
    'passed',
  ])
  await shot(app, 'clock-in-repairs')

  await top.getByTestId('repair-filter').click()
  await app.page.getByTestId('repair-filter-option').filter({ hasText: '未审核' }).click()
  await expect(top.getByTestId('repair-filter')).toHaveText('未审核')
  await expect(top.getByTestId('repair-row')).toHaveCount(1)
  // The state is sent as the text '0'. An empty string would mean no filter, so the two must stay
  // distinct.
  expect((await app.sent(REPAIRS_PATH)).at(-1)!.query.checked).toBe('0')

  await top.getByTestId('repair-decide').click()
  const popup = app.page.getByTestId('decision-popup')
  await expect(popup).toContainText('审批意见')
  // The route is still the list, so the button opened the popup without leaving the page.
  await expect(app.topPage()).toHaveAttribute('data-route', CLOCK)
  await popup.getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审批状态不为空!!!')
  // Confirming without a choice must stop before the request. It also means that the first entry
  // read below is the real decision.
  expect(await app.sent(DECIDE_PATH)).toHaveLength(0)
  await popup.getByTestId('decision-agree').click()
  await shot(app, 'clock-in-decision')
  await popup.getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审核成功')
  const [decision] = await app.sent(DECIDE_PATH)
  // toEqual is exact: id and checked are numbers, and the opinion is sent even when it is empty.
  expect(decision.body).toEqual({ id: 9101, checked: 1, auditOpinion: '' })
  await expect(popup).toBeHidden()
  // The filter still stands on 未审核, so the reloaded list loses the row just decided.
  await expect(top.getByTestId('repair-row')).toHaveCount(0)

  await top.getByTestId('repair-filter').click()
  await app.page.getByTestId('repair-filter-option').filter({ hasText: '已同意' }).click()
  // Three requests were agreed at the start; the one decided above makes four.
  await expect(top.getByTestId('repair-row')).toHaveCount(4)
  await expect(top.getByTestId('repair-state')).toHaveText(['已同意', '已同意', '已同意', '已同意'])
})

test('the repair detail refuses a missing choice and takes a refusal with its opinion', async ({ app }) => {
  await openAsTeacher(app)
  // The detail page is opened directly by the id of the undecided request, without passing through
  // the list.
  await app.push(`/${DETAIL}?id=9101`, DETAIL)
  const top = app.topPage()
  await expect(title(app)).toHaveText('补卡详情')
  await expect(top.getByTestId('repair-student')).toHaveText('林小雨')
  await expect(top.getByTestId('repair-detail-state')).toHaveText('状态：未审核')
  await expect(top.getByTestId('repair-detail-kind')).toHaveText('补卡详情：异常补卡')
  await shot(app, 'card-details')
  await top.getByTestId('repair-detail-decide').click()
  const popup = app.page.getByTestId('decision-popup')
  await expect(popup).toContainText('（请不要添加特殊符号）')
  await popup.getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审批状态不为空!!!')
  expect(await app.sent(DECIDE_PATH)).toHaveLength(0)
  await popup.getByTestId('decision-refuse').click()
  await popup.locator('textarea').fill('请补充车间主管的证明')
  // closing keeps the choice and the text here
  await popup.getByTestId('decision-cancel').click()
  // The popup is opened a second time without choosing again. The confirm below can succeed only
  // if the refusal survived the closing.
  await top.getByTestId('repair-detail-decide').click()
  await expect(popup.locator('textarea')).toHaveValue('请补充车间主管的证明')
  await popup.getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审核成功')
  // 2 stands for a refusal, where agreeing in the list sent 1.
  expect((await app.sent(DECIDE_PATH))[0].body).toEqual({ id: 9101, checked: 2, auditOpinion: '请补充车间主管的证明' })
  await expect(top.getByTestId('repair-detail-state')).toHaveText('状态：已拒绝')
  // A decided request offers no second decision, so the button is gone and not merely disabled.
  await expect(top.getByTestId('repair-detail-decide')).toHaveCount(0)
})
