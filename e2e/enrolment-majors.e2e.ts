import { MAJORS } from '../fake-service/seed/search'
import { test, expect, type AppDriver } from './fixtures'
import { shot } from './enrolment-helpers'

// The majors on offer: the search text from the teacher search, a college, "全部专业" and a late
// college reply, the school page and the major page they open.

const RECRUIT = 'pages/recruitStudents/index'
const LIST = '/school-app/rss/dp/listForApp'

const top = (app: AppDriver) => app.topPage()
const names = (app: AppDriver) => top(app).getByTestId('recruit-card').locator('.recruit__name')

async function choose(app: AppDriver, college: string) {
  await top(app).getByTestId('recruit-filter').click()
  await app.page.getByTestId('college-row').filter({ hasText: college }).click()
}

async function open(app: AppDriver, take?: string) {
  const query = take === undefined ? '' : `?take=${encodeURIComponent(take)}`
  await app.open(`/${RECRUIT}${query}`, { storage: { launchFlag: true, baseInfo: JSON.stringify({ sid: 100001, aid: '' }) } })
  await app.idle()
}

test('the search text, a college, all majors again, then a card and the school', async ({ app }) => {
  await open(app, '数控')
  await expect(names(app)).toHaveText(['数控加工（数控车工）'])
  await expect(top(app).getByTestId('recruit-places')).toHaveText('47')
  expect((await app.sent(LIST))[0].body).toMatchObject({ majorName: '数控', pageNo: '1', pageSize: '999' })
  await app.shoot(shot('recruit-search'))

  await choose(app, '汽车与电气学院')
  await expect(names(app)).toHaveText(['电气自动化设备安装与维修', '汽车维修', '焊工（特种设备方向）'])
  await expect(top(app).getByTestId('recruit-filter')).toContainText('汽车与电气学院')
  const sent = await app.sent(LIST)
  expect(sent.at(-1)!.body).toEqual(expect.objectContaining({ collegeId: '2' }))
  expect(sent.at(-1)!.body.majorName).toBeUndefined()

  await choose(app, '全部专业')
  await expect(names(app)).toHaveText(['数控加工（数控车工）'])
  // the college list comes again with every full list, "全部专业" once; a visitor's names no
  // school, so every school's colleges come, as every school's majors do
  await top(app).getByTestId('recruit-filter').click()
  await expect(app.page.getByTestId('college-row')).toHaveText(['全部专业', '智能制造学院', '汽车与电气学院', '智能装备系'])
  await app.shoot(shot('recruit-colleges'))
  await app.page.getByTestId('college-close').click()

  await top(app).getByTestId('recruit-card').first().click()
  await app.routedTo('pages/majorDetails/index')
  await expect(top(app).getByTestId('major-name')).toHaveText('数控加工（数控车工）')
  await app.page.goBack()
  await app.routedTo(RECRUIT)
  await top(app).getByTestId('recruit-intro').click()
  await app.routedTo('pages/collegeIntro/index')
})

test('a late college reply does not replace the later choice', async ({ app }) => {
  await open(app)
  // a visitor's list names no school: every major on offer
  await expect(names(app)).toHaveCount(MAJORS.length)
  await app.service.control('/__test__/faults', { path: LIST, delayMs: 1500, times: 1 })
  await choose(app, '智能制造学院')
  await expect(app.page.getByTestId('college-popup')).toBeVisible()
  await app.page.getByTestId('college-row').filter({ hasText: '全部专业' }).click()
  await expect(names(app)).toHaveCount(MAJORS.length)
  await app.idle()
  await expect(names(app)).toHaveCount(MAJORS.length)
  await expect(top(app).getByTestId('recruit-filter')).toContainText('全部专业')
})
