// The company data page: the title for the record's review state and where "编辑" may go.

export const FIRM_FORM = '/pages/campusPortal/firmAttest/index'
export const ROUTE_TITLE = '企业资料/认证中'
export const NOT_NOW = '当前不可操作'

const TITLES: Record<number, string> = {
  0: '企业资料（认证中）',
  1: '企业资料（认证通过）',
  2: '企业资料（认证失败）',
}

/** The title for a review state; other states keep the route's title (null: leave it). */
export function titleFor(checked: unknown): string | null {
  return typeof checked === 'number' && TITLES[checked] ? TITLES[checked] : null
}

/** Only a record under review keeps the form closed; before the record arrives it opens. */
export const mayEdit = (checked: unknown) => checked !== 0

/** The location row: the three names joined, a missing one counting as empty. */
export function placeOf(r: { province?: unknown; city?: unknown; county?: unknown }): string {
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  return `${t(r.province)}${t(r.city)}${t(r.county)}`
}
