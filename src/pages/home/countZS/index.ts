// The recruitment statistics: what a count and a list request carry, the rows' wording.
import type { Params } from '@/interface'
import { statusWording } from '@/features/registration'
import { COUNT_TABS, isUserOf, type Chooser } from '@/features/registration/recruiter'

export interface Range {
  startTime: string
  endTime: string
}

export const NO_RANGE: Range = { startTime: '', endTime: '' }

/** `id` and `isUser` of the chosen entry, the range and the plan (none when the page had none). */
export function countParams(choice: Pick<Chooser, 'id' | 'isgroup'>, range: Range, planId: string | undefined): Params {
  return { id: choice.id, startTime: range.startTime, endTime: range.endTime, planId, isUser: isUserOf(choice) }
}

/** A list page's filters: the count's, with the tab's status (none on "报名总人数"). */
export function listParams(choice: Pick<Chooser, 'id' | 'isgroup'>, range: Range, planId: string | undefined, tab: number): Params {
  return { ...countParams(choice, range, planId), status: COUNT_TABS[tab]?.status ?? null }
}

/** The statistics' own wording; status 1 reads "待审核" as on the review list and the detail. */
export const statisticsWording = (r: Record<string, unknown>) => statusWording(r.status, 'statistics')

/** A picked range as the service takes it: YYYY-MM-DD. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
