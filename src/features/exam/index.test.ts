/*
 * Checks the exam helpers of `./index` against literal inputs and the exact Chinese texts, ids and
 * links they must yield. Raw records go in as the service might hold them, with flags and codes as
 * numbers, strings or booleans, so the tables also fix how missing and mixed values are read.
 * Question tests first build a question with `questionOf` and pass it on to the answer helpers.
 * Everything runs synchronously on plain values, and no test depends on another having run.
 */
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
  progressPaperLink,
  progressPaperUrl,
  reviewQuestionOf,
  scoreText,
  scoringRefusal,
  timesLeft,
} from './index'

describe('codes and texts', () => {
  // The sign and the score are joined by one space even when the code has no sign, so `eq` gives a
  // text that starts with a space. A missing score counts as 0.
  it.each([
    ['ge', 60, '> = 60 及格'],
    ['le', 59.5, '< = 59.5 及格'],
    ['gt', undefined, '> 0 及格'],
    ['lt', 10, '< 10 及格'],
    ['eq', 10, ' 10 及格'],
  ])('pass rule %s %s', (code, score, text) => {
    expect(passRuleText(code, score)).toBe(text)
  })

  // Only a value that reads as the number 1 gives the automatic label; an absent score way falls
  // to the teacher's label like 2 does.
  it.each([
    [1, '自动出分'],
    ['1', '自动出分'],
    [2, '老师打分'],
    [undefined, '老师打分'],
  ])('score way %j', (way, tag) => {
    expect(scoreWayTag(way)).toBe(tag)
  })

  // The checks run in order: no id means not begun, an unset `isFinish` means in progress, and
  // only then does `isPass` count.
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
    // `isPass` alone must not show a result: without `isAllFinish` the progress still reads as
    // running.
    expect(progressState({ isPass: 1 })).toBe('进行中')
    expect(progressState({ isAllFinish: 1, isPass: 1 })).toBe('及格')
    expect(progressState({ isAllFinish: 1 })).toBe('未及格')
  })
})

describe('the participant details', () => {
  // Only the shape is tested after trimming: 18 digits, 15 digits, or 17 digits and a capital X.
  // No check digit is computed, so a lower-case x fails by the pattern alone.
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

  // A number needs a listed three-digit prefix plus eight more digits. 162 is listed while 142,
  // 154, 179 and 194 are not, and the ten-digit row fails on length.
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
    // The same object is filled step by step. `phone` stays empty to the end, so the final null
    // shows that it is not required.
    Object.assign(e, { name: 'a', idCardNum: 'b' })
    expect(permitRefusal(e)).toBe('请输入毕业学校！')
    Object.assign(e, { schoolGraduation: 'c', intendedMajor: 'd' })
    expect(permitRefusal(e)).toBeNull()
  })
})

describe('the answer sent', () => {
  const fill = questionOf({ id: 7, type: 'fill', sort: 2, options: 'raw', optionList: [{ name: 'ABC', opId: 71 }] })!
  // The comparison is exact, so a change of case or a trailing space clears the chosen id 71 to
  // ''. The answer itself is still sent as typed.
  it.each([
    ['ABC', 71],
    ['abc', ''],
    ['ABC ', ''],
  ])('a fill answer %j keeps opId %j', (answer, opId) => {
    expect(answerSubmission(9, 3, fill, answer, 71)).toEqual({
      paperId: 9,
      questionId: 7,
      answer,
      opId,
      options: 'raw',
      sort: 2,
      progressId: 3,
    })
  })

  it('an option without text keeps its id for any answer; twin options answer as the first', () => {
    // An empty expected text switches the comparison off, so the chosen id 11 survives whatever
    // was typed.
    const blank = questionOf({ id: 1, type: 'fill', optionList: [{ name: '', opId: 11 }] })!
    expect(answerSubmission(1, 1, blank, 'whatever', 11).opId).toBe(11)
    const twins = questionOf({
      id: 2,
      type: 'single',
      optionList: [
        { name: '是', opId: 21 },
        { name: '是', opId: 22 },
      ],
    })!
    expect(optionIdFor(twins, '是')).toBe(21)
  })

  it('splits the pictures at ";"', () => {
    expect(questionOf({ picLink: 'a.png;b.png' })!.pictures).toEqual(['a.png', 'b.png'])
    // Splitting an empty string yields one empty piece; the filter drops it, so no blank picture
    // is left.
    expect(questionOf({ picLink: '' })!.pictures).toEqual([])
  })
})

