import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { decodePassword } from '../fake-service/rsa'
import { test, expect, type AppDriver, consoleOf, logged, storedValue } from './fixtures'

// Registration, password reset and change of password against the fake service: picture code and
// SMS code as a user meets them, the automatic sign-in, and the new passwords at the next sign-in.

const LOGIN_PATH = '/uaa/tech/app/login'
const NEW_PHONE = '13900000001'

/** A plain test page at the bottom of the stack, so that the pages under test can go back to it. */
async function openPlain(app: AppDriver) {
  await app.open('/e2e/plain', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
}

const push = (app: AppDriver, url: string, route: string) => app.push(url, route)

/** Where a navigation went: the page it landed on, or the framework's word that it is not built yet. */
async function expectRoutedTo(app: AppDriver, lines: string[], route: string) {
  await expect.poll(async () => (await app.route()) === route || lines.some((l) => l.includes(`page "${route}" is not built`))).toBe(true)
}

const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

interface PictureCode {
  uuid: string | null
  text: string | null
}

const lastPicture = (app: AppDriver) => app.service.control('/__test__/captcha', undefined, 'GET') as Promise<PictureCode>

/**
 * Types the picture code on show (a used one is renewed by a tap on the picture, as a user would)
 * and asks for an SMS code; answers the code the service sent.
 */
async function proveThePhone(app: AppDriver, phone: string, options: { renew?: boolean } = {}): Promise<string> {
  const top = app.topPage()
  const picture = top.getByTestId('register-captcha-image').locator('img')
  if (options.renew) {
    const before = (await lastPicture(app)).uuid
    await top.getByTestId('register-captcha-image').click()
    await expect.poll(async () => (await lastPicture(app)).uuid).not.toBe(before)
  }
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
  await top.getByTestId('register-phone').fill(phone)
  const { text } = await lastPicture(app)
  if (!text) throw new Error('no picture code handed out')
  await top.getByTestId('register-captcha').fill(text)
  await top.getByTestId('register-sms-button').click()
  await expect(app.page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await expect(top.getByTestId('register-sms-button')).toHaveText(/^\d{1,2}$/, { timeout: 3000 })
  const { code } = (await app.service.control(`/__test__/sms?phone=${phone}`, undefined, 'GET')) as { code: string }
  await top.getByTestId('register-sms').fill(code)
  return code
}

async function typePasswords(app: AppDriver, password: string) {
  const top = app.topPage()
  await top.getByTestId('register-password').fill(password)
  await top.getByTestId('register-password2').fill(password)
}

async function signInOnLoginPage(app: AppDriver, account: string, password: string, keep = false) {
  const top = app.topPage()
  await top.getByTestId('login-account').fill(account)
  await top.getByTestId('login-password').fill(password)
  if (keep) await top.getByTestId('login-keep').click()
  if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
}

test('registration with picture code and SMS code signs the new user in', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  await openPlain(app)
  await push(app, '/pages/login/register?type=false', 'pages/login/register')
  const top = app.topPage()
  await expect(top.getByTestId('register-title')).toHaveText('手机号注册')
  await expect(top.getByTestId('register-submit')).toHaveText('注册并登录')

  // a wrong picture code is refused and the picture renewed
  await top.getByTestId('register-phone').fill(NEW_PHONE)
  await top.getByTestId('register-captcha').fill('abcd')
  await top.getByTestId('register-sms-button').click()
  await expect(app.page.getByText('图形验证码错误')).toBeVisible()
  await expect(top.getByTestId('register-captcha')).toHaveValue('', { timeout: 3000 })
  await expect(top.getByTestId('register-sms-button')).toHaveText('获取验证码')

  await proveThePhone(app, NEW_PHONE)
  await typePasswords(app, 'Abcd1234')
  await top.getByTestId('register-submit').click()
  await expect(app.page.getByText('请勾选隐私政策')).toBeVisible()
  await top.getByTestId('register-privacy').click()
  await shoot(app, 'register-filled')
  await top.getByTestId('register-submit').click()

  await expectRoutedTo(app, lines, 'pages/index/index')
  const [login] = await logged(service, LOGIN_PATH)
  expect(login.body.username).toBe(NEW_PHONE)
  expect(decodePassword(login.body.password)).toBe('Abcd1234')
  expect(await storedValue(app.page, 'isLoginIn')).toBe(true)
  expect(await storedValue(app.page, 'checkCellPhone')).toBe(NEW_PHONE)
  expect(await storedValue(app.page, 'USER')).toBeNull()
  await shoot(app, 'register-signed-in')
})

test('a password reset, then a sign-in with the new password', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  const phone = DEMO_ACCOUNTS.student.phone
  await openPlain(app)
  await push(app, '/pages/login/index', 'pages/login/index')
  await app.topPage().getByTestId('login-forget').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/register')
  const top = app.topPage()
  await expect(top.getByTestId('register-title')).toHaveText('找回密码')
  await expect(top.getByTestId('register-privacy-row')).toHaveCount(0)

  await proveThePhone(app, phone)
  await typePasswords(app, 'Reset1')
  await shoot(app, 'reset-filled')
  await top.getByTestId('register-submit').click()
  await expect(app.page.getByText('密码修改成功')).toBeVisible()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/index', { timeout: 3000 })

  await signInOnLoginPage(app, phone, DEMO_PASSWORD)
  await expect(app.page.getByText('用户名或密码错误')).toBeVisible()
  // the refusal's toast has to go before the next sign-in's shows
  await expect(app.page.getByText('用户名或密码错误')).toBeHidden()
  await signInOnLoginPage(app, phone, 'Reset1')
  await expectRoutedTo(app, lines, 'e2e/plain')
  expect((await logged(service, LOGIN_PATH)).map((e) => decodePassword(e.body.password))).toEqual([DEMO_PASSWORD, 'Reset1'])
  expect(await storedValue(app.page, 'isLoginIn')).toBe(true)
})

