import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'
import { HOME, home } from './home-helpers'

// The web version reloaded, or opened at a deep link, keeps the signed-in user's view: the stored
// sign-in reaches the store before the first page shows, as a start through the entry page does.

async function signIn(app: AppDriver, phone: string) {
  await app.open('/pages/login/index', { storage: { launchFlag: true } })
  const top = app.topPage()
  await top.getByTestId('login-account').fill(phone)
  await top.getByTestId('login-password').fill(DEMO_PASSWORD)
  if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
  await expect.poll(() => app.route()).toBe(HOME)
}

const tabBar = (app: AppDriver) => app.page.getByTestId('tab-bar').locator('button')

test("a reload of the home tab and a deep link keep the teacher's tab bar, notices and cards", async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.teacher.phone)
  const content = home(app).getByTestId('teacher-com')
  await expect(content.getByTestId('notice-title').first()).toBeVisible()
  const tabs = await tabBar(app).allTextContents()
  expect(tabs).not.toEqual(['首页', '找学校', '找工作', '我的'])

  await app.page.reload()
  await expect.poll(() => app.route()).toBe(HOME)
  await expect(content.getByTestId('notice-title')).toHaveText([
    '清明节放假安排',
    '关于2025年春季学期新生报到的通知',
    '2025届毕业生顶岗实习安排',
  ])
  await expect(content.getByTestId('banner')).toHaveCount(3)
  await expect(tabBar(app)).toHaveText(tabs)
  await expect(home(app).getByTestId('login-prompt')).toHaveCount(0)

  // a deep link to another tab, then home through the tab bar
  await app.page.goto('/pages/home/index')
  await expect.poll(() => app.route()).toBe('pages/home/index')
  await expect(tabBar(app)).toHaveText(tabs)
  await tabBar(app).first().click()
  await expect.poll(() => app.route()).toBe(HOME)
  await expect(content.getByTestId('notice-title')).toHaveCount(3)
})

test("a visitor's reload stays a visitor's home", async ({ app }) => {
  await app.open('/', { storage: { launchFlag: true } })
  await expect.poll(() => app.route()).toBe(HOME)
  await app.page.reload()
  await expect.poll(() => app.route()).toBe(HOME)
  await expect(tabBar(app)).toHaveText(['首页', '找学校', '找工作', '我的'])
  await expect(home(app).getByTestId('login-prompt')).toBeVisible()
})
