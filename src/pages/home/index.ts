// The "我的" tab's rules, kept apart from the page so they can be tested directly: which menu roots
// belong to the account, how their sections are grouped, where a tapped entry leads, and how the
// mine-page record is shown.
import type { EntryTap, MenuItem, MenuTabs, MineCardRecord, PlanChoice } from '@/components/home/mine/types'
import type { SurveyEntry } from '@/interface'
import { displayText, isRecord, textOf } from '@/utils/values'
import { openSurveys } from '@/features/surveys'

export { PLAN_SECTION, STATEMENT, STATIC_DATA } from '@/components/home/mine/sections'
export { PICTURES } from '@/components/home/mine/pictures'
import { buildQuery } from '@/platform/pages'
import { isUserTypeCode, type MinePageRecord, type UserTypeCode } from '@/store'
import util from '@/utils/util'

export const TEXTS = {
  noData: '暂无数据',
  noRight: '您好，您的账号暂无权限',
  promptTitle: '温馨提示',
  promptText: '当前账户未登录，请先登录',
  promptGo: '前往登录',
  promptLater: '稍后',
  allPlans: '全部',
  saved: '图片保存成功',
  saveFailed: '图片保存失败',
  qrFileName: '招生二维码.jpg',
} as const

export const ROUTES = {
  login: '/pages/login/index',
  home: '/pages/index/index',
  setting: '/pages/home/setting/index',
  reportForm: '/pages/reportForm/index/index',
  invitation: '/pages/home/invitation/invitation',
  teacherClass: '/pages/teacher/class/index',
  attestation: '/pages/campusPortal/attestation/index',
  bindPhone: '/pages/home/bindPhoneNumber/bindPhoneNumber',
  survey: '/pages/informationCenter/quesetionSurvery/index',
  feedback: '/pages/home/feedback/index',
  qualifications: '/pages/home/qualifications/index',
} as const

/** Storage key of the role names the approval pages compare; this tab is its only writer. */
export const ROLE_NAME_KEY = 'roleName'

// ---- the account's types ----------------------------------------------------------------------

/** The codes of a comma list, without blanks. */
export function typeCodes(list: unknown): string[] {
  if (typeof list !== 'string') return []
  return list
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
}

/** The store's current type for the account's codes: "T" for several, else the one code ('' for none or one the store does not know). */
export function currentTypeOf(codes: readonly string[]): UserTypeCode | '' {
  if (codes.length > 1) return 'T'
  const [only] = codes
  return isUserTypeCode(only) ? only : ''
}

// ---- the menu tree ----------------------------------------------------------------------------

