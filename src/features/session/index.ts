// The sign-in chain: the login call with the sealed password, the signed-in state in storage and
// store, the login-info and mine-page records and the bind check. The login page, the automatic
// sign-in after a registration and the silent re-login at start-up all go through `signIn`; what
// each one writes differs only where `via` says so.
import { accountSettings } from '@/config/accounts'
import { isSuccess, NETWORK_ERROR, refusalMessage, REFUSED_WITHOUT_MESSAGE } from '@/composables/useReply'
import { Interface } from '@/interface'
import type { Envelope, Id } from '@/interface/types'
import { getCredential, setCredential } from '@/platform/credentials'
import { isWeb } from '@/platform/env'
import { push } from '@/platform/pages'
import { getStorage, setStorage, type StoredValue } from '@/platform/storage'
import store, { isUserTypeCode } from '@/store'
import { readWholeNumber, sameId } from '@/utils/bigint-id'
import { Base64, getCode, loadRsa } from '@/utils/crypto'
import util from '@/utils/util'
import { isRecord, textOf } from '@/utils/values'
import {
  REMEMBERED_PASSWORD_KEY,
  SESSION_KEYS as K,
  type BaseInfo,
  type FailureReason,
  type LoginInfoRecord,
  type LoginRequest,
  type LoginResult,
  type MinePageRecord,
  type RecordsOutcome,
  type RecordStep,
  type SignInOutcome,
  type SignInVia,
  type SilentOutcome,
} from './types'

export * from './types'

/** The toast of a password that cannot be sealed. */
export const ENCRYPTION_FAILED = '密码无法加密，请检查后重试'
/** Where a refused silent re-login sends the user. */
export const LOGIN_PAGE = '/pages/login/index'

// ---- small readers --------------------------------------------------------------------------

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

function storedText(key: string): string {
  const v = getStorage(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Writes the value as it came; nothing (null, absent) removes the key. */
function put(key: string, value: unknown): void {
  setStorage(key, (value ?? null) as StoredValue)
}

/** Storage `isLoginIn` holds true: a user was signed in on the login page or after a registration. */
export function isSignedIn(): boolean {
  const v = getStorage(K.isLoginIn)
  return v === true || v === 'true'
}

/**
 * The user type the tab pages go by: the store's, else the one stored at the last sign-in. A start
 * that did not pass the entry page's signed-in branch (the web version opened at the login page,
 * then reloaded) leaves the store without it.
 */
export function currentRoleType(): string {
  return textOf(store.getters['login/userType']) || textOf(getStorage(K.loginType))
}

/** The `aid` of the stored `baseInfo` ('' when there is none or it cannot be read). */
export function storedInviterId(): Id | '' {
  let v: unknown = getStorage(K.baseInfo)
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return ''
    }
  }
  if (!isRecord(v)) return ''
  const aid = v.aid
  return typeof aid === 'string' || typeof aid === 'number' ? aid : ''
}

function writeBaseInfo(sid: BaseInfo['sid']): void {
  const info: BaseInfo = { sid, aid: storedInviterId() }
  setStorage(K.baseInfo, JSON.stringify(info))
}

/**
 * The tenant rule: a result naming no tenant, or the platform's own, keeps the school chosen as a
 * visitor (storage `anonymous`).
 */
export function applyTenantRule(answered: unknown, platformTenantId: string = accountSettings.platformTenantId): Id | '' {
  if (isEmpty(answered) || sameId(answered, platformTenantId) || String(answered) === platformTenantId) {
    const chosen = getStorage(K.anonymous)
    return typeof chosen === 'string' || typeof chosen === 'number' ? chosen : ''
  }
  return typeof answered === 'number' ? answered : String(answered)
}

/** The tenant id as an integer: a number while exact, else its decimal text; '' for none. */
export function tenantAsInteger(tenant: unknown): number | string {
  const digits = readWholeNumber(tenant)
  if (digits === '') return ''
  const n = Number(digits)
  return Number.isSafeInteger(n) ? n : digits
}

// ---- password -------------------------------------------------------------------------------

/** The password as the service takes it: Base64 of the Base64 RSA ciphertext; null when it cannot be sealed. */
export function sealPassword(password: string): string | null {
  const cipher = getCode(password)
  return cipher === false ? null : Base64.encode(cipher)
}

