// Endpoint rows and the records that travel through them.
import type { Envelope, Params, UploadResult } from '@/utils/envelope'
import type { Id } from '@/utils/values'

// ---------------------------------------------------------------------------
// Endpoint rows
// ---------------------------------------------------------------------------

export type Verb = 'GET' | 'POST' | 'DELETE'

/** The request layer's upload operation a row goes through (multipart POST). */
export type UploadBody = 'fileUpload' | 'fileUpload1' | 'fileBatchUpload'

/**
 * How a call's parameters travel:
 * - `query`: GET query string, signed;
 * - `form`: form-encoded POST or DELETE body, signed;
 * - `JSON`: the record as a JSON POST body, not signed;
 * - `none`: the call sends no parameters of its own, whatever the caller passes;
 * - an upload operation: one file (`fileUpload` with the bearer token, `fileUpload1` without it)
 *   or several files (`fileBatchUpload`).
 */
export type BodyKind = 'query' | 'form' | 'JSON' | 'none' | UploadBody

declare const replyData: unique symbol

/** The type of a row's reply `data`; it lives in the types only (see `reply` in ./reply). */
export interface ReplyData<T> {
  readonly [replyData]?: T
}

/** `data` of a row's envelope: the type its row names, else unknown. */
export type DataOf<R> = R extends { data: ReplyData<infer T> } ? T : unknown

interface RowBase {
  /** Fixed text appended to the base URL, sent exactly as written (a `?…` part included). */
  path: `/${string}`
  /** Show the loading indicator for the time of the call. */
  loading: boolean
  /**
   * The call's argument value is appended to `path` (percent-encode it, it comes from outside).
   * Such a call takes that value instead of a parameters record; an upload takes the file first
   * and the value second.
   */
  pathArg?: true
  /** The call takes one value and sends it as `{ [singleValueField]: value }`. */
  singleValueField?: string
  /** What the reply's `data` holds: `data: reply<T>()`. */
  data?: ReplyData<unknown>
}

/** One named call. The verb limits the body kinds the request layer can send with it. */
export type EndpointRow =
  | (RowBase & { verb: 'GET'; body: 'query' | 'none' })
  | (RowBase & { verb: 'POST'; body: 'form' | 'JSON' | 'none' | UploadBody })
  | (RowBase & { verb: 'DELETE'; body: 'form' | 'none' })

/** A table of named calls; the names are the method names pages call. */
export type EndpointTable = Record<string, EndpointRow>

/**
 * The call a row stands for: uploads take the local file (the batch its file list), a path
 * argument or single value is the whole argument, `none` takes nothing, the rest an optional
 * parameters record.
 */
export type EndpointMethod<R extends EndpointRow> = R extends { body: 'fileBatchUpload' }
  ? (files: BatchUploadFile[]) => Promise<UploadResult>
  : R extends { body: UploadBody; pathArg: true }
    ? (filePath: string, pathValue: string) => Promise<UploadResult>
    : R extends { body: UploadBody }
      ? (filePath: string) => Promise<UploadResult>
      : R extends { pathArg: true }
        ? (pathValue: string | number) => Promise<Envelope<DataOf<R>>>
        : R extends { singleValueField: string }
          ? (value: string | number) => Promise<Envelope<DataOf<R>>>
          : R extends { body: 'none' }
            ? () => Promise<Envelope<DataOf<R>>>
            : (params?: Params) => Promise<Envelope<DataOf<R>>>

/** The methods of a set of rows, one per name. */
export type EndpointMethods<T extends EndpointTable> = { [K in keyof T]: EndpointMethod<T[K]> }

export type TableName =
  'components' | 'login' | 'student' | 'teacher' | 'work' | 'home' | 'portal' | 'surveryAndNotify' | 'resume' | 'train'

export interface NamedEndpointTable {
  name: TableName
  rows: EndpointTable
}

// ---------------------------------------------------------------------------
// Shared records
// ---------------------------------------------------------------------------

export type { Id, Envelope, Params, UploadResult }

/** `data` of a paged list; asked with `pageNo` (from 1) and `pageSize`. */
export interface PageRecord<T = unknown> {
  records: T[]
  total: number
  pages: number
  /** The service's paging echo, when it sends one. */
  size?: number
  current?: number
}

/** A row of a list reply's `data`: a page record's `records`, or an item of a plain list. */
export type ListRow<D> = unknown extends D ? Record<string, unknown> : RowIn<D>
type RowIn<D> = D extends { records: readonly (infer R)[] } ? R : D extends readonly (infer R)[] ? R : never

/** One file of a batch upload. */
export interface BatchUploadFile {
  /** multipart part name; callers use "files" */
  name: string
  /** index of the file in the user's choice */
  file: number
  /** local path */
  uri: string
}

