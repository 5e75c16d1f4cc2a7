// The fee list: its tabs, the filter each sends (no `sid`; `register` 1 on "已通过") and its wording.
import type { Params } from '@/interface'
import { FEE_TABS, statusWording } from '@/features/registration'

export const TABS = FEE_TABS.map((t) => ({ label: t.label }))

/** `planId` only when the page was given one. */
export function feeParams(tab: number, planId: string | undefined): Params {
  const t = FEE_TABS[tab] ?? FEE_TABS[0]
  return { status: t.status, ...(planId !== undefined ? { planId } : {}), ...(t.register ? { register: t.register } : {}) }
}

export const feeWording = (r: Record<string, unknown>) => statusWording(r.status, 'fee')
