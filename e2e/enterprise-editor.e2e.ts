/*
 * Reaches the job editor from a school's job list, fills it through pickers and two kinds of
 * sub-page, and compares the request recorded on saving. A new job and a changed one share the
 * editor route: the button reads 发布 and the request goes to addJob, or it reads 保存 and goes to
 * updateJob. Every sub-page returns to the editor, which must still hold the earlier entries, and
 * a successful save returns to the job list. Refused saves stay on the editor and show a toast.
 */
import { test, expect, type AppDriver } from './fixtures'
import { openAsCompany, pickOption, toast } from './enterprise-helpers'

// The job editor with its welfare and text pages: a new job for a school's plan, and a change of
// a job whose plan is over.

const JOBS = 'pages/addmyent/jobrun/jobitem/index'
/**
 * Written without a leading slash because it is compared with the route the app reports and with
 * the data-route attribute.
 */
const EDITOR = 'pages/addmyent/jobrun/releasejob/index'

async function openJobsOfFirstSchool(app: AppDriver) {
  await openAsCompany(app, '/pages/addmyent/jobrun/index')
  await app.topPage().getByTestId('job-school').first().click()
  await app.routedTo(JOBS)
  await app.idle()
}

/**
 * Expects the editor on top and leaves it on top again. topPage() is asked for anew after the
 * route changes, since the text field belongs to the sub-page; fill replaces whatever text was
 * there.
 */
async function writeText(app: AppDriver, row: string, text: string) {
  await app.topPage().getByTestId(row).click()
  await app.routedTo('pages/addmyent/jobrun/jobduties/index')
  await app.topPage().getByTestId('job-text').fill(text)
  await app.page.getByRole('button', { name: '保存' }).click()
  await app.routedTo(EDITOR)
}

test('a new job: checks in order, welfare in its fixed order, then it is under review', async ({ app }, info) => {
  await openJobsOfFirstSchool(app)
  await app.topPage().getByTestId('job-new').click()
  await app.routedTo(EDITOR)
  await app.idle()
  const top = app.topPage()
  await expect(top.getByTestId('editor-save')).toHaveText('发布')
  // Saving an incomplete form names one missing field at a time. The test fills just enough
  // between attempts to reach the next message: plan, name, education, then requirement. Number,
  // salary and experience are filled in one go, so their own messages are not exercised.
  await top.getByTestId('editor-save').click()
  await expect(toast(app, '实习计划不能为空')).toBeVisible()

  await top.getByTestId('editor-plan').click()
  await pickOption(app, '2026届机电一体化跟岗实习计划')
  await top.getByTestId('editor-save').click()
  await expect(toast(app, '岗位名称不能为空')).toBeVisible()
  await top.getByTestId('editor-name').fill('装配钳工&学徒')
  await top.getByTestId('editor-num').fill('6')
  await top.getByTestId('editor-salary').click()
  await pickOption(app, '面议')
  await top.getByTestId('editor-experience').click()
  await pickOption(app, '不限')
  await top.getByTestId('editor-save').click()
  await expect(toast(app, '学历不能为空')).toBeVisible()
  await top.getByTestId('editor-education').click()
  await pickOption(app, '大专')

  await top.getByTestId('editor-welfare').click()
  await app.routedTo('pages/addmyent/jobrun/jobwelfare/index')
  const tags = app.topPage().getByTestId('welfare-tag')
  // The tags are tapped in the order 交通补贴, 包吃, 五险一金, but the editor later shows 包吃,五险一金,交通补贴, so
  // the order comes from the page and not from the taps. The fourth tap is refused and must leave
  // the three picks as they were.
  for (const t of ['交通补贴', '包吃', '五险一金']) await tags.filter({ hasText: t }).click()
  await tags.filter({ hasText: '年终奖' }).click()
  await expect(toast(app, '默认福利最多选择3个')).toBeVisible()
  await app.shoot(info.outputPath('welfare.png'))
  await app.topPage().getByTestId('welfare-confirm').click()
  await app.routedTo(EDITOR)
  await expect(top.getByTestId('editor-welfare')).toContainText('包吃,五险一金,交通补贴')

  await writeText(app, 'editor-duty', '负责装配线的零件装配与调试工作，保证质量')
  // The row shows the first 14 of the 20 characters followed by three dots. The shortening is for
  // display only: the request below carries the whole text.
  await expect(top.getByTestId('editor-duty')).toHaveText('负责装配线的零件装配与调试工...')
  await top.getByTestId('editor-save').click()
  await expect(toast(app, '岗位需求不能为空')).toBeVisible()
  await writeText(app, 'editor-require', '吃苦耐劳')
  await app.shoot(info.outputPath('editor-filled.png'))
  await top.getByTestId('editor-save').click()
  await app.routedTo(JOBS)
  await app.idle()

  // Takes the first addJob request, so it also proves that the refused saves sent nothing: an
  // earlier one would come first and lack fields. The picked 面议 and 不限 travel as the number 0,
  // while the typed count stays the string '6'.
  const [added] = await app.sent('/school-app/ies/job/addJob')
  expect(added.body).toEqual({
    companyId: '4001',
    education: '大专',
    jobDuty: '负责装配线的零件装配与调试工作，保证质量',
    jobExp: 0,
    jobNum: '6',
    jobRequire: '吃苦耐劳',
    name: '装配钳工&学徒',
    planId: '802',
    salary: 0,
    welfare: '包吃,五险一金,交通补贴',
  })
  // the list reloaded the active tab from page 1: the new job is first
  await expect(app.topPage().getByTestId('job-card').first().getByTestId('job-name')).toHaveText('装配钳工&学徒')
})

