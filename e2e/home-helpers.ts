import type { Page } from '@playwright/test'
import { expect, type AppDriver } from './fixtures'

// What the home tab's journeys share: opening it, finding it, scrolling and swiping it like a finger.

export const HOME = 'pages/index/index'

export const home = (app: AppDriver) => app.page.locator(`[data-testid="page"][data-route="${HOME}"]`)

/** A start past the guide: the start-up page switches to the home tab. */
export async function openHome(app: AppDriver) {
  await app.open('/', { storage: { launchFlag: true } })
  await expect.poll(() => app.route()).toBe(HOME)
  await expect(home(app).getByTestId('home-page')).toBeVisible()
}

/** as a finger would: the page moves on past the last bottom first, then reaches the new one */
export async function scrollToBottom(app: AppDriver) {
  const scroller = home(app).getByTestId('page-scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }))
  await app.page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** a finger across the box from right to left */
export async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const [from, to, steps] = [box.x + box.width * 0.85, box.x + box.width * 0.1, 10]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - ((from - to) * i) / steps, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** waits for the pictures on screen, so the screenshot shows them */
export async function picturesLoaded(page: Page) {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).filter((i) => i.getBoundingClientRect().height > 0).every((i) => i.complete)))
    .toBe(true)
}
