// The online exams' shared records, codes and texts: the score way, the pass rule, the state texts,
// the question tags, the participant's checks and the answer that goes back for each question.
import type { Id } from '@/interface/types'
import { isRecord, numberOf, recordList, textOf } from '@/utils/values'

export const EXAM_ROUTES = {
  entry: '/pages/questionnaire/examination/index',
  answer: '/pages/questionnaire/examinationanswer/index',
  progressDetail: '/pages/questionnaire/examSProgressDetail/index',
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

export interface AnswerPaperState {
  id?: Id | null
  isFinish?: unknown
  isPass?: unknown
}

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
    pictures: textOf(row.picLink).split(';').filter((s) => s !== ''),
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
export function answerSubmission(paperId: number, progressId: number, q: ExamQuestion, answer: string, chosenOpId: Id | ''): AnswerSubmission {
  let opId = chosenOpId
  if (q.type === 'fill') {
    const { expected } = fillExpectation(q)
    if (expected !== '' && answer !== expected) opId = ''
  }
  return { paperId, questionId: q.id, answer, opId, options: q.options, sort: q.sort, progressId }
}

export const FINISHED_ALREADY = '你已经完成该考卷，请勿重复作答'
