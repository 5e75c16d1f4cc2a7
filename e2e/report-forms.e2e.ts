/*
 * Follows the operator's statistics from the home totals down to the applicants of one plan,
 * checking steps both by the rows and titles shown and by the parameters of the request they
 * caused. Each test begins with signInAsOperator, which ends on the report home with its loading
 * finished. lastQuery reads the newest recorded request to a path, so a step first waits for the
 * app to be idle or for the new rows; otherwise it could read the request before. Some expected
 * counts are fixed by the seed, others are worked out with the seed's own functions because the
 * rows are dated from today.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { applicants, inPeriod, registeredUsers } from '../fake-service/seed/reportForms'
import { toast } from './enrolment-helpers'
import { test, expect, type AppDriver } from './fixtures'

// The operator's report forms: the sign-in lands on the report home; its totals open the lists of
// registered users, the referral record, the schools, their majors and a plan's applicants.

const HOME = 'pages/reportForm/index/index'
const USERS = 'pages/reportForm/person/register/register'
const RECORD = 'pages/reportForm/record/record'
const SCHOOLS = 'pages/reportForm/academy/register/register'
const MAJORS = 'pages/reportForm/academy/details/index'
const APPLICANTS = 'pages/reportForm/academy/person/index'
const END = '我也是有底线的～'
const shot = (name: string) => `/tmp/i29/${name}.png`

/**
 * The privacy control is a toggle, so it is clicked only when it is not yet pressed; a blind click
 * could switch it off. Waiting for settled and idle at the end lets the tests count requests from
 * a known start, such as the single userCount request expected by the tab test.
 */
async function signInAsOperator(app: AppDriver) {
  await app.open('/pages/login/index', { storage: { launchFlag: true } })
  const top = app.topPage()
  await top.getByTestId('login-account').fill(DEMO_ACCOUNTS.operator.phone)
  await top.getByTestId('login-password').fill(DEMO_PASSWORD)
  if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
  await expect.poll(() => app.route(), { timeout: 10000 }).toBe(HOME)
  await app.settled()
  await app.idle()
}

/** The query of the last request to a path. */
async function lastQuery(app: AppDriver, path: string): Promise<Record<string, string>> {
  const sent = await app.sent(path)
  const last = sent.at(-1)
  // A GET has its parameters in the query, other methods in the body. If nothing was sent to the
  // path, last is undefined and the result is {}, so the caller's match on named fields fails
  // instead of this function throwing.
  return (last?.method === 'GET' ? last.query : last?.body) ?? {}
}

/**
 * Waits for the route but not for requests, which is enough here because the callers go on to
 * another click and do not read data straight away.
 */
async function back(app: AppDriver, route: string) {
  await app.topPage().getByTestId('report-back').click()
  await app.routedTo(route)
}