test('a job whose plan is over opens without its plan; keeping it is refused until one is picked', async ({ app }) => {
  await openJobsOfFirstSchool(app)
  // The fourth tab holds the jobs whose plan is over. idle lets its list load before the first
  // card is taken, which could otherwise belong to the previous tab.
  await app.topPage().getByTestId('job-tab').nth(3).click()
  await app.idle()
  await app.topPage().getByTestId('job-card').first().getByTestId('job-edit').click()
  await app.routedTo(EDITOR)
  await app.idle()
  const top = app.topPage()
  await expect(top.getByTestId('editor-save')).toHaveText('保存')
  await expect(top.getByTestId('editor-name')).toHaveValue('仓库管理员')
  await expect(top.getByTestId('editor-salary')).toContainText('3k-5k')
  await expect(top.getByTestId('editor-plan')).toContainText('请选择实习计划')
  await top.getByTestId('editor-save').click()
  await expect(toast(app, '实习计划不能为空')).toBeVisible()
  await top.getByTestId('editor-plan').click()
  await pickOption(app, '2026届数控技术顶岗实习计划')
  await top.getByTestId('editor-save').click()
  await app.routedTo(JOBS)
  // The first updateJob request already has planId '801', so the save refused for its missing plan
  // never reached the service. The salary shown as 3k-5k goes out as 2.
  const [sent] = await app.sent('/school-app/ies/job/updateJob')
  expect(sent.body).toMatchObject({ id: '5122', sid: '100001', planId: '801', salary: 2, jobExp: 0, name: '仓库管理员' })
})

test('a job with a name that a query would alter reaches the editor whole; a kept plan sends an empty planId', async ({ app }) => {
  await openJobsOfFirstSchool(app)
  await app.topPage().getByTestId('job-tab').nth(1).click()
  await app.idle()
  await app.topPage().getByTestId('job-card').first().getByTestId('job-edit').click()
  await app.routedTo(EDITOR)
  await app.idle()
  const top = app.topPage()
  // Unescaped in an address, & would start another parameter, # would cut off the rest, and a lone
  // % is not a valid escape, so the name only arrives whole if it is encoded or passed another
  // way.
  await expect(top.getByTestId('editor-name')).toHaveValue('钳工&装配#1%')
  await expect(top.getByTestId('editor-plan')).toContainText('2026届机电一体化跟岗实习计划')
  await expect(top.getByTestId('editor-welfare')).toContainText('包吃,包住,全勤奖,年终奖')
  await expect(top.getByTestId('editor-duty')).toHaveText('装配&调试')
  // The reply has HTTP status 200 and still counts as a failure, so the app cannot be judging by
  // the status alone. times: 1 lets the second save through.
  await app.service.control('/__test__/faults', { path: '/school-app/ies/job/updateJob', status: 200, times: 1 })
  await top.getByTestId('editor-save').click()
  await expect(toast(app, '服务器内部错误')).toBeVisible()
  await expect(app.topPage()).toHaveAttribute('data-route', EDITOR)
  await top.getByTestId('editor-save').click()
  await app.routedTo(JOBS)
  const sent = await app.sent('/school-app/ies/job/updateJob')
  // at(-1) picks the latest save, whether or not the failed attempt was recorded too.
  expect(sent.at(-1)?.body).toMatchObject({ id: '5120', sid: '100001', planId: '', name: '钳工&装配#1%', salary: 9, jobDuty: '装配&调试' })
})
