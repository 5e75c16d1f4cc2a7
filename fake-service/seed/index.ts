import { portraitPng, type StoredFile } from '../files'
import { companyName } from './companyTable'
import { CONTACT_4001, genderOfName, STUDENT_2001, TEACHER_2002 } from './people'

// In-memory data of the fake service. `createSeed` builds a fresh copy; a reset builds it again.

export type UserType = 'S' | 'T' | 'ZS' | 'C' | 'V' | 'G'

export interface Tenant {
  tenantId: number
  name: string
  /** The platform tenant: accounts of it have no school of their own. */
  platform: boolean
}

export interface SchoolClass {
  classId: string
  tenantId: number
  name: string
  headTeacherId: string
}

export interface Company {
  companyId: string
  name: string
  tenantId: number
  attested: boolean
}

export interface Account {
  userId: string
  /** What the login form's `username` carries; the phone for every demo account. */
  username: string
  phone: string
  /** Clear text: the fake service compares it with the decrypted login password. */
  password: string
  /** All roles, first one the default role of a sign-in. */
  userTypes: UserType[]
  name: string
  nickName: string
  headerUrl: string
  tenantId: number
  schoolName: string
  classId: string
  clsName: string
  groupName: string
  roleName: string
  classNum: number
  companyId: string
  needRegistCompany: boolean
  appLoadStatus: boolean
  /** The phone bound to the account ('' when none): what the bind check answers. */
  boundPhone: string
}

export interface SeedData {
  tenants: Tenant[]
  classes: SchoolClass[]
  companies: Company[]
  accounts: Account[]
  /** Served at `/files/<name>`. */
  files: Map<string, StoredFile>
}

export const PLATFORM_TENANT_ID = 100000
export const SCHOOL_A_ID = 100001
export const SCHOOL_B_ID = 100002
export const DEMO_PASSWORD = 'Demo1234'

const SCHOOL_A = '栖梧第一技师学院'
const SCHOOL_B = '栖梧城市职业技术学校'
const PLATFORM = '栖梧学苑平台'

type DemoRole = 'student' | 'teacher' | 'recruiter' | 'company' | 'personal' | 'general' | 'newCompany' | 'operator' | 'operator2'

type AccountDraft = Pick<Account, 'userId' | 'phone' | 'userTypes' | 'name' | 'tenantId'> & Partial<Account>

const drafts: Record<DemoRole, AccountDraft> = {
  student: {
    userId: STUDENT_2001.userId,
    phone: STUDENT_2001.phone,
    userTypes: ['S'],
    name: STUDENT_2001.name,
    tenantId: SCHOOL_A_ID,
    classId: '3001',
    clsName: '2023级数控技术1班',
  },
  teacher: {
    userId: TEACHER_2002.userId,
    phone: TEACHER_2002.phone,
    userTypes: ['T', 'ZS'],
    name: TEACHER_2002.name,
    tenantId: SCHOOL_A_ID,
    groupName: '机电工程系',
    roleName: '班主任,招生老师',
    classNum: 1,
  },
  recruiter: {
    userId: '2003',
    phone: '13800000003',
    userTypes: ['ZS'],
    name: '陈思琪',
    tenantId: SCHOOL_B_ID,
    groupName: '招生就业处',
    roleName: '招生老师',
  },
  company: {
    userId: CONTACT_4001.userId,
    phone: CONTACT_4001.phone,
    userTypes: ['C'],
    name: CONTACT_4001.name,
    tenantId: PLATFORM_TENANT_ID,
    companyId: CONTACT_4001.companyId,
  },
  personal: {
    userId: '2005',
    phone: '13800000005',
    userTypes: ['V'],
    name: '赵一凡',
    tenantId: PLATFORM_TENANT_ID,
    nickName: '一凡',
  },
  general: {
    userId: '2006',
    phone: '13800000006',
    userTypes: ['G'],
    name: '孙晓',
    tenantId: PLATFORM_TENANT_ID,
    boundPhone: '',
  },
  // a company account that has neither attested its company nor reported the app's first load
  newCompany: {
    userId: '2007',
    phone: '13800000007',
    userTypes: ['C'],
    name: '吴海峰',
    tenantId: PLATFORM_TENANT_ID,
    companyId: '4002',
    needRegistCompany: true,
    appLoadStatus: false,
  },
  // the two operator accounts of the report forms (the development build's report-form user ids)
  operator: {
    userId: '2901',
    phone: '13800009001',
    userTypes: ['V'],
    name: '钱运营',
    tenantId: PLATFORM_TENANT_ID,
  },
  operator2: {
    userId: '2902',
    phone: '13800009002',
    userTypes: ['V'],
    name: '李运营',
    tenantId: PLATFORM_TENANT_ID,
  },
}

