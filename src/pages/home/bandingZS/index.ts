// The class list: its two tabs and their wording; every row opens the fee detail for assignment.
import type { Params } from '@/interface'
import { CLASS_TABS, statusWording } from '@/features/registration'
import { schoolSid } from '@/features/registration/recruiter'

export const TABS = CLASS_TABS.map((t) => ({ label: t.label }))

/** `status`, `sid` and `planId` only when the page was given one; never `register`. */
export function classParams(tab: number, planId: string | undefined, sid: string = schoolSid()): Params {
  const t = CLASS_TABS[tab] ?? CLASS_TABS[0]
  return { status: t.status, sid, ...(planId !== undefined ? { planId } : {}) }
}

export const classWording = (r: Record<string, unknown>) => statusWording(r.status, 'classList')
