import { SCHOOL_A_ID } from '../fake-service/seed'
import { test, expect, move, type AppDriver } from './fixtures'
import { startAs, type Kind } from './fault-sweep-routes'
import { home, openHome } from './home-helpers'
import { dropdown, fairRegion, school, tabById, tabOf, type Change } from './listChanges'
import { listAsks, scroller } from './listAsks'

// A page of a list comes only when the user's scroll or an unfilled screen calls for it: not when
// the engine moves the page as rows arrive (Chromium keeps a row in place, WebKit does not, so both
// are tried), not when home's header tabs change. Each header tab keeps its own place, a list
// shorter than its screen brings its next pages by itself, and a list waiting for page 1 says so.

const ANCHORING = [
  { name: 'with scroll anchoring', css: '' },
  { name: 'without scroll anchoring', css: '* { overflow-anchor: none !important; }' },
]
const SPEEDS = [
  { name: 'at once', delayMs: 0 },
  { name: 'slowly', delayMs: 1500 },
]

const homeScroll = (app: AppDriver) => home(app).getByTestId('page-scroll')
const homeTop = (app: AppDriver) => homeScroll(app).evaluate((el) => el.scrollTop)
const headerTab = (app: AppDriver, title: string) => home(app).getByTestId('home-tab').filter({ hasText: title })

/** Scrolls the home tab down as a finger does, 100 px a frame, waiting where a page is on its way. */
async function scrollHomeTo(app: AppDriver, top: number) {
  for (let i = 0; i < 400; i++) {
    const at = await homeScroll(app).evaluate((el, goal) => {
      el.scrollTop = Math.min(goal, el.scrollTop + 100)
      return { top: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 }
    }, top)
    await app.frames()
    if (at.top >= top - 1) return
    if (at.end) await app.idle()
  }
  throw new Error(`the home tab did not reach ${top} px`)
}

/** Nothing asked of any list for three seconds, nobody scrolling. */
async function asksNothing(app: AppDriver) {
  const from = (await app.sent()).length
  await app.page.waitForTimeout(3000)
  expect(await listAsks(app, from)).toEqual([])
}

for (const anchoring of ANCHORING) {
  for (const speed of SPEEDS) {
    test(`home's header tabs each show where they were left and ask no page unscrolled (${anchoring.name}, service answers ${speed.name})`, async ({
      app,
    }) => {
      test.setTimeout(120_000)
      await app.service.control('/__test__/faults', { path: '/*', pages: 6, ...(speed.delayMs ? { delayMs: speed.delayMs } : {}) })
      await openHome(app)
      if (anchoring.css) await app.page.addStyleTag({ content: anchoring.css })
      await app.idle()

      // deep in 就业, then 推荐: its top, the first time
      await headerTab(app, '就业').click()
      await scrollHomeTo(app, 3000)
      await app.idle()
      // resting where the last page arrived: nothing more comes
      await asksNothing(app)
      const jobsAt = await homeTop(app)
      await headerTab(app, '推荐').click()
      await expect(home(app).getByTestId('job-com')).toBeHidden()
      expect(await homeTop(app)).toBe(0)
      await asksNothing(app)

      // deep in 推荐, then back: each where it was left
      await scrollHomeTo(app, 2000)
      await app.idle()
      const recommendAt = await homeTop(app)
      await headerTab(app, '就业').click()
      await expect(home(app).getByTestId('job-com')).toBeVisible()
      await expect.poll(() => homeTop(app)).toBeCloseTo(jobsAt, 0)
      await asksNothing(app)
      expect(await homeTop(app)).toBeCloseTo(jobsAt, 0)
      await headerTab(app, '推荐').click()
      await expect.poll(() => homeTop(app)).toBeCloseTo(recommendAt, 0)
      await asksNothing(app)
    })
  }
}

// 通知公告 draws four notices a page; on a phone with a short screen they do not fill it.
test('a list whose first page does not fill the screen shows its next pages by itself, one at a time', async ({ app }) => {
  await app.page.setViewportSize({ width: 390, height: 640 })
  await startAs(app, 'student')
  await app.service.control('/__test__/faults', { path: '/*', pages: 6 })
  await move(app.page, 'relaunch', '/pages/internship/placard/index')
  await app.routedTo('pages/internship/placard/index')
  await app.idle()
  const box = scroller(app)
  expect(await box.evaluate((el) => el.scrollHeight - el.clientHeight > 50)).toBe(true)
  const asked = (await listAsks(app, 0)).filter((a) => a.path === '/school-app/srs/n/pageForApp').map((a) => a.page)
  // each page once, in turn, until the screen was full
  expect(asked.length).toBeGreaterThan(1)
  expect(asked).toEqual(asked.map((_, i) => i + 1))
  const rowsBeforeLast = (asked.length - 1) * 4
  const lastRowTop = await box.evaluate((el, index) => {
    const row = el.querySelector<HTMLElement>(`.paged-list__row[data-index="${index}"]`)
    return row ? row.getBoundingClientRect().top - el.getBoundingClientRect().top : NaN
  }, rowsBeforeLast)
  // the page before the last did not fill the screen
  expect(lastRowTop).toBeLessThan(640)
  await asksNothing(app)
})

