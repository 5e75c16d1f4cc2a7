// The three kinds of request a head teacher decides from one list: leave, going out and
// resignation. Any `type` but "leave" and "goout" is a resignation everywhere (list, decision and
// detail), so a list never sends its decision to another kind's path.
import { Interface, type Envelope, type Id, type InternshipResignation, type LeaveOrOut, type PageRecord } from '@/interface'
import { JSON_CONTENT_TYPE, request } from '@/utils/request'
import { displayText, numberOf } from '@/utils/values'
import type { StatusTone } from '@/utils/statusTone'

export type LeaveKind = 'leave' | 'goout' | 'resign'

export interface KindTexts {
  listTitle: string
  detailTitle: string
  /** 请假, 外出, 辞职: the detail's headings are made of it */
  word: string
}

export const KINDS: Readonly<Record<LeaveKind, KindTexts>> = {
  leave: { listTitle: '学生请假', detailTitle: '请假详情', word: '请假' },
  goout: { listTitle: '学生外出', detailTitle: '外出详情', word: '外出' },
  resign: { listTitle: '学生辞职', detailTitle: '辞职详情', word: '辞职' },
}

export const TABS = ['未审核', '已通过', '已拒绝'] as const

export function kindOf(type: unknown): LeaveKind {
  return type === 'leave' || type === 'goout' ? type : 'resign'
}

/** A leave, going-out or resignation request as the teacher reads it. */
export interface TeacherRequest {
  id?: Id
  studentName?: string
  /** resignations */
  name?: string
  className?: string
  leaveType?: string
  startTime?: string
  endTime?: string
  reason?: string
  enclosure?: string
  supportMaterial?: string
  createTime?: string
  checked?: number | string
  checkedTime?: string
  checkTime?: string
  auditOpinion?: string
}

const PATHS = {
  leaveDetail: '/school-app/ies/il/detailForT',
  resignDetail: '/school-app/ies/ir/detailForT',
  leaveCheck: '/school-app/ies/il/checkInternshipLeaveOrOut',
} as const

export const calls = {
  list: (kind: LeaveKind, checked: number): Promise<Envelope<PageRecord<LeaveOrOut | InternshipResignation> | null>> =>
    kind === 'resign'
      ? Interface.resignList({ pageNo: 1, pageSize: 999, checked })
      : Interface.leaveGooutList({ pageNo: 1, pageSize: 999, checked, type: kind === 'leave' ? 1 : 2 }),
  detail: (kind: LeaveKind, id: string) =>
    request.get<Envelope<TeacherRequest | null>>(kind === 'resign' ? PATHS.resignDetail : PATHS.leaveDetail, { id }),
  decide: (kind: LeaveKind, decision: { id: Id; checked: 1 | 2; auditOpinion: string }) =>
    kind === 'resign'
      ? Interface.checkInternshipResignation({ ...decision })
      : request.post<Envelope>(PATHS.leaveCheck, { ...decision }, true, JSON_CONTENT_TYPE),
}

export const studentOf = (kind: LeaveKind, r: TeacherRequest) => displayText(kind === 'resign' ? r.name : r.studentName)

export const isUndecided = (r: TeacherRequest) => numberOf(r.checked) === 0

/** The detail's state: 0 待审核, 1 已批准, any other 已拒绝. */
export function stateText(checked: unknown): string {
  const n = numberOf(checked)
  return n === 0 ? '待审核' : n === 1 ? '已批准' : '已拒绝'
}

/** The colour of that state. */
export function stateTone(checked: unknown): StatusTone {
  const n = numberOf(checked)
  return n === 0 ? 'waiting' : n === 1 ? 'passed' : 'refused'
}

export const decisionTime = (r: TeacherRequest) => displayText(r.checkedTime) || displayText(r.checkTime)
