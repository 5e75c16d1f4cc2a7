/*
 * Drives a teacher's two statistics pages in the browser and checks what they show against the
 * requests they send. Each test opens the app as the teacher, pushes one page, then reads cards
 * and counters through topPage. The list from app.sent grows as a test goes on, so a comparison of
 * a whole list of calls depends on the steps before it. Failures are armed on the service just
 * before the pull-down meant to meet them.
 */
import { test, expect, type AppDriver } from './fixtures'
import { toast } from './enrolment-helpers'
import { openAs, title } from './teacher-approvals-helpers'

// The teacher's registration and major statistics: counters, plan and college choices, five cards
// a page, and the pull-down that starts over.

const SIGN = 'pages/teacher/signStatistics/index'
const MAJOR = 'pages/teacher/majorStatistics/index'
const SUMMARY = '/school-app/rss/ar/pageForDetailPlanSummary'
const GRSS = '/school-app/rss/dp/grss'
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/i28-shots/${name}.png`)

/**
 * The scroller goes to the top first, because a downward drag from further down would scroll the
 * content instead of pulling it to refresh. The touches go through a DevTools session, which
 * Playwright offers on Chromium only.
 */
async function pullDown(app: AppDriver) {
  await app
    .topPage()
    .getByTestId('page-scroll')
    .evaluate((el) => el.scrollTo(0, 0))
  const cdp = await app.page.context().newCDPSession(app.page)
  // Without y the point list is empty, as the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
  await touch('touchStart', 300)
  // Fifteen moves, 310 to 520 in steps of 15, end 220 pixels below the start at 300.
  for (let y = 310; y <= 520; y += 15) await touch('touchMove', y)
  await touch('touchEnd')
}

async function choose(app: AppDriver, picker: number, option: string) {
  await app.topPage().locator('.van-dropdown-menu__item').nth(picker).click()
  // Options are sought on the whole page and narrowed to visible ones, so those of a closed menu
  // cannot match.
  await app.page.locator('.van-dropdown-item__option:visible', { hasText: option }).click()
  await app.settled()
}

test('the registration statistics pages to the end, keeps its counters for a college and starts over on a pull-down', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${SIGN}`, SIGN)
  const top = app.topPage()
  await expect(title(app)).toHaveText('报名统计')
  await expect(top.getByTestId('counter-total')).toHaveText(['120 人', '36 人', '72 人', '12 人'])
  await expect(top.getByTestId('plan-card')).toHaveCount(5)
  await expect(top.locator('.van-dropdown-menu__bar')).toContainText('选择招生计划')
  await shot(app, 'sign-statistics')

  await app.scrollToEnd()
  await expect(top.getByTestId('plan-card')).toHaveCount(10)
  await app.scrollToEnd()
  await expect(top.getByTestId('plan-card')).toHaveCount(12)
  await app.idle()
  // Twelve plans make pages of 5, 5 and 2, so this scroll brings the end toast and asks for no
  // page 4.
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的~')
  expect((await app.sent(SUMMARY)).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])

  await choose(app, 0, '2025年春季招生计划')
  await expect(top.getByTestId('counter-total').first()).toHaveText('80 人')
  await expect(top.getByTestId('plan-card')).toHaveCount(5)
  await choose(app, 1, '汽车与电气学院')
  await expect(top.getByTestId('plan-card')).toHaveCount(4)
  // A college narrows the cards but not the counters: they stay at the plan's 80, and GRSS has
  // been asked only twice, at opening and for plan 501.
  await expect(top.getByTestId('counter-total').first()).toHaveText('80 人')
  expect((await app.sent(GRSS)).map((r) => r.query.totalPlanId)).toEqual(['', '501'])
  expect((await app.sent(SUMMARY)).at(-1)!.query).toMatchObject({ totalPlanId: '501', collegeId: '2', pageNo: '1', pageSize: '5' })
  await shot(app, 'sign-statistics-chosen')

  await pullDown(app)
  await expect(toast(app)).toHaveText('刷新成功')
  await expect(top.locator('.van-dropdown-menu__bar')).toContainText('选择招生计划')
  await expect(top.locator('.van-dropdown-menu__bar')).toContainText('选择院系')
  await expect(top.getByTestId('counter-total').first()).toHaveText('120 人')
  await expect(top.getByTestId('plan-card')).toHaveCount(5)

  // one refused reply: the pull-down failed
  await app.idle()
  await app.service.control('/__test__/teacherStatistics', { refuseCounters: 1 })
  await pullDown(app)
  await expect(toast(app)).toHaveText('刷新失败')
})

test('the major statistics has no counters; a failed list on a pull-down says so', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${MAJOR}`, MAJOR)
  const top = app.topPage()
  await expect(title(app)).toHaveText('专业统计')
  await expect(top.getByTestId('plan-card')).toHaveCount(5)
  await expect(top.getByTestId('counters')).toHaveCount(0)
  await expect(top.getByTestId('card-badge').first()).toHaveText('已开启')
  await shot(app, 'major-statistics')
  expect(await app.sent(GRSS)).toHaveLength(0)
  await app.idle()
  await app.service.control('/__test__/faults', { path: SUMMARY, status: 500, times: 1 })
  await pullDown(app)
  await expect(toast(app)).toHaveText('刷新失败')
})
