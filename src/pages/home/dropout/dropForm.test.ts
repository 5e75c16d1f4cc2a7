/*
 * Checks the drop-out form's first error message and the body built from it, each case overriding
 * a few fields of a complete form.
 */
import { describe, expect, it } from 'vitest'
import { checkDrop, dropBody, type DropForm } from './dropForm'

const form = (over: Partial<DropForm>): DropForm => ({ index: 0, currentType: 1, reason: '家庭原因', dutyPic: [], ...over })

describe('checkDrop', () => {
  // The first row breaks several rules at once and expects the earliest message. The second keeps
  // index 0 from the base form, so the check must compare with null and not reject a falsy
  // position.
  it.each([
    ['nothing chosen: only the kind is named', { index: null, currentType: null, reason: '' }, '请选择退学类型'],
    ['position 0 is a choice', { currentType: null }, '请选择是否办理退学手续'],
    ['a hash sign', { reason: '原因#1' }, '您输入的退学原因含有非法字符'],
    ['white space only', { reason: ' \n ' }, '退学原因不为空'],
    ['all given', {}, null],
  ])('%s', (_name, over, expected) => expect(checkDrop(form(over))).toBe(expected))
})

describe('dropBody', () => {
  it.each([
    [
      { currentType: 1 as const, index: 1 },
      { procedures: true, type: '离岗后退学' },
    ],
    [
      { currentType: 2 as const, index: 0 },
      { procedures: false, type: '实习前退学' },
    ],
  ])('%j', (over, expected) => expect(dropBody(form(over))).toMatchObject(expected))
  it('keeps the reason as typed and joins the photos, the empty text without any', () => {
    expect(dropBody(form({ reason: '  原因 ', dutyPic: ['a.png', 'b.png'] }))).toMatchObject({
      reason: '  原因 ',
      supportMaterial: 'a.png,b.png',
    })
    // Joining an empty list gives '', so the field is still sent without photos.
    expect(dropBody(form({})).supportMaterial).toBe('')
  })
})
