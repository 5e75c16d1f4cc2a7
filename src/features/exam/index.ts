// The online exams' shared records, codes and texts: the score way, the pass rule, the state texts,
// the question tags, the participant's checks and the answer that goes back for each question.
import type { AnswerPaperState, AnswerSheet, Id } from '@/interface/types'
import { buildQuery } from '@/platform/pages'
import { isRecord, numberOf, recordList, textOf } from '@/utils/values'

export const EXAM_ROUTES = {
  entry: '/pages/questionnaire/examination/index',
  answer: '/pages/questionnaire/examinationanswer/index',
  progressDetail: '/pages/questionnaire/examSProgressDetail/index',
  review: '/pages/questionnaire/examinationDetail/index',
  teacherScored: '/pages/questionnaire/examSDetail/index',
  teacherProgress: '/pages/questionnaire/examTProgress/index',
  lookUp: '/pages/questionnaire/examSearchDetail/index',
  schoolIntro: '/pages/collegeIntro/index',
} as const

/** Storage of the paper a sign-in returns to, and of a visitor's accepted access password. */
export const EXAM_PAPER_KEY = 'examPaperId'
export const EXAM_ACCESS_KEY = 'examPaperAccess'

/** A flag set: true or 1. */
export const isSet = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export const scoreWayTag = (scoreWay: unknown) => (numberOf(scoreWay) === 1 ? '自动出分' : '老师打分')

const PASS_SIGNS: Record<string, string> = { lt: '<', le: '< =', gt: '>', ge: '> =' }

/** "> = 60 及格": the sign of the code (none for an unknown one), the pass score, "及格". */
export function passRuleText(passCondition: unknown, passScore: unknown): string {
  const sign = PASS_SIGNS[textOf(passCondition)] ?? ''
  return `${sign} ${numberOf(passScore) ?? 0} 及格`
}

export type { AnswerPaperState, AnswerSheet }

/** An answer sheet's state; a failed one reads "不及格" in the teacher's look-up. */
export function answerPaperState(paper: AnswerPaperState, failed: '未及格' | '不及格' = '未及格'): string {
  if (paper.id === undefined || paper.id === null || paper.id === '') return '未进行'
  if (!isSet(paper.isFinish)) return '进行中'
  return numberOf(paper.isPass) === 1 ? '及格' : failed
}

export function progressState(progress: { isAllFinish?: unknown; isPass?: unknown }): string {
  if (!isSet(progress.isAllFinish)) return '进行中'
  return isSet(progress.isPass) ? '及格' : '未及格'
}

export const groupState = (status: unknown) => (numberOf(status) === 1 ? '进行中' : '已暂停')

export const QUESTION_TAGS: Record<string, string> = { single: '单选题', judge: '判断题', fill: '填空题', open: '开放题' }

// ---- the participant's details ------------------------------------------------------------------

