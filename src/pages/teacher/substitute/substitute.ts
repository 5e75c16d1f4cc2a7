// The enrolment choices a teacher makes beside the student's form, the order of the save's checks
// and the record that carries both.
import { buildRecord, requiredRefusals } from '@/components/FormList/rules'
import type { FormState } from '@/components/FormList/types'

export interface Season {
  id: string
  name: string
}
export interface PlanDetail {
  id: string
  /** extended with the places open when the list arrived */
  majorName: string
  realRecruitNo: number | string
}
export interface Level {
  id: string
  lyrname: string
}
export interface Recruiter {
  id: string
  name: string
}

export interface Choices {
  yearselectid: string
  yearselectName: string
  plandescid: string
  plandescName: string
  levelDescId: string
  levelDescName: string
  isReside: boolean | null
  resideName: string
  adminssionId: string
  adminssionName: string
}

export const RESIDE_OPTIONS = [
  { label: '是', value: true },
  { label: '否', value: false },
] as const

export const MESSAGES = {
  seasonFirst: '请先选择招生季度',
  planFirst: '请先选择计划详情',
  noSeason: '请选择招生季度！',
  noPlan: '请选择计划详情！',
  noLevel: '请选择培养层次!',
  noIntroducer: '请选择介绍人!',
  noReside: '请选择是否住宿！',
  saved: '保存成功',
} as const

export function emptyChoices(): Choices {
  return {
    yearselectid: '',
    yearselectName: '',
    plandescid: '',
    plandescName: '',
    levelDescId: '',
    levelDescName: '',
    isReside: null,
    resideName: '',
    adminssionId: '',
    adminssionName: '',
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function rows(data: unknown): Record<string, unknown>[] {
  return Array.isArray(data) ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []
}

export function readSeasons(data: unknown): Season[] {
  return rows(data).map((r) => ({ id: text(r.id), name: text(r.name) }))
}

/** 机电一体化 with 12 places open is offered as "机电一体化(剩余人数: 12)". */
export function readPlanDetails(data: unknown): PlanDetail[] {
  return rows(data).map((r) => {
    const left = typeof r.realRecruitNo === 'number' || typeof r.realRecruitNo === 'string' ? r.realRecruitNo : 0
    return { id: text(r.id), majorName: `${text(r.majorName)}(剩余人数: ${left})`, realRecruitNo: left }
  })
}

export function readLevels(data: unknown): Level[] {
  return rows(data).map((r) => ({ id: text(r.id), lyrname: text(r.lyrname) }))
}

export function readRecruiters(data: unknown): Recruiter[] {
  return rows(data).map((r) => ({ id: text(r.id), name: text(r.name) }))
}

/** The first choice missing, in this order (the introducer before boarding). */
function choiceRefusal(c: Choices): string | null {
  if (!c.yearselectid) return MESSAGES.noSeason
  if (!c.plandescid) return MESSAGES.noPlan
  if (!c.levelDescId) return MESSAGES.noLevel
  if (!c.adminssionId) return MESSAGES.noIntroducer
  if (c.isReside === null) return MESSAGES.noReside
  return null
}

/**
 * What "保存" says, in order: every required item left empty, then the first choice missing.
 * Nothing is sent while there is anything to say.
 */
export function saveRefusals(items: FormState['items'], c: Choices): string[] {
  const choice = choiceRefusal(c)
  return [...requiredRefusals(items), ...(choice ? [choice] : [])]
}

/** The form's record, then the page's members, which win over items of the same name. */
export function substituteRecord(state: Pick<FormState, 'items' | 'family' | 'gradu'>, c: Choices): Record<string, unknown> {
  return {
    ...buildRecord(state, ''),
    sid: '',
    teacherFilled: true,
    isReside: c.isReside,
    introducePeople: c.adminssionId,
    belongToDetailPlan: c.plandescid,
    zsjdId: c.yearselectid,
    pyccId: c.levelDescId,
    compositeFeeId: c.levelDescId,
  }
}
