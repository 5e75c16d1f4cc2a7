// The teacher's list of late-report applications: its filter, what the list sends, and the
// decision's wire form (`checked` as text, `ids` for a batch).
import type { Envelope, Id } from '@/interface'
import { displayText } from '@/utils/values'

export const FILTERS = [
  { name: '全部', checked: '' },
  { name: '待审核', checked: '0' },
  { name: '已同意', checked: '1' },
  { name: '已拒绝', checked: '2' },
] as const

export type FilterValue = (typeof FILTERS)[number]['checked']

export const NO_BATCH = '请选择审批内容'

/** The list's parameters; `isT` only for a signed-in teacher. */
export function listParams(checked: FilterValue, loginType: unknown): Record<string, unknown> {
  return { pageNo: 1, pageSize: -1, checked, ...(loginType === 'T' ? { isT: 1 } : {}) }
}

export type Target = { id: Id } | { ids: string[] }

export interface DecisionCalls {
  one: (body: { id: Id; checked: string; auditOpinion: string }) => Promise<Envelope>
  batch: (body: { ids: string[]; checked: string; auditOpinion: string }) => Promise<Envelope>
}

/**
 * Sends one decision to the single or the batch call. An empty batch is not sent: it comes back as
 * a refusal with its message, so the pop-up stays open.
 */
export function sendDecision(calls: DecisionCalls, target: Target, checked: 1 | 2, auditOpinion: string): Promise<Envelope> {
  const state = String(checked)
  if ('ids' in target) {
    if (target.ids.length === 0) return Promise.resolve({ code: -1, msg: NO_BATCH, data: null })
    return calls.batch({ auditOpinion, checked: state, ids: target.ids })
  }
  return calls.one({ auditOpinion, checked: state, id: target.id })
}

export const keyOf = (row: { id?: Id }) => displayText(row.id)
