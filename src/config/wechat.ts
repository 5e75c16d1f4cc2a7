// The app's registration at WeChat's open platform, which sharing to WeChat and the WeChat sign-in
// need: its app id (VITE_WECHAT_APP_ID, "wx" and 16 letters or digits) and, for iOS, the universal
// link WeChat answers through (VITE_WECHAT_UNIVERSAL_LINK, https; iOS offers no WeChat without it).
// Without an app id the shell offers no WeChat channel. The iOS project takes the same app id as
// its URL scheme (build setting WECHAT_APP_ID).

declare global {
  interface ImportMetaEnv {
    readonly VITE_WECHAT_APP_ID?: string
    readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  }
}

export interface WechatSettings {
  /** '' when not set or not an app id */
  appId: string
  /** '' when not set or not an https address */
  universalLink: string
}

const appIdForm = /^wx[0-9a-zA-Z]{16}$/

export function wechatSettingsOf(appId: unknown, universalLink: unknown): WechatSettings {
  const id = typeof appId === 'string' ? appId.trim() : ''
  const link = typeof universalLink === 'string' ? universalLink.trim() : ''
  return { appId: appIdForm.test(id) ? id : '', universalLink: /^https:\/\/[^\s/]+\//.test(link) ? link : '' }
}

export const wechatSettings: Readonly<WechatSettings> = Object.freeze(
  wechatSettingsOf(import.meta.env.VITE_WECHAT_APP_ID, import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
)
