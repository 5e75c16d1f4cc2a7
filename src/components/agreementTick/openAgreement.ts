// Opens the agreement a tick's link asks for: the web version in its own tab, the app in the
// system browser.
import { isWeb } from '@/platform/env'
import { openInPlace, openSystemBrowser } from '@/platform/device'
import type { AgreementKind } from './types'

export interface AgreementUrls {
  userAgreementUrl: string
  privacyPolicyUrl: string
}

/** `who` names the page in the log line of an agreement that did not open. */
export function openAgreement(kind: AgreementKind, urls: AgreementUrls, who: string): void {
  const url = kind === '用户' ? urls.userAgreementUrl : urls.privacyPolicyUrl
  ;(isWeb() ? openInPlace(url) : openSystemBrowser(url)).catch((e: unknown) => console.error(`${who}: agreement not opened`, e))
}