test('the registered users: a period, the promotion order, a search that pages on, a row without referrer', async ({ app }) => {
  await signInAsOperator(app)
  const home = app.topPage()
  await expect(home.getByTestId('total-total')).toContainText('36')
  await expect(home.getByTestId('ranking-row')).toHaveCount(10)
  // Only the first three places have a badge, so the row at index 3 must show its place as the
  // number 4.
  await expect(home.getByTestId('ranking-badge')).toHaveCount(3)
  await expect(home.getByTestId('ranking-row').nth(3)).toContainText('4')
  await app.shoot(shot('report-home'))
  // the ranking's own box pages on: the eleventh referrer is place 11, then the end
  const ranking = home.getByTestId('ranking-box')
  await app.scrollToEnd(ranking, 100)
  await expect(home.getByTestId('ranking-row')).toHaveCount(12)
  await expect(home.getByTestId('ranking-row').nth(10)).toContainText('11')
  // Page 2 has to be finished before the next scroll. It brought 2 rows to the first 10, and with
  // all 12 shown the second scroll gives the end message, while the recorded pages stay at 1 and 2
  // with no request for a page 3.
  await app.idle()
  await app.scrollToEnd(ranking, 100)
  await expect(toast(app)).toHaveText(END)
  expect((await app.sent('/school-app/srs/statistics/referrerPage')).map((r) => r.body.pageNo)).toEqual(['1', '2'])

  await home.getByTestId('total-year').click()
  await app.routedTo(USERS)
  await app.idle()
  const top = app.topPage()
  await expect(top.getByTestId('report-title')).toHaveText('今年注册')
  // The period comes from the total that was clicked, and orderType '0' stands for the order the
  // list opens with; the promotion order chosen further down sends '1'.
  expect(await lastQuery(app, '/school-app/srs/statistics/userPage')).toMatchObject({ type: 'year', orderType: '0', name: '', pageNo: '1' })
  // the rows are dated from today: this year's count is what the calendar gives today
  await expect(top.getByTestId('report-count')).toHaveText(`今年注册数量：${inPeriod(registeredUsers(), 'year').length}`)
  await app.shoot(shot('report-users'))

  // all users, whatever day it is: the sort, the search and the paging
  await app.page.goBack()
  await app.routedTo(HOME)
  await home.getByTestId('total-total').click()
  await app.routedTo(USERS)
  await app.idle()
  // Kept for the end of the test, where a referrer's record must be asked for with the same period
  // type as the list it was opened from.
  const allType = (await lastQuery(app, '/school-app/srs/statistics/userPage')).type
  await top.getByTestId('report-sort').click()
  await top.getByTestId('report-sort-choices').getByText('推广排序').click()
  await app.idle()
  await expect(top.getByTestId('report-sort')).toContainText('推广排序')
  // A changed order starts again at page 1. The search below must keep that order, which is why
  // orderType '1' is checked once more together with the name.
  expect(await lastQuery(app, '/school-app/srs/statistics/userPage')).toMatchObject({ orderType: '1', pageNo: '1' })

  const box = top.getByTestId('report-search-input')
  await box.fill('张')
  await box.press('Enter')
  await app.idle()
  expect(await lastQuery(app, '/school-app/srs/statistics/userPage')).toMatchObject({ name: '张', pageNo: '1', orderType: '1' })
  await expect(top.getByTestId('report-user')).toHaveCount(10)
  // The 13 matches arrive as 10 and then 3. The request for page 2 must still carry the name, or
  // rows that do not match would be added to the found ones.
  await app.scrollToEnd()
  await expect(top.getByTestId('report-user')).toHaveCount(13)
  await app.idle()
  expect(await lastQuery(app, '/school-app/srs/statistics/userPage')).toMatchObject({ name: '张', pageNo: '2' })
  await expect(box).toHaveValue('张')
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText(END)

  // "搜索" shows the whole list again
  await top.getByTestId('report-search').click()
  await app.idle()
  await expect(box).toHaveValue('')
  expect(await lastQuery(app, '/school-app/srs/statistics/userPage')).toMatchObject({ name: '', pageNo: '1' })

  // the third user came alone: no referrer line, and the record asks for nothing
  await top.getByTestId('report-sort').click()
  await top.getByTestId('report-sort-choices').getByText('默认排序').click()
  await app.idle()
  const alone = top.getByTestId('report-user').nth(2)
  await expect(alone).not.toContainText('推荐人')
  await expect(top.getByTestId('report-user').nth(0)).toContainText('推荐人：')
  // Counted before the click and compared afterwards, so the check needs no fixed number: opening
  // the record of a user without a referrer must leave the count as it was.
  const before = (await app.sent('/school-app/srs/statistics/registerInfoPage')).length
  await alone.click()
  await app.routedTo(RECORD)
  await app.idle()
  const record = app.topPage()
  await expect(record.getByTestId('refer-record-title')).toHaveText('已邀请好友')
  await expect(record.getByTestId('refer-record-people')).toHaveText('0')
  await expect(record.getByTestId('nodata')).toBeVisible()
  expect(await app.sent('/school-app/srs/statistics/registerInfoPage')).toHaveLength(before)
  await app.shoot(shot('report-record-empty'))

  // a row with a referrer opens that referrer's users
  await app.page.goBack()
  await app.routedTo(USERS)
  await top.getByTestId('report-user').nth(0).click()
  await app.routedTo(RECORD)
  await app.idle()
  await expect(app.topPage().getByTestId('refer-row').first()).toBeVisible()
  expect(await lastQuery(app, '/school-app/srs/statistics/registerInfoPage')).toMatchObject({ type: allType, pageNo: '1' })
  await app.shoot(shot('report-record'))
})

