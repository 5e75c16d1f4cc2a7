/*
 * Takes a student through the report pages and plays the teacher's part with control calls to the
 * fake service. Each test enters through openList, which gets its session from the service instead
 * of the login form and reaches the list by the entry for the wanted kind. The list and form
 * routes are shared by several kinds, so the title tells which one is open. The longer tests are
 * chains, where a report written in one step is the row that a later step changes or counts.
 * Submits are checked in the recorded request and then in the list as it shows afterwards.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { MISSING_DAY_OPEN, RESERVED_CHARS_LOG } from '../fake-service/seed/reports'
import { test, expect, type AppDriver, storedValue } from './fixtures'

// The intern's reports against the fake service: the weekly list with its counters, writing and
// changing a weekly report, paging to the end toast; the daily missing days with a late-report
// application that the teacher approves and the late log; a log with reserved characters opened
// on its detail page.

const LIST = 'pages/internship/weekly/index'
const FORM = 'pages/internship/fillInWeekly/index'
const DETAIL = 'pages/internship/weekly/details'
const END_TOAST = '我也是有底线的～'

const title = (app: AppDriver) => app.topPage().locator('.nav-bar__title')
/**
 * Leaves out the loading indicator, which is a toast as well, and toasts that are in the document
 * but hidden, so a message check cannot match either of them.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast:not(.van-toast--loading):visible')
/**
 * test.info() works only while a test is running, so the path is built at the call. outputPath
 * gives each test a folder of its own, and equal names in different tests do not collide.
 */
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

/**
 * The keys are the types openList accepts, the values the labels by which it finds the entry.
 */
const ENTRIES: Record<string, string> = { daily: '我的日志', weekly: '我的周报', monthly: '我的月报', summary: '实习总结' }

/** The student signed in on the "我的" tab, then the list opened by its entry there. */
async function openList(app: AppDriver, type: string) {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  await app.open('/pages/home/index', { storage: { token, isLoginIn: true, visitor: false } })
  // The storage above holds a token and two flags but no user, so this value has to be written by
  // the app. Waiting for it keeps the click on the entry from coming before the sign-in has been
  // taken up.
  await expect.poll(() => storedValue(app.page, 'user')).toBe('S')
  await app.topPage().getByTestId('mine-entry').filter({ hasText: ENTRIES[type] }).click()
  await app.routedTo(LIST)
  await app.idle()
}

/**
 * The list loads again when it is shown, so idle is awaited as well as the route; callers read its
 * rows straight afterwards.
 */
async function back(app: AppDriver, route: string) {
  await app.topPage().locator('.nav-bar__back').click()
  await app.routedTo(route)
  await app.idle()
}

