import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver, type OpenOptions } from './fixtures'

// What the clock-in journeys share: a signed-in start on "我的" at a fixed moment of May 2024.

type Role = keyof typeof DEMO_ACCOUNTS

/** 2024-05-20 10:00 in Shanghai: the seed's month with every kind of record. */
export const MAY_20 = new Date('2024-05-20T10:00:00+08:00')

/** Signs in from "我的" as the demo account, at the given moment, and stays on "我的". */
export async function openAs(app: AppDriver, role: Role, options: OpenOptions & { at?: Date } = {}): Promise<void> {
  await app.page.clock.install({ time: options.at ?? MAY_20 })
  const account = DEMO_ACCOUNTS[role]
  await app.open('/pages/home/index', options)
  await app.page.locator('.van-dialog').getByRole('button', { name: '前往登录' }).click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/index')
  const top = app.topPage()
  await top.getByTestId('login-account').fill(account.phone)
  await top.getByTestId('login-password').fill(account.password)
  await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
  await app.routedTo('pages/home/index')
}

/** The visible toast's text, when one shows it. */
export const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast:visible', { hasText: text })
