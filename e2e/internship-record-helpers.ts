import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { expect, type AppDriver } from './fixtures'

// What the journeys of a student's internship pages share: a signed-in start on a plain page that
// the pages under test go back to, and the toasts they show.

export const STUDENT = DEMO_ACCOUNTS.student

/** Signed in as the student (or another account), on the plain test page. */
export async function openAsStudent(app: AppDriver, account = STUDENT.phone): Promise<void> {
  const { token } = (await app.service.control('/__test__/session', { account })) as { token: string }
  await app.open('/e2e/plain', { testPages: true, storage: { token, isLoginIn: true, visitor: false, userId: STUDENT.userId } })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
}

/** The visible toast with the text. */
export const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast:visible', { hasText: text })

/** An item of the open action sheet. */
export const sheetItem = (app: AppDriver, text: string) => app.page.locator('.van-action-sheet__item:visible', { hasText: text })

/** Taps the n-th star (1 … 5) of a rating row. */
export async function rate(app: AppDriver, key: 'environment' | 'promotion' | 'treatment', stars: number) {
  await app
    .topPage()
    .getByTestId(`evaluation-rating-${key}`)
    .locator('.van-rate__item')
    .nth(stars - 1)
    .click()
}

/** The points beside the three ratings. */
export const points = (app: AppDriver) => app.topPage().getByTestId('evaluation-points')

/** The full stars of each rating row. */
export async function starsShown(app: AppDriver): Promise<number[]> {
  const out: number[] = []
  for (const key of ['environment', 'promotion', 'treatment']) {
    out.push(await app.topPage().getByTestId(`evaluation-rating-${key}`).locator('.van-rate__icon--full').count())
  }
  return out
}
