// WeChat's web SDK for pages of the web version opened in WeChat's browser. The SDK is the npm
// package weixin-js-sdk, bundled and loaded on first use: no script is fetched at run time. It
// talks only to the browser's own bridge, which exists in WeChat alone, so elsewhere nothing is
// loaded and configuring rejects "not in WeChat".
import { isWeb } from './env'
import { platformError, reasonOf } from './native'

export interface WxJsSdkConfig {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  debug: boolean
  jsApiList: string[]
  openTagList?: string[]
}

export interface WxShareToFriend {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface WxJsSdkBackend {
  /** resolves when the SDK reports ready after a verified configuration; rejects with its error */
  configure(config: WxJsSdkConfig): Promise<void>
  /** the share-to-friend data of the page; resolves when WeChat took it */
  updateAppMessageShareData(data: WxShareToFriend): Promise<void>
}

/** The part of the SDK this module uses. */
interface WxSdk {
  config(conf: Record<string, unknown>): void
  ready(fn: () => void): void
  error(fn: (err: { errMsg?: string }) => void): void
  updateAppMessageShareData(params: Record<string, unknown>): void
}

/** WeChat's own browser, as the SDK itself tells it. */
export function isWeChatBrowser(userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean {
  return /micromessenger/i.test(userAgent)
}

/** The address WeChat signs for this page: the page's own, without its fragment. */
export function wxPageAddress(): string {
  return window.location.href.split('#')[0]
}

const errMsgOf = (e: unknown) =>
  typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string'
    ? (e as { errMsg: string }).errMsg
    : reasonOf(e)

export function createWxJsSdkWeb(
  load: () => Promise<WxSdk> = async () => (await import('weixin-js-sdk')).default as unknown as WxSdk,
): WxJsSdkBackend {
  let sdk: Promise<WxSdk> | null = null
  const wx = () => {
    if (!isWeb() || !isWeChatBrowser()) return Promise.reject(platformError('wxConfig', 'not in WeChat'))
    if (!sdk) {
      sdk = load()
      sdk.catch(() => (sdk = null))
    }
    return sdk
  }
  return {
    async configure(config) {
      const w = await wx()
      await new Promise<void>((resolve, reject) => {
        // the SDK calls its ready receivers after a failed verification too, after the error
        let failed = false
        w.error((e) => {
          failed = true
          reject(platformError('wxConfig', errMsgOf(e) || 'config failed'))
        })
        w.ready(() => {
          if (!failed) resolve()
        })
        w.config({ ...config })
      })
    },
    async updateAppMessageShareData(data) {
      const w = await wx()
      await new Promise<void>((resolve, reject) => {
        w.updateAppMessageShareData({
          ...data,
          success: () => resolve(),
          fail: (e: unknown) => reject(platformError('updateAppMessageShareData', errMsgOf(e))),
        })
      })
    },
  }
}

let backend: WxJsSdkBackend | null = null
function current(): WxJsSdkBackend {
  if (!backend) backend = createWxJsSdkWeb()
  return backend
}

export function setWxJsSdkBackend(b: WxJsSdkBackend): void {
  backend = b
}

/** Configures the SDK; resolves once it is ready. Outside WeChat's browser it rejects "wxConfig:fail not in WeChat". */
export function configureWxJsSdk(config: WxJsSdkConfig): Promise<void> {
  return current().configure(config)
}

/** Sets what "send to a friend" shares; call it once the SDK is ready. */
export function setWxShareToFriend(data: WxShareToFriend): Promise<void> {
  return current().updateAppMessageShareData(data)
}
