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

export function companyRecord4001(): CompanyAttestation {
  return {
    id: '4001',
    licenseImg: '/static/imgs/enterpriseLogo.png',
    logo: '/static/imgs/enterpriseLogo.png',
    name: '栖梧精密制造有限公司',
    type: '民营企业',
    establishDate: '20150601',
    creditCode: '91330100MA2B000001',
    contactName: '周明',
    phone: '13800000004',
    officePhone: '0571-88000001',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    address: '文三路100号',
    industry: '制造业',
    industryId: '11',
    profile: '<p>专注精密零部件的<b>数控加工</b>。</p>',
    checked: 1,
  }
}

interface AttestationState {
  companies: Map<string, CompanyAttestation>
  schools: Map<string, SchoolAttestation>
}

const bySeed = new WeakMap<SeedData, AttestationState>()
export function attestationState(data: SeedData): AttestationState {
  let state = bySeed.get(data)
  if (!state) {
    state = { companies: new Map([['2004', companyRecord4001()]]), schools: new Map() }
    bySeed.set(data, state)
  }
  return state
}

export const companyAttestationOf = (data: SeedData, account: Account) => attestationState(data).companies.get(account.userId) ?? null
