/*
 * Moves pages through the test bridge on window and compares what the recorder pages wrote to one
 * shared log. Taking the log also empties it, so each expected list covers only what happened
 * since the previous take. The usual order is to navigate, wait until the page has settled and
 * then take the log; taken earlier, it could miss lines that would then turn up in the next
 * comparison. The set-up before each test uses up the start page's own lines, so every test begins
 * with an empty log.
 */
import { test, expect, type AppDriver } from './fixtures'

// The page framework in a real browser, on test recorder pages standing in for pages not built.

type Op = 'push' | 'redirect' | 'relaunch' | 'switchTab' | 'back'

/**
 * Runs one navigation in the page and gives back 'ok' or the text of the refusal, and does not
 * throw when the move is refused. Callers that ignore the result rely on the following wait for
 * the route to expose a failed move.
 */
async function nav(app: AppDriver, op: Op, arg?: string | number) {
  return app.page.evaluate(
    async ([op, arg]) => {
      const p = window.__e2e!.pages
      try {
        await p[op](arg)
        return 'ok'
      } catch (err) {
        // The error is read inside the page, where errMsg is still a field of it, and goes to the
        // test as plain text.
        return (err as { errMsg?: string }).errMsg ?? String(err)
      }
    },
    [op, arg] as const,
  )
}

async function takeLog(app: AppDriver): Promise<string[]> {
  // Splicing from 0 returns the entries and empties the same array in place, so whatever holds a
  // reference to it goes on writing to the live log.
  return app.page.evaluate(() => window.__e2e!.log.splice(0))
}

const settled = (app: AppDriver, route: string) => app.routedTo(route)

test.beforeEach(async ({ app }) => {
  await app.open('/', { testPages: true })
  await settled(app, 'pages/guide/startup')
  // Checks the start sequence and clears it away in one step.
  expect(await takeLog(app)).toEqual(['pages/guide/startup:load', 'pages/guide/startup:show', 'pages/guide/startup:ready'])
})

test('life-cycle order on push, redirect, back by 2, tab switch and relaunch', async ({ app }) => {
  expect(await nav(app, 'push', '/e2e/plain?id=12&name=焊工')).toBe('ok')
  await settled(app, 'e2e/plain')
  // The old page hides before the new one loads. Query values reach the page as text, so id=12 is
  // recorded as "12".
  expect(await takeLog(app)).toEqual([
    'pages/guide/startup:hide',
    'e2e/plain:load{"id":"12","name":"焊工"}',
    'e2e/plain:show',
    'e2e/plain:ready',
  ])

  // Relative addresses resolve against the page on top: 'second' from e2e/plain gives e2e/second,
  // and './third' from there gives e2e/third.
  await nav(app, 'push', 'second')
  await settled(app, 'e2e/second')
  await nav(app, 'redirect', './third')
  await settled(app, 'e2e/third')
  // The redirected page is unloaded without a hide line, and e2e/plain beneath it records nothing
  // because it stays covered.
  expect(await takeLog(app)).toEqual([
    'e2e/plain:hide',
    'e2e/second:load',
    'e2e/second:show',
    'e2e/second:ready',
    'e2e/second:unload',
    'e2e/third:load',
    'e2e/third:show',
    'e2e/third:ready',
  ])

  // The redirect replaced the second page, so the stack is startup, plain, third, and going back
  // by 2 lands on startup. Only the top page is told of the back press; the pages are then
  // unloaded from the top down.
  await nav(app, 'back', 2)
  await settled(app, 'pages/guide/startup')
  expect(await takeLog(app)).toEqual([
    'e2e/third:backPress:navigateBack',
    'e2e/third:unload',
    'e2e/plain:unload',
    'pages/guide/startup:show',
  ])

  await nav(app, 'switchTab', '/pages/index/index')
  await settled(app, 'pages/index/index')
  await nav(app, 'switchTab', '/pages/home/index')
  await settled(app, 'pages/home/index')
  await nav(app, 'switchTab', '/pages/index/index')
  await settled(app, 'pages/index/index')
  // Switching to a tab unloads the start page, but switching between tabs only hides the one left
  // behind. That is why the second visit to pages/index/index records a show with no new load or
  // ready.
  expect(await takeLog(app)).toEqual([
    'pages/guide/startup:unload',
    'pages/index/index:load',
    'pages/index/index:show',
    'pages/index/index:ready',
    'pages/index/index:hide',
    'pages/home/index:load',
    'pages/home/index:show',
    'pages/home/index:ready',
    'pages/home/index:hide',
    'pages/index/index:show',
  ])

  await nav(app, 'relaunch', '/e2e/plain')
  await settled(app, 'e2e/plain')
  // A relaunch unloads both tabs, the hidden one included, and records no hide even for the tab on
  // screen.
  expect(await takeLog(app)).toEqual([
    'pages/index/index:unload',
    'pages/home/index:unload',
    'e2e/plain:load',
    'e2e/plain:show',
    'e2e/plain:ready',
  ])
  // This locator is not limited to visible pages, so a page left hidden in the document would also
  // be counted.
  await expect(app.page.locator('[data-testid="page"]')).toHaveCount(1)
})

