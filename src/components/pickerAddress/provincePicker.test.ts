/*
 * Checks the one-province choice as a plain object over the real area data of one province:
 * opening with or without a preset, turning columns and reading the pick.
 */
import { describe, expect, it } from 'vitest'
import liaoning from '@/data/division/provinces/210000000000.json'
import type { DivisionNode } from '@/data/division'
import { ProvinceChoice } from './provincePicker'

const tree = [liaoning as DivisionNode]
const NAME = '辽宁省'

describe('the one-province place choice', () => {
  it('offers nothing without the province', () => {
    const c = new ProvinceChoice([], NAME)
    expect(c.pick()).toEqual({ index: [0, 0, 0], data: ['', '', ''] })
  })

  // Expected names are read from the data by position, so index 2 is the third city.
  it('turns to the third city and its first county', () => {
    const c = new ProvinceChoice(tree, NAME)
    c.turn(1, 2)
    const third = liaoning.children[2]
    expect(c.pick()).toEqual({ index: [0, 2, 0], data: [NAME, third.areaName, third.children[0].areaName] })
  })

  // The second case shows that an empty province name does no harm. In the third the county exists
  // under the second city, but an unknown city leaves it unsearched and the first city's 13
  // counties show.
  it.each([
    ['the first city and county', ['辽宁省', liaoning.children[0].areaName, liaoning.children[0].children[0].areaName], [0, 0, 0], 13],
    ['the second city and its third county', ['', liaoning.children[1].areaName, liaoning.children[1].children[2].areaName], [0, 1, 2], 10],
    ['a city not in the province', ['', '北京市', liaoning.children[1].children[2].areaName], [0, 0, 0], 13],
  ])('opens a preset of %s', (_name, preset, positions, counties) => {
    const c = new ProvinceChoice(tree, NAME, preset)
    expect(c.positions).toEqual(positions)
    expect(c.columns[2]).toHaveLength(counties)
  })

  // County row 5 would lie past the end of a four-county list, hence the reset to 0.
  it('starts the county again when the city turns; the eleventh city has four counties', () => {
    const c = new ProvinceChoice(tree, NAME)
    c.turn(2, 5)
    c.turn(1, 10)
    expect(c.positions).toEqual([0, 10, 0])
    expect(c.columns[2]).toHaveLength(4)
  })
})
