// The interview invitation as data: the form's state, the phone rule, the checks in their order
// and the record `seedInvite` takes.

export interface InviteInfo {
  /** "YYYY-MM-DD" */
  inviteDate: string
  jobName: string
  jobId: number | string | ''
  /** "HH:mm" */
  inviteTime: string
  concatUser: string
  concatPhone: string
  addr: string
  remark: string
}

export function emptyInvite(): InviteInfo {
  return { inviteDate: '', jobName: '', jobId: '', inviteTime: '09:30', concatUser: '', concatPhone: '', addr: '', remark: '' }
}

export const INVITE_MESSAGES = {
  badPhone: '请输入正确格式的手机号！',
  sent: '发送面试邀请成功',
  noJobs: '您暂未发布技术工职位',
} as const

// 130-139; 140, 141, 144-149; 150-153, 155-159; 162, 165-167; 170-178; 180-189; 190-193, 195-199
const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function phoneAccepted(phone: string): boolean {
  return MOBILE.test(phone.trim())
}

/** The first failing check of a send, in order, or null. */
export function inviteRefusal(info: InviteInfo, phoneChecked: boolean): string | null {
  if (!info.inviteDate) return '请选择面试日期'
  if (!info.jobName) return '请选择面试职位'
  if (!info.inviteTime) return '请选择面试时间'
  if (!info.concatUser) return '请输入联系人'
  if (!info.concatPhone) return '请输入联系方式'
  if (!phoneChecked) return '请输入正确的手机号码'
  if (!info.addr) return '请输入面试地点'
  if (!info.remark) return '请输入备注信息'
  return null
}

/** An id as an integer, or null when it is missing or not a whole number. */
export function wholeId(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^-?\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

export interface InviteRecord {
  companyId: number | null
  contact: string
  interviewTime: string
  interviewAddress: string
  note: string
  resumeId: number
  type: 1
  phone: string
  jobId: number | string | ''
  deliveryId?: number
}

export function inviteRecord(info: InviteInfo, ids: { companyId: unknown; resumeId: number; deliveryId: number | null }): InviteRecord {
  const record: InviteRecord = {
    companyId: wholeId(ids.companyId),
    contact: info.concatUser,
    interviewTime: `${info.inviteDate} ${info.inviteTime}:00`,
    interviewAddress: info.addr,
    note: info.remark,
    resumeId: ids.resumeId,
    type: 1,
    phone: info.concatPhone,
    jobId: info.jobId,
  }
  // no delivery (or 0): the field is left out
  if (ids.deliveryId) record.deliveryId = ids.deliveryId
  return record
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The date picker's bounds: the same day 60 years back to the same day 2 years on. */
export function inviteDateRange(today: Date): { min: string; max: string } {
  const y = today.getFullYear()
  const at = (year: number) => dayText(new Date(year, today.getMonth(), today.getDate()))
  return { min: at(y - 60), max: at(y + 2) }
}
