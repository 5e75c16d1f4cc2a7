/*
 * Submits the employment survey twice over, once for a student marked as not employed and once for
 * one who is employed but has no job stored. Both tests open the page through openSurvey, change
 * rows by pressing a button of a pair or by choose, and then inspect the single request that was
 * sent. The bodies matter most: they show which values change form on the way out and which return
 * untouched.
 */
import { expect, test, type AppDriver, shownPopup } from './fixtures'
import { STUDENT, openAsStudent, toast } from './internship-record-helpers'

// The employment survey against the fake service: the stored record shown (女, 满意), a student
// who is not employed, one who is and must name a job, the satisfaction sent as a number, and
// the fields the page does not show sent back as they came.

const EMPLOY = 'pages/internship/employ/index'
const SAVE = '/school-app/ies/sei/add'

const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))
/**
 * The exact match keeps a short text such as "是" from also finding a button whose name merely
 * contains it.
 */
const pressed = (app: AppDriver, row: string, text: string) =>
  app.topPage().getByTestId(row).getByRole('button', { name: text, exact: true })

async function openSurvey(app: AppDriver) {
  await openAsStudent(app)
  await app.push('/pages/internship/employ/index', EMPLOY)
  await app.idle()
}

/** Chooses an option of a picker row, as the picker takes taps. */
async function choose(app: AppDriver, row: string, option: string) {
  await app.topPage().getByTestId(row).getByTestId('form-picker-row').click()
  await app.settled()
  const popup = shownPopup(app.page)
  // The event is dispatched straight to the option, without the pointer checks of a normal click.
  // The exact text keeps "满意" from matching a longer option that contains it.
  await popup.locator('.van-picker-column').getByText(option, { exact: true }).dispatchEvent('click')
  await app.settled()
  await popup.locator('.van-picker__confirm').click()
  await app.settled()
}

test('not employed: the work rows hide and the fit and the contract go as empty texts', async ({ app }) => {
  await openSurvey(app)
  const top = app.topPage()
  await expect(pressed(app, 'employ-gender', '女')).toHaveAttribute('aria-pressed', 'true')
  await expect(top.getByTestId('employ-satisfied')).toContainText('满意')
  await expect(top.getByTestId('employ-work')).toBeVisible()
  // every pair tells a screen reader which of its two is chosen
  for (const row of ['employ-suitable', 'employ-contract'])
    for (const text of ['是', '否']) await expect(pressed(app, row, text)).toHaveAttribute('aria-pressed', /^(true|false)$/)
  await shoot(app, 'employ-loaded')

  await pressed(app, 'employ-employed', '否').click()
  // The work rows leave the document altogether, yet the job stored with them is still sent below.
  await expect(top.getByTestId('employ-work')).toHaveCount(0)
  await shoot(app, 'employ-not-employed')
  await top.getByTestId('employ-submit').click()
  await expect(toast(app, '保存成功')).toBeVisible()
  await app.routedTo('e2e/plain')
  const sent = await app.sent(SAVE)
  expect(sent).toHaveLength(1)
  // Gender was loaded as 1 and goes back as that number, while a "no" goes as the text '0', even
  // for isSelfEmploy, which nobody tapped. Fit and contract become empty texts because they make
  // no sense without employment.
  expect(sent[0].body).toMatchObject({
    id: 5501,
    gender: 1,
    isEmploy: '0',
    isSelfEmploy: '0',
    isSuitable: '',
    isEmployedWithContract: '',
    job: '工程师',
    isJobSatisfied: 2,
    graduateYear: '2026',
  })
})

test('employed: a job is asked for, "满意" is sent as 2 and the unseen field comes back', async ({ app, service }) => {
  // The survey is replaced before the page opens, since the page shows what it loaded. The null
  // job sets up the refusal, and the null satisfaction the "请选择" prompt.
  await service.control('/__test__/internship/student', {
    account: STUDENT.phone,
    survey: {
      id: 5501,
      studentName: '张小明',
      gender: 0,
      systemName: '机电工程系',
      majorName: '数控技术',
      className: '2023级数控技术1班',
      trainLevel: '高级技工',
      isEmploy: 1,
      isSelfEmploy: 0,
      job: null,
      isSuitable: 1,
      companyName: '栖梧精密制造有限公司',
      area: '省内',
      address: '广东省 广州市 天河区',
      companyNature: '民企',
      salary: '4000-4500',
      isEmployedWithContract: 0,
      isJobSatisfied: null,
      opinion: null,
      graduateYear: '2026',
    },
  })
  await openSurvey(app)
  const top = app.topPage()
  await expect(pressed(app, 'employ-gender', '男')).toHaveAttribute('aria-pressed', 'true')
  await expect(top.getByTestId('employ-satisfied')).toContainText('请选择')
  await top.getByTestId('employ-submit').click()
  await expect(toast(app, '职业不能为空')).toBeVisible()

  await choose(app, 'employ-job', '工程师')
  await expect(top.getByTestId('employ-job')).toContainText('工程师')
  await choose(app, 'employ-satisfied', '满意')
  await expect(top.getByTestId('employ-satisfied')).toContainText('满意')
  await top.getByTestId('employ-opinion').fill('希望多开设实训课程')
  await shoot(app, 'employ-employed')
  await top.getByTestId('employ-submit').click()
  await expect(toast(app, '保存成功')).toBeVisible()
  await app.routedTo('e2e/plain')
  const sent = await app.sent(SAVE)
  // A single request shows that the first submit, refused for the missing job, never reached the
  // service.
  expect(sent).toHaveLength(1)
  // Stored zeros leave as the text '0' and stored ones stay numbers: gender 0 becomes '0',
  // isSuitable 1 stays 1. The chosen "满意" is sent as 2.
  expect(sent[0].body).toMatchObject({
    gender: '0',
    isEmploy: 1,
    isSelfEmploy: '0',
    isSuitable: 1,
    isEmployedWithContract: '0',
    job: '工程师',
    isJobSatisfied: 2,
    opinion: '希望多开设实训课程',
    graduateYear: '2026',
  })
})
