// The report forms of the operator accounts: period keys and display kinds, the titles they give,
// what each list sends, and the record page's query. The lists themselves are paged lists.
import type { RegisteredUser } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { displayText, textOf } from '@/utils/values'

/** The end of every report list, with a full-width tilde. */
export const REPORT_END = '我也是有底线的～'
export const REPORT_PAGE_SIZE = 10
export const SEARCH_PLACEHOLDER = '输入关键字搜索'

export const ROUTES = {
  home: '/pages/index/index',
  registerList: '/pages/reportForm/person/register/register',
  record: '/pages/reportForm/record/record',
  schoolList: '/pages/reportForm/academy/register/register',
  majorList: '/pages/reportForm/academy/details/index',
  applicants: '/pages/reportForm/academy/person/index',
} as const

export type PeriodKey = 'total' | 'today' | 'week' | 'month' | 'year'
/** a period, or `register`: all schools or majors, no period */
export type ListKey = PeriodKey | 'register'
export type DisplayKind = 'register' | 'browse' | 'enroll'

export const PERIODS: readonly PeriodKey[] = ['total', 'today', 'week', 'month', 'year']

function periodOf(key: string): PeriodKey {
  return (PERIODS as readonly string[]).includes(key) ? (key as PeriodKey) : 'year'
}

/** The period the service counts: all time is the empty text, any other key goes as it is. */
export function periodType(key: string): string {
  return key === 'total' ? '' : key
}

const REGISTER_TITLES: Record<PeriodKey, [title: string, word: string]> = {
  total: ['注册总人数', '总'],
  today: ['今日注册', '今日'],
  week: ['本周注册', '本周'],
  month: ['本月注册', '本月'],
  year: ['今年注册', '今年'],
}

/** The registrations list's title and period word; an unknown key reads as this year. */
export function registerTitle(key: string): { title: string; word: string } {
  const [title, word] = REGISTER_TITLES[periodOf(key)]
  return { title, word }
}

const WORDS: Record<PeriodKey, string> = { total: '总', today: '今日', week: '本周', month: '本月', year: '今年' }

/** The school list's title by list key and display. */
export function schoolListTitle(key: string, display: string): string {
  if (key === 'register') return '院校总数列表'
  const word = WORDS[periodOf(key)]
  return display === 'browse' ? `${word}浏览量` : `${word}报名人数`
}

/** The major list's title by list key and display. */
export function majorListTitle(key: string, display: string): string {
  if (key === 'register') return '专业列表'
  const period = periodOf(key)
  if (period === 'total') return display === 'browse' ? '专业浏览量' : '专业总报名人数'
  return display === 'browse' ? `${WORDS[period]}专业浏览量` : `${WORDS[period]}专业报名人数`
}

/** A display kind from a query: `browse`, `enroll`, and every other value lists all. */
export function displayOf(type: unknown): DisplayKind {
  return type === 'browse' || type === 'enroll' ? type : 'register'
}

// ---- sort, region and status choices --------------------------------------------------------

export const ORDER_CHOICES = ['推广排序', '默认排序'] as const
export type OrderChoice = (typeof ORDER_CHOICES)[number]
export const orderTypeOf = (choice: string): 0 | 1 => (choice === '推广排序' ? 1 : 0)

export const STATUS_CHOICES = ['全部', '正在招生', '停止招生'] as const
/** The enrolment status sent: all is the empty text, recruiting 0, stopped 1. */
export function majorStatusOf(choice: string): '' | 0 | 1 {
  if (choice === '正在招生') return 0
  if (choice === '停止招生') return 1
  return ''
}

export const NO_REGION = '筛选地区'
export const WHOLE_COUNTRY = '全国'

export interface Region {
  /** the label of the region bar */
  prefecture: string
  city: string
  area: string
}

/** The region of a picker choice (province, city, district); the province is not sent. */
export function regionOf(names: readonly string[]): Region {
  const [first = '', city = '', area = ''] = names
  if (first === WHOLE_COUNTRY) return { prefecture: NO_REGION, city: '', area: '' }
  if (area) return { prefecture: city + area, city, area }
  return { prefecture: city || NO_REGION, city, area: '' }
}

// ---- rows ------------------------------------------------------------------------------------

/** Places 1 to 3 show a badge; from 4 on the place number. */
export const PLACE_BADGES = [
  '/static/imgs/reportForm/oneimg.png',
  '/static/imgs/reportForm/twoimg.png',
  '/static/imgs/reportForm/threeimg.png',
]

export function placeOf(index: number): { badge: string; place: number } {
  return { badge: PLACE_BADGES[index] ?? '', place: index + 1 }
}

/** A count that shows 0 when the row has none. */
export function countOf(v: unknown): string {
  const t = textOf(v)
  return t === '' ? '0' : t
}

/** A referrer field of a registered user; the service sends null (or the text "null") for none. */
function present(v: unknown): string {
  const t = displayText(v)
  return t === 'null' ? '' : t
}

export type { RegisteredUser }

/** What a registered user's row shows on its right: the referrer, and the referrer's count when not 0. */
export function referLines(row: RegisteredUser, word: string): { referrer: string; promotion: string } {
  const name = present(row.referName)
  const num = present(row.referNum)
  return {
    referrer: name ? `推荐人：${name}` : '',
    promotion: num && Number(num) !== 0 ? `推荐人${word}推广：${num}` : '',
  }
}

/**
 * The referral record of a row's referrer. Values are encoded; one the row lacks is left out of
 * the query, so the record page asks for nothing.
 */
export function recordUrl(row: RegisteredUser, type: string): string {
  const opt = (v: unknown) => present(v) || undefined
  return `${ROUTES.record}?${buildQuery({ name: opt(row.referName), people: opt(row.referNum), id: opt(row.referId), type })}`
}

export interface RecordQuery {
  name: string
  people: number
  /** the referrer's user id; '' asks for nothing */
  referrerId: string
  type: string
}

/** The record page's query; a missing value, or the text "null" of older links, stands for none. */
export function readRecordQuery(query: Record<string, string | undefined>): RecordQuery {
  const people = Number(present(query.people))
  return {
    name: present(query.name),
    people: Number.isFinite(people) ? people : 0,
    referrerId: present(query.id),
    type: query.type ?? '',
  }
}

// ---- what the lists send ---------------------------------------------------------------------

/** The school list's call by display and its parameters beside the paging. */
export function schoolListQuery(display: DisplayKind, key: string, keyword: string, region: Region): Record<string, string> {
  if (display === 'register') return { schoolName: keyword, city: region.city, area: region.area }
  return { schoolName: keyword, type: periodType(key) }
}

/** The major list's parameters beside the paging. */
export function majorListQuery(
  display: DisplayKind,
  key: string,
  sid: number,
  keyword: string,
  status: '' | 0 | 1,
): Record<string, string | number> {
  if (display === 'register') return { sid, majorName: keyword, status }
  return { sid, majorName: keyword, type: periodType(key) }
}
