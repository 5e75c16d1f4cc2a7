/*
 * Shapes the fake service through control calls, drives the page by its test ids, then reads the
 * toast, the modal, the route or the recorded requests. A signed-in test sets the account's
 * registration count first, signs in through the login page and pushes the major page over home,
 * while a visitor test opens the page directly with no sign-in. The sheet and the modal are looked
 * up on app.page, the page's own parts on the top page. Checks on recorded requests are read once
 * and do not retry, so each follows a wait for something visible.
 */
import { test, expect, type AppDriver } from './fixtures'
import { answerModal, expectModal, shot, signIn, student, toast } from './enrolment-helpers'

// The major page against the fake service: a student signs up with the link's referrer, a visitor
// is asked to log in, and the service's two profile refusals.

const MAJOR = 'pages/majorDetails/index'
const SIGN_UP = '/school-app/rss/ar/applyRegisterForApp'

/**
 * The default query carries aid=7, the referrer that the first test expects back as
 * introducePeople '7'. push takes the full address, then the bare route, without slash or query,
 * that the app should reach.
 */
async function openAsStudent(app: AppDriver, query = 'id=101&aid=7') {
  await app.service.control('/__test__/home', { account: student, registrations: 0 })
  await signIn(app, student, { testPages: true })
  await app.push(`/${MAJOR}?${query}`, MAJOR)
  await app.idle()
}

/**
 * A function rather than a constant, so each call asks for the page that is on top at that moment.
 */
const top = (app: AppDriver) => app.topPage()

test('a student picks a package and signs up; the referrer of the link is the introducer', async ({ app }) => {
  await openAsStudent(app)
  const page = top(app)
  await expect(page.getByTestId('major-name')).toHaveText('数控加工（数控车工）')
  await expect(page.getByTestId('major-places')).toContainText('12 / 50人')
  await expect(page.getByTestId('major-fee').first()).toContainText('第1种类型')
  await expect(page.getByTestId('major-teacher')).toHaveCount(2)
  // the service's course text arrives with a script-carrying picture; none of it survives
  await expect(page.locator('[onerror]')).toHaveCount(0)
  await page.getByTestId('teacher-about').first().click()
  await expect(page.getByTestId('teacher-intro')).toHaveCount(1)
  await page.getByTestId('teacher-about').first().click()
  await expect(page.getByTestId('teacher-intro')).toContainText('数控编程')
  await app.shoot(shot('major-page'))
  // one package links its student category's conditions, the other none
  await expect(page.getByTestId('major-policy')).toHaveCount(1)
  await page.getByTestId('major-policy').click()
  await expect(app.page.getByTestId('policy-text')).toHaveText('本市户籍或在本市就读的应届初中毕业生')
  await app.shoot(shot('major-policy'))
  await app.page.getByText('我了解了').click()
  await expect(app.page.getByTestId('policy-text')).toBeHidden()

  await page.getByTestId('major-bar-signup').click()
  const sheet = app.page.getByTestId('signup-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('signup-reside').click()
  await expect(toast(app)).toHaveText('请选择套餐')
  await sheet.getByTestId('signup-go').click()
  await expect(toast(app)).toHaveText('请任意选择一项')
  // The toast before this shows that the tap was already handled, so an empty list here means the
  // sheet refused by itself, not that the request is still to come.
  expect(await app.sent(SIGN_UP)).toHaveLength(0)

  // Traces the residence choice: the tap made before a package was picked only brought a toast, so
  // the fee starts at ￥5000. The one tap that counts brings it to ￥3800, and the request below
  // carries it as isReside 'false'.
  await sheet.getByTestId('signup-pack').filter({ hasText: '￥3800' }).click()
  await expect(sheet.getByTestId('signup-fee')).toHaveText('￥5000')
  await sheet.getByTestId('signup-reside').click()
  await expect(sheet.getByTestId('signup-fee')).toHaveText('￥3800')
  await app.shoot(shot('major-signup-popup'))

  await sheet.getByTestId('signup-go').click()
  // a second tap while the sign-up runs sends nothing more
  await sheet.getByTestId('signup-go').click()
  await expect(toast(app)).toContainText('报名成功')
  await expect.poll(() => app.route(), { timeout: 5000 }).toBe('pages/home/process/index')
  // Read only after the route has changed, so a request from the second tap would be in the list
  // by now and make the length 2.
  const sent = await app.sent(SIGN_UP)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ isReside: 'false', compositeFeeId: '9001', sid: '100001', introducePeople: '7' })
})