test('failed navigations keep the current page', async ({ app }) => {
  // The second address differs from the registered one only in letter case, so this also pins that
  // routes are matched case-sensitively; the exact spelling is pushed successfully at the end.
  for (const [op, url, reason] of [
    ['push', '/pages/nowhere/index', 'not found'],
    ['push', '/pages/workBench/MyLeave/MyLeavelist/index', 'not found'],
    ['push', '/e2e/unbuilt', 'not found'],
    ['push', '/pages/home/index', 'tabbar'],
    ['redirect', '/pages/findwork/findwork', 'tabbar'],
    ['switchTab', '/e2e/plain', 'not a tabbar page'],
  ] as const) {
    // A move that wrongly succeeded would return 'ok', which contains none of these reasons.
    expect(await nav(app, op, url)).toContain(reason)
  }
  await settled(app, 'pages/guide/startup')
  // A refused move must leave no trace, not even a hide of the current page.
  expect(await takeLog(app)).toEqual([])
  expect(await nav(app, 'push', '/pages/workBench/MyLeave/MyLeaveLIst/index')).toBe('ok')
  await settled(app, 'pages/workBench/MyLeave/MyLeaveLIst/index')
})

test('the address bar mirrors the top page and the browser back goes back one page', async ({ app }) => {
  await nav(app, 'push', '/e2e/plain?id=3')
  await settled(app, 'e2e/plain')
  await nav(app, 'push', '/e2e/second?q=焊工')
  await settled(app, 'e2e/second')
  // The browser percent-encodes the Chinese text in the address, so it is decoded before
  // comparing.
  expect(decodeURIComponent(new URL(app.page.url()).pathname + new URL(app.page.url()).search)).toBe('/e2e/second?q=焊工')
  await app.page.goBack()
  await settled(app, 'e2e/plain')
  expect(new URL(app.page.url()).pathname).toBe('/e2e/plain')
  // The page returned to still has its own query, not that of the page just left.
  await expect(app.topPage().getByTestId('query')).toHaveText('{"id":"3"}')
})

test('on a root page the browser back leaves the app', async ({ app }) => {
  await nav(app, 'push', '/e2e/plain')
  // The tab switch drops the pushed page and the start page, which leaves the tab as the root with
  // nothing beneath it.
  await nav(app, 'switchTab', '/pages/home/index')
  await settled(app, 'pages/home/index')
  await app.page.goBack()
  // A new browser page starts on about:blank, so arriving there after one step back shows that the
  // earlier moves left no history entry in between.
  await expect(app.page).toHaveURL('about:blank')
})

test('the web version opens at a registered address with its query', async ({ app }) => {
  // This is a full page load, not a bridge move. The script added by open runs again but stops at
  // its mark in sessionStorage, and the overrides it wrote the first time are still in
  // localStorage.
  await app.page.goto('/pages/collegeIntro/index?id=7&tenantId=1001&aid=9')
  await settled(app, 'pages/collegeIntro/index')
  await expect(app.topPage().getByTestId('query')).toHaveText('{"id":"7","tenantId":"1001","aid":"9"}')
})

test('tab items are hidden, shown and addressed by their configuration index', async ({ app }) => {
  await nav(app, 'switchTab', '/pages/index/index')
  const texts = app.page.locator('[data-testid="tab-bar"] .tab-bar__text')
  await expect(texts).toHaveText(['首页', '找学校', '找工作', '我的'])
  await app.page.evaluate(() => window.__e2e!.pages.hideTabBarItem(1))
  await expect(texts).toHaveText(['首页', '找工作', '我的'])
  // With item 1 hidden, 找工作 is second in the bar but keeps index 2, so the click goes by index and
  // not by position.
  await app.page.locator('[data-testid="tab-bar"] [data-index="2"]').click()
  await settled(app, 'pages/findwork/findwork')
  await app.page.evaluate(() => window.__e2e!.pages.showTabBarItem(1))
  await expect(texts).toHaveText(['首页', '找学校', '找工作', '我的'])
  await expect(app.page.locator('[data-testid="tab-bar"] .is-active')).toHaveText('找工作')
  await app.page.screenshot({ path: 'test-results/shots/tab-bar.png' })
})

