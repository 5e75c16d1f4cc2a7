// Who is signed in and as what. Only `loginlist` and `userType` also write storage.
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import { getStorage, setStorage } from '@/platform/storage'
import { readWholeNumber } from '@/utils/bigint-id'
import { nextSessionEpoch } from '../epoch'
import type { LoginActionPayloads, LoginGetters, LoginMutationPayloads, LoginState, RootState } from '../types'

/**
 * A missing or non-string value gives '', so a stored number 42 counts as signed out instead of
 * ending up in a field typed as text.
 */
function storedToken(): string {
  const t = getStorage('token')
  return typeof t === 'string' ? t : ''
}

/**
 * Handed to Vuex as a function, so each store gets its own object and reads the token from storage
 * at the time it is created.
 */
export function initialLoginState(): LoginState {
  return {
    token: storedToken(),
    visitor: true,
    Admissions: '',
    tenantId: '',
    user: '',
    userApply: false,
    loginType: '',
    typesOf: '',
    firmCertification: '',
    schoolCertification: false,
    schoolLogo: '',
    loginH5: false,
    gotoLoginFromHome: false,
    hasLoginNeedUpdateData: false,
    bindStatus: true,
    cellPhone: '',
    updateOptions: null,
  }
}

/**
 * Mapping over the payload type ties the two together: a mutation named there without a handler
 * here, or with a different payload, does not compile.
 */
type Mutations = { [K in keyof LoginMutationPayloads]: (state: LoginState, payload: LoginMutationPayloads[K]) => void }

const mutations: Mutations = {
  loginlist(state, token) {
    // The comparison has to come before the assignment, or the tokens would always match.
    // Committing `tk-2` twice calls `nextSessionEpoch` once, yet writes storage both times.
    if (token !== state.token) nextSessionEpoch()
    state.token = token
    setStorage('token', token)
  },
  userVisitor: (state, v) => void (state.visitor = v),
  setUpdateOptions: (state, v) => void (state.updateOptions = v),
  checkBindStatus: (state, v) => void (state.bindStatus = v),
  checkCellPhone: (state, v) => void (state.cellPhone = v),
  loginTypeH5: (state, v) => void (state.loginH5 = v),
  gotoLoginFromHomeStatus: (state, v) => void (state.gotoLoginFromHome = v),
  hasLoginNeedUpdateData: (state, v) => void (state.hasLoginNeedUpdateData = v),
  // The payload may be text, number or bigint; the state keeps decimal text, so long ids keep all
  // their digits. Unreadable input becomes ''.
  amitAdm: (state, v) => void (state.Admissions = readWholeNumber(v)),
  userTenantId: (state, v) => void (state.tenantId = readWholeNumber(v)),
  userType(state, code) {
    // storage first, so whatever reacts to the field finds storage `user` already set
    setStorage('user', code)
    state.user = code
  },
  userApplyFor: (state, v) => void (state.userApply = v),
  userLogin: (state, v) => void (state.loginType = v),
  cutoverUser: (state, v) => void (state.typesOf = v),
  userFirm: (state, v) => void (state.firmCertification = v),
  userSchool: (state, v) => void (state.schoolCertification = v),
  logoSchool: (state, v) => void (state.schoolLogo = v),
  // the sign-out's reset; the inviter, bind state, phone and update offer outlive it, storage is untouched
  clearStore(state) {
    // Unlike in `loginlist`, this runs even when the token is already ''. The stored token stays,
    // so a store created later picks it up again unless it has been removed by then.
    nextSessionEpoch()
    state.visitor = true
    state.schoolCertification = false
    state.token = ''
    state.tenantId = ''
    state.user = ''
    // Not the initial false: a strict comparison with false fails after a reset, so test for
    // truthiness.
    state.userApply = ''
    state.loginType = ''
    state.typesOf = ''
    state.firmCertification = ''
  },
}

type Actions = {
  [K in keyof LoginActionPayloads]: (
    ctx: { commit: <M extends keyof LoginMutationPayloads>(type: M, payload: LoginMutationPayloads[M]) => void },
    payload: LoginActionPayloads[K],
  ) => void
}

/**
 * Both only forward to a mutation, and `commit` takes the local name without `login/`.
 * `setUserType` therefore also writes storage, while `setUserTypesOf` changes nothing but
 * `typesOf`.
 */
const actions: Actions = {
  setUserTypesOf: ({ commit }, code) => commit('cutoverUser', code),
  setUserType: ({ commit }, code) => commit('userType', code),
}

type Getters = { [K in keyof LoginGetters]: (state: LoginState) => LoginGetters[K] }

/**
 * Several getters are named after the mutation, not the field: `userType` reads `user`,
 * `userLogin` reads `loginType` and `cutoverUser` reads `typesOf`.
 */
const getters: Getters = {
  loginToken: (s) => s.token,
  userVisitor: (s) => s.visitor,
  getUpdateOptions: (s) => s.updateOptions,
  checkBindStatus: (s) => s.bindStatus,
  checkCellPhone: (s) => s.cellPhone,
  loginTypeH5: (s) => s.loginH5,
  hasLoginNeedUpdateData: (s) => s.hasLoginNeedUpdateData,
  gotoLoginFromHomeStatus: (s) => s.gotoLoginFromHome,
  admitAdm: (s) => s.Admissions,
  userTenantId: (s) => s.tenantId,
  userType: (s) => s.user,
  userApplyFor: (s) => s.userApply,
  userLogin: (s) => s.loginType,
  cutoverUser: (s) => s.typesOf,
  userFirm: (s) => s.firmCertification,
  userSchool: (s) => s.schoolCertification,
  logoSchool: (s) => s.schoolLogo,
}

/**
 * The handler maps are shared between stores, which works because they keep nothing themselves and
 * act only on the state passed in.
 */
export function createLoginModule(): Module<LoginState, RootState> {
  return {
    namespaced: true,
    state: initialLoginState,
    mutations: mutations as MutationTree<LoginState>,
    // Vuex's trees take untyped payloads; the typed maps above are the checked form
    actions: actions as unknown as ActionTree<LoginState, RootState>,
    getters: getters as GetterTree<LoginState, RootState>,
  }
}
