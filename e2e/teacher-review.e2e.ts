import { test, expect } from './fixtures'
import { dayText, openAsTeacher, pickDay, shot, title, weekLabel } from './teacher-review-helpers'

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
  await expect(top.getByTestId('class-abnormal')).toHaveCount(0)
  const [first] = await app.sent(STAT_PATH)
  const [monday, sunday] = weekLabel().match(/\d{4}-\d{2}-\d{2}/g)!
  expect(first.query).toMatchObject({ classStatType: 'weekly', date: monday, endDate: sunday, pageNo: '1', pageSize: '8' })
  await shot(app, 'twoclass-weekly')

  // the last Sunday on or before today
  const now = new Date()
  const sundayPicked = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay())
  await top.getByTestId('period-picker').click()
  await pickDay(app, sundayPicked)
  await expect(top.getByTestId('period-label')).toHaveText(weekLabel(sundayPicked))
  await expect.poll(async () => (await app.sent(STAT_PATH)).at(-1)?.query.endDate).toBe(dayText(sundayPicked))

  await top.getByTestId('class-card').first().click()
  await app.routedTo('pages/teacher/studentLog/index')
  expect(await app.page.evaluate(() => location.search)).toContain(`type=weekly&classId=3001&time=${dayText(sundayPicked)}`)
})

test('clock-in statistics send "clockIn" and show the abnormal count; the summary has no period', async ({ app }) => {
  await openAsTeacher(app)
  await app.push(`/${TWOCLASS}?type=clock`, TWOCLASS)
  const top = app.topPage()
  await expect(title(app)).toHaveText('学生打卡')
  await expect(top.getByTestId('class-abnormal').first()).toHaveText('异常打卡：2人')
  await expect(top.getByTestId('class-done').first()).toHaveText('正常打卡：3人')
  await expect(top.getByTestId('class-undone').first()).toHaveText('未打卡：20人')
  const [sent] = await app.sent(STAT_PATH)
  expect(sent.query).toMatchObject({ classStatType: 'clockIn', date: dayText(new Date()), endDate: dayText(new Date()) })
  await shot(app, 'twoclass-clock')

  await app.push(`/${TWOCLASS}?type=summary`, TWOCLASS)
  await expect(title(app)).toHaveText('实习总结')
  await expect(app.topPage().getByTestId('class-card')).toHaveCount(2)
  await expect(app.topPage().getByTestId('period-picker')).toHaveCount(0)
  const last = (await app.sent(STAT_PATH)).at(-1)!
  expect(last.query.classStatType).toBe('summary')
  expect(last.query).not.toHaveProperty('date')
})
