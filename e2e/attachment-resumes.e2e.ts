/*
 * Drives the attachment resume pages by test id and checks two sides at once: what the screen
 * shows and which requests left the app, read back with app.sent. Each test starts from the list
 * page and moves to the form or the preview from there, waiting with app.routedTo before it
 * touches the next page. After an upload, app.idle comes before the requests are read. With
 * noAttachments the list starts empty; without it two resumes are already stored, a PDF first and
 * a Word file second.
 */
import { test, expect, type AppDriver } from './fixtures'
import { market, modal, modalText, openMarketPage, toast } from './market-helpers'

// The student's attachment resumes: an empty list, a new one with its checks in order, the file
// type check and the upload, the list's preview and delete; an edit that keeps the stored file.
// The file comes from the browser's file input, on Android and on iOS alike.

const LIST = 'pages/internship/resume/dataSheets/index'
const FORM = 'pages/internship/resume/index'
const UPLOAD = '/common/upload'

/**
 * test.info() works only while a test is running, and its output path belongs to that test, so
 * equal picture names in two tests do not overwrite each other.
 */
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

async function pick(app: AppDriver, testId: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the chooser starts before the tap and is awaited after it. The event fires once,
  // so a listener set up after the click could miss it and run into its timeout.
  const chooser = app.page.waitForEvent('filechooser')
  await app.topPage().getByTestId(testId).click()
  await (await chooser).setFiles(file)
}

