// Records of the home screens, the enrolment back office and the student's own applications that
// pages read through the value readers; only the fields pages use are named.
import type { Id } from '@/utils/values'

/** A record of the service that a page reads field by field; the fields named are the ones read. */
export interface ReadRecord {
  id?: Id
  [field: string]: unknown
}

/** A field of a student-status change's form (`DynamicForm`), in the service's order. */
export interface DynamicField extends ReadRecord {
  fieldName?: string | null
  /** "text", "idselection", … */
  type?: string | null
  preValue?: unknown
  parentId?: Id | null
  /** where an id selection's options come from */
  url?: string | null
  relationTalbleName?: string | null
  correspondingToTableName?: string | null
}

/** A student-status change type (`TypeOfTransaction`). */
export interface StatusChangeType extends ReadRecord {
  name?: string | null
}

/** The fees of a registration (`PaymentDetails`). */
export interface FeeSummaryRecord extends ReadRecord {
  shouldFee?: number | string | null
}

/** A refund request (`RefundDetails`, `RefundSignUpDetails`). */
export interface RefundRecord extends ReadRecord {
  /** the registration it refunds */
  fromId?: Id | null
}

/** A registration as its owner reads it (`RegistrationProgress`) and a recruiter's view of one (`getRegisterCheckInfo`, `getAdminVoByIdZS`). */
export interface RegistrationRecord extends ReadRecord {
  status?: number | string | null
}

/** An admission group with its recruiters (`admissiongroupZS`). */
export interface AdmissionGroup extends ReadRecord {
  name?: string | null
}

/** An attachment resume (`biographicalNotesList`). */
export interface AttachmentResume extends ReadRecord {
  name?: string | null
}

/** A job seeker of the job fair's hall (`choiceWillResume`). */
export interface FairSeeker extends ReadRecord {
  position?: string | null
  expectCity?: string | null
  workYear?: string | null
  topEduLevel?: string | null
  resumeHead?: string | null
}

/** The job fair's counts (`count`), by caption key. */
export type FairCounts = Record<string, number | string | null>

/** A class with its destination applications by kind (`classApplyStaticsList`). */
export interface ClassApplyCounts extends ReadRecord {
  classId?: Id
  className?: string | null
}

/** An enrolment plan of the recruiter's choices (`dplistForSelect`). */
export interface PlanChoice extends ReadRecord {
  name?: string | null
}

/** An outstanding graduate of a school's page (`fineGraduate`). */
export interface GraduateRecord extends ReadRecord {
  name?: string | null
  img?: string | null
  majorName?: string | null
  profile?: string | null
}

/** The student's delivery to one job (`firmEnterName`). */
export interface DeliveryDetail extends ReadRecord {
  applyId?: Id
  status?: number | string | null
}

/** A destination application as its owner reads it (`getApplyInfoForStu`, `getDestinationApplyPageListForStu`). */
export interface OwnDestinationApply extends ReadRecord {
  type?: string | null
  description?: string | null
  checked?: number | string | null
  createTime?: string | null
}

/** `getCodeUrlByUserId`: the recruiter's invitation QR picture. */
export interface InviteCode {
  qrcode?: string | null
}

/** A company or a job of the student's destination choices (`getCompanyVoListForStu`, `getJobListForStu`). */
export interface DestinationChoice extends ReadRecord {
  name?: string | null
}

/** The report sheet of an enrolment (`getEnrollmentReport`). */
export interface EnrolmentReport extends ReadRecord {
  url?: string | null
}

/** A payment QR picture of a plan (`getFeeQrcode`). */
export interface FeeQrcode extends ReadRecord {
  mark?: string | null
}

/** The school's home record (`getHomeSchoolInfo`), kept as it came. */
export type HomeSchoolInfo = ReadRecord

/** A hot search word of the job tab (`getHotJobWordEntryList`). */
export interface HotJobWord {
  jobName?: string | null
  [field: string]: unknown
}

/** A school of the home feed's hot schools (`getHotSchoolPageList`). */
export interface HotSchool extends ReadRecord {
  name?: string | null
  logo?: string | null
}

/** A company of the job tab's famous companies (`getRecommendedCompanyPageList`). */
export interface RecommendedCompany extends ReadRecord {
  companyId?: Id
  companyName?: string | null
  logo?: string | null
}

/** `getJobComSchoolCount`: the home feed's counts of jobs, companies and schools. */
export type HomeCounts = Record<string, number | string | null>

/** `getStudentCountZS`: the applicants a recruiter brought in, by state. */
export type RecruitCounts = Record<string, number | string | null>

/** A step of a registration's review (`getTimeAndStatus`). */
export interface RegistrationStep extends ReadRecord {
  status?: number | string | null
  createTime?: string | null
}

/** An applicant's own form as a recruiter reads it (`getVoformByUserIdZS`), and the user's own (`studentMyProfile`). */
export type ApplicantProfile = ReadRecord

/** A class of a plan with its head count (`listForSelectZS`); a college (`listForSelectMajor`); a plan (`selectPlanList`). */
export interface NamedChoice extends ReadRecord {
  name?: string | null
  currentStuNo?: number | string | null
}

/** A company's page (`priseDetails`). */
export interface CompanyDetail extends ReadRecord {
  companyId?: Id
  companyName?: string | null
  logo?: string | null
}

/** The student-status record (`schoolRoll`), a status change (`transactionDetails`), the teacher's own status form (`getMyProfile`). */
export type StatusRecord = ReadRecord

/** `shopfastLogin`: the mall's session for the signed-in user. */
export interface MallSession {
  token?: string | null
  phone?: string | null
  source?: string | null
}

/** A header tab of the home screen (`wapMode`). */
export type HomeTab = ReadRecord

/** A resume of the resume lists (`myresume`) and one in full (`choiceWillResumeAll`); an interview invitation (`jyInterview`). */
export type ResumeRecord = ReadRecord

/** `authenticationPopup`: the attested company's sign-in to the back office. */
export interface BackOfficeLogin {
  linkUrl?: string | null
  LoginUser?: string | null
  pass?: string | null
}

/** An item of the military-training or daily-life goods (`armyDestine`, `lifeDestine`). */
export interface GoodsItem extends ReadRecord {
  name?: string | null
}

/** The student's reservation of an item (`armyReserved` as a plain list, `lifeReserved` paged). */
export interface GoodsReservation extends ReadRecord {
  size?: string | null
  buyNo?: number | string | null
}

/** `schoolPages`: the school's logo and name on the sign-in page. */
export interface SchoolLogo {
  logo?: string | null
  name?: string | null
}
