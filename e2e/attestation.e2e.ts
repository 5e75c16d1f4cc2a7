/*
 * Walks a company through its attestation in the states the service can hold for it: no record,
 * under review, passed and refused. openAs gets a session from the fake service, opens the home
 * page with it and pushes the page under test on top, so going back has somewhere to lead. The
 * tests then act on the screen, and record reads the company's entry straight from the service to
 * confirm what was stored. In that entry checked is 0 while under review, 1 when passed and 2 when
 * refused, and the title of the data page follows it.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver, consoleOf, shownPopup, move } from './fixtures'

// The attestation of a company: the choice page, the attestation form with its profile editor and
// uploads, and the company data page that takes the form's place after a submission.

const CHOICE = 'pages/campusPortal/attestation/index'
const FORM = 'pages/campusPortal/firmAttest/index'
const DATA = 'pages/campusPortal/enterpriseInformation/index'
const EDITOR = 'pages/campusPortal/briefIntroduction/index'
const HOME = 'pages/index/index'

const png = { name: 'licence.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 120) }
/**
 * Matches by text among the visible toasts, so an older toast with other words that is still on
 * screen does not satisfy the check.
 */
const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast:visible', { hasText: text })
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))
/**
 * Confirms without turning a column, so the picker hands over whatever it stands on. Callers
 * therefore check for a pattern or a known default, not for a value they chose.
 */
const confirmPicker = (app: AppDriver) => shownPopup(app.page).locator('.van-picker__confirm').click()

async function openAs(app: AppDriver, phone: string, url: string, route: string, storage: Record<string, unknown> = {}) {
  const { token } = (await app.service.control('/__test__/session', { account: phone })) as { token: string }
  // The caller's storage is spread last, so a test can add entries such as TenantID or override
  // one of the defaults.
  await app.open(`/${HOME}`, { storage: { token, isLoginIn: true, visitor: false, launchFlag: true, ...storage } })
  // The home page must be on top before the push, or the new page could be pushed while the app is
  // still starting.
  await expect(app.topPage()).toHaveAttribute('data-route', HOME)
  await app.push(url, route)
}

async function upload(app: AppDriver, testId: string) {
  // Listening starts before the tap, because the chooser event is not repeated for a late
  // listener.
  const chooser = app.page.waitForEvent('filechooser')
  await app.topPage().getByTestId(testId).click()
  await (await chooser).setFiles(png)
}

/**
 * Asks the service and not the page, so a value that is merely shown but never stored is caught.
 * The type allows null for an account without a record.
 */
const record = async (app: AppDriver, phone: string) =>
  (
    (await app.service.control(`/__test__/attestation/company?account=${phone}`, undefined, 'GET')) as {
      data: Record<string, unknown> | null
    }
  ).data

