import { expect, type AppDriver } from './fixtures'

// What the home tab's journeys share: opening it and finding it.

export const HOME = 'pages/index/index'

export const home = (app: AppDriver) => app.page.locator(`[data-testid="page"][data-route="${HOME}"]`)

/** A start past the guide: the start-up page switches to the home tab. */
export async function openHome(app: AppDriver) {
  await app.open('/', { storage: { launchFlag: true } })
  await expect.poll(() => app.route()).toBe(HOME)
  await expect(home(app).getByTestId('home-page')).toBeVisible()
}

/** The home tab scrolled to its end (it stays under other tabs' pages, so it is named). */
export const scrollToBottom = (app: AppDriver) => app.scrollToEnd(home(app).getByTestId('page-scroll'), 200)
