/*
 * Takes a student from the major page to the signature page and through to a single accepted
 * sign-up. The helpers split the work: one sends touch events to the canvas, the other opens a
 * box, draws, confirms and waits for the uploaded picture. The test walks through the failures on
 * the student's box by hand and uses the full helper for the parent's. Because the same message is
 * expected several times, it waits for each old one to vanish before provoking the next.
 */
import { test, expect, type AppDriver } from './fixtures'
import { shot, signIn, student, toast } from './enrolment-helpers'

// The sign-up with signatures: a school whose collection form asks for the student's and the
// parent's signature. The signatures are drawn on the pad's canvas with touches, as a finger would.

const MAJOR = 'pages/majorDetails/index'
const AUTOGRAPH = 'pages/majorDetails/autograph'
const SIGN_UP = '/school-app/rss/ar/applyRegisterForApp'

/** One stroke across the pad's canvas. */
async function draw(app: AppDriver) {
  // This function runs inside the browser, so it can use nothing from the test file and has to
  // build its events there.
  await app.page.locator('[data-testid="sign-pad"] canvas').evaluate((c: HTMLCanvasElement) => {
    // Touch positions count from the window's corner, so the canvas's own offset is added to each
    // point.
    const r = c.getBoundingClientRect()
    const at = (x: number, y: number) => new Touch({ identifier: 1, target: c, clientX: r.left + x, clientY: r.top + y })
    // When the finger lifts, no touch is left on the screen, so touches is empty and only
    // changedTouches still names it.
    const fire = (type: string, touch: Touch) =>
      c.dispatchEvent(
        new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }),
      )
    fire('touchstart', at(30, 40))
    // Twelve moves make a zigzag: x runs from 48 to 246 in steps of 18, while y goes 55, 70, 85,
    // 40 and round again.
    for (let i = 1; i <= 12; i++) fire('touchmove', at(30 + i * 18, 40 + (i % 4) * 15))
    fire('touchend', at(246, 85))
  })
}

/**
 * The key is the end of the box's test id, and the same name is used for the field in the sign-up
 * body.
 */
async function sign(app: AppDriver, key: 'studentSign' | 'parentSign') {
  const page = app.topPage()
  await page.getByTestId(`sign-box-${key}`).click()
  const pad = app.page.getByTestId('sign-pad')
  await expect(pad).toBeVisible()
  // draw measures the canvas only once, so the pad must have come to rest first.
  await app.settled()
  await draw(app)
  await pad.getByTestId('sign-done').click()
  await expect(pad).toBeHidden()
  await expect(page.getByTestId(`sign-box-${key}`).getByTestId('sign-picture')).toHaveAttribute('src', /\/files\/upload-/)
}

test('a student signs both boxes and signs up with the pictures', async ({ app }) => {
  await app.service.control('/__test__/home', { account: student, registrations: 0 })
  await signIn(app, student, { testPages: true })
  await app.push(`/${MAJOR}?id=102`, MAJOR)
  await app.idle()
  // a school of the starting-level rule
  await expect(app.topPage().getByTestId('major-level')).toContainText('起点: 高中')
  await expect(app.topPage().getByTestId('major-places')).toContainText('42人')
  await app.topPage().getByTestId('major-bar-signup').click()
  await app.page.getByTestId('signup-pack').first().click()
  await app.page.getByTestId('signup-go').click()
  await app.routedTo(AUTOGRAPH)
  // With signatures required, choosing a pack leads to this page and sends nothing yet.
  expect(await app.sent(SIGN_UP)).toHaveLength(0)
  await app.idle()

  const page = app.topPage()
  await expect(page.getByTestId('sign-item')).toHaveCount(2)
  await page.getByTestId('autograph-submit').click()
  await expect(toast(app)).toHaveText('请先完成签名')
  await app.shoot(shot('autograph-empty'))

  // an empty pad is no signature; "重签" empties it again
  await page.getByTestId('sign-box-studentSign').click()
  await app.settled()
  await app.page.getByTestId('sign-done').click()
  await expect(toast(app)).toHaveText('请先完成签名')
  await draw(app)
  await app.page.getByTestId('sign-clear').click()
  // The same text is expected again right after this, and a message left over from before would
  // make that check pass without proof.
  await expect(toast(app)).toHaveCount(0, { timeout: 3000 })
  await app.page.getByTestId('sign-done').click()
  await expect(toast(app)).toHaveText('请先完成签名')
  // an upload the service refuses leaves the box unsigned
  await app.service.control('/__test__/faults', { path: '/common/upload', status: 500, times: 1 })
  // The pad is still open after the refused empty signature, so it is drawn on without tapping the
  // box.
  await draw(app)
  await app.page.getByTestId('sign-done').click()
  await expect(toast(app)).toHaveText('上传失败')
  await expect(page.getByTestId('sign-box-studentSign').getByTestId('sign-picture')).toHaveCount(0)
  await expect(toast(app)).toHaveCount(0, { timeout: 3000 })

  // The failed upload has closed the pad, so the box is tapped again. The fault was set for one
  // call, and this second upload gets through.
  await page.getByTestId('sign-box-studentSign').click()
  await app.settled()
  await draw(app)
  await app.shoot(shot('autograph-pad'))
  await app.page.getByTestId('sign-done').click()
  await expect(page.getByTestId('sign-box-studentSign').getByTestId('sign-picture')).toHaveAttribute('src', /\/files\/upload-/)

  // the parent's signature is still owed
  await expect(toast(app)).toHaveCount(0, { timeout: 3000 })
  await page.getByTestId('autograph-submit').click()
  await expect(toast(app)).toHaveText('请先完成签名')
  await sign(app, 'parentSign')
  await app.shoot(shot('autograph-signed'))

  await page.getByTestId('autograph-submit').click()
  await expect(toast(app)).toContainText('报名成功')
  // until the page leaves, another tap sends nothing more
  await page.getByTestId('autograph-submit').click()
  await expect(toast(app)).toHaveText('不可重复点击，请稍后。')
  // The page leaves some time after the success message, so the route is polled.
  await expect.poll(() => app.route(), { timeout: 5000 }).toBe('pages/home/process/index')
  const sent = await app.sent(SIGN_UP)
  // Two taps on submit after both signatures, yet one request.
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ compositeFeeId: '9101', sid: '100002', isReside: 'true' })
  expect(sent[0].body.studentSign).toMatch(/\/files\/upload-.*\.png$/)
  expect(sent[0].body.parentSign).toMatch(/\/files\/upload-.*\.png$/)
  // Guards against one picture being sent for both people.
  expect(sent[0].body.studentSign).not.toBe(sent[0].body.parentSign)
})
