// The missed-day repair: what the page takes from its query and the checks of its submission.
import type { ClockInRepairRequest } from '@/interface/types'

export const MISSING_REPAIR_TEXTS = {
  noAddress: '请获取定位',
  reasonEmpty: '请填写补卡原因',
  success: '提交成功',
} as const

export type MissingRepairRequest = ClockInRepairRequest & { type: string; time: string; companySignId: string | number }

const q = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * The request before the position and the reason are known. Without a day nothing of the query is
 * taken; the record's `clockId` only for a repeated repair after a refusal (`repairChecked` 2).
 */
export function repairFromQuery(query: Record<string, unknown>): { clockTime: string; request: MissingRepairRequest } {
  const request: MissingRepairRequest = {
    address: '',
    latitude: '',
    longitude: '',
    reason: '',
    clockId: '',
    type: '',
    time: '',
    companySignId: '',
  }
  const clockTime = q(query.clockTime)
  if (clockTime === '') return { clockTime: '', request }
  request.time = clockTime
  request.type = q(query.type)
  if (q(query.repairChecked) === '2') request.clockId = q(query.clockId)
  return { clockTime, request }
}

/** The first failed check, or null; a reason of blanks passes. */
export function missingRepairCheck(r: { address: string; reason: string }): string | null {
  if (r.address === '') return MISSING_REPAIR_TEXTS.noAddress
  if (r.reason === '') return MISSING_REPAIR_TEXTS.reasonEmpty
  return null
}
