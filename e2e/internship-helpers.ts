import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver, shownPopup } from './fixtures'

// The intern's request pages, opened over a plain page by a signed-in student.

export async function openAsStudent(app: AppDriver, url: string, options: { os?: 'android' | 'ios' } = {}): Promise<void> {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  await app.open('/e2e/plain', { testPages: true, os: options.os, storage: { token, isLoginIn: true, visitor: false, user: 'S' } })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  await app.push(url, url.split('?')[0].slice(1))
  await app.idle()
}

/** Confirms the open date picker at the day it shows (today, or the earliest day allowed). */
export async function confirmPicker(app: AppDriver): Promise<void> {
  const popup = shownPopup(app.page)
  await expect(popup.locator('.van-picker')).toBeVisible()
  await app.settled()
  await popup.locator('.van-picker__confirm').click()
  await app.settled()
}

export function toast(app: AppDriver, text: string) {
  return app.page.locator('.van-toast:visible', { hasText: text })
}
