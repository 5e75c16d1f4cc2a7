/*
 * Runs the invitation's plain functions on tables of inputs: the phone rule, the order of the
 * refusals, the record built for sending and the date bounds. No component or platform is
 * involved; the refusal cases start from one complete form and change only what they test.
 */
import { describe, expect, it } from 'vitest'
import { emptyInvite, inviteDateRange, inviteRecord, inviteRefusal, phoneAccepted, wholeId, type InviteInfo } from './invite'

/**
 * Passes every check of `inviteRefusal`, so a case that empties one field gets that field's
 * message. Cases spread it into a new object and leave it unchanged.
 */
const filled: InviteInfo = {
  inviteDate: '2026-12-31',
  jobName: '电焊工',
  jobId: 5001,
  inviteTime: '09:30',
  concatUser: '李经理',
  concatPhone: '13800000004',
  addr: '栖梧市高新区1号路',
  remark: '带身份证',
}

describe('the phone rule', () => {
  // The refused eleven-digit numbers fall into gaps of the pattern, such as 142, 154, 163, 179 and
  // 194; 1380000000 is one digit short. Spaces around a number are trimmed before the match.
  it.each([
    ['13800000004', true],
    [' 13800000004 ', true],
    ['14100000000', true],
    ['14200000000', false],
    ['15400000000', false],
    ['16200000000', true],
    ['16300000000', false],
    ['17900000000', false],
    ['19400000000', false],
    ['19900000000', true],
    ['12000000000', false],
    ['1380000000', false],
  ])('%j accepted: %s', (phone, ok) => {
    expect(phoneAccepted(phone)).toBe(ok)
  })
})

describe('the checks, in order', () => {
  // The third column says whether the phone passed its own check. Where date and job are both
  // empty, the date's message wins because it is tested first.
  it.each<[string, Partial<InviteInfo>, boolean, string | null]>([
    ['all filled', {}, true, null],
    ['no job, all else filled', { jobName: '' }, true, '请选择面试职位'],
    ['no date first', { inviteDate: '', jobName: '' }, true, '请选择面试日期'],
    ['no time', { inviteTime: '' }, true, '请选择面试时间'],
    ['no contact', { concatUser: '' }, true, '请输入联系人'],
    ['a checked phone emptied: the empty check comes first', { concatPhone: '' }, true, '请输入联系方式'],
    ['a phone that failed its check', { concatPhone: '12000000000' }, false, '请输入正确的手机号码'],
    ['no place', { addr: '' }, true, '请输入面试地点'],
    ['no remark', { remark: '' }, true, '请输入备注信息'],
  ])('%s', (_name, change, checked, text) => {
    expect(inviteRefusal({ ...filled, ...change }, checked)).toBe(text)
  })
})

describe('the record', () => {
  it.each([
    ['no delivery', null, undefined],
    ['delivery 0', 0, undefined],
    ['a delivery', 9101, 9101],
  ])('%s', (_name, deliveryId, sent) => {
    const r = inviteRecord(emptyInvite(), { companyId: '4001', resumeId: 5101, deliveryId })
    // The empty form has no date but a preset time of 09:30, so the joined text starts with the
    // separating space. The company id goes in as text and comes out as a number.
    expect(r).toMatchObject({ companyId: 4001, resumeId: 5101, type: 1, interviewTime: ' 09:30:00' })
    // `in` tells a field left out from one present with the value undefined.
    expect('deliveryId' in r).toBe(sent !== undefined)
    if (sent !== undefined) expect(r.deliveryId).toBe(sent)
  })

  it('joins date and time with seconds', () => {
    expect(inviteRecord(filled, { companyId: 4001, resumeId: 1, deliveryId: null }).interviewTime).toBe('2026-12-31 09:30:00')
  })

  it.each([
    ['9101', 9101],
    [' 12 ', 12],
    ['abc', null],
    ['', null],
    [undefined, null],
    [3.5, null],
  ])('wholeId(%j) is %j', (v, n) => {
    expect(wholeId(v)).toBe(n)
  })

  it('the date range runs from the same day 60 years back to 2 years on', () => {
    // Month 11 is December in `Date`; 2026 − 60 gives 1966 and 2026 + 2 gives 2028.
    expect(inviteDateRange(new Date(2026, 11, 31))).toEqual({ min: '1966-12-31', max: '2028-12-31' })
  })
})
