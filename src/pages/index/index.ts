// The home tab's rules: the user type it is shown for, its layout, the header tabs the service
// lists, and where the search box, the training tab and the mall tab lead.
import { MALL_WEB_ADDRESS } from '@/config/settings'
import { buildQuery } from '@/platform/pages'
import { textOf } from '@/utils/values'

export const ROUTES = {
  search: '/pages/search/index',
  training: '/pages/cultivate/index/index',
  webView: '/pages/agreen/index',
} as const

export const RECOMMEND = 'recomand'
export const RECRUIT = 'recruitStu'
export const OCCUPATION = 'takeOccupation'
export const TRAIN = 'train'
export const SHOP = 'shop'

/** A header tab as the service lists it. */
export interface HeaderTab {
  title: string
  tag: string
}

/** Teachers and recruiters see their own content without a tab row; everyone else the tabs. */
export type Layout = 'T' | 'ZS' | 'tabs'

/** 0 or 1 once a reply has said; '' before. */
export type Iszs = 0 | 1 | ''

export function layoutOf(roleType: string): Layout {
  return roleType === 'T' || roleType === 'ZS' ? roleType : 'tabs'
}

/** What the header keeps clear for the phone's status bar; the web version has none above it. */
export const STATUS_BAR_BAND = 70

/** In design units of the 750-wide screen. */
export function headerHeightOf(roleType: string, web = false): number {
  return (roleType === 'T' ? 180 : 250) - (web ? STATUS_BAR_BAND : 0)
}

/** The parameters of `wapMode`: the school when signed in (else the web link's tenant) and the type list. */
export function wapModeParams(isLoginIn: boolean, stored: { anonymous: unknown; hasTenantId: unknown; allUserType: unknown }) {
  return {
    tenantId: textOf(isLoginIn ? stored.anonymous : stored.hasTenantId),
    userType: textOf(stored.allUserType),
  }
}

/** The tab records of a reply; entries that are not records are dropped, a missing list is empty. */
export function headerTabsOf(data: unknown): HeaderTab[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ ...r, title: textOf(r.title), tag: textOf(r.tag) }))
}

/** 1 when enrolment comes before employment among the tabs, else 0. */
export function iszsOf(tabs: HeaderTab[]): 0 | 1 {
  const first = tabs.find((t) => t.tag === RECRUIT || t.tag === OCCUPATION)
  return first?.tag === RECRUIT ? 1 : 0
}

/** The web version's current tab after a reply: enrolment or employment first, else the first tab. */
export function webCurrentTab(tabs: HeaderTab[]): string | undefined {
  return (tabs.find((t) => t.tag === RECRUIT || t.tag === OCCUPATION) ?? tabs[0])?.tag
}

interface MallVoucher {
  token: string
  phone: string
  source: string
}

/** The mall sign-in's voucher, or null when the reply carries none. */
export function mallVoucherOf(data: unknown): MallVoucher | null {
  if (typeof data !== 'object' || data === null) return null
  const r = data as Record<string, unknown>
  return { token: textOf(r.token), phone: textOf(r.phone), source: textOf(r.source) }
}

/**
 * The mall in the web view, signed in when a voucher came. The values are encoded once, so a
 * voucher holding "&" or "=" reaches the web view whole after the framework's decoding.
 */
export function shopRoute(voucher: MallVoucher | null): string {
  if (!voucher) return `${ROUTES.webView}?params=${SHOP}`
  return `${ROUTES.webView}?${buildQuery({ params: SHOP, shoptoken: voucher.token, phone: voucher.phone, source: voucher.source })}`
}

/** The web version's mall address, with the voucher when one came. */
export function mallWebAddress(voucher: MallVoucher | null, base = MALL_WEB_ADDRESS): string {
  if (!voucher) return base
  const q = buildQuery({ voucher: voucher.token, phone: voucher.phone, source: voucher.source })
  return `${base}${base.includes('?') ? '&' : '?'}${q}`
}
