/*
 * Reproduces races between a slow reply and a user who does not wait for it. Each test arms a
 * delay for one path, starts the request, acts while it is out, then waits for the real reply and
 * a few frames before looking at the result. That order matters: checks that nothing happened
 * would pass trivially if they ran before the reply had landed.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver, stored } from './fixtures'

// Replies that land after their page or their session is over: they change nothing. The fake
// service's slow-reply switch holds the reply back while the user moves on.

const NICKNAME_PATH = '/school-app/app/updateNickName'
const MINE_RECORD_PATH = '/school-app/srs/bui/getMinePageInfo'
const SMS_PATH = '/common/sms'
const PICTURE_PATH = '/common/captchaImage/num_new'
const LOGOUT_PATH = '/uaa/logout/token/curr'
const SETTING = 'pages/home/setting/index'

async function signedInToken(app: AppDriver, account: string): Promise<string> {
  const { token } = (await app.service.control('/__test__/session', { account })) as { token: string }
  return token
}

/**
 * Arms the delay for a single request, so it must be called before the request is sent; later ones
 * to the same path are answered normally.
 */
function slow(app: AppDriver, path: string, delayMs: number) {
  return app.service.control('/__test__/faults', { path, delayMs, times: 1 })
}

test('a late "昵称修改成功" neither shows nor pops the settings page', async ({ app }) => {
  const token = await signedInToken(app, DEMO_ACCOUNTS.personal.phone)
  // The plain page lies beneath the settings page. If the late reply went back once more, the
  // route would become e2e/plain and the last checks would notice.
  await app.open('/e2e/plain', { testPages: true, storage: { token, isLoginIn: true, visitor: false } })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  await app.push(`/${SETTING}`, SETTING)
  await app.push(`/pages/home/nickname/index?nickname=${encodeURIComponent('一凡')}`, 'pages/home/nickname/index')

  await slow(app, NICKNAME_PATH, 1500)
  // The listener is set up before the save, so the request cannot slip past it.
  const sent = app.page.waitForRequest((r) => r.url().includes(NICKNAME_PATH))
  await app.topPage().getByTestId('nickname-input').fill('小凡')
  await app.topPage().getByTestId('nickname-save').click()
  const request = await sent
  // the user leaves before the service has answered
  await app.topPage().locator('.nav-bar__back').click()
  await app.routedTo(SETTING)

  await request.response()
  await app.frames()
  await expect(app.topPage()).toHaveAttribute('data-route', SETTING)
  await expect(app.page.getByText('昵称修改成功')).toHaveCount(0)
  await app.shoot(test.info().outputPath('late-nickname.png'))
})

test('replies of "我的" that land after 退出登录 write the previous user nowhere', async ({ app }) => {
  const token = await signedInToken(app, DEMO_ACCOUNTS.student.phone)
  // Armed before the page opens, because opening it is what sends the record request.
  await slow(app, MINE_RECORD_PATH, 2500)
  // the service ends the session only after it has answered the record
  await slow(app, LOGOUT_PATH, 5000)
  const first = app.page.waitForRequest((r) => r.url().includes(MINE_RECORD_PATH))
  await app.open('/pages/home/index', { storage: { token, isLoginIn: true, visitor: false } })
  const record = await first

  await app.topPage().getByTestId('mine-setting').click()
  await expect(app.topPage()).toHaveAttribute('data-route', SETTING)
  await app.topPage().getByTestId('setting-logout').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/index/index')

  // A 200 shows that the record was answered in full and not refused, so the empty storage below
  // is the page's doing.
  expect((await record.response())?.status()).toBe(200)
  await app.frames()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/index/index')
  const after = await stored(app.page)
  for (const key of ['userInfo', 'allUserType', 'loginType', 'token']) expect(after[key], key).toBeUndefined()
})

test('the SMS button of the registration is held while its request is out', async ({ app }) => {
  await app.open('/e2e/plain', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  await app.push('/pages/login/register?type=false', 'pages/login/register')
  const top = app.topPage()
  // Waiting for the first picture fixes the starting point: one picture request is already in the
  // log.
  await expect(top.getByTestId('register-captcha-image').locator('img')).toHaveAttribute('src', /^data:image\/gif;base64,/)
  await top.getByTestId('register-phone').fill('13900000002')
  await top.getByTestId('register-captcha').fill('abcd')

  await slow(app, SMS_PATH, 1500)
  const sent = app.page.waitForRequest((r) => r.url().includes(SMS_PATH))
  // All three presses are meant to fall within the 1500 ms for which the reply is held.
  for (let i = 0; i < 3; i++) await top.getByTestId('register-sms-button').click()
  await (await sent).response()
  // the wrong picture code is refused once and the picture renewed once
  await expect(app.page.getByText('图形验证码错误')).toBeVisible()
  await expect(top.getByTestId('register-captcha')).toHaveValue('', { timeout: 3000 })
  // Two requests are the opening picture and its one renewal. The poll stops as soon as it sees 2,
  // so the count is taken again after some frames to catch a further renewal.
  await expect.poll(async () => (await app.sent(PICTURE_PATH)).length).toBe(2)
  await app.frames()
  // Three presses, one request: the other two were dropped, not queued until the reply.
  expect(await app.sent(SMS_PATH)).toHaveLength(1)
  expect(await app.sent(PICTURE_PATH)).toHaveLength(2)
})
