import { DEMO_ACCOUNTS } from '../fake-service/seed'
import type { AppDriver } from './fixtures'

export type DemoUser = 'student' | 'teacher' | 'company' | 'personal'

/**
 * Opens a page as a demo user signed in with the fake service's session of its first user type,
 * and waits for its calls; with `idle: false` it answers once the page is there, its calls maybe
 * still on their way.
 */
export async function openSignedIn(app: AppDriver, url: string, who: DemoUser, { idle = true } = {}): Promise<void> {
  const account = DEMO_ACCOUNTS[who]
  const { token, userId, userType } = (await app.service.control('/__test__/session', { account: account.phone })) as Record<string, string>
  await app.open(url, { storage: { token, isLoginIn: true, launchFlag: true, loginType: userType, user: userType, userId } })
  await app.routedTo(url.split('?')[0].slice(1))
  if (idle) await app.idle()
}