for (const os of ['android', 'ios'] as const) {
  test(`a new attachment resume on ${os}: checks, upload, preview and delete`, async ({ app }) => {
    // The empty market has to be in place before the page opens, or the first list read would
    // bring the stored resumes.
    await market(app, 'student', { noAttachments: true })
    await openMarketPage(app, `/${LIST}`, 'student', { os })
    const top = app.topPage()
    await expect(top).toContainText('暂无数据')
    await expect(top.getByTestId('sheet-add')).toBeVisible()
    if (os === 'android') await shoot(app, 'sheets-empty')

    await top.getByTestId('sheet-add').click()
    await app.routedTo(FORM)
    const form = app.topPage()
    await expect(form.getByTestId('resume-submit')).toHaveText('确定')
    // Name and file are both missing here, and the toast must be the one about the name. Once the
    // name is filled in, the same tap gets as far as the file check.
    await form.getByTestId('resume-submit').click()
    await expect(toast(app, '简历名称不可为空!!!')).toBeVisible()
    await form.getByTestId('resume-name').fill('数控实习简历')
    await form.getByTestId('resume-submit').click()
    await expect(toast(app, '简历不可为空!!!!')).toBeVisible()

    await pick(app, 'resume-file-add', { name: 'cv.txt', mimeType: 'text/plain', buffer: Buffer.from('plain') })
    await expect(toast(app, '文件类型错误')).toBeVisible()
    // A wrong type has to be stopped before the network, so the toast alone is not enough: no
    // upload request may have gone out.
    expect(await app.sent(UPLOAD)).toHaveLength(0)
    await pick(app, 'resume-file-add', { name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(form.getByTestId('resume-file-label')).toHaveText('cv.pdf')
    await app.idle()
    // Counts the uploads since the start of the test: the refused text file added none and the PDF
    // added one.
    expect(await app.sent(UPLOAD)).toHaveLength(1)
    if (os === 'android') await shoot(app, 'resume-form-pdf')
    await form.getByTestId('resume-submit').click()
    await app.routedTo(LIST)
    await app.idle()

    const items = app.topPage().getByTestId('sheet-item')
    await expect(items).toHaveCount(1)
    await expect(items.first()).toContainText('数控实习简历')
    await expect(items.first()).toContainText(/ 上传$/)
    await expect(items.first().getByTestId('sheet-file')).toHaveAttribute('data-kind', 'pdf')
    const [added] = await app.sent('/school-app/api/jyResume/add')
    expect(added.body).toMatchObject({ id: '', jlname: '数控实习简历', isdelete: '0' })
    // The record must carry the address the upload produced, a generated hex name with the
    // extension kept, and not the picked name cv.pdf.
    expect(added.body.resumeAddress).toMatch(/\/files\/upload-[0-9a-f]+\.pdf$/)
    if (os === 'android') await shoot(app, 'sheets-one')

    // the PDF opens on the preview page under the resume's name
    await items.first().getByTestId('sheet-preview').click()
    await app.routedTo('pages/pdfPreview/index')
    await expect(app.page.locator('[data-testid="nav-bar"]:visible')).toContainText('数控实习简历')
    await app.page.goBack()
    await app.routedTo(LIST)

    // The locator has no first() because a single resume is listed. With two rows this click would
    // fail, as Playwright refuses to act on a locator that matches several elements.
    await app.topPage().getByTestId('sheet-delete').click()
    await expect(modalText(app)).toHaveText('简历删除后不可恢复，请确认是否删除简历？')
    await modal(app).locator('.van-dialog__confirm').click()
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(app.topPage()).toContainText('暂无数据')
    await expect(app.topPage().getByTestId('sheet-item')).toHaveCount(0)
  })
}

test('her kept PDF resume opens in the preview and draws her resume, its Chinese text included', async ({ app }, info) => {
  await openMarketPage(app, `/${LIST}`, 'student')
  await app.topPage().getByTestId('sheet-item').first().getByTestId('sheet-preview').click()
  await app.routedTo('pages/pdfPreview/index')
  const viewer = app.topPage().getByTestId('pdf-preview')
  // The canvas is read further down, so the viewer first has to report that it is ready.
  await expect(viewer).toHaveAttribute('data-state', 'ready', { timeout: 15_000 })
  await expect(viewer.locator('.pdf-preview__page')).toHaveCount(1)
  // dark ink under the blue heading: the lines of text, drawn in the embedded font
  const textInk = () =>
    viewer.locator('.pdf-preview__canvas').evaluate((c: HTMLCanvasElement) => {
      // Reads a band that starts at 15% of the height and is 45% high. On a canvas 1000 pixels
      // high that is rows 150 to 599, which leaves out the heading above.
      const data = c.getContext('2d')!.getImageData(0, Math.round(c.height * 0.15), c.width, Math.round(c.height * 0.45)).data
      let ink = 0
      // Four bytes make one pixel: red, green, blue and alpha. A pixel counts when all three
      // colours are below 120, so dark grey (60, 60, 60) is ink while a blue such as (40, 90, 200)
      // is not.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 120 && data[i + 1] < 120 && data[i + 2] < 120) ink++
      return ink / (data.length / 4)
    })
  // More than one pixel in a hundred must be dark. For a canvas of 600 by 800 the band holds 600 ×
  // 360 = 216,000 pixels, so over 2,160 of them have to be ink.
  await expect.poll(textInk, { timeout: 10_000 }).toBeGreaterThan(0.01)
  await app.shoot(info.outputPath('resume-preview.png'))
})

test('an edit keeps the stored file and updates the record; a JPG shows as a picture', async ({ app }) => {
  await openMarketPage(app, `/${LIST}`, 'student')
  const items = app.topPage().getByTestId('sheet-item')
  await expect(items).toHaveCount(2)
  await expect(items.nth(1).getByTestId('sheet-file')).toHaveAttribute('data-kind', 'word')
  await items.first().getByTestId('sheet-edit').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(form.getByTestId('resume-submit')).toHaveText('更新')
  await expect(form.getByTestId('resume-file-label')).toHaveText('数控车工实习简历.pdf')
  await form.getByTestId('resume-name').fill('数控车工简历（新）')
  await form.getByTestId('resume-submit').click()
  await app.routedTo(LIST)
  const [updated] = await app.sent('/school-app/api/jyResume/update')
  expect(updated.body).toMatchObject({ id: '6101', jlname: '数控车工简历（新）', isdelete: '0' })
  // The file was not touched, so the update has to send back the stored address. The port is
  // matched as any digits because it is not fixed.
  expect(updated.body.resumeAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/resume-6101\.pdf$/)
  await expect(app.topPage().getByTestId('sheet-item').first()).toContainText('数控车工简历（新）')

  // a picture whose extension is written in capitals replaces the file
  await app.topPage().getByTestId('sheet-item').nth(1).getByTestId('sheet-edit').click()
  await app.routedTo(FORM)
  await pick(app, 'resume-file-replace', { name: 'photo.JPG', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) })
  await expect(app.topPage().getByTestId('resume-file')).toHaveAttribute('data-kind', 'picture')
  await app.idle()
  await app.topPage().getByTestId('resume-submit').click()
  await app.routedTo(LIST)
  await expect(app.topPage().getByTestId('sheet-item').nth(1).getByTestId('sheet-file')).toHaveAttribute('data-kind', 'picture')
  // app.sent keeps the earlier requests too: the first update is the change of name above, so the
  // picture is the second one.
  const [, second] = await app.sent('/school-app/api/jyResume/update')
  // The pattern is case-sensitive on purpose of the check: an address ending in small letters
  // would fail.
  expect(second.body.resumeAddress).toMatch(/\.JPG$/)
})

test('the upload sends the base name of the picked file and the type its extension names', async ({ app }) => {
  await market(app, 'student', { noAttachments: true })
  await openMarketPage(app, `/${LIST}`, 'student')
  await app.topPage().getByTestId('sheet-add').click()
  await app.routedTo(FORM)
  // a name with folders and a page's type, as a picker or a hostile file can hand them over
  await pick(app, 'resume-file-add', { name: '..\\..\\简历.PDF', mimeType: 'text/html', buffer: PDF })
  // Anchored at the end only, so the label may show something before the base name. The exact name
  // is checked on the request below.
  await expect(app.topPage().getByTestId('resume-file-label')).toHaveText(/简历\.PDF$/)
  await app.idle()
  const [upload] = await app.sent(UPLOAD)
  // Both halves of the input are overruled: the folders are dropped from the name, and the type
  // follows the PDF extension although the picker said text/html.
  expect(upload.body.files).toEqual([{ field: 'file', filename: '简历.PDF', type: 'application/pdf' }])
})

test('a picked name is shown and sent without its bidirectional controls, cut to 255 bytes with its extension', async ({ app }) => {
  await market(app, 'student', { noAttachments: true })
  await openMarketPage(app, `/${LIST}`, 'student')
  await app.topPage().getByTestId('sheet-add').click()
  await app.routedTo(FORM)
  // a right-to-left override would show the name backwards; 600 bytes are more than a service keeps
  const stem = '数控车工实习简历'.repeat(25)
  // The stem is 8 characters × 25 = 200 characters, or 600 bytes in UTF-8, and the override
  // character stands in front of it.
  await pick(app, 'resume-file-add', { name: `\u202E${stem}.pdf`, mimeType: 'application/pdf', buffer: PDF })
  // 83 characters of three bytes and ".pdf": 253 bytes, one more character would make 256
  const sent = `${stem.slice(0, 83)}.pdf`
  // An exact match, so a leftover control character or one character too many fails. The request
  // below must carry the very same name, which keeps label and upload in step.
  await expect(app.topPage().getByTestId('resume-file-label')).toHaveText(sent)
  await app.idle()
  const [upload] = await app.sent(UPLOAD)
  expect(upload.body.files).toEqual([{ field: 'file', filename: sent, type: 'application/pdf' }])
  await shoot(app, 'form-long-name')
})
