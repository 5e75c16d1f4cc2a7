/*
 * Pins how one review state is turned into the list's text and colour and into the progress page's
 * heading, steps and timeline. States arrive as numbers or numeric texts, and unknown values have
 * their own fallback in each helper.
 */
import { describe, expect, it } from 'vitest'
import { COOPERATION_TABS, progressState, progressSteps, progressTimeline, stateColour, stateText } from './cooperation'

describe('cooperation states', () => {
  it('the tabs ask for 4, 1, 0, 2 in display order', () => {
    expect(COOPERATION_TABS.map((t) => [t.title, t.checked])).toEqual([
      ['我的学校', 4],
      ['已通过', 1],
      ['审核中', 0],
      ['不通过', 2],
    ])
  })

  it.each<[unknown, string, string]>([
    [0, '审核中', '#6288F4'],
    [1, '同意申请', '#00AA22'],
    [2, '拒绝申请', '#FF0000'],
    ['1', '同意申请', '#00AA22'],
    [3, '拒绝申请', '#6288F4'],
    [null, '拒绝申请', '#6288F4'],
  ])('list state %j: %s in %s', (checked, text, colour) => {
    // Text and colour fall back separately: state 3 reads as a refusal but takes the blue of state
    // 0, not the refusal's red.
    expect(stateText(checked)).toBe(text)
    expect(stateColour(checked)).toBe(colour)
  })

  it.each<[unknown, string | null, boolean[], string[]]>([
    [0, '合作申请审核中！', [true, false, false], ['学校审核中']],
    [1, '同意合作！', [true, true, true], ['学校审核中', '同意合作']],
    [2, '拒绝合作！', [true, true, true], ['学校审核中', '拒绝合作']],
    [5, null, [true, true, true], []],
    [undefined, null, [true, false, false], []],
  ])('progress of %j', (checked, heading, done, timeline) => {
    expect(progressState(checked)?.heading ?? null).toBe(heading)
    // Steps compare with 1 or more, so the unknown state 5 marks all three done while its heading
    // and timeline stay empty; undefined counts as −1 and leaves only the first step done.
    expect(progressSteps(checked).map((s) => s.done)).toEqual(done)
    expect(progressTimeline(checked).map((t) => t.text)).toEqual(timeline)
  })

  it('a refusal shows the fixed reason and the failure picture; an agreement the waiting picture', () => {
    expect(progressState(2)).toMatchObject({ note: '拒绝原因：您不满足我们的合作条件', picture: '/static/imgs/inroll-fail.png' })
    expect(progressState(1)).toMatchObject({ note: '学校已同意您的合作申请！', picture: '/static/imgs/wait-pay.png' })
  })
})
