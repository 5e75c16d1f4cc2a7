import { test, expect, move, shownPopup } from './fixtures'
import { openAsStudent } from './internship-helpers'
import { openSignedIn } from './signed-in'

// A sheet or dialog belongs to the page it was opened on: when a 401 relaunches the login page
// under it, it closes, and the login page takes taps. The settings page is opened at its own
// address, so the relaunch replaces the only history entry (no browser back closes anything).

const SETTING = 'pages/home/setting/index'
const LOGIN = 'pages/login/index'
const AVATAR_PATH = '/school-app/srs/bui/getMinePageInfo'

test('a 401 relaunches the login page over an open sheet: the sheet is gone, the login page works', async ({ app, service }, info) => {
  // the session has ended: the page's first call answers 401, a moment after the user opened a sheet
  await service.control('/__test__/faults', { path: AVATAR_PATH, unauthorized: true, delayMs: 4000, times: 1 })
  // opened while its first call is still on its way
  await openSignedIn(app, `/${SETTING}`, 'teacher', { idle: false })
  await app.topPage().getByTestId('setting-role').click()
  await expect(app.page.locator('.van-action-sheet__item', { hasText: '个人' })).toBeVisible()

  await expect(app.topPage()).toHaveAttribute('data-route', LOGIN, { timeout: 10_000 })
  await app.settled()
  await expect(shownPopup(app.page)).toHaveCount(0)
  await expect(app.page.locator('.van-overlay:visible')).toHaveCount(0)
  await app.shoot(info.outputPath('login-after-sheet.png'))

  // the login page answers taps: its field takes text, its tick turns on
  const login = app.topPage()
  await login.getByTestId('login-account').fill('13800000001')
  await expect(login.getByTestId('login-account')).toHaveValue('13800000001')
  await login.getByTestId('login-privacy').click()
  await expect(login.getByTestId('login-privacy')).toHaveAttribute('aria-pressed', 'true')
  expect(await app.route()).toBe(LOGIN)
})

// the leave form opens the platform's sheet for its type and a picker of its own for its dates
const LEAVE_FORM = 'pages/internship/leave/index'
for (const [what, opener, inside] of [
  ['the sheet it opened', 'leave-type', '.van-action-sheet__item'],
  ['its own date picker', 'leave-start', '.van-picker'],
] as const) {
  test(`a redirect away from the leave form takes ${what} with it`, async ({ app }) => {
    await openAsStudent(app, `/${LEAVE_FORM}?type=1`)
    await app.topPage().getByTestId(opener).click()
    await expect(shownPopup(app.page).locator(inside).first()).toBeVisible()

    await move(app.page, 'redirect', '/e2e/second')
    await app.routedTo('e2e/second')
    await expect(shownPopup(app.page)).toHaveCount(0)
    await expect(app.page.locator('.van-overlay:visible')).toHaveCount(0)
    // the page in its place takes taps: its bar's back arrow goes back to the page below
    await app.topPage().getByRole('button', { name: '返回' }).click()
    await app.routedTo('e2e/plain')
  })
}
