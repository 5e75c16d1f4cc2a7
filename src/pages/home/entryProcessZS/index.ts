// The review list: its tabs, the filter each sends and the list's wording of a row.
import type { Params } from '@/interface'
import { REVIEW_TABS, statusWording } from '@/features/registration'
import { schoolSid } from '@/features/registration/recruiter'

export const TABS = REVIEW_TABS.map((t) => ({ label: t.label }))

/** `status`, `sid` and `planId` (empty text for none); `register` 1 only on "已通过". */
export function reviewParams(tab: number, planId: string, sid: string = schoolSid()): Params {
  const t = REVIEW_TABS[tab] ?? REVIEW_TABS[0]
  return { status: t.status, sid, planId, ...(t.register ? { register: t.register } : {}) }
}

export const reviewWording = (r: Record<string, unknown>) => statusWording(r.status, 'review')

export const CANCEL_QUESTION = '确定取消该学生报名吗?'
export const CANCELLED = '取消成功'