test('a change of password is remembered for the next sign-in', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  const phone = DEMO_ACCOUNTS.teacher.phone
  await openPlain(app)
  await push(app, '/pages/login/index', 'pages/login/index')
  await signInOnLoginPage(app, phone, DEMO_PASSWORD, true)
  await expectRoutedTo(app, lines, 'e2e/plain')

  await push(app, '/pages/home/changePass/index', 'pages/home/changePass/index')
  const top = app.topPage()
  await expect(top.getByTestId('change-phone')).toHaveValue(phone)
  await top.getByTestId('change-sms-button').click()
  await expect(app.page.getByText('发送成功')).toBeVisible()
  await expect(top.getByTestId('change-sms-button')).toHaveText(/获取验证码 \d{1,2}s/, { timeout: 3000 })
  const { code } = (await service.control(`/__test__/sms?phone=${phone}`, undefined, 'GET')) as { code: string }
  await top.getByTestId('change-sms').fill(code)
  await top.getByTestId('change-password').fill('Changed9')
  await top.getByTestId('change-confirm').fill('Changed8')
  await top.getByTestId('change-submit').click()
  await expect(app.page.getByText('密码不一致，请重新输入')).toBeVisible()
  await top.getByTestId('change-confirm').fill('Changed9')
  await shoot(app, 'change-filled')
  await top.getByTestId('change-submit').click()
  await expect(app.page.getByText('密码修改成功')).toBeVisible()
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain', { timeout: 3000 })

  // the login page's prefill is the remembered password: the new one
  await push(app, '/pages/login/index', 'pages/login/index')
  await expect(app.topPage().getByTestId('login-password')).toHaveValue('Changed9')
  await app.topPage().getByTestId('login-privacy').click()
  await app.topPage().getByTestId('login-submit').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  const logins = await logged(service, LOGIN_PATH)
  expect(logins.map((e) => decodePassword(e.body.password))).toEqual([DEMO_PASSWORD, 'Changed9'])
})

test('at a school that approves its accounts, a registration becomes an application', async ({ app, service }) => {
  await openPlain(app)
  await push(app, '/pages/login/register?type=false&belongToSchool=100003', 'pages/login/register')
  const top = app.topPage()
  await expect(top.getByTestId('register-submit')).toHaveText('提交注册申请')
  await proveThePhone(app, NEW_PHONE)
  await typePasswords(app, 'Abcd1234')
  await top.getByTestId('register-privacy').click()
  await top.getByTestId('register-submit').click()

  const popup = app.page.getByTestId('register-status-popup')
  await expect(popup.getByText('审核中')).toBeVisible({ timeout: 3000 })
  await expect(popup.getByText('审核通过后,即可登录')).toBeVisible()
  await expect(top.getByTestId('register-sms-button')).toHaveText('获取验证码')
  await shoot(app, 'register-application')
  expect(await logged(service, LOGIN_PATH)).toEqual([])

  // refused: "重新申请" files the phone again
  await service.control('/__test__/phoneAudit', { phone: NEW_PHONE, auditStatus: 2 })
  await popup.getByText('我知道了').click()
  await top.getByTestId('register-submit').click()
  await expect(popup.getByText('未通过')).toBeVisible()
  await shoot(app, 'register-refused')
  await popup.getByText('重新申请').click()
  await proveThePhone(app, NEW_PHONE, { renew: true })
  await top.getByTestId('register-submit').click()
  await expect(popup.getByText('审核中')).toBeVisible({ timeout: 3000 })
  const regist = await logged(service, '/school-app/app/regist')
  expect(regist.map((e) => e.body.reapply ?? '')).toEqual(['', 'true'])
})
