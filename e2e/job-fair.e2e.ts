/*
 * Walks the fair's pages in a browser and compares what they show with the requests logged by the
 * fake service. The first test is one long journey whose steps depend on each other: a visitor
 * becomes a student, the student's delivery leads to the sign-up, and the sign-up yields the
 * account that finally delivers. The other two start from a fresh hall and read the company list's
 * log, one for the query fields after each filter choice, the other for the page numbers. Reads of
 * that log follow an idle wait or poll, since a request can trail the click that causes it.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, stored, type AppDriver } from './fixtures'
import { modal, modalText, toast } from './market-helpers'

// The job fair: a visitor's hall, the fair's sign-in, a delivery refused until the sign-up, the
// sign-up with its SMS code, the sign-in with the initial password and the delivery; the filter bar's
// results as query fields.

const HALL = 'pages/amutual/index'
const LIST = '/school-app/ies/choiceWill/noauth/choiceWillCompanyList'
const APPLY = '/school-app/ies/choiceWill/choiceWillApply'
const NEW_PHONE = '13900000009'

const hall = (app: AppDriver) => app.topPage()
const choice = (app: AppDriver) => app.topPage().getByTestId('resume-choice')

/**
 * The storage is handed over with the opening, so the hall starts with it. The idle wait lets the
 * first list request reach the log, which the filter test reads straight afterwards.
 */
async function openHall(app: AppDriver, storage: Record<string, unknown> = {}) {
  await app.open(`/${HALL}`, { storage })
  await app.routedTo(HALL)
  await app.idle()
}

/**
 * Expects the fair's login page on top. The privacy box is clicked only when it is not yet
 * pressed, so a page that already has it ticked is left as it is.
 */
async function signIn(app: AppDriver, mobile: string, password: string) {
  const top = app.topPage()
  await top.getByTestId('fair-login-mobile').fill(mobile)
  await top.getByTestId('fair-login-password').fill(password)
  if ((await top.getByTestId('fair-login-privacy').getAttribute('aria-pressed')) !== 'true')
    await top.getByTestId('fair-login-privacy').click()
  await top.getByTestId('fair-login-submit').click()
}

async function chooseFirstAndConfirm(app: AppDriver) {
  await choice(app).getByTestId('resume-choice-mark').first().click()
  await choice(app).getByTestId('resume-choice-confirm').click()
}

