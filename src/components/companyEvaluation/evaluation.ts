// The student's evaluation of an internship's company, on one scale for every page that writes
// it: each rating goes to the service as 20 × the stars (20 … 100, 0 untouched). Older records
// hold bare star counts (1 … 5); those are read as stars too, so both kinds show alike.
import type { CompanyEvaluation } from '@/interface'
import { numberOf, textOf } from '@/utils/values'
import { myTrim } from '@/utils/text'

export const POINTS_PER_STAR = 20
export const MAX_STARS = 5

export const RATINGS = [
  { key: 'environment', label: '工作氛围' },
  { key: 'promotion', label: '晋升空间' },
  { key: 'treatment', label: '福利待遇' },
] as const

export type RatingKey = (typeof RATINGS)[number]['key']

/** What the form holds: stars for the three ratings, and the two texts. */
export interface EvaluationForm {
  environment: number
  promotion: number
  treatment: number
  impression: string
  suggest: string
}

export const IMPRESSION_EMPTY = '公司印象不可为空'
export const SUGGEST_EMPTY = '公司建议不可为空'

/** A form with the same number of stars in each row and empty texts. */
export function emptyEvaluation(stars: number): EvaluationForm {
  return { environment: stars, promotion: stars, treatment: stars, impression: '', suggest: '' }
}

/** The stars of a stored rating: a whole 1 … 5 is a star count, anything else points / 20. */
export function storedToStars(stored: unknown): number {
  const n = numberOf(stored)
  if (n === undefined || n <= 0) return 0
  if (Number.isInteger(n) && n <= MAX_STARS) return n
  return Math.min(MAX_STARS, n / POINTS_PER_STAR)
}

/** The rating as sent and as shown beside the stars. */
export function starsToPoints(stars: number): number {
  return Math.round(stars * POINTS_PER_STAR)
}

/** The form of a stored evaluation. */
export function evaluationFromRecord(record: CompanyEvaluation): EvaluationForm {
  return {
    environment: storedToStars(record.environment),
    promotion: storedToStars(record.promotion),
    treatment: storedToStars(record.treatment),
    impression: textOf(record.impression),
    suggest: textOf(record.suggest),
  }
}

/** What `addOrUpdateEvaluate` receives; the texts go as typed. */
export function evaluationBody(form: EvaluationForm, recordId: unknown) {
  return {
    environment: starsToPoints(form.environment),
    promotion: starsToPoints(form.promotion),
    treatment: starsToPoints(form.treatment),
    suggest: form.suggest,
    impression: form.impression,
    recordId,
  }
}

/** The first refusal of the form, in screen order, or null. */
export function evaluationCheck(form: EvaluationForm): string | null {
  if (myTrim(form.impression) === '') return IMPRESSION_EMPTY
  if (myTrim(form.suggest) === '') return SUGGEST_EMPTY
  return null
}
