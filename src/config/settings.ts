// Settings of the build that the launch and the sign-in use. Each one is a VITE_… variable with a
// default; production builds get no test values, so a missing key shows up as a refused encryption
// rather than passwords sealed with a key whose private half sits in the repository.

declare global {
  interface ImportMetaEnv {
    readonly VITE_RSA_PUBLIC_KEY?: string
    readonly VITE_CONFIGURED_APP_ID?: string
    readonly VITE_PLACEHOLDER_APP_ID?: string
    readonly VITE_APP_STORE_ID?: string
    readonly VITE_APP_STORE_LOOKUP_URL?: string
  }
}

/** Public half of the fake service's test key (fake-service/keys), for development and test builds. */
export const TEST_RSA_PUBLIC_KEY =
  'MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAM/gtr8M1c15tTbkwC9JQ0bURChESN3t2KG10UaM0umQAHU+Oy6KC2aVGbKVlzs/jDZOfximQQgVksYt8yEJDKcCAwEAAQ=='

const production = import.meta.env.PROD

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

export interface Settings {
  /** RSA public key (Base64 of the DER SubjectPublicKeyInfo) that seals passwords; '' when not set */
  rsaPublicKey: string
  /** the app id the install statistics carry when the runtime reports none or a placeholder */
  configuredAppId: string
  /** the id an unconfigured development shell reports instead of the app's own */
  placeholderAppId: string
  /** the app's listing number in the App Store; "0" finds nothing */
  appStoreId: string
  /** scheme and host of the App Store's public lookup service */
  appStoreLookupUrl: string
  /** the picture on top of the update offer */
  updateImage: string
}

const env = import.meta.env

export const settings: Readonly<Settings> = Object.freeze({
  rsaPublicKey: text(env.VITE_RSA_PUBLIC_KEY, production ? '' : TEST_RSA_PUBLIC_KEY),
  configuredAppId: text(env.VITE_CONFIGURED_APP_ID, 'com.qiwu.xueyuan'),
  placeholderAppId: text(env.VITE_PLACEHOLDER_APP_ID, 'com.example.app'),
  appStoreId: text(env.VITE_APP_STORE_ID, '0'),
  appStoreLookupUrl: text(env.VITE_APP_STORE_LOOKUP_URL, 'https://itunes.apple.com').replace(/\/+$/, ''),
  updateImage: `${env.BASE_URL ?? '/'}static/imgs/appimg/update.png`,
})

export default settings

// ---- the login page ----------------------------------------------------------------------------

declare global {
  interface ImportMetaEnv {
    readonly VITE_USER_AGREEMENT_URL?: string
    readonly VITE_PRIVACY_POLICY_URL?: string
    readonly VITE_LOGIN_TITLE_TENANT_ID?: string
    readonly VITE_LOGIN_TITLE_SCHOOL_NAME?: string
    readonly VITE_LOGIN_TITLE_TEXT?: string
  }
}

export interface LoginPageSettings {
  /** the user agreement on the product's web site */
  userAgreementUrl: string
  /** the privacy policy on the product's web site */
  privacyPolicyUrl: string
  /** the icons of the account-audit pop-up: under review, refused */
  auditReviewingIcon: string
  auditRefusedIcon: string
  /** the one school whose web sign-in shows a title of its own */
  titleSchool: { tenantId: string; name: string; title: string }
}

export const loginPageSettings: Readonly<LoginPageSettings> = Object.freeze({
  userAgreementUrl: onOverriddenService(text(env.VITE_USER_AGREEMENT_URL, 'https://www.qiwuxueyuan.cn/agreement/user.html')),
  privacyPolicyUrl: onOverriddenService(text(env.VITE_PRIVACY_POLICY_URL, 'https://www.qiwuxueyuan.cn/agreement/privacy.html')),
  auditReviewingIcon: `${env.BASE_URL ?? '/'}static/imgs/login/audit-warning.png`,
  auditRefusedIcon: `${env.BASE_URL ?? '/'}static/imgs/login/audit-failure.png`,
  titleSchool: Object.freeze({
    tenantId: text(env.VITE_LOGIN_TITLE_TENANT_ID, '1300000000001'),
    name: text(env.VITE_LOGIN_TITLE_SCHOOL_NAME, '榆汀市技师学院'),
    title: text(env.VITE_LOGIN_TITLE_TEXT, '榆汀市技师学院实习就业管理系统'),
  }),
})

// ---- the settings page -------------------------------------------------------------------------

declare global {
  interface ImportMetaEnv {
    readonly VITE_CUSTOMER_SERVICE_PHONE?: string
    readonly VITE_APP_STORE_URL?: string
  }
}

export interface SettingsPageSettings {
  /** the mobile number the row "联系客服" calls (11 digits) */
  customerServicePhone: string
  /** the app's page in the App Store, opened by "版本更新" on iOS */
  appStoreUrl: string
}

export const settingsPageSettings: Readonly<SettingsPageSettings> = Object.freeze({
  customerServicePhone: text(env.VITE_CUSTOMER_SERVICE_PHONE, '19900000000'),
  appStoreUrl: text(env.VITE_APP_STORE_URL, `https://apps.apple.com/cn/app/id${settings.appStoreId}`),
})

// ---- the web download page ---------------------------------------------------------------------

declare global {
  interface ImportMetaEnv {
    readonly VITE_ATTRIBUTION_APP_KEY?: string
    readonly VITE_ANDROID_MARKET_URL?: string
    readonly VITE_DOWNLOAD_INITIAL_PASSWORD?: string
  }
}

