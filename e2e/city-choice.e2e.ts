/*
 * Follows a city choice across three pages: the filter panel opens the chooser, the chooser may
 * open the search, and the chosen city travels back to the panel. The result is read in two
 * places, the text of the region tab and the `heard` element, where the test page writes the
 * events it receives. Each test starts on a freshly opened filter page, so a city chosen in one is
 * not counted on in the next.
 */
import { test, expect, type AppDriver } from './fixtures'

// The filter panel on a list page asks for another city; the city pages choose it and go back;
// the panel then lists the new city's districts.

const FILTER_PAGE = 'e2e/filter-panel'
const CHOOSER = 'pages/common/choose-location/chooseLocation'
const SEARCH = 'pages/common/choose-location/searchCity'

/**
 * The route is read from the top page's own attribute, and the check retries, so it also serves as
 * the wait for a page change.
 */
async function onPage(app: AppDriver, route: string) {
  await expect(app.topPage()).toHaveAttribute('data-route', route)
}

/**
 * The region tab is the first filter tab, and its text doubles as the name of the chosen city.
 */
function regionTab(app: AppDriver) {
  return app.topPage().getByTestId('filter-tab').first()
}

async function openRegionPanel(app: AppDriver) {
  await regionTab(app).click()
  await expect(app.topPage().getByTestId('change-city')).toBeVisible()
}

test.beforeEach(async ({ app }) => {
  await app.open(`/${FILTER_PAGE}`, { testPages: true })
  await onPage(app, FILTER_PAGE)
})

test('switching the city through the chooser, and filtering by one of its districts', async ({ app }) => {
  await openRegionPanel(app)
  // Made before the trip to the chooser and used again after it: a locator is looked up at each
  // use, so it then reads the new city's districts.
  const list = app.topPage().getByTestId('region-list')
  await expect(list.getByText('全郑州市', { exact: true })).toBeVisible()
  await expect(list.getByText('金水区', { exact: true })).toBeVisible()

  await app.topPage().getByTestId('change-city').click()
  await onPage(app, CHOOSER)
  // The panel hands its city to the chooser in the address, where `searchParams` decodes it.
  expect(new URL(app.page.url()).searchParams.get('currentCity')).toBe('郑州市')
  await expect(app.topPage().getByTestId('current-city')).toHaveText('郑州市')

  await app.topPage().locator('.choose__hot-city', { hasText: '南京市' }).click()
  await onPage(app, FILTER_PAGE)
  await expect(regionTab(app)).toHaveText('南京市')
  await expect(app.topPage().getByTestId('heard')).toContainText('updateCity 南京市')

  await openRegionPanel(app)
  await expect(list.getByText('全南京市', { exact: true })).toBeVisible()
  // The loose match is deliberate: it also catches the entry for the whole city, which an exact
  // match on the name would miss.
  await expect(list.getByText('郑州市', { exact: false })).toHaveCount(0)
  await list.getByText('玄武区', { exact: true }).click()
  await app.topPage().getByRole('button', { name: '确定' }).click()
  await expect(app.topPage().getByTestId('change-city')).toBeHidden()
  // The event carries city and district together, and `toContainText` lets the earlier
  // `updateCity` entry stand beside it.
  await expect(app.topPage().getByTestId('heard')).toContainText('region 南京市/玄武区')
})

test('a city found by its pinyin goes straight back to the list page', async ({ app }) => {
  await openRegionPanel(app)
  await app.topPage().getByTestId('change-city').click()
  await onPage(app, CHOOSER)
  await app.topPage().getByTestId('open-search').click()
  await onPage(app, SEARCH)

  const input = app.topPage().getByTestId('search-input')
  await input.fill('hangzhou')
  await app.topPage().locator('.search__city', { hasText: '杭州市' }).click()
  // One choice leaves both city pages: the search returns to the list page without a stop at the
  // chooser.
  await onPage(app, FILTER_PAGE)
  await expect(regionTab(app)).toHaveText('杭州市')

  await openRegionPanel(app)
  await expect(app.topPage().getByTestId('region-list').getByText('西湖区', { exact: true })).toBeVisible()
})

test('the letter index scrolls the list to its heading; leaving without a choice changes nothing', async ({ app }) => {
  await openRegionPanel(app)
  await app.topPage().getByTestId('change-city').click()
  await onPage(app, CHOOSER)

  const cityList = app.topPage().getByTestId('city-list')
  await app.topPage().locator('.choose__index-item', { hasText: /^W$/ }).click()
  // The mark is short-lived, as the last check on it shows, so it has to be read right after the
  // tap and before the scroll is measured.
  await expect(app.topPage().locator('.choose__index-item.is-marked')).toHaveText('W')
  const heading = app.topPage().locator('.choose__letter[data-letter="W"]')
  await expect
    .poll(async () => {
      const [box, head] = await Promise.all([cityList.boundingBox(), heading.boundingBox()])
      // A heading or list without a box gives `Infinity`, which keeps the poll going. Otherwise
      // the gap between their tops must fall under 4 pixels: 182 against 180 gives 2 and passes.
      return box && head ? Math.abs(head.y - box.y) : Infinity
    })
    .toBeLessThan(4)
  await expect(app.topPage().locator('.choose__index-item.is-marked')).toHaveCount(0)

  await app.topPage().getByTestId('back').click()
  await onPage(app, FILTER_PAGE)
  await expect(regionTab(app)).toHaveText('全国')
  // An empty `heard` shows that opening the chooser and going back raises no event, not even one
  // repeating the old city.
  await expect(app.topPage().getByTestId('heard')).toBeEmpty()
})
