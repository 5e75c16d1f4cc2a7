/*
 * Drives a company's job management in a browser and checks both what the page shows and what was
 * sent to the service. The tests that work on jobs start at the list of cooperating schools, open
 * one school's job list and act on its cards. After a click they wait for the toast or for the app
 * to go idle, then compare the request bodies. The seeded jobs are named by their ids and order in
 * the assertions, so a change of the seed has to be followed here.
 */
import { SCHOOL_B_ID } from '../fake-service/seed'
import { openAs } from './clock-in-helpers'
import { test, expect } from './fixtures'
import { dialog, enterprise, openAsCompany, pickOption, toast } from './enterprise-helpers'

// The company's cooperating schools and its jobs per school: tabs, paging, pause, delete and the
// copy of a job to another school's internship plan.

const SCHOOLS = '/pages/addmyent/jobrun/index'
/**
 * No leading slash here, unlike SCHOOLS: this value is compared with the current route, while
 * SCHOOLS is an address to open.
 */
const JOBS = 'pages/addmyent/jobrun/jobitem/index'

// The tabs are addressed by position. The first holds 12 jobs, the second one job, the third a
// running job and the fourth the paused ones. The pause in the third tab therefore has to show up
// in the fourth, which is opened last.
test('a school opens its jobs by tab; the list pages and ends; a pause moves a job', async ({ app }, info) => {
  await openAsCompany(app, SCHOOLS)
  const top = app.topPage()
  await expect(top.getByTestId('job-school')).toHaveText(['栖梧第一技师学院', '栖梧城市职业技术学校'])
  await app.shoot(info.outputPath('schools.png'))

  await top.getByTestId('job-school').first().click()
  await app.routedTo(JOBS)
  await app.idle()
  // A locator is looked up anew at each use, so this one constant serves for all the tabs below.
  const cards = app.topPage().getByTestId('job-card')
  // The first page brings 10 of the 12 jobs; the scroll below fetches the remaining 2.
  await expect(cards).toHaveCount(10)
  await expect(cards.first().getByTestId('job-name')).toHaveText('数控车工')
  await expect(cards.first().getByTestId('job-salary')).toHaveText('面议')
  await expect(cards.first().getByTestId('job-toggle')).toHaveCount(0)
  await app.shoot(info.outputPath('reviewing.png'))
  await app.scrollToEnd()
  await expect(cards).toHaveCount(12)
  await app.idle()
  await app.scrollToEnd()
  // The second scroll finds the list complete: it shows the end toast and must not ask for a page
  // 3, which the page numbers below prove.
  await expect(toast(app, '我也是有底线的~')).toBeVisible()
  // Read before the first tab change, so the expected numbers cover the first tab alone. Query
  // values arrive as strings.
  expect((await app.sent('/school-app/ies/job/pageListAppForAPP')).map((r) => r.query.pageNo)).toEqual(['1', '2'])

  // a code outside the tables shows no text
  await app.topPage().getByTestId('job-tab').nth(1).click()
  await app.idle()
  await expect(cards).toHaveCount(1)
  await expect(cards.first().getByTestId('job-salary')).toHaveText('')

  await app.topPage().getByTestId('job-tab').nth(2).click()
  await app.idle()
  await expect(cards.getByTestId('job-name')).toHaveText(['质检员'])
  // Jobs in the first tab have no toggle; here it pauses, and in the fourth tab the same button
  // reads 发布.
  await cards.first().getByTestId('job-toggle').click()
  await expect(dialog(app)).toContainText('是否确定暂停!')
  await app.shoot(info.outputPath('pause-dialog.png'))
  await dialog(app).getByRole('button', { name: '同意' }).click()
  await expect(toast(app, '暂停成功!')).toBeVisible()
  await app.idle()
  // 质检员 was the sole job of this tab, so pausing it must leave the empty view and not a stale
  // card.
  await expect(cards).toHaveCount(0)
  await expect(app.topPage().getByTestId('nodata')).toBeVisible()
  const [paused] = await app.sent('/school-app/ies/job/appJobStatus')
  // toEqual compares the whole body, so an added field fails the test too. A pause is sent as
  // status false.
  expect(paused.body).toEqual({ companyId: '4001', jobId: '5121', sid: 100001, status: false, planId: '801' })

  await app.topPage().getByTestId('job-tab').nth(3).click()
  await app.idle()
  // The job just paused joins 仓库管理员, which was there from the start, and stands before it.
  await expect(cards.getByTestId('job-name')).toHaveText(['质检员', '仓库管理员'])
  await expect(cards.first().getByTestId('job-toggle')).toHaveText('发布')
})

