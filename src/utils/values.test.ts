/*
 * Pins down, with tables of inputs and expected results, how the value readers treat data of the
 * wrong type: they answer with an empty result instead of throwing or converting it.
 */
import { describe, expect, it } from 'vitest'
import { displayText, idOf, isRecord, numberOf, recordList, stringOf, textOf, withTextFields } from './values'

describe('value readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (v, want) => expect(isRecord(v)).toBe(want))

  it('keeps only the records of a list', () => {
    expect(recordList([{ a: 1 }, null, 2, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    // A list wrapped in a record is not unwrapped: `Array.isArray` fails on the outer object, so
    // the answer is [].
    expect(recordList({ records: [] })).toEqual([])
  })

  it.each([
    ['a', 'a', 'a', 'a', undefined],
    [12, '12', '', '12', 12],
    [' 3.5 ', ' 3.5 ', ' 3.5 ', ' 3.5 ', 3.5],
    ['', '', '', '', undefined],
    [null, '', '', '', undefined],
    [undefined, '', '', '', undefined],
    [true, '', '', '', undefined],
    [Number.NaN, '', '', '', undefined],
    [Number.POSITIVE_INFINITY, '', '', '', undefined],
    [{}, '', '', '', undefined],
    [{ name: '包吃' }, '', '', '', undefined],
    [['包吃'], '', '', '', undefined],
  ])('%j reads as text %j, string %j, shown %j, number %j', (v, text, str, shown, num) => {
    // 12 is where the two text readers part: `textOf` writes it out, `stringOf` gives ''. For ''
    // `numberOf` must skip `Number('')`, which would give 0.
    expect(textOf(v)).toBe(text)
    expect(stringOf(v)).toBe(str)
    expect(displayText(v)).toBe(shown)
    expect(numberOf(v)).toBe(num)
  })

  // 0 and '' must come back as they are, since `withTextFields` blanks a field when `idOf` gives
  // undefined.
  it.each([
    ['7', '7'],
    [7, 7],
    [0, 0],
    ['', ''],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
    [true, undefined],
  ])('idOf(%j) is %j', (v, want) => expect(idOf(v)).toBe(want))
})

describe('withTextFields', () => {
  it('empties the named fields that hold no text or number, and leaves the rest', () => {
    const record = { a: { x: 1 }, b: ['x'], c: true, d: '文字', e: 0, f: null, other: { kept: 1 } }
    // `f` stays null because null is skipped before `idOf` is asked.
    expect(withTextFields(record, ['a', 'b', 'c', 'd', 'e', 'f', 'absent'])).toEqual({
      a: '',
      b: '',
      c: '',
      d: '文字',
      e: 0,
      f: null,
      other: { kept: 1 },
    })
    // The blanks go into a spread copy, so the caller's record keeps its values.
    expect(record.a).toEqual({ x: 1 })
  })
})
