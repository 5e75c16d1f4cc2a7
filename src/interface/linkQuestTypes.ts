// The questionnaires opened from a shared link: the skill-certification sign-up and the
// student-status form.
import type { Id } from '@/utils/values'

/** A questionnaire's title and introduction (`getRssQuestOne`). */
export interface QuestIntro {
  questName?: string | null
  questText?: string | null
  [field: string]: unknown
}

/** A skill-certification sign-up as the service keeps it (`getRssAnswerOne`); its fields are the form's. */
export interface SkillRegistration {
  id?: Id
  idCardNum?: string | null
  /** the review's state code */
  auditStatus?: number | string | null
  auditRemark?: string | null
  [field: string]: unknown
}

/** `getRssAuditGetOne`: why a sign-up was refused. */
export interface SkillAudit {
  auditRemark?: string | null
}

/** A faculty, major or class of the student-status form's choices. */
export interface QuestOption {
  id?: Id
  name?: string | null
  /** a faculty's majors */
  majorVos?: QuestOption[] | null
  [field: string]: unknown
}

/** A questionnaire of the school's shared links (`questGetOne`). */
export interface QuestRecord {
  id?: Id
  questName?: string | null
  questText?: string | null
  /** the local average wage the internship form starts with */
  defaultLocalSalary?: number | string | null
  [field: string]: unknown
}
