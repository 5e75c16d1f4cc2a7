// Scholarships: list and detail records, the place totals, the application states and the
// addresses the pages hand on.
import type { AwardLevel, ScholarshipApplication, ScholarshipDetail, ScholarshipRow } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { recordQueryText } from '@/utils/queryRecord'
import { displayText, idOf, isRecord } from '@/utils/values'

export const DETAIL_ROUTE = '/pages/workBench/scholarshipDetails/index'
export const APPLY_ROUTE = '/pages/workBench/applyForScholarship/index'
export const AUDIT_ROUTE = '/pages/workBench/myAuditInformation/index'
export const PERSONAL_ROUTE = '/pages/workBench/PersonaMation/index'
export const FAMILY_ROUTE = '/pages/workBench/familyInformation/index'

export interface StateSpec {
  label: string
  colour: string
  route: string
}

/** The states of an application (`estatu`), as the list labels them and the page that shows each. */
export const STATES: Readonly<Record<0 | 1 | 2 | 3, StateSpec>> = {
  3: { label: '审核中', colour: '#FFC303', route: '/pages/workBench/submitanApplication/index' },
  1: { label: '通过', colour: '#0381FF', route: '/pages/workBench/approved/index' },
  2: { label: '拒绝', colour: '#FF1603', route: '/pages/workBench/notThrough/index' },
  0: { label: '已取消', colour: '#C6C6C6', route: '/pages/workBench/cancellationRequest/index' },
}

/** The state of a code given as a number or its text; null for any other value. */
export function stateOf(code: unknown): StateSpec | null {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  return text === '0' || text === '1' || text === '2' || text === '3' ? STATES[Number(text) as 0 | 1 | 2 | 3] : null
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** The places of all levels together; 0 for none. */
export function placeTotal(levels: readonly AwardLevel[] | null | undefined): number {
  return Array.isArray(levels) ? levels.reduce((sum, l) => sum + num(l?.quotas), 0) : 0
}

export interface ScholarshipCard {
  id: string
  title: string
  electStart: string
  electEnd: string
  endTime: string
  total: number
}

const text = displayText

/** The open scholarships of a list reply, in its order: those with `pauseStart` above 0. */
export function scholarshipCards(records: readonly ScholarshipRow[] | null | undefined): ScholarshipCard[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((r) => r && num(r.pauseStart) > 0)
    .map((r) => ({
      id: text(r.id),
      title: text(r.title),
      electStart: text(r.electStartTime).slice(0, 10),
      electEnd: text(r.electEndTime).slice(0, 10),
      endTime: text(r.endTime),
      total: placeTotal(r.awardLevelDtos),
    }))
}

/** The first date in a time text (four digits, one or two, one or two), or '' when there is none. */
export function firstDate(value: unknown): string {
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(text(value))
  return m ? m[0] : ''
}

/**
 * The state page of the application at list position `position`, or null when it opens nothing. The
 * page gets the application's own id (`applyId`) beside the position, and finds it by that id.
 */
export function applicationUrl(row: ScholarshipApplication | null | undefined, position: number): string | null {
  const id = row?.id
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return null
  const state = stateOf(row?.estatu)
  return state ? `${state.route}?${buildQuery({ id: position, applyId: id })}` : null
}

/** The application page for the chosen level, handed the whole detail record. */
export function applyUrl(detail: ScholarshipDetail, levelId: string | number): string {
  return `${APPLY_ROUTE}?${buildQuery({ data: recordQueryText(detail), type: levelId })}`
}

/**
 * The application a state page was opened for: the one whose id is `applyId`, which the list hands
 * over beside the position (a position may point at another application once the list has moved);
 * null when the list holds no such record.
 */
export function applicationById(list: unknown, applyId: unknown): ScholarshipApplication | null {
  const wanted = idOf(applyId)
  if (!Array.isArray(list) || wanted === undefined || wanted === '') return null
  const row: unknown = list.find((r: unknown) => isRecord(r) && idOf(r.id) !== undefined && String(idOf(r.id)) === String(wanted))
  return isRecord(row) ? (row as ScholarshipApplication) : null
}

/** The application request for a scholarship and a chosen level. */
export function applicationRequest(scholarshipId: unknown, levelId: unknown, statement: string) {
  return { pid: text(scholarshipId), scholarshipId: text(levelId), edescribe: statement, statu: 3 }
}
