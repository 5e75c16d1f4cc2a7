import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'

// A student signed in through the login page sees the same tab bar on every tab: 找学校 stays
// hidden on 我的 as on the home tab, after a reload of 我的 too, in the app and in the web version,
// whether the login page was reached through the entry page or opened directly (a school's link:
// no `launchFlag` stored, so a reload does not bring the sign-in to the store).

const items = (app: AppDriver) => app.page.locator('[data-testid="tab-bar"]:visible .tab-bar__text')
const STUDENT_BAR = ['首页', '找工作', '我的']

test.use({ geolocation: { latitude: 34.75, longitude: 113.62 }, permissions: ['geolocation'] })

/** The bar as it stands once every call of the tab has come back, not a passing state. */
async function bar(app: AppDriver) {
  await app.idle()
  return items(app).allTextContents()
}

/** Taps a tab; the find-work tab's location rationale, shown once, is acknowledged. */
async function tapTab(app: AppDriver, tab: string, route: string) {
  await items(app).filter({ hasText: tab }).click()
  await app.routedTo(route)
  await app.idle()
  const rationale = app.page.getByRole('dialog').filter({ hasText: '申请定位权限' })
  if (await rationale.isVisible()) {
    await rationale.getByRole('button', { name: '知道了' }).click()
    await app.settled()
  }
}

const EVERY_TAB = [
  ['我的', 'pages/home/index'],
  ['首页', 'pages/index/index'],
  ['找工作', 'pages/findwork/findwork'],
  ['我的', 'pages/home/index'],
] as const

const cases = [
  { mode: 'app', start: 'after the guide', storage: { launchFlag: true } },
  { mode: 'web', start: 'after the guide', storage: { launchFlag: true } },
  { mode: 'app', start: 'opened directly', storage: {} },
  { mode: 'web', start: 'opened directly', storage: {} },
] as const

for (const c of cases) {
  test(`a student's tab bar is the same on every tab (${c.mode}, login page ${c.start})`, async ({ app }, info) => {
    await app.open('/pages/login/index', { mode: c.mode, os: c.mode === 'web' ? 'web' : 'android', storage: c.storage })
    await app.routedTo('pages/login/index')
    const top = app.topPage()
    await top.getByTestId('login-account').fill(DEMO_ACCOUNTS.student.phone)
    await top.getByTestId('login-password').fill(DEMO_PASSWORD)
    if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
    await top.getByTestId('login-submit').click()
    await app.routedTo('pages/index/index')
    expect(await bar(app)).toEqual(STUDENT_BAR)

    for (const [tab, route] of EVERY_TAB) {
      await tapTab(app, tab, route)
      expect(await bar(app), tab).toEqual(STUDENT_BAR)
    }

    // a reload of 我的 starts from what storage holds
    await app.page.reload()
    await app.routedTo('pages/home/index')
    expect(await bar(app), 'reloaded 我的').toEqual(STUDENT_BAR)
    await app.shoot(info.outputPath('mine-reloaded.png'))
    for (const [tab, route] of EVERY_TAB.slice(1)) {
      await tapTab(app, tab, route)
      expect(await bar(app), `after the reload: ${tab}`).toEqual(STUDENT_BAR)
    }
  })
}
