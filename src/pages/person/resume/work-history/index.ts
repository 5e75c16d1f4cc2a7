// The work entry's checks, in the order the page makes them.
import { endsAfter, type WorkForm } from '@/features/resume'

export const WORK_MESSAGES = {
  company: '公司名称不可为空！！！',
  position: '职位名称不可为空！！！',
  start: '开始时间不可为空！！！',
  end: '结束时间不可为空！！！',
  order: '结束时间需大于开始时间！！！',
  content: '工作内容不能为空！！！',
} as const

/**
 * Returns the first failing check's message, or null. Both dates are known to be filled before
 * endsAfter compares them; 2024-01-01 to 2024-01-01 gives the order message, since the end must be
 * later.
 */
export function workRefusal(f: WorkForm): string | null {
  if (!f.companyName) return WORK_MESSAGES.company
  if (!f.positionName) return WORK_MESSAGES.position
  if (!f.startTime) return WORK_MESSAGES.start
  if (!f.endTime) return WORK_MESSAGES.end
  if (!endsAfter(f.startTime, f.endTime)) return WORK_MESSAGES.order
  if (!f.workContent) return WORK_MESSAGES.content
  return null
}
