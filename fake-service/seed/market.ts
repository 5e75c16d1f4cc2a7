import { DOCX_TYPE, sampleDocx, servedFile, type StoredFile } from '../files'
import { STUDENT_RESUME_FILE, studentResumeFile } from '../documents'
import { BANNERS, COMPANIES } from './companies'
import { COMPANY_4001 } from './companyTable'
import { fairJobs, fairState } from './jobFair'
import { STUDENT_2001 } from './people'
import { FULL_TIME_JOBS, marketJob, provinceOf, workAddressOf, type JobRecord } from './search'
import type { SeedData } from '.'

// The internship market's details: the companies' pages, the jobs' details, the students'
// attachment resumes and what each account has delivered.

/** The company the journeys open: banners, an HTML profile long enough to fold, welfare tags. */
export const MARKET_COMPANY_ID = COMPANY_4001.companyId
/** A job exempt from the operation-status check. */
export const EXEMPT_JOB_ID = '5002'
export const FAIR_NOT_SIGNED_UP = '您还未报名，请提交报名信息'

const DUTY = '<p>1. 按图纸和工艺文件完成零件的加工；</p><p>2. 做好设备的日常点检与保养；</p><p>3. 配合质检完成首件检验。</p>'
const REQUIRE = '<p>1. 数控、机电等相关专业在校生；</p><p>2. 能看懂机械图纸，吃苦耐劳；</p><p>3. 服从车间的轮班安排。</p>'

export function companyDetail(companyId: string): Record<string, unknown> | undefined {
  const c = COMPANIES.find((x) => x.companyId === companyId)
  if (!c) return undefined
  const main = companyId === MARKET_COMPANY_ID
  return {
    ...c,
    bannerList: main ? BANNERS.map((b) => b.imageUrl || b.imgUrl) : [],
    industry: main ? COMPANY_4001.industry : '制造业',
    welfare: main ? '五险一金,包吃住,年终奖' : '',
    profile: main ? COMPANY_4001.profile : '',
    contactName: main ? COMPANY_4001.contactName : '',
    phone: main ? COMPANY_4001.phone : '',
  }
}

export function jobDetail(job: JobRecord): Record<string, unknown> {
  const company = COMPANIES.find((c) => c.companyId === job.companyId)
  return {
    ...job,
    province: provinceOf(job.city),
    county: job.county,
    logo: company?.logo ?? '',
    industry: '机械制造',
    jobDuty: DUTY,
    jobRequire: REQUIRE,
    workAddress: workAddressOf(job),
    planType: job.jobId === EXEMPT_JOB_ID ? 2 : 1,
  }
}

/** Any job by its id: the market's (grown lists included), 4001's full-time ones and the fair's. */
export function findJob(data: SeedData, jobId: string): JobRecord | undefined {
  return (
    marketJob(jobId) ?? FULL_TIME_JOBS.find((j) => j.jobId === jobId) ?? fairJobs(fairState(data).companies).find((j) => j.jobId === jobId)
  )
}

export interface AttachmentResume {
  id: string
  jlname: string
  resumeAddress: string
  isdelete: number
  createTime: string
}

export interface MarketDelivery {
  userId: string
  jobId: string
  resumeId?: string
  lhgResumeId?: string
  referrerId?: string
  fair: boolean
}

export interface MarketState {
  attachments: Map<string, AttachmentResume[]>
  /** a delivery state set by a test, by user id then job id (0, 1, 2 or any other number) */
  deliveryState: Map<string, Map<string, number>>
  deliveries: MarketDelivery[]
  fairSignedUp: Set<string>
}

const bySeed = new WeakMap<SeedData, MarketState>()

/** The student's attachment resumes, served at the address they name. */
const ATTACHMENTS = {
  'resume-6102.docx': () => ({ contentType: DOCX_TYPE, data: sampleDocx(`${STUDENT_2001.name} 机电一体化简历`) }),
} satisfies Record<string, () => StoredFile>

export function marketState(data: SeedData, publicUrl: string): MarketState {
  let state = bySeed.get(data)
  if (!state) {
    const at = (name: keyof typeof ATTACHMENTS) => servedFile(data.files, publicUrl, name, ATTACHMENTS[name])
    state = {
      attachments: new Map([
        [
          '2001',
          [
            {
              id: '6101',
              jlname: '数控车工实习简历.pdf',
              resumeAddress: servedFile(data.files, publicUrl, STUDENT_RESUME_FILE, studentResumeFile),
              isdelete: 0,
              createTime: '2026-11-02 10:00:00',
            },
            {
              id: '6102',
              jlname: '机电一体化简历.docx',
              resumeAddress: at('resume-6102.docx'),
              isdelete: 0,
              createTime: '2026-11-20 15:30:00',
            },
          ],
        ],
      ]),
      deliveryState: new Map(),
      deliveries: [],
      fairSignedUp: new Set(),
    }
    bySeed.set(data, state)
  }
  return state
}
