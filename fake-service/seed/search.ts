import { COMPANY_4001, companyEntry, companyName } from './companyTable'
import { SCHOOL_A_ID, SCHOOL_B_ID } from '.'

// The job market's jobs, the school directory and the majors open for enrolment: what the
// searches, the find tabs and the home tab's job lists show. A job id names one job wherever it
// appears; the job detail finds each of them (see `findJob` of market.ts).

/** The word the journeys search for: it matches 12 jobs (two pages), 2 schools and no company. */
export const SEARCH_WORD = '焊工'

const places: Array<[string, string]> = [
  ['郑州市', '金水区'],
  ['郑州市', '中原区'],
  ['洛阳市', '洛龙区'],
  ['石家庄市', '长安区'],
  ['新乡市', ''],
  ['', ''],
]
const educations = ['不限', '中专或中技', '高中', '大专', '高级工']
const experiences = ['不限', '应届生', '3年以下', '3-5年']
/** The experience texts jobs carry, by the code the filters send: 1 应届生 … 5 10年以上. */
export const EXPERIENCE_WORDS = ['应届生', '3年以下', '3-5年', '5-10年', '10年以上']
const salaries = ['5-8k', '8-12k', '3-5k', '面议', '12-15k']
const welfares = ['五险一金,包吃住,年终奖', '五险一金', '', '包住,交通补贴', '带薪年假,节日福利,定期体检']
/** the companies the jobs belong to, in turn (ids of the company table) */
const employers = ['4001', '4002', '4003', '4004', '4008']

const weldingJobs = [
  '电焊工',
  '氩弧焊工',
  '二氧化碳保护焊工',
  '高级氩弧焊工（不锈钢压力容器方向）',
  '焊工学徒',
  '管道焊工',
  '钢结构焊工',
  '汽车车身焊工',
  '焊工班组长',
  '机器人焊工（操作与编程）',
  '特种设备焊工',
  '船舶焊工',
]
const otherJobs = ['数控车工', '钳工', '电工', '模具钳工', '数控铣工', 'CNC操作工', '质检员', '仓库管理员']

export interface JobRecord {
  jobId: string
  jobName: string
  salary: string
  companyName: string
  logo: string
  city: string
  county: string
  education: string
  jobExp: string
  welfare: string
  views?: number
  /** the internship type, a value of the `intern_type` dictionary */
  internType: string
  companyId: string
}

/** The `intern_type` dictionary of the job market. */
export const INTERN_TYPES = ['顶岗实习', '跟岗实习', '认识实习']

/** A job shows its company's logo, as the company list does: only 4001 has one. */
export const companyLogo = (companyId: string) => (companyId === COMPANY_4001.companyId ? COMPANY_4001.logo : '')

/** 20 jobs: the welding ones first, in the order a search lists them. */
export const JOBS: JobRecord[] = [...weldingJobs, ...otherJobs].map((jobName, i) => {
  const [city, county] = places[i % places.length]
  const companyId = employers[i % employers.length]
  const job: JobRecord = {
    jobId: String(5001 + i),
    jobName,
    salary: salaries[i % salaries.length],
    companyName: companyName(companyId),
    logo: companyLogo(companyId),
    city,
    county,
    education: educations[i % educations.length],
    jobExp: experiences[i % experiences.length],
    welfare: welfares[i % welfares.length],
    internType: INTERN_TYPES[i % INTERN_TYPES.length],
    companyId,
  }
  // some jobs have never been viewed, one has no count at all
  if (i !== 4) job.views = i % 3 === 0 ? 0 : 20 + i * 11
  return job
})

export interface PortalSchoolRecord {
  id: string
  name: string
  logo: string
  address1: string
  address2: string
  address3: string
  /** tenant id of the school, when it is one of the app's tenants */
  tenantId?: number
}

/** The school directory: the two seeded schools and a few more. */
export const PORTAL_SCHOOLS: PortalSchoolRecord[] = [
  {
    id: String(SCHOOL_A_ID),
    tenantId: SCHOOL_A_ID,
    name: '栖梧第一技师学院',
    logo: '',
    address1: '河南省',
    address2: '郑州市',
    address3: '',
  },
  {
    id: String(SCHOOL_B_ID),
    tenantId: SCHOOL_B_ID,
    name: '栖梧城市职业技术学校',
    logo: '',
    address1: '河南省',
    address2: '洛阳市',
    address3: '',
  },
  { id: '6001', name: '栖梧焊工职业技能培训学校', logo: '', address1: '河北省', address2: '石家庄市', address3: '' },
  { id: '6002', name: '河南省特种设备焊工技师培训学院', logo: '', address1: '', address2: '', address3: '郑州市金水区' },
  { id: '6003', name: '内蒙古栖梧交通职业技术学院', logo: '', address1: '内蒙古自治区', address2: '呼和浩特市', address3: '' },
  { id: '6004', name: '栖梧轨道交通技工学校', logo: '', address1: '河南省', address2: '新乡市', address3: '' },
]

export interface MajorRecord {
  id: string
  majorName: string
  collegeId: string
  tenantId: number
  fees: Array<{ lyrname: string; fee: number }>
  recruitNo: number
  remainNo: number
  /** whom the major recruits, and the places still open (the change-of-major cards) */
  learnLevel: string
  realRecruitNo: number
  startDate: string
  endDate: string
}

