/*
 * Checks how review codes and state words map to tones, through tables that list each input beside
 * its expected tone. Unknown codes fall back to waiting, while unknown words give null.
 */
import { describe, expect, it } from 'vitest'
import { reviewTone, wordTone } from './statusTone'

describe('reviewTone', () => {
  // Codes are compared after String(), so 1 and '1' agree, and undefined becomes the text
  // 'undefined', which matches neither code.
  it.each([
    [0, 'waiting'],
    [1, 'passed'],
    ['1', 'passed'],
    [2, 'refused'],
    ['2', 'refused'],
    [undefined, 'waiting'],
  ])('%j reads %s', (checked, tone) => {
    expect(reviewTone(checked)).toBe(tone)
  })
})

describe('wordTone: one meaning, one colour, wherever the word is drawn', () => {
  it.each([
    ['审核中', 'waiting'],
    ['待审核', 'waiting'],
    ['未审核', 'waiting'],
    ['待审批', 'waiting'],
    ['已通过', 'passed'],
    ['已同意', 'passed'],
    ['已批准', 'passed'],
    ['已拒绝', 'refused'],
    ['已取消', 'ended'],
    ['已撤销', 'ended'],
    // the internship states of a class and of a student's records
    ['实习中', 'passed'],
    ['未实习', 'waiting'],
    ['已离职', 'ended'],
    ['已结束', 'ended'],
    [' 已离职 ', 'ended'],
    ['漏卡', 'missed'],
    ['异常打卡', null],
    ['', null],
    [undefined, null],
    [3, null],
  ])('%j reads %s', (word, tone) => {
    expect(wordTone(word)).toBe(tone)
  })
})
