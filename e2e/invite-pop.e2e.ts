/*
 * Opens the invitation pop-up from a test page and works through its form as a signed-in company
 * would. Submits that are meant to fail alternate with filling in the field just complained about,
 * so the order of the toasts documents the order of the checks. The job list and the sent
 * invitations are then read from the recorded requests. The pop-up is opened twice in one test,
 * because its second use relies on the entries kept from the first.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'
import { unlikeFormRows } from './formRows'
import { toast } from './market-helpers'

// The interview invitation pop-up on a host page, for the company 4001 signed in: the checks in their
// order, the job choice paged by ten, and what `seedInvite` receives with and without a delivery.

const SEED = '/school-app/resume/seedInvite'
const JOBS = '/school-app/ies/job/getTempAndFullJobsPages'

/**
 * Gets a session from the fake service and puts it into storage before the page opens, so no login
 * form is involved. The company id stored here is the one expected later in the job query and in
 * the invitation.
 */
async function openHost(app: AppDriver) {
  const { token, userId, userType } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.company.phone })) as Record<
    string,
    string
  >
  await app.open('/e2e/invite-pop', {
    testPages: true,
    storage: { token, isLoginIn: true, loginType: userType, user: userType, userId, companyId: '4001' },
  })
  await app.routedTo('e2e/invite-pop')
}

const pop = (app: AppDriver) => app.page.getByTestId('invite-pop')

async function send(app: AppDriver) {
  await pop(app).getByTestId('invite-send').click()
}

test('the checks stop a send in their order; a sent invitation carries no delivery without one', async ({ app }, info) => {
  await openHost(app)
  await app.page.getByTestId('invite-open').click()
  await expect(pop(app)).toContainText('发出面试邀请')
  // Today is worked out inside the page, so it follows the browser's clock and time zone and not
  // those of the test process. Months count from zero, hence the `+ 1`, and padding turns 3 into
  // `03`.
  const today = await app.page.evaluate(() => {
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  })
  await expect(pop(app).getByTestId('invite-date')).toContainText(today)
  await expect(pop(app).getByTestId('invite-time')).toContainText('09:30')
  // its picker rows are drawn as its text rows
  expect(await unlikeFormRows(app.page)).toEqual([])

  await send(app)
  await expect(toast(app, '请选择面试职位')).toBeVisible()

  // the time picker opens on the time shown and gives it back as HH:mm
  await pop(app).getByTestId('invite-time').click()
  const hours = app.page.locator('.van-picker:visible .van-picker-column').first().locator('.van-picker-column__item')
  // The hours offered run from 09 to 21, so the shown 09:30 stands in the first row of the column.
  await expect(hours.first()).toHaveText('09')
  await expect(hours.last()).toHaveText('21')
  await app.page.locator('.van-picker__confirm:visible').click()
  await expect(pop(app).getByTestId('invite-time')).toContainText('09:30')

  // the job choice: ten, then the next page on scrolling to the end
  await pop(app).getByTestId('invite-job').click()
  const rows = app.page.getByTestId('invite-job-row')
  await expect(rows).toHaveCount(10)
  await app.shoot(info.outputPath('invite-jobs.png'))
  // The list scrolls within its own element, so that element is passed along and not the page.
  await app.scrollToEnd(app.page.locator('.invite-jobs__list'))
  // Ten rows and a second page of two make twelve.
  await expect(rows).toHaveCount(12)
  const jobQueries = (await app.sent(JOBS)).map((r) => r.query)
  expect(jobQueries.map((q) => q.pageNo)).toEqual(['1', '2'])
  expect(jobQueries[0]).toMatchObject({ pageSize: '10', jobType: '0', companyId: '4001' })
  await rows.first().click()
  await expect(pop(app).getByTestId('invite-job')).toContainText('技术工岗位8')

  await send(app)
  await expect(toast(app, '请输入联系人')).toBeVisible()
  await pop(app).getByTestId('invite-contact').fill('李经理')
  // Eleven digits long, but still refused as a phone number, so the check looks at more than the
  // length.
  await pop(app).getByTestId('invite-phone').fill('12012345678')
  // Tapping the address field takes the focus off the phone field, which brings up a message of
  // its own. The send after it refuses the same number in different words, so the two checks can
  // be told apart.
  await pop(app).getByTestId('invite-addr').click()
  await expect(toast(app, '请输入正确格式的手机号！')).toBeVisible()
  await send(app)
  await expect(toast(app, '请输入正确的手机号码')).toBeVisible()
  await pop(app).getByTestId('invite-phone').fill('13800000004')
  await pop(app).getByTestId('invite-addr').fill('栖梧市高新区1号路')
  await send(app)
  await expect(toast(app, '请输入备注信息')).toBeVisible()
  await pop(app).getByTestId('invite-remark').fill('带身份证')
  await app.shoot(info.outputPath('invite-form.png'))
  // All the sends so far were stopped by a check, so none may have been recorded.
  expect(await app.sent(SEED)).toHaveLength(0)

  await send(app)
  await expect(toast(app, '发送面试邀请成功')).toBeVisible()
  await expect(pop(app)).toBeHidden()
  const [sent] = await app.sent(SEED)
  // The time is put together from the date, the shown 09:30 and added seconds. `jobId` belongs to
  // the first row picked in the job list.
  expect(sent.body).toMatchObject({
    companyId: '4001',
    contact: '李经理',
    phone: '13800000004',
    interviewTime: `${today} 09:30:00`,
    interviewAddress: '栖梧市高新区1号路',
    note: '带身份证',
    resumeId: '5101',
    type: '1',
    jobId: '5708',
  })
  // The key must be missing altogether; an empty `deliveryId` would fail here.
  expect(sent.body).not.toHaveProperty('deliveryId')

  // opened again for the delivery: the entries are kept, the delivery goes along
  await app.page.getByTestId('invite-open-delivery').click()
  await expect(pop(app).getByTestId('invite-contact')).toHaveValue('李经理')
  await send(app)
  await expect(toast(app, '发送面试邀请成功')).toBeVisible()
  // Two invitations are recorded by now, so `at(-1)` picks the later one. The same résumé goes out
  // again, this time with its delivery.
  expect((await app.sent(SEED)).at(-1)?.body).toMatchObject({ deliveryId: '9101', resumeId: '5101' })
})
