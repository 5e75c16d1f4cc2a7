/*
 * Reads the school-roll record as the student and as the head teacher and checks what each is
 * offered on it. The id in the page's address decides whose record is asked for, and the request
 * log shows what was sent. Changes to the seeded state go to the service before the page is
 * pushed, since the page reads them on loading.
 */
import { test, expect } from './fixtures'
import { openAs, title } from './teacher-approvals-helpers'

// The school-roll record: the student's own with its proofs and the way to the status changes,
// and the same record opened by the head teacher from the roster, without the action bar.

const ROLL = 'pages/home/studentStatus/index'
const ROLL_PATH = '/school-app/srs/li/getByUserId'
/**
 * Takes the driver's type from the first parameter of openAs, so the two cannot drift apart.
 */
const shot = (app: Parameters<typeof openAs>[0], name: string) => app.shoot(`/tmp/st1-shots/${name}.png`)

test('the student reads the own record and goes to the change list and the new application', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${ROLL}`, ROLL)
  const page = app.topPage()
  await expect(title(app)).toHaveText('学籍信息')
  await expect(page.getByTestId('roll-name')).toHaveText('林小雨 · 女')
  expect((await app.sent(ROLL_PATH))[0].query.userId).toBe('')
  // her one-inch photo, the one her roster row shows
  await expect(page.getByTestId('roll-avatar')).toHaveAttribute('src', /\/files\/one-inch-2001\.png$/)
  await expect(page.getByTestId('roll-contact')).toContainText('电子邮箱: linxiaoyu@example.com')
  await expect(page.getByTestId('roll-member')).toHaveCount(3)
  await expect(page.getByTestId('roll-member').nth(2)).toHaveText('林小川(弟弟) 13900000013')
  await expect(page.getByTestId('roll-proof-group')).toHaveCount(2)
  // Counted over both groups together, three pictures in all.
  await expect(page.getByTestId('roll-proof')).toHaveCount(3)
  await shot(app, 'school-roll')
  await page.getByTestId('roll-proofs').scrollIntoViewIfNeeded()
  await shot(app, 'school-roll-proofs')

  await page.getByTestId('roll-changes').click()
  await app.routedTo('pages/mydifferent/index')
  // Returns to the record first, because the second way out starts from the same page.
  await app.page.goBack()
  await app.routedTo(ROLL)
  await app.topPage().getByTestId('roll-apply').click()
  await app.routedTo('pages/mydifferent/different/index')
})

test('a pending change shows its state and an empty placement its fallbacks', async ({ app }) => {
  // The two flags act apart: operationStatus 2 brings the state label and removes the apply
  // button, noPlacement turns the major into 暂无.
  await app.service.control('/__test__/statusChanges', { operationStatus: 2, noPlacement: true })
  await openAs(app, 'student')
  await app.push(`/${ROLL}`, ROLL)
  await expect(app.topPage().getByTestId('roll-state')).toHaveText('学籍异动中')
  await expect(app.topPage().getByTestId('roll-study')).toContainText('专业: 暂无')
  await expect(app.topPage().getByTestId('roll-apply')).toHaveCount(0)
})

test('the head teacher opens the record from the roster without the action bar', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${ROLL}?id=2001`, ROLL)
  await expect(app.topPage().getByTestId('roll-name')).toHaveText('林小雨 · 女')
  // The id=2001 of the address must go out as userId; at(-1) reads the latest request for the
  // record.
  expect((await app.sent(ROLL_PATH)).at(-1)?.query.userId).toBe('2001')
  // Checked after the name has appeared, so the missing bar is not merely a page still loading.
  await expect(app.topPage().getByTestId('roll-bar')).toHaveCount(0)
})
