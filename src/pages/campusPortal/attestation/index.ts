// Where the attestation choice sends a tap, from the account's attestation kind and the company's
// review state, and what a school record says about the school flag.
import type { FirmCertification } from '@/store/types'

export const ATTEST_ROUTES = {
  schoolForm: '/pages/campusPortal/schoolAttest/index',
  firmForm: '/pages/campusPortal/firmAttest/index',
  firmData: '/pages/campusPortal/enterpriseInformation/index',
  schoolHome: '/pages/campusPortal/NoenterpriseInformation/index',
} as const

export type Route = (typeof ATTEST_ROUTES)[keyof typeof ATTEST_ROUTES]
export type Routing = { kind: 'open'; url: Route } | { kind: 'toast'; text: string }

export const ALREADY_FIRM = '您已申请了企业认证！！'
export const ALREADY_SCHOOL = '您已申请了学校认证'
/** the company state stored when the user has no company record */
export const NO_FIRM_RECORD = 4

export function schoolRouting(attestation: unknown): Routing {
  return attestation === 'c' ? { kind: 'toast', text: ALREADY_FIRM } : { kind: 'open', url: ATTEST_ROUTES.schoolForm }
}

/** The states count only as the numbers themselves: "1" or true open the form. */
export function companyRouting(attestation: unknown, firm: unknown): Routing {
  if (attestation === 's') return { kind: 'toast', text: ALREADY_SCHOOL }
  if (firm === 0 || firm === 2) return { kind: 'open', url: ATTEST_ROUTES.firmData }
  if (firm === 1) return { kind: 'open', url: ATTEST_ROUTES.schoolHome }
  return { kind: 'open', url: ATTEST_ROUTES.firmForm }
}

/** The school flag a school record sets: true under review, false for none or refused; a passed (or unknown) state leaves it. */
export function schoolFlagOf(record: unknown): boolean | undefined {
  if (record === null || record === undefined) return false
  const checked = (record as { checked?: unknown }).checked
  if (checked === 0) return true
  if (checked === 2) return false
  return undefined
}

/** The company state a company record sets: its `checked` as received, 4 without a record. */
export function firmStateOf(record: unknown): FirmCertification {
  if (record === null || record === undefined) return NO_FIRM_RECORD
  const checked = (record as { checked?: unknown }).checked
  return typeof checked === 'number' || typeof checked === 'string' || typeof checked === 'boolean' ? checked : ''
}