test('a visitor signs in at the fair, signs up when a delivery is refused, and delivers with the new account', async ({
  app,
  service,
}, info) => {
  // This baseInfo has to survive the sign-in unchanged; it is compared again once the hall is
  // back.
  await openHall(app, { baseInfo: JSON.stringify({ sid: 100001, aid: '25' }) })
  await expect(app.page.locator('[data-testid="nav-bar"]:visible')).toContainText('[官方]榆汀职业技术学院2023届毕业生秋季空中双选会')
  const counts = hall(app).getByTestId('fair-counts')
  await expect(counts).toContainText('参会企业')
  await expect(counts).toContainText('参会求职者')
  await expect(counts.locator('strong').first()).toHaveText('13')
  await expect(hall(app).getByRole('tab')).toHaveText(['企业大厅', '求职大厅'])
  // the first company has four jobs: three shown, then all
  const first = hall(app).getByTestId('company-card').first()
  await expect(first.getByTestId('fair-job')).toHaveCount(3)
  await expect(first.getByTestId('fair-fold')).toHaveText('查看全部')
  await app.shoot(info.outputPath('fair-hall-visitor.png'))
  await first.getByTestId('fair-fold').click()
  await expect(first.getByTestId('fair-job')).toHaveCount(4)
  await expect(first.getByTestId('fair-fold')).toHaveText('收起')
  // The resumes entry is absent for a visitor and must appear after the student has signed in.
  await expect(hall(app).getByTestId('fair-resumes')).toHaveCount(0)

  // the job seekers, whose resumes a visitor may not open
  await hall(app).getByRole('tab', { name: '求职大厅' }).click()
  await expect(hall(app).getByTestId('seeker-card').first()).toContainText('杭州市 · 应届生 · 大专')
  await app.shoot(info.outputPath('fair-hall-seekers.png'))
  await hall(app).getByRole('tab', { name: '企业大厅' }).click()

  await first.getByTestId('fair-deliver').first().click()
  await expect(modalText(app)).toHaveText('当前账户未登录，请先登录')
  await expect(modal(app).locator('.van-dialog__cancel')).toHaveText('稍后')
  await modal(app).locator('.van-dialog__confirm', { hasText: '前往登录' }).click()
  await app.routedTo('pages/amutual/login')
  await expect(app.topPage()).toContainText('+86')

  // the checks before any call
  const top = app.topPage()
  await top.getByTestId('fair-login-mobile').fill(DEMO_ACCOUNTS.student.phone)
  // The privacy box is unticked here too, yet the toast is about the password: the format is
  // checked first. Correcting the password then brings the privacy toast to light.
  await top.getByTestId('fair-login-password').fill('12345')
  await top.getByTestId('fair-login-submit').click()
  await expect(toast(app, '密码格式不正确')).toBeVisible()
  await top.getByTestId('fair-login-password').fill(DEMO_PASSWORD)
  await top.getByTestId('fair-login-submit').click()
  await expect(toast(app, '请勾选隐私政策')).toBeVisible()
  await app.shoot(info.outputPath('fair-login.png'))
  // Both presses failed on the page itself, so no login request may have left.
  expect(await app.sent('/uaa/tech/app/login')).toHaveLength(0)

  await signIn(app, DEMO_ACCOUNTS.student.phone, DEMO_PASSWORD)
  await app.routedTo(HALL)
  await app.idle()
  // Only the listed keys are matched, and the token just has to be a string, as its value differs
  // by session.
  const kv = await stored(app.page)
  expect(kv).toMatchObject({
    token: expect.any(String),
    userId: DEMO_ACCOUNTS.student.userId,
    isLoginIn: true,
    visitor: false,
    loginType: 'S',
    USER: DEMO_ACCOUNTS.student.phone,
  })
  expect(JSON.parse(kv.baseInfo as string)).toEqual({ sid: 100001, aid: '25' })
  expect(kv).not.toHaveProperty('KeepPassword')
  // Searches the serialised store as a whole, so the password would be found under whatever key it
  // was kept.
  expect(JSON.stringify(kv)).not.toContain(DEMO_PASSWORD)
  const [login] = await app.sent('/uaa/tech/app/login')
  // The keys are sorted first, so their order in the body is free, but an added or dropped field
  // fails.
  expect(Object.keys(login.body).sort()).toEqual(['nonce', 'password', 'sign', 'timestamp', 'username'])

  // a student: the company hall alone, "简历管理", and a delivery refused until the sign-up
  await expect(hall(app).getByRole('tab')).toHaveText(['企业大厅'])
  await expect(hall(app).getByTestId('fair-resumes').first()).toBeVisible()
  await hall(app).getByTestId('fair-deliver').first().click()
  await expect(choice(app).getByTestId('resume-choice-row')).toHaveText(['数控求职简历'])
  await choice(app).getByTestId('resume-choice-confirm').click()
  await expect(toast(app, '请至少选择一份简历!!!')).toBeVisible()
  await chooseFirstAndConfirm(app)
  await expect(toast(app, '您还未报名，请提交报名信息')).toBeVisible()
  await expect(modalText(app)).toHaveText('请先提交报名信息,是否前往？')
  await modal(app).locator('.van-dialog__confirm').click()
  await app.routedTo('pages/amutual/message')
  await expect(app.page.locator('[data-testid="nav-bar"]:visible')).toContainText('活动报名信息填写')

  // the sign-up
  const form = app.topPage()
  await form.getByTestId('sign-up-name').fill('阿卜杜·热合曼')
  await form.getByTestId('sign-up-gender').getByText('女').click()
  await form.getByTestId('sign-up-birthday').click()
  // Confirms the day on which the picker happens to open, which is why the date is then matched by
  // its pattern and not by a value.
  await app.page.locator('.van-picker__confirm:visible').click()
  await expect(form.getByTestId('sign-up-birthday')).toContainText(/\d{4}-\d{2}-\d{2}/)
  // The phone is still empty at this point, so the press has to end in the format toast.
  await form.getByTestId('sign-up-sms').click()
  await expect(toast(app, '手机格式错误!!!')).toBeVisible()
  await form.getByTestId('sign-up-phone').fill(NEW_PHONE)
  await form.getByTestId('sign-up-sms').click()
  await expect(toast(app, '发送成功')).toBeVisible()
  // The text is one step of a countdown, so this check has to follow the press closely. The next
  // press falls inside the countdown and is turned away.
  await expect(form.getByTestId('sign-up-sms')).toHaveText('获取验证码 59s')
  await form.getByTestId('sign-up-sms').click()
  await expect(toast(app, '稍后重试!!!')).toBeVisible()
  // The page never shows the code, so it is read from the fake service by phone number. The number
  // must be the one the SMS was requested for.
  const { code } = (await service.control(`/__test__/sms?phone=${NEW_PHONE}`, undefined, 'GET')) as { code: string }
  await form.getByTestId('sign-up-code').fill(code)
  await form.getByTestId('sign-up-nation').click()
  // Nothing is picked in the chooser: it opens on 汉, and a plain confirm takes that.
  await app.page.getByTestId('nation-confirm').click()
  await expect(form.getByTestId('sign-up-nation')).toContainText('汉')
  await form.getByTestId('sign-up-address').fill('郑州市,金水区')
  // Filling leaves the focus in the address field; moving it to the email field is what triggers
  // the check. The comma makes the address invalid and the field is emptied, so it has to be
  // filled again below.
  await form.getByTestId('sign-up-email').focus()
  await expect(toast(app, '请不要输入特殊符号！')).toBeVisible()
  await expect(form.getByTestId('sign-up-address')).toHaveValue('')
  await form.getByTestId('sign-up-address').fill('郑州市金水区花园路59号')
  await form.getByTestId('sign-up-email').fill('ab@qq.com')
  await form.getByTestId('sign-up-workStatus').click()
  await app.page.locator('.van-action-sheet__item', { hasText: '求职中' }).click()
  await app.shoot(info.outputPath('fair-sign-up.png'))
  await form.getByTestId('sign-up-submit').click()
  await expect(modalText(app)).toHaveText('报名成功，初始密码为908172，是否前往登录进入会场')
  // Without a cancel button the dialog offers one way on, to the login page.
  await expect(modal(app).locator('.van-dialog__cancel')).toHaveCount(0)
  const [added] = await app.sent('/school-app/ies/choiceWill/noauth/add')
  // The choice 女 is sent as '0', and the education level, which the journey leaves alone, goes as
  // an empty string. Fields not listed here are not judged.
  expect(added.body).toMatchObject({
    userName: '阿卜杜·热合曼',
    gender: '0',
    phone: NEW_PHONE,
    nation: '汉',
    sid: '100001',
    topEduLevel: '',
    workStatus: '求职中',
  })
  // The form shows the date with dashes and the body carries digits alone: 2005-03-09 would go as
  // 20050309.
  expect(added.body.birthday).toMatch(/^\d{8}$/)
  await modal(app).locator('.van-dialog__confirm').click()

  // signed in with the initial password, the new account delivers
  await app.routedTo('pages/amutual/login')
  // The password is the one named in the success dialog, and the hall has to open with it.
  await signIn(app, NEW_PHONE, '908172')
  await app.routedTo(HALL)
  await app.idle()
  await hall(app).getByTestId('fair-deliver').first().click()
  await expect(choice(app).getByTestId('resume-choice-row')).toHaveText(['双选会简历'])
  await chooseFirstAndConfirm(app)
  await expect(toast(app, '投递成功')).toBeVisible()
  await expect(choice(app)).toBeHidden()
  await app.shoot(info.outputPath('fair-delivered.png'))
  // Takes the last entry because the log covers the whole test, including the student's earlier
  // attempt. The resume id belongs to an account created during the run, so any string will do.
  const applies = await app.sent(APPLY)
  expect(applies.at(-1)?.body).toEqual({ jobId: '5601', lhgResumeId: expect.any(String) })
})

