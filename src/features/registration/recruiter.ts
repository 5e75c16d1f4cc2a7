// The school's side of a registration: how recruiters and teachers word a status, which state
// block and steps a detail page shows, where a row leads, and the checks of their decisions. The
// detail pages follow the status their opener handed over; the service decides every move.
import type { StatusTone } from '@/utils/statusTone'
import { buildQuery } from '@/platform/pages'
import util from '@/utils/util'
import { isRecord, numberOf, textOf } from '@/utils/values'
import { statusWording, type ApprovalLog } from './index'

export const DEFAULT_AVATAR = '/static/imgs/default_avatar.png'
export const REVIEW_DETAIL = '/pages/home/entryProcessZS/entryProcessZSDetail/index'
export const FEE_DETAIL = '/pages/home/payProcessZS/payProcessZSDetail/index'
export const CLASS_CHOICE = '/pages/home/bandingZS/bandingdetail/index'
export const LETTER = '/pages/home/letter/index'

/** How a wording is drawn on a row: the status tag's meaning, or '' for a plain word. */
export type Tone = StatusTone | ''

export type RecruiterList = 'review' | 'statistics' | 'fee' | 'classList'

const TONES: Record<RecruiterList, Readonly<Record<string, Tone>>> = {
  review: { 待审核: 'waiting', 已通过: 'passed', 已拒绝: 'refused' },
  // the statistics draw a cancelled registration as pending
  statistics: { 已取消: 'waiting', 已分班: 'passed', 已拒绝: 'refused', 删除学位: 'refused', 已退款: 'refused' },
  fee: { 待审核: 'waiting', 已通过: 'passed' },
  classList: { 未分班: 'waiting', 已分班: 'passed' },
}

export function toneOf(list: RecruiterList, wording: string): Tone {
  return TONES[list][wording] ?? ''
}

/** The current school's tenant id from the stored `baseInfo` (a JSON text), '' without one. */
export function schoolSid(stored: unknown = util.getData('baseInfo')): string {
  let v: unknown = stored
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return ''
    }
  }
  return isRecord(v) ? textOf(v.sid) : ''
}

/** A non-empty `planId` of the page's query, else none. */
export function planOf(query: Record<string, unknown>): string | undefined {
  const id = textOf(query.planId)
  return id === '' ? undefined : id
}

// ---- review detail ------------------------------------------------------------------------------

export interface StateBlock {
  picture: string
  text: string
  hint: string
}

/** The review detail's state block by the wording its opener handed over. */
export const REVIEW_STATE: Readonly<Record<string, StateBlock>> = {
  待审核: { picture: '/static/imgs/process_wait.png', text: '资料审核中', hint: '请尽快审核是否同意该学生报名' },
  已拒绝: { picture: '/static/imgs/inroll-fail.png', text: '已拒绝报名', hint: '' },
  已取消: { picture: '/static/imgs/enroll.png', text: '已取消报名', hint: '该学生已取消专业的报名' },
  已通过: { picture: '/static/imgs/wait-pay.png', text: '已同意报名', hint: '已同意报名，等待学生缴费' },
}

export function reviewState(wording: string): StateBlock | null {
  return REVIEW_STATE[wording] ?? null
}

/** "老师自主换专" while pending or passed; "审核" only while pending. */
export function reviewButtons(wording: string): { isShowBtn: boolean; showStatus: boolean } {
  return { isShowBtn: wording === '待审核' || wording === '已通过', showStatus: wording === '待审核' }
}

export interface Step {
  label: string
  done: boolean
}

export function reviewSteps(logs: readonly ApprovalLog[]): Step[] {
  return [
    { label: '报名申请', done: true },
    { label: '学校审核', done: true },
    { label: '缴费审核', done: logs.some((l) => l.status === 5) },
    { label: '分班入学', done: false },
  ]
}

export const NO_DECISION = '请选择审批状态!'
export const NO_REASON = '请填写拒绝原因!'

/** The first refusal of a review: no choice, or a rejection without a reason (blanks count as one). */
export function reviewRefusal(pass: boolean | null, reason: string): string | null {
  if (pass === null) return NO_DECISION
  if (!pass && reason === '') return NO_REASON
  return null
}

export function reviewDecision(id: string, pass: boolean, reason: string) {
  return { id, isPass: pass, failCause: pass ? '' : reason }
}

export const reviewDone = (pass: boolean) => (pass ? '已同意报名' : '已拒绝报名')

/** The first refusal of a change of major. */
export function changeRefusal(plan: string, detail: string, pack: string): string | null {
  if (!plan) return '请选择招生季度!!'
  if (!detail) return '请选择计划详情!!'
  if (!pack) return '请选择培养层次!!'
  return null
}

/** A plan detail as the change of major offers it. */
export function detailLabel(d: { majorName?: unknown; realRecruitNo?: unknown }): string {
  return `${textOf(d.majorName)}(剩余${numberOf(d.realRecruitNo) ?? 0}人)`
}

// ---- fee detail ---------------------------------------------------------------------------------

export const FEE_STATE: Readonly<Record<number, StateBlock>> = {
  5: { picture: '/static/imgs/wait-pay.png', text: '已同意报名', hint: '已同意报名，等待学生缴费' },
  8: { picture: '/static/imgs/wait-pay.png', text: '凭证提交成功', hint: '等待缴费审核' },
  10: { picture: '/static/imgs/enroll.png', text: '凭证无效', hint: '等待学生缴费' },
  15: { picture: '/static/imgs/wait-pay.png', text: '凭证审核通过', hint: '' },
}

