// The settings page's rules and its operations on the phone: which roles the switch offers and
// what each choice does, the customer-service call with its permission, and the update install.
import { settingsPageSettings } from '@/config/settings'
import { downloadWithDialog, INSECURE_PACKAGE, isSecurePackageUrl } from '@/app/launch'
import { Interface } from '@/interface'
import { makePhoneCall, openSystemBrowser } from '@/platform/device'
import { showModal } from '@/platform/dialogs'
import { os } from '@/platform/env'
import { isNotAvailable, reasonOf } from '@/platform/native'
import { checkAndroidPermission, requestAndroidPermissions } from '@/platform/permissions'
import { isUserTypeCode, type UpdateOptions, type UserTypeCode } from '@/store'
import util from '@/utils/util'

export const DEFAULT_AVATAR = '/static/imgs/default_avatar.png'
export const NICKNAME_PAGE = '/pages/home/nickname/index'
export const CHANGE_PASSWORD_PAGE = '/pages/home/changePass/index'
export const PRIVACY_PAGE = '/pages/home/setting/webView?type=privacy'
export const AGREEMENT_PAGE = '/pages/home/setting/webView?type=agreement'
export const LOGIN_PAGE = '/pages/login/index'

/** The role switch leaves the page this long after its toast. */
export const SWITCH_BACK_DELAY_MS = 1500

export const SETTING_MESSAGES = {
  bindFirst: '请先绑定手机号',
  switched: '切换成功',
  uploaded: '上传成功',
  callRefused: '有必要权限未获得，请在设置中打开',
  callFailed: '拨打电话失败，请稍后重试',
  insecurePackage: INSECURE_PACKAGE,
} as const

// ---- what the page shows --------------------------------------------------------------------

/** Students hold one role only: no switch. */
export function showsRoleSwitch(roleType: string): boolean {
  return roleType !== 'S'
}

export function avatarSrc(url: unknown): string {
  return typeof url === 'string' && url.trim() !== '' ? url : DEFAULT_AVATAR
}

/** The update row shows while the launch left an offer (a record, or the store's version text). */
export function hasUpdateOffer(offer: UpdateOptions): boolean {
  return Boolean(offer)
}

// ---- the role switch ------------------------------------------------------------------------

export type RoleItem = '个人' | '老师' | '企业'

/** The action sheet's items for the current role. */
export function roleOffers(user: string): RoleItem[] {
  if (user === 'T') return ['个人', '企业']
  if (user === 'V') return ['老师', '企业']
  return ['个人', '老师']
}

export type RoleSwitch =
  /** toast, back after the delay, then `cutoverUser` and the role as given */
  | { kind: 'switch'; role: 'V' | 'T' | 'C'; cutoverUser: UserTypeCode | '' }
  /** the role needs a sign-in with that account; nothing changes */
  | { kind: 'login' }

/**
 * What a chosen item does. Switching to 个人 remembers the role left (so 老师 or 企业 can come back
 * without a sign-in), or forgets it when one was remembered; switching back forgets it.
 */
export function roleSwitchOf(item: RoleItem, user: string, cutoverUser: string): RoleSwitch {
  if (item === '个人') {
    const left = cutoverUser !== '' ? '' : isUserTypeCode(user) ? user : ''
    return { kind: 'switch', role: 'V', cutoverUser: left }
  }
  const role = item === '老师' ? 'T' : 'C'
  return cutoverUser === role ? { kind: 'switch', role, cutoverUser: '' } : { kind: 'login' }
}

// ---- customer service -----------------------------------------------------------------------

export const CALL_PHONE = 'android.permission.CALL_PHONE'
export const CALL_RATIONALE = '栖梧学苑APP为了实现拨打电话，联系相关人员，需要获取您的拨打电话权限权限'

async function placeCall(phone: string): Promise<void> {
  try {
    await makePhoneCall(phone)
  } catch (e) {
    console.error('customer service call failed', reasonOf(e))
    util.tips(SETTING_MESSAGES.callFailed)
  }
}

/** 'granted', 'missing', or 'noGate' where the platform has no Android permissions (a browser). */
async function callPermission(): Promise<'granted' | 'missing' | 'noGate'> {
  try {
    return (await checkAndroidPermission(CALL_PHONE)) ? 'granted' : 'missing'
  } catch (e) {
    if (isNotAvailable(e)) return 'noGate'
    console.error('checkAndroidPermission failed', reasonOf(e))
    return 'missing'
  }
}

/**
 * Calls customer service: at once on iOS; on Android once the phone permission is there, asking
 * for it after the app's own explanation. No settings page is offered here.
 */
export async function callCustomerService(phone: string = settingsPageSettings.customerServicePhone): Promise<void> {
  if (os() === 'ios') return placeCall(phone)

  const state = await callPermission()
  // Android explains first even where the permission cannot be tested (the web build run as Android)
  if (state === 'granted' || (state === 'noGate' && os() !== 'android')) return placeCall(phone)

  const confirmed = await Interface.showModal(CALL_RATIONALE, '温馨提示', ['确认', '取消'])
  if (!confirmed) return
  let answer
  try {
    answer = await requestAndroidPermissions([CALL_PHONE])
  } catch (e) {
    if (isNotAvailable(e)) return placeCall(phone)
    console.error('requestAndroidPermissions failed', reasonOf(e))
    util.tips(SETTING_MESSAGES.callRefused)
    return
  }
  if (answer.granted.length > 0) return placeCall(phone)
  if (answer.denied.length > 0 || answer.deniedAlways.length > 0) {
    util.tips(SETTING_MESSAGES.callRefused)
    return
  }
  return placeCall(phone)
}

// ---- version update -------------------------------------------------------------------------

interface AndroidOffer {
  con: string
  downUrl: unknown
}

function androidOfferOf(offer: UpdateOptions): AndroidOffer | null {
  if (!offer || typeof offer !== 'object') return null
  const con = (offer as { con?: unknown }).con
  return { con: typeof con === 'string' ? con : '', downUrl: (offer as { downUrl?: unknown }).downUrl }
}

/** Downloads the package behind the waiting dialog and hands a whole one (HTTP 200) to the installer. */
export async function downloadAndInstall(url: unknown): Promise<void> {
  // a package over plain HTTP could be swapped on the way: only HTTPS reaches the installer
  if (!isSecurePackageUrl(url)) {
    console.warn('update package refused: its address is not HTTPS')
    util.tips(SETTING_MESSAGES.insecurePackage)
    return
  }
  await downloadWithDialog(url)
}

/** The row "版本更新": the offer's notes and the download on Android, the store page on iOS. */
export async function runVersionUpdate(offer: UpdateOptions, appStoreUrl: string = settingsPageSettings.appStoreUrl): Promise<void> {
  const platform = os()
  if (platform === 'ios') {
    try {
      await openSystemBrowser(appStoreUrl)
    } catch (e) {
      console.error('opening the App Store failed', reasonOf(e))
    }
    return
  }
  if (platform !== 'android') return
  const android = androidOfferOf(offer)
  if (!android) return
  const { confirm } = await showModal({ title: '更新提示', content: android.con, confirmText: '立即更新' })
  if (confirm) await downloadAndInstall(android.downUrl)
}
