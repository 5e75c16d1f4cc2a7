/*
 * Builds the sample data behind one company's workspace and keeps a working copy of it for each
 * seed. The label tables feed the dictionaries spread into the shared lookup, and the jobs refer
 * to salary and experience by position in those tables. `enterpriseState` runs the builder
 * functions the first time it is given a `SeedData`, stores the result in a `WeakMap`, and then
 * hands back that same mutable object, so a change made by one caller is seen by the next.
 * `companyPlaces` reads through that state too.
 */
import { STUDENT_RESUME_FILE, studentResumeFile } from '../documents'
import { servedFile } from '../files'
import { STUDENT_PLACES } from './clockIn'
import { companyName } from './companyTable'
import { chinaTime } from './dates'
import type { SeedData } from '.'
import { SCHOOL_A_ID, SCHOOL_B_ID } from '.'

// The company 4001's workspace: its cooperating schools with their internship plans, its jobs per
// school and plan, the students' deliveries to them, its interns with the company's evaluation,
// and its clock-in places (the same places its intern 2001 clocks in at).

export const ENTERPRISE_COMPANY_ID = '4001'
export const ENTERPRISE_COMPANY = companyName(ENTERPRISE_COMPANY_ID)

/**
 * The position is the code: '3k-5k' sits at 2, so its dictionary value is "2" and a job with
 * salary 2 means it. Inserting or reordering labels changes the meaning of the seeded jobs. Codes
 * run 0 to 8; job 5120 relies on 9 having no label.
 */
export const SALARY_TABLE = ['面议', '3k以下', '3k-5k', '5k-8k', '8k-12k', '12k-15k', '15k-20k', '20k以上', '按三方协议商定']
/**
 * Codes run 0 to 5, again by position; job 5120 uses 6 to fall outside the table.
 */
export const EXPERIENCE_TABLE = ['不限', '应届生', '3年及以下', '3-5年', '5-10年', '10年以上']
/**
 * Jobs store the label itself here, not a position, so the order is free, but renaming a label
 * means changing it in `jobs` as well.
 */
export const EDUCATION_TABLE = ['不限', '初中', '中专/中技', '高中', '大专', '本科']

/** The job editor's dictionaries: salary and experience by position, education by its label. */
export const ENTERPRISE_DICTIONARIES: Record<string, { label: string; value: string }[]> = {
  salary: SALARY_TABLE.map((label, i) => ({ label, value: String(i) })),
  job_exp: EXPERIENCE_TABLE.map((label, i) => ({ label, value: String(i) })),
  education: EDUCATION_TABLE.map((label) => ({ label, value: label })),
}

export interface Cooperation {
  sid: number
  name: string
  logo: string
  companyId: string
  /** 0 under review, 1 approved by the school, 2 refused */
  checked: number
  /** the application's remark, its filing time and the licence picture the company list shows */
  reson?: string
  createTime?: string
  license?: string
}

/**
 * A job points to its plan through `planId`, which holds this `id`.
 */
export interface InternPlan {
  id: string
  sid: number
  title: string
  /** 1 current */
  status: number
}

export interface CompanyJob {
  jobId: string
  companyId: string
  sid: number
  planId: string
  jobName: string
  /**
   * Seeded jobs hold numbers while the dictionary values are strings (3 against "3"), so convert
   * before comparing; the same goes for `jobExp`.
   */
  salary: number | string
  jobExp: number | string
  education: string
  jobNum: string
  jobDuty: string
  jobRequire: string
  /**
   * Labels joined by ASCII commas, or an empty string when there are none.
   */
  welfare: string
  /** 0 under review, 1 passed, 2 refused */
  auditStatus: number
  /** 1 published */
  planStatus: number
  createTime: string
}

export interface CompanyDelivery {
  deliveryId: string
  companyId: string
  userId: string
  /**
   * The seeded rows carry 0, 1, 3, 5, 7, 8 and 9, one row for each; the row with 5 is the one that
   * has a `refuseReason`.
   */
  status: number
  /**
   * The job is recorded by name, with no job id, so renaming a job leaves its deliveries with the
   * old name.
   */
  jobName: string
  studentName: string
  resumeHead: string
  deliveryTime: string
  schoolName: string
  phone: string
  refuseReason: string
  resumeAddress: string
}

export interface InternRecord {
  id: string
  studentName: string
  /**
   * The seeded interns cover an empty string, null and a written text, so a reader has to cope
   * with null as well as empty.
   */
  content: string | null
  company: string
  companyId: string
  job: string
  sid: number
  userId: string
}

export interface CompanyPlace {
  id: number
  companyId: string
  clockPosition: string
  latitude: number | string
  longitude: number | string
}

/**
 * These two names repeat `SCHOOL_A_NAME` and `SCHOOL_B_NAME` in seed/enrolment.ts; change them
 * together or the two areas will show different names for one school.
 */
const SCHOOL_A = '栖梧第一技师学院'
const SCHOOL_B = '栖梧城市职业技术学校'

/**
 * The SVG must be percent-encoded: a raw "#" in the fill colours would start a URL fragment and
 * cut the picture off there.
 */
