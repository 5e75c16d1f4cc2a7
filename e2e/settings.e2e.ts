/*
 * Signs in, opens the settings page and then changes what that page controls, from the role to the
 * avatar. After any set-up on the service, each test calls signInOverMineTab and then
 * openSettings, as the page needs a signed-in account. Results are read from two sides: stored()
 * tells what the phone keeps, and logged() tells which calls reached the service. Where calls are
 * counted, the log is emptied after the page has loaded, so that only the tested action is left in
 * it.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, type AppDriver, logged, stored, move } from './fixtures'

// The settings page behind the "我的" tab, against the fake service: the role switch, the sign-out
// with and without the remembered account, the account cancellation and the avatar. The user
// signs in on the login page pushed over the "我的" tab, as the tab's sign-in prompt does.

const LOGOUT_PATH = '/uaa/logout/token/curr'
const SETTING = 'pages/home/setting/index'
const MINE_TAB = 'pages/home/index'

async function push(app: AppDriver, url: string, route: string) {
  await app.push(url, route)
}

function loginForm(app: AppDriver) {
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
 * Fills the login page on top and submits, without waiting for an outcome, so it serves refused
 * sign-ins too. The two ticks are toggles: each is clicked only when not yet pressed, since a
 * blind click would clear one that is already set. Leaving out keep does not untick it.
 */
async function submitLogin(app: AppDriver, account: string, options: { keep?: boolean } = {}) {
  const f = loginForm(app)
  await f.account.fill(account)
  await f.password.fill(DEMO_PASSWORD)
  if (options.keep && (await f.keep.getAttribute('aria-pressed')) !== 'true') await f.keep.click()
  if ((await f.privacy.getAttribute('aria-pressed')) !== 'true') await f.privacy.click()
  await f.submit.click()
}

