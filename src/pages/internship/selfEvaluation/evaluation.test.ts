/*
 * Checks the self-evaluation helpers without a page: which refusal a draft meets first, when the
 * score draws a warning, and what a finished draft sends. A complete draft is the base, and a case
 * usually changes one field of it.
 */
import { describe, expect, it } from 'vitest'
import { answerText, emptyDraft, evaluationBody, evaluationRefusal, overFullMarks, type EvaluationDraft } from './evaluation'

const full = (over: Partial<EvaluationDraft> = {}): EvaluationDraft => ({
  score: '85',
  practicalSatisfaction: '满意',
  employGuide: '比较满意',
  employRecommend: '满意',
  instructor: '不满意',
  ...over,
})

describe('the checks of the self-evaluation, in their order', () => {
  // The score is tested before the questions, so 101 is reported even with the answers missing.
  // Both bounds, 0 and 100, pass.
  it.each([
    ['never typed', emptyDraft(), '评分输入有误'],
    ['emptied', full({ score: '' }), '评分输入有误'],
    ['101', full({ score: '101' }), '评分输入有误'],
    ['101 before a missing answer', { ...emptyDraft(), score: '101' }, '评分输入有误'],
    ['the first question', full({ practicalSatisfaction: '' }), '对学校课程设置实用性满意度不能为空'],
    ['the second', full({ employGuide: '' }), '对学校职业指导和创业指导满意度不能为空'],
    ['only the third unanswered', full({ employRecommend: '' }), '对学校推荐就业服务满意度不能为空'],
    ['the fourth', full({ instructor: '' }), '对就业指导老师跟踪服务满意度不能为空'],
    ['100', full({ score: '100' }), null],
    ['0', full({ score: '0' }), null],
  ])('%s', (_name, draft, refusal) => {
    expect(evaluationRefusal(draft)).toBe(refusal)
  })

  it('warns above full marks only', () => {
    // 100 is full marks and still allowed; a null score draws no warning.
    expect([overFullMarks('101'), overFullMarks('100'), overFullMarks(null)]).toEqual([true, false, false])
  })
})

describe('what is sent', () => {
  it('sends the answers as texts and the score as the text typed', () => {
    expect(answerText('2')).toBe('比较满意')
    const body = evaluationBody(full())
    // The quotation marks matter: the score must stay text and not become the number 85.
    expect(JSON.stringify(body)).toContain('"score":"85"')
    expect(body).toEqual(full())
  })
})