const schoolLogo =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="#3095fd"/>' +
      '<text x="60" y="78" font-size="50" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">城</text></svg>',
  )

/** The school 100001's current plans; 800 is over, so a job of it opens without its plan shown. */
export const PLANS: InternPlan[] = [
  { id: '801', sid: SCHOOL_A_ID, title: '2026届数控技术顶岗实习计划', status: 1 },
  { id: '802', sid: SCHOOL_A_ID, title: '2026届机电一体化跟岗实习计划', status: 1 },
  { id: '800', sid: SCHOOL_A_ID, title: '2025届数控技术顶岗实习计划', status: 0 },
  { id: '811', sid: SCHOOL_B_ID, title: '2026届城市职校认识实习计划', status: 1 },
]

/** A name that a query would alter, for the hand-over to the editor. */
export const ODD_JOB_NAME = '钳工&装配#1%'

/**
 * Returns new objects on each call, so editing a job under one seed cannot reach another seed. The
 * result is 16 jobs: 12 generated and 4 written out for particular cases.
 */
function jobs(): CompanyJob[] {
  // Spread first in each job, so a field written after it wins: job 5130 replaces `sid`, while job
  // 5122 keeps the empty `welfare`.
  const base = { companyId: ENTERPRISE_COMPANY_ID, sid: SCHOOL_A_ID, jobNum: '5', welfare: '', createTime: '2026-12-01 09:30:00' }
  // Twelve jobs, newest first, with codes that wrap inside their tables. For i = 11: id 5112,
  // salary 11 % 9 = 2, jobExp 11 % 6 = 5, jobNum "13", created on 2026-12-09. The padding keeps
  // the day at two digits, so the times also sort correctly as text.
  const reviewing: CompanyJob[] = Array.from({ length: 12 }, (_, i) => ({
    ...base,
    jobId: String(5101 + i),
    planId: '801',
    jobName: i === 0 ? '数控车工' : `数控操作工${i + 1}号`,
    salary: i % 9,
    jobExp: i % 6,
    education: '中专/中技',
    jobNum: String(i + 2),
    jobDuty: i === 0 ? '负责数控车床的日常操作与保养，按图纸加工零件' : '操作数控设备',
    jobRequire: '吃苦耐劳，服从安排',
    welfare: i === 0 ? '包吃,包住,五险一金' : '',
    auditStatus: 0,
    planStatus: 0,
    createTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`,
  }))
  return [
    ...reviewing,
    // a code outside the tables, a name with "&", "#" and "%", a job of a plan that is over
    {
      ...base,
      jobId: '5120',
      planId: '802',
      jobName: ODD_JOB_NAME,
      salary: 9,
      jobExp: 6,
      education: '高中',
      jobDuty: '装配&调试',
      jobRequire: '细心',
      auditStatus: 2,
      planStatus: 0,
      welfare: '包吃,包住,全勤奖,年终奖',
    },
    {
      ...base,
      jobId: '5121',
      planId: '801',
      jobName: '质检员',
      salary: 3,
      jobExp: 1,
      education: '大专',
      jobDuty: '来料与成品检验',
      jobRequire: '会用量具',
      auditStatus: 1,
      planStatus: 1,
      welfare: '五险一金,节日福利',
    },
    {
      ...base,
      jobId: '5122',
      planId: '800',
      jobName: '仓库管理员',
      salary: 2,
      jobExp: 0,
      education: '不限',
      jobDuty: '收发物料',
      jobRequire: '会用电脑',
      auditStatus: 1,
      planStatus: 0,
    },
    {
      ...base,
      jobId: '5130',
      sid: SCHOOL_B_ID,
      planId: '811',
      jobName: '电工学徒',
      salary: 1,
      jobExp: 1,
      education: '中专/中技',
      jobDuty: '协助电工',
      jobRequire: '持证优先',
      auditStatus: 0,
      planStatus: 0,
    },
  ]
}

/** `resumeHead` and `resumeAddress` are paths of the service's files; the route makes them addresses. */
function deliveries(data: SeedData): CompanyDelivery[] {
  // Defaults for a delivery without a picture, resume or refusal. Delivery 9101 alone overrides
  // the two file paths, and 9105 alone the school.
  const base = { companyId: ENTERPRISE_COMPANY_ID, schoolName: SCHOOL_A, refuseReason: '', resumeHead: '', resumeAddress: '' }
  return [
    {
      ...base,
      deliveryId: '9101',
      userId: '2001',
      status: 0,
      jobName: '数控车工',
      studentName: '林小雨',
      phone: '13800000001',
      deliveryTime: '2026-12-20 09:12:00',
      resumeHead: '/files/avatar-2001.png',
      // the PDF resume she keeps among her attachments
      resumeAddress: servedFile(data.files, '', STUDENT_RESUME_FILE, studentResumeFile),
    },
    {
      ...base,
      deliveryId: '9102',
      userId: '2011',
      status: 1,
      jobName: '质检员',
      studentName: '张浩然',
      phone: '13500002011',
      deliveryTime: '2026-12-19 15:40:00',
    },
    {
      ...base,
      deliveryId: '9103',
      userId: '2012',
      status: 3,
      jobName: '数控车工',
      studentName: '李思远',
      phone: '13500002012',
      deliveryTime: '2026-12-18 11:05:00',
    },
    {
      ...base,
      deliveryId: '9104',
      userId: '2013',
      status: 5,
      jobName: '质检员',
      studentName: '王晓婷',
      phone: '13500002013',
      deliveryTime: '2026-12-17 10:20:00',
      refuseReason: '岗位已满',
    },
    {
      ...base,
      deliveryId: '9105',
      userId: '2014',
      status: 8,
      jobName: '仓库管理员',
      studentName: '陈一鸣',
      phone: '13500002014',
      deliveryTime: '2026-12-16 08:45:00',
      schoolName: SCHOOL_B,
    },
    {
      ...base,
      deliveryId: '9106',
      userId: '2015',
      status: 7,
      jobName: '数控车工',
      studentName: '刘佳琪',
      phone: '13500002015',
      deliveryTime: '2026-12-15 14:30:00',
    },
    {
      ...base,
      deliveryId: '9107',
      userId: '2016',
      status: 9,
      jobName: '质检员',
      studentName: '赵子涵',
      phone: '13500002016',
      deliveryTime: '2026-12-14 16:00:00',
    },
  ]
}

function interns(): InternRecord[] {
  const base = { company: ENTERPRISE_COMPANY, companyId: ENTERPRISE_COMPANY_ID, sid: SCHOOL_A_ID }
  return [
    { ...base, id: '7001', studentName: '林小雨', content: '', job: '数控车工', userId: '2001' },
    { ...base, id: '7002', studentName: '李思远', content: null, job: '数控车工', userId: '2012' },
    {
      ...base,
      id: '7003',
      studentName: '陈一鸣',
      content: '踏实肯干，按时完成任务。',
      job: '仓库管理员',
      userId: '2014',
      sid: SCHOOL_B_ID,
    },
  ]
}

/** The company's applications to three schools: two agreed months ago, one filed this week. */
function seedCooperations(at = new Date()): Cooperation[] {
  // All three filing times are counted from the same `at`. They are worked out when the state is
  // first built and don't move on afterwards.
  const base = { companyId: ENTERPRISE_COMPANY_ID }
  return [
    {
      ...base,
      sid: SCHOOL_A_ID,
      name: SCHOOL_A,
      logo: '',
      checked: 1,
      reson: '申请开展数控专业顶岗实习合作',
      createTime: chinaTime(-120, '10:20:00', at),
    },
    {
      ...base,
      sid: SCHOOL_B_ID,
      name: SCHOOL_B,
      logo: schoolLogo,
      checked: 1,
      reson: '申请共建工业机器人实训基地',
      createTime: chinaTime(-60, '14:05:00', at),
    },
    {
      ...base,
      sid: 100003,
      name: '栖梧高级技工学校',
      logo: '',
      checked: 0,
      reson: '合作申请已提交',
      createTime: chinaTime(-3, '09:40:00', at),
    },
  ]
}

export interface EnterpriseState {
  cooperations: Cooperation[]
  plans: InternPlan[]
  jobs: CompanyJob[]
  deliveries: CompanyDelivery[]
  interns: InternRecord[]
  places: CompanyPlace[]
  /**
   * Starts at 9500, above the seeded job, intern and delivery ids (the highest is delivery 9107),
   * so a new id taken from here cannot collide with them.
   */
  nextId: number
}

/**
 * Keyed weakly by the seed object, so each seed has its own workspace and the entry can be
 * collected along with its seed.
 */
const bySeed = new WeakMap<SeedData, EnterpriseState>()

/**
 * Returns the live state, not a copy: callers change its arrays and `nextId` in place, and those
 * changes last as long as the seed object.
 */
export function enterpriseState(data: SeedData): EnterpriseState {
  let state = bySeed.get(data)
  if (!state) {
    // `PLANS` is an exported constant shared by all seeds, so it is cloned here; the builder
    // functions already return new objects. The places are copied with the company id added, which
    // leaves the shared `STUDENT_PLACES` entries untouched.
    state = {
      cooperations: seedCooperations(),
      plans: structuredClone(PLANS),
      jobs: jobs(),
      deliveries: deliveries(data),
      interns: interns(),
      places: STUDENT_PLACES.map((p) => ({ ...p, companyId: ENTERPRISE_COMPANY_ID })),
      nextId: 9500,
    }
    bySeed.set(data, state)
  }
  return state
}

/** The company's places as the intern's clock-in reads them. */
export function companyPlaces(data: SeedData, companyId = ENTERPRISE_COMPANY_ID) {
  // Filters on `companyId` and then drops it from the result. The places are new objects, so
  // assigning to their fields doesn't alter the state; a company without places gets an empty
  // array.
  return enterpriseState(data)
    .places.filter((p) => p.companyId === companyId)
    .map(({ companyId: _c, ...p }) => ({ ...p }))
}
