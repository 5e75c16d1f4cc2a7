/*
 * Pins down the pure rules of the job detail: which step a tap leads to, what a delivery sends and
 * how place and welfare read. The sequence cases are small changes to one context that would open
 * the resume choice, so each row shows what its change alone or in combination decides. No page or
 * platform is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  ATTACHMENT_FORM_PAGE,
  blockingText,
  deliveryBody,
  FAIR_LOGIN_PAGE,
  LIMIT_TEXT,
  LOGIN_PAGE,
  nextStep,
  placeLine,
  RESUME_LIST_PAGE,
  welfareTags,
  type DeliveryContext,
  type DeliveryStep,
} from './delivery'

/**
 * A signed-in, bound student with resumes, delivery state 0 and no operation status: nothing stops
 * this context, and `nextStep` answers `open`.
 */
const base: DeliveryContext = { visitor: false, fair: false, userType: 'S', bound: true, availability: 'some', deliveryState: 0 }
const busy = { status: 5, msg: '您当前正在实习中，不可投递' }

describe('the delivery sequence', () => {
  // Rows with several obstacles fix the order of the tests. With `bound` undefined and state 2 the
  // answer is `checkBind`, since the binding comes before the limit. A 'V' user with resumes opens
  // despite state 2, but with `none` falls through to the block. The fair rows return before
  // binding, limit and status are looked at.
  it.each<[string, Partial<DeliveryContext>, DeliveryStep]>([
    ['a visitor signs in first', { visitor: true, bound: undefined }, { kind: 'login', page: LOGIN_PAGE }],
    ['the binding is asked before anything else', { bound: undefined, deliveryState: 2 }, { kind: 'checkBind' }],
    ['an unbound phone', { bound: false }, { kind: 'bind' }],
    ['a student with resumes chooses afresh', {}, { kind: 'open', keepChoice: false }],
    ['state 2 blocks', { deliveryState: 2 }, { kind: 'block', text: LIMIT_TEXT }],
    [
      'an odd state blocks unless the status is 3',
      { deliveryState: 7, operation: { status: 0, msg: '' } },
      { kind: 'block', text: LIMIT_TEXT },
    ],
    ['an odd state with status 3 passes', { deliveryState: 7, operation: { status: 3, msg: '' } }, { kind: 'open', keepChoice: false }],
    ['status 5 blocks with its text', { operation: busy }, { kind: 'block', text: busy.msg }],
    ['status 0 blocks nothing', { operation: { status: 0, msg: 'x' } }, { kind: 'open', keepChoice: false }],
    ['status 3 blocks nothing', { operation: { status: 3, msg: 'x' } }, { kind: 'open', keepChoice: false }],
    ['no list yet: the confirmation', { availability: 'unknown' }, { kind: 'confirm' }],
    ['no resume: the attachment form', { availability: 'none' }, { kind: 'createResume', page: ATTACHMENT_FORM_PAGE }],
    [
      'a personal user skips the limit and the status',
      { userType: 'V', deliveryState: 2, operation: busy },
      { kind: 'open', keepChoice: true },
    ],
    ['a personal user before the list keeps the choice', { userType: 'V', availability: 'unknown' }, { kind: 'open', keepChoice: true }],
    [
      'a personal user without resumes is still blocked first',
      { userType: 'V', availability: 'none', deliveryState: 2 },
      { kind: 'block', text: LIMIT_TEXT },
    ],
    [
      'a personal user without resumes: the resume list',
      { userType: 'V', availability: 'none' },
      { kind: 'createResume', page: RESUME_LIST_PAGE },
    ],
    ['fair: a visitor signs in at the fair', { fair: true, visitor: true }, { kind: 'login', page: FAIR_LOGIN_PAGE }],
    [
      'fair: no binding, no block',
      { fair: true, bound: undefined, deliveryState: 2, operation: busy },
      { kind: 'open', keepChoice: false },
    ],
    ['fair: no resume does nothing', { fair: true, availability: 'none' }, { kind: 'nothing' }],
  ])('%s', (_name, change, step) => {
    // `change` is spread last, and an explicit `bound: undefined` overwrites the `true` of `base`;
    // that is how the rows reach the unasked binding.
    expect(nextStep({ ...base, ...change })).toEqual(step)
  })

  it('reads an unknown state as no limit', () => {
    expect(blockingText(undefined, undefined)).toBe('')
  })
})

describe('the delivery body', () => {
  // The same resume id travels as `lhgResumeId` for 'V' and as `resumeId` otherwise; sending both
  // keys would fail the comparison.
  it.each([
    ['S', { jobId: '5001', resumeId: '6101', referrerId: '25' }],
    ['V', { jobId: '5001', lhgResumeId: '6101', referrerId: '25' }],
  ])('for %s', (type, body) => {
    expect(deliveryBody('5001', '6101', type, '25')).toEqual(body)
  })
})

describe('what the detail shows', () => {
  // The province decides alone: without it the line is empty, even though the city is known.
  it.each([
    [{ province: '河南省', city: '郑州市', county: '金水区' }, '河南省·郑州市·金水区'],
    [{ province: '', city: '郑州市', county: '' }, ''],
  ])('the place line of %o', (job, line) => expect(placeLine(job)).toBe(line))
  // Splitting '' would give one empty tag, so an empty or null text has to yield an empty list
  // instead.
  it.each([
    ['五险一金,包吃住', ['五险一金', '包吃住']],
    ['', []],
    [null, []],
  ])('welfare %s', (w, tags) => expect(welfareTags(w)).toEqual(tags))
})
