/*
 * Opens the page under test on top of a plain one, so that a later back move has somewhere to
 * land, and gives the workbench journeys their shared locators. A signed-in user gets a session
 * from the service first, because its token has to be in storage when the app starts.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver, shownDialog, shownPopup, move } from './fixtures'

// The workbench's pages, opened over a plain page by a signed-in user (or a visitor).

export type Who = 'student' | 'teacher' | 'visitor'

export async function openWorkPage(app: AppDriver, url: string, who: Who = 'student'): Promise<void> {
  let storage: Record<string, unknown> = {}
  if (who !== 'visitor') {
    const account = DEMO_ACCOUNTS[who].phone
    const { token } = (await app.service.control('/__test__/session', { account })) as { token: string }
    storage = { token, isLoginIn: true, visitor: false, user: who === 'student' ? 'S' : 'T' }
  }
  await app.open('/e2e/plain', { testPages: true, storage })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  // The expected route drops the query and the leading slash: '/pages/a/index?id=1' becomes
  // 'pages/a/index'.
  await app.push(url, url.split('?')[0].slice(1))
  await app.idle()
}

export const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast:visible', { hasText: text })
export const modal = (app: AppDriver) => shownDialog(app.page)
export const popup = (app: AppDriver) => shownPopup(app.page)

export async function back(app: AppDriver, route: string): Promise<void> {
  await move(app.page, 'back')
  await app.routedTo(route)
  await app.idle()
}
