/*
 * Exercises the invitation page in a real browser, reading results where the user would meet them:
 * the pixels of the canvas, the clipboard, a saved file and the list of invitees. All three tests
 * begin with `openInvitation`, which signs the student in and returns only when the QR code is
 * drawn and no loading toast is left. The third goes on to the record page and compares the rows
 * shown with the page numbers that were requested.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { signIn, toast } from './enrolment-helpers'
import { test, expect, type AppDriver, storedValue, shownDialog } from './fixtures'

// The student invites friends: the QR code drawn white on black, the link copied, the shares (not
// offered by a browser), the poster downloaded as the web saves it, and the record of invitees.

const PAGE = 'pages/home/invitation/invitation'
const RECORD = 'pages/home/invitation/record'
const shot = (name: string) => `/tmp/i29/${name}.png`

async function openInvitation(app: AppDriver) {
  // The clipboard permissions are granted before the page opens, because the tests read the copied
  // link back through `navigator.clipboard`.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(app, DEMO_ACCOUNTS.student.phone)
  await app.push(`/${PAGE}`, PAGE)
  await app.idle()
  const qr = app.topPage().getByTestId('invitation-qr')
  // drawn once the page is ready: a black quiet zone around white modules
  await expect.poll(() => qr.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(100)
  // A loading toast still on show could be mistaken for the message that a test waits for next.
  await expect(app.page.locator('.van-toast--loading:visible')).toHaveCount(0)
  return qr
}

test('the QR code is white on black, the link is copied and the poster downloaded', async ({ app }) => {
  const qr = await openInvitation(app)
  const colours = await qr.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')!
    // The pixel data holds four bytes for each pixel: red, green, blue and alpha. The loop
    // therefore steps by four and the share divides by `data.length / 4`: with 40000 bytes there
    // are 10000 pixels, and 2500 white ones give 0.25. The first three bytes are the top left
    // corner.
    const { data } = ctx.getImageData(0, 0, c.width, c.height)
    let white = 0
    for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200) white++
    return { corner: [data[0], data[1], data[2]], white: white / (data.length / 4) }
  })
  expect(colours.corner).toEqual([0, 0, 0])
  // A canvas that is black all over would pass the corner check, so a fifth of the pixels must
  // also be white.
  expect(colours.white).toBeGreaterThan(0.2)
  await expect(app.topPage().getByTestId('invite-people')).toHaveText('23')
  await app.shoot(shot('invitation'))

  await app.topPage().getByTestId('invite-copy').click()
  await expect(toast(app)).toHaveText('复制成功')
  const copied = await app.page.evaluate(() => navigator.clipboard.readText())
  // Anchored at the end only, so the host may vary while the path and both parameters must match
  // exactly.
  expect(copied).toMatch(/\/pages\/download\/index\?tenantId=100000&aid=2001$/)
  expect(await storedValue(app.page, 'copy')).toBe(false)

  // The listener is set up before the tap, since the download may begin at once.
  const download = app.page.waitForEvent('download')
  await app.topPage().getByTestId('invite-save').click()
  const file = await download
  expect(file.suggestedFilename()).toBe('invitation.png')
  await file.saveAs(shot('invitation-poster-download'))
  await expect(toast(app)).toContainText('图片已保存到相册')
})

test('the share pop-up: a browser offers no WeChat share, its copy entry copies the link', async ({ app }) => {
  await openInvitation(app)
  await app.topPage().getByTestId('invite-now').click()
  const sheet = app.page.getByTestId('invite-share')
  await expect(sheet).toContainText('分享到')
  await app.settled()
  await app.page.screenshot({ path: shot('invitation-share') })
  // The first entry is a share, which ends in a dialog here; the third, used further down, copies
  // the link.
  await sheet.getByTestId('invite-share-entry').nth(0).click()
  // the browser's share answers "not available", told in the share's modal
  const modal = shownDialog(app.page)
  await expect(modal).toBeVisible()
  await modal.locator('.van-dialog__confirm').click()
  // Confirming the dialog must close the share sheet too, so it has to be opened again for the
  // copy entry.
  await expect(sheet).toBeHidden()

  await app.topPage().getByTestId('invite-now').click()
  await sheet.getByTestId('invite-share-entry').nth(2).click()
  await expect(toast(app)).toHaveText('复制成功')
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/&aid=2001$/)
})

test('the record pages through the invitees to the end line', async ({ app }) => {
  await openInvitation(app)
  await app.topPage().getByTestId('invite-record').click()
  await app.routedTo(RECORD)
  await app.idle()
  const top = app.topPage()
  await expect(top.getByTestId('invitation-record-people')).toHaveText('23')
  await expect(top.getByTestId('invitee')).toHaveCount(10)
  await expect(top.getByTestId('invitee').nth(1)).toContainText('注册未下载')
  await expect(top.getByTestId('invitee').nth(0)).toContainText('已下载')
  await expect(top.getByTestId('invitee-state').nth(0)).toHaveAttribute('data-tone', 'passed')
  await expect(top.getByTestId('invitee-state').nth(1)).toHaveAttribute('data-tone', 'ended')
  await app.shoot(shot('invitation-record'))
  // Scrolling to the end adds a page of ten and then the last three: 10, 20, 23. Waiting for the
  // count before the next scroll keeps the requests in order.
  for (const count of [20, 23]) {
    await app.scrollToEnd()
    await expect(top.getByTestId('invitee')).toHaveCount(count)
    await app.idle()
  }
  const pages = (await app.sent('/school-app/app/getInviteeList')).map((r) => r.body.pageNo)
  // The page numbers are sent as strings, not as numbers.
  expect(pages).toEqual(['1', '2', '3'])
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的~')
  // Once all 23 are shown, another scroll brings the end message and no fourth request.
  expect(await app.sent('/school-app/app/getInviteeList')).toHaveLength(3)
})
