// Share, sign-in and installed-app answers from a script; what was shared is recorded.
import { isPlatformError, notAvailable, platformError, type OAuthResult, type OAuthUserInfo, type PlatformError } from '../native'
import type { AppIdentity, ShareBackend, ShareOptions } from '../share'

export interface ShareDoubleOptions {
  /** answer like a browser: no providers, sharing and sign-in "not available" */
  web?: boolean
}

export interface ShareDouble {
  backend: ShareBackend
  shareProviders: string[]
  oauthProviders: string[]
  /** Android package names and iOS URL schemes that count as installed */
  installedApps: Set<string>
  shares: ShareOptions[]
  logins: string[]
  authResult: OAuthResult
  userInfo: OAuthUserInfo
  /** answers for the next shares, in order; when none is queued a share succeeds */
  answerShares(...answers: Array<'ok' | PlatformError>): void
  /** answers for the next sign-ins; when none is queued a sign-in succeeds with authResult */
  answerLogins(...answers: Array<'ok' | PlatformError>): void
  /** makes getShareProviders reject (the platform cannot answer); null to answer again */
  failProviders(error?: PlatformError | null): void
}

export function createShareDouble(options: ShareDoubleOptions = {}): ShareDouble {
  const web = options.web === true
  const shareQueue: Array<'ok' | PlatformError> = []
  const loginQueue: Array<'ok' | PlatformError> = []
  let providerFailure: PlatformError | null = null

  const d: ShareDouble = {
    backend: null as unknown as ShareBackend,
    shareProviders: web ? [] : ['weixin'],
    oauthProviders: web ? [] : ['weixin'],
    installedApps: new Set(web ? [] : ['com.tencent.mm', 'weixin']),
    shares: [],
    logins: [],
    authResult: { openid: 'test-openid', access_token: 'test-access-token' },
    userInfo: { openId: 'test-openid', nickName: '测试用户', avatarUrl: '' },
    answerShares: (...a) => void shareQueue.push(...a),
    answerLogins: (...a) => void loginQueue.push(...a),
    failProviders(error = platformError('getProvider', 'provider unavailable')) {
      providerFailure = error
    },
  }
  const offers = (provider: string) => !web && d.oauthProviders.includes(provider)

  d.backend = {
    async getShareProviders() {
      if (providerFailure) throw providerFailure
      return [...d.shareProviders]
    },
    async shareTo(o) {
      if (web || !d.shareProviders.includes(o.provider)) throw notAvailable('share')
      d.shares.push({ ...o })
      const a = shareQueue.shift() ?? 'ok'
      if (isPlatformError(a)) throw a
    },
    getOAuthProviders: async () => [...d.oauthProviders],
    async oauthLogin(provider) {
      if (!offers(provider)) throw notAvailable('login')
      d.logins.push(provider)
      const a = loginQueue.shift() ?? 'ok'
      if (isPlatformError(a)) throw a
      return { ...d.authResult }
    },
    async oauthUserInfo(provider) {
      if (!offers(provider)) throw notAvailable('getUserInfo')
      return { ...d.userInfo }
    },
    async isAppInstalled(app: AppIdentity) {
      return [app.androidPackage, app.iosScheme].some((id) => !!id && d.installedApps.has(id))
    },
  }
  return d
}
