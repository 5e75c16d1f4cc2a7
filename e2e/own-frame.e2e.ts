import type { Frame, Page, Request } from '@playwright/test'
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '../fake-service/seed'
import { test, expect, type AppDriver, logged, stored } from './fixtures'
import { HOME, home } from './home-helpers'

// A banner's address on another site that sends the app's web view back to the app's own origin,
// by a redirect or by a page that frames it: the app does not start in that frame. There it draws
// nothing, reads no storage and sends nothing, and the app around it goes on as before.

const WEB_VIEW = 'pages/agreen/index'
// the route and query the other site chose for the app it brings into the frame
const CHOSEN = '/pages/index/index?tenantId=100001&from=banner'

declare global {
  interface Window {
    /** what a document of the app's origin below the top reached for */
    __framedTouches?: string[]
  }
}

/**
 * From now on, every document of the app's origin below the top records its reach for storage and
 * its scripts' calls, before any of its own scripts runs.
 */
async function watchFramedDocuments(page: Page, origin: string): Promise<void> {
  await page.addInitScript((own) => {
    // a sandboxed frame's own origin is opaque
    if (window === window.top || (location.origin !== own && self.origin !== 'null')) return
    const touched: string[] = (window.__framedTouches = [])
    const wrapGetter = (target: object, name: string) => {
      let owner: object | null = target
      while (owner && !Object.getOwnPropertyDescriptor(owner, name)) owner = Object.getPrototypeOf(owner) as object | null
      const getter = owner && Object.getOwnPropertyDescriptor(owner, name)?.get
      if (!getter) return
      Object.defineProperty(target, name, {
        configurable: true,
        get() {
          touched.push(name)
          return getter.call(target) as unknown
        },
      })
    }
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB', 'caches']) wrapGetter(window, name)
    wrapGetter(document, 'cookie')
    const realFetch = window.fetch
    window.fetch = (...args) => (touched.push(`fetch ${String(args[0])}`), realFetch(...args))
    const realOpen = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...a: unknown[]) => void
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      touched.push(`xhr ${String(args[1])}`)
      realOpen.apply(this, args)
    } as typeof XMLHttpRequest.prototype.open
    const realBeacon = navigator.sendBeacon.bind(navigator)
    navigator.sendBeacon = (url, data) => (touched.push(`beacon ${String(url)}`), realBeacon(url, data))
  }, origin)
}

/** A signed-in student's home tab, whose one banner leads to the address. */
async function openHomeWithBanner(app: AppDriver, address: string): Promise<void> {
  // the school's own carousel
  await app.service.control('/__test__/faults', {
    path: '/school-app/srs/sb/getAllBySid',
    data: [{ id: 'b1', sort: 1, urlType: 2, redirectUrl: address, imageUrl: `${app.service.url}/home-pictures/banner-platform.svg` }],
  })
  const student = DEMO_ACCOUNTS.student
  const { token } = (await app.service.control('/__test__/session', { account: student.phone })) as { token: string }
  await app.open('/', {
    storage: {
      token,
      isLoginIn: true,
      visitor: false,
      launchFlag: true,
      loginType: 'S',
      user: 'S',
      userId: student.userId,
      anonymous: SCHOOL_A_ID,
    },
  })
  await expect.poll(() => app.route()).toBe(HOME)
  await expect(home(app).getByTestId('banner')).toHaveCount(1)
  // the launch's calls have gone (its install record is the last), so whatever comes later is not the app's own start
  await expect.poll(async () => (await logged(app.service, '/portal-app-web/day/daylive/add')).length).toBe(1)
  await app.idle()
}

const outside: [string, (service: string, own: string) => string][] = [
  ['a redirect', (service, own) => `${service}/__test__/outside/redirect?to=${encodeURIComponent(own + CHOSEN)}`],
  ['a page that frames the app', (service, own) => `${service}/__test__/outside/frame?src=${encodeURIComponent(own + CHOSEN)}`],
  // without allow-same-origin the app's origin is opaque there, so no window above compares as its own
  [
    'a page that frames the app in a sandbox',
    (service, own) => `${service}/__test__/outside/frame?sandbox=allow-scripts&src=${encodeURIComponent(own + CHOSEN)}`,
  ],
]

for (const [name, bannerAddress] of outside) {
  test(`a banner that sends the web view to the app by ${name} starts no app in it`, async ({ app, service, baseURL }, info) => {
    const own = new URL(baseURL!).origin
    await openHomeWithBanner(app, bannerAddress(service.url, own))
    const before = await stored(app.page)
    await watchFramedDocuments(app.page, own)
    await service.control('/__test__/requests', undefined, 'DELETE')

    // every request a frame makes, and the document of the app's origin that lands in one
    const fromFrames: Request[] = []
    app.page.on('request', (r) => {
      if (r.frame() !== app.page.mainFrame()) fromFrames.push(r)
    })
    const landed = app.page.waitForEvent('framenavigated', {
      predicate: (f: Frame) => f !== app.page.mainFrame() && f.url().startsWith(`${own}/pages/index/index`),
    })

    await home(app).getByTestId('banner').click()
    await app.routedTo(WEB_VIEW)
    const framed = await landed
    await framed.waitForLoadState('load')
    await app.idle()
    await app.frames()

    // the framed document draws nothing, reads nothing, sends nothing
    expect(await framed.evaluate(() => window.__framedTouches)).toEqual([])
    expect(await framed.evaluate(() => document.getElementById('app')?.childElementCount)).toBe(0)
    await expect(framed.locator('body')).toBeHidden()
    await expect(framed.locator('[data-testid="page"]')).toHaveCount(0)
    const sent = fromFrames.map((r) => r.url()).filter((u) => !u.startsWith(`${service.url}/__test__/outside/`))
    expect(sent.filter((u) => u.startsWith(service.url))).toEqual([])
    // what a frame of the app's origin fetched is only what its markup names (the page and its files)
    for (const u of sent.filter((x) => x.startsWith(own)))
      expect(new URL(u).pathname).toMatch(/^\/(pages\/index\/index|assets\/.+|favicon\.svg)$/)
    expect(await logged(service)).toEqual([])

    // the app around it: still the web view, over the same sign-in and storage
    await expect(app.topPage()).toHaveAttribute('data-route', WEB_VIEW)
    await expect(app.topPage().locator('.nav-bar__title')).toHaveText('栖梧学苑')
    expect(await stored(app.page)).toEqual(before)
    expect(new URL(app.page.url()).pathname).toBe(`/${WEB_VIEW}`)
    await app.page.screenshot({ path: info.outputPath('web-view.png') })
  })
}
