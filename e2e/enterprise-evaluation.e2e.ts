/*
 * Follows interns between the two tabs as their evaluation text is saved, and checks the paging
 * beneath those tabs. A card opens the text page, saving returns to the list with the same tab
 * still active, and the list has to reflect the new text without being reopened. The data is
 * shaped before the list opens, because a loaded list does not pick up a later change by itself.
 */
import { test, expect } from './fixtures'
import { enterprise, openAsCompany, toast } from './enterprise-helpers'

// The company's evaluation of its interns: the two tabs, a first evaluation and a rewrite.

const LIST = '/pages/addmyent/evaluatestudent/index'
const PAGE = 'pages/addmyent/evaluatestudent/evaluation/index'

test('an intern evaluated for the first time moves to 已评价; an earlier text is rewritten', async ({ app }, info) => {
  await openAsCompany(app, LIST)
  const top = app.topPage()
  // The locator is resolved anew at each check, so the same constant follows the reload after a
  // save and the change of tab.
  const names = top.getByTestId('intern-name')
  await expect(names).toHaveText(['林小雨', '李思远'])
  await expect(top.getByTestId('intern-card').first().locator('[data-tone]')).toHaveAttribute('data-tone', 'waiting')
  await app.shoot(info.outputPath('interns.png'))

  await top.getByTestId('intern-card').first().click()
  await app.routedTo(PAGE)
  const text = app.topPage().getByTestId('evaluation-text')
  await expect(app.page.locator('.nav-bar__title:visible')).toHaveText('林小雨')
  await text.fill('认真负责，按时完成生产任务&质量达标')
  await app.shoot(info.outputPath('evaluation.png'))
  await app.page.getByRole('button', { name: '保存' }).click()
  await expect(toast(app, '保存修改成功')).toBeVisible()
  await app.routedTo(LIST.slice(1))
  await app.idle()
  await expect(names).toHaveText(['李思远'])
  const [saved] = await app.sent('/school-app/ies/csc/addOrUpdateEvaluate')
  // toEqual is strict about types: sid has to be a number here, while the other ids are strings.
  expect(saved.body).toEqual({
    company: '栖梧精密制造有限公司',
    companyId: '4001',
    content: '认真负责，按时完成生产任务&质量达标',
    job: '数控车工',
    sid: 100001,
    userId: '2001',
    studentName: '林小雨',
    recordId: '7001',
  })

  await top.getByTestId('intern-tab').nth(1).click()
  await expect(names).toHaveText(['林小雨', '陈一鸣'])
  await expect(top.getByTestId('intern-card').first().locator('[data-tone]')).toHaveAttribute('data-tone', 'passed')
  await top.getByTestId('intern-card').nth(1).click()
  await app.routedTo(PAGE)
  await expect(text).toHaveValue('踏实肯干，按时完成任务。')
  // One character over the limit: 301 are entered and 300 remain.
  await text.fill('x'.repeat(301))
  await expect(text).toHaveValue('x'.repeat(300))
  // an empty text is saved too, and sends its intern back to 未评价
  await text.fill('')
  await app.page.getByRole('button', { name: '保存' }).click()
  await app.routedTo(LIST.slice(1))
  await app.idle()
  // No tab is tapped after the save, so this is still 已评价, now one intern shorter; the first tab
  // then lists the intern whose text was cleared.
  await expect(names).toHaveText(['林小雨'])
  await top.getByTestId('intern-tab').nth(0).click()
  await expect(names).toHaveText(['李思远', '陈一鸣'])
})

test('a refused save keeps the page and the text', async ({ app }) => {
  await openAsCompany(app, LIST)
  await app.topPage().getByTestId('intern-card').first().click()
  await app.routedTo(PAGE)
  // Set once the text page is open and limited to the save's path, so only the save fails. The
  // text must survive, or the user would have to type it again.
  await app.service.control('/__test__/faults', { path: '/school-app/ies/csc/addOrUpdateEvaluate', status: 200, times: 1 })
  await app.topPage().getByTestId('evaluation-text').fill('很好')
  await app.page.getByRole('button', { name: '保存' }).click()
  await expect(toast(app, '服务器内部错误')).toBeVisible()
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)
  await expect(app.topPage().getByTestId('evaluation-text')).toHaveValue('很好')
})

test('every intern evaluated: 未评价 is empty without the empty view; no interns: the empty view on both tabs', async ({ app }) => {
  await enterprise(app, { interns: 'evaluated' })
  await openAsCompany(app, LIST)
  // A count of 0 would also pass on a list that has not loaded; openAsCompany ends by waiting for
  // idle, which gives these two checks their meaning.
  await expect(app.topPage().getByTestId('intern-card')).toHaveCount(0)
  await expect(app.topPage().getByTestId('nodata')).toHaveCount(0)
  await enterprise(app, { interns: 'none' })
  // Pushes a second list over the first so that the new data is fetched; topPage() then means this
  // newer one.
  await app.push('/pages/addmyent/evaluatestudent/index', LIST.slice(1))
  await app.idle()
  await expect(app.topPage().getByTestId('nodata')).toContainText('暂无数据')
  await app.topPage().getByTestId('intern-tab').nth(1).click()
  await expect(app.topPage().getByTestId('nodata')).toBeVisible()
})

test('ten a page: a tab whose cards leave the screen short gets the next pages at once, to the end', async ({ app }) => {
  await enterprise(app, { interns: 'many' })
  await openAsCompany(app, LIST)
  const top = app.topPage()
  // page 1 holds only evaluated interns; 未评价 finds its two on page 2
  await expect(top.getByTestId('intern-name')).toHaveText(['林小雨', '李思远'])
  await app.idle()
  // 15 interns in all: 10 evaluated on page 1, then 3 evaluated and 2 not on page 2. Page 2 is
  // shorter than ten, which ends the list.
  expect((await app.sent('/school-app/ies/csc/selectRecord')).map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ])
  await top.getByTestId('intern-tab').nth(1).click()
  await expect(top.getByTestId('intern-card')).toHaveCount(13)
  await app.scrollToEnd()
  await expect(top.getByTestId('intern-end')).toHaveText('我也是有底线的~')
  await app.idle()
  // Still the two requests from before: changing the tab sorts the interns already loaded, and
  // scrolling to the end asks for no page 3.
  expect(await app.sent('/school-app/ies/csc/selectRecord')).toHaveLength(2)
})
