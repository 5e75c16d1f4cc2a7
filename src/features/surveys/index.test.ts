/*
 * Checks which surveys are listed, how replies are cleaned, where the list leads back to, and how
 * the answer sheet moves. The sheet cases build a `SurveySheet` from `q` questions, then alternate
 * `choose` and `pass`. The order matters because `pass` stores whatever `choose` last set and
 * blanks it when it moves on.
 */
import { describe, expect, it } from 'vitest'
import { datePart, openSurveys, surveyBackTarget, surveyQuestions, SurveySheet, type SurveyQuestion } from './index'

/**
 * Without an `isMust` argument the key is left off, which makes the question optional; an empty
 * string keeps the key and makes it required. Option ids derive from the question id, so '3'
 * offers 3a, 3b and 3c.
 */
const q = (id: string, quesType: string, isMust?: string): SurveyQuestion => ({
  id,
  quesName: id,
  quesType,
  ...(isMust === undefined ? {} : { isMust }),
  answers: [{ id: `${id}a` }, { id: `${id}b` }, { id: `${id}c` }],
})

describe('the survey list', () => {
  it('lists only published surveys with questions, in order', () => {
    const list = [
      { id: 1, state: 1, itemNum: 3 },
      { id: 2, state: 0, itemNum: 5 },
      { id: 3, state: 1, itemNum: 0 },
      { id: 4, state: '1', itemNum: '2' },
      { id: 5, state: 1 },
    ]
    // Survey 4 stays because its text values are compared as numbers; survey 5 drops out because a
    // missing `itemNum` counts as 0.
    expect(openSurveys(list).map((s) => s.id)).toEqual([1, 4])
  })

  it.each([
    ['a list of odd things', [null, 3, 'x', { id: 6, state: 1, itemNum: 1 }]],
    ['a text', 'x'],
    ['null', null],
  ])('lists nothing but published records from %s', (_name, data) =>
    expect(openSurveys(data).map((s) => s.id)).toEqual(Array.isArray(data) ? [6] : []),
  )

  it('reads questions and their options as records only', () => {
    const data = [null, { id: 1, quesType: 'O', answers: [null, 'x', { id: 'a' }] }, { id: 2, answers: 'x' }]
    expect(surveyQuestions(data)).toEqual([
      { id: 1, quesType: 'O', answers: [{ id: 'a' }] },
      { id: 2, answers: [] },
    ])
    expect(surveyQuestions({ records: [] })).toEqual([])
  })

  // The paths read the wrong way round: `/pages/index/index` is the home tab and
  // `/pages/home/index` is "我的", the fallback for every value but 'home'.
  it.each([
    ['home', '/pages/index/index'],
    ['', '/pages/home/index'],
    ['mine', '/pages/home/index'],
  ])('goes back from currentPage %j to %s', (currentPage, target) => {
    expect(surveyBackTarget(currentPage)).toBe(target)
  })

  it.each([
    ['2025-03-01 09:00:00', '2025-03-01'],
    ['2025-03-01', '2025-03-01'],
    [undefined, ''],
  ])('shows the date of %j', (value, date) => {
    expect(datePart(value)).toBe(date)
  })
})

describe('the answer sheet', () => {
  it('collects one entry per question: a choice, an optional skip, ticked options joined', () => {
    const sheet = new SurveySheet('801', [q('1', 'O', 'Y'), q('2', 'D', 'N'), q('3', 'D', 'Y')])
    sheet.choose(['1a'])
    expect(sheet.pass()).toBe(true)
    // The first `pass` blanked the content, so question 2 records '' and not the earlier '1a'.
    expect(sheet.pass()).toBe(true) // optional, left empty
    sheet.choose(['3b', '3c'])
    expect(sheet.isLast).toBe(true)
    // On the last question `pass` records the answer but leaves `index` at 2.
    expect(sheet.pass()).toBe(true)
    expect(sheet.submission).toEqual({
      questionId: '801',
      answerItems: [
        { itemId: '1', answerContent: '1a' },
        { itemId: '2', answerContent: '' },
        { itemId: '3', answerContent: '3b,3c' },
      ],
    })
  })

  it.each([
    ['"Y"', 'Y', false],
    ['empty (required without the mark)', '', false],
    ['"N"', 'N', true],
    ['missing', undefined, true],
  ])('an unanswered question with isMust %s may be passed: %s', (_name, isMust, may) => {
    const sheet = new SurveySheet('9', [q('1', 'D', isMust), q('2', 'O')])
    expect(sheet.pass()).toBe(may)
    // A refused `pass` returns before it writes or moves, so the sheet stays on question 0.
    expect(sheet.index).toBe(may ? 1 : 0)
  })

  it('clearing every ticked option takes the answer back', () => {
    const sheet = new SurveySheet('9', [q('1', 'D', 'Y'), q('2', 'O')])
    sheet.choose(['1a', '1b'])
    // An empty pick sets `answered` back to false, and with `isMust` 'Y' nothing else lets the
    // user on.
    sheet.choose([])
    expect(sheet.mayPass).toBe(false)
  })

  it('starts the next question blank and records a resent last answer once', () => {
    const sheet = new SurveySheet('9', [q('1', 'O', 'Y'), q('2', 'O', 'Y')])
    sheet.choose(['1a'])
    sheet.pass()
    expect(sheet.mayPass).toBe(false)
    sheet.choose(['2b'])
    sheet.pass()
    sheet.pass() // "提交" again after a refusal
    // Answers are stored by question index, so the repeated `pass` overwrites slot 1 instead of
    // appending a third entry.
    expect(sheet.submission.answerItems).toHaveLength(2)
  })

  it('stands on one blank required question until the questions arrive', () => {
    const sheet = new SurveySheet('9', [])
    expect(sheet.questions).toHaveLength(1)
    expect(sheet.isLast).toBe(true)
    expect(sheet.mayPass).toBe(false)
  })
})
