export const NAV_ITEMS = ['热门', '最新'] as const

/** The charge choices and what each sends: any (sent empty), free, paid. */
export const CHARGE_CHOICES = [
  { label: '不限', chargeType: '' },
  { label: '免费', chargeType: 0 },
  { label: '付费', chargeType: 1 },
] as const

/** The list's filters: the charge always, `hotSearch` on "热门" only. */
export function allCoursesParams(navIndex: number, choice: number): Record<string, unknown> {
  const chargeType = (CHARGE_CHOICES[choice] ?? CHARGE_CHOICES[0]).chargeType
  return navIndex === 0 ? { chargeType, hotSearch: true } : { chargeType }
}
