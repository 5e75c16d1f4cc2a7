import { companyEntry, companyName } from './companyTable'
import { chinaTime } from './dates'
import { APPLICANTS } from './resumes'
import { JOBS } from './search'
import type { SeedData } from '.'

// Internship deliveries with their state, log and the fields the lists show: the student 2001's
// twelve (8800-8811) in every status the progress page knows, the personal user 2005's history
// (unread and read), the twelve a company received, and the interview invitations.

export interface DeliveryLog {
  title: string
  color: string
  checkTime: string | null
  applyTime: string
  companyName: string
  jobName: string
}

export interface DeliveryRecord {
  applyId: number
  userId: string
  /** the company that received it (its `companyId`) */
  companyId: string
  jobId: string
  jobName: string
  companyName: string
  logo: string
  applyTime: string
  status: number
  type: number
  statusText: string
  statusColor: string
  refuseReason: string
  logList: DeliveryLog[]
  salary: string
  workAddress: string
  topEduLevel: string
  workYear: string
  jobStatus: number | null
  stopHiring: boolean
  lhgResumeId: string
  username: string
  expectSalary: string
  expectCity: string
}

/** The wording the service gives each status. */
export const STATUS_WORDS: Record<number, [text: string, color: string]> = {
  0: ['待审核', '#FF8A3D'],
  1: ['已查阅', '#2F89FF'],
  3: ['已录用', '#07C160'],
  5: ['未录用', '#E1464B'],
  7: ['已离职', '#999999'],
  8: ['已入职', '#07C160'],
  9: ['已取消', '#999999'],
}

/** The student's deliveries by status and type: 8800 waits (type 2), 8801 is accepted (type 2). */
export const STUDENT_DELIVERIES: Array<[status: number, type: number]> = [
  [0, 2],
  [3, 2],
  [1, 2],
  [5, 1],
  [7, 1],
  [8, 2],
  [9, 2],
  [3, 1],
  [0, 1],
  [1, 1],
  [0, 2],
  [5, 2],
]
export const WAITING_DELIVERY = 8800
export const ACCEPTED_DELIVERY = 8801

const pad = (n: number) => String(n).padStart(2, '0')

function logOf(d: Pick<DeliveryRecord, 'status' | 'applyTime' | 'companyName' | 'jobName' | 'refuseReason'>): DeliveryLog[] {
  const first: DeliveryLog = {
    title: '提交报名',
    color: 'color:#2F89FF',
    checkTime: null,
    applyTime: d.applyTime,
    companyName: d.companyName,
    jobName: d.jobName,
  }
  if (d.status === 0) return [first]
  const [text] = STATUS_WORDS[d.status] ?? ['']
  const review: DeliveryLog = {
    title: d.status === 5 ? `${text}：${d.refuseReason}` : text,
    color: d.status === 5 ? 'color:#E1464B' : 'color:#07C160',
    checkTime: d.applyTime.replace(' 10:00:00', ' 16:30:00'),
    applyTime: d.applyTime,
    companyName: '',
    jobName: '',
  }
  return [first, review]
}

function record(base: Omit<DeliveryRecord, 'statusText' | 'statusColor' | 'logList'>): DeliveryRecord {
  const [statusText, statusColor] = STATUS_WORDS[base.status] ?? ['', '']
  return { ...base, statusText, statusColor, logList: logOf(base) }
}

function studentDeliveries(): DeliveryRecord[] {
  return STUDENT_DELIVERIES.map(([status, type], i) => {
    const job = JOBS[i % JOBS.length]
    return record({
      applyId: 8800 + i,
      userId: '2001',
      companyId: job.companyId,
      jobId: job.jobId,
      jobName: job.jobName,
      companyName: job.companyName,
      logo: '',
      applyTime: `2025-02-${pad(20 - i)} 10:00:00`,
      status,
      type,
      refuseReason: status === 5 ? '岗位人数已满' : '',
      salary: job.salary,
      workAddress: '',
      topEduLevel: job.education,
      workYear: job.jobExp,
      jobStatus: 1,
      stopHiring: false,
      lhgResumeId: '',
      username: '',
      expectSalary: '',
      expectCity: '',
    })
  })
}

/**
 * The personal user's history: twelve unread (so that a second page exists) and three read. The
 * first unread is a job no longer hiring with "不限" for both requirements; the second has no place.
 */
