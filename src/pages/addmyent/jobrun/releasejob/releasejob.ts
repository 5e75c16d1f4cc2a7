// The job editor's rules: the form it starts from, its checks in screen order, the body it sends,
// the welfare tags and the short form of the long texts. Pure, so the rules are tested apart.
import type { CompanyJobRecord, Id } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { displayText, stringOf } from '@/utils/values'

export const WELFARE_PAGE = '/pages/addmyent/jobrun/jobwelfare/index'
export const TEXT_PAGE = '/pages/addmyent/jobrun/jobduties/index'

/** Events by which the welfare and text pages hand their result back. */
export const EDITOR_EVENTS = { welfare: 'setFuli', jobDuty: 'jobDuty', jobRequire: 'jobRequire' } as const

export const WELFARE_TAGS = [
  '包吃',
  '包住',
  '全勤奖',
  '年终奖',
  '项目奖',
  '法定假',
  '带薪年假',
  '八小时制',
  '五险一金',
  '节日福利',
  '年底双薪',
  '绩效奖金',
  '年底分红',
  '员工旅行',
  '高温补贴',
  '通讯补贴',
  '交通补贴',
] as const
export const MAX_WELFARE = 3
export const SHORT_LENGTH = 14
export const TEXT_LIMIT = 1000

export const EDITOR_TEXTS = {
  noPlan: '实习计划不能为空',
  noName: '岗位名称不能为空',
  noNum: '招聘人数不能为空',
  noSalary: '薪资不能为空',
  noEducation: '学历不能为空',
  noExperience: '工作经验不能为空',
  noDuty: '工作职责不能为空',
  noRequire: '岗位需求不能为空',
  saved: '保存修改成功',
  tooManyTaps: '默认福利最多选择3个',
  tooMany: '福利最多添加3个',
} as const

export type TextKind = 'jobDuty' | 'jobRequire'

export interface JobForm {
  /** the job's id in edit mode; undefined when adding */
  id?: Id
  sid: string
  /** the id of a plan picked on this page; '' until a pick */
  planId: Id | ''
  /** the title of the job's own plan (edit mode), matched against the school's plans */
  planTitle: string
  name: string
  jobNum: string
  /** a position in the salary dictionary after a pick, else the record's value as it came */
  salary: unknown
  jobExp: unknown
  education: string
  welfare: string
  jobDuty: string
  jobRequire: string
}

export function emptyJobForm(sid: string): JobForm {
  return {
    sid,
    planId: '',
    planTitle: '',
    name: '',
    jobNum: '',
    salary: '',
    jobExp: '',
    education: '',
    welfare: '',
    jobDuty: '',
    jobRequire: '',
  }
}

/** The form of a job handed over by the list. */
export function jobFormOf(job: CompanyJobRecord): JobForm {
  return {
    id: job.jobId,
    sid: displayText(job.sid),
    planId: '',
    planTitle: displayText(job.title),
    name: displayText(job.jobName),
    jobNum: displayText(job.jobNum),
    salary: job.salary ?? '',
    jobExp: job.jobExp ?? '',
    education: displayText(job.education),
    welfare: displayText(job.welfare),
    jobDuty: displayText(job.jobDuty),
    jobRequire: displayText(job.jobRequire),
  }
}

/** A salary or experience is there when it is a number (0 included) or a non-empty text. */
export function hasCode(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
}

/** The first refusal, in screen order; texts are taken as typed (blanks pass). */
export function jobCheck(form: JobForm, planChosen: boolean): string | null {
  if (!planChosen) return EDITOR_TEXTS.noPlan
  if (form.name === '') return EDITOR_TEXTS.noName
  if (form.jobNum === '') return EDITOR_TEXTS.noNum
  if (!hasCode(form.salary)) return EDITOR_TEXTS.noSalary
  if (form.education === '') return EDITOR_TEXTS.noEducation
  if (!hasCode(form.jobExp)) return EDITOR_TEXTS.noExperience
  if (form.jobDuty === '') return EDITOR_TEXTS.noDuty
  if (form.jobRequire === '') return EDITOR_TEXTS.noRequire
  return null
}

/** What `jobaddJob` (no `id`, no `sid`) or `jobupdateJob` receives. */
export function jobBody(form: JobForm, companyId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    companyId,
    education: form.education,
    jobDuty: form.jobDuty,
    jobExp: form.jobExp,
    jobNum: form.jobNum,
    jobRequire: form.jobRequire,
    name: form.name,
    planId: form.planId,
    salary: form.salary,
    welfare: form.welfare,
  }
  if (form.id !== undefined) return { ...body, id: form.id, sid: form.sid }
  return body
}

/** A long text as its row shows it: whole up to 14 characters, else the first 14 and "...". */
export function shortForm(text: string): string {
  const chars = Array.from(text)
  return chars.length <= SHORT_LENGTH ? text : `${chars.slice(0, SHORT_LENGTH).join('')}...`
}

export const welfareUrl = (welfare: string) => `${WELFARE_PAGE}?${buildQuery({ getfuli: welfare })}`
export const textUrl = (kind: TextKind, text: string) => `${TEXT_PAGE}?${buildQuery({ type: kind, contentText: text })}`

// ---- welfare ----------------------------------------------------------------------------------

/** The tags a welfare text names; parts that are no tag are dropped. */
export function welfareChosen(text: unknown): Set<string> {
  const parts = stringOf(text).split(',')
  return new Set(WELFARE_TAGS.filter((t) => parts.includes(t)))
}

/** A tap on a tag: the new choice, or the refusal when a fourth would be chosen. */
export function toggleWelfare(chosen: ReadonlySet<string>, tag: string): { chosen: Set<string>; refusal: string | null } {
  const next = new Set(chosen)
  if (next.has(tag)) {
    next.delete(tag)
    return { chosen: next, refusal: null }
  }
  if (next.size >= MAX_WELFARE) return { chosen: next, refusal: EDITOR_TEXTS.tooManyTaps }
  next.add(tag)
  return { chosen: next, refusal: null }
}

/** The welfare text of the choice, in the tags' fixed order; a refusal above three tags. */
export function welfareText(chosen: ReadonlySet<string>): { text: string; refusal: string | null } {
  const tags = WELFARE_TAGS.filter((t) => chosen.has(t))
  return tags.length > MAX_WELFARE ? { text: '', refusal: EDITOR_TEXTS.tooMany } : { text: tags.join(','), refusal: null }
}