describe('records and reviews', () => {
  // Rounding to two decimals gives "12.50", and the trip back through a number drops the zero.
  // Null and '' both end as "0".
  it.each([
    [4, '4'],
    [12.5, '12.5'],
    [3.456, '3.46'],
    [2.675, '2.67'],
    [null, '0'],
    ['', '0'],
  ])('score %j shows %s', (value, text) => {
    expect(scoreText(value)).toBe(text)
  })

  // Address and link text are decided separately: the first row can be opened by its address, yet
  // has no link text because its score way is not 1. In the automatic review `id` carries the
  // paper (901) and `answerPaperId` the sheet (7). The name's "&" must be encoded, or it would
  // split the query.
  it.each([
    ['not begun', { examPaperId: 901, scoreWay: 2 }, '/pages/questionnaire/examination/index?examPaperId=901', ''],
    ['not begun, auto', { examPaperId: 901, scoreWay: 1 }, '/pages/questionnaire/examination/index?examPaperId=901', '去答题'],
    [
      'in progress',
      { id: 7, examPaperId: 901, progressId: 5, scoreWay: 1 },
      '/pages/questionnaire/examinationanswer/index?examPaperId=901&progressId=5',
      '去答题',
    ],
    [
      'finished, auto',
      { id: 7, isFinish: 1, examPaperId: 901, examPaperName: 'A&B', scoreWay: 1 },
      '/pages/questionnaire/examinationDetail/index?id=901&answerPaperId=7&examPaperName=A%26B',
      '查看详情',
    ],
    [
      'scored by a teacher',
      { id: 8, isFinish: 1, examPaperId: 903, scoreWay: 2 },
      '/pages/questionnaire/examSDetail/index?id=8',
      '查看详情',
    ],
    ['nothing to open', {}, null, ''],
  ])('a paper %s', (_name, sheet, url, link) => {
    expect(progressPaperUrl(sheet)).toBe(url)
    expect(progressPaperLink(sheet)).toBe(link)
  })

  it('finds the right answer: the last right option, or a fill question’s option', () => {
    // Both A and B are flagged right, in two forms (true and 1); the loop overwrites its result,
    // so B stands.
    const single = reviewQuestionOf({
      type: 'single',
      score: 33.333,
      optionList: [{ name: 'A', right: true }, { name: 'B', right: 1 }, { name: 'C' }],
    })
    expect(single).toMatchObject({
      rightAnswer: 'B',
      score: '33.33',
      options: [
        { name: 'A', score: '0' },
        { name: 'B', score: '0' },
        { name: 'C', score: '0' },
      ],
    })
    // A fill question takes its first option's text without needing a `right` flag, and its option
    // list comes back empty.
    expect(reviewQuestionOf({ type: 'fill', optionList: [{ name: '治理' }] })).toMatchObject({ rightAnswer: '治理', options: [] })
  })

  it('checks a score before its remark', () => {
    // With both entries empty the score's message wins, so the order of the two checks matters.
    expect(scoringRefusal('', '')).toBe('请输入分数')
    expect(scoringRefusal('80', '')).toBe('请输入打分内容')
    expect(scoringRefusal('80', '好')).toBeNull()
    expect(timesLeft({ scoreTimesLimit: 3, scoreTimes: 3 })).toBe(0)
  })
})
