// Settings of the enrolment pages: where share links point, the schools with the starting-level
// rule of the major page, and the one school's outside payment site. Each is a VITE_… variable.
import { isDevBuild } from './overrides'
import { requestBaseUrl } from './env'

declare global {
  interface ImportMetaEnv {
    readonly VITE_WEB_SITE_URL?: string
    readonly VITE_LIST_SID?: string
    readonly VITE_PAY_SITE_URL?: string
    readonly VITE_PAY_PROJECT_ID?: string
    readonly VITE_FILING_NUMBER?: string
  }
}

const env = import.meta.env

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

export interface EnrolmentSettings {
  /** the app's web site, without a trailing "/": share links open its pages */
  webSiteUrl: string
  /** tenant ids whose major pages show "起点" and offer the sign-up to students only */
  listSid: readonly string[]
  /** the payment site of the one school's sign-up page, without a trailing "/" */
  paySiteUrl: string
  /** that school's project id at the payment site */
  payProjectId: string
  /** the maker's website filing number, under the school page's lists */
  filingNumber: string
}

/** Development and test builds without a setting use the fake service's stand-in site. */
function paySite(): string {
  const configured = text(env.VITE_PAY_SITE_URL, '')
  if (configured) return configured.replace(/\/+$/, '')
  return isDevBuild() ? `${requestBaseUrl()}/__test__/paysite` : ''
}

export const enrolmentSettings: Readonly<EnrolmentSettings> = Object.freeze({
  webSiteUrl: text(env.VITE_WEB_SITE_URL, 'https://www.qiwuxueyuan.cn').replace(/\/+$/, ''),
  listSid: Object.freeze(
    text(env.VITE_LIST_SID, '100002,100003,100004')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  ),
  get paySiteUrl() {
    return paySite()
  },
  payProjectId: text(env.VITE_PAY_PROJECT_ID, '8a7f3e2c5d914b60'),
  filingNumber: text(env.VITE_FILING_NUMBER, '粤ICP备19123456号'),
})

export default enrolmentSettings