/** Opens the "我的" tab, signs in over it and comes back to it. */
async function signInOverMineTab(app: AppDriver, account: string, options: { keep?: boolean; beforeSignIn?: () => Promise<void> } = {}) {
  await app.open(`/${MINE_TAB}`, { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', MINE_TAB)
  // Runs while the tab is open and the login page is not yet pushed, which is the moment to put
  // away a dialog shown at launch.
  await options.beforeSignIn?.()
  await push(app, '/pages/login/index', 'pages/login/index')
  await submitLogin(app, account, options)
  await expect(app.topPage()).toHaveAttribute('data-route', MINE_TAB)
  // The route alone is not enough: the settings tests depend on the role data, so callers go on
  // only when allUserType has been stored.
  await expect.poll(async () => (await stored(app.page)).allUserType).toBeTruthy()
}

/**
 * Returns when the avatar carries a seeded avatar-N.png address. After an upload the address has
 * another form and this wait would fail, so the avatar test reopens the page with push instead.
 */
async function openSettings(app: AppDriver) {
  await push(app, `/${SETTING}`, SETTING)
  // the rows filled from the service
  await expect(app.topPage().getByTestId('setting-avatar-img')).toHaveAttribute('src', /\/files\/avatar-\d+\.png$/)
}

function sheetItem(app: AppDriver, text: string) {
  return app.page.locator('.van-action-sheet__item', { hasText: text })
}

const shoot = (app: AppDriver, path: string) => app.shoot(path)

test('a teacher switches to 个人 and back without a sign-in; 企业 needs one', async ({ app }, info) => {
  await signInOverMineTab(app, DEMO_ACCOUNTS.teacher.phone)
  await openSettings(app)
  const top = app.topPage()
  await expect(top.getByTestId('setting-role')).toBeVisible()
  await expect(top.getByTestId('setting-update')).toHaveCount(0)
  await shoot(app, info.outputPath('settings-page.png'))

  await top.getByTestId('setting-role').click()
  await expect(sheetItem(app, '个人')).toBeVisible()
  await expect(sheetItem(app, '企业')).toBeVisible()
  await shoot(app, info.outputPath('settings-role-sheet.png'))
  await sheetItem(app, '个人').click()
  await expect(app.page.getByText('切换成功')).toBeVisible()
  // Read as soon as the toast shows: the new role, V for 个人, is stored before the page goes back,
  // not on arrival at the tab.
  expect((await stored(app.page)).user).toBe('V')
  // still on the page until the delay has passed, then back on the "我的" tab
  expect(await app.route()).toBe(SETTING)
  await expect.poll(() => app.route(), { timeout: 4000 }).toBe(MINE_TAB)
  // the tab bar follows the personal role
  await expect(app.page.getByText('找学校', { exact: true })).toBeVisible()

  await openSettings(app)
  await app.topPage().getByTestId('setting-role').click()
  await expect(sheetItem(app, '老师')).toBeVisible()
  // The sheet now offers 老师, so the way back needs no sign-in either.
  await sheetItem(app, '老师').click()
  await expect(app.page.getByText('切换成功')).toBeVisible()
  expect((await stored(app.page)).user).toBe('T')
  await expect.poll(() => app.route(), { timeout: 4000 }).toBe(MINE_TAB)

  await openSettings(app)
  await app.topPage().getByTestId('setting-role').click()
  await sheetItem(app, '企业').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/index')
  // Choosing 企业 only leads to the login page. The stored role stays T, so giving up there leaves
  // the teacher as before.
  expect((await stored(app.page)).user).toBe('T')
})

test('a student has no role switch', async ({ app }) => {
  await signInOverMineTab(app, DEMO_ACCOUNTS.student.phone)
  await openSettings(app)
  // This row has to be seen first; otherwise the missing role switch could just mean that the page
  // is not drawn yet.
  await expect(app.topPage().getByTestId('setting-service')).toBeVisible()
  await expect(app.topPage().getByTestId('setting-role')).toHaveCount(0)
})

test('"联系客服" on Android explains the phone permission first; "取消" calls nobody', async ({ app }) => {
  await signInOverMineTab(app, DEMO_ACCOUNTS.student.phone)
  await openSettings(app)
  await app.topPage().getByTestId('setting-service').click()
  const dialog = app.page.locator('.van-dialog')
  await expect(dialog).toContainText('栖梧学苑APP为了实现拨打电话，联系相关人员，需要获取您的拨打电话权限权限')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(app.topPage()).toHaveAttribute('data-route', SETTING)
})

test('退出登录 with "记住密码": the account survives, the rest of the storage goes', async ({ app, service }, info) => {
  const teacher = DEMO_ACCOUNTS.teacher
  await signInOverMineTab(app, teacher.phone, { keep: true })
  // Plants a key that the sign-in did not write. The exact comparison of the storage below fails
  // if the sign-out leaves it behind.
  await app.page.evaluate(() => localStorage.setItem('kv:hasRequested_camera', 'true'))
  await openSettings(app)
  // Emptied after the settings page has loaded, so that the count of sign-out calls starts from
  // zero.
  await service.control('/__test__/requests', undefined, 'DELETE')

  await app.topPage().getByTestId('setting-logout').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(async () => (await logged(service, LOGOUT_PATH)).length).toBe(1)
  const [call] = await logged(service, LOGOUT_PATH)
  // The call still carries the session's token, so the sign-out has to read it before the storage
  // is cleared.
  expect(call.headers.authorization).toMatch(/^Bearer [0-9a-f]{32}$/)
  // Compares the whole storage, so a token, a role or any other key left over fails the test, not
  // just a missing account.
  expect(await stored(app.page)).toEqual({ USER: teacher.phone, KeepPassword: true, H5Link: '', launchFlag: true, remember: true })
  await shoot(app, info.outputPath('logout-home.png'))

  // the login page fills in the remembered account
  await push(app, '/pages/login/index', 'pages/login/index')
  await expect(loginForm(app).account).toHaveValue(teacher.phone)
  // None of the entries compared above holds the password, yet it is filled in, so it is kept
  // outside what stored() returns.
  await expect(loginForm(app).password).toHaveValue(DEMO_PASSWORD)
})

test('退出登录 without the tick leaves nothing to sign in with', async ({ app }) => {
  await signInOverMineTab(app, DEMO_ACCOUNTS.personal.phone)
  await openSettings(app)
  await app.topPage().getByTestId('setting-logout').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/index/index')
  // Without the tick the account entries go as well, which is why both login fields are empty
  // below.
  expect(await stored(app.page)).toEqual({ launchFlag: true, remember: false })

  await push(app, '/pages/login/index', 'pages/login/index')
  await expect(loginForm(app).account).toHaveValue('')
  await expect(loginForm(app).password).toHaveValue('')
})

test('账号注销: the account is refused at its next sign-in, another account signs in', async ({ app, service }, info) => {
  const student = DEMO_ACCOUNTS.student
  // Signed in with the account remembered, to show that the cancellation removes even that.
  await signInOverMineTab(app, student.phone, { keep: true })
  await openSettings(app)
  await service.control('/__test__/requests', undefined, 'DELETE')

  await app.topPage().getByTestId('setting-logoff').click()
  const dialog = app.page.getByRole('dialog').filter({ hasText: '您确定要永久注销账户么？' })
  await expect(dialog).toBeVisible()
  await shoot(app, info.outputPath('logoff-dialog.png'))
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await app.route()).toBe(SETTING)
  // Backing out of the dialog must leave both the session and the remembered account in place.
  expect(await stored(app.page)).toMatchObject({ isLoginIn: true, USER: student.phone })

  await app.topPage().getByTestId('setting-logoff').click()
  await dialog.getByRole('button', { name: '确定注销' }).click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/index/index')
  // The cancelled phone number is kept on the device as logOffUser, which lets the next sign-in be
  // refused without asking the service.
  expect(await stored(app.page)).toEqual({ logOff: true, logOffUser: student.phone, launchFlag: true, remember: true })
  // the sign-out is the only call
  await expect.poll(async () => (await logged(service, LOGOUT_PATH)).length).toBe(1)
  // These two calls are left out of the comparison. With them gone the sign-out must stand alone,
  // so the cancellation itself sends no request of its own.
  const onShow = ['/school-app/srs/bui/getMinePageInfo', '/school-app/app/getCurrentUserInfo']
  expect((await logged(service, '')).map((e) => e.path).filter((p) => !onShow.includes(p))).toEqual([LOGOUT_PATH])

  // the remembered account is gone, and typing it in again is refused on the phone
  await push(app, '/pages/login/index', 'pages/login/index')
  await expect(loginForm(app).password).toHaveValue('')
  // Emptied before the attempt, so the empty list of login calls afterwards speaks for this
  // attempt.
  await service.control('/__test__/requests', undefined, 'DELETE')
  await submitLogin(app, student.phone)
  await expect(app.page.getByText('账号已注销')).toBeVisible()
  await shoot(app, info.outputPath('logoff-refused.png'))
  expect(await logged(service, '/uaa/tech/app/login')).toEqual([])

  // Typed into the same login page after the refusal; a privacy tick still set from the first
  // attempt is left alone by submitLogin.
  await submitLogin(app, DEMO_ACCOUNTS.teacher.phone)
  // Lands on the home page and not on the "我的" tab, as the login page was pushed from there this
  // time.
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(async () => (await stored(app.page)).isLoginIn).toBe(true)
})

test('the avatar from the album is uploaded, saved and shown', async ({ app, service }, info) => {
  await signInOverMineTab(app, DEMO_ACCOUNTS.personal.phone)
  await openSettings(app)
  await app.topPage().getByTestId('setting-avatar').click()
  await expect(sheetItem(app, '拍照')).toBeVisible()
  const chooser = app.page.waitForEvent('filechooser')
  await sheetItem(app, '从相册选择').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng([230, 120, 60], 200) })

  await expect(app.page.getByText('上传成功')).toBeVisible()
  const img = app.topPage().getByTestId('setting-avatar-img')
  // The file picked was me.png, but the shown address ends in .jpg and has the upload- form, so it
  // can be neither the seeded avatar nor the local file.
  await expect(img).toHaveAttribute('src', /\/files\/upload-[0-9a-f]+\.jpg$/)
  // A broken image also counts as complete but has a natural width of 0, so a width above 0 proves
  // that the picture was really loaded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
  const [saved] = await logged(service, '/school-app/srs/bui/uploadHeaderUrl')
  // The address saved to the account must be the very one on display, not just a similar upload.
  expect((saved.body as { pic: string }).pic).toBe(await img.getAttribute('src'))
  await shoot(app, info.outputPath('avatar-saved.png'))

  // shown again from the service when the page comes back
  await move(app.page, 'back')
  await expect(app.topPage()).toHaveAttribute('data-route', MINE_TAB)
  await push(app, `/${SETTING}`, SETTING)
  await expect(app.topPage().getByTestId('setting-avatar-img')).toHaveAttribute('src', /\/files\/upload-[0-9a-f]+\.jpg$/)
})

