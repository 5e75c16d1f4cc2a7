import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { openMarketPage } from './market-helpers'
import { openAs } from './teacher-approvals-helpers'

// What the pages draw keeps whole at a phone's widths: a graduate's picture shows all of itself in
// its portrait box (a round default avatar is not sliced at its sides), and a form label stays on
// one line.

const WIDTHS = [360, 412]

/** Whether the picture, as its object-fit draws it, lies wholly inside its box. */
function wholeInBox(img: Locator): Promise<boolean> {
  return img.evaluate(async (el: HTMLImageElement) => {
    await el.decode().catch(() => undefined)
    const { width, height } = el.getBoundingClientRect()
    const fit = getComputedStyle(el).objectFit
    const [nw, nh] = [el.naturalWidth, el.naturalHeight]
    if (!nw || !nh) return false
    const scale =
      fit === 'contain' ? Math.min(width / nw, height / nh) : fit === 'cover' ? Math.max(width / nw, height / nh) : fit === 'none' ? 1 : NaN
    // 'fill' stretches the picture to the box: the whole of it, but out of shape
    if (Number.isNaN(scale)) return fit === 'fill' && Math.abs(width / height - nw / nh) < 0.01
    return nw * scale <= width + 0.5 && nh * scale <= height + 0.5
  })
}

for (const width of WIDTHS) {
  test(`the school home's graduates show their whole pictures at ${width} px`, async ({ app }, info) => {
    await app.page.setViewportSize({ width, height: 800 })
    await openMarketPage(app, '/pages/campusPortal/NoenterpriseInformation/index?id=100001', 'company')
    const photos = app.topPage().getByTestId('graduate-card').locator('img')
    await expect(photos.first()).toBeVisible()
    for (const photo of await photos.all()) expect(await wholeInBox(photo)).toBe(true)
    await app.shoot(info.outputPath(`school-home-graduates-${width}.png`))
  })

  test(`the school page's graduate card shows its whole picture at ${width} px`, async ({ app }, info) => {
    await app.page.setViewportSize({ width, height: 800 })
    await app.open('/pages/collegeIntro/index?id=100001', { storage: { launchFlag: true } })
    await app.routedTo('pages/collegeIntro/index')
    await app.idle()
    const photo = app.topPage().getByTestId('graduate-photo').first()
    await photo.scrollIntoViewIfNeeded()
    await expect(photo).toBeVisible()
    expect(await wholeInBox(photo)).toBe(true)
    await app.shoot(info.outputPath(`college-graduate-${width}.png`))
  })

  test(`the school-roll form's score label stays on one line at ${width} px`, async ({ app }, info) => {
    await app.page.setViewportSize({ width, height: 800 })
    await openAs(app, 'student')
    await app.push('/pages/home/addStudent/index', 'pages/home/addStudent/index')
    await app.idle()
    const label = app.topPage().getByTestId('roll-edit-performance').locator('.van-field__label')
    await label.scrollIntoViewIfNeeded()
    await expect(label).toHaveText('文科/理科综合分')
    const lines = await label.evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))
    expect(lines).toBeLessThan(1.5)
    await app.shoot(info.outputPath(`roll-edit-${width}.png`))
  })
}
