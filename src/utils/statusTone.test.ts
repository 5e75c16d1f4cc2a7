import { describe, expect, it } from 'vitest'
import { reviewTone } from './statusTone'

describe('reviewTone', () => {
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
