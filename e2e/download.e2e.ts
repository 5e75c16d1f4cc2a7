/*
 * Runs the page under an Android and an iPhone WeChat user agent and compares what the visitor
 * sees with what the fake service has stored. Each test first replaces the store sites, then opens
 * the page, submits it in several states and follows the browser to the store address. Test data
 * comes from the service's own seed, and the SMS code is read back through its control calls, so a
 * successful sign-up follows from what the page really sent. The stored registrations are compared
 * last, which also shows that earlier attempts left nothing behind.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '../fake-service/seed'
import { DOWNLOAD_INITIAL_PASSWORD } from '../fake-service/routes/schoolApp/download'
import { test, expect, type AppDriver, consoleOf } from './fixtures'

// The invitation landing page of the web version: a visitor of a school's link signs up with an SMS
// code and is sent on to the store of the phone's system; the invitation goes to the attribution
// layer as the page loads.

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
const IPHONE_WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.49(0x18003130) NetType/WIFI Language/zh_CN'

const ANDROID_MARKET = /^https:\/\/a\.app\.qq\.com\/o\/simple\.jsp\?pkgname=/
const APP_STORE = /^https:\/\/apps\.apple\.com\/cn\/app\/id/
/**
 * The page is expected to hand these two query values on: tenantId comes back as belongToSchool
 * and aid as referrer.
 */
const INVITE = `/pages/download/index?tenantId=${SCHOOL_A_ID}&aid=${DEMO_ACCOUNTS.teacher.userId}`

/** The store pages answer with a stand-in, so the journey can see the browser arrive there. */
async function stubStores(page: Page) {
  for (const host of ['https://a.app.qq.com/**', 'https://apps.apple.com/**']) {
    await page.route(host, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title><p>store</p>' }))
  }
}

/**
 * outputPath gives each test its own folder, and test.info() works only while a test is running,
 * so call this from inside one.
 */
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

const registrations = (app: AppDriver) =>
  app.service.control('/__test__/download/registrations', undefined, 'GET') as Promise<Array<Record<string, unknown>>>

test.describe('in an Android browser', () => {
  test.use({ userAgent: ANDROID_UA })

  test("a visitor of a school's invitation signs up and is sent on to the Android market", async ({ app }) => {
    // Taken before the page opens, because the attribution lines are logged during loading.
    const lines = consoleOf(app.page)
    await stubStores(app.page)
    await app.open(INVITE, { mode: 'web', os: 'web' })
    const top = app.topPage()
    await expect(top).toHaveAttribute('data-route', 'pages/download/index')
    await expect(top.getByRole('heading', { name: '澜禾谷栖梧学苑' })).toBeVisible()
    await expect(top.getByTestId('download-wechat-hint')).toHaveCount(0)
    // The comparison is on the logged text, so the order of the keys counts as well as the empty
    // phone and code.
    const params = `{"phone":"","verifyCode":"","belongToSchool":"${SCHOOL_A_ID}","referrer":"${DEMO_ACCOUNTS.teacher.userId}"}`
    await expect
      .poll(() => lines.filter((l) => l.startsWith('install attribution:')))
      .toEqual([`install attribution: initialise ${params}`, `install attribution: wake up ${params}`])
    await shoot(app, 'download-android')

    const phone = '13900000041'
    // With no phone entered, the button skips the sign-up and leads straight to the store.
    await top.getByTestId('download-submit').click()
    await expect(app.page).toHaveURL(ANDROID_MARKET)
    await app.page.goBack()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/download/index')

    // Once a phone is there, the same button demands a code as well and stays on the page without
    // one.
    await app.topPage().getByTestId('download-phone').fill(phone)
    await app.topPage().getByTestId('download-submit').click()
    await expect(app.page.getByText('验证码不能为空')).toBeVisible()

    await app.topPage().getByTestId('download-sms-button').click()
    await expect(app.page.getByText('发送成功')).toBeVisible()
    // The button turns into a countdown in seconds, such as "59s".
    await expect(app.topPage().getByTestId('download-sms-button')).toHaveText(/^\d{1,2}s$/, { timeout: 3000 })
    // Ask for the code only after the message that it was sent; before that the service may have
    // none for this phone.
    const { code } = (await app.service.control(`/__test__/sms?phone=${phone}`, undefined, 'GET')) as { code: string }
    await app.topPage().getByTestId('download-sms').fill(code)
    await shoot(app, 'download-filled')

    await app.topPage().getByTestId('download-submit').click()
    await expect(app.page.getByText(`注册成功!默认密码为${DOWNLOAD_INITIAL_PASSWORD}`)).toBeVisible()
    await shoot(app, 'download-registered')
    // The success message is shown before the browser leaves, hence the longer wait.
    await expect(app.page).toHaveURL(ANDROID_MARKET, { timeout: 5000 })
    // Exactly one entry: neither the submit without a phone nor the one without a code was
    // recorded.
    expect(await registrations(app)).toEqual([
      expect.objectContaining({ phone, tenantId: SCHOOL_A_ID, referrer: DEMO_ACCOUNTS.teacher.userId }),
    ])
  })
})

test.describe('in WeChat on an iPhone', () => {
  test.use({ userAgent: IPHONE_WECHAT_UA })

  test('the hint shows, a refused sign-up keeps the visitor, and the button leads to the App Store', async ({ app }) => {
    await stubStores(app.page)
    await app.open(`/pages/download/index?tenantId=${SCHOOL_A_ID}`, { mode: 'web', os: 'web' })
    const top = app.topPage()
    await expect(top.getByTestId('download-wechat-hint')).toHaveText('点击右上角按钮，然后在弹出的菜单中，点击在浏览器中打开，即可安装')
    await shoot(app, 'download-wechat')
    // the main button of the app's own look, not a page's gradient of its own
    await expect(top.getByTestId('download-submit')).toHaveCSS('background-image', 'none')
    await expect(top.getByTestId('download-submit')).toHaveCSS('background-color', 'rgb(26, 139, 255)')

    // an account that exists already: the service says so and the page stays
    const phone = DEMO_ACCOUNTS.student.phone
    await top.getByTestId('download-phone').fill(phone)
    await top.getByTestId('download-sms-button').click()
    await expect(app.page.getByText('发送成功')).toBeVisible()
    // A fixed code is enough here, since the refusal expected next is about the phone and not the
    // code.
    await top.getByTestId('download-sms').fill('123456')
    await top.getByTestId('download-submit').click()
    await expect(app.page.getByText('该手机号已注册')).toBeVisible()
    // Without this wait the route check could pass while a late move to the store was still to
    // come.
    await app.idle()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/download/index')

    // Clearing the phone brings back the direct way to the store, even though the code field is
    // still filled.
    await top.getByTestId('download-phone').fill('')
    await top.getByTestId('download-submit').click()
    await expect(app.page).toHaveURL(APP_STORE)
    expect(await registrations(app)).toEqual([])
  })
})
