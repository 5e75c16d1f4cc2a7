/*
 * Takes the web build's home page through three cases: a signature the bridge accepts, a signature
 * request that fails, and an ordinary browser. The two WeChat tests plant a scripted bridge, open
 * the page, then compare two records: the requests the service logged and the calls the bridge
 * kept on window. The bridge recomputes the signature itself, so a mismatch in address, nonce,
 * timestamp or ticket surfaces as a refused configuration. Routes, faults and the bridge have to
 * be in place before app.open, because the page asks for its signature as it loads.
 */
import type { Page } from '@playwright/test'
import { expect, logged, test } from './fixtures'
import { HOME, home } from './home-helpers'

// The web version's home tab in WeChat's browser: it asks the service to sign its own address and
// configures the bundled SDK, which talks to the browser's bridge. The bridge here is WeChat's as
// far as the SDK sees it: it checks the signature with the test service's ticket.

const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.50.2701'
const JSSDK = '/school-app/noauth/getJSSDK'

interface BridgeCall {
  name: string
  args: Record<string, unknown>
  answer: string
}

/**
 * The init script runs in the browser ahead of the page's own scripts, so the SDK finds the bridge
 * already there. The callback is sent over as text, which is why its hashing helper lives inside
 * it.
 */
async function installBridge(page: Page) {
  await page.addInitScript(() => {
    const calls: Array<{ name: string; args: Record<string, unknown>; answer: string }> = []
    ;(window as unknown as { __wxBridge: typeof calls }).__wxBridge = calls
    // Padding keeps two digits per byte: 10 becomes "0a", not "a". Without it most digests would
    // come out shorter than 40 characters and match nothing.
    const sha1 = async (text: string) =>
      Array.from(new Uint8Array(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text))))
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('')
    ;(window as unknown as { WeixinJSBridge: unknown }).WeixinJSBridge = {
      on: () => undefined,
      invoke(name: string, args: Record<string, unknown>, cb: (r: unknown) => void) {
        // The fragment is not part of the signed text: /page?x=1#top is checked as /page?x=1.
        const url = location.href.split('#')[0]
        const text = `jsapi_ticket=fake-jsapi-ticket&noncestr=${String(args.verifyNonceStr)}&timestamp=${String(args.verifyTimestamp)}&url=${url}`
        void sha1(text).then((expected) => {
          const answer =
            name !== 'preVerifyJSAPI' ? `${name}:ok` : expected === args.verifySignature ? 'config:ok' : 'config:invalid signature'
          // Recorded before the callback, so a test that sees the page react can already read the
          // call.
          calls.push({ name, args, answer })
          cb({ err_msg: answer })
        })
      },
    }
  })
}

const bridgeCalls = (page: Page) => page.evaluate(() => (window as unknown as { __wxBridge?: BridgeCall[] }).__wxBridge ?? [])
const homePage = (app: Parameters<typeof home>[0]) => home(app).getByTestId('home-page')

test.describe('in WeChat', () => {
  // Applies to this describe block only; the last test runs with the default user agent.
  test.use({ userAgent: WECHAT_UA })

  test("signs the page's own address and gets the open tag ready", async ({ app, service }) => {
    // the SDK's own report to WeChat after a configuration stays on this machine
    await app.page.route('https://open.weixin.qq.com/**', (route) => route.abort())
    await installBridge(app.page)
    await app.open(`/${HOME}?tenantId=100001`, { mode: 'web', os: 'web' })
    await expect(homePage(app)).toHaveAttribute('data-wx-open-tag', 'ready')

    const [signed] = await logged(service, JSSDK)
    expect(signed.query.url).toBe(`${new URL(app.page.url()).origin}/${HOME}?tenantId=100001`)
    const calls = await bridgeCalls(app.page)
    expect(calls[0]).toMatchObject({ name: 'preVerifyJSAPI', answer: 'config:ok' })
    expect(calls[0].args).toMatchObject({ verifyJsApiList: ['chooseImage'], verifyOpenTagList: ['wx-open-launch-weapp'] })
    // the SDK came with the bundle: every script is the app's own
    const scripts = await app.page.evaluate(() => Array.from(document.scripts, (s) => s.src).filter(Boolean))
    for (const src of scripts) expect(new URL(src).origin).toBe(new URL(app.page.url()).origin)
    await app.page.screenshot({ path: '/tmp/native-home-wechat.png' })
  })

  test('stays not ready when the signature call fails, and tells nobody', async ({ app, service }) => {
    await service.control('/__test__/faults', { path: JSSDK, status: 500 })
    await app.page.route('https://open.weixin.qq.com/**', (route) => route.abort())
    await installBridge(app.page)
    await app.open(`/${HOME}`, { mode: 'web', os: 'web' })
    // Waiting for the request first gives the checks below their meaning; before it they would
    // hold for a page that had not asked yet.
    await expect.poll(async () => (await logged(service, JSSDK)).length).toBe(1)
    await expect(home(app).getByTestId('home-tab').first()).toBeVisible()
    expect(await bridgeCalls(app.page)).toEqual([])
    await expect(homePage(app)).not.toHaveAttribute('data-wx-open-tag', 'ready')
    await expect(app.page.locator('.van-toast')).toHaveCount(0)
  })
})

test('a plain browser asks for the signature but loads no SDK', async ({ app, service }) => {
  await app.open(`/${HOME}`, { mode: 'web', os: 'web' })
  await expect.poll(async () => (await logged(service, JSSDK)).length).toBe(1)
  await expect(home(app).getByTestId('home-tab').first()).toBeVisible()
  await expect(homePage(app)).not.toHaveAttribute('data-wx-open-tag', 'ready')
})
