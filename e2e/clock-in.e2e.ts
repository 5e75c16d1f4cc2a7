/*
 * Clocks in through the sign page under varying conditions and checks the label, the toasts and
 * the bodies sent to ADD. Conditions such as another position or refused places are set before the
 * page opens, because the expected first display depends on them. Counting the requests in ADD is
 * how the tests tell a tap that was only answered with a toast from one that reached the service.
 */
import { GEOCODED_TEXT } from '../fake-service/seed/clockIn'
import { test, expect, type AppDriver, storedValue } from './fixtures'
import { openAs, toast } from './clock-in-helpers'

// The intern's clock-in in Chromium at (30, 120): the browser's position has no address, so the
// fake geocoder names it; the places A厂区 (about 960 m away) and B厂区 come from the fake service.

const SIGN = 'pages/internship/sign/index'
const ADD = '/school-app/ies/ic/addClockIn'

test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] })

/**
 * Returns once the geocoded address is shown, so a following tap on the clock button has an
 * address to send. It needs a signed-in app, so openAs comes first.
 */
async function openSign(app: AppDriver) {
  await app.push(`/${SIGN}`, SIGN)
  await expect(app.topPage().getByTestId('clock-address')).toHaveText(GEOCODED_TEXT)
}

const top = (app: AppDriver) => app.topPage()

for (const os of ['android', 'ios'] as const) {
  test(`clocks in once at the nearest place as ${os}`, async ({ app }, info) => {
    await openAs(app, 'student', { os })
    await openSign(app)
    await expect(top(app).getByTestId('place-label')).toHaveText('请选择打卡地址(已匹配符合地址)')
    await expect(top(app).getByTestId('place-text')).toHaveText('A厂区')
    // The installed clock starts at 10:00:00 and keeps running, so any time up to 10:09:59 is
    // accepted, 10:00:07 for instance.
    await expect(top(app).getByTestId('clock-time')).toHaveText(/^10:0\d:\d\d$/)
    await expect(top(app).getByTestId('clock-date')).toHaveText('2024.05.20 周一')
    await expect(top(app).getByTestId('record-row')).toHaveCount(7)
    await app.shoot(info.outputPath('sign-ready.png'))

    await top(app).getByTestId('clock-sign').click()
    await expect(toast(app, '定位打卡成功')).toBeVisible()
    await expect(top(app).getByTestId('clock-sign')).toHaveText('您已打卡')
    const sent = await app.sent(ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ address: GEOCODED_TEXT, latitude: 30, longitude: 120, reason: '', clockId: '', companySignId: 11 })
    await app.shoot(info.outputPath('sign-done.png'))

    // Both taps after a clock-in are answered by a toast; the request count, still 1 afterwards,
    // proves neither sent anything.
    await top(app).getByTestId('clock-sign').click()
    await expect(toast(app, '今天已打卡')).toBeVisible()
    await top(app).getByTestId('place-block').click()
    await expect(toast(app, '您已打卡!')).toBeVisible()
    expect(await app.sent(ADD)).toHaveLength(1)
  })
}

test('a place confirmed in the chooser is remembered for the user and sent as text', async ({ app }, info) => {
  await openAs(app, 'student')
  await openSign(app)
  await top(app).getByTestId('place-block').click()
  const chooser = app.page.getByTestId('place-chooser')
  await expect(chooser.getByTestId('place-option')).toHaveText(['A厂区', 'B厂区'])
  await chooser.getByTestId('place-option').filter({ hasText: 'B厂区' }).click()
  await app.settled()
  await app.shoot(info.outputPath('chooser.png'))
  await chooser.getByTestId('place-confirm').click()
  await expect(top(app).getByTestId('place-text')).toHaveText('B厂区')
  // The choice is stored under a key made of "user" and the user's id, so another user's choice
  // would have a key of its own.
  expect(await storedValue(app.page, 'selectedClockAddress')).toEqual({ user2001: { clockPosition: 'B厂区', id: '12' } })

  await top(app).getByTestId('clock-sign').click()
  await expect(toast(app, '定位打卡成功')).toBeVisible()
  // The confirmed place goes out as the text '12', as it was stored, while the automatically
  // matched place in the test above goes out as the number 11.
  expect((await app.sent(ADD)).map((r) => r.body.companySignId)).toEqual(['12'])
})

test('far from every place the label says so; a failed clock-in is sent once and can be tapped again', async ({ app, page }) => {
  // Overrides the file's position before sign-in, so the page never sees the near one.
  await page.context().setGeolocation({ latitude: 32, longitude: 122 })
  await openAs(app, 'student')
  // Pushed directly, since openSign would also insist on the geocoded address text.
  await app.push(`/${SIGN}`, SIGN)
  await expect(top(app).getByTestId('place-label')).toHaveText('请选择打卡地址(当前无符合地址)')
  // A place is still preselected when none is in range; the label alone reports the mismatch.
  await expect(top(app).getByTestId('place-text')).toHaveText('B厂区')

  await app.service.control('/__test__/faults', { path: ADD, status: 500, times: 1 })
  await top(app).getByTestId('clock-sign').click()
  await expect(toast(app, '网络错误，请重试')).toBeVisible()
  // Waits for the traffic to end, so that a count of 1 shows the failed request was not repeated
  // by itself. The button keeps its first text, and the second tap brings the count to 2.
  await app.idle()
  expect(await app.sent(ADD)).toHaveLength(1)
  await expect(top(app).getByTestId('clock-sign')).toHaveText('立即打卡')

  await top(app).getByTestId('clock-sign').click()
  await expect(toast(app, '定位打卡成功')).toBeVisible()
  expect(await app.sent(ADD)).toHaveLength(2)
})

test('without places the clock-in still goes, with the place -1; a geocoder without address says so', async ({ app }, info) => {
  await app.service.control('/__test__/clockIn', { places: 'refused' })
  await openAs(app, 'student')
  await openSign(app)
  await expect(top(app).getByTestId('place-text')).toHaveText('获取打卡列表失败，企业未配置打卡地点')
  await top(app).getByTestId('place-block').click()
  await expect(toast(app, '获取打卡列表失败，企业未配置打卡地点')).toBeVisible()
  await app.shoot(info.outputPath('sign-no-places.png'))
  await top(app).getByTestId('clock-sign').click()
  await expect(toast(app, '定位打卡成功')).toBeVisible()
  // With no place to name, the body carries the number -1 and the clock-in still succeeds.
  expect((await app.sent(ADD)).map((r) => r.body.companySignId)).toEqual([-1])

  // Switched off only now, after the page got an address: the refresh fails with a toast and the
  // earlier address stays on screen.
  await app.service.control('/__test__/clockIn', { geocoder: 'none' })
  await top(app).getByTestId('clock-refresh').click()
  await expect(toast(app, '获取位置失败，请您检查是否开启手机定位功能')).toBeVisible()
  await expect(top(app).getByTestId('clock-address')).toHaveText(GEOCODED_TEXT)
})
