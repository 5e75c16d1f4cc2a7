/*
 * Checks the inspection form's pure helpers on small literal inputs: the joined ids and names of
 * ticked criteria, the text of a row without ticks, the refusals and the month text. The shared
 * fixtures describe a complete form, and the refusal cases blank parts of it.
 */
import { describe, expect, it } from 'vitest'
import { criteriaText, inspectionRefusal, itemIdsOf, monthText, type Criterion } from './inspection'

/**
 * Ids count up from 51 by position, so [true, false, true] gives 51, 52 and 53 and joins to
 * '51,53'.
 */
const criteria = (ticks: boolean[]): Criterion[] => ticks.map((ticked, i) => ({ id: 51 + i, name: `项${i + 1}`, ticked }))
const chosen = { buildingName: '1号楼', floorName: '1层', roomNumber: '101' }
const draft = { dormBuildingId: '41', dormFloorId: '411', dormRoomId: '4111', remark: '好', itemIds: '51' }

describe('inspection form', () => {
  it('joins ticked ids and names in list order, whatever order they were ticked in', () => {
    const list = criteria([true, false, true])
    expect(itemIdsOf(list)).toBe('51,53')
    expect(criteriaText(list, 'attendance')).toBe('项1,项3')
    expect(itemIdsOf(criteria([false, false]))).toBe('')
  })

  it.each([
    ['attendance', '请选择'],
    ['hygiene', ''],
  ] as const)('the %s row without ticks reads %j', (kind, text) => {
    expect(criteriaText(criteria([false, false]), kind)).toBe(text)
  })

  // The first case blanks all three places yet expects the building's message, which pins the
  // order of the checks.
  it.each([
    ['nothing chosen', { buildingName: '', floorName: '', roomNumber: '' }, draft, '楼栋选择不可以为空'],
    ['no floor', { ...chosen, floorName: '' }, draft, '楼层选择不可以为空'],
    ['no room', { ...chosen, roomNumber: '' }, draft, '宿舍选择不可以为空'],
    ['no tick', chosen, { ...draft, itemIds: '' }, '评分项选择不可以为空'],
    ['no remark', chosen, { ...draft, remark: '' }, '备注不可以为空'],
    ['a remark of blanks', chosen, { ...draft, remark: '  ' }, null],
    ['all there', chosen, draft, null],
  ])('%s', (_name, choice, record, refusal) => {
    expect(inspectionRefusal(choice, record)).toBe(refusal)
  })

  it('writes the month with two digits', () => {
    // Date months start at 0, so 2 is March.
    expect(monthText(new Date(2024, 2, 5))).toBe('2024-03')
  })
})