test('a list whose first page fills the screen asks nothing more until scrolled', async ({ app }) => {
  await startAs(app, 'student', { isFirstOpen: 1 })
  await app.service.control('/__test__/faults', { path: '/*', pages: 6 })
  await move(app.page, 'relaunch', '/pages/findwork/findwork')
  await app.routedTo('pages/findwork/findwork')
  await app.idle()
  expect((await listAsks(app, 0)).map((a) => a.page)).not.toContain(2)
  await asksNothing(app)
})

// While page 1 of another tab or filter is on its way, the list says it is loading: never nothing,
// never the empty view, which would tell the user there is nothing. The bar that was tapped stays.
interface Waiting {
  url: string
  kind: Kind
  storage?: Record<string, unknown>
  /** the tap that asks another page 1 */
  change: Change
  /** the sticky row that must not move */
  bar: string
}
const WAITING: Waiting[] = [
  {
    url: '/pages/home/entryProcessZS/index?planId=501',
    kind: 'teacher',
    change: tabById('recruiter-tab-1'),
    bar: '[data-testid="recruiter-tab-1"]',
  },
  {
    url: '/pages/teacher/signStatistics/index',
    kind: 'teacher',
    change: dropdown(0, '2025年春季招生计划'),
    bar: '[data-testid="pickers"]',
  },
  {
    url: '/pages/teacher/majorStatistics/index',
    kind: 'teacher',
    change: dropdown(1, '汽车与电气学院'),
    bar: '[data-testid="pickers"]',
  },
  {
    url: `/pages/addmyent/jobrun/jobitem/index?item=${school}`,
    kind: 'company',
    storage: { companyId: 4001 },
    change: tabOf('job-tab', 1),
    bar: '[data-testid="job-tab"]',
  },
  {
    url: '/pages/amutual/index',
    kind: 'visitor',
    change: fairRegion('金水区'),
    bar: '.hall__filters',
  },
  {
    url: '/pages/internship/index',
    kind: 'student',
    change: tabById('market-tab-job'),
    bar: '[data-testid="market-tab-job"]',
  },
]

for (const list of WAITING) {
  test(`${list.url}: while page 1 of another tab or filter is on its way, the list shows its loading line and the bar stays`, async ({
    app,
  }) => {
    test.setTimeout(60_000)
    await startAs(app, list.kind, list.storage)
    const route = list.url.slice(1).split('?')[0]
    await move(app.page, 'relaunch', list.url)
    await app.routedTo(route)
    await app.idle()
    const top = app.topPage()
    const bar = top.locator(list.bar).first()
    await bar.scrollIntoViewIfNeeded()
    await app.service.control('/__test__/faults', { path: '/*', delayMs: 2500 })
    await list.change(app)
    const barAt = (await bar.boundingBox())!.y
    await expect(top.getByTestId('paged-list-loading')).toBeVisible()
    await expect(top.getByTestId('paged-list-loading')).toContainText('加载中...')
    await expect(top.getByTestId('nodata')).toHaveCount(0)
    // the bar stays put while the reply is on its way
    for (let i = 0; i < 10; i++) {
      await app.page.waitForTimeout(100)
      if ((await top.getByTestId('paged-list-loading').count()) === 0) break
      expect(Math.round((await bar.boundingBox())!.y - barAt)).toBe(0)
    }
    await app.idle()
    await expect(top.getByTestId('paged-list-loading')).toHaveCount(0)
    await app.page.screenshot({ path: `test-results/shots/waiting-${route.replaceAll('/', '-')}.png` })
  })
}

// A page that draws its own rows says so too while its first page is on its way.
test("the company's interns: while the first page is on its way, the loading line, not the empty view", async ({ app }) => {
  await startAs(app, 'company', { companyId: 4001 })
  await app.service.control('/__test__/faults', { path: '/*', delayMs: 2000 })
  await move(app.page, 'relaunch', '/pages/addmyent/evaluatestudent/index')
  await app.routedTo('pages/addmyent/evaluatestudent/index')
  const top = app.topPage()
  await expect(top.getByTestId('paged-list-loading')).toContainText('加载中...')
  await expect(top.getByTestId('nodata')).toHaveCount(0)
  await app.idle()
  await expect(top.getByTestId('paged-list-loading')).toHaveCount(0)
  await expect(top.getByTestId('intern-card').first()).toBeVisible()
})

// The older teacher home's company list asks with the request layer's loading indicator: that one
// sign shows, not the list's own line under it as well, and the tab row stays where it was tapped.
test('the older teacher home shows one loading sign at a time, and its tab row stays', async ({ app }) => {
  await app.open('/pages/index/indexTeacher', { storage: { launchFlag: true, anonymous: SCHOOL_A_ID } })
  await app.routedTo('pages/index/indexTeacher')
  await app.idle()
  const tabs = app.topPage().getByTestId('teacher-list-tab')
  await expect(tabs).toHaveCount(2)
  await tabs.first().evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await app.frames()
  for (const i of [1, 0]) {
    await app.service.control('/__test__/faults', { path: '/*', delayMs: 1500 })
    const tabAt = (await tabs.nth(i).boundingBox())!.y
    await tabs.nth(i).click()
    const signs = app.page.getByText('加载中...', { exact: true }).locator('visible=true')
    await expect(signs).toHaveCount(1)
    for (let step = 0; step < 8; step++) {
      await app.page.waitForTimeout(100)
      expect(await signs.count()).toBeLessThanOrEqual(1)
      expect(Math.round((await tabs.nth(i).boundingBox())!.y - tabAt)).toBe(0)
    }
    await app.idle()
    await app.service.control('/__test__/faults', undefined, 'DELETE')
  }
})
