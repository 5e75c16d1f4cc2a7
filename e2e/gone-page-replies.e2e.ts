import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, move, shownDialog } from './fixtures'

// A page left while its call is on its way asks nothing of the page the user is on when the reply
// comes: the fair hall's "go and sign up?" question after a refused delivery neither shows over the
// page below nor opens the sign-up page from there.

const HALL = 'pages/amutual/index'
const BELOW = 'e2e/plain'
const APPLY = '/school-app/ies/choiceWill/choiceWillApply'

test('a delivery refused after the user left the fair hall asks nothing on the page below', async ({ app, service }, info) => {
  const student = DEMO_ACCOUNTS.student
  const { token, userId, userType } = (await service.control('/__test__/session', { account: student.phone })) as Record<string, string>
  await app.open(`/${BELOW}`, {
    testPages: true,
    storage: {
      token,
      isLoginIn: true,
      visitor: false,
      launchFlag: true,
      loginType: userType,
      user: userType,
      userId,
      baseInfo: JSON.stringify({ sid: 100001, aid: '25' }),
    },
  })
  await app.routedTo(BELOW)
  await app.push(`/${HALL}`, HALL)
  await app.idle()

  // the refusal comes two seconds after the tap
  await service.control('/__test__/faults', { path: APPLY, delayMs: 2000, times: 1 })
  const hall = app.topPage()
  await hall.getByTestId('fair-deliver').first().click()
  const choice = hall.getByTestId('resume-choice')
  await choice.getByTestId('resume-choice-mark').first().click()
  await choice.getByTestId('resume-choice-confirm').click()
  await expect.poll(async () => (await app.sent(APPLY)).length).toBe(1)

  await move(app.page, 'back')
  await app.routedTo(BELOW)
  await app.idle()
  await app.settled()

  // the refusal came (its toast is no page's), and the question with it stayed unasked
  await expect(shownDialog(app.page)).toHaveCount(0)
  await expect(app.topPage()).toHaveAttribute('data-route', BELOW)
  await app.page.waitForTimeout(500)
  await expect(shownDialog(app.page)).toHaveCount(0)
  expect(await app.route()).toBe(BELOW)
  await app.shoot(info.outputPath('below-after-refusal.png'))
})
