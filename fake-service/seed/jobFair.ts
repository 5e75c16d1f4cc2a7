import { COMPANIES } from './companies'
import { EXPERIENCE_WORDS, type JobRecord } from './search'
import { STUDENT_2001 } from './people'
import type { SeedData } from '.'

// The job fair of school A: the companies taking part with their fair jobs, the job seekers who
// signed up, the sign-ups themselves, and the interview invitations companies sent.

/** The fair's school: what the app sends as `sid`. */
export const FAIR_TENANT_ID = 100001
/** What the service gives an account made by the fair's sign-up. */
export const FAIR_INITIAL_PASSWORD = process.env.FAKE_FAIR_PASSWORD ?? '908172'

export interface FairJob {
  jobId: string
  jobName: string
  salary: string
  /** the salary's code as the filter sends it (0 面议 … 7 20k以上) */
  salaryCode: number
  education: string
  /** the experience code (1 应届生 … 5 10年以上) */
  jobExp: number
  welfare: string
  heads: number
}

export interface FairCompany {
  companyId: string
  companyName: string
  logo: string
  city: string
  county: string
  jobVo: FairJob[]
}

const JOB_NAMES = ['数控车工', '电焊工', '钳工', '电工', '质检员', 'CNC操作工', '模具钳工', '装配工', '仓库管理员', '设备维修工']
const SALARIES: Array<[string, number]> = [
  ['面议', 0],
  ['3-5k', 2],
  ['5-8k', 3],
  ['8-12k', 4],
  ['20k以上', 7],
]
const EDUCATIONS = ['大专', '中专或中技', '技师(预备技师)', '高级工', '本科']
const WELFARES = ['', '五险一金,包吃住,年终奖', '', '包住,交通补贴', '带薪年假,节日福利,定期体检']
const PLACES: Array<[string, string]> = [
  ['郑州市', '金水区'],
  ['郑州市', '中原区'],
  ['洛阳市', '洛龙区'],
  ['南京市', '玄武区'],
]
/** jobs per company: the first has four (folded), the second three, the fourth none */
const JOB_COUNTS = [4, 3, 1, 0, 2, 5, 1, 2, 3, 1, 2, 1, 4, 2]

/** 14 companies over two pages of ten; the fourth has no fair job. */
export function fairCompanies(): FairCompany[] {
  let n = 0
  return JOB_COUNTS.map((count, i) => {
    const c = COMPANIES[i]
    const [city, county] = PLACES[i % PLACES.length]
    const jobVo = Array.from({ length: count }, (_, k): FairJob => {
      const j = n++
      const [salary, salaryCode] = SALARIES[j % SALARIES.length]
      return {
        jobId: String(5601 + j),
        jobName: JOB_NAMES[j % JOB_NAMES.length],
        salary,
        salaryCode,
        education: EDUCATIONS[j % EDUCATIONS.length],
        jobExp: (j % 5) + 1,
        welfare: WELFARES[(i + k) % WELFARES.length],
        heads: 1 + (j % 4),
      }
    })
    return { companyId: c.companyId, companyName: c.companyName, logo: c.logo, city, county, jobVo }
  })
}

/** The fair's jobs as job records: what the fair's company page lists and the job detail shows. */
export function fairJobs(companies: readonly FairCompany[]): JobRecord[] {
  return companies.flatMap((c) =>
    c.jobVo.map((j) => ({
      jobId: j.jobId,
      jobName: j.jobName,
      salary: j.salary,
      companyName: c.companyName,
      logo: c.logo,
      city: c.city,
      county: c.county,
      education: j.education,
      // the code's text, as the job lists and the job detail show it
      jobExp: EXPERIENCE_WORDS[j.jobExp - 1] ?? '',
      welfare: j.welfare,
      internType: '',
      companyId: c.companyId,
    })),
  )
}

export interface FairSeeker {
  id: string
  userId: string
  position: string
  salary: string
  expectCity: string
  workYear: string
  topEduLevel: string
  resumeHead: string
  username: string
  workStatus: string
}

export interface FairSignUp {
  userId: string
  phone: string
  fields: Record<string, string>
  /** a new account was made for the phone */
  created: boolean
}

export interface FairInvitation {
  companyId: string
  fields: Record<string, string>
}

export interface FairState {
  companies: FairCompany[]
  seekers: FairSeeker[]
  signUps: FairSignUp[]
  invitations: FairInvitation[]
  nextUserId: number
}

const bySeed = new WeakMap<SeedData, FairState>()

export function fairState(data: SeedData): FairState {
  let state = bySeed.get(data)
  if (!state) {
    state = {
      companies: fairCompanies(),
      seekers: [
        {
          id: '5101',
          userId: '2001',
          position: '数控车床操作工',
          salary: '5k-8k',
          expectCity: '杭州市',
          workYear: '应届生',
          topEduLevel: '大专',
          // her resume's picture: her account's avatar
          resumeHead: data.accounts.find((a) => a.userId === STUDENT_2001.userId)?.headerUrl ?? '',
          username: STUDENT_2001.name,
          workStatus: '求职中',
        },
        {
          id: '5102',
          userId: '2990',
          position: '电工',
          salary: '面议',
          expectCity: '郑州市',
          workYear: '3-5年',
          topEduLevel: '中专或中技',
          resumeHead: '',
          username: '王强',
          workStatus: '在职',
        },
      ],
      signUps: [],
      invitations: [],
      nextUserId: 6501,
    }
    bySeed.set(data, state)
  }
  return state
}
