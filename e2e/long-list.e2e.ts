import { test, expect, type AppDriver, move } from './fixtures'
import { growLongList } from './longListProbe'

// A list grown to 1,000 rows page by page, at 4x CPU throttling: no append may block the main
// thread for long, only the rows near the screen are drawn, and the scroll position
// survives a trip to another page and back.

// the trace's DOM snapshots run on the page's main thread and would be counted as its long tasks
test.use({ trace: 'off' })

const PAGE = 'e2e/long-list'
const TOTAL = 1000

const scroller = (app: AppDriver) => app.topPage().getByTestId('page-scroll')
const rowCount = async (app: AppDriver) => Number(await app.topPage().getByTestId('long-list').getAttribute('data-rows'))

/** Scrolls up a little and then to the bottom, as a finger would: the page reaches its bottom anew. */
async function toBottom(app: AppDriver) {
  await scroller(app).evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
  await scroller(app).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The first row wholly below the top of the scroll container, and where it stands. */
function firstRow(app: AppDriver) {
  return scroller(app).evaluate((el) => {
    const top = el.getBoundingClientRect().top
    const rows = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="long-row"]'))
    const row = rows
      .filter((r) => r.getBoundingClientRect().top >= top)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]
    if (!row) return null
    return { id: row.dataset.row, offset: row.getBoundingClientRect().top - top, scrollTop: el.scrollTop }
  })
}

test('a list grows to 1,000 rows without long tasks and keeps its place across a detail page', async ({ app }) => {
  test.setTimeout(120_000)
  await app.open('/', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/guide/startup')
  await move(app.page, 'push', '/e2e/long-list')
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)
  await expect.poll(() => rowCount(app)).toBe(20)

  const cdp = await app.page.context().newCDPSession(app.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const { appends, others } = await app.page.evaluate(growLongList, TOTAL)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  test
    .info()
    .annotations.push(
      { type: 'appends over 50 ms (4x throttling)', description: JSON.stringify(appends) },
      { type: 'other tasks over 50 ms: the jumps to the bottom', description: JSON.stringify(others) },
    )
  console.log(`long tasks at 4x throttling: appends ${JSON.stringify(appends)}, scroll jumps ${JSON.stringify(others)}`)
  // `npm run bench` holds appends to 50 ms on a quiet machine; beside other journeys the bound is
  // looser, but drawing every row, or copying the list per append, still goes far past it
  expect(appends.filter((ms) => ms > 200)).toEqual([])

  expect(await rowCount(app)).toBe(TOTAL)
  await toBottom(app)
  await expect(app.topPage().getByTestId('end-line')).toHaveText('我也是有底线的~')
  // only the rows near the screen are in the page
  expect(await app.topPage().getByTestId('long-row').count()).toBeLessThan(60)
  await app.page.screenshot({ path: test.info().outputPath('long-list-end.png') })

  // somewhere in the middle, a row opens another page; back, the same row stands where it stood
  await scroller(app).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))))
  const before = await firstRow(app)
  expect(Number(before?.id)).toBeGreaterThan(300)
  await app.topPage().locator(`[data-row="${before?.id}"]`).click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/second')
  await move(app.page, 'back')
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)
  // under two pixels: the frame restores the scroll to within one, and rows measured again on the way
  // back may round their heights the other way; a lost place is a row or more
  const drift = async () => {
    const now = await firstRow(app)
    return now?.id === before?.id
      ? Math.max(Math.abs(now!.offset - before!.offset), Math.abs(now!.scrollTop - before!.scrollTop))
      : Infinity
  }
  await expect.poll(drift, { timeout: 15_000 }).toBeLessThan(2)
  await app.page.screenshot({ path: test.info().outputPath('long-list-back.png') })
})
