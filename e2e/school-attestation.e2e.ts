/*
 * Takes a school application from the choice page to the filed request, then reopens it to see it
 * locked; a second journey starts from an application already passed. Both begin in openChoice,
 * which gets a session token from the service and seeds it into storage, so the login page plays
 * no part. The first journey is a chain: every early submit is stopped by the next gap in the
 * form, and the following steps fill that gap. Moving a step therefore changes which toast the
 * next submit brings.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver, shownPopup } from './fixtures'

// The school attestation: the form with its region picker fed by the region service, the module
// pop-up and the profile editor, and the read-only state under review that follows a submission.

const CHOICE = 'pages/campusPortal/attestation/index'
const FORM = 'pages/campusPortal/schoolAttest/index'
const EDITOR = 'pages/campusPortal/schoolProfile/index'
const HOME = 'pages/index/index'

const png = { name: 'logo.png', mimeType: 'image/png', buffer: solidPng([220, 125, 46], 120) }
const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast:visible', { hasText: text })
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

/**
 * Opens the home page signed in and pushes the choice page over it. It returns only after
 * app.idle() has resolved, so a caller can tap straight away.
 */
async function openChoice(app: AppDriver, phone: string) {
  const { token } = (await app.service.control('/__test__/session', { account: phone })) as { token: string }
  await app.open(`/${HOME}`, { storage: { token, isLoginIn: true, visitor: false, launchFlag: true } })
  await expect(app.topPage()).toHaveAttribute('data-route', HOME)
  await app.push(`/${CHOICE}`, CHOICE)
  await app.idle()
}

/**
 * The wait for the file chooser starts before the tap and is awaited after it: awaited first it
 * would block the tap, started later it could miss the event. The function returns once the file
 * is handed over, not when the upload is done.
 */
async function upload(app: AppDriver, testId: string) {
  const chooser = app.page.waitForEvent('filechooser')
  await app.topPage().getByTestId(testId).click()
  await (await chooser).setFiles(png)
}

