// The campus portal: its entries, the school types and function modules of the attestation forms,
// and the school directory of the sign-in pages.
import type { Id } from '@/utils/values'

/** An entry of the portal's front page (`homePage`). */
export interface PortalEntry {
  menuName?: string | null
  menuDesc?: string | null
  /** "zs" enrolment, "jy" employment, anything else the general services */
  menuCode?: string | null
  otherRes?: string[] | string | null
  bgUrl?: string | null
  titleColor?: string | null
  descColor?: string | null
  [field: string]: unknown
}

/** A school type (`CollegesList`). */
export interface SchoolType {
  id?: Id
  typeName?: string | null
  [field: string]: unknown
}

/** A function module a school may ask for (`FeaturesModules`). */
export interface SchoolModule {
  serviceId?: Id
  serviceName?: string | null
  [field: string]: unknown
}

/** `userAudit`: "c" a company attestation on record, "s" a school's, "" none. */
export type AttestationKind = 'c' | 's' | ''

/** A school of the sign-in directory (`userSchool`, `distance`), with its signing keys. */
export interface TenantSchool {
  /** tenant id */
  id: Id
  tenantName?: string
  city?: string
  /** the school's signing key id */
  apiKey?: string | null
  /** the school's signing secret */
  secretKey?: string | null
  [field: string]: unknown
}
