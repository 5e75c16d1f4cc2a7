// The rules of the attestation entry of the older teacher home: when it shows, what a tap does and
// where "前往认证" leads.

export const HOT = 'hot'
export const WORK = 'work'

export const HIRING_ROUTES = {
  login: '/pages/login/index',
  firmData: '/pages/campusPortal/enterpriseInformation/index',
  cooperation: '/pages/campusPortal/NoenterpriseInformation/index',
  schoolAttest: '/pages/campusPortal/schoolAttest/index',
  firmAttest: '/pages/campusPortal/firmAttest/index',
} as const

export interface BackOffice {
  linkUrl: string
  LoginUser: string
  pass: string
}

export const isVisitorType = (visitor: boolean, userType: string) => visitor || userType === 'V'

/** The attestation entry is offered to visitors and personal users not yet enrolled. */
export function entryVisible(userType: string, applyFor: boolean | '', visitor: boolean): boolean {
  return userType !== 'S' && userType !== 'T' && !applyFor && isVisitorType(visitor, userType)
}

export type HiringAction =
  { kind: 'login' } | { kind: 'push'; url: string } | { kind: 'prompt'; by: 'mode' | 'list' } | { kind: 'toast'; text: string }

export interface HiringInput {
  visitor: boolean
  arr: string
  userType: string
  mode: string
  firm: unknown
  school: boolean
}

/** 0, 1 and 2 count only as those numbers. */
function byState(firm: unknown): HiringAction | undefined {
  if (firm === 0 || firm === 2) return { kind: 'push', url: HIRING_ROUTES.firmData }
  if (firm === 1) return { kind: 'push', url: HIRING_ROUTES.cooperation }
  return undefined
}

export function hiringAction(i: HiringInput): HiringAction {
  if (i.visitor) return { kind: 'login' }
  if (i.arr === WORK) {
    if (i.userType === 'V') {
      const n = Number(i.firm === '' ? 0 : i.firm)
      return byState(i.firm) ?? { kind: 'prompt', by: n >= 4 ? 'list' : 'mode' }
    }
    if (i.mode === 'zs' || Number.parseInt(String(i.firm), 10) !== 4) return byState(i.firm) ?? { kind: 'prompt', by: 'mode' }
  }
  return i.school ? { kind: 'toast', text: '你已提交认证' } : { kind: 'prompt', by: 'list' }
}

/** Where "前往认证" leads, or nothing. */
export function attestTarget(by: 'mode' | 'list', mode: string, arr: string): string | undefined {
  const key = by === 'mode' ? (mode === 'zs' ? HOT : mode === 'jy' ? WORK : '') : arr
  return key === HOT ? HIRING_ROUTES.schoolAttest : key === WORK ? HIRING_ROUTES.firmAttest : undefined
}

export interface BackOffice {
  linkUrl: string
  LoginUser: string
  pass: string
}
