/*
 * Checks the code tables and small conversions of the change-of-major request. Status codes go in
 * as numbers, numeric text or nothing, and come out as ticks, wording or a signed fee split into
 * word and amount. The functions share no state, so each row stands alone and pins one boundary or
 * fallback.
 */
import { describe, expect, it } from 'vitest'
import { differenceOf, differenceWord, isBoarder, isResiding, progressSteps, reviewRowText, reviewStatusName, reviewSteps } from './index'

const ticks = (steps: Array<{ done: boolean }>) => steps.map((s) => (s.done ? 1 : 0)).join('')

describe('the change-of-major steps', () => {
  // The rows sit on both sides of each threshold: 5 still gives 1100 because the third tick needs
  // more than 5, while 10 gives 1110 because the last waits for 25. An absent status keeps the
  // first tick.
  it.each([
    [0, '1000'],
    [3, '1100'],
    [5, '1100'],
    [6, '1110'],
    [8, '1110'],
    [10, '1110'],
    [25, '1111'],
    [30, '1111'],
    ['6', '1110'],
    [undefined, '1000'],
  ])('the applicant at %s ticks %s', (status, expected) => {
    expect(ticks(progressSteps(status))).toBe(expected)
  })

  it.each([
    ['0', '1000'],
    ['5', '1100'],
    ['6', '1100'],
    ['3', '1011'],
    ['8', '1000'],
    ['', '1000'],
  ])('the school at the query state %s ticks %s', (status, expected) => {
    expect(ticks(reviewSteps(status))).toBe(expected)
  })
})

describe('the wording of a request', () => {
  it.each([
    [0, '未处理', '待换专'],
    [5, '待缴费', '待缴费'],
    [6, '待退费', '待退费'],
    [3, '已拒绝', '已拒绝换专'],
    [8, '', ''],
    [10, '', ''],
    [25, '', ''],
    [30, '', ''],
    ['3', '已拒绝', '已拒绝换专'],
    [null, '', ''],
  ])('state %s: row "%s", label "%s"', (status, row, label) => {
    expect([reviewRowText(status), reviewStatusName(status)]).toEqual([row, label])
  })

  // The comparison is strict with 0 and "0", so an empty string or null is not coerced to zero and
  // reads 退费.
  it.each([
    [0, '补交'],
    ['0', '补交'],
    [1, '退费'],
    [undefined, '退费'],
    [null, '退费'],
    ['', '退费'],
  ])('changeMoneyType %s reads %s', (type, word) => {
    expect(differenceWord(type)).toBe(word)
  })

  it('reads the boarding flags of the request and of the registration', () => {
    expect([true, 1, '1', 'true', 2].map(isResiding)).toEqual([true, true, true, true, true])
    expect([false, 0, '0', '', null, undefined, 'false'].map(isResiding).some(Boolean)).toBe(false)
    expect([1, '1', true, 0, undefined].map(isBoarder)).toEqual([true, true, false, false, false])
  })
})

describe('the fee difference of a choice', () => {
  it.each([
    [300, { disparity: '退费', tuition: 300 }],
    [-500, { disparity: '补费', tuition: 500 }],
    [0, { disparity: '', tuition: 0 }],
    ['-20.5', { disparity: '补费', tuition: 20.5 }],
    [null, { disparity: '', tuition: 0 }],
  ])('%s gives %o', (d, expected) => {
    expect(differenceOf(d)).toEqual(expected)
  })
})
