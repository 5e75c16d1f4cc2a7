// The app's one store: namespaced modules `login` and `common`, addressed as "login/userType".
import { createStore, useStore } from 'vuex'
import { setTokenSource } from '@/utils/tokenSource'
import { createCommonModule } from './modules/common'
import { createLoginModule } from './modules/login'
import type { AppStore, RootState } from './types'

export type * from './types'
export { isUserTypeCode, USER_TYPE_CODES } from './types'

/** A fresh store; the login module takes the token from storage now, so call it after storage is ready. */
export function createAppStore(): AppStore {
  const store = createStore<RootState>({
    modules: { login: createLoginModule(), common: createCommonModule() },
  })
  return store as unknown as AppStore
}

const store = createAppStore()
// the request layer reads the signed-in token from here first
setTokenSource(() => store.state.login?.token)

export default store

/** The store installed on the app (`app.use(store)`), typed; usable in `setup`. */
export function useAppStore(): AppStore {
  return useStore<RootState>() as unknown as AppStore
}
