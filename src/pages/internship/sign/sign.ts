// The intern clock-in page's repair pop-up: its texts and the request it sends.
import type { ClockInRepairRequest, Id } from '@/interface/types'
import { PLACE_TEXTS } from '@/features/clockIn/places'

export const REPAIR_REASON_MAX = 200

export const REPAIR_TEXTS = {
  reasonEmpty: '补卡原因不可为空!!',
  submitting: '提交打卡中',
  success: '提交成功',
} as const

/** The first failed check of "提交补签", or null. */
export function popupRepairCheck(address: string, reason: string): string | null {
  if (address === '') return PLACE_TEXTS.locateFailed
  if (reason === '') return REPAIR_TEXTS.reasonEmpty
  return null
}

/**
 * The pop-up's repair of one abnormal or refused clock-in (`type` 1): the current position, the
 * reason and the record; the place only once a clock-in was sent from the page.
 */
export function popupRepairBody(
  position: { address: string; latitude: number | ''; longitude: number | '' },
  repair: { clockId: Id | ''; reason: string },
  sentPlaceId: Id | null,
): ClockInRepairRequest {
  const body: ClockInRepairRequest = {
    address: position.address,
    latitude: position.latitude,
    longitude: position.longitude,
    reason: repair.reason,
    clockId: repair.clockId,
    type: 1,
  }
  if (sentPlaceId !== null) body.companySignId = sentPlaceId
  return body
}
