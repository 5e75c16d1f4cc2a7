/*
 * Prepares the session and the page stack that the market tests start from, and gives them shared
 * locators and a control over the fake market. A signed-in user's session comes from the fake
 * service and is put in storage before the app opens; a visitor starts with empty storage.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver, shownDialog } from './fixtures'

// The job market's pages, opened over a plain page by a visitor or a signed-in user.

type Who = keyof typeof DEMO_ACCOUNTS | 'visitor'

export async function openMarketPage(app: AppDriver, url: string, who: Who, options: { os?: 'android' | 'ios' } = {}): Promise<void> {
  let storage: Record<string, unknown> = {}
  if (who !== 'visitor') {
    const account = DEMO_ACCOUNTS[who]
    const { token, userId, userType } = (await app.service.control('/__test__/session', { account: account.phone })) as {
      token: string
      userId: string
      userType: string
    }
    storage = { token, isLoginIn: true, launchFlag: true, loginType: userType, user: userType, userId }
  }
  await app.open('/e2e/plain', { testPages: true, os: options.os, storage })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  // The expected route is the url without its query and leading slash: `/pages/a/index?id=1` gives
  // `pages/a/index`.
  await app.push(url, url.split('?')[0].slice(1))
  await app.idle()
}

export const modal = (app: AppDriver) => shownDialog(app.page)
export const modalText = (app: AppDriver) => modal(app).locator('.van-dialog__message')
export const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast:visible', { hasText: text })

/** Sets what the fake market answers one account. */
export function market(app: AppDriver, who: keyof typeof DEMO_ACCOUNTS, body: Record<string, unknown>) {
  // `body` is spread last, so an `account` key in it would replace the phone looked up from `who`.
  return app.service.control('/__test__/market', { account: DEMO_ACCOUNTS[who].phone, ...body }) as Promise<{
    deliveries: Array<Record<string, unknown>>
  }>
}
