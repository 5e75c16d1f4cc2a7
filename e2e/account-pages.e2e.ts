/*
 * Drives the account pages in a browser and checks both what they show and what the fake service
 * received or stored. Each test signs in through a control call, starts on a plain test page and
 * pushes the page under test over it, so a return to e2e/plain proves that the page closed itself.
 * Picture and SMS codes are read back over the service's control paths instead of from the screen.
 * At the end the request log, or a signed GET sent past the app, tells what really arrived.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { bearer, signedText } from '../fake-service/testing'
import { test, expect, type AppDriver, type ServiceHandle, logged, storedValue, shownDialog } from './fixtures'

// The small account pages behind the "我的" tab against the fake service: binding a phone with a
// picture code and an SMS code (through the release of a number another account holds), the
// nickname, the feedback form, the agreement web view and the qualifications.

const BIND_PATH = '/school-app/app/bind/phone'
const UNBIND_PATH = '/school-app/app/unbind/phone'
const NICKNAME_PATH = '/school-app/app/updateNickName'

/** Signed in as the account, on a plain page that the pages under test go back to. */
async function openSignedIn(app: AppDriver, account: string): Promise<string> {
  // The session comes from a control call, so no login page is passed. Its token is then handed to
  // the app as stored data, together with the flags of a signed-in user.
  const { token } = (await app.service.control('/__test__/session', { account })) as { token: string }
  await app.open('/e2e/plain', { testPages: true, storage: { token, isLoginIn: true, visitor: false } })
  // The plain page has to stand before a test pushes anything, because later checks take the
  // return to this route as the sign that the pushed page has closed.
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  return token
}

const push = (app: AppDriver, url: string, route: string) => app.push(url, route)

const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

/** The service's answer to a signed-in GET, as the app's request layer would send it. */
async function serviceGet(service: ServiceHandle, path: string, token: string, query: Record<string, string> = {}) {
  // Sent from the test process and not through the app, so the answer shows the service's state
  // and nothing the app may have kept.
  const res = await fetch(`${service.url}${path}?${signedText(query)}`, { headers: bearer(token) })
  return (await res.json()) as { code: number; data: unknown }
}

/**
 * Looks inside the top page only, as pages lying under it may keep bars of their own; the dialog
 * below is looked for in the whole page.
 */
const title = (app: AppDriver) => app.topPage().locator('.nav-bar__title')
const modal = (app: AppDriver) => shownDialog(app.page)

// ---- bind phone ------------------------------------------------------------------------------

/** Waits for a new picture, then types the code it shows. */
async function typePictureCode(app: AppDriver, after: string | null) {
  // Returns the src of the picture it solved. The caller passes it in as "after" next time, so
  // that an old picture is not taken for the new one.
  const top = app.topPage()
  const picture = top.getByTestId('bind-picture')
  // The polled value is false while the src is still the old one, and 0 for a picture that failed
  // to load. Only a changed src with a decoded picture ends the wait. With null as "after", the
  // first src that appears will do.
  await expect
    .poll(
      async () =>
        (await picture.getAttribute('src')) !== after && (await picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)),
    )
    .toBeTruthy()
  // The call names no picture, so it has to come after the new one has loaded; asked earlier, it
  // could give the text of the picture being replaced.
  const { text } = (await app.service.control('/__test__/captcha', undefined, 'GET')) as { text: string }
  await top.getByTestId('bind-picture-code').fill(text)
  return picture.getAttribute('src')
}

