// The delivery cards of the delivery history (a personal user's own deliveries) and of a company's
// received deliveries: the tabs, the fields each page adds, the tags and where a card leads.
import { DEFAULT_LOGO } from '@/components/enroll/deliveries'
import { buildQuery } from '@/platform/pages'
import { processWorkAddress } from '@/utils/text'
import { isRecord, textOf } from '@/utils/values'

export type Side = 'applicant' | 'company'
export type TabTag = 'notSee' | 'hasSee'

export interface Tab {
  title: string
  tag: TabTag
}

export const TABS: Record<Side, readonly Tab[]> = {
  applicant: [
    { title: '未查阅', tag: 'notSee' },
    { title: '已查阅', tag: 'hasSee' },
  ],
  company: [
    { title: '收到投递', tag: 'notSee' },
    { title: '已查阅', tag: 'hasSee' },
  ],
}

/** the status filter each tab sends */
export const STATUS_OF: Record<TabTag, number> = { notSee: 0, hasSee: 1 }

export const STOP_HIRING = '停止招聘'
export const UNLIMITED = '不限'

export interface DeliveredRecord {
  [field: string]: unknown
  opreateType: string
  userType?: string
}

/** The record as a page keeps it: its time line's label and, on the company's side, `userType` "C". */
export function markRecord(row: unknown, side: Side, tab: TabTag): DeliveredRecord {
  const r = isRecord(row) ? row : {}
  if (side === 'company') return { ...r, opreateType: '投递时间', userType: 'C' }
  return { ...r, opreateType: tab === 'hasSee' ? '查阅时间' : '投递时间' }
}

const seenByCompany = (r: DeliveredRecord) => textOf(r.userType) !== ''

/** The place (always, even when empty), the education, the experience unless both are "不限". */
export function requirementsOf(r: DeliveredRecord): string[] {
  const place = processWorkAddress(textOf(seenByCompany(r) ? r.expectCity : r.workAddress))
  const tags = [place]
  const edu = textOf(r.topEduLevel)
  const year = textOf(r.workYear)
  if (edu) tags.push(edu)
  if (year && !(edu === UNLIMITED && year === UNLIMITED)) tags.push(year)
  return tags
}

export interface CardView {
  jobName: string
  salary: string
  name: string
  logo: string
  timeLine: string
  stopped: boolean
  grey: boolean
}

export function cardOf(r: DeliveredRecord): CardView {
  const company = seenByCompany(r)
  const jobStatus = r.jobStatus
  return {
    jobName: textOf(r.jobName),
    salary: textOf(company ? r.expectSalary : r.salary),
    name: textOf(company ? r.username : r.companyName),
    logo: textOf(r.logo) || DEFAULT_LOGO,
    timeLine: `${r.opreateType}：${textOf(r.applyTime)}`,
    stopped: !company && (jobStatus === 0 || jobStatus === '0' || jobStatus === '' || jobStatus === null || jobStatus === undefined),
    grey: Boolean(r.stopHiring),
  }
}

/** An applicant seen by a company opens the resume read-only; anything else opens the job. */
export function targetOf(r: DeliveredRecord): string {
  if (seenByCompany(r)) {
    return `/pages/person/resume/create-resume/index?${buildQuery({ fillID: textOf(r.lhgResumeId), deliverId: textOf(r.applyId) })}`
  }
  return `/pages/internship/jobdetail/index?${buildQuery({ jobId: textOf(r.jobId) })}`
}
