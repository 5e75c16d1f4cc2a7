/*
 * Pins where a tap on the school or company card leads, and which flag or state a fetched record
 * leaves behind. Routing results are plain objects, either a toast or a page to open.
 */
import { describe, expect, it } from 'vitest'
import { ALREADY_FIRM, ALREADY_SCHOOL, ATTEST_ROUTES as R, companyRouting, firmStateOf, schoolFlagOf, schoolRouting } from './index'

describe('attestation routing', () => {
  it.each([
    ['c', { kind: 'toast', text: ALREADY_FIRM }],
    ['s', { kind: 'open', url: R.schoolForm }],
    ['', { kind: 'open', url: R.schoolForm }],
    [null, { kind: 'open', url: R.schoolForm }],
  ])('school card with kind %j', (kind, want) => {
    expect(schoolRouting(kind)).toEqual(want)
  })

  it.each([
    ['s', 1, { kind: 'toast', text: ALREADY_SCHOOL }],
    ['', 0, { kind: 'open', url: R.firmData }],
    ['c', 2, { kind: 'open', url: R.firmData }],
    ['c', 1, { kind: 'open', url: R.schoolHome }],
    ['', 4, { kind: 'open', url: R.firmForm }],
    ['', '', { kind: 'open', url: R.firmForm }],
    ['c', true, { kind: 'open', url: R.firmForm }],
    ['c', '1', { kind: 'open', url: R.firmForm }],
    ['c', '0', { kind: 'open', url: R.firmForm }],
  ])('company card with kind %j and state %j', (kind, firm, want) => {
    // The kind is judged before the state: 's' with state 1 gives the toast, although state 1
    // alone would open the school home.
    expect(companyRouting(kind, firm)).toEqual(want)
  })

  it.each([
    [null, false],
    [{ checked: 0 }, true],
    [{ checked: 2 }, false],
    [{ checked: 1 }, undefined],
    [{ checked: '0' }, undefined],
  ])('school record %j sets the flag %j', (record, flag) => {
    // `toBe` keeps undefined, which leaves the flag as it was, apart from false, which clears it.
    expect(schoolFlagOf(record)).toBe(flag)
  })

  it.each([
    [null, 4],
    [{ checked: 2 }, 2],
    [{ checked: '1' }, '1'],
  ])('company record %j stores %j', (record, state) => {
    // The text '1' stays a text, so `companyRouting` would later send it to the form.
    expect(firmStateOf(record)).toBe(state)
  })
})
