// Sharing to WeChat chats and the friends' feed, sign-in through WeChat (@capgo/capacitor-wechat),
// and whether another app is installed (@capacitor/app-launcher). All of it needs the native
// shell: the web has no providers.
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat'
import { wechatSettings, type WechatSettings } from '@/config/wechat'
import { releaseDeviceCopies, toDeviceFile } from './deviceFiles'
import { isNative } from './env'
import {
  asPlatformError,
  hasNativePlugin,
  nativeCall,
  nativeOs,
  notAvailable,
  platformError,
  type OAuthResult,
  type OAuthUserInfo,
  type PlatformError,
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

const SCENES: Record<ShareScene, number> = { WXSceneSession: 0, WXSceneTimeline: 1 }
// WeChat's answer when the user went back without finishing (ERR_USER_CANCEL)
const WECHAT_CANCELLED = '-2'
/** The cache folder of the picture handed to WeChat. */
const SHARE_FOLDER = 'share'

function wechatFailure(api: string, e: unknown): PlatformError {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined
  return String(code) === WECHAT_CANCELLED ? platformError(api, 'cancel') : asPlatformError(api, e)
}

/** The shell's side: WeChat through @capgo/capacitor-wechat, installed apps through the app launcher. */
export function createShareNative(wechat: WechatSettings = wechatSettings): ShareBackend {
  // WeChat's iOS SDK cannot start without the universal link: without it iOS offers no WeChat
  const offered = () => wechat.appId !== '' && (wechat.universalLink !== '' || nativeOs() !== 'ios') && hasNativePlugin('CapacitorWechat')
  let ready: Promise<CapacitorWechatPlugin> | null = null
  // registers the app id once; a failed registration is tried again on the next call
  const plugin = (api: string): Promise<CapacitorWechatPlugin> => {
    if (!offered()) return Promise.reject(notAvailable(api))
    ready ??= import('@capgo/capacitor-wechat')
      .then(async ({ CapacitorWechat }) => {
        const link = wechat.universalLink ? { universalLink: wechat.universalLink } : {}
        await CapacitorWechat.initialize({ appId: wechat.appId, ...link })
        return CapacitorWechat
      })
      .catch((e: unknown) => {
        ready = null
        throw e
      })
    return ready.catch((e: unknown) => {
      throw asPlatformError(api, e)
    })
  }
  const call = async <T>(api: string, run: (w: CapacitorWechatPlugin) => Promise<T>): Promise<T> => {
    const w = await plugin(api)
    try {
      return await run(w)
    } catch (e) {
      throw wechatFailure(api, e)
    }
  }
  return {
    async getShareProviders() {
      if (!offered()) return []
      const { installed } = await call('getProvider', (w) => w.isInstalled())
      return installed ? ['weixin'] : []
    },
    async shareTo(o) {
      if (o.provider !== 'weixin' || !offered()) throw notAvailable('share')
      let imageUrl = o.imageUrl
      if (imageUrl && !/^https?:\/\//i.test(imageUrl)) {
        // WeChat reads the picture after the call has answered: the copy stays until the next share
        await releaseDeviceCopies(SHARE_FOLDER)
        imageUrl = await toDeviceFile(imageUrl, 'share.jpg', SHARE_FOLDER).catch((e: unknown) => {
          throw asPlatformError('share', e)
        })
      }
      const scene = SCENES[o.scene]
      const request =
        o.type === 1
          ? { scene, type: 'text' as const, text: o.summary }
          : o.type === 2
            ? { scene, type: 'image' as const, imageUrl }
            : { scene, type: 'link' as const, title: o.title, description: o.summary, link: o.href, thumbUrl: imageUrl }
      await call('share', (w) => w.share(request))
    },
    getOAuthProviders: async () => (offered() ? ['weixin'] : []),
    async oauthLogin(provider) {
      if (provider !== 'weixin') throw notAvailable('login')
      // the state comes back with the code: an answer to another request is refused
      const state = randomState()
      const r = await call('login', (w) => w.auth({ scope: 'snsapi_userinfo', state }))
      if (r.state !== undefined && r.state !== state) throw platformError('login', 'state mismatch')
      return { code: r.code, state }
    },
    // the profile is read with the app secret, which only the service may hold: the shell has none
    oauthUserInfo: () => Promise.reject(notAvailable('getUserInfo')),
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

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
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
