// Sharing to WeChat chats and the friends' feed, sign-in through WeChat, and whether another
// app is installed (@capacitor/app-launcher). All of it needs the native shell: the web has no
// providers.
import { isNative } from './env'
import {
  WeChat,
  asPlatformError,
  hasNativePlugin,
  nativeCall,
  nativeOs,
  notAvailable,
  toDeviceFile,
  type OAuthResult,
  type OAuthUserInfo,
} from './native'

export type { OAuthResult, OAuthUserInfo } from './native'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: string
  scene: ShareScene
  /** 0 web link with title, summary and picture; 1 text only; 2 picture only */
  type: 0 | 1 | 2
  title?: string
  summary?: string
  href?: string
  /** a local path or a network address of the picture */
  imageUrl?: string
}

export interface AppIdentity {
  androidPackage?: string
  iosScheme?: string
}

export interface ShareBackend {
  getShareProviders(): Promise<string[]>
  shareTo(options: ShareOptions): Promise<void>
  getOAuthProviders(): Promise<string[]>
  oauthLogin(provider: string): Promise<OAuthResult>
  oauthUserInfo(provider: string): Promise<OAuthUserInfo>
  isAppInstalled(app: AppIdentity): Promise<boolean>
}

export function createShareWeb(): ShareBackend {
  return {
    getShareProviders: async () => [],
    shareTo: () => Promise.reject(notAvailable('share')),
    getOAuthProviders: async () => [],
    oauthLogin: () => Promise.reject(notAvailable('login')),
    oauthUserInfo: () => Promise.reject(notAvailable('getUserInfo')),
    // a web page cannot see the phone's apps
    isAppInstalled: async () => false,
  }
}

export function createShareNative(): ShareBackend {
  return {
    async getShareProviders() {
      if (!hasNativePlugin('WeChat')) return []
      const { installed } = await nativeCall('WeChat', 'getProvider', () => WeChat.isInstalled())
      return installed ? ['weixin'] : []
    },
    async shareTo(o) {
      if (o.provider !== 'weixin') throw notAvailable('share')
      if (!hasNativePlugin('WeChat')) throw notAvailable('share')
      let imageUrl = o.imageUrl
      if (imageUrl && !/^https?:\/\//i.test(imageUrl)) {
        imageUrl = await toDeviceFile(imageUrl, 'share.jpg').catch((e: unknown) => {
          throw asPlatformError('share', e)
        })
      }
      await nativeCall('WeChat', 'share', () =>
        WeChat.share({
          scene: o.scene,
          type: o.type,
          title: o.title,
          summary: o.summary,
          href: o.href,
          imageUrl,
        }),
      )
    },
    getOAuthProviders: async () => (hasNativePlugin('WeChat') ? ['weixin'] : []),
    async oauthLogin(provider) {
      if (provider !== 'weixin') throw notAvailable('login')
      return (await nativeCall('WeChat', 'login', () => WeChat.login())).authResult ?? {}
    },
    async oauthUserInfo(provider) {
      if (provider !== 'weixin') throw notAvailable('getUserInfo')
      return (await nativeCall('WeChat', 'getUserInfo', () => WeChat.getUserInfo())).userInfo ?? {}
    },
    // Android asks by package name (listed under <queries> in the manifest), iOS by URL scheme
    // (listed in LSApplicationQueriesSchemes)
    async isAppInstalled(app) {
      const url = launcherQuery(nativeOs(), app)
      if (!url) return false
      const r = await nativeCall('AppLauncher', 'isAppInstalled', async () => {
        const { AppLauncher } = await import('@capacitor/app-launcher')
        return AppLauncher.canOpenUrl({ url })
      })
      return r.value === true
    },
  }
}

const androidPackage = /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/
const urlScheme = /^[A-Za-z][A-Za-z0-9+.-]*$/

/** What the app launcher is asked: the package name on Android, "<scheme>://" on iOS; '' for anything else. */
export function launcherQuery(os: 'android' | 'ios' | null, app: AppIdentity): string {
  if (os === 'android') return app.androidPackage && androidPackage.test(app.androidPackage) ? app.androidPackage : ''
  if (os === 'ios') return app.iosScheme && urlScheme.test(app.iosScheme) ? `${app.iosScheme}://` : ''
  return ''
}

let backend: ShareBackend | null = null
function current(): ShareBackend {
  if (!backend) backend = isNative() ? createShareNative() : createShareWeb()
  return backend
}

export function setShareBackend(b: ShareBackend): void {
  backend = b
}

/** ['weixin'] when WeChat is installed; [] on the web. */
export function getShareProviders(): Promise<string[]> {
  return current().getShareProviders()
}

/** The web rejects "share:fail not available". */
export function shareTo(options: ShareOptions): Promise<void> {
  return current().shareTo(options)
}

/** The sign-in providers the app carries (['weixin'] in the shell); [] on the web. */
export function getOAuthProviders(): Promise<string[]> {
  return current().getOAuthProviders()
}

export function oauthLogin(provider: string): Promise<OAuthResult> {
  return current().oauthLogin(provider)
}

export function oauthUserInfo(provider: string): Promise<OAuthUserInfo> {
  return current().oauthUserInfo(provider)
}

/** Android: by package name; iOS: by URL scheme. Always false on the web. */
export function isAppInstalled(app: AppIdentity): Promise<boolean> {
  return current().isAppInstalled(app)
}