export interface DownloadPageSettings {
  /** the install-attribution service's app key (16 hexadecimal characters) */
  attributionAppKey: string
  /** the app's page in an Android app market */
  androidMarketUrl: string
  /** the app's page in Apple's App Store: the settings page's store link */
  appStoreUrl: string
  /** the password the service gives to accounts registered on the download page */
  initialPassword: string
}

export const downloadPageSettings: Readonly<DownloadPageSettings> = Object.freeze({
  attributionAppKey: text(env.VITE_ATTRIBUTION_APP_KEY, '7f3a9c2e5b8d1046'),
  androidMarketUrl: text(env.VITE_ANDROID_MARKET_URL, `https://a.app.qq.com/o/simple.jsp?pkgname=${settings.configuredAppId}`),
  appStoreUrl: settingsPageSettings.appStoreUrl,
  initialPassword: text(env.VITE_DOWNLOAD_INITIAL_PASSWORD, 'Qw123456'),
})

// ---- the mall ------------------------------------------------------------------------------------

import { serviceUrlOverride } from './overrides'

declare global {
  interface ImportMetaEnv {
    readonly VITE_MALL_URL?: string
  }
}

/**
 * A development build whose service address is overridden (each test worker runs its own fake
 * service) finds a page that lives on the build's service (the mall, the agreements) at the
 * override's origin instead.
 */
export function onOverriddenService(address: string): string {
  const override = serviceUrlOverride()
  if (!override) return address
  try {
    const mall = new URL(address)
    const built = new URL(text(env.VITE_REQUEST_URL, ''))
    if (mall.origin !== built.origin) return address
    const target = new URL(override)
    return `${target.origin}${mall.pathname}${mall.search}${mall.hash}`
  } catch {
    return address
  }
}

/** The mall's mobile web site: the web view opens it with the voucher, the web version in a new window. */
export const MALL_WEB_ADDRESS = onOverriddenService(text(env.VITE_MALL_URL, 'https://mall.qiwuxueyuan.cn/'))

/** The only origin whose messages the mall's web view accepts; '' when the address is not http(s). */
export const MALL_ORIGIN = (() => {
  try {
    const u = new URL(MALL_WEB_ADDRESS)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : ''
  } catch {
    return ''
  }
})()

// ---- the job fair --------------------------------------------------------------------------------

declare global {
  interface ImportMetaEnv {
    readonly VITE_JOB_FAIR_TENANT_ID?: string
    readonly VITE_JOB_FAIR_TITLE?: string
    readonly VITE_JOB_FAIR_PERIOD?: string
    readonly VITE_JOB_FAIR_INTRODUCTION?: string
    readonly VITE_JOB_FAIR_CITY?: string
    readonly VITE_JOB_FAIR_INITIAL_PASSWORD?: string
    readonly VITE_JOB_FAIR_USER_AGREEMENT_URL?: string
    readonly VITE_JOB_FAIR_PRIVACY_POLICY_URL?: string
  }
}

export interface JobFairSettings {
  /** the tenant id of the job fair's school, sent as `sid` with the fair's calls and resume loads */
  tenantId: string
  /** the hall's navigation title and first header line */
  title: string
  /** the period line under the title; nothing is compared with it */
  period: string
  /** the introduction of the hall's header and of the introduction page */
  introduction: string
  /** the filter bar's starting city, spelt as the city chooser spells it */
  city: string
  /** the password the service gives accounts made by the fair's sign-up (its success message names it) */
  initialPassword: string
  /** the agreements the fair's sign-in links to */
  userAgreementUrl: string
  privacyPolicyUrl: string
}

const FAIR_INTRODUCTION =
  '为深入贯彻落实党中央、国务院关于稳就业、保就业的决策部署，进一步拓宽毕业生就业渠道，为用人单位和毕业生搭建供需对接平台，' +
  '学校举办本次空中双选会，为用人单位和毕业生提供更多岗位供给与求职机会，稳就业、保就业，帮助毕业生实现更加充分更高质量就业；' +
  '稳岗位、扩供给，让用人单位招得到、留得住，让毕业生找得到、干得好。'

export const jobFairSettings: Readonly<JobFairSettings> = Object.freeze({
  tenantId: text(env.VITE_JOB_FAIR_TENANT_ID, '100001'),
  title: text(env.VITE_JOB_FAIR_TITLE, '[官方]榆汀职业技术学院2023届毕业生秋季空中双选会'),
  period: text(env.VITE_JOB_FAIR_PERIOD, '起始时间：2022年11月15日 - 12月15日'),
  introduction: text(env.VITE_JOB_FAIR_INTRODUCTION, FAIR_INTRODUCTION),
  city: text(env.VITE_JOB_FAIR_CITY, '郑州市'),
  initialPassword: text(env.VITE_JOB_FAIR_INITIAL_PASSWORD, '908172'),
  userAgreementUrl: text(env.VITE_JOB_FAIR_USER_AGREEMENT_URL, loginPageSettings.userAgreementUrl),
  privacyPolicyUrl: text(env.VITE_JOB_FAIR_PRIVACY_POLICY_URL, loginPageSettings.privacyPolicyUrl),
})

// ---- the attachment resumes ------------------------------------------------------------------------

declare global {
  interface ImportMetaEnv {
    readonly VITE_OFFICE_VIEWER_URL?: string
  }
}

export interface OfficeViewerSettings {
  /** scheme and host of the online office-document viewer, whose page `/op/view.aspx` takes `src` */
  host: string
}

export const officeViewerSettings: Readonly<OfficeViewerSettings> = Object.freeze({
  host: text(env.VITE_OFFICE_VIEWER_URL, 'https://view.officeapps.live.com').replace(/\/+$/, ''),
})
