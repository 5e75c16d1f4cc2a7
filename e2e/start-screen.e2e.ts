/*
 * Compares what is on screen before the app's scripts run with what the app draws afterwards, and
 * watches the requests a start makes. holdScripts freezes the moment in between: a test installs
 * it, opens a path, inspects the page and then calls the returned release. The cases table feeds
 * one generated test per entry, with box measuring the same items on both sides of the release.
 * The remaining tests cover a start without a start screen, the launch request, the icon fonts and
 * the early file requests.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '../fake-service/seed'
import { test, expect, logged } from './fixtures'

// The start screen the start page draws from its own markup while the app's code is on its way,
// and its hand-over to the real page: the same things in the same place, then gone.

/** Holds every script until the returned release is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise executor runs at once, so the real resolver replaces this no-op before the
  // function returns.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\.(js|mjs|ts|vue)(\?|$)/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) }
    })

/**
 * Each pair names one item twice: first as the start screen draws it, then as the real page does.
 * ready is the element whose appearance marks the real page.
 */
const cases = [
  {
    name: 'login',
    path: '/pages/login/index',
    teacher: false,
    shown: '欢迎登录',
    pairs: [
      ['.app-shell__logo', '[data-testid="login-logo"]'],
      ['.app-shell__title', '[data-testid="login-title"]'],
    ],
    ready: '[data-testid="login-submit"]',
  },
  {
    name: 'home tab of a teacher',
    path: '/',
    teacher: true,
    shown: '搜索关键词',
    pairs: [['#app-shell .home-search', '[data-testid="home-search"]']],
    ready: '[data-testid="home-page"]',
  },
  {
    name: 'home tab of a visitor',
    path: '/pages/index/index',
    teacher: false,
    shown: '搜索关键词',
    pairs: [['#app-shell .home-search', '[data-testid="home-search"]']],
    ready: '[data-testid="home-page"]',
  },
  {
    name: 'find-work',
    path: '/pages/findwork/findwork',
    teacher: false,
    shown: '找工作',
    pairs: [['.app-shell__findwork .header-nav__title', '[data-testid="header-nav"] h1']],
    ready: '[data-testid="job-results"]',
  },
] as const

for (const c of cases) {
  test(`the ${c.name} is drawn before the code runs and handed over in place`, async ({ app }) => {
    let storage: Record<string, unknown> = { launchFlag: true }
    if (c.teacher) {
      const { token, userType } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.teacher.phone })) as Record<
        string,
        string
      >
      storage = { ...storage, isLoginIn: true, visitor: false, token, loginType: userType, sid: SCHOOL_A_ID }
    }
    const release = await holdScripts(app.page)
    // commit returns as soon as the response starts to arrive; waiting for the load event would
    // hang on the held scripts.
    await app.open(c.path, { storage, waitUntil: 'commit' })
    const shell = app.page.locator('#app-shell')
    await expect(shell.getByText(c.shown)).toBeVisible()
    // Measured now, as the start screen is removed after the release and its boxes go with it.
    const drawn = await Promise.all(c.pairs.map(([s]) => box(app.page, s)))

    release()
    await expect(app.page.locator(c.ready).first()).toBeVisible()
    await expect(shell).toHaveCount(0)
    const real = await Promise.all(c.pairs.map(([, r]) => box(app.page, r)))
    // One pixel of difference is tolerated, which covers rounding: a top of 96 against 97 passes,
    // against 98 it fails.
    for (const [i, b] of drawn.entries()) {
      expect(Math.abs(b.y - real[i].y), `${c.pairs[i][0]} top`).toBeLessThanOrEqual(1)
      expect(Math.abs(b.height - real[i].height), `${c.pairs[i][0]} height`).toBeLessThanOrEqual(1)
    }
  })
}

test('a start elsewhere draws no start screen', async ({ app }) => {
  await app.open('/pages/guide/guide', { storage: { launchFlag: true } })
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/guide/guide')
  await expect(app.page.locator('#app-shell')).toBeHidden()
})

test('the launch, which waits for the first page to be drawn, runs once the start screen is gone', async ({ app, service }) => {
  await app.open('/pages/login/index', { storage: { launchFlag: true } })
  await expect(app.page.locator('#app-shell')).toHaveCount(0)
  await expect.poll(async () => (await logged(service, '/common/api/appVersion/get')).length).toBe(1)
})

test('a first screen fetches only the icons it draws; any other icon brings the whole set', async ({ app }) => {
  const fontFiles: string[] = []
  app.page.on('request', (r) => {
    if (r.resourceType() === 'font') fontFiles.push(r.url())
  })
  await app.open('/pages/findwork/findwork', { storage: { launchFlag: true, isFirstOpen: 1 } })
  await expect(app.topPage().locator('.van-icon-arrow-down').first()).toBeVisible()

  /** whether the icon's glyph can be drawn, after asking for its face */
  const drawable = (name: string) =>
    app.page.evaluate(async (icon) => {
      const el = document.createElement('i')
      el.className = `van-icon van-icon-${icon}`
      document.body.append(el)
      // The computed content is a quoted string, so the slice drops the quotes and leaves the bare
      // glyph.
      const glyph = getComputedStyle(el, '::before').content.slice(1, -1)
      // Given the glyph, load fetches just the faces whose unicode-range covers it, which is how
      // one icon can need another file than the next.
      await document.fonts.load('14px vant-icon', glyph)
      return document.fonts.check('14px vant-icon', glyph)
    }, name)

  const wholeSet = () => fontFiles.filter((url) => !/vant-icon-start/.test(url))
  // The order matters: arrow-down must be drawable with no further font file before calendar-o
  // brings in exactly one.
  expect(await drawable('arrow-down')).toBe(true)
  expect(wholeSet()).toEqual([])
  expect(await drawable('calendar-o')).toBe(true)
  expect(wholeSet()).toHaveLength(1)
})

test("the first page's files are asked for while the app's own code is still held back", async ({ app }) => {
  const asked = new Set<string>()
  app.page.on('request', (r) => asked.add(new URL(r.url()).pathname))
  const release = await holdScripts(app.page)
  await app.open('/pages/findwork/findwork', { storage: { launchFlag: true }, waitUntil: 'commit' })
  const files = await app.page.evaluate(async () => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="page-deps"]')
    if (!meta) return []
    const list = (await (await fetch(meta.content)).json()) as { files: string[]; pages: Record<string, number[]> }
    return (list.pages['pages/findwork/findwork'] ?? []).map((i) => list.files[i])
  })
  // A missing meta tag or page entry gives an empty list, and the poll below would pass on that
  // without checking anything.
  expect(files.length).toBeGreaterThan(0)
  // A request is reported when it is issued, even while its route is held. Paths are compared by
  // their ending, so the listed names match whatever base path the files are served under.
  await expect.poll(() => files.filter((f) => ![...asked].some((p) => p.endsWith(`/${f}`)))).toEqual([])
  release()
  await expect(app.page.locator('[data-testid="job-results"]').first()).toBeVisible()
})
