// WeChat's web SDK as a page in WeChat's browser would see it: configurations and share data are
// recorded; a configuration stays pending until the test makes the SDK ready or fail.
import { platformError, type PlatformError } from '../native'
import type { WxJsSdkBackend, WxJsSdkConfig, WxShareToFriend } from '../wechatWeb'

export interface WxJsSdkDouble {
  backend: WxJsSdkBackend
  configs: WxJsSdkConfig[]
  shareToFriend: WxShareToFriend[]
  /** answers every pending and later configuration: ready, or the SDK's error */
  answerConfigs(answer: 'ready' | PlatformError): void
  /** share data fails with this error from now on (null to succeed again) */
  failShares(error?: PlatformError | null): void
}

export function createWxJsSdkDouble(): WxJsSdkDouble {
  let answer: 'ready' | PlatformError | null = null
  let shareFailure: PlatformError | null = null
  const pending: Array<{ resolve(): void; reject(e: PlatformError): void }> = []
  const settle = (p: (typeof pending)[number]) => (answer === 'ready' ? p.resolve() : answer && p.reject(answer))

  const d: WxJsSdkDouble = {
    backend: null as unknown as WxJsSdkBackend,
    configs: [],
    shareToFriend: [],
    answerConfigs(next) {
      answer = next
      for (const p of pending.splice(0)) settle(p)
    },
    failShares(error = platformError('updateAppMessageShareData', 'fail')) {
      shareFailure = error
    },
  }
  d.backend = {
    configure(config) {
      d.configs.push({ ...config })
      return new Promise((resolve, reject) => {
        const p = { resolve, reject }
        if (answer) settle(p)
        else pending.push(p)
      })
    },
    async updateAppMessageShareData(data) {
      d.shareToFriend.push({ ...data })
      if (shareFailure) throw shareFailure
    },
  }
  return d
}
