// The pure rules of the older teacher home: reading the "首页" node of the menu tree, choosing the
// current list tab, the attestation entry's decision and whose back-office record a reply is.

export interface MenuItem {
  funcName?: string
  funcIcon?: string
  h5Route?: string
  showPos?: string
  orderSort?: number | string
  children?: MenuItem[]
  viewStatus?: number | string
  exceptionMsg?: string
  [field: string]: unknown
}

export const HOT = 'hot'
export const WORK = 'work'

export const ROUTES = {
  login: '/pages/login/index',
  entry: '/pages/report/me/index',
  internFilled: '/pages/internship/fillInInformation/index',
  internEmpty: '/pages/internship/Information/index',
  recruitStudents: '/pages/recruitStudents/index',
  internship: '/pages/internship/index',
  teacherSearch: '/pages/search/teacher/index',
  companySearch: "/pages/internship/searchOf/index?type=company&fromPath='homeIndex'",
  firmData: '/pages/campusPortal/enterpriseInformation/index',
  cooperation: '/pages/campusPortal/NoenterpriseInformation/index',
  schoolAttest: '/pages/campusPortal/schoolAttest/index',
  firmAttest: '/pages/campusPortal/firmAttest/index',
} as const

export interface HomeSections {
  groups: MenuItem[]
  tabs: MenuItem[]
}

/** The function groups (C1, in reply order) and list tabs (C2, by `orderSort`) of the first root. */
export function homeSections(data: unknown): HomeSections {
  const root = Array.isArray(data) ? (data[0] as MenuItem | undefined) : undefined
  const home = Array.isArray(root?.children) ? root.children.find((c) => c?.funcName === '首页') : undefined
  const entries = Array.isArray(home?.children) ? home.children.filter((c): c is MenuItem => !!c && typeof c === 'object') : []
  const order = (m: MenuItem) => {
    const n = Number(m.orderSort)
    return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER
  }
  return {
    groups: entries.filter((e) => e.showPos === 'C1'),
    tabs: entries.filter((e) => e.showPos === 'C2').sort((a, b) => order(a) - order(b)),
  }
}

/** The list tab a load marks: in employment mode the "work" tab is the second one. */
export function chooseTab(tabs: MenuItem[], mode: string): { active: number; key: string } {
  if (mode === 'jy' && tabs.length > 1) {
    return tabs.some((t) => t.h5Route === WORK) ? { active: 1, key: WORK } : { active: 0, key: HOT }
  }
  return { active: 0, key: tabs[0]?.h5Route ?? '' }
}

export const isVisitorType = (visitor: boolean, userType: string) => visitor || userType === 'V'

/** The attestation entry is offered to visitors and personal users not yet enrolled. */
export function entryVisible(userType: string, applyFor: boolean | '', visitor: boolean): boolean {
  return userType !== 'S' && userType !== 'T' && !applyFor && isVisitorType(visitor, userType)
}

export type HiringAction =
  | { kind: 'login' }
  | { kind: 'push'; url: string }
  | { kind: 'prompt'; by: 'mode' | 'list' }
  | { kind: 'toast'; text: string }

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
  if (firm === 0 || firm === 2) return { kind: 'push', url: ROUTES.firmData }
  if (firm === 1) return { kind: 'push', url: ROUTES.cooperation }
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
  return key === HOT ? ROUTES.schoolAttest : key === WORK ? ROUTES.firmAttest : undefined
}

export interface BackOffice {
  linkUrl: string
  LoginUser: string
  pass: string
}

const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The back-office record as the service sent it; the service decides who receives one. */
export function backOfficeRecord(data: unknown): BackOffice | null {
  if (!data || typeof data !== 'object') return null
  const r = data as Record<string, unknown>
  return { linkUrl: idText(r.linkUrl), LoginUser: idText(r.LoginUser), pass: idText(r.pass) }
}

/** "需招" count of a major. */
export function stillWanted(m: { recruitNo?: unknown; remainNo?: unknown }): number {
  return (Number(m.recruitNo) || 0) - (Number(m.remainNo) || 0)
}