/** A dictionary item of a picker. */
export interface DictItem {
  label: string
  value: string
}

// ---------------------------------------------------------------------------
// signed-in user and home screens
// ---------------------------------------------------------------------------

/** `data` of a `userLogin` reply with `code` 0. */
export interface LoginResult {
  access_token: string
  /** the role of this sign-in: one user type code */
  userType: string
  /** the user's school; empty, or the platform tenant, for a user without one */
  tenantId?: Id | null
  companyId?: Id | null
  /** the user's id */
  openid?: Id | null
  /** false or absent: the app has not yet reported its first load */
  appLoadStatus?: boolean | null
}

/** `userEnrol`, `enterPriseEnrol`: a refusal may come inside an accepted reply, as `code` -1 with its `msg`. */
export interface EnrolReply {
  code?: number | string
  msg?: string | null
  data?: unknown
}

/** The login-info record (reply of userLogInInfo). */
export interface LoginInfoRecord {
  userType?: string
  phone?: string
  userId?: string | number
  needRegistCompany?: boolean
  [field: string]: unknown
}

/** The "我的" page record (reply of PersonalInfo). */
export interface MinePageRecord {
  /** all roles, comma-separated */
  userType?: string
  roleName?: string
  name?: string
  nickName?: string
  headerUrl?: string
  schoolName?: string
  clsName?: string
  groupName?: string
  classNum?: number
  [field: string]: unknown
}

/** A banner record as the service sends it; only these fields are read. */
export interface BannerRecord {
  imageUrl?: string | null
  imgUrl?: string | null
  /** 1: an in-app route; 2: an address for the web view; compared by value */
  urlType?: number | string | null
  redirectUrl?: string | null
  [field: string]: unknown
}

/** A notice of the notice lists; only these fields are read. */
export interface NoticeRecord {
  id?: Id
  title?: string | null
  /** rich text */
  content?: string | null
  createTime?: string | null
  views?: number | string | null
  [field: string]: unknown
}

/** `menus`: a node of the service's menu tree: root → "我的"/"首页" → section → entry (or sub-group → entry). */
export interface MenuItem {
  /** on a root: the user type it serves */
  userType?: string
  /** the node's name; on an entry its label and routing key */
  funcName?: string
  /** the entry's icon address */
  funcIcon?: string
  /** the route an entry opens, optionally with a query */
  h5Route?: string
  /** a section's placement: "TOP"/"C1" internship, "C2" study, "C3" job-seeking, "C4" enrolment management */
  showPos?: string
  orderSort?: number
  children?: MenuItem[] | null
  childrenByGroup?: MenuItem[] | null
  /** a sub-group's heading */
  funcGroup?: string
  viewStatus?: number
  exceptionMsg?: string
  [field: string]: unknown
}

/** An entry of `getSurveryList`. */
export interface SurveyEntry {
  id?: Id
  quesTitle?: string
  answerCount?: number | string
  state?: number | string
  itemNum?: number | string
  /** date and time, separated by a blank */
  createTime?: string | null
  endTime?: string | null
  /** 2: the user has not answered it yet */
  whether?: number | string
  [field: string]: unknown
}

/** A question of `getSurveryItemDetail`, in the order asked. */
export interface SurveyQuestion {
  id?: Id
  quesName?: string
  /** "O" single choice; anything else is offered as multiple choice */
  quesType?: string
  /** "Y" required with the mark; empty required without it; "N" or missing optional */
  isMust?: string | null
  answers?: Array<{ id?: Id; answerName?: string; [field: string]: unknown }> | null
  [field: string]: unknown
}

/** `getUserInfo`: the current user's own record. */
export interface UserInfoRecord {
  nickName?: string | null
  [field: string]: unknown
}

// `decideIntern`: the student's internship data record, with the other internship records
export type * from './internshipTypes'

// the company's workspace
export type * from './enterpriseTypes'

// ---------------------------------------------------------------------------
// components
// ---------------------------------------------------------------------------

/** `getLhgCaptchaCode`: shown as "data:image/gif;base64," + `img`. */
export interface PictureCode {
  uuid: string
  img: string
}

/** `czPhoneAudit`: empty = no registration, 0 waiting, 1 approved, 2 refused. */
export interface PhoneAuditState {
  auditStatus: 0 | 1 | 2 | null | ''
}

// ---------------------------------------------------------------------------
// login
// ---------------------------------------------------------------------------

/** `uploadAppActivaData`: install statistics of one launch. */
export interface InstallRecord {
  downloadtheApp: 2
  appId: string
  brand: string
  shouid: string
  mobilePhoneModels: string
  /** distribution channel of the installed package */
  platform: string
  /** the operating system's name */
  type: string
}

// ---------------------------------------------------------------------------
// portal
// ---------------------------------------------------------------------------