const ID_CARD = /^(\d{18}|\d{15}|\d{17}X)$/
const MOBILE_PREFIXES = /^(13\d|14[01456789]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/

export const isIdCardNumber = (text: string) => ID_CARD.test(text.trim())
export const isMobileNumber = (text: string) => MOBILE_PREFIXES.test(text.trim())

export interface PermitEntries {
  name: string
  idCardNum: string
  phone: string
  schoolGraduation: string
  intendedMajor: string
}

export const emptyEntries = (): PermitEntries => ({ name: '', idCardNum: '', phone: '', schoolGraduation: '', intendedMajor: '' })

/** The first missing required entry's message, or null. */
export function permitRefusal(e: PermitEntries): string | null {
  if (!e.name) return '请输入姓名！'
  if (!e.idCardNum) return '请输入身份证号！'
  if (!e.schoolGraduation) return '请输入毕业学校！'
  if (!e.intendedMajor) return '请输入意向专业！'
  return null
}

// ---- answering ---------------------------------------------------------------------------------

export interface ExamOption {
  name: string
  opId: Id | ''
}

export interface ExamQuestion {
  id: Id | ''
  type: string
  name: string
  sort: number
  options: string
  optionList: ExamOption[]
  pictures: string[]
}

export function questionOf(row: unknown): ExamQuestion | null {
  if (!isRecord(row)) return null
  return {
    id: (row.id ?? '') as Id | '',
    type: textOf(row.type),
    name: textOf(row.name),
    sort: numberOf(row.sort) ?? 0,
    options: textOf(row.options),
    optionList: recordList(row.optionList).map((o) => ({ name: textOf(o.name), opId: (o.opId ?? '') as Id | '' })),
    pictures: textOf(row.picLink)
      .split(';')
      .filter((s) => s !== ''),
  }
}

/** The `opId` of the first option with that text: two options of one text answer as the first. */
export function optionIdFor(q: ExamQuestion, name: string): Id | '' {
  return q.optionList.find((o) => o.name === name)?.opId ?? ''
}

/** A fill question's expected text and its option id (the last option counts). */
export function fillExpectation(q: ExamQuestion): { expected: string; opId: Id | '' } {
  const last = q.optionList[q.optionList.length - 1]
  return { expected: last?.name ?? '', opId: last?.opId ?? '' }
}

export interface AnswerSubmission {
  paperId: number
  questionId: Id | 0
  answer?: string
  opId?: Id | ''
  options?: string
  sort?: number
  progressId: number
}

/** The answer to a question; a fill answer keeps its option id only when it matches exactly. */
export function answerSubmission(
  paperId: number,
  progressId: number,
  q: ExamQuestion,
  answer: string,
  chosenOpId: Id | '',
): AnswerSubmission {
  let opId = chosenOpId
  if (q.type === 'fill') {
    const { expected } = fillExpectation(q)
    if (expected !== '' && answer !== expected) opId = ''
  }
  return { paperId, questionId: q.id, answer, opId, options: q.options, sort: q.sort, progressId }
}

export const FINISHED_ALREADY = '你已经完成该考卷，请勿重复作答'

// ---- records and reviews -----------------------------------------------------------------------

/** A score of the review: two decimals, half-up on the number as held, no trailing zeros. */
export function scoreText(value: unknown): string {
  // toFixed rounds the exact value of the double, so 2.675 (held just below) gives 2.67
  return String(Number((numberOf(value) ?? 0).toFixed(2)))
}

/** A count with 0 in place of a missing or zero one. */
export const countText = (value: unknown) => String(numberOf(value) ?? 0)

const hasId = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The review of an answered sheet: the teacher's result for score way 2, else the questions. */
export function sheetReviewUrl(sheet: AnswerSheet): string {
  if (numberOf(sheet.scoreWay) === 2) return `${EXAM_ROUTES.teacherScored}?${buildQuery({ id: textOf(sheet.id) })}`
  return `${EXAM_ROUTES.review}?${buildQuery({ id: textOf(sheet.examPaperId), answerPaperId: textOf(sheet.id), examPaperName: textOf(sheet.examPaperName) })}`
}

/** Where a paper of the progress detail leads: its entry, its answering, its review, or nowhere. */
export function progressPaperUrl(sheet: AnswerSheet): string | null {
  const paperId = textOf(sheet.examPaperId)
  if (!hasId(sheet.id)) return paperId ? `${EXAM_ROUTES.entry}?${buildQuery({ examPaperId: paperId })}` : null
  if (!isSet(sheet.isFinish) && paperId)
    return `${EXAM_ROUTES.answer}?${buildQuery({ examPaperId: paperId, progressId: textOf(sheet.progressId) })}`
  return sheetReviewUrl(sheet)
}

/** The link at the right of a paper in the progress detail. */
export function progressPaperLink(sheet: AnswerSheet): '查看详情' | '去答题' | '' {
  if (hasId(sheet.id) && isSet(sheet.isFinish)) return '查看详情'
  if (textOf(sheet.examPaperId) && numberOf(sheet.scoreWay) === 1) return '去答题'
  return ''
}

export interface ReviewOption {
  name: string
  score: string
}

export interface ReviewQuestion {
  type: string
  name: string
  sort: number
  score: string
  answerOption: string
  isRight: boolean
  options: ReviewOption[]
  rightAnswer: string
}

/** A reviewed question with its scores shown by the score rule and its right answer found. */
export function reviewQuestionOf(row: Record<string, unknown>): ReviewQuestion {
  const type = textOf(row.type)
  const list = recordList(row.optionList)
  let rightAnswer = ''
  if (type === 'fill') rightAnswer = textOf(list[0]?.name)
  else for (const o of list) if (isSet(o.right)) rightAnswer = textOf(o.name)
  return {
    type,
    name: textOf(row.name),
    sort: numberOf(row.sort) ?? 0,
    score: scoreText(row.score),
    answerOption: textOf(row.answerOption),
    isRight: isSet(row.isRight),
    options: type === 'fill' ? [] : list.map((o) => ({ name: textOf(o.name), score: scoreText(o.score) })),
    rightAnswer,
  }
}

/** The teacher's scoring of a paper: what is left, and the checks of "确定". */
export const timesLeft = (sheet: Record<string, unknown>) => (numberOf(sheet.scoreTimesLimit) ?? 0) - (numberOf(sheet.scoreTimes) ?? 0)

export function scoringRefusal(score: string, remark: string): string | null {
  if (!score) return '请输入分数'
  if (!remark) return '请输入打分内容'
  return null
}

export type ExamTone = 'green' | 'orange' | 'grey' | 'blue'

/** The colour of a state text on the exam pages. */
export function toneOf(state: string): ExamTone {
  if (state === '及格' || state === '已及格') return 'green'
  if (state === '未及格' || state === '不及格') return 'orange'
  if (state === '进行中') return 'blue'
  return 'grey'
}
