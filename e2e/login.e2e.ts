/*
 * Signs in through the login page and checks three things: what the page shows, which calls the
 * fake service logged, and what the app left in storage. `signIn` fills and submits the form but
 * returns without waiting for an outcome, so each test waits for its own sign of success or
 * refusal. Tests that end on another page collect console lines before opening the app, because
 * `expectRoutedTo` also accepts the line saying that a route is not built.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, type AppDriver, consoleOf, logged, stored, move } from './fixtures'

// The login page against the fake service: a refused password, then a sign-in that stores the
// session and routes by the post-login rules; the web version's differences.

const LOGIN_PATH = '/uaa/tech/app/login'
const LOGIN_INFO_PATH = '/uaa/current/loginInfo'
const BIND_PATH = '/school-app/app/check/bind'
const FIRST_LOAD_PATH = '/school-app/app/updateLoadStatus'

/**
 * Joins every localStorage entry, key and value, into one text, so a search for the password
 * covers entries no test knows by name.
 */
async function allClearText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  )
}

function form(app: AppDriver) {
  const top = app.topPage()
  return {
    account: top.getByTestId('login-account'),
    password: top.getByTestId('login-password'),
    keep: top.getByTestId('login-keep'),
    privacy: top.getByTestId('login-privacy'),
    submit: top.getByTestId('login-submit'),
  }
}

/**
 * The privacy box is clicked only when it isn't pressed yet, as a second click would untick it.
 * `keep` is clicked without such a look, so pass it only where that box starts unticked.
 */
async function signIn(app: AppDriver, account: string, password: string, options: { keep?: boolean } = {}) {
  const f = form(app)
  await f.account.fill(account)
  await f.password.fill(password)
  if (options.keep) await f.keep.click()
  if ((await f.privacy.getAttribute('aria-pressed')) !== 'true') await f.privacy.click()
  await f.submit.click()
}

/** Pushes the login page over the page in front, as a sign-in prompt does. */
async function pushLogin(app: AppDriver) {
  await move(app.page, 'push', '/pages/login/index')
  await app.routedTo('pages/login/index')
}

/** The route the sign-in went to: where it landed, or the framework's word that it is not built yet. */
async function expectRoutedTo(app: AppDriver, lines: string[], route: string) {
  // `lines` is read again at each poll, so a console line that arrives after the call still
  // counts.
  await expect.poll(async () => (await app.route()) === route || lines.some((l) => l.includes(`page "${route}" is not built`))).toBe(true)
}

