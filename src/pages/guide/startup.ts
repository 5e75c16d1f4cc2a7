// The entry page's decision: the guide on the first start, the home tab on every later one, and
// the silent re-login for a user who was signed in (or never signed out with the account kept).
import { back, redirect, switchTab } from '@/platform/pages'
import { getStorage, setStorage, type StoredValue } from '@/platform/storage'
import store, { isUserTypeCode } from '@/store'
import { SESSION_KEYS as K, isSignedIn, silentReLogin, type SilentOutcome } from '@/features/session'

export const HOME_TAB = '/pages/index/index'
export const GUIDE_PAGE = '/pages/guide/guide'

/** The query `statusCode` marks a return after a refused sign-in; a number 401 matches as well. */
export function isAfter401(statusCode: unknown): boolean {
  return String(statusCode ?? '') === '401'
}

export interface StartupPlan {
  /** commit `login/userVisitor` false: a signed-in member */
  member: boolean
  /** start the silent re-login (nobody waits for it) */
  silentReLogin: boolean
  /** run the launch routing */
  launch: boolean
}

function isTrue(v: StoredValue): boolean {
  return v === true || v === 'true'
}

/** What the start-up decision does for the stored `isLoginIn` and `remember`. */
export function planStartup(signedIn: boolean, remember: StoredValue, after401: boolean): StartupPlan {
  if (!signedIn && isTrue(remember)) return { member: false, silentReLogin: false, launch: true }
  return { member: signedIn, silentReLogin: true, launch: !after401 }
}

export type LaunchTarget =
  /** `launchFlag` true: the stored sign-in goes to the store, then the home tab */
  | 'home'
  /** first start: `launchFlag` is written, then the guide */
  | 'firstGuide'
  /** `launchFlag` holds something else: the guide, nothing written */
  | 'guide'
  /** the storage could not be read: `launchFlag` is written, then the home tab */
  | 'homeAfterFailure'

export function launchTarget(launchFlag: StoredValue): LaunchTarget {
  if (launchFlag === true) return 'home'
  if (launchFlag === '' || launchFlag === false) return 'firstGuide'
  return 'guide'
}

function navigationFailed(url: string) {
  return (e: unknown) => console.error(`start-up: opening ${url} failed`, e)
}

/** The launch routing (`loadExecution`). */
export function loadExecution(): LaunchTarget {
  let target: LaunchTarget
  let stored: { token: StoredValue; sid: StoredValue; loginType: StoredValue } | null = null
  try {
    target = launchTarget(getStorage(K.launchFlag))
    stored = { token: getStorage(K.token), sid: getStorage(K.sid), loginType: getStorage(K.loginType) }
  } catch (e) {
    console.error('start-up: storage unreadable', e)
    target = 'homeAfterFailure'
  }

  if (target === 'home' && stored) {
    store.commit('login/loginlist', typeof stored.token === 'string' ? stored.token : '')
    store.commit('login/userTenantId', stored.sid)
    store.commit('login/userType', isUserTypeCode(stored.loginType) ? stored.loginType : '')
    switchTab(HOME_TAB, { animationType: 'pop-in', animationDuration: 2000 }).catch(navigationFailed(HOME_TAB))
  } else if (target === 'homeAfterFailure') {
    setStorage(K.launchFlag, true)
    switchTab(HOME_TAB).catch(navigationFailed(HOME_TAB))
  } else {
    if (target === 'firstGuide') setStorage(K.launchFlag, true)
    redirect(GUIDE_PAGE).catch(navigationFailed(GUIDE_PAGE))
  }
  return target
}

/** The silent re-login; its result is for tests, the page does not wait for it. */
export function checkLoginStatuAndLogin(): Promise<SilentOutcome> {
  return silentReLogin().catch((e: unknown) => {
    console.error('silent re-login failed', e)
    return { status: 'failed', reason: 'network', error: e } as const
  })
}

/** The start-up decision (`checkLoginStatus`); runs once per load. */
export function checkLoginStatus(after401: boolean): { plan: StartupPlan; reLogin: Promise<SilentOutcome> | null } {
  const signedIn = isSignedIn()
  const plan = planStartup(signedIn, getStorage(K.remember), after401)
  if (plan.member) store.commit('login/userVisitor', false)
  // started first, so that it has read the account and committed the platform mode before the
  // launch routing commits the stored sign-in
  const reLogin = plan.silentReLogin ? checkLoginStatuAndLogin() : null
  if (plan.launch) loadExecution()
  return { plan, reLogin }
}

/** On load: after a 401 the page under this one is shown again at once. */
export function startUp(query: Record<string, unknown>): ReturnType<typeof checkLoginStatus> {
  const after401 = isAfter401(query.statusCode)
  if (after401) back(1, { animationType: 'none', animationDuration: 0 }).catch((e: unknown) => console.error('start-up: back failed', e))
  return checkLoginStatus(after401)
}
