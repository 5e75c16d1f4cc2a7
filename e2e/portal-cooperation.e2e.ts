import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openMarketPage } from './market-helpers'
import { luminance, pngPixels } from './pixels'

/**
 * How far a step's round mark stands out from the band around it: the contrast between the pixels
 * on the mark's edge and those of the band a few pixels outside it.
 */
async function markEdgeContrast(page: Page, mark: Locator): Promise<number> {
  const box = (await mark.boundingBox())!
  const pad = 8
  const clip = { x: box.x - pad, y: box.y - pad, width: box.width + 2 * pad, height: box.height + 2 * pad }
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled' })
  const { data, width, height } = await pngPixels(page, png)
  const [r, p] = [box.width / 2, pad]
  // the mean luminance of the pixels at a distance from the mark's centre
  const at = (from: number, to: number) => {
    const values: number[] = []
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const d = Math.hypot(x - (r + p), y - (r + p))
        if (d >= from && d < to) values.push(luminance(data.subarray((y * width + x) * 4)))
      }
    return values.reduce((sum, v) => sum + v, 0) / values.length
  }
  const [edge, band] = [at(r + 0.25, r + 1.75), at(r + 4, r + 7)]
  const [hi, lo] = [edge, band].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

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
  // every step is reached, and each mark stands out from the band, the last one at its blue end too
  for (const width of [360, 412]) {
    await app.page.setViewportSize({ width, height: 780 })
    await app.settled()
    for (const i of [0, 1, 2]) {
      const mark = progress.getByTestId(`step-${i}`).locator('.step-bar__mark')
      expect(await markEdgeContrast(app.page, mark), `step ${i} at ${width} px`).toBeGreaterThan(1.5)
    }
    await app.shoot(info.outputPath(`progress-${width}.png`))
  }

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