function listOf(v: unknown): MenuItem[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** The type-list text roots are searched in: the account's list, with ",T" for one holding "A" or "ZS". */
export function admittedCodes(typeList: unknown): string {
  const list = typeof typeList === 'string' ? typeList : ''
  return list.includes('A') || list.includes('ZS') ? `${list},T` : list
}

/**
 * A root is admitted when its type occurs anywhere in the list text, so "ZS" also admits "S"; an
 * empty list admits nothing and a root serving no particular type is admitted by any other.
 */
export function admitsRoot(root: MenuItem, codes: string): boolean {
  if (codes === '') return false
  const type = typeof root.userType === 'string' ? root.userType : ''
  return codes.includes(type)
}

const mineNodes = (root: MenuItem) => listOf(root.children).filter((n) => n.funcName === '我的')

/**
 * The sections of the admitted roots' "我的" nodes, root by root in reply order; when none results,
 * those of the first root's first "我的" node, whatever type it serves.
 */
export function chooseSections(roots: readonly MenuItem[], typeList: unknown): MenuItem[] {
  const codes = admittedCodes(typeList)
  const sections = roots.filter((r) => admitsRoot(r, codes)).flatMap((r) => mineNodes(r).flatMap((n) => listOf(n.children)))
  if (sections.length > 0) return sections
  const first = roots[0]
  return first ? listOf(mineNodes(first)[0]?.children) : []
}

const GROUP_OF: Record<string, keyof MenuTabs> = { TOP: 'internship', C1: 'internship', C2: 'Study', C3: 'wanted', C4: 'paylist' }

export function emptyTabs(): MenuTabs {
  return { internship: [], Study: [], wanted: [], paylist: [] }
}

/** The sections by placement, in reply order; an unknown placement is not shown. Each is a copy. */
export function splitSections(sections: readonly MenuItem[]): MenuTabs {
  const tabs = emptyTabs()
  for (const s of sections) {
    const group = typeof s.showPos === 'string' ? GROUP_OF[s.showPos] : undefined
    if (group) tabs[group].push({ ...s, children: listOf(s.children), childrenByGroup: listOf(s.childrenByGroup) })
  }
  return tabs
}

export function placedCount(tabs: MenuTabs): number {
  return tabs.internship.length + tabs.Study.length + tabs.wanted.length + tabs.paylist.length
}

/** Every internship section gets all the internship entries, after its own. */
export function withInternshipEntries(tabs: MenuTabs, entries: readonly MenuItem[]): MenuTabs {
  if (entries.length === 0) return tabs
  return { ...tabs, internship: tabs.internship.map((s) => ({ ...s, children: [...listOf(s.children), ...entries] })) }
}

export function internshipEntriesOf(data: unknown): MenuItem[] {
  return listOf(data)
}

/** The plan picker's choices: "全部" and the reply's plans; null when the reply is no list at all. */
export function planChoicesOf(data: unknown): PlanChoice[] | null {
  if (data !== null && data !== undefined && !Array.isArray(data)) return null
  const plans = listOf(data).map((p) => ({
    name: displayText(p.name),
    id: p.id === undefined || p.id === null ? '' : String(p.id),
  }))
  return [{ name: TEXTS.allPlans, id: '' }, ...plans]
}

// ---- routing ------------------------------------------------------------------------------------

/** What the routing knows of the user besides the type. */
export interface RoutingFacts {
  /** no self-found internship application exists */
  practice: boolean
  /** the self-evaluation has a score */
  SelfEvaluation: boolean
  /** the first open internship record */
  recordId: string
  planId: string
}

export type EntryOutcome = { open: string } | { refuse: string } | { none: true }

const OWN_ROUTE = Symbol("the entry's own route")
type Target = string | typeof OWN_ROUTE | ((facts: RoutingFacts, type: string) => string)

/** A personal user's entries; any other one is refused. */
const VISITOR_TARGETS: Record<string, Target> = {
  报名信息: OWN_ROUTE,
  报名进度: OWN_ROUTE,
  投递记录: '/pages/person/deliverHistory/index/index',
  我的简历: '/pages/person/resume/index',
  我的考试: '/pages/questionnaire/examinationlist/index',
  考试进度: '/pages/questionnaire/examSProgress/index',
}

const withPlan = (route: string) => (f: RoutingFacts) => `${route}?${buildQuery({ planId: f.planId })}`

/** A teacher's or recruiter's enrolment entries carry the chosen plan; the rest open their own route. */
const RECRUITER_TARGETS: Record<string, Target> = {
  报名审核: withPlan('/pages/home/entryProcessZS/index'),
  招生统计: withPlan('/pages/home/countZS/index'),
  缴费审核: withPlan('/pages/home/payProcessZS/index'),
  分班入学: withPlan('/pages/home/bandingZS/index'),
}

/** Everyone else's (student, company, "G", "A"): these by the user's facts, the rest their own route. */
const OTHER_TARGETS: Record<string, Target> = {
  自主实习: (f) => (f.practice ? '/pages/internship/self/index' : '/pages/internship/InternshipList/index'),
  实习自评: (f) => (f.SelfEvaluation ? '/pages/internship/submitEvaluation/index' : '/pages/internship/selfEvaluation/index'),
  投递记录: '/pages/report/me/index',
  我的简历: (_f, type) => (type === 'S' ? '/pages/internship/resume/dataSheets/index' : '/pages/person/resume/index'),
  评价企业: (f) => `/pages/internship/appraiseFirm/index?${buildQuery({ recordId: f.recordId })}`,
}

function resolveTarget(target: Target | undefined, tap: EntryTap, facts: RoutingFacts, type: string): EntryOutcome {
  const url = target === undefined || target === OWN_ROUTE ? tap.h5Route : typeof target === 'function' ? target(facts, type) : target
  return url ? { open: url } : { none: true }
}

/** Where a tapped entry leads, by the current user type first and the entry's name second. */
export function entryTarget(userType: string, tap: EntryTap, facts: RoutingFacts): EntryOutcome {
  if (userType === 'V') {
    const target = VISITOR_TARGETS[tap.funcName]
    return target === undefined ? { refuse: TEXTS.noRight } : resolveTarget(target, tap, facts, userType)
  }
  const table = userType === 'T' || userType === 'ZS' ? RECRUITER_TARGETS : OTHER_TARGETS
  return resolveTarget(table[tap.funcName], tap, facts, userType)
}

/** "发现更多": the feedback page for "反馈与投诉", the qualifications for anything else. */
export function statementTarget(item: MenuItem): string {
  return item.funcName === '反馈与投诉' ? ROUTES.feedback : ROUTES.qualifications
}

// ---- the mine-page record -------------------------------------------------------------------------

/** A display name that reads as a number other than zero is masked as a phone (11 digits only). */
export function maskedName(named: string): string {
  const n = Number(named)
  return named.trim() !== '' && Number.isFinite(n) && n !== 0 ? util.iPhoneCheck(named) : named
}

/** The nickname when there is one, else the name; masked as a phone when it is one. */
export function displayName(record: MinePageRecord): string {
  const nick = textOf(record.nickName)
  return maskedName(nick !== '' ? nick : textOf(record.name))
}

export function roleNamesOf(roleName: unknown): string[] {
  return typeCodes(roleName)
}

/** What the card shows of the record. */
export function cardRecordOf(record: MinePageRecord, named: string): MineCardRecord {
  const classNum = record.classNum
  return {
    named,
    headerUrl: textOf(record.headerUrl),
    schoolName: textOf(record.schoolName),
    clsName: textOf(record.clsName),
    groupName: textOf(record.groupName),
    classNum: typeof classNum === 'number' || typeof classNum === 'string' ? classNum : '',
    roleNames: roleNamesOf(record.roleName),
  }
}

// ---- surveys ------------------------------------------------------------------------------------

export type { SurveyEntry }

export { openSurveys }

/** The card's survey: the last one still to answer, so the card never names a closed survey. */
export function surveyShown(list: readonly SurveyEntry[]): SurveyEntry | null {
  const open = openSurveys(list)
  return open[open.length - 1] ?? null
}
