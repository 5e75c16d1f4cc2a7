import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, logged, type AppDriver } from './fixtures'

// The school home page of the current school: its record, graduates and honours, the pop-ups, and
// the company's cooperation application that leads to its applications.

const HOME = 'pages/campusPortal/NoenterpriseInformation/index'

/** The company signed in, with 栖梧第一技师学院 as the current school, over a plain page. */
async function openAsCompany(app: AppDriver, url: string) {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.company.phone })) as { token: string }
  const storage = { token, isLoginIn: true, launchFlag: true, user: 'C', userId: DEMO_ACCOUNTS.company.userId, anonymous: '100001' }
  await app.open('/e2e/plain', { testPages: true, storage })
  await app.routedTo('e2e/plain')
  await app.push(url, url.split('?')[0].slice(1))
  await app.idle()
}

test('a company reads the current school and applies for cooperation', async ({ app, service }, info) => {
  await openAsCompany(app, `/${HOME}`)
  const page = app.topPage()
  await expect(page.getByTestId('school-home-name')).toHaveText('栖梧第一技师学院')
  await expect(page.getByTestId('school-home-address')).toHaveText('河南省郑州市金水区梧桐路88号')
  await expect(page.getByTestId('graduate-card')).toHaveCount(2)
  await expect(page.getByTestId('graduate-card').first()).toContainText('车间主任 | 8500元/月')
  await expect(page.getByTestId('honour')).toHaveCount(2)
  expect((await logged(service, '/school-app/srs/es/pageForApp')).at(-1)?.query).toMatchObject({
    pageNo: '1',
    pageSize: '3',
    sid: '100001',
  })
  await app.shoot(info.outputPath('school-home.png'))

  await page.getByTestId('graduate-card').nth(1).click()
  await expect(app.page.getByTestId('graduate-pop')).toContainText('刘芳')
  await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(app.page.getByTestId('graduate-pop')).toBeHidden()

  await page.getByTestId('graduate-exchange').click()
  await expect.poll(async () => (await logged(service, '/school-app/srs/es/pageForApp')).length).toBe(2)
  expect((await logged(service, '/school-app/srs/es/pageForApp')).at(-1)?.query.pageNo).toBe('1')

  // the company and this school already cooperate: the service refuses a second application
  await page.getByTestId('school-home-apply').click()
  await expect(app.page.locator('.van-toast:visible', { hasText: '已与该校达成合作，请勿重复申请' })).toBeVisible()
  await app.settled()
  expect(await app.route()).toBe(HOME)
  await expect(app.page.locator('.van-toast:visible', { hasText: '申请成功' })).toHaveCount(0)
})

test('an application to a new school leads to the applications, in place of the school page', async ({ app }) => {
  await openAsCompany(app, `/${HOME}?id=6001`)
  await app.topPage().getByTestId('school-home-apply').click()
  await expect(app.page.locator('.van-toast:visible', { hasText: '申请成功' })).toBeVisible()
  await app.routedTo('pages/campusPortal/mySchool/index')
  const list = app.topPage()
  await expect(list.getByTestId('coop-item')).toHaveCount(4)
  await expect(list.getByTestId('coop-item').first()).toContainText('栖梧焊工职业技能培训学校')
  await expect(list.getByTestId('coop-state').first()).toHaveText('审核中')
  // the school home page was replaced: back leaves the applications for the page below
  await app.page.goBack()
  await app.routedTo('e2e/plain')
  // a second application to the same school is refused and the page stays
  await app.push(`/${HOME}?id=6001`, HOME)
  await app.topPage().getByTestId('school-home-apply').click()
  await expect(app.page.locator('.van-toast:visible', { hasText: '已申请过该校，请勿重复申请' })).toBeVisible()
  expect(await app.route()).toBe(HOME)
  await app.page.goBack()
  await app.routedTo('e2e/plain')
  await app.push('/pages/campusPortal/mySchool/index', 'pages/campusPortal/mySchool/index')
  await expect(app.topPage().getByTestId('coop-item')).toHaveCount(4)
})
