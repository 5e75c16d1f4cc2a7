import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { ENTERPRISE_COMPANY_ID } from '../fake-service/seed/enterprise'
import { expect, type AppDriver, shownDialog } from './fixtures'

// The company's workspace pages, opened over a plain page by the signed-in company user 2004, as
// the "我的" tab's menu entries open them.

export async function openAsCompany(app: AppDriver, url: string, options: { os?: 'android' | 'ios' } = {}): Promise<void> {
  const { token, userId } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.company.phone })) as {
    token: string
    userId: string
  }
  const storage = { token, isLoginIn: true, launchFlag: true, loginType: 'C', user: 'C', userId, companyId: ENTERPRISE_COMPANY_ID }
  await app.open('/e2e/plain', { testPages: true, os: options.os, storage })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  await app.push(url, url.split('?')[0].slice(1))
  await app.idle()
}

/** Shapes the workspace's data: `cooperations`, `places`, `interns`, `deliveries` as 'none' (interns also 'evaluated'). */
export function enterprise(app: AppDriver, body: Record<string, unknown>) {
  return app.service.control('/__test__/enterprise', body)
}

export const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast:visible', { hasText: text })
export const dialog = (app: AppDriver) => shownDialog(app.page)

/** Picks the option with the text in the picker the row opened, and confirms. */
export async function pickOption(app: AppDriver, text: string): Promise<void> {
  const picker = app.page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await app.settled()
  await picker.getByRole('button', { name: '确认' }).click()
  await app.settled()
}
