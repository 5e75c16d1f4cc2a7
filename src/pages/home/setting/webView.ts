// Which page the agreement web view shows, and which addresses it will load at all: a web page
// (http or https) or a path of the app's own site. Anything else, `javascript:` and `data:` above
// all, would run in or replace the app, so it shows nothing.
import { loginPageSettings } from '@/config/settings'

export const AGREEMENT_TITLE = '用户协议'
export const PRIVACY_TITLE = '隐私政策'

/** The progress bar's colour while the page loads. */
export const PROGRESS_COLOUR = '#FF3333'

export type AgreementType = 'agreement' | 'privacy'

export interface AgreementAddresses {
  userAgreementUrl: string
  privacyPolicyUrl: string
}

/** The address configured for the type; '' for any other type. */
export function agreementAddress(type: unknown, addresses: AgreementAddresses = loginPageSettings): string {
  if (type === 'agreement') return addresses.userAgreementUrl
  if (type === 'privacy') return addresses.privacyPolicyUrl
  return ''
}

export function titleFor(type: unknown): string {
  return type === 'privacy' ? PRIVACY_TITLE : AGREEMENT_TITLE
}

// Stands in for the app's own origin while a relative path is resolved.
const OWN_ORIGIN = 'http://app.invalid'

/**
 * The address as it is loaded, or '' when it may not be: absolute http(s) addresses, and paths of
 * the app's own site ("/static/…"), each normalised the way the browser will read it.
 */
export function loadableAddress(address: unknown): string {
  if (typeof address !== 'string') return ''
  const text = address.trim()
  if (text === '') return ''
  let url: URL
  try {
    url = new URL(text)
  } catch {
    // not absolute: a path of this site, resolved so that "//host" or "/\host" cannot leave it
    if (!text.startsWith('/')) return ''
    try {
      url = new URL(text, OWN_ORIGIN)
    } catch {
      return ''
    }
    return url.origin === OWN_ORIGIN ? url.pathname + url.search + url.hash : ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}