test('binding a number that another account holds: release it, then bind it with the same SMS code', async ({ app, service }) => {
  const student = DEMO_ACCOUNTS.student
  // A number held by another account, which is what leads the first bind into the release branch.
  const taken = DEMO_ACCOUNTS.teacher.phone
  const token = await openSignedIn(app, student.phone)
  await push(app, '/pages/home/bindPhoneNumber/bindPhoneNumber', 'pages/home/bindPhoneNumber/bindPhoneNumber')
  const top = app.topPage()
  await expect(title(app)).toHaveText('绑定手机号')
  await expect(top.getByTestId('bind-submit')).toHaveText('绑定')
  await expect(top.getByTestId('bind-refresh')).toBeDisabled()

  // checks before anything is sent
  await top.getByTestId('bind-submit').click()
  await expect(app.page.getByText('手机号码不可为空！！')).toBeVisible()
  // The checks come one at a time: with nothing filled in the phone is missed first, and once it
  // is there the SMS button stops at the empty picture code.
  await top.getByTestId('bind-phone').fill(taken)
  await top.getByTestId('bind-sms-button').click()
  await expect(app.page.getByText('请输入图形验证码！！')).toBeVisible()
  let src = await typePictureCode(app, null)
  await shoot(app, 'bind-filled')

  await top.getByTestId('bind-sms-button').click()
  // The label is a countdown in seconds. Accepting 58 beside 59 leaves room for one tick between
  // the tap and the check.
  await expect(top.getByTestId('bind-sms-button')).toHaveText(/^(59|58)$/)
  await expect(app.page.getByText('短信验证码已发送，如果一直收不到短信验证码，还请联系管理员')).toBeVisible()
  await shoot(app, 'bind-counting')
  // A tap during the countdown is answered with a hint to wait.
  await top.getByTestId('bind-sms-button').click()
  await expect(app.page.getByText('稍等一下呦!!!!')).toBeVisible()
  const { code } = (await service.control(`/__test__/sms?phone=${taken}`, undefined, 'GET')) as { code: string }
  await top.getByTestId('bind-sms').fill(code)

  // the number is the teacher's: offer to release it
  await top.getByTestId('bind-submit').click()
  await expect(modal(app)).toContainText('该手机号已经被使用，是否解绑手机号后再绑定？')
  // The button is expected to change while the dialog is still open. The used picture code is
  // emptied as well, so the release needs a new one, typed further down.
  await expect(top.getByTestId('bind-submit')).toHaveText('解绑')
  await expect(top.getByTestId('bind-picture-code')).toHaveValue('')
  await shoot(app, 'bind-taken')
  await modal(app).getByRole('button', { name: '确定' }).click()
  await expect(title(app)).toHaveText('解绑手机号')

  // Waits for a picture other than the first, and keeps its src because the second bind needs yet
  // another picture.
  src = await typePictureCode(app, src)
  await top.getByTestId('bind-submit').click()
  await expect(modal(app)).toContainText('恭喜您，该手机号解绑成功，可以开始绑定了')
  await expect(top.getByTestId('bind-submit')).toHaveText('绑定')
  await shoot(app, 'bind-released')
  await modal(app).getByRole('button', { name: '确定' }).click()
  await expect(title(app)).toHaveText('绑定手机号')
  // The SMS code has to survive the release, since no second SMS is requested and the next submit
  // sends the same code again.
  await expect(top.getByTestId('bind-sms')).toHaveValue(code)

  await typePictureCode(app, src)
  await top.getByTestId('bind-submit').click()
  await expect(modal(app)).toContainText('手机号码绑定成功')
  await shoot(app, 'bind-bound')
  expect(await storedValue(app.page, 'checkCellPhone')).toBe(taken)
  await modal(app).getByRole('button', { name: '确定' }).click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')

  const binds = await logged(service, BIND_PATH)
  // Two binds are logged with one code: the first was turned down because the number was taken,
  // the second came after the single release.
  expect(binds.map((b) => b.body.smsCode)).toEqual([code, code])
  expect((await logged(service, UNBIND_PATH)).map((b) => b.body.phone)).toEqual([taken])
  // Asked with the student's token, the service itself now names the number that was the
  // teacher's.
  expect((await serviceGet(service, '/school-app/app/check/bind', token)).data).toBe(taken)
})

test('a wrong SMS code is refused with the service’s reason and the page stays', async ({ app }) => {
  await openSignedIn(app, DEMO_ACCOUNTS.general.phone)
  await push(app, '/pages/home/bindPhoneNumber/bindPhoneNumber', 'pages/home/bindPhoneNumber/bindPhoneNumber')
  const top = app.topPage()
  await top.getByTestId('bind-phone').fill('13900000021')
  await typePictureCode(app, null)
  await top.getByTestId('bind-sms-button').click()
  await expect(app.page.getByText('短信验证码已发送', { exact: false })).toBeVisible()
  await top.getByTestId('bind-sms').fill('000000')
  await top.getByTestId('bind-submit').click()
  await expect(app.page.getByText('短信验证码错误或已失效')).toBeVisible()
  // A wrong code must end in the toast alone, with neither the success dialog nor the offer to
  // release the number.
  await expect(modal(app)).toHaveCount(0)
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/home/bindPhoneNumber/bindPhoneNumber')
})

// ---- nickname, feedback ----------------------------------------------------------------------

test('changing the nickname', async ({ app, service }) => {
  const personal = DEMO_ACCOUNTS.personal
  const token = await openSignedIn(app, personal.phone)
  // The current nickname travels in the page's address, so it is encoded, and the field is
  // expected to open with it.
  await push(app, `/pages/home/nickname/index?nickname=${encodeURIComponent('一凡')}`, 'pages/home/nickname/index')
  const top = app.topPage()
  const field = top.getByTestId('nickname-input')
  await expect(title(app)).toHaveText('修改昵称')
  await expect(field).toHaveValue('一凡')
  await shoot(app, 'nickname-open')

  await field.fill('')
  await top.getByTestId('nickname-save').click()
  await expect(app.page.getByText('昵称不能为空！')).toBeVisible()

  // a seventh character does not go in
  await field.fill('')
  // Typed key by key, so the limit meets the text as it grows: of the seven characters the last,
  // 呀, is dropped and six remain.
  await field.pressSequentially('小凡同学真棒呀')
  await expect(field).toHaveValue('小凡同学真棒')
  await top.getByTestId('nickname-save').click()
  await expect(app.page.getByText('昵称修改成功')).toBeVisible()
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  await shoot(app, 'nickname-saved')

  // One entry in the log also shows that the empty name was stopped on the page and sent nothing.
  expect((await logged(service, NICKNAME_PATH)).map((e) => e.body.nickName)).toEqual(['小凡同学真棒'])
  const mine = await serviceGet(service, '/school-app/srs/bui/getMinePageInfo', token, { userType: 'V' })
  expect((mine.data as { nickName: string }).nickName).toBe('小凡同学真棒')
})