/** The remembered account of the last login page sign-in, for the prefill and the silent re-login. */
export async function readRememberedAccount(): Promise<{ account: string; password: string }> {
  const account = storedText(K.USER)
  let password = ''
  try {
    password = await getCredential(REMEMBERED_PASSWORD_KEY)
  } catch {
    // unreadable protected storage counts as nothing remembered
    console.error('remembered password could not be read')
  }
  return { account, password: password ?? '' }
}

/** What the user hears when "记住密码" cannot work on this phone or in this browser. */
export const PASSWORD_NOT_KEPT = '当前设备无法安全保存密码，不能记住密码'

/** Keeps the password for the silent re-login, in the protected credential storage only; false when it could not be kept. */
export function setRememberedPassword(password: string): Promise<boolean> {
  return setCredential(REMEMBERED_PASSWORD_KEY, password).then(
    () => true,
    () => {
      // never the value itself in a log line
      console.error('remembered password could not be stored protected; it is not kept')
      return false
    },
  )
}

// ---- messages -------------------------------------------------------------------------------

type Said = 'loginRefused' | 'failed' | RecordStep

/** Which outcomes the user hears of; the silent re-login never says anything. */
function tell(via: SignInVia | 'fair', what: Said, text: string): void {
  if (via === 'silent') return
  // the automatic sign-in after a registration passes over a refused mine-page record in silence
  if (via === 'register' && what === 'minePage') return
  util.tips(text)
}

function codeOf(reply: unknown): number {
  const c = isRecord(reply) ? Number(reply.code) : NaN
  return Number.isFinite(c) ? c : -1
}

// ---- the records ----------------------------------------------------------------------------

/** One record of the chain, or the outcome that ends the chain: its failure or refusal is told here. */
type Fetched<T> = { ok: true; data: T } | { ok: false; outcome: RecordsOutcome }

// Both records are asked and checked the same way; only the step named in the outcome differs.
async function fetchRecord<T>(via: SignInVia, step: RecordStep, call: () => Promise<Envelope<T>>): Promise<Fetched<T>> {
  let reply: Envelope<T>
  try {
    reply = await call()
  } catch (error) {
    tell(via, 'failed', NETWORK_ERROR)
    return { ok: false, outcome: { status: 'failed', step, reason: 'network', error } }
  }
  if (!isSuccess(reply)) {
    const msg = refusalMessage(reply)
    tell(via, step, msg)
    return { ok: false, outcome: { status: 'refused', step, code: codeOf(reply), msg, reply } }
  }
  if (!isRecord(reply.data)) {
    tell(via, 'failed', REFUSED_WITHOUT_MESSAGE)
    return { ok: false, outcome: { status: 'failed', step, reason: 'malformed' } }
  }
  return { ok: true, data: reply.data }
}

/**
 * The login-info record, then the mine-page record of its user type. The login page and the
 * registration also note that the home page must reload and keep the bound phone.
 */
export async function loadSignedInRecords(via: SignInVia): Promise<RecordsOutcome> {
  const info = await fetchRecord<LoginInfoRecord>(via, 'loginInfo', () => Interface.userLogInInfo({ type: 'school' }))
  if (!info.ok) return info.outcome
  const loginInfo = info.data
  store.commit('common/InitPersonal', loginInfo)
  if (via !== 'silent') {
    store.commit('login/hasLoginNeedUpdateData', true)
    store.commit('login/checkCellPhone', textOf(loginInfo.phone))
    put(K.checkCellPhone, loginInfo.phone)
    put(K.checkCellUserId, loginInfo.userId)
  }
  put(K.loginType, loginInfo.userType)

  const mine = await fetchRecord<MinePageRecord>(via, 'minePage', () => Interface.PersonalInfo({ userType: loginInfo.userType }))
  if (!mine.ok) return mine.outcome
  const userInfo = mine.data
  // an empty list leaves the roles of an earlier sign-in in place
  if (!isEmpty(userInfo.userType)) put(K.allUserType, userInfo.userType)
  store.commit('common/InitUserInfo', userInfo)
  setStorage(K.userInfo, JSON.stringify(userInfo))
  return { status: 'loaded', loginInfo, userInfo }
}

/**
 * Asks whether a phone is bound and commits the answer: true for a non-empty `data`. Returns that
 * answer, or null when the service refused or could not be reached (the bind state then stays).
 */
export async function refreshBindState(): Promise<boolean | null> {
  try {
    const reply = await Interface.checkBindStatus()
    if (!isSuccess(reply)) return null
    const bound = !isEmpty(reply.data)
    store.commit('login/checkBindStatus', bound)
    return bound
  } catch {
    return null
  }
}

