import { BANNERS, COMPANIES } from './companies'
import { JOBS, type JobRecord } from './search'
import type { SeedData } from '.'

// The internship market's details: the companies' pages, the jobs' details, the students'
// attachment resumes and what each account has delivered.

/** The company the journeys open: banners, an HTML profile long enough to fold, welfare tags. */
export const MARKET_COMPANY_ID = '4001'
/** A job exempt from the operation-status check. */
export const EXEMPT_JOB_ID = '5002'
export const FAIR_NOT_SIGNED_UP = '您还未报名，请提交报名信息'

const PROFILE =
  '<p><strong>栖梧精密制造有限公司</strong>成立于2008年，专注于精密零部件的数控加工与装配，' +
  '产品覆盖汽车、轨道交通和工程机械等行业。</p><p>公司现有员工六百余人，数控设备两百余台，&nbsp;' +
  '与栖梧第一技师学院共建实训基地，每年接收数控、机电专业的实习学生，提供师傅带徒、岗位轮换和转正通道。</p>'

const DUTY = '<p>1. 按图纸和工艺文件完成零件的加工；</p><p>2. 做好设备的日常点检与保养；</p><p>3. 配合质检完成首件检验。</p>'
const REQUIRE = '<p>1. 数控、机电等相关专业在校生；</p><p>2. 能看懂机械图纸，吃苦耐劳；</p><p>3. 服从车间的轮班安排。</p>'

export function companyDetail(companyId: string): Record<string, unknown> | undefined {
  const c = COMPANIES.find((x) => x.companyId === companyId)
  if (!c) return undefined
  const main = companyId === MARKET_COMPANY_ID
  return {
    ...c,
    bannerList: main ? BANNERS.map((b) => b.imageUrl || b.imgUrl) : [],
    industry: main ? '机械制造 · 精密加工' : '制造业',
    welfare: main ? '五险一金,包吃住,年终奖' : '',
    profile: main ? PROFILE : '',
    contactName: main ? '李经理' : '',
    phone: main ? '0371-66881234' : '',
  }
}

const province = (city: string) => (city === '石家庄市' ? '河北省' : city ? '河南省' : '')

export function jobDetail(job: JobRecord): Record<string, unknown> {
  const company = COMPANIES.find((c) => c.companyId === job.companyId)
  return {
    ...job,
    province: province(job.city),
    county: job.county,
    logo: company?.logo ?? '',
    industry: '机械制造',
    jobDuty: DUTY,
    jobRequire: REQUIRE,
    workAddress: job.city ? (company?.address ?? '') : '',
    planType: job.jobId === EXEMPT_JOB_ID ? 2 : 1,
  }
}

export const findJob = (jobId: string) => JOBS.find((j) => j.jobId === jobId)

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

export function marketState(data: SeedData): MarketState {
  let state = bySeed.get(data)
  if (!state) {
    state = {
      attachments: new Map([
        [
          '2001',
          [
            {
              id: '6101',
              jlname: '数控车工实习简历.pdf',
              resumeAddress: '/files/resume-6101.pdf',
              isdelete: 0,
              createTime: '2026-11-02 10:00:00',
            },
            {
              id: '6102',
              jlname: '机电一体化简历.docx',
              resumeAddress: '/files/resume-6102.docx',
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
