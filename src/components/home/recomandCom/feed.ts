// What the platform feed makes of its replies: the hot-school pages, the home's leading menu
// route, the counts.
import type { Id, NoticeRecord } from '@/interface'
import { handleName } from '@/components/signedInterpriseList/company'
import { isRecord } from '@/utils/values'

export const JOB_PAGE_SIZE = 5
export const HOT_SCHOOL_PAGE_SIZE = 4
export const maxHotSchoolNameLen = 10

export const ROUTES = {
  findSchool: '/pages/findschool/findschool',
  findWork: '/pages/findwork/findwork',
  companies: '/pages/SignedInterprises/SignedInterprises',
  school: '/pages/collegeIntro/index',
} as const

export type { NoticeRecord }

export interface HotSchoolRecord {
  id?: Id
  name?: string | null
  /** picture addresses joined by "," */
  view?: string | null
  [field: string]: unknown
}

export interface HotSchool extends HotSchoolRecord {
  envirImg: string[]
  subName: string
}

export interface Counts {
  schollNum: number | string
  companyNum: number | string
  jobNum: number | string
}

export const NO_COUNTS: Readonly<Counts> = Object.freeze({ schollNum: 0, companyNum: 0, jobNum: 0 })

function count(v: unknown): number | string {
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? v : 0
}

/** The counts of a summary reply; a missing number shows 0. */
export function countsOf(data: unknown): Counts | null {
  if (!isRecord(data)) return null
  return { schollNum: count(data.schollNum), companyNum: count(data.companyNum), jobNum: count(data.jobNum) }
}

/** Always two pages of two: schools 0 and 1, then 2 and 3; a page may be empty. */
export function hotSchoolPages(records: unknown[]): HotSchool[][] {
  const pages: HotSchool[][] = [[], []]
  records.filter(isRecord).forEach((r, i) => {
    const record = r as HotSchoolRecord
    const view = typeof record.view === 'string' ? record.view : ''
    const school: HotSchool = {
      ...record,
      envirImg: view.split(','),
      subName: handleName(typeof record.name === 'string' ? record.name : '', maxHotSchoolNameLen),
    }
    if (i < 2) pages[0].push(school)
    else if (i < 4) pages[1].push(school)
  })
  return pages
}

interface MenuNode {
  funcName?: unknown
  showPos?: unknown
  orderSort?: unknown
  h5Route?: unknown
  children?: unknown
}

const childrenOf = (node: unknown): MenuNode[] =>
  isRecord(node) && Array.isArray(node.children) ? (node.children.filter(isRecord) as MenuNode[]) : []

const order = (n: MenuNode) => {
  const v = Number(n.orderSort)
  return Number.isFinite(v) ? v : Number.POSITIVE_INFINITY
}

/**
 * The route of the home's leading list: under the first root's "首页" entry, its "C2" children by
 * `orderSort`, the first one's `h5Route`. Undefined when the tree has no such child.
 */
export function leadingHomeRoute(tree: unknown): string | undefined {
  if (!Array.isArray(tree)) return undefined
  const home = childrenOf(tree[0]).find((n) => n.funcName === '首页')
  const lists = childrenOf(home)
    .filter((n) => n.showPos === 'C2')
    .sort((a, b) => order(a) - order(b))
  const route = lists[0]?.h5Route
  return lists.length ? (typeof route === 'string' ? route : String(route ?? '')) : undefined
}

export function hotSchoolPage(school: HotSchoolRecord): string {
  return `${ROUTES.school}?id=${encodeURIComponent(String(school.id ?? ''))}`
}