test('weekly reports: counters, a new report within the limits, a change by signed form, paging to the end toast', async ({ app }) => {
  await openList(app, 'weekly')
  const top = app.topPage()
  await expect(title(app)).toHaveText('我的周报')
  const counters = top.getByTestId('report-counters')
  await expect(counters.locator('.reports__counter').first()).toHaveText(/4篇\s*应交周报/)
  await expect(top.getByTestId('report-row')).toHaveCount(10)
  await shoot(app, 'weekly-list')

  // a new weekly report
  await top.getByTestId('write-button').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(title(app)).toHaveText('填写周报')
  await expect(form.getByTestId('report-content-count')).toHaveText('0/500')
  // Three tries at the limits: 2 characters are below the minimum of 5, the longer sentence is
  // refused for what it contains, and the same sentence with 三号 in place of #3 passes with the 10
  // characters the counter shows.
  await form.getByTestId('report-content').fill('加工')
  await form.getByTestId('report-heart').fill('本周收获很多')
  await form.getByTestId('report-submit').click()
  await expect(toast(app)).toHaveText('字数要求为5字还需努力增加字数哦')
  await form.getByTestId('report-content').fill('本周完成 #3 工位调试')
  await form.getByTestId('report-submit').click()
  await expect(toast(app)).toHaveText('您输入的数据含有非法字符')
  await form.getByTestId('report-content').fill('本周完成三号工位调试')
  await expect(form.getByTestId('report-content-count')).toHaveText('10/500')
  await shoot(app, 'weekly-form')
  await form.getByTestId('report-submit').click()
  await expect(toast(app)).toHaveText('提交成功')
  // The first recorded request must already hold the third text, which shows that the two refused
  // tries sent nothing.
  const [added] = await app.sent('/school-app/ies/iw/addInternshipWeekly')
  expect(added.headers['content-type']).toContain('application/json')
  // An ordinary report sends applyId, day and type as empty texts. The late log in the next test
  // is the case that fills them.
  expect(added.body).toEqual({ content: '本周完成三号工位调试', heart: '本周收获很多', applyId: '', day: '', type: '' })
  await app.routedTo(LIST)
  await app.idle()

  // The new report stands first and is number 13, so there were 12 before it. The same 13 returns
  // as the row count once page 2 has been loaded.
  const first = top.getByTestId('report-row').first()
  await expect(first).toContainText('本周完成三号工位调试')
  await expect(first).toContainText('未阅')
  await expect(first).toContainText('第13篇')
  await expect(top.getByTestId('report-counters')).toContainText('4篇')

  // the read pop-up of a commented report: three sections
  await top.getByTestId('report-row').filter({ hasText: '第10篇' }).getByTestId('report-view').click()
  const pop = app.page.getByTestId('read-popup')
  await expect(pop).toContainText('心得详情')
  await expect(pop.getByTestId('read-comment')).toContainText('班主任评语')
  // One strong or em element inside the comment shows that its markup is rendered and not printed
  // as text.
  await expect(pop.getByTestId('read-comment').locator('strong, em')).toHaveCount(1)
  await shoot(app, 'weekly-read-popup')
  await pop.getByTestId('read-close').click()
  await expect(pop).toBeHidden()

  // the upper part changes the report
  await first.getByTestId('report-upper').click()
  await app.routedTo(FORM)
  await expect(title(app)).toHaveText('编辑周报')
  await expect(form.getByTestId('report-content')).toHaveValue('本周完成三号工位调试')
  // The counter has to start from the loaded text, here the 6 characters of 本周收获很多, and not from
  // 0.
  await expect(form.getByTestId('report-heart-count')).toHaveText('6/500')
  await form.getByTestId('report-heart').fill('本周学会了工位调试的要点')
  await form.getByTestId('report-submit').click()
  await expect(toast(app)).toHaveText('修改成功')
  // A change goes to another path than a new report and as form fields, with the school and user
  // ids and a sign added. Only the shape of the sign is checked, 64 lower-case hex digits, since
  // the test does not work out its value.
  const [changed] = await app.sent('/school-app/ies/iw/putWeekly')
  expect(changed.headers['content-type']).toContain('application/x-www-form-urlencoded')
  expect(changed.body).toMatchObject({ content: '本周完成三号工位调试', heart: '本周学会了工位调试的要点', sid: '100001', userId: '2001' })
  expect(changed.body.sign).toMatch(/^[0-9a-f]{64}$/)
  await app.routedTo(LIST)
  await app.idle()
  await expect(top.getByTestId('report-row').first()).toContainText('本周学会了工位调试的要点')

  // page 2, then the end toast
  await app.scrollToEnd()
  await expect(top.getByTestId('report-row')).toHaveCount(13)
  // Page 2 must be complete before scrolling again; only then does the scroll meet the end and
  // bring the message. The end is told by the toast alone, without a closing line in the list.
  await app.idle()
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText(END_TOAST)
  await expect(top.getByTestId('end-line')).toHaveCount(0)
  await shoot(app, 'weekly-end')
})

