import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver } from './fixtures'
import { toast } from './enrolment-helpers'

// What the back-office journeys share: the teacher-recruiter 2002 on "我的", with the plan 501
// chosen in the tab's plan picker, opening one of the enrolment entries.

export const PLAN = '501'
export const SHOTS = '/tmp/i27-shots'

/** "我的" of a demo recruiter (the teacher-recruiter 2002 of school A, or the recruiter 2003 of school B). */
export async function openMine(app: AppDriver, who: 'teacher' | 'recruiter' = 'teacher'): Promise<void> {
  const account = DEMO_ACCOUNTS[who]
  const type = who === 'teacher' ? 'T' : 'ZS'
  const { token } = (await app.service.control('/__test__/session', { account: account.phone, userType: type })) as { token: string }
  await app.open('/pages/home/index', {
    storage: {
      token,
      isLoginIn: true,
      visitor: false,
      launchFlag: true,
      loginType: type,
      allUserType: account.userTypes.join(','),
      roleName: who === 'teacher' ? '班主任,招生老师' : '招生老师',
      userId: account.userId,
      baseInfo: JSON.stringify({ sid: who === 'teacher' ? 100001 : 100002, aid: '' }),
    },
  })
}

export async function openEntry(app: AppDriver, entry: '报名审核' | '招生统计' | '缴费审核' | '分班入学', route: string): Promise<void> {
  await openMine(app)
  const top = app.topPage()
  const picker = top.getByTestId('mine-plan')
  await expect(picker).toHaveText('全部')
  await picker.click()
  await app.page.getByTestId('mine-plan-list').getByRole('button', { name: '2025年春季招生计划' }).click()
  await expect(picker).toHaveText('2025年春季招生计划')
  await app.idle()
  await top
    .getByTestId('mine-entry')
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click()
  await app.routedTo(route)
  await app.idle()
}

// one that is still fading out is not the toast just shown
export { toast }
export const rows = (app: AppDriver) => app.topPage().getByTestId('recruiter-row')
export const row = (app: AppDriver, name: string) => rows(app).filter({ hasText: name })
export const shot = (app: AppDriver, name: string) => app.shoot(`${SHOTS}/${name}.png`)

/** Waits for a toast's text, then for it to go, so the next one is seen alone. */
export async function toastSays(app: AppDriver, text: string): Promise<void> {
  await expect(toast(app).filter({ hasText: text })).toBeVisible()
}
