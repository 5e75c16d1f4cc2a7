/*
 * Feeds the reply readers values of the wrong shape and checks that they give empty lists,
 * undefined or default fields instead of throwing. The list cases share one set of odd rows,
 * passed both as a plain list and inside a page record, since both must read the same.
 */
import { describe, expect, it } from 'vitest'
import { idOrNone, pageRows, readRecord, readRows } from './replies'
import { idOf, numberOf, textOf } from './values'

// What a reply may carry where a list or a record is expected: every shape reads as a list of
// records (maybe none) or a record (or none), never a throw.
const ODD_ROWS = [null, 7, 'x', true, [], { id: null, name: null }, { id: 3, name: '三' }]
const FIELDS = { id: idOf, name: textOf, count: numberOf }

describe('reading replies of the wrong shape', () => {
  it.each([
    ['null', null, []],
    ['a text', '数据', []],
    ['a number', 42, []],
    [
      'a list of odd things',
      ODD_ROWS,
      [
        { id: null, name: null },
        { id: 3, name: '三' },
      ],
    ],
    [
      'a page of odd rows',
      { records: ODD_ROWS, pages: '2', total: 'x' },
      [
        { id: null, name: null },
        { id: 3, name: '三' },
      ],
    ],
    ['a page whose records is a text', { records: 'x' }, []],
    ['a page whose records is null', { records: null }, []],
    ['a record without records', { id: 1 }, []],
  ])('pageRows of %s', (_name, data, want) => expect(pageRows(data)).toEqual(want))

  // Named fields are converted, as count '3' becomes 3, while others such as extra pass through.
  // toEqual treats an undefined property like a missing one, so these rows do not tell the two
  // apart.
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
    // Of the seven odd rows only the last two are records; the null id becomes ''.
    expect(readRows({ records: ODD_ROWS }, { id: idOrNone, name: textOf })).toEqual([
      { id: '', name: '' },
      { id: 3, name: '三' },
    ])
    // An id keeps its JSON type: '0012' read as a number would lose its zeros.
    expect(readRows([{ id: '0012' }, { id: 12 }], { id: idOrNone })).toEqual([{ id: '0012' }, { id: 12 }])
    expect(readRows('x', { id: idOrNone })).toEqual([])
  })
})
