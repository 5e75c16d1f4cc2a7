/*
 * Checks the rules that turn a position and a list of places into a proposal, and the shape in
 * which a user's choice is stored. Distances are rounded first and then compared, so the label and
 * the nearest place rest on the same four-decimal figure. The remaining cases feed incomplete or
 * malformed replies, addresses and stored values, which have to fall back to an empty or null
 * result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { CompanySignConfig } from '@/interface/types'
import {
  PLACE_TEXTS,
  geocoderAddressText,
  getGreatCircleDistance,
  platformAddressText,
  proposalLabel,
  proposePlace,
  readPlaces,
  rememberedMember,
  rememberedPlace,
  toFourDecimals,
  withRemembered,
} from '@/features/clockIn/places'

const place = (
  id: number | string,
  latitude: number | string,
  longitude: number | string,
  clockPosition = `P${id}`,
): CompanySignConfig => ({
  id,
  clockPosition,
  latitude,
  longitude,
})

describe('distance', () => {
  it.each([
    // one degree of longitude on the equator: the radius times π/180
    { from: [0, 0], to: [0, 1], metres: 111319.4908 },
    { from: [30, 120], to: [30, 120], metres: 0 },
    { from: [30, 120], to: [30, 120.01], metres: 964.0551 },
  ])('$from → $to is $metres m', ({ from, to, metres }) => {
    // Exact equality works because the function already rounds to four decimals, which removes the
    // floating-point tail.
    expect(getGreatCircleDistance(from[0], from[1], to[0], to[1])).toBe(metres)
  })

  // Rounding comes before the limit: 4999.99995 times 10000 is 49999999.5, which rounds up to 5000
  // m, and the strict comparison with 5000 then gives the unmatched label.
  it.each([
    [4999.99994, 4999.9999, PLACE_TEXTS.matched],
    [4999.99995, 5000, PLACE_TEXTS.unmatched],
    [4999.99996, 5000, PLACE_TEXTS.unmatched],
    [5000, 5000, PLACE_TEXTS.unmatched],
    [0, 0, PLACE_TEXTS.matched],
  ])('%f m is compared as %f m', (raw, rounded, label) => {
    expect(toFourDecimals(raw)).toBe(rounded)
    expect(proposalLabel({ id: 1, clockPosition: '', distance: toFourDecimals(raw) })).toBe(label)
  })
})

describe('proposal', () => {
  const here = { latitude: 30, longitude: 120 }

  // The equal pair lies 0.01° east and west of the position, so the strict comparison keeps the
  // earlier entry. The place with "x" as latitude gets a NaN distance and is skipped, which lets
  // place 2 win from over 100 km away.
  it.each<[string, CompanySignConfig[], unknown, number | string]>([
    ['the nearest place', [place(1, 31, 121), place(2, 30, 120.01)], null, 2],
    ['the first of two at the same distance', [place(1, 30, 120.01), place(2, 30, 119.99)], null, 1],
    ['degrees given as text', [place(1, '31', '121'), place(2, '30', '120.02')], null, 2],
    ['a single place however far', [place(7, -30, -60)], null, 7],
    ['the nearest, not the remembered one', [place(1, 30, 120.01), place(2, 31, 121)], { clockPosition: 'P2', id: '2' }, 1],
    ['a place with degrees over one without', [place(1, 'x', ''), place(2, 31, 121)], null, 2],
  ])('%s', (_name, places, remembered, id) => {
    const p = proposePlace(places, here, remembered as never)
    expect(p?.id).toBe(id)
  })

  it('without a position: the remembered place when complete, else the first', () => {
    const places = [place(1, 30, 120), place(2, 31, 121)]
    // The remembered pair is returned as stored, so its id stays the text "2" although the list
    // holds the number 2.
    expect(proposePlace(places, null, { clockPosition: 'P2', id: '2' })).toEqual({ id: '2', clockPosition: 'P2', distance: null })
    // An empty text makes the remembered pair incomplete, and the first place takes over.
    expect(proposePlace(places, null, { clockPosition: '', id: '2' })?.id).toBe(1)
    expect(proposePlace([], here)).toBeNull()
  })

  it('keeps only records with an id, in reply order', () => {
    expect(readPlaces([place(1, 0, 0), null, { clockPosition: 'no id' }, place('2', 0, 0)]).map((p) => p.id)).toEqual([1, '2'])
    expect(readPlaces({ records: [] })).toEqual([])
  })
})

describe('addresses', () => {
  it('joins the parts without separators; missing parts are empty', () => {
    expect(platformAddressText({ province: '浙江省', city: '杭州市', poiName: 'A厂区', street: '栖梧路' })).toBe('浙江省杭州市A厂区栖梧路')
    expect(platformAddressText({ city: '杭州市' })).toBe('杭州市')
    // The county is passed in but does not appear in the text.
    expect(geocoderAddressText({ province: '浙江省', city: '杭州市', town: '栖梧街道', address: '1号', county: '西湖区' })).toBe(
      '浙江省杭州市栖梧街道1号',
    )
    expect(geocoderAddressText({ province: 3, city: null })).toBe('')
  })
})

describe('the remembered choice', () => {
  it('is named after the user, and only with a user', () => {
    expect(rememberedMember('2001')).toBe('user2001')
    expect(rememberedMember(2001)).toBe('user2001')
    expect(rememberedMember('')).toBe('')
    expect(rememberedMember(null)).toBe('')
  })

  it("sets this user's member and keeps the others'", () => {
    const stored = { user2002: { clockPosition: '总部', id: 21 } }
    expect(withRemembered(stored, 'user2001', { clockPosition: 'B厂区', id: '12' })).toEqual({
      user2002: { clockPosition: '总部', id: 21 },
      user2001: { clockPosition: 'B厂区', id: '12' },
    })
    // A stored value that is not an object counts as empty, so the write replaces it.
    expect(withRemembered('broken', 'user2001', { clockPosition: 'B厂区', id: '12' })).toEqual({
      user2001: { clockPosition: 'B厂区', id: '12' },
    })
  })

  // A member needs both a text and an id; one without the other, or a bare string, reads as null.
  it.each([
    [{ user1: { clockPosition: 'A', id: 11 } }, { clockPosition: 'A', id: 11 }],
    [{ user1: { clockPosition: 'A' } }, null],
    [{ user1: 'A' }, null],
    [{}, null],
  ])('reads %j', (all, out) => {
    expect(rememberedPlace(all, 'user1')).toEqual(out)
  })
})