test('a refused publish says only why; a delete reloads the tab', async ({ app }) => {
  await openAsCompany(app, SCHOOLS)
  await app.topPage().getByTestId('job-school').first().click()
  await app.routedTo(JOBS)
  await app.idle()
  await app.topPage().getByTestId('job-tab').nth(3).click()
  await app.idle()
  // Armed after the list has loaded and right before the click, for one call to this path. The
  // fault carries HTTP status 200, so the page must not take that status alone for success.
  await app.service.control('/__test__/faults', { method: 'POST', path: '/school-app/ies/job/appJobStatus', status: 200, times: 1 })
  await app.topPage().getByTestId('job-card').first().getByTestId('job-toggle').click()
  await dialog(app).getByRole('button', { name: '同意' }).click()
  await expect(toast(app, '服务器内部错误')).toBeVisible()
  await app.idle()
  // An absence check passes at once, so it comes after the error toast and the idle wait, when a
  // wrong success toast would have had time to appear.
  await expect(toast(app, '发布成功!')).toHaveCount(0)
  await expect(app.topPage().getByTestId('job-card')).toHaveCount(1)

  await app.topPage().getByTestId('job-card').first().getByTestId('job-delete').click()
  await dialog(app).getByRole('button', { name: '关闭' }).click()
  // sent() is read once here, without retrying: closing the dialog must not have sent a delete.
  expect(await app.sent('/school-app/ies/job/deleteJob')).toHaveLength(0)
  await app.topPage().getByTestId('job-card').first().getByTestId('job-delete').click()
  await dialog(app).getByRole('button', { name: '同意' }).click()
  await expect(toast(app, '删除成功！')).toBeVisible()
  await app.idle()
  await expect(app.topPage().getByTestId('job-card')).toHaveCount(0)
  // Index 0 is the confirmed delete because the dismissed dialog sent none.
  expect((await app.sent('/school-app/ies/job/deleteJob'))[0].body).toMatchObject({ jobId: '5122', sid: '100001', planId: '800' })
})

test('the copy dialog asks for a school and a plan of it, then copies', async ({ app }, info) => {
  await openAsCompany(app, SCHOOLS)
  await app.topPage().getByTestId('job-school').first().click()
  await app.routedTo(JOBS)
  await app.idle()
  await app.topPage().getByTestId('job-card').first().getByTestId('job-copy').click()
  const copy = app.page.getByTestId('copy-dialog')
  await expect(copy).toBeVisible()
  await app.idle()
  // The checks run in order: the school is asked for first, and the plan only once a school is
  // chosen. The plan field itself refuses to open without a school.
  await copy.getByTestId('copy-send').click()
  await expect(toast(app, '同步学校不能为空')).toBeVisible()
  await copy.getByTestId('copy-plan').click()
  await expect(toast(app, '请先选择同步学校')).toBeVisible()

  await copy.getByTestId('copy-school').click()
  await pickOption(app, '栖梧城市职业技术学校')
  // The plans offered belong to the chosen school, so the test lets the app settle before it goes
  // on.
  await app.idle()
  await copy.getByTestId('copy-send').click()
  await expect(toast(app, '实习计划不能为空')).toBeVisible()
  await copy.getByTestId('copy-plan').click()
  await pickOption(app, '2026届城市职校认识实习计划')
  await app.shoot(info.outputPath('copy-dialog.png'))
  await copy.getByTestId('copy-send').click()
  await expect(toast(app, '同步成功!')).toBeVisible()
  await expect(copy).toBeHidden()
  const [sent] = await app.sent('/school-app/ies/job/jobSchool')
  expect(sent.body).toMatchObject({ jobId: '5101', sid: String(SCHOOL_B_ID), planId: '811' })
  // The plans are asked for in one request with a page size of 9999 instead of being paged.
  expect((await app.sent('/school-app/ies/internPlan/internPlanListAppForPage'))[0].query).toMatchObject({ pageSize: '9999', status: '1' })

  // a second opening starts with nothing chosen
  await app.topPage().getByTestId('job-card').first().getByTestId('job-copy').click()
  await expect(copy.getByTestId('copy-school')).toContainText('请选择同步的学校')
  await expect(copy.getByTestId('copy-plan')).toContainText('请选择实习计划')
})

test('a company without approved cooperations sees the empty view', async ({ app }) => {
  // The service is set up before the page opens, so that its first load already finds no
  // cooperations.
  await enterprise(app, { cooperations: 'none' })
  await openAsCompany(app, SCHOOLS)
  await expect(app.topPage().getByTestId('nodata')).toContainText('暂无合作院校')
})

test('the company signs in and reaches its jobs from the "我的" menu', async ({ app }) => {
  await openAs(app, 'company')
  await app
    .topPage()
    .getByTestId('mine-entry')
    .filter({ hasText: /^岗位管理$/ })
    .click()
  await app.routedTo('pages/addmyent/jobrun/index')
  await app.idle()
  await expect(app.topPage().getByTestId('job-school')).toHaveCount(2)
  // The second school is the one with SCHOOL_B_ID, which the list request below must name.
  await app.topPage().getByTestId('job-school').nth(1).click()
  await app.routedTo(JOBS)
  await app.idle()
  await expect(app.topPage().getByTestId('job-name')).toHaveText(['电工学徒'])
  // the company's calls name the school by their own sid: the tenant header goes empty
  const [sent] = await app.sent('/school-app/ies/job/pageListAppForAPP')
  expect(sent.query).toMatchObject({ sid: String(SCHOOL_B_ID), companyId: '4001' })
  // Accepts a header that is missing as well as one that is empty.
  expect(sent.headers.sid ?? '').toBe('')
})