test("a wrong password shows the service's refusal; the right one signs in, goes back and is remembered", async ({
  app,
  service,
}, info) => {
  const student = DEMO_ACCOUNTS.student
  await app.open('/e2e/plain', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  await pushLogin(app)
  await app.page.screenshot({ path: info.outputPath('login-form.png') })

  // The keep and privacy boxes are ticked on this refused try only. The second try changes just
  // the password, so both ticks must outlive the refusal for `KeepPassword` to be true at the end.
  await signIn(app, student.phone, 'Wrong1234', { keep: true })
  await expect(app.page.getByText('用户名或密码错误')).toBeVisible()
  await app.shoot(info.outputPath('login-refused.png'))
  expect(await stored(app.page)).not.toHaveProperty('isLoginIn')
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/index')

  await form(app).password.fill(DEMO_PASSWORD)
  await form(app).submit.click()
  // the page under the login page comes back (a page was under it, no exam, no attestation)
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  // Polled because the bind call may reach the service after the page underneath is already back.
  await expect.poll(async () => (await logged(service, BIND_PATH)).length).toBe(1)

  // The refused try was sent to the same path, so the last entry is the one that signed in.
  const [login] = (await logged(service, LOGIN_PATH)).slice(-1)
  const sent = login.body as Record<string, string>
  expect(sent.username).toBe(student.phone)
  expect(sent.password).not.toContain(DEMO_PASSWORD)
  // the records were asked for with the new token, the one the key-value storage holds
  const [loginInfo] = await logged(service, LOGIN_INFO_PATH)
  expect(loginInfo.headers.authorization).toMatch(/^Bearer \S+/)
  const kv = await stored(app.page)
  expect(kv).toMatchObject({
    isLoginIn: true,
    visitor: false,
    userId: student.userId,
    loginType: 'S',
    allUserType: 'S',
    anonymous: 100001,
    checkCellPhone: student.phone,
    KeepPassword: true,
    USER: student.phone,
  })
  // These two records are stored as JSON text and have to be parsed before they are compared.
  expect(JSON.parse(kv.baseInfo as string)).toEqual({ sid: 100001, aid: '' })
  expect(JSON.parse(kv.userInfo as string)).toMatchObject({ userType: 'S', schoolName: '栖梧第一技师学院' })
  // Cuts off the seven characters of the word Bearer and its space, leaving the bare token.
  expect(kv.token).toBe(loginInfo.headers.authorization.slice(7))
  // Holds even though the account was ticked to be kept and the form fills the password in again
  // below: what is stored must not contain it as typed.
  expect(await allClearText(app.page)).not.toContain(DEMO_PASSWORD)

  // the ticked account comes back in the form
  await pushLogin(app)
  await expect(form(app).account).toHaveValue(student.phone)
  await expect(form(app).password).toHaveValue(DEMO_PASSWORD)
  await app.page.screenshot({ path: info.outputPath('login-prefilled.png') })
})

test('relaunched after a refused token, a sign-in goes to the home tab', async ({ app, service }) => {
  // Collecting starts before the app opens, so no early line is missed.
  const lines = consoleOf(app.page)
  await app.open('/pages/login/index?reLaunch=1')
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/index')
  await signIn(app, DEMO_ACCOUNTS.teacher.phone, DEMO_PASSWORD)
  await expectRoutedTo(app, lines, 'pages/index/index')
  // An account can have several user types: `allUserType` lists both, while `loginType` holds the
  // one signed in with.
  expect(await stored(app.page)).toMatchObject({ loginType: 'T', allUserType: 'T,ZS', userId: DEMO_ACCOUNTS.teacher.userId })
  await expect.poll(async () => (await logged(service, BIND_PATH)).length).toBe(1)
})

test('the checks stop the attempt before any call, in their order', async ({ app, service }) => {
  // All three obstacles are there from the start: a password of blanks, an unticked privacy box
  // and an account marked as logged off. Each submit meets the first one left, and the test then
  // clears it, which is what proves the order.
  await app.open('/pages/login/index', { storage: { logOff: true, logOffUser: DEMO_ACCOUNTS.student.phone } })
  const f = form(app)
  await f.account.fill(DEMO_ACCOUNTS.student.phone)
  await f.password.fill('   ')
  await f.submit.click()
  await expect(app.page.getByText('密码不能为空')).toBeVisible()
  await f.password.fill(DEMO_PASSWORD)
  await f.submit.click()
  await expect(app.page.getByText('请勾选隐私政策')).toBeVisible()
  await f.privacy.click()
  await f.submit.click()
  await expect(app.page.getByText('账号已注销')).toBeVisible()
  expect(await logged(service, LOGIN_PATH)).toEqual([])
})

for (const mode of ['app', 'web'] as const) {
  test(`a company still to attest is offered the attestation (${mode})`, async ({ app, service }, info) => {
    const lines = consoleOf(app.page)
    await app.open('/pages/login/index', { mode, os: mode === 'web' ? 'web' : 'android' })
    await signIn(app, DEMO_ACCOUNTS.newCompany.phone, DEMO_PASSWORD)
    const dialog = app.page.getByRole('dialog').filter({ hasText: '当前企业账户未认证,是否前往认证' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '稍后' })).toBeVisible()
    await app.shoot(info.outputPath(`login-attest-${mode}.png`))
    await dialog.getByRole('button', { name: '前往认证' }).click()
    await expectRoutedTo(app, lines, 'pages/campusPortal/firmAttest/index')
    expect(await stored(app.page)).toMatchObject({ needRegistCompany: true, TenantID: 100000 })
    // Waits for the app to go quiet before counting calls; an empty or single-entry log read
    // earlier could still grow.
    await app.idle()
    // Only the app reports its first load, and exactly once. The web side has its own test below.
    if (mode === 'app') expect(await logged(service, FIRST_LOAD_PATH)).toHaveLength(1)
    // A company led to the attestation makes no bind call, unlike the student and teacher sign-ins
    // above.
    expect(await logged(service, BIND_PATH)).toEqual([])
  })
}

test("the web version never reports the app's first load", async ({ app, service }) => {
  await app.open('/pages/login/index', { mode: 'web', os: 'web' })
  await signIn(app, DEMO_ACCOUNTS.newCompany.phone, DEMO_PASSWORD)
  await expect(app.page.getByRole('dialog').filter({ hasText: '当前企业账户未认证,是否前往认证' })).toBeVisible()
  await app.idle()
  expect(await logged(service, FIRST_LOAD_PATH)).toEqual([])
})

test('the web version sends a first visit straight to the home tab', async ({ app }) => {
  const lines = consoleOf(app.page)
  await app.open('/pages/login/index?loginType=h5', { mode: 'web', os: 'web' })
  await expectRoutedTo(app, lines, 'pages/index/index')
})

test('at an audited school a refused application shows the pop-up and offers a new one', async ({ app, service }, info) => {
  const lines = consoleOf(app.page)
  const phone = '13900000021'
  // Set before the sign-in, and for the same school number as in the page's link; the pop-up below
  // depends on the audit record of this phone at that school.
  await service.control('/__test__/phoneAudit', { phone, auditStatus: 2, tenantId: 100003 })
  await app.open('/pages/login/index?belongToSchool=100003')
  await signIn(app, phone, DEMO_PASSWORD)
  const popup = app.topPage().getByTestId('login-audit-popup')
  await expect(popup).toContainText('未通过')
  await expect(popup).toContainText('抱歉，您的账号申请审核不通过，请稍后重试！')
  await app.shoot(info.outputPath('login-audit-refused.png'))
  // The audit result is shown without the login call being made at all.
  expect(await logged(service, LOGIN_PATH)).toEqual([])

  await popup.getByTestId('audit-reapply').click()
  await expect(popup).toBeHidden()
  await expect
    .poll(async () => {
      // Two outcomes pass: the register page with its query, or the console line that it is not
      // built. The pattern is anchored at both ends, so the order of the parameters counts and an
      // extra one would fail.
      const top = await app.topPage().getAttribute('data-route')
      if (top === 'pages/login/register') return new URL(app.page.url()).search
      return lines.some((l) => l.includes('page "pages/login/register" is not built')) ? 'not built' : ''
    })
    .toMatch(/^(\?type=false&detectionLogin=2&belongToSchool=100003|not built)$/)
})
