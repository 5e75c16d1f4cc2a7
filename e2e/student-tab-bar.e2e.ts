import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'

// A student signed in through the login page sees the same tab bar on every tab: 找学校 stays
// hidden on 我的 as on the home tab, in the app and in the web version.

const items = (app: AppDriver) => app.page.locator('[data-testid="tab-bar"]:visible .tab-bar__text')
const STUDENT_BAR = ['首页', '找工作', '我的']

for (const mode of ['app', 'web'] as const) {
  test(`a student's tab bar is the same on every tab (${mode})`, async ({ app }, info) => {
    await app.open('/pages/login/index', { mode, os: mode === 'web' ? 'web' : 'android', storage: { launchFlag: true } })
    await app.routedTo('pages/login/index')
    const top = app.topPage()
    await top.getByTestId('login-account').fill(DEMO_ACCOUNTS.student.phone)
    await top.getByTestId('login-password').fill(DEMO_PASSWORD)
    if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
    await top.getByTestId('login-submit').click()
    await app.routedTo('pages/index/index')

    // the bar as it stands once every call of the tab has come back, not a passing state
    const bar = async () => {
      await app.idle()
      return items(app).allTextContents()
    }
    expect(await bar()).toEqual(STUDENT_BAR)
    for (const [tab, route] of [
      ['我的', 'pages/home/index'],
      ['首页', 'pages/index/index'],
      ['我的', 'pages/home/index'],
    ]) {
      await items(app).filter({ hasText: tab }).click()
      await app.routedTo(route)
      expect(await bar(), tab).toEqual(STUDENT_BAR)
    }
    await app.shoot(info.outputPath('mine.png'))
  })
}
