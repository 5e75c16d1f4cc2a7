// The states of a self-found internship application, as the list and the detail show them.
import type { SelfIntern } from '@/interface'
import type { StatusTone } from '@/utils/statusTone'

// in progress, success, refusal: the shared status tag's waiting, passed and refused
const STATES: Record<number, { label: string; style: StatusTone; editable: boolean }> = {
  0: { label: '审核中', style: 'waiting', editable: true },
  1: { label: '已查看', style: 'waiting', editable: true },
  3: { label: '已通过', style: 'passed', editable: false },
  5: { label: '已拒绝', style: 'refused', editable: true },
  7: { label: '已辞职', style: 'refused', editable: false },
}

const stateOf = (status: unknown) => (typeof status === 'number' || typeof status === 'string' ? STATES[Number(status)] : undefined)

/** The label, or null for a code outside the table. */
export const statusLabel = (status: unknown): string | null => stateOf(status)?.label ?? null
export const statusStyle = (status: unknown): StatusTone | null => stateOf(status)?.style ?? null
/** Only 已通过 and 已辞职 refuse a correction; an unknown code allows it. */
export const editable = (status: unknown): boolean => stateOf(status)?.editable ?? true

export const NOT_EDITABLE = '当前状态下，不可编辑...'
/** "编辑" before the record (and so its state) has come */
export const LOADING_NOTICE = '申请资料加载中，请稍后'
/** The operation status that lets a new application start. */
export const MAY_APPLY = 3

export const FORM_ROUTE = '/pages/internship/self/index'
export const detailUrl = (applyId: SelfIntern['applyId']) => `/pages/internship/posted/index?id=${encodeURIComponent(String(applyId))}`

export const checkedTimeText = (t: unknown) => (typeof t === 'string' && t !== '' ? t : '--')
