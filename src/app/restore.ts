// A reload or a deep link opens its page without passing the entry page; the signed-in state that
// storage holds reaches the store first, as the entry page's signed-in start would commit it.
import { entryRoute } from '@/platform/pages/registry'
import { startRoute } from '@/platform/pages/preload'
import { getStorage } from '@/platform/storage'
import { isUserTypeCode, type AppStore } from '@/store'

const isTrue = (v: unknown) => v === true || v === 'true'

/** Commits the stored sign-in when the start opens a page other than the entry page. */
export function restoreStoredSignIn(store: AppStore, route: string = startRoute()): void {
  if (route === entryRoute()) return
  try {
    if (isTrue(getStorage('isLoginIn'))) store.commit('login/userVisitor', false)
    if (getStorage('launchFlag') !== true) return
    const token = getStorage('token')
    const loginType = getStorage('loginType')
    store.commit('login/loginlist', typeof token === 'string' ? token : '')
    store.commit('login/userTenantId', getStorage('sid'))
    store.commit('login/userType', isUserTypeCode(loginType) ? loginType : '')
  } catch (e) {
    console.error('start-up: the stored sign-in could not be restored', e)
  }
}
