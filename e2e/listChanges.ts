/*
 * Builds the taps that change a list as values: each builder takes a test id, position or label
 * and returns a `Change` that does nothing until it is called with the app. Tables of changes can
 * so be written before a page is open. A change ends with its last tap and doesn't wait for the
 * list, so the caller has to wait for the new request.
 */
import type { AppDriver } from './fixtures'

// The taps that change a list's tab or filter, as the journeys of the paged lists make them.

export type Change = (app: AppDriver) => Promise<void>

/**
 * For tabs that share one test id. Positions count from 0, so 1 taps the second tab.
 */
export const tabOf =
  (testid: string, i: number): Change =>
  (app) =>
    app.topPage().getByTestId(testid).nth(i).click()
export const tabById =
  (testid: string): Change =>
  (app) =>
    app.topPage().getByTestId(testid).click()
export const region =
  (place: string): Change =>
  async (app) => {
    const page = app.topPage()
    await page.getByTestId('filter-tab').first().click()
    await page.getByTestId('region-list').getByText(place, { exact: true }).click()
    await page.locator('.sl-filter__btn--confirm:visible').click()
  }
/**
 * The district only opens its children; `region-child` has to be tapped before the confirm.
 */
export const fairRegion =
  (district: string): Change =>
  async (app) => {
    const page = app.topPage()
    await page.getByTestId('filter-tab').first().click()
    await page.locator('.sl-filter__left .sl-filter__region', { hasText: district }).click()
    await page.getByTestId('region-child').click()
    await page.locator('.sl-filter__btn--confirm:visible').click()
  }
export const chooser =
  (testid: string, choice: string): Change =>
  async (app) => {
    await app.topPage().getByTestId(testid).click()
    await app.topPage().getByTestId(`${testid}-choices`).getByText(choice, { exact: true }).click()
  }
/**
 * `fill` replaces the old word, so an empty word clears the search; Enter sends it.
 */
export const keyword =
  (word: string): Change =>
  async (app) => {
    await app.topPage().getByTestId('report-search-input').fill(word)
    await app.topPage().getByTestId('report-search-input').press('Enter')
  }
export const charge =
  (i: number): Change =>
  async (app) => {
    await app.topPage().getByTestId('charge-choice').click()
    await app.page.getByTestId('charge-option').nth(i).click()
  }
/**
 * The options are looked for on the whole page, not under the top page, and only among the visible
 * ones.
 */
export const dropdown =
  (picker: number, option: string): Change =>
  async (app) => {
    await app.topPage().locator('.van-dropdown-menu__item').nth(picker).click()
    await app.page.locator('.van-dropdown-item__option:visible', { hasText: option }).click()
  }
/** the cooperation record that opens a company's jobs for school 100001 */
export const school = encodeURIComponent(JSON.stringify({ sid: 100001, companyId: 4001, name: '栖梧第一技师学院' }))