/** `myCertification`; `tenantId` only when the company registers for one school. */
export interface CompanyAttestation {
  licenseImg: string
  logo: string
  name: string
  type: string
  /** digits of the date, no separators */
  establishDate: string
  creditCode: string
  contactName: string
  phone: string
  officePhone: string
  province: string
  city: string
  county: string
  address: string
  industry: string
  industryId: string
  profile: string
  tenantId?: string
}

/** Attestation state: 0 under review, 1 passed, 2 refused. */
export type AttestationState = 0 | 1 | 2

/** `Companydata`; `data` is empty when the user has none. */
export interface CompanyAttestationRecord extends CompanyAttestation {
  id: Id
  checked: AttestationState
}

/** `SchoolCertification`. */
export interface SchoolAttestation {
  name: string
  typeName: string
  typeId: Id
  licenseImg: string
  logo: string
  /** province */
  address1: string
  /** city */
  address2: string
  /** district */
  address3: string
  /** the three joined */
  pccAddress: string
  /** detailed address */
  address4: string
  contact: string
  contactPhone: string
  officePhone: string
  profile: string
  /** ids of the requested function modules joined by "," */
  funcIds: string
}

/** `BsschoolDetails`; `data` is empty when the user has none. */
export interface SchoolAttestationRecord extends SchoolAttestation {
  checked: AttestationState
}

/** `getJSSDK`, `noauthgetJSSDK`: configuration of WeChat's web SDK for one page address. */
export interface ShareSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

// ---------------------------------------------------------------------------
// New-student arrival
// ---------------------------------------------------------------------------

/** One member of a report-in record's family; the father and mother carry `idNo`. */
export interface FamilyMember {
  name: string
  phone: string
  idNo?: string
  relationship: string
  [field: string]: unknown
}

/** The report-in record; fields the service adds (its id and the like) travel back unchanged. */
export interface ReportInRecord {
  tencentNo: string
  wechatNo: string
  email: string
  healthState: string
  type: string
  isGraduationFromGd: boolean
  isThreeVerseasHinese: boolean
  familyAddress: string
  familyPost: string
  familyTrainStation: string
  familyIncoming: string
  familyMembers: FamilyMember[]
  goodAt: string
  origialArmyTeam: string
  armyLevel: string
  joinArmyAddress: string
  joinArmyDate: string
  outArmyDate: string
  outArmyApproach: string
  oneCunImg: string | null
  peopleBookUrl: string | null
  liveLowstUrl: string | null
  outArmyUrl: string | null
  otherUrl: string | null
  /** set by the service once the student-status record is made from it: the record is locked */
  isGeneratLearnInfo?: boolean
  [field: string]: unknown
}

/** `data` of the report-in read. */
export interface ReportInReply {
  sname?: string
  oneCunImg?: string | null
  reportUserInfoVo?: ReportInRecord | null
}

/** The planned trip to the school. */
export interface StudentRoute {
  id?: string | number
  goWay: string
  withNo: string
  fromAddress: string
  toAddress: string
  /** YYYY-MM-DD HH:mm:ss */
  toDate: string
  deferCause?: string
  [field: string]: unknown
}

// ---------------------------------------------------------------------------
// the intern's requests: leave and going out, resignation, self-found internship
// ---------------------------------------------------------------------------

/** A leave (`type` 1) or going-out (`type` 2) request. */
export interface LeaveOrOut {
  id: Id
  studentName: string
  className?: string
  type: number
  /** the leave type's text from the dictionary "leaveType"; empty for going out */
  leaveType: string
  /** filed as YYYY-MM-DD, returned with a blank and a time of day */
  startTime: string
  endTime: string
  reason: string
  /** attachment addresses joined by "," */
  enclosure?: string | null
  createTime?: string
  /** 0 awaiting approval, 1 approved, 2 refused */
  checked: number
  /** the service's label of the state, shown as it comes */
  checkedText: string
  color?: string
  checkedTime?: string
  /** the approver's opinion; may hold markup */
  auditOpinion?: string | null
}

/** What the request form files; the service adds the rest. */
export interface LeaveOrOutRequest {
  leaveType: string
  startTime: string
  endTime: string
  type: 1 | 2
  reason: string
  enclosure: string
}

/** One step of a resignation's approval. */
export interface ResignationStep {
  studentName?: string
  checkedRole?: string
  teacherName?: string
  /** 0 awaiting, 1 passed, 2 refused, 3 revoked */
  checked: number
  createTime?: string
  opinion?: string
}

/** A resignation request. */
export interface InternshipResignation {
  id: Id
  /** one of the five resignation types, as its text */
  type: string
  reason: string
  /** supporting photo addresses joined by "," */
  supportMaterial?: string | null
  createTime?: string
  /** 0 awaiting approval, 1 approved, 2 refused */
  checked: number
  checkedText?: string
  color?: string
  curLevel?: number
  approvalLogVoList?: ResignationStep[]
  name?: string
  className?: string
}

