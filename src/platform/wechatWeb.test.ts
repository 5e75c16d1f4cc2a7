/*
 * Runs the SDK wrapper under a faked user agent and platform mode, so each case decides whether it
 * counts as being in WeChat. The successful path loads the real bundled SDK against a fake browser
 * bridge, while the failure path injects a small fake SDK through the loader argument. User agent
 * and overrides are set again before each test, because cases change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDevOverrides } from './env'
import { createWxJsSdkWeb, isWeChatBrowser, type WxJsSdkConfig } from './wechatWeb'

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.50.2701'
const config: WxJsSdkConfig = {
  appId: 'wx0123456789abcdef',
  timestamp: 1700000000,
  nonceStr: 'n0nce',
  signature: 'sig',
  debug: false,
  jsApiList: ['chooseImage'],
  openTagList: ['wx-open-launch-weapp'],
}

/**
 * The navigator getter reads this variable on every access, so a case can switch browsers by
 * assigning it after beforeEach has run.
 */
let ua = ''
beforeEach(() => {
  setDevOverrides({ mode: 'web', os: 'web' })
  ua = WECHAT_UA
  Object.defineProperty(navigator, 'userAgent', { get: () => ua, configurable: true })
})
afterEach(() => {
  setDevOverrides(null)
  delete (window as { WeixinJSBridge?: unknown }).WeixinJSBridge
})

it.each([
  ['WeChat on Android', WECHAT_UA, true],
  ['a plain browser', 'Mozilla/5.0 Chrome/120', false],
])('%s is WeChat: %s', (_what, agent, wechat) => {
  expect(isWeChatBrowser(agent)).toBe(wechat)
})

describe('outside WeChat', () => {
  it.each<[string, () => void]>([
    ['a plain browser', () => (ua = 'Mozilla/5.0 Chrome/120')],
    ['the app', () => setDevOverrides({ mode: 'app', os: 'android' })],
  ])('in %s nothing is loaded and configuring rejects', async (_what, arrange) => {
    arrange()
    const load = vi.fn()
    await expect(createWxJsSdkWeb(load).configure(config)).rejects.toEqual({ errMsg: 'wxConfig:fail not in WeChat' })
    expect(load).not.toHaveBeenCalled()
  })
})

describe('the bundled SDK in WeChat', () => {
  it("is ready only after the browser's bridge verified the configuration", async () => {
    // Bridge calls are kept with their callbacks instead of being answered, so the test decides
    // when verification ends and can look at the state before that.
    const invoked: Array<{ name: string; args: Record<string, unknown>; answer(r: unknown): void }> = []
    ;(window as { WeixinJSBridge?: unknown }).WeixinJSBridge = {
      invoke: (name: string, args: Record<string, unknown>, answer: (r: unknown) => void) => invoked.push({ name, args, answer }),
      on: () => undefined,
    }
    let ready = false
    const done = createWxJsSdkWeb()
      .configure(config)
      .then(() => (ready = true))
    // The SDK arrives through a dynamic import, so its first bridge call comes some time after
    // configure returns and has to be waited for.
    await vi.waitFor(() => expect(invoked.map((i) => i.name)).toEqual(['preVerifyJSAPI']))
    // The numeric timestamp 1700000000 reaches the bridge as a string.
    expect(invoked[0].args).toMatchObject({
      verifyAppId: config.appId,
      verifySignature: 'sig',
      verifyNonceStr: 'n0nce',
      verifyTimestamp: '1700000000',
      verifyJsApiList: ['chooseImage'],
      verifyOpenTagList: ['wx-open-launch-weapp'],
    })
    expect(ready).toBe(false)
    invoked[0].answer({ err_msg: 'config:ok' })
    await done
    expect(ready).toBe(true)
    // no script tag was added: the SDK is part of the bundle
    expect(document.querySelectorAll('script')).toHaveLength(0)
  })
})

describe('an SDK that reports an error', () => {
  // the SDK calls the error receiver, then its ready receivers all the same
  function failingSdk(errMsg: string) {
    let onError: (e: { errMsg: string }) => void = () => undefined
    let onReady: () => void = () => undefined
    return {
      error: (fn: typeof onError) => (onError = fn),
      ready: (fn: typeof onReady) => (onReady = fn),
      // Both receivers fire in one later task, error first. By the time onReady runs, configure
      // has set its failed flag and rejected, so the ready call changes nothing.
      config: () =>
        setTimeout(() => {
          onError({ errMsg })
          onReady()
        }),
      updateAppMessageShareData: (o: { fail(e: unknown): void }) => o.fail({ errMsg: 'updateAppMessageShareData:fail' }),
    }
  }

  it('rejects with its message and never reports ready', async () => {
    const sdk = createWxJsSdkWeb(async () => failingSdk('config:invalid signature'))
    await expect(sdk.configure(config)).rejects.toEqual({ errMsg: 'wxConfig:fail config:invalid signature' })
    // The name appears twice because platformError puts "updateAppMessageShareData:fail" before
    // the SDK's own message, which here is the same text.
    await expect(sdk.updateAppMessageShareData({ title: 't', desc: 'd', link: 'l', imgUrl: 'i' })).rejects.toEqual({
      errMsg: 'updateAppMessageShareData:fail updateAppMessageShareData:fail',
    })
  })
})
