// The record pages' tabs and counters, and the record page's pop-up repair: its checks and body.
import type { MonthCounter } from '@/features/clockIn/types'
import type { MonthTab } from '@/features/clockIn/useClockInMonth'
import type { ClockInRepairRequest, Id } from '@/interface/types'

export const TEACHER_TABS: ReadonlyArray<{ key: MonthTab; label: string }> = [
  { key: 'all', label: '本月打卡' },
  { key: 'exce', label: '异常打卡' },
  { key: 'lou', label: '漏卡' },
]
export const INTERN_TABS: ReadonlyArray<{ key: MonthTab; label: string }> = [...TEACHER_TABS, { key: 'success', label: '补卡成功' }]

export const TEACHER_COUNTERS: readonly MonthCounter[] = [
  { key: 'normalCount', label: '正常', icon: 'passed', color: '#07c160' },
  { key: 'abnormalCount', label: '异常', icon: 'warning-o', color: '#ee0a24' },
  { key: 'missedCount', label: '漏卡', icon: 'clock-o', color: '#ff976a' },
]
export const INTERN_COUNTERS: readonly MonthCounter[] = [
  ...TEACHER_COUNTERS,
  { key: 'repairCount', label: '补卡', icon: 'records-o', color: '#1a8bff' },
]

export const RECORD_REPAIR_TEXTS = {
  noAddress: '请获取定位',
  reasonEmpty: '补卡原因不可为空!!',
  submitting: '提交打卡中',
  success: '提交成功',
} as const

interface RepairForm {
  address: string
  latitude: number | ''
  longitude: number | ''
  clockId: Id | ''
  reason: string
}

/** The first failed check of "提交补签", or null. */
export function recordRepairCheck(form: RepairForm): string | null {
  if (form.address === '') return RECORD_REPAIR_TEXTS.noAddress
  if (form.reason === '') return RECORD_REPAIR_TEXTS.reasonEmpty
  return null
}

/** The repair of an abnormal or refused clock-in (`type` 1) with the page's position. */
export function recordRepairBody(form: RepairForm): ClockInRepairRequest {
  return { address: form.address, latitude: form.latitude, longitude: form.longitude, reason: form.reason, clockId: form.clockId, type: 1 }
}
