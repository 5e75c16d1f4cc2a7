// The overview's modes and its section routes.
import { buildQuery } from '@/platform/pages'
import type { EduEntry, SkillEntry, WorkEntry } from '@/features/resume'

export const NEED_BASE_INFO = '请先完善基本信息!!!'
export const ABANDON_QUESTION = '您未完成必填信息,是否放弃且确认返回'
export const READ_ONLY_TITLE = '简历详情'
export const SKILL_KINDS = ['专业技能', '资格证书', '语言语种'] as const

export interface OverviewMode {
  resumeId: string
  deliverId: string
  /** loaded through the job fair's call */
  fairSource: boolean
  creating: boolean
  editable: boolean
  browsing: boolean
  /** the title the page sets over its own, or '' */
  title: string
}

/** What the query and the viewer's user type make of the page. */
export function overviewMode(query: Record<string, string | undefined>, userType: string): OverviewMode {
  const resumeId = query.fillID ?? ''
  const fairSource = !!resumeId && !!query.recruitTyoe
  const browsing = query.current === 'index'
  const company = userType === 'C'
  return {
    resumeId,
    deliverId: query.deliverId ?? '',
    fairSource,
    creating: !!query.saveParameter,
    editable: !browsing && !company,
    browsing,
    title: fairSource || company ? READ_ONLY_TITLE : '',
  }
}

const ROOT = '/pages/person/resume'
const withQuery = (path: string, q: Record<string, string>) => `${ROOT}/${path}?${buildQuery(q)}`

/** Name and base information open without an id before the resume exists. */
export function nameRoute(resumeId: string): string {
  return resumeId ? withQuery('project-history/index', { fillID: resumeId }) : `${ROOT}/project-history/index`
}
export function baseInfoRoute(resumeId: string): string {
  return resumeId ? withQuery('base-info/index', { fillID: resumeId }) : `${ROOT}/base-info/index`
}
export const jobHopeRoute = (resumeId: string) => withQuery('job-hope/index', { fillID: resumeId })

const itemText = (entry: unknown) => (entry ? JSON.stringify(entry) : '')

export const workRoute = (resumeId: string, entry?: WorkEntry) =>
  withQuery('work-history/index', { fillID: resumeId, item: itemText(entry) })
export const eduRoute = (resumeId: string, entry?: EduEntry) => withQuery('edu-history/index', { fillID: resumeId, item: itemText(entry) })
export const skillRoute = (resumeId: string, kind: string, entry?: SkillEntry) =>
  withQuery('foreign-languages/index', { fillID: resumeId, item: itemText(entry), typeindex: kind })
export const evaluationRoute = (resumeId: string, content: string) => withQuery('eva-self/index', { fillID: resumeId, content })