/** The demo accounts by role, as journeys and the README name them. */
export const DEMO_ACCOUNTS: Record<DemoRole, { userId: string; phone: string; password: string; userTypes: UserType[] }> =
  Object.fromEntries(
    Object.entries(drafts).map(([role, d]) => [
      role,
      { userId: d.userId, phone: d.phone, password: DEMO_PASSWORD, userTypes: d.userTypes },
    ]),
  ) as Record<DemoRole, { userId: string; phone: string; password: string; userTypes: UserType[] }>

const avatarColours: [number, number, number][] = [
  [0x4f, 0x8c, 0xf7],
  [0x2e, 0xb8, 0x8a],
  [0xf5, 0x9e, 0x0b],
  [0xe1, 0x4d, 0x5a],
  [0x8b, 0x5c, 0xf6],
  [0x64, 0x74, 0x8b],
]

export function createSeed(opts: { publicUrl?: string } = {}): SeedData {
  const publicUrl = (opts.publicUrl ?? 'http://127.0.0.1:4010').replace(/\/$/, '')
  const tenants: Tenant[] = [
    { tenantId: PLATFORM_TENANT_ID, name: PLATFORM, platform: true },
    { tenantId: SCHOOL_A_ID, name: SCHOOL_A, platform: false },
    { tenantId: SCHOOL_B_ID, name: SCHOOL_B, platform: false },
  ]
  const schoolName = (id: number) => tenants.find((t) => t.tenantId === id && !t.platform)?.name ?? ''
  const files = new Map<string, StoredFile>()
  // A few bytes standing in for an installation package, for download tests.
  files.set('qiwu-update.apk', { contentType: 'application/vnd.android.package-archive', data: Buffer.from('PK\u0003\u0004fake-apk') })

  const accounts = Object.values(drafts).map((d, i): Account => {
    const avatar = `avatar-${d.userId}.png`
    const clothes = avatarColours[i % avatarColours.length]
    // a drawn portrait on a light ground of its colour; the women wear their hair long
    const look = {
      background: clothes.map((c) => Math.round(c + (255 - c) * 0.82)),
      clothes,
      longHair: genderOfName(d.name) === '女',
    }
    files.set(avatar, { contentType: 'image/png', data: portraitPng(look) })
    return {
      username: d.phone,
      password: DEMO_PASSWORD,
      nickName: '',
      headerUrl: `${publicUrl}/files/${avatar}`,
      schoolName: schoolName(d.tenantId),
      classId: '',
      clsName: '',
      groupName: '',
      roleName: '',
      classNum: 0,
      companyId: '',
      needRegistCompany: false,
      appLoadStatus: true,
      boundPhone: d.phone,
      ...d,
    }
  })

  return {
    tenants,
    classes: [{ classId: '3001', tenantId: SCHOOL_A_ID, name: '2023级数控技术1班', headTeacherId: DEMO_ACCOUNTS.teacher.userId }],
    companies: [
      { companyId: '4001', name: companyName('4001'), tenantId: SCHOOL_A_ID, attested: true },
      { companyId: '4002', name: companyName('4002'), tenantId: PLATFORM_TENANT_ID, attested: false },
    ],
    accounts,
    files,
  }
}

/** An account by login name, phone or user id. */
export function findAccount(data: SeedData, key: string): Account | undefined {
  return data.accounts.find((a) => a.username === key || a.phone === key || a.userId === key)
}