test('the tabs reload afresh; the schools by region, views and sign-ups down to the applicants', async ({ app }) => {
  await signInAsOperator(app)
  const home = app.topPage()
  // A function, because the record has to be read anew at each call: 1 request after the sign-in,
  // 2 after the first tab is shown again.
  const counted = async () => (await app.sent('/school-app/srs/statistics/userCount')).length
  expect(await counted()).toBe(1)
  await home.getByTestId('report-tab').nth(1).click()
  await app.idle()
  // Opening the second tab once must send each of these four requests exactly once; a double load
  // would give a length of 2.
  for (const path of ['getMajorViewStatistics', 'getRegisterStatistics', 'getTenantTotalNum', 'getMajorRegisterRank']) {
    expect(await app.sent(`/school-app/srs/statistics/${path}`)).toHaveLength(1)
  }
  await expect(home.getByTestId('total-schools')).toContainText('14')
  await app.shoot(shot('report-academy'))
  await home.getByTestId('report-tab').nth(0).click()
  await app.idle()
  expect(await counted()).toBe(2)
  // Coming back to the first tab starts the ranking over. The recorded pages are therefore 1 and
  // 1, where paging on would have given 1 and 2.
  expect((await app.sent('/school-app/srs/statistics/referrerPage')).map((r) => r.body.pageNo)).toEqual(['1', '1'])
  await home.getByTestId('report-tab').nth(1).click()
  await app.idle()

  // all schools with the region filter
  await home.getByTestId('total-schools').click()
  await app.routedTo(SCHOOLS)
  await app.idle()
  // The choose function below reads this variable when it is called, so it may be used only while
  // top holds the schools list.
  let top = app.topPage()
  await expect(top.getByTestId('report-title')).toHaveText('院校总数列表')
  await expect(top.getByTestId('report-school')).toHaveCount(10)
  // A school without majors still has its row, with the figure 0 instead of a blank. The same
  // position is checked again in the list of views.
  await expect(top.getByTestId('report-school').nth(3)).toContainText('专业数量：0')
  await app.scrollToEnd()
  await expect(top.getByTestId('report-school')).toHaveCount(14)
  await app.idle()
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText(END)

  const columns = app.page.locator('.picker-address__popup .van-picker-column')
  // Works from left to right, waiting in each further column for the wanted item, as its entries
  // depend on the choice before. Presence is awaited, not visibility, and the click is dispatched
  // to the element, so an item scrolled out of the column's window can be chosen too. Without city
  // and district the picker is confirmed right after the first column, as with 全国.
  const choose = async (province: string, city?: string, district?: string) => {
    await top.getByTestId('report-region').click()
    await expect(columns.nth(0).locator('.van-picker-column__item').first()).toHaveText('全国')
    await columns.nth(0).getByText(province, { exact: true }).dispatchEvent('click')
    if (city) {
      await expect(columns.nth(1).getByText(city, { exact: true })).toBeAttached()
      await columns.nth(1).getByText(city, { exact: true }).dispatchEvent('click')
    }
    if (district) {
      await expect(columns.nth(2).getByText(district, { exact: true })).toBeAttached()
      await columns.nth(2).getByText(district, { exact: true }).dispatchEvent('click')
    }
    await app.page.locator('.picker-address__popup .van-picker__confirm').click()
    await app.idle()
  }
  await choose('广东省', '广州市', '天河区')
  await expect(top.getByTestId('report-region')).toContainText('广州市天河区')
  expect(await lastQuery(app, '/school-app/srs/statistics/getSchoolStatisticsPage')).toMatchObject({
    city: '广州市',
    area: '天河区',
    pageNo: '1',
  })
  await expect(top.getByTestId('report-school')).toHaveCount(5)
  await app.shoot(shot('report-schools-region'))
  // 全国 takes the filter away: the label returns to its prompt, city and area go as empty texts,
  // and the first page is full again with 10 schools against the 5 of the district.
  await choose('全国')
  await expect(top.getByTestId('report-region')).toContainText('筛选地区')
  expect(await lastQuery(app, '/school-app/srs/statistics/getSchoolStatisticsPage')).toMatchObject({ city: '', area: '' })
  await expect(top.getByTestId('report-school')).toHaveCount(10)

  // a school's major plans with the status filter
  await top.getByTestId('report-school').first().click()
  await app.routedTo(MAJORS)
  await app.idle()
  top = app.topPage()
  await expect(top.getByTestId('report-title')).toHaveText('专业列表')
  // The list opens unfiltered, with the status as empty text. Choosing 停止招生 then sends '1' and
  // returns to page 1.
  expect(await lastQuery(app, '/school-app/srs/statistics/getMajorPage')).toMatchObject({ sid: '100001', status: '' })
  await top.getByTestId('report-status').click()
  await top.getByTestId('report-status-choices').getByText('停止招生').click()
  await app.idle()
  expect(await lastQuery(app, '/school-app/srs/statistics/getMajorPage')).toMatchObject({ status: '1', pageNo: '1' })
  await expect(top.getByTestId('report-major')).toHaveCount(3)
  await app.shoot(shot('report-majors-register'))
  // A major opened from the school totals leads nowhere, so the route must be the same after the
  // click. Further down, the same kind of row under the sign-ups does open its applicants.
  const pushedBefore = await app.route()
  await top.getByTestId('report-major').first().click()
  expect(await app.route()).toBe(pushedBefore)
  await back(app, SCHOOLS)
  await back(app, HOME)

  // views of all time: the period goes as the empty text, and the list has no region bar
  await app.topPage().getByTestId('browse-total').click()
  await app.routedTo(SCHOOLS)
  await app.idle()
  top = app.topPage()
  await expect(top.getByTestId('report-title')).toHaveText('总浏览量')
  await expect(top.getByTestId('report-region')).toHaveCount(0)
  const views = await lastQuery(app, '/school-app/srs/statistics/getSchoolViewStatisticsPage')
  // The match on type also guards the next check: had no request been sent, lastQuery would give
  // {}, which has no city either.
  expect(views).toMatchObject({ type: '', schoolName: '' })
  expect(views).not.toHaveProperty('city')
  // the school without majors has no figure
  await expect(top.getByTestId('report-school').nth(3)).toContainText('浏览量：0')
  await back(app, HOME)

  // this month's sign-ups: a school, a major, its applicants
  await app.topPage().getByTestId('enroll-month').click()
  await app.routedTo(SCHOOLS)
  await app.idle()
  top = app.topPage()
  await expect(top.getByTestId('report-title')).toHaveText('本月报名人数')
  // The period of the clicked total has to travel down the whole path: month is expected here, in
  // the majors' request and in the applicants' request.
  expect(await lastQuery(app, '/school-app/srs/statistics/getSchoolRegisterStatisticsPage')).toMatchObject({ type: 'month' })
  await top.getByTestId('report-school').first().click()
  await app.routedTo(MAJORS)
  await app.idle()
  top = app.topPage()
  await expect(top.getByTestId('report-title')).toHaveText('本月专业报名人数')
  await expect(top.getByTestId('report-status')).toHaveCount(0)
  expect(await lastQuery(app, '/school-app/srs/statistics/getMajorRegisterStatisticsPage')).toMatchObject({ sid: '100001', type: 'month' })
  await app.shoot(shot('report-majors-enroll'))
  await top.getByTestId('report-major').first().click()
  await app.routedTo(APPLICANTS)
  await app.idle()
  top = app.topPage()
  await expect(top.getByTestId('report-title')).toHaveText('人员列表')
  expect(await lastQuery(app, '/school-app/srs/statistics/getRegisterInfoPage')).toMatchObject({
    detailPlanId: '6100',
    type: 'month',
    name: '',
  })
  // A page holds at most 10 rows, so the expected number is the smaller of 10 and this month's
  // applicants of plan 6100: 7 applicants would give 7 rows, 14 would give 10. The figure is
  // worked out at run time because the month depends on today's date.
  await expect(top.getByTestId('report-applicant')).toHaveCount(
    Math.min(
      10,
      inPeriod(
        applicants().filter((a) => a.detailPlanId === 6100),
        'month',
      ).length,
    ),
  )
  await expect(top.getByTestId('report-applicant').first()).toContainText('电话：')
  await app.shoot(shot('report-applicants'))
  const box = top.getByTestId('report-search-input')
  await box.fill('张')
  // The button applies the newly typed name, and the box keeps it. In the users list the same
  // button was pressed after the name had already been searched, and there it emptied the box.
  await top.getByTestId('report-search').click()
  await app.idle()
  expect(await lastQuery(app, '/school-app/srs/statistics/getRegisterInfoPage')).toMatchObject({ name: '张', pageNo: '1' })
  await expect(box).toHaveValue('张')
})

test('"切换标准版" leaves for the home tab', async ({ app }) => {
  await signInAsOperator(app)
  await app.topPage().getByTestId('report-standard').click()
  // The route is written out because HOME in these tests is the operator's report home, not the
  // ordinary home tab.
  await app.routedTo('pages/index/index')
})

test("the ranking's search asks page 1 again with the typed name and shows only the referrers holding it", async ({ app }) => {
  await signInAsOperator(app)
  const home = app.topPage()
  // The full first page is awaited before typing, so the drop from 10 rows to 2 can be put down to
  // the search.
  await expect(home.getByTestId('ranking-row')).toHaveCount(10)
  await home.getByTestId('ranking-search').fill('张')
  await home.getByTestId('ranking-search').press('Enter')
  await expect(home.getByTestId('ranking-row')).toHaveCount(2)
  await expect(home.getByTestId('ranking-row').nth(0)).toContainText('张')
  await expect(home.getByTestId('ranking-row').nth(1)).toContainText('张')
  // Read after the two rows have appeared, so the newest request to this path is the search and
  // not the load after the sign-in.
  expect(await lastQuery(app, '/school-app/srs/statistics/referrerPage')).toMatchObject({ pageNo: '1', name: '张' })
})
