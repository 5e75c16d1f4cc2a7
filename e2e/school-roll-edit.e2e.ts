/*
 * Follows a student's change request across the three tabs of the edit page into the body the
 * service receives, with two shorter journeys for a refused request and for a photo already on
 * file. Where a test needs a special record, it sets it through the statusChanges control before
 * openEdit, because the page loads the record as it opens. The same nav button files the request
 * from whichever tab is showing, and a missing one-inch photo stops it before anything is sent.
 */
import { solidPng } from '../fake-service/files'
import { test, expect, type AppDriver } from './fixtures'
import { openAs, title, toast } from './teacher-approvals-helpers'

// The school-roll edit request: the own record on three tabs, the checks, a picture upload, the
// members and proofs, and the request the service receives; a refusal keeps the edits.

const EDIT = 'pages/home/addStudent/index'
const REQUEST_PATH = '/school-app/srs/lir/applyChangeLearnInfo'
const png = { name: 'photo.png', mimeType: 'image/png', buffer: solidPng([0x33, 0x85, 0xe2], 160) }
/**
 * Searches the whole document rather than the top page, so the visible filter keeps out a button
 * on a page that is hidden; a click on two matches would throw.
 */
const navButton = (app: AppDriver) => app.page.locator('[data-testid="nav-button"]:visible')
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/st1-shots/${name}.png`)

/**
 * Waits for the address and not just the title: the filled value proves that the record has
 * arrived, so later edits are not made on an empty form.
 */
async function openEdit(app: AppDriver) {
  await openAs(app, 'student')
  await app.push(`/${EDIT}`, EDIT)
  await expect(title(app)).toHaveText('学籍信息')
  await expect(app.topPage().getByTestId('roll-edit-address').locator('input')).toHaveValue('广东省广州市天河区栖梧路1号')
}

test('the student edits the record, adds the one-inch photo and files the request', async ({ app }) => {
  // a record without the photo
  await app.service.control('/__test__/statusChanges', { noPhoto: true })
  await openEdit(app)
  const page = app.topPage()
  await shot(app, 'roll-edit-info')
  // the one-inch photo is still missing
  await navButton(app).click()
  await expect(toast(app)).toHaveText('一寸照片不可为空！！')
  expect(await app.sent(REQUEST_PATH)).toHaveLength(0)

  await page.getByTestId('roll-edit-address').locator('input').fill('广东省广州市天河区新址2号')
  await page.getByTestId('roll-edit-culture').click()
  await app.page.locator('.van-action-sheet__item', { hasText: '高中' }).click()
  await expect(page.getByTestId('roll-edit-culture')).toContainText('高中')
  // The match is exact because a plain name match would also take a longer name containing 是. The
  // choice goes out as the boolean true.
  await page.getByTestId('roll-edit-isBasicLiving').getByRole('button', { name: '是', exact: true }).click()
  await page.getByTestId('roll-edit-member-add').click()
  const editor = app.page.getByTestId('member-editor')
  await editor.getByTestId('member-name').locator('input').fill('林小海')
  await editor.getByTestId('member-relationship').locator('input').fill('弟弟')
  await editor.getByTestId('member-save').click()

  await page.getByTestId('nav-tab-1').click()
  const chooser = app.page.waitForEvent('filechooser')
  await page.getByTestId('roll-edit-onecun').getByTestId('photo-group-add').click()
  await (await chooser).setFiles(png)
  await expect(toast(app)).toHaveText('上传成功')
  // A single photo fills this group, so the add button goes away.
  await expect(page.getByTestId('roll-edit-onecun').getByTestId('photo-group-add')).toHaveCount(0)
  await shot(app, 'roll-edit-photos')

  await page.getByTestId('nav-tab-2').click()
  const first = page.getByTestId('roll-edit-proof').first()
  await expect(first.getByTestId('photo-group-item')).toHaveCount(2)
  // Takes one of the two pictures out of the first proof; the one left is the single entry
  // expected in peopleBookUrl below.
  await first.getByTestId('photo-group-clear').first().click()
  await expect(first.getByTestId('photo-group-item')).toHaveCount(1)
  await shot(app, 'roll-edit-proofs')

  await navButton(app).click()
  await expect(toast(app)).toHaveText('保存成功')
  const [sent] = await app.sent(REQUEST_PATH)
  // applyCause and liId are never entered in this test, so the page must carry them over from the
  // data it loaded.
  expect(sent.body).toMatchObject({
    applyCause: '就是想换',
    liId: 8101,
    address: '广东省广州市天河区新址2号',
    culture: '高中',
    isBasicLiving: true,
  })
  const body = sent.body as Record<string, unknown>
  // Three members from the record and the one added above. They travel as
  // familyInfoLearnReplicateDtos, and the familyInfoLearnVos key must be gone.
  expect(body.familyInfoLearnReplicateDtos).toHaveLength(4)
  expect(String(body.oneCunImg)).toMatch(/^http/)
  expect(String(body.peopleBookUrl).split(',')).toHaveLength(1)
  for (const f of ['id', 'userId', 'operationStatus', 'studentInfoVo', 'familyInfoLearnVos']) expect(body).not.toHaveProperty(f)
  // A successful save leaves the edit page by itself.
  await app.routedTo('e2e/plain')
})

test('a refused request keeps the page and the edits', async ({ app }) => {
  // noPhoto keeps the add button available, so the photo check can be met and the save gets as far
  // as the refusal that operationStatus 1 leads to.
  await app.service.control('/__test__/statusChanges', { operationStatus: 1, noPhoto: true })
  await openEdit(app)
  const page = app.topPage()
  await page.getByTestId('nav-tab-1').click()
  const chooser = app.page.waitForEvent('filechooser')
  await page.getByTestId('roll-edit-onecun').getByTestId('photo-group-add').click()
  await (await chooser).setFiles(png)
  await expect(toast(app)).toHaveText('上传成功')
  await navButton(app).click()
  await expect(toast(app)).toHaveText('学籍有未完成的申请')
  // Staying put cannot be polled for, as the route is right from the start. The fixed wait gives a
  // delayed departure time to happen before the route is read.
  await app.page.waitForTimeout(2300)
  await expect(app.topPage()).toHaveAttribute('data-route', EDIT)
})

test('her one-inch photo on file shows in the form and cannot be replaced there', async ({ app }) => {
  // No control call comes first, so this is the record as seeded, with its photo in place.
  await openEdit(app)
  const page = app.topPage()
  await page.getByTestId('nav-tab-1').click()
  const photo = page.getByTestId('roll-edit-onecun')
  await expect(photo.locator('img')).toHaveAttribute('src', /\/files\/one-inch-2001\.png$/)
  await expect(photo.getByTestId('photo-group-add')).toHaveCount(0)
})
