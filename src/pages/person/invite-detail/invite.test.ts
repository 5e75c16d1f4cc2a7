/*
 * Checks the invitation helpers without mounting a page: what a status means, which query id wins,
 * and how a record and a company link are built.
 */
import { describe, expect, it } from 'vitest'
import { canAnswer, companyUrl, invitationId, invitationOf, titleOf } from './invite'

describe('the interview invitation', () => {
  // Status 3 has no entry in the titles and null is handled apart; both give an empty title.
  it.each([
    [2, '收到面试邀请', true],
    [7, '恭喜您，面试通过', false],
    [8, '很遗憾，你没有通过面试', false],
    [9, '接受面试', false],
    [10, '不接受面试', false],
    [3, '', false],
    [null, '', false],
  ])('statu %s: %j, answers %s', (statu, title, answers) => {
    expect(titleOf(statu)).toBe(title)
    expect(canAnswer(statu)).toBe(answers)
  })

  it('takes deliveryId before item; reads a status given as text', () => {
    expect(invitationId({ item: '1', deliveryId: '2' })).toBe('2')
    expect(invitationId({ item: '1' })).toBe('1')
    expect(invitationOf({ statu: '2', companyId: 4001 })).toMatchObject({ statu: 2, companyId: '4001', contact: '' })
    // The space has to arrive as %20.
    expect(companyUrl('40 01')).toBe('/pages/internship/company/index?companyId=40%2001')
  })
})