test("the filter bar's results reach the company list as query fields", async ({ app }, info) => {
  await openHall(app)
  // Fails with an error if no list request was logged, so it needs an opened, idle hall.
  const lastQuery = async () => (await app.sent(LIST)).at(-1)!.query
  const listCalls = async () => (await app.sent(LIST)).length
  const tab = (i: number) => hall(app).getByTestId('filter-tab').nth(i)
  // The opening query is matched on workCity and County, the later ones on city and county. Query
  // keys are case-sensitive, so these expectations cannot be merged.
  expect(await lastQuery()).toMatchObject({
    pageNo: '1',
    pageSize: '10',
    sid: '100001',
    jobName: '',
    workCity: '',
    County: '',
    education: '',
    salary: '',
    jobExp: '',
  })

  // a district of the fair city; the same choice again reloads nothing
  await tab(0).click()
  await hall(app).locator('.sl-filter__left .sl-filter__region', { hasText: '金水区' }).click()
  await hall(app).getByTestId('region-child').click()
  await app.shoot(info.outputPath('fair-filter-region.png'))
  await hall(app).locator('.sl-filter__btn--confirm:visible').click()
  await app.idle()
  expect(await lastQuery()).toMatchObject({ city: '郑州市', county: '金水区' })
  // The tab shows the city, though the choice was a district in it.
  await expect(tab(0)).toHaveText('郑州市')
  // Counted before the same district is confirmed again; after the idle wait the number must not
  // have moved.
  const calls = await listCalls()
  await tab(0).click()
  await hall(app).locator('.sl-filter__left .sl-filter__region', { hasText: '金水区' }).click()
  await hall(app).getByTestId('region-child').click()
  await hall(app).locator('.sl-filter__btn--confirm:visible').click()
  await app.idle()
  expect(await listCalls()).toBe(calls)

  // options: education by its text, "面议" as 0, then "不限" as empty
  await tab(1).click()
  // The group index is needed because the text is matched as a substring and could occur in more
  // than one group. Group 0 feeds education and group 1 salary.
  const option = (text: string, group: number) =>
    hall(app).locator('.sl-filter__group').nth(group).locator('.sl-filter__option', { hasText: text })
  await option('技师(预备技师)', 0).click()
  await option('面议', 1).click()
  await app.shoot(info.outputPath('fair-filter-options.png'))
  await hall(app).locator('.sl-filter__btn--confirm:visible').click()
  await app.idle()
  // The region chosen earlier must still be in the query: a confirm on one tab does not reset the
  // other.
  expect(await lastQuery()).toMatchObject({ education: '技师(预备技师)', salary: '0', jobExp: '', city: '郑州市', county: '金水区' })
  await tab(1).click()
  await option('不限', 1).click()
  await hall(app).locator('.sl-filter__btn--confirm:visible').click()
  await app.idle()
  // Here salary is empty where it was '0' before. The two mean different choices, so code that
  // treats 0 as "nothing chosen" would lose 面议.
  expect(await lastQuery()).toMatchObject({ education: '技师(预备技师)', salary: '' })

  // "全国" from the city chooser empties city and county
  await tab(0).click()
  await hall(app).getByTestId('change-city').click()
  await app.routedTo('pages/common/choose-location/chooseLocation')
  await app.topPage().locator('.choose__hot-city', { hasText: '全国' }).click()
  await app.routedTo(HALL)
  await app.idle()
  await expect(tab(0)).toHaveText('全国')
  // The chooser is a page of its own, so this also proves that the education filter outlives
  // leaving the hall and coming back.
  expect(await lastQuery()).toMatchObject({ city: '', county: '', education: '技师(预备技师)' })

  // a keyword searched for companies goes as companyName alone; the next page keeps it
  await hall(app).getByTestId('search-target').click()
  await hall(app).getByTestId('search-target-option').filter({ hasText: '企业' }).click()
  await hall(app).getByTestId('search-input').fill('栖梧')
  await hall(app).getByTestId('search-button').click()
  await app.idle()
  const searched = await lastQuery()
  expect(searched).toMatchObject({ companyName: '栖梧', pageNo: '1' })
  // The key has to be missing altogether; the opening query still carried jobName as an empty
  // string.
  expect(searched).not.toHaveProperty('jobName')
})

test("paging: the next page on reaching the bottom, and none on the job seekers' tab", async ({ app }) => {
  await openHall(app)
  await app.scrollToEnd()
  // Polls because the second request follows the scroll with a delay. Comparing the full list also
  // catches a page asked for twice.
  await expect.poll(async () => (await app.sent(LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
  // With a page size of 10, the second page adds the last 3 of 13 companies to the first 10 and
  // does not replace them.
  await expect(hall(app).getByTestId('company-card')).toHaveCount(13)
  await hall(app).getByRole('tab', { name: '求职大厅' }).click()
  await app.scrollToEnd()
  await app.idle()
  // Still the two requests from before the tab change, so scrolling among the job seekers has not
  // paged the company list.
  expect(await app.sent(LIST)).toHaveLength(2)
  // the introduction page
  await hall(app).getByTestId('fair-detail').click()
  await app.routedTo('pages/amutual/detail')
  await expect(app.topPage()).toContainText('稳就业、保就业')
})
