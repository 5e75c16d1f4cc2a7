/*
 * Checks how a reply's list is laid over the two work summary slots, how a slot is read back from
 * JSON text, and which inputs the summary form refuses. Filling goes by position and keeps what
 * the list doesn't cover, so the cases compare slots before and after.
 */
import { describe, expect, it } from 'vitest'
import { summaryCheck } from '../addWorkSummary/addWorkSummary'
import { emptySlot, fillSlots, holdsSummary, readSlot, reviewed, slotTitle } from './workSummary'

/**
 * Numbers every field by `n`, so a mixed-up slot shows; `extra` adds the fields a plain record
 * lacks.
 */
const s = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  companyName: `c${n}`,
  workSummary: `w${n}`,
  createTime: `t${n}`,
  ...extra,
})
const two = () => [emptySlot('周明远的工作总结'), emptySlot('周明远的工作总结')]

describe('fillSlots', () => {
  it.each<[string, unknown, (string | boolean)[]]>([
    ['none: both empty', [], [false, false]],
    ['one: the first slot', [s(1)], [true, false]],
    ['three: the first two, in order', [s(1), s(2), s(3)], [true, true]],
    ['no list: as they were', null, [false, false]],
  ])('%s', (_, data, held) => {
    // Three records still give two slots: the list never adds one, and the third record is
    // ignored.
    expect(fillSlots(two(), data).map(holdsSummary)).toEqual(held)
  })

  it('keeps the titles, reads absent fields as empty, keeps a slot the list does not reach', () => {
    const before = fillSlots(two(), [s(1), s(2, { type: 1, comment: '好' })])
    // One record for two filled slots: the first is overwritten by record 3, the second lies
    // beyond the list.
    const after = fillSlots(before, [s(3)])
    // Spreading an empty slot first shows that the title stays and that fields absent from record
    // 3 come out empty.
    expect(after[0]).toEqual({ ...emptySlot('周明远的工作总结'), id: '3', companyName: 'c3', workSummary: 'w3', createTime: 't3' })
    expect(after[1]).toMatchObject({ id: '2', comment: '好', type: 1 })
    // The slot with type 1 and a comment counts as reviewed; the freshly overwritten one has
    // neither.
    expect([after[0], after[1]].map(reviewed)).toEqual([false, true])
  })

  it('titles the slots by the name', () => {
    expect(slotTitle('周明远')).toBe('周明远的工作总结')
    expect(slotTitle('')).toBe('工作总结')
  })
})

describe('readSlot', () => {
  it('gives a slot back field for field, query characters included', () => {
    // "&", "+" and "%" would be altered by a stray round of URL decoding, so they show that the
    // text is parsed as it stands.
    const slot = { ...emptySlot('t'), id: '9', companyName: 'a&b+c%d', workSummary: '100%', type: 1 }
    expect(readSlot(JSON.stringify(slot))).toEqual(slot)
  })
  // "[1]" is valid JSON, so parsing without an error isn't enough: the value has to be a record
  // too.
  it.each([
    ['not JSON', '{'],
    ['not a record', '[1]'],
    ['nothing', undefined],
  ])('%s gives null', (_, text) => {
    expect(readSlot(text)).toBeNull()
  })
})

describe('summaryCheck', () => {
  // With both fields empty the company is named first, and a summary of two spaces counts as
  // empty.
  it.each<[string, string, string, string | null]>([
    ['both filled', 'a', '总结', null],
    ['no company first', '', '', '实习企业不为空！！'],
    ['blank summary', 'a', '  ', '工作总结不为空！！'],
    ['"#" in the summary', 'a', '总结#', '您输入的数据含有非法字符'],
  ])('%s', (_, company, text, refusal) => {
    expect(summaryCheck(company, text)).toBe(refusal)
  })
})
