import { COMPANY_4001, COMPANY_TABLE } from './companyTable'
import type { Account, SeedData } from '.'

// The company and school attestation records of the accounts. Company 4001 (account 13800000004)
// is attested and passed; the new company account 13800000007 has never applied.

export interface CompanyAttestation {
  id: string
  licenseImg: string
  logo: string
  name: string
  type: string
  establishDate: string
  creditCode: string
  contactName: string
  phone: string
  officePhone: string
  province: string
  city: string
  county: string
  address: string
  industry: string
  industryId: string
  profile: string
  checked: number
  tenantId?: string
  [field: string]: unknown
}

export type SchoolAttestation = Record<string, unknown> & { checked: number }

export const SCHOOL_TYPES = [
  { id: '1', typeName: '技师学院' },
  { id: '2', typeName: '高级技工学校' },
  { id: '3', typeName: '职业技术学院' },
]

export const SCHOOL_MODULES = [
  { serviceId: 'controll-center', serviceName: '控制中心' },
  { serviceId: 'recruit', serviceName: '招生管理' },
  { serviceId: 'internship', serviceName: '实习管理' },
  { serviceId: 'employment', serviceName: '就业管理' },
]

export const TENANT_DICTIONARIES: Record<string, { label: string; value: string }[]> = {
  school_type: SCHOOL_TYPES.map((t) => ({ label: t.typeName, value: t.id })),
  company_category: [
    { label: '制造业', value: '11' },
    { label: '信息技术', value: '12' },
    { label: '交通运输', value: '13' },
  ],
}

/**
 * The record an account's company starts from: the company table's facts of its company (all of
 * them for 4001, its name, type and address for another), the account as its contact; blank for an
 * account without a company of the table.
 */
export function companyRecordOf(account: Account): CompanyAttestation {
  const entry = COMPANY_TABLE.find((c) => c.companyId === account.companyId)
  const blank: CompanyAttestation = {
    id: entry?.companyId ?? `c${account.userId}`,
    licenseImg: '',
    logo: '',
    name: entry?.companyName ?? '',
    type: entry?.type ?? '',
    establishDate: '',
    creditCode: '',
    contactName: account.name,
    phone: account.phone,
    officePhone: '',
    province: '',
    city: '',
    county: '',
    address: entry?.address ?? '',
    industry: '',
    industryId: '',
    profile: '',
    checked: 0,
  }
  if (entry?.companyId !== COMPANY_4001.companyId) return blank
  const { companyId: _id, street, ...facts } = COMPANY_4001
  return { ...blank, ...facts, address: street, licenseImg: '/static/imgs/enterpriseLogo.png', checked: 1 }
}

interface AttestationState {
  companies: Map<string, CompanyAttestation>
  schools: Map<string, SchoolAttestation>
}

const bySeed = new WeakMap<SeedData, AttestationState>()
export function attestationState(data: SeedData): AttestationState {
  let state = bySeed.get(data)
  if (!state) {
    const company = data.accounts.find((a) => a.companyId === COMPANY_4001.companyId)
    state = { companies: new Map(company ? [[company.userId, companyRecordOf(company)]] : []), schools: new Map() }
    bySeed.set(data, state)
  }
  return state
}

export const companyAttestationOf = (data: SeedData, account: Account) => attestationState(data).companies.get(account.userId) ?? null