test('no bar on pages without one; a transparent bar turns opaque on scroll', async ({ app }) => {
  await nav(app, 'push', '/pages/guide/guide')
  await settled(app, 'pages/guide/guide')
  await expect(app.topPage().getByTestId('nav-bar')).toHaveCount(0)

  await nav(app, 'push', '/pages/collegeIntro/index?long=1')
  await settled(app, 'pages/collegeIntro/index')
  const bg = app.topPage().locator('.nav-bar__bg')
  await expect(bg).toHaveCSS('opacity', '0')
  await app.page.screenshot({ path: 'test-results/shots/transparent-top.png' })
  await app
    .topPage()
    .getByTestId('page-scroll')
    .evaluate((el) => el.scrollTo(0, 400))
  await expect(bg).toHaveCSS('opacity', '1')
  await expect(app.topPage().locator('.nav-bar__title')).toHaveText('学院详情')
  await app.page.screenshot({ path: 'test-results/shots/transparent-scrolled.png' })
  await app.topPage().getByTestId('nav-button').click()
  // The log also holds the life-cycle lines of both pushes, so only this one entry is looked for.
  expect(await takeLog(app)).toContain('pages/collegeIntro/index:button:share')
})

test('bar buttons and the search box raise their page events', async ({ app }) => {
  await nav(app, 'push', '/pages/classReport/index')
  await settled(app, 'pages/classReport/index')
  await expect(app.topPage().getByTestId('nav-button')).toHaveText('下载')
  await app.topPage().getByTestId('nav-button').click()
  expect(await takeLog(app)).toContain('pages/classReport/index:button:下载')

  await nav(app, 'push', '/e2e/search-bar')
  await settled(app, 'e2e/search-bar')
  const box = app.topPage().getByTestId('nav-search')
  // Nothing has clicked the box yet, so the page itself must have given it the focus.
  await expect(box).toBeFocused()
  await expect(box).toHaveAttribute('placeholder', '输入学生名字搜索')
  // Characters are entered one by one, so a change with 张 alone may be logged too; the check below
  // asks only that the full text was reported.
  await box.pressSequentially('张三')
  await box.press('Enter')
  await app.page.screenshot({ path: 'test-results/shots/search-bar.png' })
  const log = await takeLog(app)
  expect(log).toContain('e2e/search-bar:searchChanged:张三')
  expect(log).toContain('e2e/search-bar:searchConfirmed:张三')

  // the back arrow of the bar goes back one page
  await app.topPage().getByRole('button', { name: '返回' }).click()
  await settled(app, 'pages/classReport/index')
})

test('pull-down refresh raises the event and the page ends it', async ({ app }) => {
  await nav(app, 'push', '/pages/report/me/index')
  await settled(app, 'pages/report/me/index')
  // Playwright's own touchscreen offers only a tap, so the drag is sent through the browser's
  // debugging protocol, which ties this test to Chromium.
  const cdp = await app.page.context().newCDPSession(app.page)
  // Leaving out y sends an empty list of touch points, as lifting the finger requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
  await touch('touchStart', 200)
  // Fifteen moves of 15 pixels take the finger from 210 to 420, a pull of 220 pixels from where it
  // touched down.
  for (let y = 210; y <= 420; y += 15) await touch('touchMove', y)
  // Taken while the finger is still down, so the picture shows the pulled state.
  await app.page.screenshot({ path: 'test-results/shots/pull-down.png' })
  await touch('touchEnd')
  await expect(app.topPage().getByTestId('refreshes')).toHaveText('刷新 1')
  // The head loses its text only once the refresh has ended, so this fails if the page never ends
  // it.
  await expect(app.topPage().locator('.van-pull-refresh__head')).toHaveText('', { timeout: 3000 })
  expect(await takeLog(app)).toContain('pages/report/me/index:pullDownRefresh')
})

test('reaching the bottom raises the event once per arrival', async ({ app }) => {
  await nav(app, 'push', '/e2e/plain?long=1')
  await settled(app, 'e2e/plain')
  const scroller = app.topPage().getByTestId('page-scroll')
  // each scroll is seen by the page before the next
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await app.frames()
  // Ten pixels short of the end still counts as being at the bottom: with a height of 3000 and a
  // view of 800, moving from 2200 to 2190 must not raise the event again.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 10))
  await app.frames()
  // Going to the top leaves the bottom zone, which makes the next scroll a new arrival.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await app.frames()
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await app.frames()
  // Four scrolls give two arrivals, the first and the last.
  expect((await takeLog(app)).filter((l) => l.endsWith('reachBottom'))).toHaveLength(2)
})
