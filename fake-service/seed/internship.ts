import { COMPANY_4001, companyEntry, companyName } from './companyTable'
import { STUDENT_2001 } from './people'
import type { SeedData } from '.'

// The intern's records of one internship beside the list that the "我的" tab's extras keep
// (seed/mine.ts): the record read by its id with its agreement, the company evaluations, the
// clock-ins and leave and going-out requests by `recordId`, the ended internship's reports, the internship
// data record, the employment survey, and the dictionaries of their pickers (the survey's departments
// are the school's colleges, served by the enrolment routes).
// The open internship of student 2001 is 7001 (self-found, no agreement yet), the ended one 7000.

export const OPEN_RECORD = '7001'
export const ENDED_RECORD = '7000'

export interface RecordDetail {
  company: string
  job: string
  licenseImg: string
  contactName: string
  contactPhone: string
  clockPosition: string
  startTime: string
  internStatus: string
  internType: string
  agreementStatus: boolean
  agreement: string
  apply: string
  responsibility: string
  security: string
}

function details(publicUrl: string): Record<string, RecordDetail> {
  return {
    [OPEN_RECORD]: {
      company: '栖梧精密制造有限公司',
      job: '数控车床操作工',
      licenseImg: `${publicUrl}/files/licence-4001.png`,
      contactName: COMPANY_4001.contactName,
      contactPhone: COMPANY_4001.phone,
      clockPosition: companyEntry(COMPANY_4001.companyId).address,
      startTime: '',
      internStatus: '实习中',
      internType: '自主实习',
      agreementStatus: false,
      agreement: '',
      apply: '',
      responsibility: '',
      security: '',
    },
    [ENDED_RECORD]: {
      company: '栖梧智能装备有限公司',
      job: '装配技术员',
      licenseImg: '',
      contactName: '李主管',
      contactPhone: '13900002222',
      clockPosition: companyEntry('4002').address,
      startTime: '2024-07-01',
      internStatus: '已结束',
      internType: '学校推荐',
      agreementStatus: true,
      agreement: `${publicUrl}/files/licence-4001.png`,
      apply: '',
      responsibility: '',
      security: '',
    },
  }
}

export interface Evaluation {
  recordId: string
  environment: number
  promotion: number
  treatment: number
  impression: string
  suggest: string
  createTime: string
}

/** The ended internship's leave and going-out requests, as the requests' seed keeps them. */
export function endedLeaves(studentName: string, className: string, attachment: string) {
  const base = { studentName, className, recordId: ENDED_RECORD, checked: 1 }
  return [
    {
      ...base,
      id: '9601',
      type: 1,
      leaveType: '事假',
      startTime: '2024-09-02 09:00',
      endTime: '2024-09-03 18:00',
      reason: '家中有事，需回家处理',
      checkedText: '已通过',
      color: '#07c160',
      createTime: '2024-09-01 20:11:00',
      enclosure: '',
      auditOpinion: '同意，<b>注意安全</b>',
      checkedTime: '2024-09-01 21:00:00',
    },
    {
      ...base,
      id: '9602',
      type: 2,
      leaveType: '',
      startTime: '2024-10-08 14:00',
      endTime: '',
      checked: 0,
      reason: '去市区办理社保卡',
      checkedText: '审核中',
      color: '#ff8a3d',
      createTime: '2024-10-08 10:00:00',
      enclosure: attachment,
      auditOpinion: '',
      checkedTime: '',
    },
  ]
}

/** The class teacher's comment of the first daily log: markup with a script that must not run. */
export const MARKUP_COMMENT = '<p>写得<b>很认真</b>，继续保持</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>'

/** A report of the ended internship as the reports' seed keeps it (without the student's fields). */
export interface EndedReport {
  kind: 'daily' | 'weekly' | 'monthly'
  id: string
  content: string
  heart: string
  isRead: 0 | 1
  sort: number
  createTime: string
  comment: string
  updateTime: string
}

