// Endpoint rows and the records that travel through them.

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
        ? (pathValue: string | number) => Promise<Envelope>
        : R extends { singleValueField: string }
          ? (value: string | number) => Promise<Envelope>
          : R extends { body: 'none' }
            ? () => Promise<Envelope>
            : (params?: Params) => Promise<Envelope>

/** The methods of a set of rows, one per name. */
export type EndpointMethods<T extends EndpointTable> = { [K in keyof T]: EndpointMethod<T[K]> }

export type TableName =
  | 'components'
  | 'login'
  | 'student'
  | 'teacher'
  | 'work'
  | 'home'
  | 'portal'
  | 'surveryAndNotify'
  | 'resume'
  | 'train'

export interface NamedEndpointTable {
  name: TableName
  rows: EndpointTable
}

// ---------------------------------------------------------------------------
// Shared records
// ---------------------------------------------------------------------------

/** An id as the service sends it: numeric ids arrive as numbers or as texts. */
export type Id = string | number

/** A flat record of named values, field names as the service knows them. */
export type Params = Record<string, unknown>

/** Body of every GET, POST and DELETE reply. `code` 0 is success; otherwise `msg` says why. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** `data` of a paged list; asked with `pageNo` (from 1) and `pageSize`. */
export interface PageRecord<T = unknown> {
  records: T[]
  total: number
  pages: number
  /** The service's paging echo, when it sends one. */
  size?: number
  current?: number
}

/** What an upload completes with; `data` is the JSON text of an envelope, not yet parsed. */
export interface UploadResult {
  statusCode: number
  data: string
}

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
// components
// ---------------------------------------------------------------------------

/** `getLhgCaptchaCode`: shown as "data:image/gif;base64," + `img`. */
export interface PictureCode {
  uuid: string
  img: string
}

/** `getJSSDK`, `noauthgetJSSDK`: configuration of WeChat's web SDK for one page address. */
export interface ShareSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

/** `OperationStatus`: `status` 3, 0 or empty allows delivering a resume; else `msg` says why not. */
export interface OperationStatusRecord {
  status: number | null
  msg: string
}

/** `czPhoneAudit`: empty = no registration, 0 waiting, 1 approved, 2 refused. */
export interface PhoneAuditState {
  auditStatus: 0 | 1 | 2 | null | ''
}

/** `IDCardIdentify`: portrait side; an empty `data` means no portrait side was found. */
export interface IdCardPortrait {
  name: string
  nation: string
  address: string
  idNo: string
  birthDay: string
  /** "男" for male, any other text for female */
  gender: string
  /** the stored photo's URL */
  url: string
}

/** `IDCardFormat` with side "back": `police` is present only for the emblem side. */
export interface IdCardEmblem {
  police?: string
  [field: string]: unknown
}

export interface RecognisedWord {
  words: string
}

