import { jobsUpTo, type JobRecord } from './search'
import { PLATFORM_TENANT_ID, SCHOOL_A_ID, SCHOOL_B_ID, type Account, type SeedData } from '.'

// Data of the home tab: the header tabs per school and user types, the counts, the hot schools,
// the local jobs, the platform's banners and each account's enrolment
// registrations. The mutable part lives per seed, so a reset starts it afresh.

export interface HeaderTab {
  title: string
  tag: string
}

const tab = (title: string, tag: string): HeaderTab => ({ title, tag })

/** The visitors' and the platform's tabs. */
export const PLATFORM_TABS: HeaderTab[] = [
  tab('推荐', 'recomand'),
  tab('招生', 'recruitStu'),
  tab('就业', 'takeOccupation'),
  tab('培训', 'train'),
  tab('商城', 'shop'),
]

/** Both schools put enrolment first: their recruiters' home lists their majors. School B has no mall. */
export const SCHOOL_TABS: Record<number, HeaderTab[]> = {
  [SCHOOL_A_ID]: PLATFORM_TABS,
  [SCHOOL_B_ID]: [tab('推荐', 'recomand'), tab('招生', 'recruitStu'), tab('就业', 'takeOccupation'), tab('培训', 'train')],
}

/** A school's tabs with employment before enrolment (a test hook's school). */
const employmentFirst = (tabs: HeaderTab[]) => {
  const recruit = tabs.findIndex((t) => t.tag === 'recruitStu')
  const occupation = tabs.findIndex((t) => t.tag === 'takeOccupation')
  if (recruit < 0 || occupation < 0 || occupation < recruit) return tabs
  const out = [...tabs]
  ;[out[recruit], out[occupation]] = [out[occupation], out[recruit]]
  return out
}

/** A company account sees no enrolment. */
export const COMPANY_TABS: HeaderTab[] = [tab('推荐', 'recomand'), tab('就业', 'takeOccupation'), tab('商城', 'shop')]

/** The tabs for a tenant id and a type list as the home tab sends them (both may be empty). */
export function headerTabsFor(tenantId: string, userTypes: string, employmentFirstSchools: ReadonlySet<number> = new Set()): HeaderTab[] {
  const types = userTypes
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
  if (types.length === 1 && types[0] === 'C') return structuredClone(COMPANY_TABS)
  const school = SCHOOL_TABS[Number(tenantId)]
  if (!school || Number(tenantId) === PLATFORM_TENANT_ID) return structuredClone(PLATFORM_TABS)
  return structuredClone(employmentFirstSchools.has(Number(tenantId)) ? employmentFirst(school) : school)
}

export const SUMMARY = { schollNum: 128, companyNum: 2360, jobNum: 15890 }

const svg = (body: string, w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A campus picture: sky, a building in the school's colour, a lawn. */
export function campusPicture(colour: string, n: number): string {
  const windows = Array.from(
    { length: 4 },
    (_, i) => `<rect x="${118 + i * 44}" y="98" width="22" height="28" rx="3" fill="#ffffff" opacity="0.85"/>`,
  ).join('')
  return svg(
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe6ff"/><stop offset="1" stop-color="#f2f8ff"/></linearGradient></defs>` +
      `<rect width="400" height="220" fill="url(#s)"/>` +
      `<circle cx="${320 - n * 20}" cy="48" r="22" fill="#ffe38a"/>` +
      `<path d="M96 80 L200 40 L304 80 Z" fill="${colour}"/>` +
      `<rect x="104" y="80" width="192" height="100" fill="${colour}" opacity="0.85"/>` +
      windows +
      `<rect x="184" y="140" width="32" height="40" rx="3" fill="#ffffff" opacity="0.9"/>` +
      `<rect y="176" width="400" height="44" fill="#8fd19e"/>`,
    400,
    220,
  )
}

/** Pictures served by the home routes, by file name. */
export const HOME_PICTURES: Record<string, string> = {
  'campus-1.svg': campusPicture('#3095fd', 1),
  'campus-2.svg': campusPicture('#ff8a3d', 2),
  'campus-3.svg': campusPicture('#2eb88a', 3),
  'campus-4.svg': campusPicture('#8b5cf6', 4),
  'campus-5.svg': campusPicture('#e14d5a', 5),
  'logo-a.svg': svg(
    `<rect width="120" height="120" rx="16" fill="#3095fd"/><text x="60" y="78" font-size="52" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">精</text>`,
    120,
    120,
  ),
  'logo-b.svg': svg(
    `<rect width="120" height="120" rx="16" fill="#2eb88a"/><text x="60" y="78" font-size="52" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">智</text>`,
    120,
    120,
  ),
  'banner-platform.svg': svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8b5cf6"/><stop offset="1" stop-color="#b794ff"/></linearGradient></defs>` +
      `<rect width="690" height="300" fill="url(#g)"/><circle cx="600" cy="60" r="110" fill="#ffffff" opacity="0.12"/>` +
      `<text x="48" y="130" font-size="46" font-weight="700" fill="#ffffff" font-family="sans-serif">栖梧学苑</text>` +
      `<text x="48" y="186" font-size="26" fill="#ffffff" opacity="0.9" font-family="sans-serif">求学 · 实习 · 就业 一站式服务</text>`,
    690,
    300,
  ),
}

/** The hot schools; the third one's name (11 characters) is long enough to be cut. */
export function hotSchools(publicUrl: string) {
  const pic = (n: number) => `${publicUrl}/home-pictures/campus-${n}.svg`
  return [
    { id: String(SCHOOL_A_ID), name: '栖梧第一技师学院', view: `${pic(1)},${pic(2)}` },
    { id: String(SCHOOL_B_ID), name: '栖梧城市职业技术学校', view: pic(2) },
    { id: '100003', name: '栖梧市交通运输技工学校', view: `${pic(3)},${pic(1)}` },
    { id: '100004', name: '栖梧艺术职业学院', view: pic(4) },
    { id: '100005', name: '栖梧卫生学校', view: pic(5) },
  ]
}

/** The job street's `count` local jobs: the market's own job records, in the market's order. */
export const localJobs = (count: number): JobRecord[] => jobsUpTo(count).slice(0, count)

/** The platform's banners (type 0), shown when a school has none of its own. */
export function platformBanners(publicUrl: string) {
  return [{ id: 'p1', order: 1, urlType: 3, redirectUrl: '', imageUrl: `${publicUrl}/home-pictures/banner-platform.svg` }]
}

export const DEFAULT_JOB_COUNT = 12

export interface HomeState {
  jobCount: number
  /** enrolment registrations by user id */
  registrations: Map<string, number>
  /** the schools whose header tabs put employment first (none in the seed) */
  employmentFirst: Set<number>
}

const bySeed = new WeakMap<SeedData, HomeState>()

/** The home data of this seed; the student starts with one registration. */
export function homeState(data: SeedData): HomeState {
  let state = bySeed.get(data)
  if (!state) {
    state = { jobCount: DEFAULT_JOB_COUNT, registrations: new Map([['2001', 1]]), employmentFirst: new Set() }
    bySeed.set(data, state)
  }
  return state
}

export function registrationsOf(data: SeedData, account: Account): number {
  return homeState(data).registrations.get(account.userId) ?? 0
}