test('a user applies for a school and then sees the application under review', async ({ app }) => {
  await openChoice(app, DEMO_ACCOUNTS.personal.phone)
  await app.topPage().getByTestId('attest-school').click()
  await app.routedTo(FORM)
  const top = app.topPage()
  await expect(top.getByTestId('school-submit')).toHaveText('提交')
  // one row kind in the card: a chosen value reads as text, an unchosen one as a placeholder,
  // and every asterisk stands in line before its label
  const valueColour = (id: string) =>
    top
      .getByTestId(id)
      .locator('.van-cell__value, .form-picker-row__value')
      .evaluate((e) => getComputedStyle(e).color)
  // The colours are compared with those of a real input on the same form, not with fixed values,
  // so a change of theme does not break the checks.
  const inputColour = await top
    .getByTestId('school-name')
    .locator('input')
    .evaluate((e) => getComputedStyle(e).color)
  expect(await valueColour('school-type')).toBe(inputColour)
  expect(await valueColour('school-modules')).toBe(inputColour)
  const placeholderColour = await top
    .getByTestId('school-office')
    .locator('input')
    .evaluate((e) => getComputedStyle(e, '::placeholder').color)
  expect(await valueColour('school-region')).toBe(placeholderColour)
  for (const id of ['school-region', 'school-modules'])
    expect(await top.getByTestId(id).evaluate((e) => getComputedStyle(e, '::before').position)).toBe('static')
  await expect(top.getByTestId('nav-bar')).toContainText('学校认证')
  await top.getByTestId('school-submit').click()
  await expect(toast(app, '营业执照不能为空')).toBeVisible()

  await upload(app, 'school-license')
  // The src under /files/ shows that the licence has been uploaded; the steps after it rely on
  // that, since the first submit was refused for the missing licence.
  await expect(top.getByTestId('school-license').locator('img')).toHaveAttribute('src', /\/files\//)
  await upload(app, 'school-logo')
  await top.getByTestId('school-name').locator('input').fill('栖梧第三技师学院')
  await top.getByTestId('school-contact').locator('input').fill('孙老师')
  await top.getByTestId('school-phone').locator('input').fill('13800000005')

  await top.getByTestId('school-region').click()
  const picker = app.page.getByTestId('region-picker')
  await expect(picker.locator('.van-picker-column')).toHaveCount(3)
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('上城区')
  // One tap on the province refills both columns to its right. Nothing is tapped in those, so both
  // must show their new entries before the confirm, which then yields 河南省郑州市金水区.
  await picker.locator('.van-picker-column').first().getByText('河南省').click()
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('郑州市')
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('金水区')
  await app.settled()
  await shoot(app, 'school-region-picker')
  await picker.locator('.van-picker__confirm').click()
  await expect(top.getByTestId('school-region')).toContainText('河南省郑州市金水区')

  await top.getByTestId('school-address').locator('input').fill('花园路59号')
  await top.getByTestId('school-submit').click()
  await expect(toast(app, '请选择功能')).toBeVisible()
  await top.getByTestId('school-modules').click()
  const modules = app.page.getByTestId('school-modules-popup')
  await expect(modules).toBeVisible()
  await app.settled()
  await shoot(app, 'school-modules')
  // One box is ticked, yet the row lists two modules: 控制中心 is there without a tap, and on its own
  // it did not get past the 请选择功能 check above.
  await modules.locator('.van-checkbox', { hasText: '招生管理' }).click()
  // The tap at this fixed point is what closes the pop-up, so it depends on the viewport size and
  // the layout.
  await app.page.mouse.click(12, 830)
  await expect(modules).toBeHidden()
  await expect(top.getByTestId('school-modules')).toContainText('控制中心,招生管理')
  await expect(top.getByTestId('school-modules')).not.toContainText('实习管理')

  await top.getByTestId('school-submit').click()
  await expect(toast(app, '请选择学校类型')).toBeVisible()
  await top.getByTestId('school-type').click()
  // Confirmed without scrolling, the picker gives the entry it stands on: 技师学院, sent later as
  // typeId '1'.
  await shownPopup(app.page).locator('.van-picker__confirm').click()
  await expect(top.getByTestId('school-type')).toContainText('技师学院')

  await top.getByTestId('school-profile').click()
  await app.routedTo(EDITOR)
  // The tags are typed as plain text. The form must then render them as a real i element, while
  // the request carries the string unchanged.
  await app.topPage().getByTestId('school-brief-content').locator('textarea').fill('一所<i>技师</i>学院')
  await app.topPage().getByTestId('school-brief-submit').click()
  await app.routedTo(FORM)
  await expect(top.getByTestId('school-profile').locator('.rich-text i')).toHaveText('技师')
  await shoot(app, 'school-form-filled')

  await top.getByTestId('school-submit').click()
  await expect(toast(app, '提交成功请等待审核')).toBeVisible()
  await app.routedTo(CHOICE)
  // The log runs oldest first. Had one of the refused submits reached the service, it would sit at
  // index 0 and the match on typeId would fail.
  const sent = (await app.sent('/school-app/srs/school/auditSchool'))[0]
  expect(sent.body).toMatchObject({
    address1: '河南省',
    address2: '郑州市',
    address3: '金水区',
    pccAddress: '河南省郑州市金水区',
    funcIds: 'controll-center,recruit',
    typeId: '1',
    profile: '一所<i>技师</i>学院',
  })

  await app.topPage().getByTestId('attest-school').click()
  await app.routedTo(FORM)
  await expect(app.topPage().getByTestId('nav-bar')).toContainText('学校认证（认证中）')
  await expect(app.topPage().getByTestId('school-text-name')).toContainText('栖梧第三技师学院')
  await expect(app.topPage().getByTestId('school-submit')).toHaveCount(0)
  // The row still answers a tap under review, but only with the refusal toast.
  await app.topPage().getByTestId('school-modules').click()
  await expect(toast(app, '认证中，不可操作')).toBeVisible()
  await shoot(app, 'school-form-review')
})

test('a passed school is told where its back office is', async ({ app }) => {
  // Set before the app opens, so that the form already finds the passed state when it loads;
  // checked: 1 is what brings the title （通过）.
  await app.service.control('/__test__/indexTeacher/schoolAttest', { account: DEMO_ACCOUNTS.personal.phone, checked: 1 })
  await openChoice(app, DEMO_ACCOUNTS.personal.phone)
  await app.topPage().getByTestId('attest-school').click()
  await app.routedTo(FORM)
  const dialog = app.page.getByRole('dialog').filter({ hasText: '您的认证已通过 请前往后台链接' })
  await expect(dialog).toBeVisible()
  await expect(app.topPage().getByTestId('nav-bar')).toContainText('学校认证（通过）')
  // Copying also closes the dialog; what lands on the clipboard is not checked here.
  await dialog.getByRole('button', { name: '复制' }).click()
  await expect(dialog).toBeHidden()
  await expect(app.topPage().getByTestId('school-submit')).toHaveCount(0)
})
