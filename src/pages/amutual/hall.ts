// The job fair hall's rules as data: the company-list query built from the search and the filter
// bar's results, the company cards, the tabs by user type and what a tap on "投递" does.
import type { BarFilterResult } from '@/features/filterBar'
import { NATIONWIDE } from '@/features/filterBar'
import type { OptionGroup } from '@/utils/filterEvents'
import { isRecord, recordList, textOf } from '@/utils/values'

export const FAIR_LOGIN_PAGE = '/pages/amutual/login'
export const FAIR_SIGN_UP_PAGE = '/pages/amutual/message'
export const FAIR_DETAIL_PAGE = '/pages/amutual/detail'
export const RESUME_LIST_PAGE = '/pages/person/resume/index'
export const COMPANY_PAGE = '/pages/internship/company/index'
export const JOB_DETAIL_PAGE = '/pages/internship/jobdetail/index'
export const RESUME_OVERVIEW_PAGE = '/pages/person/resume/create-resume/index'

export const HALL_MESSAGES = {
  notLoggedIn: '当前账户未登录，请先登录',
  companyCannotDeliver: '企业不支持投递',
  noChoice: '请至少选择一份简历!!!',
  delivered: '投递成功',
  notSignedUp: '您还未报名，请提交报名信息',
  goSignUp: '请先提交报名信息,是否前往？',
} as const

export const COMPANY_LOGO_STAND_IN = '/static/imgs/downLogo.png'
export const AVATAR_STAND_IN = '/static/imgs/active.png'
/** jobs a folded card shows */
export const FOLDED_JOBS = 3

// ---- the company-list query --------------------------------------------------------------------

export type SearchTarget = '职位' | '企业'

/** The filter parameters, kept across queries: each kind of result changes only its own fields. */
export interface FairFilterParams {
  workCity: ''
  County: ''
  education: string
  salary: number | ''
  jobExp: number | ''
  city?: string
  county?: string
}

export function initialFilterParams(): FairFilterParams {
  return { workCity: '', County: '', education: '', salary: '', jobExp: '' }
}

function chosen(groups: readonly OptionGroup[], label: string) {
  const group = groups.find((g) => g.label === label)
  if (!group) return undefined
  const row = group.data[group.selectedTabIndex]
  return row && Number(row.value) >= 0 ? row : undefined
}

/**
 * The parameters after a filter result: a region sets `city` and `county`, a city sets `city` and
 * empties `county`, the options set `education` by its text and `salary` and `jobExp` by their codes
 * ("不限" and no choice both empty). "全国" empties both place fields.
 */
export function applyFilterResult(params: FairFilterParams, result: BarFilterResult | null): FairFilterParams {
  const next = { ...params }
  if (!result) return next
  if (result.key === 'regionSelectObj') {
    next.city = result.data.currentCity
    next.county = result.data.region
  } else if (result.key === 'updateCity') {
    next.city = result.data
    next.county = ''
  } else if (result.key === 'optionSelectObj') {
    const groups = result.data
    next.education = chosen(groups, 'academicLevel')?.key ?? ''
    const salary = chosen(groups, 'salaryLevel')
    next.salary = salary ? Number(salary.value) : ''
    const exp = chosen(groups, 'experienceLevel')
    next.jobExp = exp ? Number(exp.value) : ''
    return next
  } else {
    return next
  }
  if (next.city === NATIONWIDE) {
    next.city = ''
    next.county = ''
  }
  return next
}

/** The query of a page, without `pageNo` and `pageSize` (the paged list adds them). */
export function companyQuery(
  target: SearchTarget,
  keyword: string,
  sid: string,
  params: FairFilterParams,
): Record<string, string | number> {
  const word: Record<string, string> = target === '企业' ? { companyName: keyword } : { jobName: keyword }
  const query: Record<string, string | number> = { sid, ...word }
  for (const [k, v] of Object.entries(params)) if (v !== undefined) query[k] = v
  return query
}

// ---- cards ------------------------------------------------------------------------------------

export interface FairJob {
  jobId: string
  jobName: string
  salary: string
  welfare: string
}

export interface CompanyCard {
  /** a key of its own: a company may come twice when pages shift */
  key: string
  companyId: string
  companyName: string
  logo: string
  jobs: FairJob[]
  welfareLabels: string[]
  folded: boolean
}

/** The first two tags of the last job, in list order, that has any. */
export function welfareLabels(jobs: readonly FairJob[]): string[] {
  const last = [...jobs].reverse().find((j) => j.welfare.trim() !== '')
  if (!last) return []
  return last.welfare
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
    .slice(0, 2)
}

export function toCompanyCard(row: unknown, index: number): CompanyCard {
  const r = isRecord(row) ? row : {}
  const jobs = recordList(r.jobVo).map((j) => ({
    jobId: textOf(j.jobId),
    jobName: textOf(j.jobName),
    salary: textOf(j.salary),
    welfare: textOf(j.welfare),
  }))
  const companyId = textOf(r.companyId)
  return {
    key: `${companyId}-${index}`,
    companyId,
    companyName: textOf(r.companyName),
    logo: textOf(r.logo) || COMPANY_LOGO_STAND_IN,
    jobs,
    welfareLabels: welfareLabels(jobs),
    folded: true,
  }
}

export function shownJobs(card: CompanyCard): FairJob[] {
  return card.folded ? card.jobs.slice(0, FOLDED_JOBS) : card.jobs
}

export interface SeekerCard {
  id: string
  position: string
  salary: string
  /** expected city, working years and education, joined by " · " */
  details: string
  avatar: string
  username: string
  workStatus: string
}

export function toSeekerCard(row: Record<string, unknown>): SeekerCard {
  return {
    id: textOf(row.id),
    position: textOf(row.position),
    salary: textOf(row.salary),
    details: [row.expectCity, row.workYear, row.topEduLevel].map(textOf).join(' · '),
    avatar: textOf(row.resumeHead) || AVATAR_STAND_IN,
    username: textOf(row.username),
    workStatus: textOf(row.workStatus),
  }
}

// ---- who may do what --------------------------------------------------------------------------

export interface HallTab {
  index: number
  title: string
}

/** A student sees the company hall alone; everyone else, a visitor included, both halls. */
export function tabsFor(userType: string): HallTab[] {
  const company = { index: 0, title: '企业大厅' }
  return userType === 'S' ? [company] : [company, { index: 1, title: '求职大厅' }]
}

/** "投递" is not offered to companies and personal users. */
export function deliverShown(userType: string): boolean {
  return userType !== 'C' && userType !== 'V'
}

/** whether the user has resumes: unknown until the first answer */
export type ResumeAvailability = 'unknown' | 'some' | 'none'

export type DeliverStep = { kind: 'login' } | { kind: 'refuse'; text: string } | { kind: 'nothing' } | { kind: 'open' }

export function deliverStep(visitor: boolean, userType: string, resumes: ResumeAvailability): DeliverStep {
  if (visitor) return { kind: 'login' }
  if (userType !== 'S') return { kind: 'refuse', text: HALL_MESSAGES.companyCannotDeliver }
  if (resumes === 'none') return { kind: 'nothing' }
  return { kind: 'open' }
}

/** The counts as the header shows them, left to right. */
export const COUNT_CAPTIONS = [
  ['companyCount', '参会企业'],
  ['jobCount', '招聘职位'],
  ['jobNumCount', '招聘人数'],
  ['countNum', '参会求职者'],
] as const

export type FairCounts = Record<(typeof COUNT_CAPTIONS)[number][0], number | string>
