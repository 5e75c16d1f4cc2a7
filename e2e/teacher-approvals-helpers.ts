import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver } from './fixtures'
import { toast } from './enrolment-helpers'

// What the approval journeys share: a signed-in user on a plain page, with the stored role names
// the "我的" tab would have written.

export async function openAs(
  app: AppDriver,
  who: 'teacher' | 'student',
  roleName = who === 'teacher' ? '班主任,招生老师' : '',
): Promise<void> {
  const account = DEMO_ACCOUNTS[who]
  const { token } = (await app.service.control('/__test__/session', { account: account.phone })) as { token: string }
  const loginType = who === 'teacher' ? 'T' : 'S'
  await app.open('/e2e/plain', {
    testPages: true,
    storage: { token, isLoginIn: true, visitor: false, launchFlag: true, roleName, loginType },
  })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
}

// one that is still fading out is not the toast just shown
export { toast }
export const title = (app: AppDriver) => app.topPage().locator('.nav-bar__title')
export const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/i22-shots/${name}.png`)
export const popup = (app: AppDriver) => app.page.locator('[data-testid="decision-popup"]:visible')
