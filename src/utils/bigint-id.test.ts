/*
 * Pins down when two ids count as equal: by exact whole-number value across text, number and
 * bigint, while input without digits matches nothing, itself included.
 */
import { describe, expect, it } from 'vitest'
import { sameId } from './bigint-id'

describe('sameId', () => {
  it.each([
    ['123456789012345678', '123456789012345678', true],
    // the neighbours a rounded number would have confused
    ['123456789012345678', '123456789012345679', false],
    ['0042', 42, true],
    [BigInt('9007199254740993'), '9007199254740993', true],
    ['', '', false],
    ['abc', 'abc', false],
  ])('%o and %o: %o', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
