import type { SeedData } from '.'

// The questions of the in-app surveys and who has answered which. The surveys themselves are the
// account's ("我的" extras); the answers live per seed, so a reset forgets them.

export interface SurveyAnswerOption {
  id: string
  answerName: string
  fraction: number
  itemId: string
  questionId: string
}

export interface SurveyQuestion {
  id: string
  quesName: string
  /** "O" single choice, "D" multiple choice, "T" text */
  quesType: string
  /** "Y" required, "N" optional; empty counts as required without the mark */
  isMust?: string
  answers: SurveyAnswerOption[]
}

const options = (questionId: string, itemId: string, names: string[]): SurveyAnswerOption[] =>
  names.map((answerName, i) => ({ id: `${itemId}-${i + 1}`, answerName, fraction: 0, itemId, questionId }))

const question = (
  surveyId: string,
  n: number,
  quesName: string,
  quesType: string,
  isMust: string | undefined,
  names: string[],
): SurveyQuestion => {
  const id = `${surveyId}${n}`
  const q: SurveyQuestion = { id, quesName, quesType, answers: options(surveyId, id, names) }
  if (isMust !== undefined) q.isMust = isMust
  return q
}

export const SURVEY_QUESTIONS: Record<string, SurveyQuestion[]> = {
  '801': [
    question('801', 1, '你毕业后的首选去向是？', 'O', 'Y', ['就业', '升学', '参军', '创业']),
    question('801', 2, '你最看重工作的哪些方面？', 'D', 'N', ['薪资待遇', '发展空间', '工作地点', '企业规模']),
    question('801', 3, '你希望学校提供哪些就业帮助？', 'D', '', ['招聘会', '简历指导', '面试培训']),
  ],
  '802': [question('802', 1, '你对实习单位的哪些方面满意？', 'T', undefined, ['带教师傅', '食宿条件', '工作强度'])],
}

export interface SurveyAnswer {
  itemId: string
  answerContent: string
}

const bySeed = new WeakMap<SeedData, Map<string, SurveyAnswer[]>>()

/** The answers sent, by "<userId>:<surveyId>". */
export function surveyAnswers(data: SeedData): Map<string, SurveyAnswer[]> {
  let answers = bySeed.get(data)
  if (!answers) bySeed.set(data, (answers = new Map()))
  return answers
}
