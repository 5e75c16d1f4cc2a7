import { describe, expect, it } from 'vitest'
import {
  answerPaperState,
  answerSubmission,
  isIdCardNumber,
  isMobileNumber,
  optionIdFor,
  passRuleText,
  permitRefusal,
  progressState,
  questionOf,
  scoreWayTag,
  emptyEntries,
} from './index'

describe('codes and texts', () => {
  it.each([
    ['ge', 60, '> = 60 及格'],
    ['le', 59.5, '< = 59.5 及格'],
    ['gt', undefined, '> 0 及格'],
    ['lt', 10, '< 10 及格'],
    ['eq', 10, ' 10 及格'],
  ])('pass rule %s %s', (code, score, text) => {
    expect(passRuleText(code, score)).toBe(text)
  })

  it.each([
    [1, '自动出分'],
    ['1', '自动出分'],
    [2, '老师打分'],
    [undefined, '老师打分'],
  ])('score way %j', (way, tag) => {
    expect(scoreWayTag(way)).toBe(tag)
  })

  it.each([
    [{}, '未进行'],
    [{ id: 5 }, '进行中'],
    [{ id: 5, isFinish: 1, isPass: 1 }, '及格'],
    [{ id: 5, isFinish: true, isPass: 0 }, '未及格'],
  ])('answer sheet %j reads %s', (paper, text) => {
    expect(answerPaperState(paper)).toBe(text)
  })

  it('a failed sheet reads 不及格 in the teacher look-up; progress follows isAllFinish first', () => {
    expect(answerPaperState({ id: 1, isFinish: 1, isPass: 2 }, '不及格')).toBe('不及格')
    expect(progressState({ isPass: 1 })).toBe('进行中')
    expect(progressState({ isAllFinish: 1, isPass: 1 })).toBe('及格')
    expect(progressState({ isAllFinish: 1 })).toBe('未及格')
  })
})

describe('the participant details', () => {
  it.each([
    ['110101199001011234', true],
    ['11010119900101123X', true],
    ['11010119900101123x', false],
    ['110101900101123', true],
    [' 110101199001011234 ', true],
    ['', false],
  ])('ID number %j: %s', (text, ok) => {
    expect(isIdCardNumber(text)).toBe(ok)
  })

  it.each([
    ['13800138000', true],
    ['14200138000', false],
    ['15400138000', false],
    ['16200138000', true],
    ['17900138000', false],
    ['19400138000', false],
    ['19900138000', true],
    ['1380013800', false],
    ['', false],
  ])('mobile %j: %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok)
  })

  it('asks for the required entries in order, never the phone', () => {
    const e = emptyEntries()
    expect(permitRefusal(e)).toBe('请输入姓名！')
    Object.assign(e, { name: 'a', idCardNum: 'b' })
    expect(permitRefusal(e)).toBe('请输入毕业学校！')
    Object.assign(e, { schoolGraduation: 'c', intendedMajor: 'd' })
    expect(permitRefusal(e)).toBeNull()
  })
})

describe('the answer sent', () => {
  const fill = questionOf({ id: 7, type: 'fill', sort: 2, options: 'raw', optionList: [{ name: 'ABC', opId: 71 }] })!
  it.each([
    ['ABC', 71],
    ['abc', ''],
    ['ABC ', ''],
  ])('a fill answer %j keeps opId %j', (answer, opId) => {
    expect(answerSubmission(9, 3, fill, answer, 71)).toEqual({ paperId: 9, questionId: 7, answer, opId, options: 'raw', sort: 2, progressId: 3 })
  })

  it('an option without text keeps its id for any answer; twin options answer as the first', () => {
    const blank = questionOf({ id: 1, type: 'fill', optionList: [{ name: '', opId: 11 }] })!
    expect(answerSubmission(1, 1, blank, 'whatever', 11).opId).toBe(11)
    const twins = questionOf({ id: 2, type: 'single', optionList: [{ name: '是', opId: 21 }, { name: '是', opId: 22 }] })!
    expect(optionIdFor(twins, '是')).toBe(21)
  })

  it('splits the pictures at ";"', () => {
    expect(questionOf({ picLink: 'a.png;b.png' })!.pictures).toEqual(['a.png', 'b.png'])
    expect(questionOf({ picLink: '' })!.pictures).toEqual([])
  })
})