const majorNames: Array<[string, string]> = [
  ['焊接加工', '1'],
  ['数控加工（数控车工）', '1'],
  ['机电一体化', '1'],
  ['电气自动化设备安装与维修', '2'],
  ['汽车维修', '2'],
  ['工业机器人应用与维护', '1'],
  ['焊工（特种设备方向）', '2'],
]

/** The majors open for enrolment: seven at the first school, and the second school's one (its plan detail 102). */
export const MAJORS: MajorRecord[] = [
  ...majorNames.map(([majorName, collegeId], i) => ({
    id: String(7001 + i),
    majorName,
    collegeId,
    tenantId: SCHOOL_A_ID,
    fees: [{ lyrname: i % 2 ? '高级工' : '中级工', fee: 3000 + i * 200 }],
    recruitNo: 50 + i * 10,
    remainNo: 10 + i * 3,
    learnLevel: i % 2 ? '高中及以上' : '初中及以上',
    realRecruitNo: 10 + i * 3,
    startDate: '2025-03-01',
    endDate: '2025-09-30',
  })),
  {
    id: '102',
    majorName: '工业机器人应用与维护',
    collegeId: '21',
    tenantId: SCHOOL_B_ID,
    fees: [{ lyrname: '预备技师', fee: 5200 }],
    recruitNo: 50,
    remainNo: 8,
    learnLevel: '高中及以上',
    realRecruitNo: 8,
    startDate: '2025-03-01',
    endDate: '2025-09-30',
  },
]

/** Copies of the seed's jobs take ids from here on, clear of every other job's. */
const COPY_IDS_FROM = 50001
/** The most jobs a grown list holds: the ids of the copies end below 60001. */
export const MAX_JOBS = 10_000

/** The job at place `i` of a grown list: the seed's 20 first, then copies numbered after their name. */
function jobAt(i: number): JobRecord {
  const job = JOBS[i % JOBS.length]
  return i < JOBS.length
    ? job
    : { ...job, jobId: String(COPY_IDS_FROM + i), jobName: `${job.jobName}（${Math.floor(i / JOBS.length) + 1}）` }
}

/**
 * The market's jobs with `count` in all, at most `MAX_JOBS` (the bench grows the lists to 1,000):
 * the seed's 20 first, then copies of them under ids of their own.
 */
export function jobsUpTo(count: number): JobRecord[] {
  if (count <= JOBS.length) return JOBS
  return Array.from({ length: Math.min(count, MAX_JOBS) }, (_, i) => jobAt(i))
}

/** A market job by its id, a copy that a grown list may hold included. */
export function marketJob(jobId: string): JobRecord | undefined {
  const seeded = JOBS.find((j) => j.jobId === jobId)
  if (seeded || !/^\d+$/.test(jobId)) return seeded
  const i = Number(jobId) - COPY_IDS_FROM
  return i >= JOBS.length && i < MAX_JOBS ? jobAt(i) : undefined
}

/** 4001's full-time jobs, outside the internship market: what its interview invitations may name besides. */
export const FULL_TIME_JOBS: JobRecord[] = Array.from({ length: 8 }, (_, i) => ({
  jobId: String(5701 + i),
  jobName: `技术工岗位${i + 1}`,
  salary: salaries[i % salaries.length],
  companyName: companyName(COMPANY_4001.companyId),
  logo: COMPANY_4001.logo,
  city: COMPANY_4001.city,
  county: COMPANY_4001.county,
  education: educations[i % educations.length],
  jobExp: experiences[i % experiences.length],
  welfare: welfares[i % welfares.length],
  internType: '',
  companyId: COMPANY_4001.companyId,
}))

const PROVINCES: Record<string, string> = {
  郑州市: '河南省',
  洛阳市: '河南省',
  新乡市: '河南省',
  石家庄市: '河北省',
  南京市: '江苏省',
  杭州市: '浙江省',
}

/** The province of a job's city ('' for a job without a place). */
export function provinceOf(city: string): string {
  if (!city) return ''
  const province = PROVINCES[city]
  if (!province) throw new Error(`no province for ${city}`)
  return province
}

/** The road of each place where the companies have a site outside their own city. */
const ROADS: Record<string, string> = {
  郑州市金水区: '花园路',
  郑州市中原区: '建设西路',
  洛阳市洛龙区: '开元大道',
  石家庄市长安区: '中山东路',
  新乡市: '平原路',
  南京市玄武区: '中山北路',
}

/**
 * Where a job is done: in its company's city, the company's own address; elsewhere the company's
 * site in the job's city, one address for all its jobs there. A job without a place has none.
 */
export function workAddressOf(job: Pick<JobRecord, 'companyId' | 'city' | 'county'>): string {
  if (!job.city) return ''
  const company = companyEntry(job.companyId)
  const province = provinceOf(job.city)
  if (company.address.startsWith(`${province}${job.city}`)) return company.address
  const road = ROADS[`${job.city}${job.county}`]
  if (!road) throw new Error(`no road for ${job.city}${job.county}`)
  return `${province}${job.city}${job.county}${road}${(Number(job.companyId) % 100) * 6 + 10}号`
}
