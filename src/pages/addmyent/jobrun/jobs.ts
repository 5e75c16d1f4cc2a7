// The company's jobs per school: the salary and experience tables that decode a job's codes, the
// tabs of the job list with the filters each sends, and how a job record is shown and handed on.
import type { CompanyJobRecord, CooperationRecord, Id } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { recordQueryText } from '@/utils/queryRecord'
import { numberOf, textOf } from '@/utils/values'

export const SALARY_TABLE = ['面议', '3k以下', '3k-5k', '5k-8k', '8k-12k', '12k-15k', '15k-20k', '20k以上', '按三方协议商定'] as const
export const EXPERIENCE_TABLE = ['不限', '应届生', '3年及以下', '3-5年', '5-10年', '10年以上'] as const

export const JOB_LIST_PAGE = '/pages/addmyent/jobrun/jobitem/index'
export const JOB_EDITOR_PAGE = '/pages/addmyent/jobrun/releasejob/index'
export const DEFAULT_SCHOOL_LOGO = '/static/imgs/defaultLogo.png'
/** The job editor announces a saved job by this event; the job list reloads on it. */
export const JOB_SAVED_EVENT = 'addscss'

export interface JobTab {
  title: string
  auditStatus: number
  planStatus: number
  /** the card's extra button: pause under "已发布", publish under "已暂停" */
  toggle: 'pause' | 'publish' | null
}

export const JOB_TABS: readonly JobTab[] = [
  { title: '审核中', auditStatus: 0, planStatus: 0, toggle: null },
  { title: '已拒绝', auditStatus: 2, planStatus: 0, toggle: null },
  { title: '已发布', auditStatus: 1, planStatus: 1, toggle: 'pause' },
  { title: '已暂停', auditStatus: 1, planStatus: 0, toggle: 'publish' },
]

export const TOGGLES = {
  pause: { button: '暂停', confirm: '是否确定暂停!', done: '暂停成功!', status: false },
  publish: { button: '发布', confirm: '是否确定发布!', done: '发布成功!', status: true },
} as const

export const JOB_TEXTS = {
  noSchools: '暂无合作院校',
  schoolsEnd: '已经到底啦！',
  confirmDelete: '是否确定删除!',
  deleted: '删除成功！',
  copyTitle: '同步岗位到其他学校',
  pickSchool: '请选择同步的学校',
  pickPlan: '请选择实习计划',
  noSchool: '同步学校不能为空',
  noPlan: '实习计划不能为空',
  planFirst: '请先选择同步学校',
  copied: '同步成功!',
} as const

/** The text of a code in its table: a whole number within it, else the empty text. */
export function tableText(table: readonly string[], code: unknown): string {
  const n = numberOf(code)
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < table.length ? table[n] : ''
}

/** A job as its card shows it: the two codes decoded, the creation time cut to its date. */
export interface ShownJob extends CompanyJobRecord {
  salarytext: string
  jobExptext: string
}

export function shownJob(row: CompanyJobRecord): ShownJob {
  const created = textOf(row.createTime)
  const blank = created.indexOf(' ')
  return {
    ...row,
    salarytext: tableText(SALARY_TABLE, row.salary),
    jobExptext: tableText(EXPERIENCE_TABLE, row.jobExp),
    createTime: blank >= 0 ? created.slice(0, blank) : created,
  }
}

/** The job list of one school, handed the school's cooperation record. */
export function jobListUrl(school: CooperationRecord): string {
  return `${JOB_LIST_PAGE}?${buildQuery({ item: recordQueryText(school) })}`
}

/** The editor of a job, its `sid` set to the school's. */
export function editJobUrl(job: CompanyJobRecord, sid: Id | undefined): string {
  return `${JOB_EDITOR_PAGE}?${buildQuery({ jobInfo: recordQueryText({ ...job, sid }) })}`
}

/** The editor of a new job for the school. */
export function newJobUrl(sid: Id | undefined): string {
  return `${JOB_EDITOR_PAGE}?${buildQuery({ sid: textOf(sid) })}`
}

/** The copy dialog's first refusal, or null when the copy may be sent. */
export function copyCheck(target: { sid?: Id } | null, plan: { id?: Id } | null): string | null {
  if (!target) return JOB_TEXTS.noSchool
  if (!plan) return JOB_TEXTS.noPlan
  return null
}
