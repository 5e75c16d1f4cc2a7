/*
 * Drives the job page in a browser against the fake service and judges each delivery from two
 * sides: what the page shows, and the request bodies the service has logged. State is arranged
 * before the page is opened, then the deliver button leads either to the resume chooser or to a
 * dialog that blocks it. A table of cases covers the dialogs that stop a student. The remaining
 * tests differ by account and by the query of the link, which decide the resume field, the
 * referrer and the page reached afterwards.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'
import { market, modal, modalText, openMarketPage, toast } from './market-helpers'

// The job detail and the delivery of a resume: the whole ordinary delivery of a student, what
// stops one, a personal user's full-time resume and the fair's sign-up prompt.

const DETAIL = 'pages/internship/jobdetail/index'
const JOB = '5001'
const APPLY = '/school-app/ies/internDelivery/apply'

const deliverButton = (app: AppDriver) => app.topPage().getByTestId('job-deliver')
const choice = (app: AppDriver) => app.page.getByTestId('resume-choice')

/**
 * Needs the chooser to be open already. The wait for aria-pressed makes sure the mark has
 * registered before the confirm, because a confirm with nothing marked only brings the "请至少选择一份简历"
 * toast.
 */
async function chooseFirstAndConfirm(app: AppDriver) {
  await choice(app).getByTestId('resume-choice-mark').first().click()
  await expect(choice(app).getByTestId('resume-choice-mark').first()).toHaveAttribute('aria-pressed', 'true')
  await choice(app).getByTestId('resume-choice-confirm').click()
}

test('a student delivers from "按职位" with the referrer of the link', async ({ app }, info) => {
  await openMarketPage(app, '/pages/internship/index', 'student')
  await app.topPage().getByTestId('market-tab-job').click()
  await app.topPage().getByTestId('market-job').first().click()
  await app.routedTo(DETAIL)
  await expect(app.page.locator('[data-testid="nav-bar"]:visible')).toContainText('职位详情')
  // One button belongs to the ordinary page; the same page opened with type=recruit has none, as
  // the fair test below checks.
  await expect(app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]')).toHaveCount(1)
  await expect(app.topPage()).toContainText('岗位职责')
  await expect(app.topPage().getByTestId('job-name')).toHaveText('电焊工')
  await expect(deliverButton(app)).toHaveText('立即投递')

  // the same job opened from a shared link
  await app.push(`/${DETAIL}?jobId=${JOB}&aid=25`, DETAIL)
  await app.idle()
  await app.shoot(info.outputPath('job-detail.png'))
  await deliverButton(app).click()
  await expect(choice(app)).toContainText('请选择一份简历投递')
  await expect(choice(app).getByTestId('resume-choice-row')).toHaveText(['数控车工实习简历.pdf', '机电一体化简历.docx'])
  // Confirms with no mark set. The chooser has to stay open after the toast, since the next steps
  // choose in it.
  await choice(app).getByTestId('resume-choice-confirm').click()
  await expect(toast(app, '请至少选择一份简历!!!')).toBeVisible()
  await app.shoot(info.outputPath('job-choice.png'))
  await chooseFirstAndConfirm(app)
  await expect(deliverButton(app)).toHaveText('你已投递')
  const sent = await app.sent(APPLY)
  // The whole list is compared, so the empty confirm above must have sent nothing. The link's
  // aid=25 comes out as referrerId '25'; a link without aid gives an empty string.
  expect(sent.map((r) => r.body)).toEqual([{ jobId: JOB, resumeId: '6101', referrerId: '25' }])
  await app.routedTo('pages/report/me/index')
})

const LIMIT = '您的报名已经到达上限,不可投递'
const BUSY = '您当前有进行中的实习，暂不可投递'

/**
 * Each entry holds the test's name, the step that sets up the service, the exact dialog text and
 * the route its confirm leads to. A null route means the confirm leaves the user on the job page.
 */
