/*
 * Starts the app from different stored states and checks where each start lands. The guide test
 * begins with nothing stored and leaves by a swipe and a tap. The re-login tests load the app
 * once, plant the encrypted password, the login flag and the phone, and then load it again, so
 * that the second load finds them. The request log is cleared between the two loads, so the counts
 * belong to the second one alone.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fake-service/seed'
import { test, expect, consoleOf, logged, storedValue } from './fixtures'

// The road from a cold start: the entry page's decision, the guide, and the silent re-login with the
// remembered account against the fake service.

const LOGIN_PATH = '/uaa/tech/app/login'

/** A finger drawn across the screen from right to left. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's own touchscreen gives taps, not drags, so the touches go over a DevTools session,
  // which only Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  const [from, to, steps] = [340, 40, 10]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Moves 300 pixels in ten steps of 30: the first step lands at 310, the last at 40.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - ((from - to) * i) / steps, y }] })
  }
  // The list holds the fingers still down, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Puts a remembered password where the app's web build keeps it (AES-GCM in IndexedDB under the
 * browser profile's own key), as a sign-in with "记住密码" would have left it.
 */
async function rememberPassword(page: Page, password: string): Promise<void> {
  await page.evaluate(async (value) => {
    // Defined inside the callback because that runs in the browser page and cannot see the test's
    // own functions.
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result)
        r.onerror = () => reject(r.error)
      })
    const open = indexedDB.open('credentials', 1)
    // Runs only when the database is new; if the app has already opened it at version 1, its
    // stores are used as they are.
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys')
      open.result.createObjectStore('secrets')
    }
    const db = await req(open)
    let key = (await req(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined
    // An existing key is kept, since replacing it would make anything already encrypted with it
    // unreadable.
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'))
    }
    const iv = crypto.getRandomValues(new Uint8Array(12))
    // AES-GCM refuses to decrypt unless the same additional data is given, so this text ties the
    // secret to its record name and has to match the app's exactly. The iv is stored beside the
    // data because decryption needs it too.
    const aad = new TextEncoder().encode('credential:USERPSW')
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad }, key, new TextEncoder().encode(value))
    await req(db.transaction('secrets', 'readwrite').objectStore('secrets').put({ iv, data }, 'USERPSW'))
    db.close()
  }, password)
}

test('first start: the guide, "立即体验", and the home tab from then on', async ({ app }) => {
  await app.open('/')
  await expect.poll(() => app.route()).toBe('pages/guide/guide')
  // The flag is already set while the guide is showing, before 立即体验 is tapped.
  expect(await storedValue(app.page, 'launchFlag')).toBe(true)

  const first = app.page.getByTestId('guide-slide-1')
  await expect(first).toBeVisible()
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(app.page.getByRole('button', { name: '跳过' })).toBeVisible()
  await expect(app.page.getByRole('button', { name: '立即体验' })).toHaveCount(0)
  await app.page.screenshot({ path: 'test-results/shots/guide-slide-1.png' })

  await swipeLeft(app.page)
  const start = app.page.getByRole('button', { name: '立即体验' })
  await expect(start).toBeVisible()
  await expect(app.page.getByRole('button', { name: '跳过' })).toHaveCount(0)
  await app.shoot('test-results/shots/guide-slide-2.png')

  await start.click()
  await expect.poll(() => app.route()).toBe('pages/index/index')
  expect(await storedValue(app.page, 'launchFlag')).toBe(true)

  // the next start skips the guide
  await app.page.goto('/')
  await expect.poll(() => app.route()).toBe('pages/index/index')
  await expect(app.page.locator('[data-route="pages/guide/guide"]')).toHaveCount(0)
})

test.describe('silent re-login with the remembered account', () => {
  async function startSignedIn(app: { page: Page; open: (p: string, o: object) => Promise<void> }, password: string) {
    const phone = DEMO_ACCOUNTS.student.phone
    // Storage belongs to the origin, so a page of the app must be loaded before anything can be
    // planted. With statusCode=401 the entry page stays put meanwhile.
    await app.open('/pages/guide/startup?statusCode=401', { storage: { launchFlag: true } })
    await rememberPassword(app.page, password)
    await app.page.evaluate((p) => {
      // Values are kept as JSON text under a "kv:" prefix: a bare true for the flag, a quoted
      // string for the phone.
      localStorage.setItem('kv:isLoginIn', 'true')
      localStorage.setItem('kv:USER', JSON.stringify(p))
    }, phone)
  }

  test('a refused re-login opens the login page over the start', async ({ app, service }) => {
    const lines = consoleOf(app.page)
    await startSignedIn(app, 'Changed99')
    await service.control('/__test__/requests', undefined, 'DELETE')
    // a cold start: the home tab is attempted at once, the refusal arrives later
    await app.page.goto('/')

    await expect.poll(async () => (await logged(service, LOGIN_PATH)).length).toBe(1)
    const [login] = await logged(service, LOGIN_PATH)
    expect(login.body).toMatchObject({ username: DEMO_ACCOUNTS.student.phone, type: 'S' })
    await expect.poll(() => app.route()).toBe('pages/login/index')
    // pushed over the start, which stays under it
    expect(lines.some((l) => l.includes('opening the login page failed'))).toBe(false)
    // After the refusal nothing more may be fetched for the user or stored about them.
    expect(await logged(service, '/uaa/current/loginInfo')).toEqual([])
    expect(await storedValue(app.page, 'userId')).toBeNull()
    await app.page.screenshot({ path: 'test-results/shots/silent-refused.png' })
  })

  test('an accepted re-login renews the token and the records, and stays where it is', async ({ app, service }) => {
    await startSignedIn(app, DEMO_PASSWORD)
    await service.control('/__test__/requests', undefined, 'DELETE')
    // A reload keeps statusCode=401 in the address, unlike the start from "/" in the test above.
    await app.page.reload()

    // The storage reads below do not poll, so the test first waits for this request as the sign
    // that the re-login has run through.
    await expect.poll(async () => (await logged(service, '/school-app/app/check/bind')).length).toBe(1)
    const [info] = await logged(service, '/uaa/current/loginInfo')
    expect(info.headers.authorization).toMatch(/^Bearer [0-9a-f]{32}$/)
    expect(await storedValue(app.page, 'userId')).toBe(DEMO_ACCOUNTS.student.userId)
    expect(await storedValue(app.page, 'allUserType')).toBe('S')
    expect(await storedValue(app.page, 'sid')).toBe(100001)
    // userInfo is stored as JSON text inside the value, so what comes back is still a string.
    expect(JSON.parse((await storedValue(app.page, 'userInfo')) as string)).toMatchObject({ clsName: '2023级数控技术1班' })
    // after a 401 return the entry page makes no launch routing and the re-login does not navigate
    expect(await app.route()).toBe('pages/guide/startup')
    await app.page.screenshot({ path: 'test-results/shots/startup.png' })
  })
})