/** `AccountBook`: `data` is the JSON text of this record. */
export interface HouseholdRegister {
  words_result: {
    Name: RecognisedWord
    Nation: RecognisedWord
    BirthAddress: RecognisedWord
    CardNo: RecognisedWord
    Birthday: RecognisedWord
    /** "男" for male */
    Sex: RecognisedWord
  }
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

/** `bindPhoneNumber`, `unBindPhoneNumber`. */
export interface PhoneBinding {
  phone: string
  smsCode: string
  uuid: string
  verifyCode: string
}

// ---------------------------------------------------------------------------
// student
// ---------------------------------------------------------------------------

/** `weekNumberWords`, `monthNumberWords`. */
export interface WordLimit {
  maxWords: number
  minWords: number
}

/** `studentDaily`, `studentWeekly`, `studentMonthly`; the late-report fields are "" otherwise. */
export interface ReportBody {
  content: string
  /** the intern's reflections */
  heart: string
  applyId: string
  day: string
  type: string
}

export interface ExamOption {
  name: string
  opId: Id
}

/** `answerQuestionExam`: `data` holds the next question, or is empty when the paper is done. */
export interface ExamQuestion {
  id: Id
  sort: number
  options: unknown
  /** "single", "judge", "open", "fill", … */
  type: string
  /** picture URLs joined by ";", or empty */
  picLink: string | null
  optionList: ExamOption[]
}

/** `getPaperDetailExam`. */
export interface ExamPaper {
  sid: string
  /** 1 = behind an access password */
  accessLimit: number
  groupApp: { id: Id; [field: string]: unknown }
}

export interface ExamAnswerPaperEntry {
  /** the answer sheet; empty before the paper was started */
  id: Id | null
  examPaperId: Id
  examPaperName: string
  progressId: Id
  isFinish: unknown
  examGroupId: Id
  /** 2 = scored by hand */
  scoreWay: number
}

/** `getDetailAnswer`, `searchDetailAnswer`. */
export interface ExamProgress {
  userId: Id
  sid: string
  isAllFinish: unknown
  isPass: unknown
  examGroup: { status: number; [field: string]: unknown }
  answerPaperList: ExamAnswerPaperEntry[]
}

type FlatRecord<K extends string> = Partial<Record<K, unknown>>

/** `submitStudent`: the student-status questionnaire. */
export type StudentStatusAnswers = FlatRecord<
  | 'classId' | 'className' | 'createTime' | 'culture' | 'employGuide' | 'employRecommend' | 'employTo'
  | 'gender' | 'graduate' | 'hukouType' | 'idCardNum' | 'instructor' | 'isFree' | 'isPoor' | 'learnNo'
  | 'majorId' | 'majorName' | 'name' | 'phone' | 'practicalSatisfaction' | 'questId' | 'regionId'
  | 'regionName' | 'sid' | 'studentSource' | 'systemId' | 'systemName' | 'randomCode'
>

/** `submitEmploy`: the internship and employment questionnaire. */
export type EmploymentAnswers = FlatRecord<
  | 'city' | 'flag' | 'companyName' | 'companyType' | 'county' | 'endTime' | 'industry' | 'isContract'
  | 'isControversy' | 'isDemocracy' | 'isHurt' | 'isInsurance' | 'isMediation' | 'isNormalTime'
  | 'isRoomBenefit' | 'isSuitable' | 'isSupport' | 'isTop500' | 'isTown' | 'jobName' | 'learnNo'
  | 'localSalary' | 'name' | 'phone' | 'province' | 'questId' | 'salary' | 'sid' | 'startTime' | 'trade'
  | 'idCardNum' | 'randomCode'
>

/** `submitCzSignInfo` (with `sid`) and `editCzSignInfo` (with the sheet's `id`). */
export type RegistrationAnswers = FlatRecord<
  | 'questId' | 'randomCode' | 'sid' | 'id' | 'studentCertificateUrl' | 'workingYearsUrl' | 'declarationUrl'
  | 'commitmentUrl' | 'socialSecurityProofUrl' | 'oneInchPhotoUrl' | 'idCardUrl' | 'candidateSource'
  | 'name' | 'gender' | 'idCardNum' | 'idCardAddress' | 'phone' | 'ethnicGroup' | 'culture' | 'location'
  | 'province' | 'city' | 'county' | 'occupation' | 'condition' | 'graduationSchool' | 'majorName'
  | 'companyName' | 'hukouType' | 'isEnterprisesSocialSecurity' | 'jobType' | 'level'
>

// ---------------------------------------------------------------------------
// teacher
// ---------------------------------------------------------------------------

/** `staffStatistics`, `EmploymentStatistics`. */
export interface ClassHeadCount {
  className: string
  studentCount: number
  boyCount: number
  girlCount: number
  internStudentCount: number
  notInternStudentCount: number
}

/** `studentCount`, `studentWeeklyCount`, `studentMonthlyCount`. */
export interface ReadCounts {
  hasCount: number
  hasReadCount: number
  noReadCount: number
}

/** A row of `getClassStatPage`; `abnormalNum` for "clockIn" only. */
export interface ClassStatRow {
  finishNum: number
  unfinishedNum: number
  abnormalNum?: number
  [field: string]: unknown
}

export type ClassStatType = 'daily' | 'weekly' | 'monthly' | 'clockIn' | 'summary'

/** A row of `studentLog`: `day` is yyyymmdd as a number. */
export interface DailyLogRow {
  day: number
  [field: string]: unknown
}

/** `idChecked` (`dailyId`), `checkWeekly` (`weeklyId`), `checkMonthly` (`monthlyId`). */
export type EntryReview = { comment: string } & (
  | { dailyId: Id }
  | { weeklyId: Id }
  | { monthlyId: Id }
)

/** `addInterview`, `updateInterview` (with `id`), `detailInterview`. */
export interface VisitLog {
  id?: Id
  title: string
  name: string
  companyName: string
  interviewTime: string
  content: string
  /** picture URLs joined by "," */
  images: string
}

/** `teacherWorkadd`, `teacherWorkupdate` (with `id`), `teacherWorkdetail`. */
export interface WorkLog {
  id?: Id
  title: string
  /** company names joined by "," */
  companyNames: string
  companyIds: Id[]
  workTime: string
  content: string
  questions: string
  /** picture URLs joined by "," */
  images: string
  /** in `teacherWorkpage`: 1 reviewed, 0 not yet */
  status?: number
}

/** `getTeacherWorkLogCountVo`. */
export interface WorkLogCounts {
  totalNum: number
  checkedNum: number
  noCheckedNum: number
}

/** `iesTeacherWorkSummary`. */
export interface WorkSummary {
  /** company names joined by "," */
  companyName: string
  workSummary: string
  /** picture URLs joined by "," */
  uploadPhotos: string
}

/** An entry of `teacherWorkSummaryListSummary`. */
export interface WorkSummaryEntry extends WorkSummary {
  id: Id
  createTime: string
  /** the reviewer's remark */
  comment: string | null
  type: unknown
}

// ---------------------------------------------------------------------------
// work
// ---------------------------------------------------------------------------

/** `newHealth`, `dormitoryAttendance`. */
export interface InspectionRecord {
  dormBuildingId: Id
  dormFloorId: Id
  dormRoomId: Id
  /** ids of the chosen scoring items joined by "," */
  itemIds: string
  remark: string
}

/** `departments` (buildings), `floor` (floors), `categories` (scoring items). */
export interface NamedEntry {
  id: Id
  name: string
}

/** `dormitory`. */
export interface DormRoom {
  id: Id
  roomNumber: string
}

export interface AwardLevel {
  quotas: number
  [field: string]: unknown
}

/** A row of `ScholarshipList`. */
export interface Scholarship {
  id: Id
  electStartTime: string
  electEndTime: string
  awardLevelDtos: AwardLevel[]
  [field: string]: unknown
}

/** `ScholarshipDetails`. */
export interface ScholarshipDetail {
  createTime: string
  endTime: string
  awardLevelDtoList: AwardLevel[]
  [field: string]: unknown
}

/** An entry of `InquiryScholarship`: `estatu` 3 under review, 1 approved, 2 not passed, 0 cancelled. */
export interface ScholarshipApplication {
  id: Id
  estatu: number
  [field: string]: unknown
}

/** An entry of `checkInInfoList`. */
export interface CheckInEntry {
  reportId: Id
  startTime: string
  endTime: string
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

/** `UpdateMyCertification` (form). */
export interface CompanyRenewal extends Omit<CompanyAttestation, 'officePhone' | 'tenantId'> {
  companyId: Id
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

/** An entry of `homePage`. */
export interface PortalEntry {
  /** e.g. "main", "zs" */
  menuCode: string
  /** shown joined by "， " */
  otherRes: string[]
}

// ---------------------------------------------------------------------------
// surveryAndNotify
// ---------------------------------------------------------------------------

/** An entry of `getSurveryList`; listed when `state` 1 and `itemNum` > 0. */
export interface Survey {
  state: number
  itemNum: number
  whether: number
  [field: string]: unknown
}

/** An entry of `getSurveryItemDetail`. */
export interface SurveyItem {
  id: Id
  /** "O" one choice; anything else several */
  quesType: string
  /** "Y" required */
  isMust: string
  [field: string]: unknown
}

/** `postSurveryAnswer`. */
export interface SurveyAnswer {
  questionId: Id
  answerItems: {
    itemId: Id
    /** the chosen option; several joined by "," */
    answerContent: string
  }[]
}

/** Period of the statistics calls; "" = all time. */
export type StatPeriod = 'today' | 'week' | 'month' | 'year' | ''

/** `userCountTotal`. */
export interface UserPeriodCounts {
  totalNum: number
  todayNum: number
  weekNum: number
  monthNum: number
  yearNum: number
}

/** `registerView`. */
export interface RegisterPeriodCounts {
  totalRegisterNum: number
  todayRegisterNum: number
  weekRegisterNum: number
  monthRegisterNum: number
  yearRegisterNum: number
}

/** `majorView`. */
export interface ViewPeriodCounts {
  totalViewNum: number
  todayViewNum: number
  weekViewNum: number
  monthViewNum: number
  yearViewNum: number
}

/** `schoolPages`. */
export interface SchoolLogo {
  logo: string | null
  name: string
}

// ---------------------------------------------------------------------------
// resume
// ---------------------------------------------------------------------------

/** 0 full-time, 1 part-time, 2 internship, 3 temporary work. */
export type ResumeWorkType = 0 | 1 | 2 | 3

/** Work-history entry (`addworkexp`); `id` when changing one. */
export interface WorkExperience {
  id?: Id
  resumeId: Id
  companyName: string
  positionName: string
  startTime: string
  endTime: string
  workContent: string
}

/** Education entry (`addeduext`). */
export interface EducationEntry {
  id?: Id
  resumeId: Id
  schoolName: string
  /** the degree */
  culture: string
  major: string
  entryTime: string
  graduateTime: string
  campusExperience: string
}

/** Skill (0), certificate (1) or language (2) entry (`addprof`). */
export interface ProfessionalEntry {
  id?: Id
  resumeId: Id
  profType: 0 | 1 | 2
  profName: string
  /** types 0 and 2: proficiency or language level */
  profDesc?: string
  /** type 1: when the certificate was obtained */
  getTime?: string
}

/**
 * A resume: `addresume` sends a part of it (without `id` it creates one and `data` is the new id);
 * `resumedetail` returns it whole. A field that reads "null" counts as empty.
 */
export interface Resume {
  id?: Id
  resumeName?: string
  workType?: ResumeWorkType
  resumeHead?: string
  username?: string
  /** "男" or "女" */
  gender?: string
  birthday?: string
  topEduLevel?: string
  workYear?: string
  phone?: string
  email?: string
  address?: string
  expectPosition?: string
  expectCity?: string
  expectSalary?: string
  workStatus?: string
  evaluateContent?: string
  workExperiences?: WorkExperience[]
  eduExperiences?: EducationEntry[]
  profes?: ProfessionalEntry[]
}

// ---------------------------------------------------------------------------
// train
// ---------------------------------------------------------------------------

/** `trainingCourseDetail`, and the rows of the course lists. */
export interface Course {
  id: Id
  name: string
  brief: string
  hotSort: number
  /** 0 free, 1 charged */
  chargeType: 0 | 1
  teachingHours: number
  flowStatistics: number | null
  userIsStudy: unknown
  /** the joining, which `deleteSaveProgress` takes as `id` */
  studyId: Id | null
}

export interface CourseVideo {
  id: Id
  name: string
  /** seconds */
  duration: number
  videoUrl: string
  videoId: Id
}

/** An entry of `trainSubjectDetailList`: a video itself, or a chapter with `children`. */
export interface CourseChapter {
  id: Id
  name: string
  duration: number
  videoUrl?: string
  videoId?: Id
  children?: CourseVideo[]
}

/** `courseHour`. */
export interface StudyHours {
  today: number
  total: number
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
