// The school-choice sign-in: sign-in, registration or password reset and a school search, with the
// user's school settled first (the tenant the `login` module holds, else the phone's position, or a
// search by name). The chosen school's signing keys sign every form-encoded request that follows;
// this is the only place that stores them. A view calls `useSchoolChoice()` in its setup and wires
// its controls and its load, show and first display to the operations.
import { computed, onScopeDispose, reactive, type ComputedRef } from 'vue'
import { Interface, type Envelope, type Id } from '@/interface'
import { defaultCity, defaultPosition } from '@/config/location'
import { loginPageSettings } from '@/config/settings'
import { removeCredential, setCredential, SIGNING_SECRET_KEY } from '@/platform/credentials'
import { openSystemBrowser } from '@/platform/device'
import { showToast } from '@/platform/dialogs'
import { isWeb } from '@/platform/env'
import { getPosition } from '@/platform/location'
import { back, buildQuery, switchTab } from '@/platform/pages'
import { getStorage, removeStorage, setStorage, type StoredValue } from '@/platform/storage'
import store, { isUserTypeCode } from '@/store'
import { request } from '@/utils/request'
import util from '@/utils/util'
import { callService, isSuccess, NETWORK_ERROR, refusalMessage, REFUSED_WITHOUT_MESSAGE } from '@/composables/useReply'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { useSubmit } from '@/composables/useSubmit'
import {
  applyTenantRule,
  ENCRYPTION_FAILED,
  isSignedIn,
  readRememberedAccount,
  refreshBindState,
  sealPassword,
  SESSION_KEYS as K,
  setRememberedPassword,
  storedInviterId,
  type BaseInfo,
  type LoginResult,
} from '@/features/session'
import { isRecord, textOf } from '@/utils/values'
import {
  accountFormCheck,
  codeTextOf,
  emptyAccountForm,
  readEnrolResult,
  readSchool,
  readSchoolList,
  SCHOOL_CHOICE_MESSAGES as M,
  SIGN_IN_TOAST_MS,
  signInCheck,
  smsPhoneCheck,
  type AccountForm,
  type SchoolRecord,
} from './rules'

export * from './rules'

export const HOME_TAB = '/pages/index/index'
/** the search by name goes to the position lookup's path with lat and lng 0 */
export const SCHOOL_SEARCH_PATH = '/school-app/srs/school/school/distance'
export const SMS_PATH = '/common/sms'
/** storage key of the chosen school's signing id, in plain storage (the secret is protected: SIGNING_SECRET_KEY) */
export const API_KEY = 'apiKey'
export const SCHOOL_INFO_KEY = 'schoolInfo'
/** how long a successful reset's message shows before the sign-in form returns */
export const RESET_LEAVE_MS = 1000

/** Role tabs: 0 student, 1 teacher, 2 company. */
export type RoleTab = 0 | 1 | 2

export interface SchoolChoiceState {
  /** the sign-in form is shown */
  LogOn: boolean
  /** the registration or reset form is shown */
  Forget: boolean
  /** in that form: true registration, false password reset */
  account: boolean
  /** the school search list is shown */
  searchSchool: boolean
  schoolList: SchoolRecord[]
  active: RoleTab
  user: string
  userPsw: string
  /** the choice to remember the account ('' while none was ever made) */
  remember: StoredValue
  userInfo: AccountForm
  hasReadPrivate: boolean
  /** the chosen school's name; also the search text */
  school: string
  /** the chosen school's city */
  curLocation: string
  /** the chosen school's tenant id ('' while none) */
  belongToSchool: Id | ''
  /** where the lookup asks when the phone cannot be located */
  locations: { lat: number; lng: number }
  /** the `login` module's tenant id at load: a school is then looked up by it */
  obtainTenantId: Id | ''
}

export interface SchoolChoice {
  state: SchoolChoiceState
  /** seconds left of the SMS wait (60 while idle) */
  time: ComputedRef<number>
  codeText: ComputedRef<string>
  /** an SMS code may be asked for */
  Resend: ComputedRef<boolean>
  /** page load: the stored choice to remember, the held tenant; the web's first visit goes home */
  load(query?: Record<string, string | undefined>): void
  /** every showing: finds the school */
  show(): Promise<void>
  /** the first display: the remembered account fills the sign-in form */
  firstDisplay(): Promise<void>
  getUserSchool(): Promise<void>
  obtainAdress(): Promise<void>
  obtainSchool(position: { lat: number; lng: number }, tenantId?: Id): Promise<void>
  bindSchoolChange(): Promise<void>
  BindSchool(record: SchoolRecord): Promise<void>
  chooseRole(index: RoleTab): void
  checkOut(current: StoredValue): void
  checkBoxChange(values: readonly unknown[]): void
  Register(): void
  ForgetPwd(flag: boolean): void
  SingIn(flag: boolean): void
  ResetForm(): void
  verifBtn(): Promise<void>
  countDown(): void
  logon(): Promise<void>
  formSubmit(): Promise<void>
  touristLogin(): Promise<void>
  openPrivate(): void
}