function personalDeliveries(): DeliveryRecord[] {
  const rows: DeliveryRecord[] = []
  for (let i = 0; i < 15; i++) {
    const job = JOBS[(i + 2) % JOBS.length]
    const read = i >= 12
    rows.push(
      record({
        applyId: 8900 + i,
        userId: '2005',
        companyId: job.companyId,
        jobId: job.jobId,
        jobName: job.jobName,
        companyName: job.companyName,
        logo: '',
        applyTime: `2026-11-${pad(28 - i)} 10:00:00`,
        status: read ? 1 : 0,
        type: 1,
        refuseReason: '',
        salary: job.salary,
        workAddress: i === 1 ? '' : i % 2 ? '河南省/郑州市/金水区' : '浙江省/杭州市/余杭区',
        topEduLevel: i === 0 ? '不限' : i === 3 ? '本科' : job.education,
        workYear: i === 0 || i === 3 ? '不限' : job.jobExp,
        jobStatus: i === 0 ? 0 : 1,
        stopHiring: i === 0,
        lhgResumeId: '',
        username: '',
        expectSalary: '',
        expectCity: '',
      }),
    )
  }
  return rows
}

/** Company 4001's received deliveries, each with its applicant's resume: the first is the student's (5101, delivery 9101). */
function receivedDeliveries(): DeliveryRecord[] {
  return APPLICANTS.map((a, i) => {
    const job = JOBS.find((j) => j.companyId === '4001') ?? JOBS[0]
    return record({
      applyId: Number(a.applyId),
      userId: a.userId,
      companyId: '4001',
      jobId: job.jobId,
      jobName: job.jobName,
      companyName: job.companyName,
      logo: '',
      applyTime: chinaTime(-1 - i, '09:30:00'),
      status: i < 10 ? 0 : 1,
      type: 1,
      refuseReason: '',
      salary: job.salary,
      workAddress: '',
      topEduLevel: i % 3 === 0 ? '大专' : '中专',
      workYear: i % 2 ? '应届生' : '1年以内',
      jobStatus: 0,
      stopHiring: false,
      lhgResumeId: a.resumeId,
      username: a.name,
      expectSalary: i % 2 ? '4k-6k' : '5k-8k',
      expectCity: '浙江省/杭州市/余杭区',
    })
  })
}

export interface Invitation {
  id: string
  userId: string
  statu: number
  companyId: string
  companyName: string
  jobId: string
  jobName: string
  interviewTime: string
  interviewAddress: string
  contact: string
  phone: string
  note: string
  resumeId: string
  deliveryId: string
  type: number
}

/** The personal user's invitations: 9701 awaits an answer, 9702 was accepted. */
export const WAITING_INVITATION = '9701'
export const ACCEPTED_INVITATION = '9702'

function invitations(): Invitation[] {
  const base = {
    userId: '2005',
    companyId: '4001',
    companyName: companyName('4001'),
    jobId: '5001',
    jobName: JOBS[0].jobName,
    // at the company's own address
    interviewAddress: `${companyEntry('4001').address}二号楼三楼人事部`,
    contact: '李经理',
    phone: '13912345678',
    note: '请携带身份证和纸质简历，提前十分钟到达',
    resumeId: '5300',
    type: 1,
  }
  return [
    { ...base, id: WAITING_INVITATION, statu: 2, interviewTime: '2027-01-08 14:30:00', deliveryId: '8900' },
    { ...base, id: ACCEPTED_INVITATION, statu: 9, interviewTime: '2026-12-20 09:00:00', deliveryId: '8901' },
  ]
}

export interface DeliveryState {
  deliveries: DeliveryRecord[]
  invitations: Invitation[]
  nextResumeId: number
}

const bySeed = new WeakMap<SeedData, DeliveryState>()

export function deliveryState(data: SeedData): DeliveryState {
  let state = bySeed.get(data)
  if (!state) {
    state = {
      deliveries: [...studentDeliveries(), ...personalDeliveries(), ...receivedDeliveries()],
      invitations: invitations(),
      nextResumeId: 6200,
    }
    bySeed.set(data, state)
  }
  return state
}

/** What the applicant may change: cancel (9) at 0 or 3, confirm the entry (8) at 3; type 2 only. */
export function allowedChange(d: Pick<DeliveryRecord, 'status' | 'type'>, to: number): boolean {
  if (d.type !== 2) return false
  if (to === 9) return d.status === 0 || d.status === 3
  if (to === 8) return d.status === 3
  return false
}

/** The delivery after a change by the applicant: its status, wording and one more log entry. */
export function changed(d: DeliveryRecord, to: number, at: string): DeliveryRecord {
  const [statusText, statusColor] = STATUS_WORDS[to] ?? ['', '']
  const title = to === 9 ? '已取消报名' : '已确认入职'
  return {
    ...d,
    status: to,
    statusText,
    statusColor,
    logList: [...d.logList, { title, color: `color:${statusColor}`, checkTime: at, applyTime: d.applyTime, companyName: '', jobName: '' }],
  }
}
