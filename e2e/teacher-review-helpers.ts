import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver, shownPopup } from './fixtures'
import { toast } from './enrolment-helpers'

// What the teacher review journeys share: the head teacher 2002 signed in on a plain page (with
// further stored values, such as the user type `user` that a student's record page asks as a teacher).

export async function openAsTeacher(app: AppDriver, storage: Record<string, unknown> = {}): Promise<void> {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.teacher.phone })) as { token: string }
  await app.open('/e2e/plain', { testPages: true, storage: { token, isLoginIn: true, visitor: false, launchFlag: true, ...storage } })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
}

// one that is still fading out is not the toast just shown
export { toast }
export const title = (app: AppDriver) => app.topPage().locator('.nav-bar__title')
export const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/i21-shots/${name}.png`)

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Today's week, Monday to Sunday, as the statistics label it. */
export function weekLabel(day = new Date()): string {
  const wd = day.getDay() === 0 ? 7 : day.getDay()
  const at = (n: number) => dayText(new Date(day.getFullYear(), day.getMonth(), day.getDate() + n))
  return `${at(1 - wd)}-${at(7 - wd)}`
}

/** Picks a day in the open date picker by tapping its columns' options. */
export async function pickDay(app: AppDriver, day: Date): Promise<void> {
  const columns = shownPopup(app.page).locator('.van-picker-column')
  await columns.nth(0).getByText(String(day.getFullYear()), { exact: true }).dispatchEvent('click')
  await columns
    .nth(1)
    .getByText(pad(day.getMonth() + 1), { exact: true })
    .dispatchEvent('click')
  await columns.nth(2).getByText(pad(day.getDate()), { exact: true }).dispatchEvent('click')
  await app.frames()
  await shownPopup(app.page).locator('.van-picker__confirm').click()
}