test('sending feedback', async ({ app, service }) => {
  await openSignedIn(app, DEMO_ACCOUNTS.student.phone)
  await push(app, '/pages/home/feedback/index', 'pages/home/feedback/index')
  // Cleared once the form is open, so the check at the end covers only what follows. It expects an
  // empty log, for the refused empty text as well as for the accepted one.
  await service.control('/__test__/requests', undefined, 'DELETE')
  const top = app.topPage()
  await expect(title(app)).toHaveText('投诉与反馈')
  await top.getByTestId('feedback-submit').click()
  await expect(app.page.getByText('请输入反馈内容')).toBeVisible()
  await top.getByTestId('feedback-input').fill('实习打卡的定位有时不准，希望能改进。')
  await shoot(app, 'feedback-filled')
  await top.getByTestId('feedback-submit').click()
  await expect(app.page.getByText('提交成功')).toBeVisible()
  await expect(top.getByTestId('feedback-input')).toHaveValue('')
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain', { timeout: 3000 })
  expect(await logged(service)).toEqual([])
})

// ---- agreement, qualifications ---------------------------------------------------------------

const AGREEMENT_HTML = (heading: string) =>
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<body style="font-family:sans-serif;padding:16px"><h2>${heading}</h2><p>欢迎使用栖梧学苑。请您仔细阅读以下条款。</p></body></html>`

test('opening the user agreement and the privacy policy', async ({ app }) => {
  // the product's pages, served in place of its web site
  await app.page.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    (route) => {
      // The text served depends on the address alone, so the heading in the frame shows which
      // address the app asked for: a path containing "privacy" gives the policy, any other the
      // agreement.
      const privacy = new URL(route.request().url()).pathname.includes('privacy')
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: AGREEMENT_HTML(privacy ? '栖梧学苑隐私政策' : '栖梧学苑用户协议'),
      })
    },
  )
  await openSignedIn(app, DEMO_ACCOUNTS.student.phone)

  await push(app, '/pages/home/setting/webView?type=agreement', 'pages/home/setting/webView')
  await expect(title(app)).toHaveText('用户协议')
  // Narrowed to the visible frame, as a page under the top one may still hold its own.
  const frame = app.page.frameLocator('[data-testid="web-view-frame"]:visible')
  await expect(frame.getByRole('heading', { name: '栖梧学苑用户协议' })).toBeVisible()
  await expect(app.topPage().getByTestId('web-view-progress')).toHaveClass(/web-view__progress--done/)
  // the page fills the screen below the bar
  expect((await app.topPage().getByTestId('web-view-frame').boundingBox())?.height).toBeGreaterThan(600)
  await shoot(app, 'agreement-user')

  await app.page.goBack()
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  await push(app, '/pages/home/setting/webView?type=privacy', 'pages/home/setting/webView')
  await expect(title(app)).toHaveText('隐私政策')
  await expect(
    app.page.frameLocator('[data-testid="web-view-frame"]:visible').getByRole('heading', { name: '栖梧学苑隐私政策' }),
  ).toBeVisible()
  await shoot(app, 'agreement-privacy')

  // A type the page does not know must not end up as a frame address: the title falls back to 用户协议
  // and no iframe is made.
  await push(app, '/pages/home/setting/webView?type=javascript:alert(1)', 'pages/home/setting/webView')
  await expect(title(app)).toHaveText('用户协议')
  await expect(app.topPage().locator('iframe')).toHaveCount(0)
})

test('the qualifications open full screen', async ({ app }) => {
  await openSignedIn(app, DEMO_ACCOUNTS.student.phone)
  await push(app, '/pages/home/qualifications/index', 'pages/home/qualifications/index')
  await expect(title(app)).toHaveText('资质公示')
  await shoot(app, 'qualifications')
  await app.topPage().getByTestId('qualification-imgZz').click()
  const preview = app.page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The preview can be visible before its picture has loaded, so the natural width is polled; it
  // stays 0 for a broken picture.
  await expect
    .poll(() =>
      preview
        .locator('img')
        .first()
        .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shoot(app, 'qualifications-licence')
})