// ---- the sign-in ----------------------------------------------------------------------------

export interface SignInOptions {
  via: SignInVia
  /** the account as typed (the phone number after a registration) */
  account: string
  /** the password as typed, untrimmed */
  password: string
  /** login page: the "记住密码" tick as it is saved ('' when never touched) */
  keepPassword?: boolean | ''
  /** login page: the audited-registration school the page was opened for */
  belongToSchool?: string
}

function parseResult(reply: Envelope<LoginResult>): LoginResult | null {
  const data = reply.data
  if (!isRecord(data) || typeof data.access_token !== 'string' || data.access_token === '') return null
  return data
}

function commitUserType(code: unknown): void {
  store.commit('login/userType', isUserTypeCode(code) ? code : '')
}

/** The login page's, the registration's and the job fair's writes, in their order. */
function writeSignedInState(via: 'login' | 'register' | 'fair', result: LoginResult, opts: SignInOptions): Id | '' {
  put(K.TenantID, result.tenantId)
  put(K.companyId, result.companyId)
  const tenant = applyTenantRule(result.tenantId)
  put(K.userId, result.openid)
  setStorage(K.isLoginIn, true)
  if (via === 'fair') {
    // no "记住密码" there: the account and password are kept for the silent re-login
    setStorage(K.USER, opts.account)
    void setRememberedPassword(opts.password)
    setStorage(K.token, result.access_token)
  }
  if (via === 'login') {
    setStorage(K.KeepPassword, opts.keepPassword ?? '')
    setStorage(K.USER, opts.account)
    const ticked = opts.keepPassword === true
    void setRememberedPassword(opts.password).then((kept) => {
      if (!kept && ticked) util.tips(PASSWORD_NOT_KEPT)
    })
    setStorage(K.token, result.access_token)
  }
  setStorage(K.visitor, false)
  store.commit('login/loginlist', result.access_token)
  store.commit('login/userVisitor', false)
  put(K.loginType, result.userType)
  void store.dispatch('login/setUserType', isUserTypeCode(result.userType) ? result.userType : '')
  store.commit('login/userTenantId', tenant)
  setStorage(K.anonymous, tenant)
  return tenant
}

/** The app's first load is reported by the app alone; the web version never sends it. */
function reportFirstLoad(): void {
  if (isWeb()) return
  Interface.updateLoadStatus().catch(() => util.tips(NETWORK_ERROR))
}

/** After a login: the records, then (registration, silent re-login) the bind check. */
function startRecords(via: SignInVia): Promise<RecordsOutcome> {
  return loadSignedInRecords(via).then((outcome) => {
    // the login page asks for the bind state itself, after its routing; a web registration that
    // goes on to the company attestation asks nothing
    const toAttest = via === 'register' && isWeb() && outcome.status === 'loaded' && !!outcome.loginInfo.needRegistCompany
    if (outcome.status === 'loaded' && via !== 'login' && !toAttest) void refreshBindState()
    return outcome
  })
}

/**
 * Signs in with account and password and leaves the signed-in state behind. Never rejects.
 *
 * - `login` (the login page): `TenantID`, `companyId`, `userId`, `isLoginIn`, `KeepPassword`, `USER`,
 *   the remembered password, `token`, `visitor`, `loginType`, `anonymous`, `baseInfo`; the store's
 *   token, visitor flag, user type and tenant; the first-load report when the result asks for it.
 *   The bind check is the caller's, after its routing (`refreshBindState`).
 * - `register` (after a registration): the same without the remembered account and the report;
 *   the bind check follows the records.
 * - `silent` (the entry page, through `silentReLogin`): `userId`, `sid`, `loginType`, `token` and
 *   `baseInfo` only, with the tenant as an integer; the records and the bind check follow.
 *
 * Refusals and failures are told to the user by toast, except on the silent path.
 */
type LoginCall =
  | { status: 'answered'; result: LoginResult }
  | { status: 'refused'; code: number; msg: string; reply: Envelope }
  | { status: 'failed'; reason: FailureReason; error?: unknown }

