// The delivery sequence of the job detail, as pure steps: what a tap on "立即投递" does, given what
// the page knows at the moment of the tap.
import { textOf } from '@/utils/values'

export const LIMIT_TEXT = '您的报名已经到达上限,不可投递'
export const UNBOUND_TEXT = '当前账户未绑定手机号，请前往绑定'
export const CREATE_RESUME_TEXT = '请先创建简历'
export const CONFIRM_TEXT = '确认投递当前职位吗'
export const NO_CHOICE_TEXT = '请至少选择一份简历!!!'
export const FAIR_NOT_SIGNED_UP = '您还未报名，请提交报名信息'
export const FAIR_SIGN_UP_TEXT = '请先提交报名信息,是否前往？'

export const LOGIN_PAGE = '/pages/login/index'
export const FAIR_LOGIN_PAGE = '/pages/amutual/login'
export const FAIR_SIGN_UP_PAGE = '/pages/amutual/message'
export const BIND_PAGE = '/pages/home/bindPhoneNumber/bindPhoneNumber'
export const RESUME_LIST_PAGE = '/pages/person/resume/index'
export const ATTACHMENT_FORM_PAGE = '/pages/internship/resume/index'
export const DELIVERY_HISTORY_PAGE = '/pages/person/deliverHistory/index/index'
export const APPLICATIONS_PAGE = '/pages/report/me/index'

/** none until a list has arrived */
export type Availability = 'unknown' | 'some' | 'none'

export interface OperationStatus {
  status: number
  msg: string
}

export interface DeliveryContext {
  visitor: boolean
  fair: boolean
  userType: string
  /** undefined until the binding has been asked on this tap */
  bound?: boolean
  availability: Availability
  /** the last delivery state answered, undefined before one */
  deliveryState?: number
  operation?: OperationStatus
}

export type DeliveryStep =
  | { kind: 'login'; page: string }
  | { kind: 'checkBind' }
  | { kind: 'bind' }
  | { kind: 'open'; keepChoice: boolean }
  | { kind: 'block'; text: string }
  | { kind: 'confirm' }
  | { kind: 'createResume'; page: string }
  | { kind: 'nothing' }

/** Whether the user's deliveries have reached their limit, judged with the status known now. */
export function limitReached(state: number | undefined, operation: OperationStatus | undefined): boolean {
  if (state === undefined || state === 0 || state === 1) return false
  if (state === 2) return true
  return operation?.status !== 3
}

/** The text that stops a normal delivery, or '' when nothing does. */
export function blockingText(state: number | undefined, operation: OperationStatus | undefined): string {
  if (limitReached(state, operation)) return LIMIT_TEXT
  if (operation && operation.status !== 0 && operation.status !== 3) return operation.msg
  return ''
}

export function nextStep(c: DeliveryContext): DeliveryStep {
  if (c.fair) {
    if (c.visitor) return { kind: 'login', page: FAIR_LOGIN_PAGE }
    if (c.availability === 'none') return { kind: 'nothing' }
    return { kind: 'open', keepChoice: false }
  }
  if (c.visitor) return { kind: 'login', page: LOGIN_PAGE }
  if (c.bound === undefined) return { kind: 'checkBind' }
  if (!c.bound) return { kind: 'bind' }
  const personal = c.userType === 'V'
  if (personal && c.availability !== 'none') return { kind: 'open', keepChoice: true }
  const text = blockingText(c.deliveryState, c.operation)
  if (text) return { kind: 'block', text }
  if (c.availability === 'some') return { kind: 'open', keepChoice: false }
  if (c.availability === 'unknown') return { kind: 'confirm' }
  return { kind: 'createResume', page: personal ? RESUME_LIST_PAGE : ATTACHMENT_FORM_PAGE }
}

/** Students and personal users, and visitors, get the delivery button. */
export const showsDeliveryButton = (userType: string, visitor: boolean) => visitor || userType === 'S' || userType === 'V'

/** Which resumes a user chooses from: attachment ones, except for personal users and at the fair. */
export const usesFullTimeResumes = (fair: boolean, userType: string) => fair || userType === 'V'

export interface ResumeRow {
  id: string
  name: string
}

/** A resume list reply as rows: attachment resumes by `jlname`, full-time ones by `resumeName`. */
export function resumeRows(data: unknown, fullTime: boolean): ResumeRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ id: textOf(r.id), name: textOf(fullTime ? r.resumeName : r.jlname) }))
}

/** The body of a normal delivery. */
export function deliveryBody(jobId: string, resumeId: string, userType: string, referrer: string): Record<string, string> {
  return userType === 'V' ? { jobId, lhgResumeId: resumeId, referrerId: referrer } : { jobId, resumeId, referrerId: referrer }
}

/** The delivered flag and the limit condition of a delivery state. */
export const deliveredBy = (state: number) => state === 1

export function jobShareText(companyName: unknown, jobName: unknown): string {
  return `我向您推荐优质企业${textOf(companyName)}“${textOf(jobName)}”岗位，快点击投递分享吧！`
}

/** The place line: province · city · county, none without a province. */
export function placeLine(job: { province?: unknown; city?: unknown; county?: unknown }): string {
  const province = textOf(job.province)
  return province ? `${province}·${textOf(job.city)}·${textOf(job.county)}` : ''
}

/** Welfare tags of a comma-joined text; none for an empty one. */
export function welfareTags(welfare: unknown): string[] {
  const t = textOf(welfare)
  return t ? t.split(',') : []
}
