// The self-evaluation: a score out of 100 and four satisfaction questions, checked in this order.
import type { SelfEvaluate } from '@/interface'
import { numberOf } from '@/utils/values'

export type QuestionField = 'practicalSatisfaction' | 'employGuide' | 'employRecommend' | 'instructor'

export const ANSWERS = [
  { value: '1', title: '满意' },
  { value: '2', title: '比较满意' },
  { value: '3', title: '不满意' },
] as const

export const QUESTIONS: ReadonlyArray<{ field: QuestionField; title: string }> = [
  { field: 'practicalSatisfaction', title: '对学校课程设置实用性满意度' },
  { field: 'employGuide', title: '对学校职业指导和创业指导满意度' },
  { field: 'employRecommend', title: '对学校推荐就业服务满意度' },
  { field: 'instructor', title: '对就业指导老师跟踪服务满意度' },
]

export const FULL_MARKS = 100
export const SCORE_MAX_LENGTH = 3
export const EVALUATION_MESSAGES = {
  overFull: '满分为100',
  badScore: '评分输入有误',
  saved: '保存成功',
} as const

/** The form's record: the score as typed (null until typed), the four answer texts. */
export interface EvaluationDraft {
  score: string | null
  practicalSatisfaction: string
  employGuide: string
  employRecommend: string
  instructor: string
}

export const emptyDraft = (): EvaluationDraft => ({
  score: null,
  practicalSatisfaction: '',
  employGuide: '',
  employRecommend: '',
  instructor: '',
})

/** The answer text of an option value; '' for an unknown one. */
export const answerText = (value: unknown) => ANSWERS.find((a) => a.value === String(value))?.title ?? ''

/** True when the typed score is above full marks. */
export const overFullMarks = (score: string | null) => (numberOf(score) ?? 0) > FULL_MARKS

/** The first refusal of the form, or null. */
export function evaluationRefusal(draft: EvaluationDraft): string | null {
  const score = draft.score
  if (score === null || score.trim() === '' || numberOf(score) === undefined || overFullMarks(score)) return EVALUATION_MESSAGES.badScore
  for (const q of QUESTIONS) if (!draft[q.field]) return `${q.title}不能为空`
  return null
}

/** What goes to the service: the score as the text typed, the answers as their texts. */
export function evaluationBody(draft: EvaluationDraft): SelfEvaluate & Record<string, unknown> {
  return { ...draft }
}