test('a student already signed up twice is told so', async ({ app }) => {
  // Two registrations must be in place before the page is used, as openAsStudent would set the
  // count to 0; hence the steps are written out here.
  await app.service.control('/__test__/home', { account: student, registrations: 2 })
  await signIn(app, student, { testPages: true })
  await app.push(`/${MAJOR}?id=101`, MAJOR)
  await app.idle()
  await top(app).getByTestId('major-bar-signup').click()
  await expect(toast(app)).toHaveText('不可重复报名')
})

test('a visitor is asked to log in for the sign-up and the share', async ({ app }) => {
  await app.open(`/${MAJOR}?id=101`, { testPages: true, storage: { launchFlag: true } })
  await expect(top(app).getByTestId('major-name')).toHaveText('数控加工（数控车工）')
  await app.idle()
  await top(app).getByTestId('nav-button').click()
  await expectModal(app, '当前账户未登录，请先登录', ['前往登录', '稍后'])
  // answerModal waits until the modal has gone, so the next expectModal can only match the one
  // opened by the sign-up button, although both show the same text.
  await answerModal(app, '稍后')
  await top(app).getByTestId('major-bar-signup').click()
  await expectModal(app, '当前账户未登录，请先登录', ['前往登录', '稍后'])
  await app.shoot(shot('major-visitor-prompt'))
  await answerModal(app, '前往登录')
  await expect.poll(() => app.route()).toBe('pages/login/index')
})

test('a full plan only says so', async ({ app }) => {
  await app.open(`/${MAJOR}?id=103`, { testPages: true, storage: { launchFlag: true } })
  // A full plan has a button with its own test id in place of major-bar-signup, and tapping it
  // needs no sign-in to get the answer.
  await top(app).getByTestId('major-bar-full').click()
  await expect(toast(app)).toHaveText('该专业已招满，请选择其他专业！')
})

test('the two profile refusals of the service', async ({ app }) => {
  await openAsStudent(app, 'id=101')
  const page = top(app)
  await page.getByTestId('major-bar-signup').click()
  const sheet = app.page.getByTestId('signup-sheet')
  await sheet.getByTestId('signup-pack').first().click()

  // Both replies use code -2, yet they lead to different texts and button pairs. The sheet stays
  // open under the modal, so the second attempt taps signup-go again without picking a package.
  await app.service.control('/__test__/enrolment', { signUpReply: { code: -2, msg: '你的起点不符合该专业要求' } })
  await sheet.getByTestId('signup-go').click()
  await expectModal(app, '你的起点不符合该专业要求', ['前往填写', '稍后'])
  await answerModal(app, '稍后')

  await app.service.control('/__test__/enrolment', { signUpReply: { code: -2, msg: '' } })
  await sheet.getByTestId('signup-go').click()
  await expectModal(app, '您还未填写完整报名信息，请先补充完整', ['确认', '取消'])
  await answerModal(app, '取消')
  expect(await app.route()).toBe(MAJOR)
  // the choice survives the refusals
  await expect(sheet.getByTestId('signup-fee')).toHaveText('￥5000')

  // a slow fee for an older choice never replaces the fee of the newer one
  await app.service.control('/__test__/faults', { path: '/school-app/rss/ar/calcFee', delayMs: 1500, times: 1 })
  // times: 1 spends the 1500 ms delay on the fee of the first package, so the second package's
  // ￥5700 arrives before it. The first ￥5700 check passes while the old reply is still on its way;
  // idle lets that reply land, and the repeated check is the one that would catch it overwriting
  // the fee.
  await sheet.getByTestId('signup-pack').first().click()
  await sheet.getByTestId('signup-pack').nth(1).click()
  await expect(sheet.getByTestId('signup-fee')).toHaveText('￥5700')
  await app.idle()
  await expect(sheet.getByTestId('signup-fee')).toHaveText('￥5700')
})
