/*
 * Pins the evaluation's rating scale in both directions and the check made on the texts. Stored
 * values are read into stars, stars go back out as points, and a record taken through both steps
 * shows that old and new ratings end up on one scale.
 */
import { describe, expect, it } from 'vitest'
import {
  IMPRESSION_EMPTY,
  SUGGEST_EMPTY,
  emptyEvaluation,
  evaluationBody,
  evaluationCheck,
  evaluationFromRecord,
  starsToPoints,
  storedToStars,
} from './evaluation'

describe('the rating scale', () => {
  // Whole numbers from 1 to 5 are taken as stars and the rest is divided by 20: 5 stays 5, 20
  // gives 1, 50 gives 2.5. 500 would give 25 and is capped at 5. Zero, negative and unreadable
  // values give 0.
  it.each([
    // older records keep bare star counts
    { stored: 1, stars: 1 },
    { stored: 3, stars: 3 },
    { stored: '5', stars: 5 },
    // the 20-per-star points
    { stored: 20, stars: 1 },
    { stored: 60, stars: 3 },
    { stored: '80', stars: 4 },
    { stored: 100, stars: 5 },
    { stored: 50, stars: 2.5 },
    { stored: 500, stars: 5 },
    // nothing stored
    { stored: 0, stars: 0 },
    { stored: null, stars: 0 },
    { stored: undefined, stars: 0 },
    { stored: '', stars: 0 },
    { stored: -20, stars: 0 },
    { stored: 'abc', stars: 0 },
  ])('a stored $stored shows $stars stars', ({ stored, stars }) => {
    expect(storedToStars(stored)).toBe(stars)
  })

  it.each([
    [0, 0],
    [1, 20],
    [3, 60],
    [4, 80],
    [5, 100],
  ])('%i stars are sent and shown as %i', (stars, points) => expect(starsToPoints(stars)).toBe(points))

  // The 3 is kept as stars and 60 / 20 is also 3, so both leave as 3 × 20 = 60; the 4 leaves as
  // 80. The null suggest becomes empty text.
  it('a stored 3 and a stored 60 read alike and are sent back as 60', () => {
    const a = evaluationFromRecord({ environment: 3, promotion: 60, treatment: 4, impression: '好', suggest: null })
    expect(a).toEqual({ environment: 3, promotion: 3, treatment: 4, impression: '好', suggest: '' })
    expect(evaluationBody(a, 7000)).toEqual({
      environment: 60,
      promotion: 60,
      treatment: 80,
      impression: '好',
      suggest: '',
      recordId: 7000,
    })
  })

  it('untouched stars go as 0 and the texts as typed', () => {
    expect(evaluationBody({ ...emptyEvaluation(0), impression: ' 好 ', suggest: '多培训\n' }, 1)).toEqual({
      environment: 0,
      promotion: 0,
      treatment: 0,
      impression: ' 好 ',
      suggest: '多培训\n',
      recordId: 1,
    })
  })
})

describe('evaluationCheck', () => {
  // Texts of spaces and line breaks count as empty. With both empty, the impression is reported
  // first because it is checked first.
  it.each([
    { impression: '', suggest: '', message: IMPRESSION_EMPTY },
    { impression: ' \n  ', suggest: '建议', message: IMPRESSION_EMPTY },
    { impression: '不错', suggest: '\n \n', message: SUGGEST_EMPTY },
    { impression: '不错', suggest: '多培训', message: null },
  ])('"$impression" / "$suggest"', ({ impression, suggest, message }) => {
    expect(evaluationCheck({ ...emptyEvaluation(1), impression, suggest })).toBe(message)
  })
})
