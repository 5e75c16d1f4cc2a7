/*
 * Checks that a record survives the trip through an address, from building the query to parsing
 * and reading it back, and that values holding no JSON record read as null.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery } from '@/platform/pages'
import { readQueryRecord, recordQueryText } from './queryRecord'

describe('a record handed over in a query value', () => {
  it('arrives field for field, reserved characters and "%" included', () => {
    // One field looks percent-encoded already and another has a bare "%", so a second decoding
    // would change or break them.
    const row = { id: 12, content: 'a&b=c #1 100% done?', heart: '%E4%B8%AD 中 + /', day: 20240305, dailyRepairApplyVo: null }
    const query = parseQuery(buildQuery({ detData: recordQueryText(row), type: 'x' }))
    expect(readQueryRecord(query.detData)).toEqual(row)
    expect(query.type).toBe('x')
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"content":"cut'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('gives null for a value that is %s', (_name, value) => {
    expect(readQueryRecord(value)).toBeNull()
  })
})
