// What a banner of the service shows and where a tap on it leads.
import type { BannerRecord } from '@/interface'
import { buildQuery } from '@/platform/pages'

export type { BannerRecord }

export const WEB_VIEW_PAGE = '/pages/agreen/index'

export function bannerPicture(banner: BannerRecord): string {
  return banner.imageUrl || banner.imgUrl || ''
}

// Only web addresses go into the web view: a "javascript:" or "data:" address from the service would
// run inside the app.
const WEB_ADDRESS = /^https?:\/\//i

/**
 * The page a tap opens, or null for an inert banner. The web-view address is encoded once, so that
 * an address with its own query ("…?a=1&b=2") reaches the web view whole after the framework's
 * single decoding.
 */
export function bannerTarget(banner: BannerRecord): string | null {
  const kind = String(banner.urlType ?? '')
  const to = typeof banner.redirectUrl === 'string' ? banner.redirectUrl : ''
  if (!to.trim()) return null
  if (kind === '1') return to
  if (kind === '2') {
    const address = to.trim()
    return WEB_ADDRESS.test(address) ? `${WEB_VIEW_PAGE}?${buildQuery({ params: 'banner', url: address })}` : null
  }
  return null
}
