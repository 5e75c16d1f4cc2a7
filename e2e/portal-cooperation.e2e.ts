import { test, expect } from './fixtures'
import { openMarketPage } from './market-helpers'

// The company's cooperation applications: the state tabs, a progress page and back.

const LIST = 'pages/campusPortal/mySchool/index'

test('the company follows its cooperation applications by state', async ({ app }, info) => {
  await openMarketPage(app, `/${LIST}`, 'company')
  const page = app.topPage()
  await expect(page.getByTestId('coop-item')).toHaveCount(3)
  await expect(page.getByTestId('coop-state')).toHaveText(['同意申请', '同意申请', '审核中'])
  await app.shoot(info.outputPath('my-school.png'))

  await page.getByTestId('coop-tab-3').click()
  await expect(page.getByTestId('nodata')).toBeVisible()
  await page.getByTestId('coop-tab-2').click()
  await expect(page.getByTestId('coop-item')).toHaveCount(1)

  await page.getByTestId('coop-tab-1').click()
  await expect(page.getByTestId('coop-item')).toHaveCount(2)
  await page.getByTestId('coop-item').nth(1).click()
  await app.routedTo('pages/campusPortal/cooperationProgress/index')
  const progress = app.topPage()
  await expect(progress.getByTestId('coop-state-block')).toContainText('同意合作！')
  await expect(progress.getByTestId('coop-timeline')).toHaveText(/学校审核中\s*同意合作/)
  await expect(progress.getByTestId('coop-license')).toHaveCount(0)
  await app.shoot(info.outputPath('progress.png'))

  await progress.getByTestId('coop-school').click()
  await app.routedTo('pages/collegeIntro/index')
  expect(app.page.url()).toContain('id=100002')
  expect(app.page.url()).toContain('type=true')
  await app.page.goBack()
  await app.routedTo('pages/campusPortal/cooperationProgress/index')
  await app.page.goBack()
  await app.routedTo(LIST)
  // the tab stays and the list is asked again for its state
  await expect(app.topPage().getByTestId('coop-tab-1')).toHaveAttribute('aria-pressed', 'true')
  await expect(app.topPage().getByTestId('coop-item')).toHaveCount(2)
})
