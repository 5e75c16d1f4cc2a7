// The records a sign-in leaves behind and the names it keeps them under. Every page that reads the
// signed-in state takes these names from here.
import type { Envelope, Id, LoginResult } from '@/interface/types'
import type { LoginInfoRecord, MinePageRecord, UserTypeCode } from '@/store/types'

export type { LoginInfoRecord, LoginResult, MinePageRecord, UserTypeCode }

/** The form `userLogin` sends. */
export interface LoginRequest {
  username: string
  /** Base64 text of the Base64 RSA ciphertext */
  password: string
  /** "S"; the silent re-login only */
  type?: 'S'
  /** an audited-registration school only */
  belongToSchool?: string
}

/** `baseInfo`, kept as its JSON text. */
export interface BaseInfo {
  /** the current school's tenant id ('' when none) */
  sid: Id | ''
  /** the inviter's user id from a share link ('' when none) */
  aid: Id | ''
}

/** Key-value storage keys of the signed-in state. */
export const SESSION_KEYS = {
  token: 'token',
  isLoginIn: 'isLoginIn',
  visitor: 'visitor',
  userId: 'userId',
  TenantID: 'TenantID',
  companyId: 'companyId',
  anonymous: 'anonymous',
  sid: 'sid',
  baseInfo: 'baseInfo',
  loginType: 'loginType',
  user: 'user',
  checkCellPhone: 'checkCellPhone',
  checkCellUserId: 'checkCellUserId',
  allUserType: 'allUserType',
  userInfo: 'userInfo',
  needRegistCompany: 'needRegistCompany',
  KeepPassword: 'KeepPassword',
  USER: 'USER',
  remember: 'remember',
  launchFlag: 'launchFlag',
  examPaperId: 'examPaperId',
  savedUserLogin: 'savedUserLogin',
  logOff: 'logOff',
  logOffUser: 'logOffUser',
  H5Link: 'H5Link',
} as const

export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS]

/** The remembered password: protected credential storage only, never the key-value storage. */
export const REMEMBERED_PASSWORD_KEY = 'USERPSW'

/**
 * Who signs in: the login page, the automatic sign-in after a registration, or the silent
 * re-login at start-up. Each writes a different part of the signed-in state.
 */
export type SignInVia = 'login' | 'register' | 'silent'

export type RecordStep = 'loginInfo' | 'minePage'

/** Why a call of the chain came to nothing. */
export type FailureReason =
  /** transport failure */
  | 'network'
  /** a `code` 0 reply without the record it should carry */
  | 'malformed'
  /** the password could not be sealed (no key configured, or too long for the key) */
  | 'encryption'

/** The login-info and mine-page records after a sign-in. */
export type RecordsOutcome =
  | { status: 'loaded'; loginInfo: LoginInfoRecord; userInfo: MinePageRecord }
  | { status: 'refused'; step: RecordStep; code: number; msg: string; reply: Envelope }
  | { status: 'failed'; step: RecordStep; reason: FailureReason; error?: unknown }

/** What a sign-in came to; the caller routes on `status`. */
export type SignInOutcome =
  | {
      status: 'signedIn'
      result: LoginResult
      /** the current school after the tenant rule, as stored in `anonymous` ('' when none) */
      tenantId: Id | ''
      /** settles (never rejects) once the login info and the mine-page record have answered */
      records: Promise<RecordsOutcome>
    }
  | { status: 'refused'; code: number; msg: string; reply: Envelope }
  | { status: 'failed'; reason: FailureReason; error?: unknown }

/** The silent re-login: `skipped` when no account is remembered. */
export type SilentOutcome = SignInOutcome | { status: 'skipped' }
