// The clock-in review's counters and filters, and the texts of a repair request.
import type { ClassStat } from '@/interface'
import { buildQuery } from '@/platform/pages'
import type { StatusTone } from '@/utils/statusTone'

export interface CounterBox {
  label: string
  field: keyof Pick<ClassStat, 'finishNum' | 'abnormalNum' | 'unfinishedNum'>
  abnormal: boolean
  submit: boolean
}

/** The counters in screen order; the first is selected at the start. */
export const COUNTERS: CounterBox[] = [
  { label: '正常打卡', field: 'finishNum', abnormal: false, submit: true },
  { label: '异常打卡', field: 'abnormalNum', abnormal: true, submit: true },
  { label: '未打卡', field: 'unfinishedNum', abnormal: false, submit: false },
]

/** The repair tab's state filter: the label shown and the `checked` sent. */
export const REPAIR_FILTERS: Array<{ label: string; checked: '' | 0 | 1 | 2 }> = [
  { label: '全部打卡', checked: '' },
  { label: '未审核', checked: 0 },
  { label: '已同意', checked: 1 },
  { label: '已拒绝', checked: 2 },
]
export const FILTER_START = '全部补卡'

/** The student list's parameters besides paging: `classIds` only when there is a class. */
export function clockStudentParams(classId: string, day: string, box: CounterBox): Record<string, unknown> {
  return {
    ...(classId ? { classIds: classId } : {}),
    date: day,
    endDate: day,
    classStatType: 'clockIn',
    abnormal: box.abnormal,
    submit: box.submit,
  }
}

/** The counters' parameters: `classIds` goes even when empty. */
export function clockCounterParams(classId: string, day: string): Record<string, string> {
  return { classIds: classId, date: day, endDate: day, classStatType: 'clockIn' }
}

const isAbnormalRepair = (type: unknown) => String(type) === '1'

/** "异常打卡" (list) or "异常补卡" (detail) for a repair of an abnormal clock-in, else "漏卡". */
export function repairKind(type: unknown, detail = false): string {
  if (!isAbnormalRepair(type)) return '漏卡'
  return detail ? '异常补卡' : '异常打卡'
}

/** The decided state of a repair in the list, or null while it waits for a decision. */
export function listState(checked: unknown): { text: string; tone: StatusTone } | null {
  const c = String(checked)
  if (c === '2') return { text: '已拒绝', tone: 'refused' }
  if (c === '1') return { text: '已同意', tone: 'passed' }
  return null
}

/** The state on the detail page; nothing for a value it does not know. */
export function detailState(checked: unknown): string {
  return ({ '0': '未审核', '1': '已通过', '2': '已拒绝' } as Record<string, string>)[String(checked)] ?? ''
}

export function searchPage(classId: string): string {
  return `/pages/teacher/search/index?${buildQuery({ type: 'clock', classId })}`
}

export function repairPage(id: unknown): string {
  return `/pages/teacher/cardDetails/index?${buildQuery({ id: id === undefined || id === null ? '' : String(id) })}`
}