/** Writes the value as it came; nothing (null, absent) removes the key. */
function put(key: string, value: unknown): void {
  setStorage(key, (value ?? null) as StoredValue)
}

function logNavigation(e: unknown) {
  console.error('school choice: navigation failed', e)
}

/**
 * Keeps the school's signing keys for the request layer. A secret that cannot be kept protected is
 * not kept at all, and then neither is its key id, so that requests are never signed with a
 * mismatched pair.
 */
export async function storeSigningKeys(record: SchoolRecord): Promise<boolean> {
  try {
    await setCredential(SIGNING_SECRET_KEY, textOf(record.secretKey))
  } catch {
    // never the secret itself in a log line
    console.error('school choice: the signing secret could not be stored protected; signing keys dropped')
    removeStorage(API_KEY)
    await removeCredential(SIGNING_SECRET_KEY).catch(() => undefined)
    return false
  }
  setStorage(API_KEY, textOf(record.apiKey))
  return true
}

export function useSchoolChoice(): SchoolChoice {
  const web = isWeb()
  const countdown = useSmsCountdown()
  const accountGuard = useSubmit()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // a school lookup answers only if no other choice came after it was asked
  let choice = 0

  const state = reactive<SchoolChoiceState>({
    LogOn: true,
    Forget: false,
    account: true,
    searchSchool: false,
    schoolList: [],
    active: 0,
    user: '',
    userPsw: '',
    remember: '',
    userInfo: emptyAccountForm(),
    hasReadPrivate: false,
    school: '',
    curLocation: defaultCity,
    belongToSchool: '',
    locations: { lat: defaultPosition.latitude, lng: defaultPosition.longitude },
    obtainTenantId: '',
  })

  onScopeDispose(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  function later(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })
  }

  // ---- the school ---------------------------------------------------------------------------

  async function applySchool(record: SchoolRecord, withCity: boolean): Promise<void> {
    state.school = textOf(record.tenantName)
    if (withCity) state.curLocation = textOf(record.city)
    state.belongToSchool = record.id
    await storeSigningKeys(record)
  }

  async function getUserSchool(): Promise<void> {
    const asked = ++choice
    const reply = await callService(() => Interface.userSchool({ tenantId: store.getters['login/userTenantId'] }))
    if (!reply.ok || asked !== choice) return
    const record = readSchool(reply.data)
    if (record) await applySchool(record, true)
  }

  async function obtainSchool(position: { lat: number; lng: number }, tenantId?: Id): Promise<void> {
    const asked = ++choice
    const params: Record<string, unknown> = { lng: position.lng, lat: position.lat }
    if (tenantId !== undefined && tenantId !== '') params.tenantId = tenantId
    const reply = await callService(() => Interface.distance(params))
    if (!reply.ok || asked !== choice) return
    const first = readSchoolList(reply.data)[0]
    if (first) await applySchool(first, true)
  }

  async function obtainAdress(): Promise<void> {
    let found: { lat: number; lng: number }
    try {
      const pos = await getPosition({ type: 'wgs84' })
      found = { lat: pos.latitude, lng: pos.longitude }
    } catch {
      showToast({ title: M.noPosition })
      await obtainSchool(state.locations)
      return
    }
    const held = textOf(getStorage(K.anonymous))
    await obtainSchool(found, held === '' ? undefined : held)
  }

  async function show(): Promise<void> {
    if (state.obtainTenantId !== '') await getUserSchool()
    else await obtainAdress()
  }

  async function bindSchoolChange(): Promise<void> {
    state.searchSchool = true
    state.LogOn = false
    state.Forget = false
    const reply = await callService(() => request.get(SCHOOL_SEARCH_PATH, { tenantName: state.school, lat: 0, lng: 0 }), {
      refused: 'silent',
    })
    if (reply.ok) state.schoolList = readSchoolList(reply.data)
  }

  async function BindSchool(record: SchoolRecord): Promise<void> {
    choice += 1
    state.searchSchool = false
    state.LogOn = true
    state.Forget = false
    await applySchool(record, false)
  }

  // ---- load and first display ---------------------------------------------------------------

  function load(query: Record<string, string | undefined> = {}): void {
    state.remember = getStorage(K.remember)
    state.obtainTenantId = store.getters['login/userTenantId']
    if (web && query.loginType === 'h5') void switchTab(HOME_TAB).catch(logNavigation)
  }

  async function firstDisplay(): Promise<void> {
    if (getStorage(K.remember) === '') return
    const remembered = await readRememberedAccount()
    state.user = remembered.account
    state.userPsw = remembered.password
  }

  // ---- small controls -----------------------------------------------------------------------

  function chooseRole(index: RoleTab): void {
    state.active = index
  }

  function checkOut(current: StoredValue): void {
    state.remember = !current
  }

  function checkBoxChange(values: readonly unknown[]): void {
    state.hasReadPrivate = values.length > 0
  }

  function ResetForm(): void {
    state.userInfo = emptyAccountForm()
  }

  function Register(): void {
    state.Forget = true
    state.account = true
    state.LogOn = false
    countdown.reset()
  }

  function ForgetPwd(flag: boolean): void {
    state.Forget = !flag
    state.LogOn = false
    state.account = false
    // a reset needs no privacy tick
    state.hasReadPrivate = true
  }

  function SingIn(flag: boolean): void {
    ResetForm()
    state.LogOn = !flag
    state.Forget = false
    state.hasReadPrivate = false
  }

  function openPrivate(): void {
    openSystemBrowser(loginPageSettings.privacyPolicyUrl).catch((e: unknown) =>
      console.error('school choice: privacy policy not opened', e),
    )
  }

  // ---- SMS code -----------------------------------------------------------------------------

  function countDown(): void {
    countdown.start()
  }

  async function verifBtn(): Promise<void> {
    const refusal = smsPhoneCheck(state.userInfo.phone)
    if (refusal) {
      util.tips(refusal)
      return
    }
    if (countdown.running.value) {
      util.tips(M.wait)
      return
    }
    // the wait runs whatever the reply says
    countDown()
    const sent = await callService(() => request.post(SMS_PATH, { phone: state.userInfo.phone }))
    if (sent.ok) util.tips(M.sent)
  }

  // ---- registration and reset ---------------------------------------------------------------

  async function register(): Promise<void> {
    const { phone, password, verifyCode } = state.userInfo
    const params: Record<string, unknown> = { phone, password, verifyCode }
    // a lookup that found no school sends none
    if (state.belongToSchool !== '') params.belongToSchool = state.belongToSchool
    const reply = await callService(() => Interface.userEnrol(params))
    if (!reply.ok) return
    const outcome = readEnrolResult(reply.data, refusalMessage(reply.reply))
    util.tips(outcome.registered ? M.registered : outcome.message)
    SingIn(false)
  }

  async function resetPassword(): Promise<void> {
    const { phone, password, verifyCode } = state.userInfo
    const reply = await callService(() => Interface.ForgotPsw({ newPass: password, phone, smsCode: verifyCode }))
    if (!reply.ok) return
    util.tips(textOf(reply.data) || REFUSED_WITHOUT_MESSAGE)
    await later(RESET_LEAVE_MS)
    SingIn(false)
  }

  async function logon(): Promise<void> {
    const refusal = accountFormCheck(state.userInfo, { web, hasReadPrivate: state.hasReadPrivate })
    if (refusal) {
      util.tips(refusal)
      return
    }
    await accountGuard.run(() => (state.account ? register() : resetPassword()))
  }

  // ---- sign-in ------------------------------------------------------------------------------

  function signInToast(title: string) {
    showToast({ title, duration: SIGN_IN_TOAST_MS })
  }

  /** The signed-in state, in its order; answers the current school after the tenant rule. */
  function writeSignedInState(result: LoginResult): Id | '' {
    const tenant = applyTenantRule(result.tenantId)
    put(K.userId, result.openid)
    if (!web) setStorage(K.isLoginIn, true)
    setStorage(K.remember, state.remember)
    setStorage(K.USER, state.user)
    void setRememberedPassword(state.userPsw)
    setStorage(K.token, result.access_token)
    setStorage(K.visitor, false)
    store.commit('login/loginlist', result.access_token)
    store.commit('login/userVisitor', false)
    put(K.loginType, result.userType)
    store.commit('login/userType', isUserTypeCode(result.userType) ? result.userType : '')
    store.commit('login/userTenantId', tenant)
    setStorage(K.anonymous, tenant)
    const baseInfo: BaseInfo = { sid: tenant, aid: storedInviterId() }
    setStorage(K.baseInfo, JSON.stringify(baseInfo))
    if (web) store.commit('login/loginTypeH5', true)
    return tenant
  }

  async function loadMinePage(): Promise<void> {
    const reply = await callService(() => Interface.PersonalInfo(), { refused: 'silent' })
    if (!reply.ok || !isRecord(reply.data)) return
    const record = reply.data
    // an empty list leaves the roles of an earlier sign-in in place
    if (textOf(record.userType) !== '') setStorage(K.allUserType, textOf(record.userType))
    store.commit('common/InitUserInfo', record)
    setStorage(K.userInfo, JSON.stringify(record))
    await refreshBindState()
  }

  async function loadLoginInfo(): Promise<void> {
    const reply = await callService(() => Interface.userLogInInfo({ type: 'school' }))
    if (!reply.ok) return
    if (!isRecord(reply.data)) {
      util.tips(REFUSED_WITHOUT_MESSAGE)
      return
    }
    const info = reply.data
    store.commit('common/InitPersonal', info)
    store.commit('login/hasLoginNeedUpdateData', true)
    store.commit('login/checkCellPhone', textOf(info.phone))
    const leave = store.getters['login/gotoLoginFromHomeStatus'] ? switchTab(HOME_TAB) : back()
    leave.catch(logNavigation)
    if (web) store.commit('login/gotoLoginFromHomeStatus', false)
  }

  async function loadSchoolInfo(tenant: Id | ''): Promise<void> {
    const reply = await callService(() => Interface.getHomeSchoolInfo({ sid: tenant }))
    if (!reply.ok || !isRecord(reply.data)) return
    setStorage(SCHOOL_INFO_KEY, JSON.stringify(reply.data))
    store.commit('common/InitSchoolInfo', reply.data)
  }

  async function formSubmit(): Promise<void> {
    const refusal = signInCheck(state.user, state.userPsw)
    if (refusal) {
      signInToast(refusal)
      return
    }
    const sealed = sealPassword(state.userPsw)
    if (sealed === null) {
      util.tips(ENCRYPTION_FAILED)
      return
    }
    let reply: Envelope<LoginResult>
    try {
      reply = await Interface.userLogin({ username: state.user, password: sealed, type: 'S' })
    } catch {
      util.tips(NETWORK_ERROR)
      return
    }
    if (!isSuccess(reply)) {
      util.tips(refusalMessage(reply))
      return
    }
    const data = reply.data
    if (!isRecord(data) || typeof data.access_token !== 'string' || data.access_token === '') {
      // nothing is stored for a success without a token
      util.tips(REFUSED_WITHOUT_MESSAGE)
      return
    }
    const tenant = writeSignedInState(data)
    // side by side: the page leaves with the login info, the other two store what they bring
    await Promise.all([loadMinePage(), loadLoginInfo(), loadSchoolInfo(tenant)])
  }

  // ---- the visitor --------------------------------------------------------------------------

  async function touristLogin(): Promise<void> {
    const tenant = state.belongToSchool
    setStorage(K.anonymous, tenant)
    // a signed-in user stays signed in
    if (!isSignedIn()) {
      setStorage(K.visitor, true)
      store.commit('login/userVisitor', true)
    }
    if (web) store.commit('login/gotoLoginFromHomeStatus', false)
    await switchTab(`${HOME_TAB}?${buildQuery({ anonymous: tenant })}`, { animationType: 'pop-in', animationDuration: 2000 }).catch(
      logNavigation,
    )
  }

  return {
    state,
    time: countdown.remaining,
    codeText: computed(() => codeTextOf(countdown.running.value, countdown.remaining.value, countdown.finished.value)),
    Resend: computed(() => !countdown.running.value),
    load,
    show,
    firstDisplay,
    getUserSchool,
    obtainAdress,
    obtainSchool,
    bindSchoolChange,
    BindSchool,
    chooseRole,
    checkOut,
    checkBoxChange,
    Register,
    ForgetPwd,
    SingIn,
    ResetForm,
    verifBtn,
    countDown,
    logon,
    formSubmit,
    touristLogin,
    openPrivate,
  }
}
