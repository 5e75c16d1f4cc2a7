// The pure rules of the older teacher home: reading the "首页" node of the menu tree, choosing the
// current list tab and whose back-office record a reply is.
import { HIRING_ROUTES, HOT, WORK, type BackOffice } from '@/components/home/Hiring/attestEntry'
import { isRecord, textOf } from '@/utils/values'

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

export const ROUTES = {
  login: HIRING_ROUTES.login,
  entry: '/pages/report/me/index',
  internFilled: '/pages/internship/fillInInformation/index',
  internEmpty: '/pages/internship/Information/index',
  recruitStudents: '/pages/recruitStudents/index',
  internship: '/pages/internship/index',
  teacherSearch: '/pages/search/teacher/index',
  companySearch: "/pages/internship/searchOf/index?type=company&fromPath='homeIndex'",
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

/** The back-office record as the service sent it; the service decides who receives one. */
export function backOfficeRecord(data: unknown): BackOffice | null {
  if (!isRecord(data)) return null
  return { linkUrl: textOf(data.linkUrl), LoginUser: textOf(data.LoginUser), pass: textOf(data.pass) }
}

/** "需招" count of a major. */
export function stillWanted(m: { recruitNo?: unknown; remainNo?: unknown }): number {
  return (Number(m.recruitNo) || 0) - (Number(m.remainNo) || 0)
}
