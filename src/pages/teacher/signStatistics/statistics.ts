// What the teacher's registration and major statistics show: the counters, the plan-detail cards
// and the two choice lists with "全部" first.
import { recordList, textOf } from '@/utils/values'

export type { PlanSummary, RegistrationCounters } from '@/interface/recruitmentTypes'

export const PAGE_SIZE = 5

export interface Choice {
  id: string
  name: string
}

/** "全部" (the empty id) followed by the reply's entries, in their order. */
export function choicesOf(data: unknown): Choice[] {
  return [{ id: '', name: '全部' }, ...recordList(data).map((r) => ({ id: textOf(r.id), name: textOf(r.name) }))]
}

export const COUNTERS = Object.freeze([
  { caption: '报名人数', icon: 'friends-o', total: 'registerNo', men: 'maleRegisterNo', women: 'femaleRegisterNo' },
  { caption: '未审核人数', icon: 'clock-o', total: 'unApprovalNo', men: 'maleUnApprovalNo', women: 'femaleUnApprovalNo' },
  { caption: '已通过人数', icon: 'passed', total: 'approvalPassNo', men: 'maleApprovalPassNo', women: 'femaleApprovalPassNo' },
  { caption: '取消报名人数', icon: 'close', total: 'cancelNo', men: 'maleCancelNo', women: 'femaleCancelNo' },
] as const)

/** The badge beside a card's title: open (0), paused (1), none for anything else. */
export function badgeOf(isStop: unknown): { text: string; kind: 'open' | 'paused' } | null {
  if (isStop === 0 || isStop === '0') return { text: '已开启', kind: 'open' }
  if (isStop === 1 || isStop === '1') return { text: '已暂停', kind: 'paused' }
  return null
}

/** The figures of a card: two rows of captions, each over its three values. */
export const FIGURES = Object.freeze([
  [
    { caption: '计划招生（人）', key: 'planNo' },
    { caption: '删除学位（人）', key: 'deletedNo' },
    { caption: '剩余学位（人）', key: 'realRecruitNo' },
  ],
  [
    { caption: '已审核（人）', key: 'hadApprovalNo' },
    { caption: '已缴费（人）', key: 'hadFeeNo' },
    { caption: '未缴费（人）', key: 'unFeeNo' },
  ],
] as const)

export const REFRESHED = '刷新成功'
export const REFRESH_FAILED = '刷新失败'
