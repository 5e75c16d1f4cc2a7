// State, records and the typed face of the store: every mutation, action and getter by its
// namespaced name, with the value it takes or gives.
import type { Store } from 'vuex'
import type { Position } from '@/platform/location'
import type { IdText } from '@/utils/bigint-id'
import type { LoginInfoRecord, MinePageRecord } from '@/interface/types'

export type { LoginInfoRecord, MinePageRecord }

/** S student, T teacher, ZS recruiter, C company, V personal, G government */
export type UserTypeCode = 'S' | 'T' | 'ZS' | 'C' | 'V' | 'G'

export const USER_TYPE_CODES: readonly UserTypeCode[] = ['S', 'T', 'ZS', 'C', 'V', 'G']

export function isUserTypeCode(v: unknown): v is UserTypeCode {
  return typeof v === 'string' && (USER_TYPE_CODES as readonly string[]).includes(v)
}

/** The update offer found at launch: a record on Android, the store's version text (or '') on iOS. */
export type UpdateOptions = Record<string, unknown> | string | null

/** The company attestation's `checked` code, 4 when there is none, true right after a submission. */
export type FirmCertification = number | string | boolean

export interface LoginState {
  /** bearer token; '' when signed out */
  token: string
  visitor: boolean
  /** inviter's user id as decimal text; '' when none */
  Admissions: IdText
  /** current school's tenant id as decimal text; '' when none */
  tenantId: IdText
  user: UserTypeCode | ''
  /** '' after clearStore, which counts as false */
  userApply: boolean | ''
  /** "jy", "zs" or a campus-portal menu code */
  loginType: string
  /** the type left when switching to "V"; '' while no switch is in effect */
  typesOf: UserTypeCode | ''
  firmCertification: FirmCertification
  schoolCertification: boolean
  schoolLogo: string
  loginH5: boolean
  gotoLoginFromHome: boolean
  hasLoginNeedUpdateData: boolean
  bindStatus: boolean
  cellPhone: string
  updateOptions: UpdateOptions
}

/** The school a visitor picked from the school list. */
export type SchoolRecord = Record<string, unknown>

/** The located position, WGS84 degrees. */
export type GeoLocation = Position

export interface CommonState {
  userInfo: MinePageRecord | null
  schoolInfo: SchoolRecord | null
  PersonalInfo: LoginInfoRecord | null
  DefaultAccount: boolean
  /** null while no position is known */
  geoLocation: GeoLocation | null
  /** route key of the home page's header tab */
  genreDecide: string
}

export interface RootState {
  login: LoginState
  common: CommonState
}

// ---- names and values --------------------------------------------------------------------

export interface LoginMutationPayloads {
  loginlist: string
  userVisitor: boolean
  setUpdateOptions: UpdateOptions
  checkBindStatus: boolean
  checkCellPhone: string
  loginTypeH5: boolean
  gotoLoginFromHomeStatus: boolean
  hasLoginNeedUpdateData: boolean
  /** text, number or bigint; read as a whole number */
  amitAdm: unknown
  userTenantId: unknown
  userType: UserTypeCode | ''
  userApplyFor: boolean | ''
  userLogin: string
  cutoverUser: UserTypeCode | ''
  userFirm: FirmCertification
  userSchool: boolean
  logoSchool: string
  clearStore: void
}

export interface CommonMutationPayloads {
  InitUserInfo: MinePageRecord | null
  InitSchoolInfo: SchoolRecord | null
  InitPersonal: LoginInfoRecord | null
  InitDefault: boolean
  InitGenreDecide: string
  initLocation: void
}

export interface LoginActionPayloads {
  setUserTypesOf: UserTypeCode | ''
  setUserType: UserTypeCode | ''
}

export interface CommonActionPayloads {
  initLocation: void
}

export interface LoginGetters {
  loginToken: string
  userVisitor: boolean
  getUpdateOptions: UpdateOptions
  checkBindStatus: boolean
  checkCellPhone: string
  loginTypeH5: boolean
  hasLoginNeedUpdateData: boolean
  gotoLoginFromHomeStatus: boolean
  admitAdm: IdText
  userTenantId: IdText
  userType: UserTypeCode | ''
  userApplyFor: boolean | ''
  userLogin: string
  cutoverUser: UserTypeCode | ''
  userFirm: FirmCertification
  userSchool: boolean
  logoSchool: string
}

export interface CommonGetters {
  getUserInfo: MinePageRecord | null
  getSchoolInfo: SchoolRecord | null
  getPersonal: LoginInfoRecord | null
  getDefault: boolean
  getCurLocation: GeoLocation | null
  getGenreDecide: string
  getDetailLocation: string
}

type Namespaced<NS extends string, T> = { [K in keyof T & string as `${NS}/${K}`]: T[K] }

export type MutationPayloads = Namespaced<'login', LoginMutationPayloads> & Namespaced<'common', CommonMutationPayloads>
export type ActionPayloads = Namespaced<'login', LoginActionPayloads> & Namespaced<'common', CommonActionPayloads>
export type AppGetters = Namespaced<'login', LoginGetters> & Namespaced<'common', CommonGetters>

type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P]

/** The Vuex store with its names and values checked by the compiler. */
export interface AppStore extends Omit<Store<RootState>, 'commit' | 'dispatch' | 'getters'> {
  commit<K extends keyof MutationPayloads>(type: K, ...payload: PayloadArgs<MutationPayloads[K]>): void
  /** resolves when the action's work is done (for `common/initLocation`, when the flow has ended) */
  dispatch<K extends keyof ActionPayloads>(type: K, ...payload: PayloadArgs<ActionPayloads[K]>): Promise<void>
  readonly getters: Readonly<AppGetters>
}