/** The ended internship's reports: three daily logs (the first commented with markup), two weekly, one monthly. */
export function endedReports(): EndedReport[] {
  const out: EndedReport[] = []
  const names = { daily: '日志', weekly: '周报', monthly: '月报' } as const
  for (const [kind, n, first] of [
    ['daily', 3, 94001],
    ['weekly', 2, 94101],
    ['monthly', 1, 94201],
  ] as const) {
    for (let i = 0; i < n; i++) {
      out.push({
        kind,
        id: String(first + i),
        content: `第${i + 1}篇${names[kind]}：完成装配线巡检与零件清点`,
        heart: `学会了规范使用量具（${names[kind]}${i + 1}）`,
        isRead: i === 0 ? 1 : 0,
        sort: i + 1,
        createTime: `2024-0${8 + (i % 2)}-1${i} 18:30:00`,
        comment: kind === 'daily' && i === 0 ? MARKUP_COMMENT : '',
        updateTime: i === 0 ? '2024-08-11 09:00:00' : '',
      })
    }
  }
  return out
}

/** The internship data record of student 2001: flags true, false and unanswered. */
function internshipData(): Record<string, unknown> {
  return {
    company: '栖梧精密制造有限公司',
    job: '数控车床操作工',
    salary: 3800,
    localSalary: 4200,
    industry: '第二产业',
    companyType: '民营企业',
    industryId: 12,
    industryText: '制造业',
    location: '广东省 广州市 天河区',
    isSuitable: '完全对口',
    isTop500: false,
    isTown: true,
    isContract: true,
    isInsurance: null,
    isControversy: false,
    isMediation: null,
    isHurt: false,
    isNormalTime: true,
    isSupport: null,
    isRoomBenefit: false,
    isDemocracy: null,
    updateTime: '2025-03-05 10:20:00',
    statusRequestDto: { keep: 'as loaded' },
  }
}

export const INDUSTRIES = [
  { id: 11, name: '农林牧渔业' },
  { id: 12, name: '制造业' },
  { id: 13, name: '信息技术服务业' },
  { id: 14, name: '批发和零售业' },
]

/** The internship data form's dictionaries of `getSelectItem`, by `dictType`. */
export const DATA_DICTIONARIES: Record<string, string[]> = {
  industry: ['第一产业', '第二产业', '第三产业'],
  company_type: ['国有企业', '民营企业', '外资企业', '事业单位'],
  suitable: ['完全对口', '基本对口', '不对口'],
}

function survey(): Record<string, unknown> {
  return {
    id: 5501,
    studentName: STUDENT_2001.name,
    // 1: 女
    gender: 1,
    systemName: '机电工程系',
    majorName: '数控技术',
    className: '2023级数控技术1班',
    trainLevel: '高级技工',
    isEmploy: 1,
    isSelfEmploy: '0',
    job: '工程师',
    isSuitable: 1,
    companyName: companyName(COMPANY_4001.companyId),
    area: '省外',
    address: `${COMPANY_4001.province} ${COMPANY_4001.city} ${COMPANY_4001.county}`,
    companyNature: '民企',
    salary: '4000-4500',
    isEmployedWithContract: 1,
    isJobSatisfied: 2,
    opinion: '',
    graduateYear: '2026',
  }
}

export interface InternshipState {
  details: Record<string, RecordDetail>
  evaluations: Map<string, Evaluation>
  data: Map<string, Record<string, unknown>>
  surveys: Map<string, Record<string, unknown>>
}

const bySeed = new WeakMap<SeedData, InternshipState>()

/** This seed's internship state; a reset of the seed starts it afresh. */
export function internshipState(data: SeedData, publicUrl: string): InternshipState {
  let state = bySeed.get(data)
  if (!state) {
    state = {
      details: details(publicUrl),
      evaluations: new Map(),
      data: new Map([['2001', internshipData()]]),
      surveys: new Map([['2001', survey()]]),
    }
    bySeed.set(data, state)
  }
  return state
}
