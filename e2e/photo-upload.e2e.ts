/*
 * Uploads through the browser's own file chooser and checks both ends: what the page shows and
 * which request reached the fake service. openSignedIn gets a token from the service and opens the
 * test page with it, then pick answers the chooser that a tap opens. The page counts its finished
 * runs in data-runs, and runsDone waits on that count, which gives the failure cases a moment at
 * which an unchanged address means something.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'

// The photo upload as Android in Chromium. A browser has no Android permissions to ask for, so the
// gate lets the run through to the picker; the picked file really goes to the fake service.

const png = { name: 'photo.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 240) }
/**
 * Anchored at both ends, so text around the address fails; the stored name ends in .jpg although
 * the picked file is a PNG.
 */
const STORED = /^http:\/\/127\.0\.0\.1:\d+\/files\/upload-[0-9a-f]+\.jpg$/

async function openSignedIn(app: AppDriver) {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  await app.open(`/e2e/photo-upload?token=${token}`, { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/photo-upload')
  return token
}

/** Taps the field and answers the file chooser it opens. */
async function pick(app: AppDriver, button: string, file: typeof png) {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited here it would block the click that causes it.
  const chooser = app.page.waitForEvent('filechooser')
  await app.page.getByTestId(button).click()
  await (await chooser).setFiles(file)
}

/**
 * The count runs on from the opening of the page, so n is the total so far and not the runs since
 * the last pick.
 */
async function runsDone(app: AppDriver, n: number) {
  await expect(app.page.locator('.upload-page')).toHaveAttribute('data-runs', String(n))
}

const shoot = (app: AppDriver, path: string) => app.shoot(path)

test('a picked photo is uploaded and its stored address shown', async ({ app }, info) => {
  const token = await openSignedIn(app)
  await pick(app, 'photo-button', png)

  await expect(app.page.getByTestId('photo-url')).toHaveText(STORED)
  const img = app.page.getByTestId('photo')
  // A picture that failed to load is complete too, but with a natural width of 0, so both are
  // asked for.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)

  const sent = (await app.service.control('/__test__/requests?path=/common/upload', undefined, 'GET')) as Array<{
    headers: Record<string, string>
  }>
  expect(sent).toHaveLength(1)
  expect(sent[0].headers.authorization).toBe(`Bearer ${token}`)
  expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
  await shoot(app, info.outputPath('photo-uploaded.png'))
})

test('a file that is no picture, or a broken reply, leaves the field as it was', async ({ app }, info) => {
  await openSignedIn(app)
  await pick(app, 'photo-button', png)
  await runsDone(app, 1)
  // Read only after run 1 is done; both failures below are compared with this address.
  const first = await app.page.getByTestId('photo-url').textContent()

  await pick(app, 'photo-button', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
  await expect(app.page.getByText('图片格式错误!!')).toBeVisible()
  await runsDone(app, 2)
  await shoot(app, info.outputPath('not-an-image.png'))
  await expect(app.page.getByTestId('photo-url')).toHaveText(first ?? '')

  // Set after the good upload and for one reply only, so it hits just the next pick.
  await app.service.control('/__test__/faults', { path: '/common/upload', malformed: true, times: 1 })
  await pick(app, 'photo-button', png)
  await expect(app.page.getByText('上传失败')).toBeVisible()
  await runsDone(app, 3)
  await expect(app.page.getByTestId('photo-url')).toHaveText(first ?? '')
})

test('the avatar asks for camera or album first, then uploads from the album', async ({ app }, info) => {
  await openSignedIn(app)
  await app.page.getByTestId('avatar-button').click()
  const sheet = app.page.locator('.van-action-sheet')
  await expect(sheet.getByText('拍照')).toBeVisible()
  await expect(sheet.getByText('从相册选择')).toBeVisible()
  await shoot(app, info.outputPath('avatar-sheet.png'))

  // The avatar button opens the sheet and not the chooser, so pick does not fit here; the listener
  // goes on just before the album tap.
  const chooser = app.page.waitForEvent('filechooser')
  await sheet.getByText('从相册选择').click()
  await (await chooser).setFiles(png)
  await expect(app.page.getByTestId('avatar-url')).toHaveText(STORED)
  await shoot(app, info.outputPath('avatar-uploaded.png'))
})