/** An application that goes up the approval chain, as the teachers' lists by state show it. */
export interface ChainApplication {
  id?: Id
  name?: string
  className?: string
  /** the application's kind, as its text */
  type?: string
  createTime?: string
  /** 0 awaiting approval, 1 approved, 2 refused; 3 revoked (destination) or to be confirmed by the student (drop-out) */
  checked?: number | string
  approvalLogVoList?: ResignationStep[] | null
  [field: string]: unknown
}

/** A destination application of `getPageListForT`. */
export interface DestinationApply extends ChainApplication {
  phone?: string
}

/** A drop-out application of `listForAppDropApply`, the student's own or the teachers' by state. */
export type DropApply = ChainApplication

/** What the resignation form files. */
export interface InternshipResignationRequest {
  reason: string
  supportMaterial: string
  type: string
}

/** The fields of a self-found internship application that the student writes. */
export interface SelfInternFields {
  /** the business licence: one address */
  licenseImg: string
  companyName: string
  jobName: string
  contactName: string
  /** a mobile or landline number without white space */
  phone: string
  /** the geocoder's formatted address */
  clockPosition: string
  latitude: number | string
  longitude: number | string
  address: string
  /** YYYY-MM-DD */
  startTime: string
  /** photo addresses joined by "," */
  agreement: string
  apply: string
  responsibility: string
  security: string
}

/** 0 审核中, 1 已查看, 3 已通过, 5 已拒绝, 7 已辞职. */
export type SelfInternStatus = number

/** A self-found internship application as the service keeps it. */
export interface SelfIntern extends SelfInternFields {
  applyId: Id
  status: SelfInternStatus
  applyTime?: string
  checkedTime?: string | null
  refuseReason?: string | null
}

/** `OperationStatus`: 3 lets the student start an application; otherwise `msg` says why not. */
export interface StudentOperationStatus {
  status: number
  msg?: string
}

/** The geocoder's answer for a typed address. */
export interface AddressGeocode {
  longitude: number | string
  latitude: number | string
  address: string
}

// ---------------------------------------------------------------------------
// clock-in
// ---------------------------------------------------------------------------

/** A clock-in place of `getClockInPlaces` / `getCompanySignListByT`; degrees may come as numeric text. */
export interface CompanySignConfig {
  id: Id
  clockPosition: string
  latitude: number | string
  longitude: number | string
}

/** A clock-in of `clockInConfig` / `clockInPageListForAppItci`. */
export interface SignRecord {
  clockId: Id
  address?: string
  /** date-time text; its first 10 characters are the day */
  clockTime: string
  /** 0 正常, 1 异常, 2 审核中, 3 已拒绝, 4 漏卡 */
  status: number | string
  repairReason?: string | null
  /** present once a repair was filed; the repair's own time is `createTime` */
  repairTime?: string | null
  createTime?: string | null
  auditOpinion?: string | null
  /** repair state of a missed day: 0 未审核, 1 已通过, 2 已拒绝; absent without a repair */
  repairChecked?: number | string | null
  /** passed on unchanged as the `type` of a missed-day repair */
  type?: number | string
}

/** A repair of `makeUpCard` (and the teacher's repair lists). */
export interface ClockInRepair {
  id: Id
  /** 1 an abnormal or refused clock-in, any other value a missed day */
  type: number | string
  repairAddress?: string
  reason?: string
  createTime?: string
  clockInTime?: string
  /** 0 待审核, 1 同意补卡, 2 拒绝补卡 */
  checked: number | string
  studentName?: string
  className?: string
  clockTime?: string
  repairTime?: string
}

/** `data` of `clockInStatist` / `clockInStatisticsVoForAppItci`. */
export interface RecordCount {
  normalCount: number
  abnormalCount: number
  missedCount: number
  repairCount: number
}

/** The body of `submitMakeupCard`; each page fills the fields it knows. */
export interface ClockInRepairRequest {
  address: string
  latitude: number | ''
  longitude: number | ''
  reason: string
  clockId: Id | ''
  type?: Id
  time?: string
  companySignId?: Id
}

export type * from './enrolmentTypes'

// the job market's companies, jobs and majors
export type * from './marketTypes'

// the exam activities
export type * from './examTypes'

// the training courses
export type * from './trainingTypes'

// the report forms and invitations
export type * from './reportFormTypes'

// the teacher's visits and work logs
export type * from './journalTypes'

// the campus portal and the school directory
export type * from './portalTypes'

// the questionnaires of a shared link
export type * from './linkQuestTypes'

// home screens, the enrolment back office and the student's own applications
export type * from './homeTypes'
