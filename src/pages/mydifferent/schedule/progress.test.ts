/*
 * Checks the plain functions behind the progress view of a status change: status values go in, and
 * ticked steps, texts, colours and before-and-after rows come out. Nothing is mounted, and the
 * tests share no state.
 */
import { describe, expect, it } from 'vitest'
import { changeRows, changeValue, dotColour, progressSteps, proofReferences, stateBlock } from './progress'

describe('the progress of a status change', () => {
  // An unknown status ticks only the first step and leaves the others bare. Status 2, a refusal,
  // ticks all three like 1, because the last step only tells that there is a result.
  it.each([
    [undefined, [true, false, false], [false, true, true]],
    [0, [true, true, false], [false, false, false]],
    [1, [true, true, true], [false, false, false]],
    [2, [true, true, true], [false, false, false]],
  ])('status %j ticks %j', (status, done, bare) => {
    const steps = progressSteps(status)
    expect(steps.map((s) => s.done)).toEqual(done)
    // The first step has no `bare` field at all, so comparing with true turns its undefined into
    // false.
    expect(steps.map((s) => s.bare === true)).toEqual(bare)
  })
  it.each([
    [0, '异动审核中！', '等待学校审核...'],
    [1, '已同意异动', '可在我的学籍信息中查看详情'],
    [2, '拒绝异动', '拒绝原因: 材料不全'],
  ])('status %j reads %s / %s', (status, first, second) => expect(stateBlock(status, '材料不全')).toMatchObject({ first, second }))
  it('shows no block for another state', () => expect(stateBlock(5, '')).toBeNull())
  // An empty string and "url(x)" both fail the colour pattern, so the dot falls back to the tone
  // of the status.
  it.each([
    ['#ff4d4f', 2, '#ff4d4f'],
    ['#17bf50', 1, '#17bf50'],
    ['', 2, 'var(--qw-status-refused)'],
    [undefined, 1, 'var(--qw-status-passed)'],
    ['url(x)', 0, 'var(--qw-status-waiting)'],
  ])('the dot beside a state in %j (status %j) is %s', (css, status, colour) => expect(dotColour(css, status)).toBe(colour))

  it('splits the references in order', () => {
    expect(proofReferences('u1#)@申请表#)@备注,u2#)@成绩单')).toEqual([
      { url: 'u1', name: '申请表', note: '备注' },
      { url: 'u2', name: '成绩单', note: '' },
    ])
    expect(proofReferences('')).toEqual([])
    expect(proofReferences(undefined)).toEqual([])
  })

  // "0" and "1" are translated on every row, hence 班级 "0" reads 否, while other values pass
  // through.
  it.each([
    ['性别', '0', '男'],
    ['性别', '1', '女'],
    ['是否低保', '1', '是'],
    ['班级', '0', '否'],
    ['班级', '2023级', '2023级'],
    ['性别', null, ''],
  ])('%s %j shows %s', (field, value, shown) => expect(changeValue(field, value)).toBe(shown))
  it('reads the rows of the change', () => {
    expect(changeRows({ changeInfo: [{ fieldName: '性别', preValue: '0', postValue: '1' }] })).toEqual([
      { fieldName: '性别', before: '男', after: '女' },
    ])
  })
})