const blockers: Array<[string, (app: AppDriver) => Promise<unknown>, string, string | null]> = [
  ['delivery state 2', (app) => market(app, 'student', { deliveryState: { [JOB]: 2 } }), LIMIT, null],
  [
    'operation status 5',
    (app) =>
      app.service.control('/__test__/internship/requests', { account: DEMO_ACCOUNTS.student.phone, operation: { status: 5, msg: BUSY } }),
    BUSY,
    null,
  ],
  [
    'an unbound phone',
    (app) => market(app, 'student', { boundPhone: '' }),
    '当前账户未绑定手机号，请前往绑定',
    'pages/home/bindPhoneNumber/bindPhoneNumber',
  ],
  ['no attachment resume', (app) => market(app, 'student', { noAttachments: true }), '请先创建简历', 'pages/internship/resume/index'],
]

for (const [name, arrange, text, leadsTo] of blockers) {
  test(`a student is stopped by ${name}`, async ({ app }) => {
    // Runs before the page opens, so the blocking state is in place for whatever the page asks
    // while loading.
    await arrange(app)
    await openMarketPage(app, `/${DETAIL}?jobId=${JOB}`, 'student')
    await deliverButton(app).click()
    await expect(modalText(app)).toHaveText(text)
    await expect(choice(app)).toBeHidden()
    await modal(app).locator('.van-dialog__confirm').click()
    if (leadsTo) await app.routedTo(leadsTo)
    else expect(await app.route()).toBe(DETAIL)
    // Checked after the dialog is confirmed, so neither the deliver button nor the dialog's own
    // button may send an application.
    expect(await app.sent(APPLY)).toHaveLength(0)
  })
}

test('a visitor is asked to sign in, and nothing of the user is asked', async ({ app }) => {
  await openMarketPage(app, `/${DETAIL}?jobId=${JOB}`, 'visitor')
  await deliverButton(app).click()
  await expect(modalText(app)).toHaveText('当前账户未登录，请先登录')
  await modal(app).getByRole('button', { name: '前往登录' }).click()
  await app.routedTo('pages/login/index')
  // Both logs are read after the move to the login page, so they cover the opening of the job page
  // as well as the press.
  expect(await app.sent('/school-app/ies/internDelivery/isDeliveryThisJob')).toHaveLength(0)
  expect(await app.sent('/school-app/api/jyResume/selectAll')).toHaveLength(0)
})

test('a personal user delivers a full-time resume, whatever the limit says', async ({ app }) => {
  // Delivery state 2 is the one that stops a student with the limit dialog in the table above.
  await market(app, 'personal', { fullTimeResumes: true, deliveryState: { [JOB]: 2 } })
  await openMarketPage(app, `/${DETAIL}?jobId=${JOB}`, 'personal')
  await deliverButton(app).click()
  await expect(choice(app).getByTestId('resume-choice-row').first()).toHaveText('求职简历一')
  await chooseFirstAndConfirm(app)
  await expect(deliverButton(app)).toHaveText('你已投递')
  // A full-time resume goes as lhgResumeId where the student's attachment went as resumeId. The
  // link has no aid, hence the empty referrerId.
  expect((await app.sent(APPLY)).map((r) => r.body)).toEqual([{ jobId: JOB, lhgResumeId: '5300', referrerId: '' }])
  await app.routedTo('pages/person/deliverHistory/index/index')
})

test('at the fair, a user who has not signed up is sent to the sign-up', async ({ app }, info) => {
  await openMarketPage(app, `/${DETAIL}?jobId=${JOB}&type=recruit`, 'student')
  await expect(app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]')).toHaveCount(0)
  await deliverButton(app).click()
  await expect(choice(app).getByTestId('resume-choice-row')).toHaveText(['数控求职简历'])
  await chooseFirstAndConfirm(app)
  await expect(toast(app, '您还未报名，请提交报名信息')).toBeVisible()
  await expect(modalText(app)).toHaveText('请先提交报名信息,是否前往？')
  await app.shoot(info.outputPath('job-fair-sign-up.png'))
  await modal(app).locator('.van-dialog__confirm').click()
  await app.routedTo('pages/amutual/message')
  // With type=recruit the delivery goes to the fair's own path. The ordinary one must stay unused,
  // and the fair's body carries no referrerId.
  expect(await app.sent(APPLY)).toHaveLength(0)
  expect((await app.sent('/school-app/ies/choiceWill/choiceWillApply')).map((r) => r.body)).toEqual([{ jobId: JOB, lhgResumeId: '5101' }])
})