test('an update offered over plain HTTP is listed but never downloaded', async ({ app, service }) => {
  // Set before the launch, which already reads the offer. In this answer isUpdate 0 goes with an
  // update being offered, and the address takes the service's own plain HTTP origin.
  await service.control('/__test__/appVersion', {
    data: { isUpdate: 0, url: `${service.url}/files/qiwu-update.apk`, context: '修复已知问题;优化体验', version: '2.0.0' },
  })
  // the launch offers it first; put off there, it stays offered on the settings page
  await signInOverMineTab(app, DEMO_ACCOUNTS.personal.phone, {
    // The launch dialog lies over the tab, so it is dismissed before the login page is pushed.
    beforeSignIn: async () => {
      const launchModal = app.page.getByRole('dialog').filter({ hasText: '更新提示' })
      await launchModal.getByRole('button', { name: '取消' }).click()
      await expect(launchModal).toHaveCount(0)
    },
  })
  await openSettings(app)
  await app.topPage().getByTestId('setting-update').click()
  const modal = app.page.getByRole('dialog').filter({ hasText: '修复已知问题' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '立即更新' }).click()
  await expect(app.page.getByText('安装包地址不安全，已取消下载')).toBeVisible()
  // Read after the refusal toast, when the choice not to download has been made; the log must hold
  // no request for the package.
  expect(await logged(service, '/files/qiwu-update.apk')).toEqual([])
})
