import { test, expect, type AppDriver } from './fixtures'

// A list grown to 1,000 rows page by page, at 4x CPU throttling: no append may block the main
// thread for more than 50 ms, only the rows near the screen are drawn, and the scroll position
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
    const row = rows.filter((r) => r.getBoundingClientRect().top >= top).sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]
    if (!row) return null
    return { id: row.dataset.row, offset: Math.round(row.getBoundingClientRect().top - top), scrollTop: Math.round(el.scrollTop) }
  })
}

test('a list grows to 1,000 rows without long tasks and keeps its place across a detail page', async ({ app }) => {
  test.setTimeout(120_000)
  await app.open('/', { testPages: true })
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/guide/startup')
  await app.page.evaluate(() => window.__e2e!.pages.push('/e2e/long-list'))
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)
  await expect.poll(() => rowCount(app)).toBe(20)

  const cdp = await app.page.context().newCDPSession(app.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // The list grows inside the page, as a finger scrolling to the bottom would make it grow, so that
  // no driver script runs on the main thread in between. Every task over 50 ms is recorded; the
  // tasks in which a page's reply arrived are the appends.
  const { appends, others } = await app.page.evaluate(async (total) => {
    const tasks: { start: number; end: number }[] = []
    const replies: number[] = []
    window.longListReplies = replies
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, end: e.startTime + e.duration })
    })
    observer.observe({ type: 'longtask' })
    const el = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="page-scroll"]')).find((s) => s.offsetParent !== null)!
    const rows = () => Number(document.querySelector('[data-testid="long-list"]')!.getAttribute('data-rows'))
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
    const toBottom = async () => {
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
      await frame()
      el.scrollTo(0, el.scrollHeight)
    }
    for (let n = rows(); n < total; n = rows()) {
      const start = performance.now()
      let last = 0
      while (rows() === n) {
        const now = performance.now()
        if (now - start > 10_000) throw new Error(`the list stopped at ${n} rows`)
        // rows measured at the bottom can move it: reach it again until the page comes
        if (now - last > 500) {
          last = now
          await toBottom()
        }
        await frame()
      }
    }
    await new Promise((r) => setTimeout(r, 300))
    observer.disconnect()
    const isAppend = (t: { start: number; end: number }) => replies.some((at) => at >= t.start && at <= t.end)
    const ms = (t: { start: number; end: number }) => Math.round(t.end - t.start)
    return { appends: tasks.filter(isAppend).map(ms), others: tasks.filter((t) => !isAppend(t)).map(ms) }
  }, TOTAL)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  test.info().annotations.push(
    { type: 'appends over 50 ms (4x throttling)', description: JSON.stringify(appends) },
    { type: 'other tasks over 50 ms: the jumps to the bottom', description: JSON.stringify(others) },
  )
  console.log(`long tasks at 4x throttling: appends ${JSON.stringify(appends)}, scroll jumps ${JSON.stringify(others)}`)
  expect(appends).toEqual([])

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
  await app.page.evaluate(() => window.__e2e!.pages.back())
  await expect(app.topPage()).toHaveAttribute('data-route', PAGE)
  await expect.poll(() => firstRow(app)).toEqual(before)
  await app.page.screenshot({ path: test.info().outputPath('long-list-back.png') })
})