test('a new company applies from the choice page and lands on its data page under review', async ({ app }) => {
  const phone = DEMO_ACCOUNTS.newCompany.phone
  await openAs(app, phone, `/${CHOICE}`, CHOICE, { needRegistCompany: true, TenantID: 100000 })
  await app.idle()
  await shoot(app, 'attest-choice')
  await app.topPage().getByTestId('attest-company').click()
  await app.routedTo(FORM)
  const top = app.topPage()
  await expect(top.getByTestId('firm-submit')).toHaveText('提交审核')

  // Nothing is filled in yet, and the licence is the field that must be named first.
  await top.getByTestId('firm-submit').click()
  await expect(toast(app, '营业执照不能为空')).toBeVisible()

  await upload(app, 'firm-license')
  // Waits until the picture comes from the service's files, which shows that the upload has come
  // back before the next one starts.
  await expect(top.getByTestId('firm-license').locator('img')).toHaveAttribute('src', /\/files\//)
  await upload(app, 'firm-logo')
  await expect(top.getByTestId('firm-logo').locator('img')).toHaveAttribute('src', /\/files\//)
  await top.getByTestId('firm-name').locator('input').fill('栖梧新锐科技有限公司')
  await top.getByTestId('firm-type').click()
  await app.page.locator('.van-action-sheet__item', { hasText: '民营企业' }).click()
  await expect(top.getByTestId('firm-type')).toContainText('民营企业')
  await top.getByTestId('firm-date').click()
  await confirmPicker(app)
  // Eight digits in a row, as in 20240701: the day depends on where the picker stood, so only its
  // form is checked.
  await expect(top.getByTestId('firm-date')).toContainText(/\d{8}/)
  await top.getByTestId('firm-credit').locator('input').fill('91330100MA2B000002')
  await top.getByTestId('firm-contact').locator('input').fill('吴海峰')
  // Four digits are not an accepted phone number. Region, address, industry and profile are still
  // empty at this tap, yet the toast has to name the phone.
  await top.getByTestId('firm-phone').locator('input').fill('0571')
  await top.getByTestId('firm-submit').click()
  await expect(toast(app, '联系电话格式错误')).toBeVisible()
  await top.getByTestId('firm-phone').locator('input').fill('13800000007')
  await top.getByTestId('firm-region').click()
  await expect(shownPopup(app.page).locator('.van-picker-column').first()).toBeVisible()
  // The columns must have come to rest before the tap on confirm, which takes their current
  // position.
  await app.settled()
  await confirmPicker(app)
  await expect(top.getByTestId('firm-region')).not.toContainText('请选择')
  await top.getByTestId('firm-address').locator('input').fill('文三路1号')
  await top.getByTestId('firm-industry').click()
  await confirmPicker(app)
  await expect(top.getByTestId('firm-industry')).toContainText('制造业')

  await top.getByTestId('firm-profile').click()
  await app.routedTo(EDITOR)
  await app.topPage().getByTestId('brief-content').locator('textarea').fill('做<b>精密</b>零件')
  await app.topPage().getByTestId('brief-submit').click()
  await app.routedTo(FORM)
  // The editor's text comes back as markup: the form must hold a real bold element with these two
  // characters, not the typed tags as text.
  await expect(top.getByTestId('firm-profile').locator('b')).toHaveText('精密')
  await shoot(app, 'attest-firm-form-filled')

  await top.getByTestId('firm-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  await app.routedTo(DATA)
  await expect(app.topPage().getByTestId('nav-bar')).toContainText('企业资料（认证中）')
  await expect(app.topPage().getByTestId('firm-data-企业名称')).toContainText('栖梧新锐科技有限公司')
  await shoot(app, 'attest-firm-data-review')
  // The profile is stored with its tags as typed, and the tenant is the one put into the storage
  // at the start.
  const sent = await record(app, phone)
  expect(sent).toMatchObject({
    tenantId: 100000,
    name: '栖梧新锐科技有限公司',
    profile: '做<b>精密</b>零件',
    phone: '13800000007',
    checked: 0,
  })

  // under review the form cannot be reached from here
  await app.topPage().getByTestId('nav-button').click()
  await expect(toast(app, '当前不可操作')).toBeVisible()
  // the data page took the form's place: back leads to the choice page
  await app.page.evaluate(() => window.history.back())
  await app.routedTo(CHOICE)
})

test('a passed company updates its record; the credit code stays fixed', async ({ app }) => {
  const phone = DEMO_ACCOUNTS.company.phone
  // Collecting starts before the app opens, so that the poll below can also find lines logged
  // early.
  const lines = consoleOf(app.page)
  await openAs(app, phone, `/${CHOICE}`, CHOICE)
  await app.idle()
  await app.topPage().getByTestId('attest-school').click()
  await expect(toast(app, '您已申请了企业认证！！')).toBeVisible()
  await app.topPage().getByTestId('attest-company').click()
  // Two outcomes pass: the route changes to the page, or a console line mentions its name. The
  // poll repeats because either can come a moment after the tap.
  await expect
    .poll(
      async () =>
        (await app.route()) === 'pages/campusPortal/NoenterpriseInformation/index' ||
        lines.some((l) => l.includes('NoenterpriseInformation')),
    )
    .toBe(true)

  await app.push(`/${DATA}`, DATA)
  await expect(app.topPage().getByTestId('nav-bar')).toContainText('企业资料（认证通过）')
  await expect(app.topPage().getByTestId('firm-data-公司所在地')).toContainText('浙江省杭州市西湖区')
  // Applying again is offered after a refusal, not to a company that has passed.
  await expect(app.topPage().getByTestId('firm-data-again')).toHaveCount(0)
  await app.topPage().getByTestId('nav-button').click()
  await app.routedTo(FORM)
  const top = app.topPage()
  await expect(top.getByTestId('firm-submit')).toHaveText('更新资料')
  await expect(top.getByTestId('firm-credit').locator('input')).toBeDisabled()
  await expect(top.getByTestId('firm-region')).toContainText('浙江省杭州市西湖区')
  await top.getByTestId('firm-address').locator('input').fill('文三路200号')
  await shoot(app, 'attest-firm-form-update')
  await top.getByTestId('firm-submit').click()
  await expect(toast(app, '更新成功')).toBeVisible()
  await app.routedTo(DATA)
  await expect(app.topPage().getByTestId('firm-data-详细地址')).toContainText('文三路200号')
  // checked is still 1: changing the address of a passed company does not send it back to review.
  expect(await record(app, phone)).toMatchObject({ address: '文三路200号', checked: 1 })
})

test('a refused company sees its refusal and applies again', async ({ app }) => {
  const phone = DEMO_ACCOUNTS.company.phone
  // Set before the app opens, so the choice page and the data page already meet a refused record.
  await app.service.control('/__test__/attestation/company', { account: phone, checked: 2 })
  await openAs(app, phone, `/${CHOICE}`, CHOICE)
  await app.idle()
  await app.topPage().getByTestId('attest-company').click()
  await app.routedTo(DATA)
  await expect(app.topPage().getByTestId('nav-bar')).toContainText('企业资料（认证失败）')
  await shoot(app, 'attest-firm-data-refused')
  await app.topPage().getByTestId('firm-data-again').click()
  await app.routedTo(FORM)
  await expect(app.topPage().getByTestId('firm-submit')).toHaveText('提交审核')
  // Unlike the update of a passed company, a new application may change the credit code, and the
  // button reads as a submission again.
  await expect(app.topPage().getByTestId('firm-credit').locator('input')).toBeEnabled()
  await app.topPage().getByTestId('firm-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  await app.routedTo(DATA)
  await expect(app.topPage().getByTestId('nav-bar')).toContainText('企业资料（认证中）')
  // The new application moves checked from the 2 set above back to 0.
  expect(await record(app, phone)).toMatchObject({ id: '4001', checked: 0 })
})

test('a company without a record that reaches the data page lands on the form', async ({ app }) => {
  await openAs(app, DEMO_ACCOUNTS.newCompany.phone, `/${CHOICE}`, CHOICE)
  // the data page hands over to the form at once: it may never be seen on top
  await move(app.page, 'push', `/${DATA}`)
  await app.routedTo(FORM)
  // The form must have replaced the data page in the history. Otherwise this step back would reach
  // the data page, which would hand over to the form again.
  await app.page.evaluate(() => window.history.back())
  await app.routedTo(CHOICE)
})