/** Seals the password and sends the login; refusals and failures are told as `via` says. */
async function callLogin(via: SignInVia | 'fair', opts: SignInOptions): Promise<LoginCall> {
  // a failed load shows as the sealing failure below
  await loadRsa().catch((e: unknown) => console.error('RSA library could not be loaded', e))
  const sealed = sealPassword(opts.password)
  if (sealed === null) {
    tell(via, 'failed', ENCRYPTION_FAILED)
    return { status: 'failed', reason: 'encryption' }
  }
  const form: LoginRequest = { username: opts.account, password: sealed }
  if (via === 'silent') form.type = 'S'
  if (via === 'login' && opts.belongToSchool && accountSettings.auditedTenantIds.includes(opts.belongToSchool)) {
    form.belongToSchool = opts.belongToSchool
  }

  let reply: Envelope<LoginResult>
  try {
    reply = await Interface.userLogin({ ...form })
  } catch (error) {
    tell(via, 'failed', NETWORK_ERROR)
    return { status: 'failed', reason: 'network', error }
  }
  if (!isRecord(reply)) {
    // a reply that is no envelope (not JSON) is a failed call, not the service saying no
    tell(via, 'failed', refusalMessage(reply))
    return { status: 'failed', reason: 'malformed' }
  }
  if (!isSuccess(reply)) {
    const msg = refusalMessage(reply)
    tell(via, 'loginRefused', msg)
    return { status: 'refused', code: codeOf(reply), msg, reply }
  }
  const result = parseResult(reply)
  if (!result) {
    // nothing is written for a success without a token
    tell(via, 'failed', REFUSED_WITHOUT_MESSAGE)
    return { status: 'failed', reason: 'malformed' }
  }
  return { status: 'answered', result }
}

/** The job fair's sign-in: what the fair needs of the signed-in state, no records, no routing. */
export type FairSignInOutcome = { status: 'signedIn'; result: LoginResult; tenantId: Id | '' } | Exclude<LoginCall, { status: 'answered' }>

/**
 * Signs in from the job fair's own sign-in page: only `username` and the sealed password are sent;
 * on success `TenantID`, `companyId`, `userId`, `isLoginIn`, `USER`, the remembered password (protected
 * storage only), `token`, `visitor`, `loginType`, `anonymous` and `baseInfo` are written, and the
 * store's token, visitor flag, user type and tenant set. Refusals and failures are toasted. Never rejects.
 */
export async function fairSignIn(account: string, password: string): Promise<FairSignInOutcome> {
  const opts: SignInOptions = { via: 'login', account, password }
  const call = await callLogin('fair', opts)
  if (call.status !== 'answered') return call
  const tenant = writeSignedInState('fair', call.result, opts)
  writeBaseInfo(tenant)
  return { status: 'signedIn', result: call.result, tenantId: tenant }
}

export async function signIn(opts: SignInOptions): Promise<SignInOutcome> {
  const { via } = opts
  const call = await callLogin(via, opts)
  if (call.status !== 'answered') return call
  const result = call.result

  if (via === 'silent') {
    const tenant = applyTenantRule(result.tenantId)
    const sid = tenantAsInteger(tenant)
    put(K.userId, result.openid)
    setStorage(K.sid, sid)
    put(K.loginType, result.userType)
    commitUserType(result.userType)
    setStorage(K.token, result.access_token)
    store.commit('login/loginlist', result.access_token)
    writeBaseInfo(sid)
    return { status: 'signedIn', result, tenantId: tenant, records: startRecords(via) }
  }

  const tenant = writeSignedInState(via, result, opts)
  let records: Promise<RecordsOutcome>
  if (via === 'login') {
    records = startRecords(via)
    writeBaseInfo(tenant)
    if (result.appLoadStatus === false || isEmpty(result.appLoadStatus)) reportFirstLoad()
  } else {
    writeBaseInfo(tenant)
    records = startRecords(via)
  }
  return { status: 'signedIn', result, tenantId: tenant, records }
}

/**
 * The silent re-login of the entry page with the remembered account. Nobody needs to wait for it:
 * the platform mode is committed before the first pause, and a refused login opens the login page
 * over whatever shows by then.
 */
export async function silentReLogin(): Promise<SilentOutcome> {
  const account = storedText(K.USER)
  if (account === '') return { status: 'skipped' }
  const mode = storedText(K.savedUserLogin)
  if (mode !== '') store.commit('login/userLogin', mode)
  const { password } = await readRememberedAccount()
  if (password === '') return { status: 'skipped' }
  const outcome = await signIn({ via: 'silent', account, password })
  if (outcome.status === 'refused') {
    push(LOGIN_PAGE).catch((e: unknown) => console.error('opening the login page failed', e))
  }
  return outcome
}
