// The in-app surveys: which are listed, where the list leads back to, and the answer sheet that the
// detail builds one question at a time and sends whole at the end.
import type { Id, SurveyEntry, SurveyQuestion } from '@/interface/types'
import { numberOf, recordList, textOf } from '@/utils/values'

export type { SurveyEntry, SurveyQuestion }

export const SURVEY_LIST = '/pages/informationCenter/quesetionSurvery/index'
export const SURVEY_DETAIL = '/pages/informationCenter/quesetionSurvery/survery_detail'
export const NOT_ANSWERED_YET = 2

export const SURVEY_TEXT = {
  cannotGoOn: '当前题目您未作答，无法进入下一题',
  cannotSubmit: '当前题目您未作答，无法提交',
  refusedPrefix: '答案提交失败: ',
} as const

/** Surveys the user may take: published, with questions; rows that are no records are none. */
export function openSurveys(list: unknown): SurveyEntry[] {
  return (recordList(list) as SurveyEntry[]).filter((s) => Number(s.state) === 1 && (numberOf(s.itemNum) ?? 0) > 0)
}

/** The tab the survey list goes back to: the home tab when opened from it, else "我的". */
export function surveyBackTarget(currentPage: string): string {
  return currentPage === 'home' ? '/pages/index/index' : '/pages/home/index'
}

/** The date of a "date time" text; nothing when missing. */
export function datePart(value: unknown): string {
  return textOf(value).split(' ')[0]
}

export const isSingleChoice = (q: SurveyQuestion) => q.quesType === 'O'
/** The "*" shows only for "Y"; an empty value is required all the same. */
export const showsRequiredMark = (q: SurveyQuestion) => q.isMust === 'Y'
const isOptional = (q: SurveyQuestion) => q.isMust !== 'Y' && q.isMust !== ''

export interface AnswerItem {
  itemId: Id | undefined
  answerContent: string
}

export interface AnswerSubmission {
  answerItems: AnswerItem[]
  questionId: string
}

/** The questions of a survey's reply, each with the options that are records. */
export function surveyQuestions(data: unknown): SurveyQuestion[] {
  return recordList(data).map((q) => ({ ...q, answers: recordList(q.answers) }))
}

/** What stands before the questions arrive: one blank required single-choice question. */
export const PLACEHOLDER_QUESTION: SurveyQuestion = Object.freeze({ quesType: 'O', isMust: 'Y', answers: [{}] })

/**
 * The answer sheet: forward only, one answer per question. `choose` takes the picked option ids
 * (one for a single choice), `pass` records the current answer and moves on when allowed.
 */
export class SurveySheet {
  readonly questions: readonly SurveyQuestion[]
  readonly submission: AnswerSubmission
  index = 0
  answered = false
  content = ''

  constructor(surveyId: string, questions: readonly SurveyQuestion[]) {
    this.questions = questions.length > 0 ? questions : [PLACEHOLDER_QUESTION]
    this.submission = { answerItems: [], questionId: surveyId }
  }

  get current(): SurveyQuestion {
    return this.questions[this.index]
  }

  get isLast(): boolean {
    return this.index + 1 >= this.questions.length
  }

  /** The ticked options' ids in the order the group reports them. */
  choose(ids: readonly unknown[]): void {
    const picked = ids.map(textOf)
    this.content = picked.join(',')
    this.answered = picked.length > 0
  }

  /** An answered question, or an optional one, lets the user on. */
  get mayPass(): boolean {
    return this.answered || isOptional(this.current)
  }

  /** Records the current answer; on any but the last question moves to the next. */
  pass(): boolean {
    if (!this.mayPass) return false
    this.submission.answerItems[this.index] = { itemId: this.current.id, answerContent: this.content }
    if (!this.isLast) {
      this.index += 1
      this.answered = false
      this.content = ''
    }
    return true
  }
}
