import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, SCHOOL_A_ID } from '../fake-service/seed'
import { BACK_OFFICE_URL } from '../fake-service/routes/schoolApp/indexTeacher'
import { test, expect, type AppDriver, consoleOf, logged, picturesLoaded, settle, storedValue, move } from './fixtures'

// The older teacher home: a visitor's list tabs and attestation entry, a personal user's entry, an
// attested company's back-office pop-up and a company still to attest.

const ROUTE = 'pages/index/indexTeacher'
const HOME = 'pages/index/index'
const LOGIN = 'pages/login/index'

const teacherHome = (app: AppDriver) => app.page.locator(`[data-testid="page"][data-route="${ROUTE}"]`)

async function signIn(app: AppDriver, phone: string) {
  await app.open('/pages/login/index', { storage: { launchFlag: true, anonymous: SCHOOL_A_ID } })
  const top = app.topPage()
  await top.getByTestId('login-account').fill(phone)
  await top.getByTestId('login-password').fill(DEMO_PASSWORD)
  if ((await top.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
}

/** The page is opened only from a service-given route: here pushed the way such a route is. */
async function pushTeacherHome(app: AppDriver) {
  await move(app.page, 'push', `/${ROUTE}`)
  await expect.poll(() => app.route()).toBe(ROUTE)
}

async function shoot(page: Page, name: string) {
  await picturesLoaded(page)
  await settle(page)
  await page.screenshot({ path: `test-results/shots/${name}.png` })
}

test('a visitor switches list tabs and is asked to sign in by the attestation entry', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  await app.open(`/${ROUTE}`, { storage: { launchFlag: true, anonymous: SCHOOL_A_ID } })
  const page = teacherHome(app)
  const tabs = page.getByTestId('teacher-list-tab')
  await expect(tabs).toHaveText(['热门推荐', '附近工作'])
  expect((await logged(service, '/school-app/app/menus/anonymous'))[0].query).toMatchObject({ tenantId: String(SCHOOL_A_ID) })
  await expect(page.locator('[data-testid="teacher-list-tab"].is-current')).toHaveText('热门推荐')
  await expect(page.getByTestId('teacher-major')).toHaveCount(5)
  await expect(page.getByTestId('teacher-search')).toHaveText('查找专业')
  await expect(page.getByTestId('hiring-entry')).toHaveText('我也要招生')
  // every seed banner carries its picture under the field this page reads
  await expect(page.getByTestId('teacher-banner')).toHaveCount(3)
  await shoot(app.page, 'index-teacher-visitor')

  await tabs.nth(1).click()
  await expect(page.locator('[data-testid="teacher-list-tab"].is-current')).toHaveText('附近工作')
  await expect(page.getByTestId('teacher-company')).toHaveCount(5)
  await expect(page.getByTestId('teacher-major')).toBeHidden()
  await expect(page.getByTestId('teacher-search')).toHaveText('查找企业')
  await expect(page.getByTestId('hiring-entry')).toHaveText('我也要招聘')
  await shoot(app.page, 'index-teacher-visitor-work')

  // a visitor is never sent to the login page on its own
  expect(lines.filter((l) => l.includes('401'))).toEqual([])
  expect(await app.route()).toBe(ROUTE)

  await page.getByTestId('hiring-entry').click()
  await expect(app.page.getByText('当前账户未登录，请先登录')).toBeVisible()
  await app.page.getByText('前往登录').click()
  await expect.poll(() => app.route()).toBe(LOGIN)
})

test('a personal user with no attestation is offered the school attestation form', async ({ app }) => {
  await signIn(app, '13800000005')
  await expect.poll(() => app.route()).toBe(HOME)
  await pushTeacherHome(app)
  const page = teacherHome(app)
  await expect(page.getByTestId('teacher-list-tab')).toHaveText(['热门推荐', '附近工作'])
  await expect(page.getByTestId('hiring-entry')).toHaveText('我也要招生')
  await page.getByTestId('hiring-entry').click()
  await expect(app.page.getByText('你还未认证，请认证后操作')).toBeVisible()
  await app.page.getByRole('button', { name: '前往认证' }).click()
  await app.routedTo('pages/campusPortal/schoolAttest/index')
})

test('an attested company sees its back office, and "复制成功" only once the link is copied', async ({ app, service }) => {
  await signIn(app, '13800000004')
  await expect.poll(() => app.route()).toBe(HOME)
  // opened from an address: the page loads as signed in. A start restores the stored user type, and
  // a company's type sends this page on to the home tab; a sign-in stored without a type stays here.
  await app.page.evaluate(() => localStorage.removeItem('kv:loginType'))
  await app.page.goto(`/${ROUTE}`)
  const popup = app.page.getByTestId('backoffice-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText(`后台链接: ${BACK_OFFICE_URL}`)
  await expect(popup).toContainText('账号: 13800000004')
  await shoot(app.page, 'index-teacher-company-popup')

  // a refused clipboard: "复制失败", the pop-up closes and is asked for again next time
  await app.page.evaluate(() => {
    const no = () => Promise.reject(new Error('denied'))
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: no, write: no }, configurable: true })
    document.execCommand = () => false
  })
  await popup.getByTestId('backoffice-copy').click()
  await expect(app.page.getByText('复制失败')).toBeVisible()
  await expect(app.page.getByText('复制成功')).toHaveCount(0)
  await expect(popup).toBeHidden()
  expect(await storedValue(app.page, 'copy')).not.toBe(false)

  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.page.reload()
  await expect(popup).toBeVisible()
  await popup.getByTestId('backoffice-copy').click()
  await expect(app.page.getByText('复制成功')).toBeVisible()
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(BACK_OFFICE_URL)
  expect(await storedValue(app.page, 'copy')).toBe(false)

  const asked = (await logged(service, '/school-app/ies/company/check')).length
  await app.page.reload()
  await expect(teacherHome(app).getByTestId('teacher-list-tab').first()).toBeVisible()
  await app.idle()
  expect(await logged(service, '/school-app/ies/company/check')).toHaveLength(asked)
  await expect(popup).toBeHidden()
})

test('a company still to attest is routed to the company attestation form', async ({ app }) => {
  await signIn(app, '13800000007')
  await expect(app.page.getByText('当前企业账户未认证,是否前往认证')).toBeVisible()
  await app.page.getByRole('button', { name: '前往认证' }).click()
  await app.routedTo('pages/campusPortal/firmAttest/index')
})
