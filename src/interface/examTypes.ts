// The exam activities: a participant's progress through an activity's papers, and its answer sheets.
import type { Id } from '@/utils/values'

/** Where an answer sheet stands: no `id` not begun, `isFinish` unset in progress, then `isPass`. */
export interface AnswerPaperState {
  id?: Id | null
  isFinish?: unknown
  isPass?: unknown
}

/** An answer sheet of `getAnswerPaperPageExam` and of a progress's `answerPaperList`. */
export interface AnswerSheet extends AnswerPaperState {
  examPaperId?: Id | null
  examPaperName?: string
  progressId?: Id | null
  /** 1 scored at once, 2 scored by a teacher */
  scoreWay?: unknown
  [field: string]: unknown
}

/** A participant's progress through one activity (`getPageForAppAnswer`). */
export interface ExamProgress {
  id?: Id
  examGroupId?: Id
  examGroupName?: string | null
  name?: string | null
  phone?: string | null
  idCardNum?: string | null
  permitNumber?: string | number | null
  examPaperNum?: number | string | null
  answerPaperNum?: number | string | null
  answerPaperPassNum?: number | string | null
  isAllFinish?: unknown
  isPass?: unknown
  updateTime?: string | null
  answerPaperList?: AnswerSheet[] | null
  [field: string]: unknown
}

/** An exam activity of the school (`getPageForAppGroup`). */
export interface ExamGroup {
  id?: Id
  name?: string | null
  /** the activity's state code */
  status?: number | string | null
  updateTime?: string | null
  examPaperNum?: number | string | null
  passStuNum?: number | string | null
  totalStuNum?: number | string | null
  [field: string]: unknown
}

/** A question as the exam calls send it: the next one to answer, or one of an answered paper. */
export interface ExamQuestion {
  id?: Id
  [field: string]: unknown
}

/** A paper of an activity (`getPaperDetailExam`), without its answers. */
export interface ExamPaper {
  id?: Id
  name?: string | null
  sid?: Id | null
  /** 1: a password opens it */
  accessLimit?: number | string | null
  groupApp?: ExamGroup | null
  [field: string]: unknown
}

/** `checkPaperAccessExam`: the acceptance a visitor's sign-in claims later; none for a signed-in user. */
export interface PaperAccess {
  access?: string | null
}
