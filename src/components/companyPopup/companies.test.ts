/*
 * Exercises the journal's company choice: toggling by name, joining the names for sending, and
 * pairing stored names with their ids again. The fixtures are built around the two hard cases, a
 * name that contains the separator and two companies that share a name.
 */
import { describe, expect, it } from 'vitest'
import { joinNames, pairStored, readCompanies, toggleCompany, toggleName, type JournalCompany } from './companies'

/**
 * The comma inside this name makes the joined text ambiguous: A and C together split into three
 * parts for two ids.
 */
const A = { id: 1, name: '栖梧精密,制造' }
const B = { id: 2, name: '栖梧数控' }
const C = { id: 3, name: '栖梧汽车' }
const A2 = { id: 4, name: '栖梧精密,制造' }

describe('toggleCompany: names and ids stay paired', () => {
  // In the third row A2 matches A by name, so the tap removes A and leaves B alone; id 4 is never
  // added.
  it.each<[string, JournalCompany[], string, (string | number)[]]>([
    ['three chosen, the second dropped', [A, B, C, B], '栖梧精密,制造,栖梧汽车', [1, 3]],
    ['dropped and chosen again goes to the end', [A, B, C, B, B], '栖梧精密,制造,栖梧汽车,栖梧数控', [1, 3, 2]],
    ['a company of a chosen name drops that choice', [A, B, A2], '栖梧数控', [2]],
    ['two of one name count as one choice', [A2], '栖梧精密,制造', [4]],
  ])('%s', (_, taps, names, ids) => {
    let chosen: JournalCompany[] = []
    // Each tap works on the list returned by the one before, since toggleCompany returns a new
    // array.
    for (const c of taps) chosen = toggleCompany(chosen, c)
    expect(joinNames(chosen)).toBe(names)
    expect(chosen.map((c) => c.id)).toEqual(ids)
  })
})

describe('pairStored', () => {
  // With only C known, the three parts cannot be matched to ids 1 and 3, so id 1 is dropped and id
  // 3 keeps C's name. With A and C known, their joined names equal the stored text and both ids
  // stay.
  it.each<[string, string, unknown, JournalCompany[], JournalCompany[]]>([
    ['plain names split one per id', '栖梧数控,栖梧汽车', [2, 3], [], [B, C]],
    ['a name with "," read through the offered companies', '栖梧精密,制造,栖梧汽车', [1, 3], [A, B, C], [A, C]],
    ['a single id takes the whole text', '栖梧精密,制造', [1], [], [A]],
    ['no ids: nothing chosen', '栖梧数控', [], [], []],
    ['ids not a list: nothing chosen', '栖梧数控', '2', [], []],
    ['unpairable without the offer: only ids a known company names', '栖梧精密,制造,栖梧汽车', [1, 3], [C], [C]],
    ['nothing known, unpairable: none rather than a wrong pair', 'a,b,c', [1, 3], [], []],
  ])('%s', (_, names, ids, known, out) => {
    expect(pairStored(names, ids, known)).toEqual(out)
  })
})

describe('toggleName and readCompanies', () => {
  it('the summary keeps names alone, in the order chosen', () => {
    // From ['a'], adding b gives a, b; tapping a leaves b; tapping a again puts it at the end.
    expect(toggleName(toggleName(toggleName(['a'], 'b'), 'a'), 'a')).toEqual(['b', 'a'])
  })
  it('reads rows with a name and an id', () => {
    expect(readCompanies([{ id: 1, name: 'x' }, { id: null, name: 'y' }, { id: 2 }, 'z'])).toEqual([{ id: 1, name: 'x' }])
    expect(readCompanies(null)).toEqual([])
  })
})
