import { LETTER_FILE, REG } from '../fake-service/seed/myRegistrations'
import { openAs } from './clock-in-helpers'
import { test, expect, type AppDriver } from './fixtures'
import { signIn, student, toast } from './enrolment-helpers'

// The admission letter, opened from the progress page of an admitted registration and from
// "我的", saved as Android and as iOS (a browser hands the picture over as a download); a letter
// whose address answers 404 saves nothing and says nothing.

const DETAIL = 'pages/home/process_detail/index'
const LETTER = 'pages/home/letter/index'
const shot = (name: string) => `/tmp/i26/${name}.png`

async function openLetter(app: AppDriver, id: number, os: 'android' | 'ios') {
  await signIn(app, student, { testPages: true, os })
  await app.push(`/${DETAIL}?id=${id}`, DETAIL)
  await app.idle()
  await app.topPage().getByTestId('progress-action-letter').click()
  await app.routedTo(LETTER)
}

for (const os of ['android', 'ios'] as const) {
  test(`the letter is saved as ${os}`, async ({ app }) => {
    await openLetter(app, REG.admitted, os)
    const picture = app.topPage().getByTestId('letter-picture')
    await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
    await app.shoot(shot(`letter-${os}`))
    const download = app.page.waitForEvent('download')
    await app.topPage().getByTestId('letter-save').click()
    expect((await download).suggestedFilename()).toBe('录取通知书.png')
    await expect(toast(app)).toHaveText('图片保存成功')
  })
}

test('"我的" › 录取通知书 opens the admitted registration\'s letter with its picture', async ({ app }, info) => {
  await openAs(app, 'student')
  await app
    .topPage()
    .getByTestId('mine-entry')
    .filter({ hasText: /^录取通知书$/ })
    .click()
  await app.routedTo(LETTER)
  expect(await app.page.evaluate(() => new URLSearchParams(location.search).get('image'))).toBe(`${app.service.url}/files/${LETTER_FILE}`)
  const picture = app.topPage().getByTestId('letter-picture')
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
  await app.shoot(info.outputPath('letter-from-mine.png'))
  const download = app.page.waitForEvent('download')
  await app.topPage().getByTestId('letter-save').click()
  expect((await download).suggestedFilename()).toBe('录取通知书.png')
})

test('a letter that answers 404 saves nothing and says nothing', async ({ app }) => {
  await openLetter(app, REG.admittedRolled, 'android')
  let downloads = 0
  app.page.on('download', () => void (downloads += 1))
  await app.topPage().getByTestId('letter-save').click()
  await app.idle()
  await app.page.waitForTimeout(500)
  await expect(toast(app)).toHaveCount(0)
  expect(downloads).toBe(0)
})
