import type { RecordCount } from '@/interface/types'

/** One counter of the month view: which count, its label and its icon. */
export interface MonthCounter {
  key: keyof RecordCount
  label: string
  /** a Vant icon name */
  icon: string
  color: string
}
