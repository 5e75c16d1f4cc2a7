/*
 * Pins the approval chain's three helpers: who may decide the current level, how the log becomes
 * timeline steps, and how joined picture addresses are split. The permission cases start from one
 * request that passes and mostly change a single input, so a refusal points at one condition. The
 * timeline cases also feed values of the wrong type, which must come out as empty text rather than
 * raw.
 */
import { describe, expect, it } from 'vitest'
import { CHAIN_STATES, isAuth, pictureList, timeline } from '@/features/approvalChain'

/**
 * Entry 0 is the submission, so curLevel 1 means 班主任 and 2 means 教务. The argument is spread last
 * and overrides the 班主任 entry alone.
 */
const log = (level: { checkedRole?: string; checked?: number | string }) => [
  { studentName: '林小雨', createTime: '2026-12-01 09:00:00' },
  { checkedRole: '班主任', teacherName: '周明远', checked: 0, ...level },
  { checkedRole: '教务', teacherName: '王老师', checked: 0 },
]

describe('isAuth', () => {
  const base = { checked: 0, curLevel: 1, approvalLogVoList: log({}) }
  // The log has three entries, so curLevel 3 is the first index past its end and is refused.
  // curLevel 0 lands on the submission, which has no `checked`; absent must not count as 0, or an
  // undecided state would be read from it.
  it.each([
    ['all hold', base, 'T', '班主任,招生老师', true],
    ['the text search: a name that holds the role', base, 'T', '副班主任', true],
    ['curLevel as numeric text', { ...base, curLevel: '1' }, 'T', '班主任', true],
    ['record checked as text "0"', { ...base, checked: '0' }, 'T', '班主任', true],
    ['no approver mark (the student)', base, '', '班主任', false],
    ['another mark', base, 't', '班主任', false],
    ['role not held', base, 'T', '招生老师', false],
    ['nothing stored', base, 'T', '', false],
    ['request decided', { ...base, checked: 1 }, 'T', '班主任', false],
    ['request checked absent', { curLevel: 1, approvalLogVoList: log({}) }, 'T', '班主任', false],
    ['level decided', { ...base, approvalLogVoList: log({ checked: 1 }) }, 'T', '班主任', false],
    ['level at the end of the log', { ...base, curLevel: 3 }, 'T', '班主任,教务', false],
    ['the submission entry', { ...base, curLevel: 0 }, 'T', '班主任', false],
    ['curLevel not a whole number', { ...base, curLevel: '1.5' }, 'T', '班主任', false],
    ['curLevel not a number', { ...base, curLevel: 'x' }, 'T', '班主任', false],
    ['curLevel negative', { ...base, curLevel: -1 }, 'T', '班主任', false],
    ['no log', { checked: 0, curLevel: 1 }, 'T', '班主任', false],
    ['a level without a role', { ...base, approvalLogVoList: log({ checkedRole: '' }) }, 'T', '班主任', false],
    ['no record', null, 'T', '班主任', false],
  ])('%s', (_name, record, mark, roles, expected) => {
    expect(isAuth(record, mark as string, roles as string)).toBe(expected)
  })
  it('the 教务 level is not a head teacher’s', () => {
    // Turn and state are fine here, as level 2 is still at 0; only the role test refuses, since 教务
    // isn't in the stored names.
    expect(isAuth({ ...base, curLevel: 2, approvalLogVoList: log({ checked: 1 }) }, 'T', '班主任,招生老师')).toBe(false)
  })
})

describe('timeline', () => {
  it('draws the submission, the levels with their state, opinions and connectors', () => {
    const steps = timeline([
      { studentName: '林小雨', createTime: 't0' },
      { checkedRole: '班主任', teacherName: '周明远', checked: 1, opinion: '同意', createTime: 't1' },
      { checkedRole: '教务', teacherName: '王老师', checked: 0, createTime: 't2' },
      { checkedRole: '校长', teacherName: '李校长', checked: 9 },
    ])
    // A step has a connector only if its opinion is empty and another step follows: 同意 takes it
    // from the second step, being last from the fourth. State 9 isn't in the table and gives ''.
    // Level titles end in a space.
    expect(steps.map((s) => [s.title, s.state, s.opinion, s.connector])).toEqual([
      ['林小雨-提交申请', '', '', true],
      ['[班主任]周明远 ', '已通过', '同意', false],
      ['[教务]王老师 ', '审核中', '', true],
      ['[校长]李校长 ', '', '', false],
    ])
  })
  it('shows an opinion on the last entry, takes an extended table, and survives no log', () => {
    const steps = timeline([{ studentName: 'a' }, { checked: 4, opinion: '撤回' }], { ...CHAIN_STATES, 4: '已退回' })
    expect(steps[1]).toMatchObject({ state: '已退回', opinion: '撤回', connector: false })
    expect(timeline(undefined)).toEqual([])
  })
  it('names a step of the student after its name, with its own state texts, only when asked', () => {
    const log = [
      { studentName: '林小雨' },
      { checkedRole: '教务', teacherName: '王老师', checked: 3 },
      { studentName: '林小雨', checked: 3 },
    ]
    // Both later entries carry 3, but the level reads it from CHAIN_STATES and the student's step
    // from this table.
    const own = { ...CHAIN_STATES, 3: '已确认退学' }
    expect(
      timeline(log, CHAIN_STATES, own)
        .slice(1)
        .map((s) => [s.title, s.state]),
    ).toEqual([
      ['[教务]王老师 ', '已撤销'],
      ['林小雨-', '已确认退学'],
    ])
    // Without the third argument the student's entry is drawn as a level: no role, no teacher, so
    // only the trailing space remains.
    expect(timeline(log)[2].title).toBe(' ')
  })
  it.each<[unknown, unknown, string]>([
    [{ a: 1 }, '王老师', '王老师 '],
    [['教务'], ['王老师'], ' '],
    [true, false, ' '],
    [7, 8, '[7]8 '],
  ])('a level whose role is %j and teacher %j is titled %j, never with raw values or an empty "[]"', (checkedRole, teacherName, title) => {
    // Numbers are shown as text, while objects, arrays and booleans become ''; an emptied role
    // drops its brackets too.
    const steps = timeline([{ studentName: { a: 1 } }, { checkedRole, teacherName, checked: 1, createTime: true, opinion: ['x'] }])
    expect(steps.map((s) => [s.title, s.time, s.opinion])).toEqual([
      ['-提交申请', '', ''],
      [title, '', ''],
    ])
  })
})

describe('pictureList', () => {
  // Splitting '' gives one empty piece, so without the filter the second row would return ['']
  // instead of [].
  it.each([
    ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
    ['', []],
    [undefined, []],
    ['a.jpg', ['a.jpg']],
  ])('%j', (joined, expected) => expect(pictureList(joined)).toEqual(expected))
})
