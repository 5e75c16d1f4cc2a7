// The class statistics' kinds: what the query's `type` opens, what is asked and where a card leads.
import type { ClassStatType } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { periodOf, type Period, type PeriodUnit } from '@/utils/period'

export type StatKind = 'day' | 'week' | 'month' | 'clock' | 'internship'

interface KindInfo {
  title: string
  statType: ClassStatType
  /** the period control; none for the summary */
  unit: PeriodUnit | null
  /** the labels of `finishNum` and `unfinishedNum` */
  done: string
  undone: string
}

export const KINDS: Record<StatKind, KindInfo> = {
  day: { title: '日志', statType: 'daily', unit: 'day', done: '已提交', undone: '未提交' },
  week: { title: '周报', statType: 'weekly', unit: 'week', done: '已提交', undone: '未提交' },
  month: { title: '月报', statType: 'monthly', unit: 'month', done: '已提交', undone: '未提交' },
  clock: { title: '学生打卡', statType: 'clockIn', unit: 'day', done: '正常打卡', undone: '未打卡' },
  internship: { title: '实习总结', statType: 'summary', unit: null, done: '已提交', undone: '未提交' },
}

const BY_QUERY: Record<string, StatKind> = { daily: 'day', weekly: 'week', monthly: 'month', clock: 'clock' }

/** The kind of the query's `type`: any other value, or none, is the summary. */
export function kindOf(type: unknown): StatKind {
  return (typeof type === 'string' && BY_QUERY[type]) || 'internship'
}

/** The period of a kind for the chosen value; none for the summary. */
export function periodFor(kind: StatKind, time: string): Period | null {
  const unit = KINDS[kind].unit
  return unit ? periodOf(unit, time) : null
}

/** The parameters of the statistics call besides paging. */
export function statParams(kind: StatKind, time: string): Record<string, string> {
  const period = periodFor(kind, time)
  const base = { classStatType: KINDS[kind].statType }
  return period ? { ...base, date: period.date, endDate: period.endDate } : base
}

/** Where a class card leads: the week passes the chosen day, the month its first day, the summary no time. */
export function cardPage(kind: StatKind, classId: string, time: string): string {
  const period = periodFor(kind, time)
  switch (kind) {
    case 'clock':
      return `/pages/teacher/clockIn/index?${buildQuery({ classId, time })}`
    case 'internship':
      return `/pages/teacher/studentLog/index?${buildQuery({ type: 'internship', classId })}`
    case 'month':
      return `/pages/teacher/studentLog/index?${buildQuery({ type: 'monthly', classId, time: period?.date ?? time })}`
    default:
      return `/pages/teacher/studentLog/index?${buildQuery({ type: kind === 'day' ? 'daily' : 'weekly', classId, time })}`
  }
}
