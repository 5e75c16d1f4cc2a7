// Signing out on this phone, and the local account cancellation that ends in a sign-out. The
// sign-out tells the service, empties the key-value storage except what the next start and the
// next sign-in need, resets the `login` module and relaunches the home tab as a visitor.
import { Interface } from '@/interface'
import { removeCredential, SIGNING_SECRET_KEY } from '@/platform/credentials'
import { isWeb } from '@/platform/env'
import { relaunch } from '@/platform/pages'
import { clearStorage, getStorage, setStorage, type StoredValue } from '@/platform/storage'
import store from '@/store'
import { REMEMBERED_PASSWORD_KEY, SESSION_KEYS as K } from './types'

/** Where a sign-out ends: the home tab, in the visitor state. */
export const HOME_AFTER_LOGOUT = '/pages/index/index'

/** The web version keeps the school it was opened for across a sign-out. */
export const WEB_TENANT_KEY = 'hasTenantId'

export const LOG_OFF_TITLE = '温馨提示'
export const LOG_OFF_CONFIRM = '您确定要永久注销账户么？'
export const LOG_OFF_BUTTONS = ['确定注销', '取消'] as const

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The account counts as remembered while `KeepPassword` holds neither false nor an empty value. */
export function isAccountRemembered(keepPassword: unknown = getStorage(K.KeepPassword)): boolean {
  return keepPassword !== false && !isEmpty(keepPassword)
}

/** A cancellation recorded on this phone (`logOff` set). */
export function isLogOffRecorded(logOff: unknown): boolean {
  return Boolean(logOff)
}

function logged(what: string) {
  return (e: unknown) => console.error(`logout: ${what} failed`, e)
}

/**
 * Signs out. `remember` is the remembered flag the caller read (the settings page reads it each
 * time it shows); it decides whether account and password survive, and is stored as `remember`.
 *
 * Kept afterwards: `logOff` and `logOffUser` when a cancellation is recorded, otherwise (when
 * remembered) `USER`, `KeepPassword`, `H5Link` and the remembered password in the protected
 * storage; always `launchFlag` true and `remember`; in the web version also `hasTenantId`.
 * Everything else of the key-value storage is removed.
 *
 * Resolves once the relaunch has been asked for; never rejects.
 */
export async function loginOut(remember: boolean = isAccountRemembered()): Promise<void> {
  const before = {
    USER: getStorage(K.USER),
    KeepPassword: getStorage(K.KeepPassword),
    H5Link: getStorage(K.H5Link),
    logOff: getStorage(K.logOff),
    logOffUser: getStorage(K.logOffUser),
    hasTenantId: getStorage(WEB_TENANT_KEY),
  }

  // the request layer takes the token now, before anything is cleared; nobody waits for the answer
  try {
    Interface.logoutTokenCurr().catch(() => undefined)
  } catch (e) {
    logged('the sign-out call')(e)
  }

  const cancelled = isLogOffRecorded(before.logOff)
  const keepAccount = !cancelled && remember

  clearStorage()
  // the remembered password stays where it is when the account is kept, so it is never re-written
  const secrets: Promise<void>[] = [removeCredential(SIGNING_SECRET_KEY).catch(logged('removing the signing secret'))]
  if (!keepAccount) secrets.push(removeCredential(REMEMBERED_PASSWORD_KEY).catch(logged('removing the remembered password')))

  store.commit('login/clearStore')

  if (cancelled) {
    setStorage(K.logOff, before.logOff)
    setStorage(K.logOffUser, before.logOffUser as StoredValue)
  } else if (keepAccount) {
    setStorage(K.USER, before.USER)
    setStorage(K.KeepPassword, before.KeepPassword)
    setStorage(K.H5Link, before.H5Link)
  }
  if (isWeb() && !isEmpty(before.hasTenantId)) setStorage(WEB_TENANT_KEY, before.hasTenantId)
  setStorage(K.launchFlag, true)
  setStorage(K.remember, remember)

  await relaunch(HOME_AFTER_LOGOUT).catch(logged('the relaunch of the home tab'))
  await Promise.all(secrets)
}

/** The account to record as cancelled: the one typed at the last sign-in, else the bound phone. */
function accountToCancel(): StoredValue {
  const typed = getStorage(K.USER)
  if (!isEmpty(typed)) return typed
  // signed in by a registration or a re-login that kept no account name: the phone is the account
  const phone = store.getters['login/checkCellPhone'] || getStorage(K.checkCellPhone)
  return isEmpty(phone) ? '' : phone
}

/**
 * The account cancellation on this phone: after the confirm dialog, records the account in
 * `logOff` and `logOffUser` (the login page refuses it from then on) and signs out. Nothing of it
 * goes to the service beyond the sign-out call. Resolves true when it went ahead.
 */
export async function logOff(remember: boolean = isAccountRemembered()): Promise<boolean> {
  const confirmed = await Interface.showModal(LOG_OFF_CONFIRM, LOG_OFF_TITLE, LOG_OFF_BUTTONS)
  if (!confirmed) return false
  setStorage(K.logOff, true)
  setStorage(K.logOffUser, accountToCancel())
  await loginOut(remember)
  return true
}