/** The status of a fee detail's query, compared by value; none when absent. */
export function feeStatus(query: unknown): number | undefined {
  return textOf(query) === '' ? undefined : numberOf(query)
}

export function feeState(status: number | undefined): StateBlock | null {
  return status === undefined ? null : (FEE_STATE[status] ?? null)
}

export function feeSteps(status: number | undefined): Step[] {
  return [
    { label: '报名申请', done: true },
    { label: '学校审核', done: true },
    { label: '缴费审核', done: status !== undefined && status !== 5 },
    { label: '分班入学', done: status === 20 },
  ]
}

export type FeeFooter = 'vouchers' | 'letter' | 'banding' | null

/** The one bottom bar of a fee detail, if any. */
export function feeFooter(status: number | undefined, type: unknown): FeeFooter {
  if (status === 8) return 'vouchers'
  if (status === 20) return 'letter'
  if (status === 15 && textOf(type) === 'banding') return 'banding'
  return null
}

/** The notice is read at 15 and 20 only. */
export const needsNotice = (status: number | undefined) => status === 15 || status === 20

export interface Notice {
  learnNo: string
  clsName: string
  majorName: string
  registerStartDate: string
  registerEndDate: string
  reportAddress: string
  /** the admission letter's picture: the notice's own, else the student record's */
  letter: string
  detailPlanId: string
  lyrId: string
  majorId: string
}

export function readNotice(data: unknown): Notice {
  const d = isRecord(data) ? data : {}
  const student = isRecord(d.studentInfo) ? d.studentInfo : {}
  return {
    learnNo: textOf(student.learnNo),
    clsName: textOf(student.clsName),
    majorName: textOf(d.majorName),
    registerStartDate: textOf(d.registerStartDate),
    registerEndDate: textOf(d.registerEndDate),
    reportAddress: textOf(d.reportAddress),
    letter: textOf(d.noticeBookUrl) || textOf(student.noticeBookUrl),
    detailPlanId: textOf(d.belongToDetailPlan),
    lyrId: textOf(d.lyrid),
    majorId: textOf(d.majorId),
  }
}

export function classChoiceUrl(n: Pick<Notice, 'detailPlanId' | 'lyrId' | 'majorId'> | null, id: string): string {
  return `${CLASS_CHOICE}?${buildQuery({ detailPlanId: n?.detailPlanId ?? '', lyrId: n?.lyrId ?? '', majorId: n?.majorId ?? '', id })}`
}

// ---- rows and where they lead -------------------------------------------------------------------

export interface RowKeys {
  id: unknown
  status?: unknown
  userId?: unknown
}

export function reviewDetailUrl(row: RowKeys, wording: string): string {
  return `${REVIEW_DETAIL}?${buildQuery({ id: textOf(row.id), status: wording, userId: textOf(row.userId) })}`
}

export function feeDetailUrl(row: RowKeys, banding = false): string {
  const q = { id: textOf(row.id), status: textOf(row.status), userId: textOf(row.userId) }
  return `${FEE_DETAIL}?${buildQuery(banding ? { ...q, type: 'banding' } : q)}`
}

/**
 * Where a statistics row leads: the fee detail from 5 on (with "banding" at 15), else the review
 * detail with the review list's wording, or the statistics' own where the review list has none.
 */
export function statisticsRowUrl(row: RowKeys): string {
  const code = numberOf(row.status)
  if (code === 5 || code === 8 || code === 10 || code === 20) return feeDetailUrl(row)
  if (code === 15) return feeDetailUrl(row, true)
  const wording = statusWording(code, 'review') || statusWording(code, 'statistics')
  return reviewDetailUrl(row, wording)
}

/** Whose entry the statistics choose: a group sends `isUser` 0, a member or "全部" 1. */
export interface Chooser {
  name: string
  /** '' for "全部" */
  id: string
  isgroup: boolean | ''
}

export const ALL_ENTRY: Chooser = { name: '全部', id: '', isgroup: '' }

/** The chooser's entries: each group, then its members; "全部" first for user type "A". */
export function chooserEntries(data: unknown, userType: unknown): Chooser[] {
  const out: Chooser[] = userType === 'A' ? [{ ...ALL_ENTRY }] : []
  for (const g of Array.isArray(data) ? data : []) {
    if (!isRecord(g)) continue
    out.push({ name: textOf(g.groupName), id: textOf(g.groupId), isgroup: true })
    for (const m of Array.isArray(g.admissionorVO) ? g.admissionorVO : []) {
      if (isRecord(m)) out.push({ name: textOf(m.name), id: textOf(m.id), isgroup: false })
    }
  }
  return out
}

/** The user's own entry (compared as text), else the first; none for an empty list. */
export function defaultEntry(entries: readonly Chooser[], userId: unknown): Chooser | null {
  const own = textOf(userId)
  return entries.find((e) => own !== '' && e.id === own) ?? entries[0] ?? null
}

export const isUserOf = (e: Pick<Chooser, 'isgroup'>) => (e.isgroup === true ? 0 : 1)

export const COUNT_TABS = [
  { label: '报名总人数', key: 'totalCount', status: null },
  { label: '已通过人数', key: 'hadClassCount', status: 5 },
  { label: '待审核人数', key: 'checkCount', status: 0 },
  { label: '已取消人数', key: 'cancelCount', status: 25 },
] as const

export function readCounts(data: unknown): number[] {
  const d = isRecord(data) ? data : {}
  return COUNT_TABS.map((t) => numberOf(d[t.key]) ?? 0)
}
