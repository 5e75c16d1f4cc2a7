/*
 * Checks the pure rules of the drop-out chain with small hand-made records: label and colour of a
 * state, and what blocks a new application or allows the confirmation.
 */
import { describe, expect, it } from 'vitest'
import { blocksNewApplication, dropStateText, dropStateTone, mayConfirm } from './dropChain'

/**
 * The first log entry is the submission, which mayConfirm skips; the arguments become the checked
 * values of the levels after it.
 */
const chain = (...levels: number[]) => ({
  checked: 1,
  approvalLogVoList: [{ studentName: '林小雨' }, ...levels.map((checked) => ({ checkedRole: '班主任', checked }))],
})

describe('the drop-out chain', () => {
  // The text '3' is read like the number, but the text '0' gets no label.
  it.each([
    [0, '审核中'],
    [1, '已通过'],
    [2, '已拒绝'],
    [3, '已确认退学'],
    ['3', '已确认退学'],
    ['0', ''],
    [7, ''],
    [undefined, ''],
  ])('state %j is labelled %j', (checked, text) => expect(dropStateText(checked)).toBe(text))
  it.each([
    [0, 'waiting'],
    [1, 'passed'],
    [2, 'refused'],
    ['3', 'ended'],
  ])('state %j is coloured %s', (checked, tone) => expect(dropStateTone(checked)).toBe(tone))

  it.each([
    [{ checked: 2 }, false],
    [{ checked: 0 }, true],
    [{ checked: 1 }, true],
    [{ checked: 3 }, true],
  ])('%j blocks a new application: %s', (record, blocks) => expect(blocksNewApplication(record)).toBe(blocks))

  // The submission alone leaves no levels, which must not count as all passed. A confirmation adds
  // a level with 3, so a second one is refused.
  it.each([
    ['two passed levels, from the student list', chain(1, 1), 'ST', true],
    ['the last level waiting', chain(1, 0), 'ST', false],
    ['the first level not passed', chain(2, 1), 'ST', false],
    ['the submission alone', chain(), 'ST', false],
    ['from the teacher list', chain(1, 1), 'T', false],
    ['read-only', chain(1, 1), '', false],
    [
      'after the confirmation',
      { approvalLogVoList: [...chain(1, 1).approvalLogVoList, { studentName: '林小雨', checked: 3 }] },
      'ST',
      false,
    ],
  ])('%s', (_name, record, mark, expected) => expect(mayConfirm(record, mark)).toBe(expected))
})
