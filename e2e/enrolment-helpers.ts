import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { expect, type AppDriver, shownDialog } from './fixtures'

// What the enrolment journeys share: signing in through the login page, the modal and the toast.

export const HOME = 'pages/index/index'

/** Signs in on the login page; the app lands on the home tab. */
export async function signIn(
  app: AppDriver,
  phone: string,
  options: { storage?: Record<string, unknown>; testPages?: boolean; os?: 'android' | 'ios' | 'web' } = {},
) {
  await app.open('/pages/login/index', { testPages: options.testPages, os: options.os, storage: { launchFlag: true, ...options.storage } })
  const top = app.topPage()
  await top.getByTestId('login-account').fill(phone)
  await top.getByTestId('login-password').fill(DEMO_PASSWORD)
  if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
  await expect.poll(() => app.route(), { timeout: 10000 }).toBe(HOME)
  await app.idle()
}

export const student = DEMO_ACCOUNTS.student.phone

export const modal = (app: AppDriver) => shownDialog(app.page)
/** the message toast (the loading indicator is a toast too) */
export const toast = (app: AppDriver) => app.page.locator('.van-toast:not(.van-toast--loading):not(.van-fade-leave-active):visible')

/** The modal's text and its buttons, confirm first (the dialog draws cancel on the left). */
export async function expectModal(app: AppDriver, text: string, [confirm, cancel]: [string, string]) {
  await expect(modal(app).locator('.van-dialog__message')).toHaveText(text)
  await expect(modal(app).locator('.van-dialog__footer button')).toHaveText([cancel, confirm])
}

/** Taps a button of the open modal and waits until it has gone. */
export async function answerModal(app: AppDriver, button: string) {
  await modal(app).locator('.van-dialog__footer button', { hasText: button }).click()
  await expect(modal(app)).toHaveCount(0)
}

export const shot = (name: string) => `/tmp/i24/${name}.png`
