import { describe, expect, it } from 'vitest'
import { displayText, idOf, idOrNone, isRecord, numberOf, pageRows, readRecord, readRows, recordList, stringOf, textOf } from './values'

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
    expect(recordList({ records: [] })).toEqual([])
  })

  it.each([
    ['a', 'a', 'a', 'a', undefined],
    [12, '12', '', '12', 12],
    [' 3.5 ', ' 3.5 ', ' 3.5 ', ' 3.5 ', 3.5],
    ['', '', '', '', undefined],
    [null, '', '', '', undefined],
    [undefined, '', '', '', undefined],
    [true, '', '', 'true', undefined],
    [Number.NaN, '', '', 'NaN', undefined],
    [{}, '', '', '[object Object]', undefined],
  ])('%j reads as text %j, string %j, shown %j, number %j', (v, text, str, shown, num) => {
    expect(textOf(v)).toBe(text)
    expect(stringOf(v)).toBe(str)
    expect(displayText(v)).toBe(shown)
    expect(numberOf(v)).toBe(num)
  })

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

// What a reply may carry where a list or a record is expected: every shape reads as a list of
// records (maybe none) or a record (or none), never a throw.
const ODD_ROWS = [null, 7, 'x', true, [], { id: null, name: null }, { id: 3, name: '三' }]
const FIELDS = { id: idOf, name: textOf, count: numberOf }

describe('reading replies of the wrong shape', () => {
  it.each([
    ['null', null, []],
    ['a text', '数据', []],
    ['a number', 42, []],
    ['a list of odd things', ODD_ROWS, [{ id: null, name: null }, { id: 3, name: '三' }]],
    ['a page of odd rows', { records: ODD_ROWS, pages: '2', total: 'x' }, [{ id: null, name: null }, { id: 3, name: '三' }]],
    ['a page whose records is a text', { records: 'x' }, []],
    ['a page whose records is null', { records: null }, []],
    ['a record without records', { id: 1 }, []],
  ])('pageRows of %s', (_name, data, want) => expect(pageRows(data)).toEqual(want))

  it.each([
    ['a record', { id: 5, name: '五', count: '3', extra: [1] }, { id: 5, name: '五', count: 3, extra: [1] }],
    ['a record of wrong field types', { id: {}, name: 12, count: 'many' }, { id: undefined, name: '12', count: undefined }],
    ['a record of nulls', { id: null, name: null, count: null }, { id: undefined, name: '', count: undefined }],
    ['an empty record', {}, { id: undefined, name: '', count: undefined }],
    ['null', null, undefined],
    ['a text', 'x', undefined],
    ['a number', 0, undefined],
    ['a list', [{ id: 1 }], undefined],
  ])('readRecord of %s', (_name, data, want) => expect(readRecord(data, FIELDS)).toEqual(want))

  it('reads the rows that are records, each field in its type, ids as they came', () => {
    expect(readRows({ records: ODD_ROWS }, { id: idOrNone, name: textOf })).toEqual([
      { id: '', name: '' },
      { id: 3, name: '三' },
    ])
    expect(readRows([{ id: '0012' }, { id: 12 }], { id: idOrNone })).toEqual([{ id: '0012' }, { id: 12 }])
    expect(readRows('x', { id: idOrNone })).toEqual([])
  })
})