test('a missing day: apply late, the teacher approves, the late log is written and shows as 补交', async ({ app }) => {
  await openList(app, 'daily')
  const top = app.topPage()
  await expect(title(app)).toHaveText('我的日志')
  await expect(top.getByTestId('daily-tab-2')).toHaveText(/4\s*未提交/)
  await expect(top.getByTestId('daily-row').first()).toContainText('2024-03-22')
  await shoot(app, 'daily-list')

  await top.getByTestId('daily-tab-2').click()
  await app.idle()
  await expect(top.getByTestId('write-button')).toHaveCount(0)
  const rows = top.getByTestId('missing-row')
  await expect(rows).toHaveCount(4)
  // The four rows stand for different stages: index 0 has no application yet, 1 is waiting, 2 is
  // approved, and 3 carries an opinion asking for a better reason.
  await expect(rows.nth(1).getByTestId('missing-state')).toHaveText('待审核')
  await expect(rows.nth(2).getByTestId('missing-state')).toHaveText('已通过')
  await expect(rows.nth(1).getByTestId('missing-state')).toHaveAttribute('data-tone', 'waiting')
  await expect(rows.nth(2).getByTestId('missing-state')).toHaveAttribute('data-tone', 'passed')
  await expect(rows.nth(3)).toContainText('审批意见：理由不充分，请重新说明')
  await shoot(app, 'daily-missing')

  // The locator is resolved at each use and means whichever row is first at that moment. The steps
  // below rely on 2024-03-05 staying first until its late log is written.
  const open = rows.first()
  await expect(open).toContainText('日志时间：2024-03-05')
  await expect(open.getByTestId('missing-state')).toHaveCount(0)
  await open.getByTestId('apply-button').click()
  const pop = app.page.getByTestId('apply-popup')
  await expect(pop).toContainText('申请补交')
  await pop.getByTestId('apply-confirm').click()
  await expect(toast(app)).toHaveText('请输入补交理由！')
  await pop.getByTestId('apply-reason').fill('当天在车间值夜班，未能提交日志。')
  await shoot(app, 'daily-apply')
  await pop.getByTestId('apply-confirm').click()
  await expect(pop).toBeHidden()
  await app.idle()
  await expect(open.getByTestId('missing-state')).toHaveText('待审核')
  const applied = await app.sent('/school-app/ies/idr/addDailyRepairApply')
  // A single request, although the confirm button was pressed twice: the press with an empty
  // reason must send nothing.
  expect(applied).toHaveLength(1)
  expect(applied[0].body).toMatchObject({
    reason: '当天在车间值夜班，未能提交日志。',
    studentName: '',
    day: '',
    time: '2024-03-05',
    name: '林小雨',
  })
  // waiting: neither button works
  await open.getByTestId('write-late-button').dispatchEvent('click')
  // A dispatched click reaches the element even where a pointer click would wait for it to become
  // enabled. Letting some frames pass gives a navigation time to begin, so an unchanged route
  // means the click had no effect.
  await app.frames()
  expect(await app.route()).toBe(LIST)

  // the teacher approves; the list shows it on the next showing
  await app.service.control('/__test__/reports/decide', { day: MISSING_DAY_OPEN, checked: 1, auditOpinion: '同意' })
  // The decision is made in the service while the list is open, so the list has to be left and
  // shown again to pick it up. The detail page serves only as the way out and back.
  await open.locator('.card').click()
  await app.routedTo(DETAIL)
  await back(app, LIST)
  await expect(open.getByTestId('missing-state')).toHaveText('已通过')

  await open.getByTestId('write-late-button').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(title(app)).toHaveText('填写日志')
  // A daily log is limited to 300 characters, against 500 in the weekly form.
  await expect(form.getByTestId('report-content-count')).toHaveText('0/300')
  await form.getByTestId('report-content').fill('补记：在车间值夜班，巡检三台设备。')
  await form.getByTestId('report-heart').fill('夜班更要注意安全。')
  await form.getByTestId('report-submit').click()
  await expect(toast(app)).toHaveText('提交成功')
  const [late] = await app.sent('/school-app/ies/id/addInternshipDaily')
  expect(late.body).toMatchObject({ day: String(MISSING_DAY_OPEN), type: '1' })
  // The id ties the log to the approved application. The test does not know its value, so it asks
  // only for digits, which also rules out the empty text of an ordinary report.
  expect(late.body.applyId).toMatch(/^\d+$/)
  await app.routedTo(LIST)
  await app.idle()
  // The day just written leaves the missing ones, 4 - 1 = 3, and its log turns up under the third
  // tab instead.
  await expect(top.getByTestId('missing-row')).toHaveCount(3)

  await top.getByTestId('daily-tab-3').click()
  await app.idle()
  const lateRow = top.getByTestId('daily-row').first()
  await expect(lateRow).toContainText('2024-03-05')
  await expect(lateRow.getByTestId('late-tag')).toHaveText('补交')
  await expect(top.getByTestId('daily-tab-3')).toHaveText(/2\s*已补交/)
  await shoot(app, 'daily-late')
  await top.getByTestId('daily-tab-1').click()
  await app.idle()
  // Late logs keep to their own tab, so no tag may appear here. The write button, absent under the
  // missing days, is back.
  await expect(top.getByTestId('late-tag')).toHaveCount(0)
  await expect(top.getByTestId('write-button')).toHaveText('填写日志')
})

