/*
 * Small tables pin down how the signature page reads what it is given and builds what it sends.
 * Raw items go through `readItems` into `initialDone`, query text through `readRouterData` and
 * `readTenant`, and `signUpWith` adds the pictures to the sign-up.
 */
import { describe, expect, it } from 'vitest'
import { initialDone, readItems, readRouterData, readTenant, signUpWith } from './autograph'

const item = (fieldName: string, isRequired: unknown) => ({ fieldName, formValue: fieldName, isRequired })

describe('signatures owed at the start', () => {
  // Required means not yet done. The text '1' counts as required, while a required item under
  // another name, such as idCard, blocks neither signature.
  it.each([
    [[item('studentSign', true), item('parentSign', true)], { studentSign: false, parentSign: false }],
    [[item('studentSign', true), item('parentSign', false)], { studentSign: false, parentSign: true }],
    [[item('studentSign', false), item('parentSign', false)], { studentSign: true, parentSign: true }],
    // an item the form lacks is not required
    [[item('studentSign', true)], { studentSign: false, parentSign: true }],
    [[item('idCard', true)], { studentSign: true, parentSign: true }],
    [[item('parentSign', '1')], { studentSign: true, parentSign: false }],
  ])('%j', (items, done) => expect(initialDone(readItems(items))).toEqual(done))
})

describe('the query', () => {
  const params = { isReside: true, compositeFeeId: '9101', sid: '100002', introducePeople: '7' }
  // The last row parses but has no `compositeFeeId`, so the whole sign-up is refused.
  it.each([
    [JSON.stringify(params), params],
    [JSON.stringify({ ...params, isReside: false }), { ...params, isReside: false }],
    ['{not json', null],
    ['', null],
    [JSON.stringify({ sid: '1' }), null],
  ])('routerData %s', (text, read) => expect(readRouterData(text)).toEqual(read))

  // Bare digits parse as a JSON number and become text again; 'abc' fails to parse and is returned
  // unchanged.
  it.each([
    ['100002', '100002'],
    ['"100002"', '100002'],
    ['abc', 'abc'],
  ])('tenantIdSid %s', (text, sid) => expect(readTenant(text)).toBe(sid))

  it('sends only the signatures made', () => {
    const base = { isReside: false, compositeFeeId: '1', sid: '2', introducePeople: '' }
    expect(signUpWith(base, { studentSign: 's.png' })).toEqual({ ...base, studentSign: 's.png' })
    expect(signUpWith(base, {})).toEqual(base)
  })
})