test('a log with "&" and "%" opens whole on its detail page, with the comment of a read log', async ({ app }) => {
  await openList(app, 'daily')
  const row = app.topPage().getByTestId('daily-row').filter({ hasText: '合格率 98%' })
  await row.locator('.card').click()
  await app.routedTo(DETAIL)
  const detail = app.topPage()
  await expect(title(app)).toHaveText('日志详情')
  // Both characters have a meaning of their own in a URL: text carried there unescaped could be
  // cut at "&" or fail to decode at "%". Comparing with the whole seed text would show either.
  await expect(detail.getByTestId('log-detail-content')).toHaveText(RESERVED_CHARS_LOG.content)
  await expect(detail.getByTestId('log-detail-heart')).toHaveText(RESERVED_CHARS_LOG.heart)
  // A log that has not been commented on leaves the section out altogether; the read log below is
  // the opposite case.
  await expect(detail.getByTestId('log-detail-comment')).toHaveCount(0)
  await shoot(app, 'daily-detail')
  await back(app, LIST)

  // a read log shows its comment, its HTML applied
  const read = app.topPage().getByTestId('daily-row').filter({ hasText: '已阅' }).first()
  await read.locator('.card').click()
  await app.routedTo(DETAIL)
  await expect(app.topPage().getByTestId('log-detail-comment')).toContainText('老师评语')
  await expect(app.topPage().getByTestId('log-detail-comment').locator('strong')).toHaveText('继续保持')
})

test('the summary opens its page with the head teacher’s comment', async ({ app }) => {
  await openList(app, 'summary')
  const top = app.topPage()
  await expect(title(app)).toHaveText('我的实习总结')
  // Unlike the weekly and monthly lists, the summary has no number of reports due and so no
  // counters.
  await expect(top.getByTestId('report-counters')).toHaveCount(0)
  await expect(top.getByTestId('write-button')).toHaveText('填写实习总结')
  await shoot(app, 'summary-list')
  await top.getByTestId('report-view').click()
  await app.routedTo('pages/internship/fillInWeekly/practiceDetail')
  await expect(app.topPage().getByTestId('summary-detail-comment')).toHaveText('班主任评语：')
  await expect(app.topPage().locator('.rich-text strong')).toHaveText('优秀')
  await shoot(app, 'summary-detail')
})

test('monthly reports: their counters, an upper part that opens nothing, the read pop-up', async ({ app }) => {
  await openList(app, 'monthly')
  const top = app.topPage()
  await expect(title(app)).toHaveText('我的月报')
  await expect(top.getByTestId('report-counters')).toContainText('应交月报')
  // In the weekly list this part opens the form for a change; a monthly report cannot be changed
  // this way, so the route must stay on the list after some frames.
  await top.getByTestId('report-upper').first().click()
  await app.frames()
  expect(await app.route()).toBe(LIST)
  await top.getByTestId('report-view').first().click()
  await expect(app.page.getByTestId('read-popup')).toContainText('心得详情')
  // Without a comment the pop-up drops that section, where the commented weekly report showed it.
  await expect(app.page.getByTestId('read-comment')).toHaveCount(0)
  await shoot(app, 'monthly-read-popup')
})
