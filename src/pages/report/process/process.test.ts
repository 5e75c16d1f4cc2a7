/*
 * Tables the pure functions behind the progress page: from a status and type to the steps, the
 * block and the allowed actions, and from raw detail data to a typed record and log lines. The
 * status table runs each row through three of them, so a changed threshold shows up next to the
 * outcomes that depend on it.
 */
import { describe, expect, it } from 'vitest'
import { actionsOf, blockOf, logLines, logOf, progressOf, stepsOf, type Progress } from './process'

/**
 * `bare` is tested before `done`: at status 2 the third step has `done` false as well, and would
 * otherwise read as 'unlit'.
 */
const marks = (status: number) => stepsOf(status).map((s) => (s.bare ? 'none' : s.done ? 'lit' : 'unlit'))

describe('the progress of a delivery', () => {
  // The rows sit on both sides of the limits. Status -1 leaves the review step unlit and 0 lights
  // it; 2 removes the mark of the result step and 3 lights it. Statuses 0 and 3 appear with both
  // types, which shows that the type alone takes the actions away.
  it.each([
    // status, type, steps, block title, actions
    [0, 2, ['lit', 'lit', 'unlit'], '报名审核中！', ['cancel']],
    [0, 1, ['lit', 'lit', 'unlit'], '报名审核中！', []],
    [1, 2, ['lit', 'lit', 'unlit'], null, []],
    [2, 2, ['lit', 'lit', 'none'], null, []],
    [3, 2, ['lit', 'lit', 'lit'], '您已被该公司录用', ['confirm', 'cancel']],
    [3, 1, ['lit', 'lit', 'lit'], '您已被该公司录用', []],
    [5, 2, ['lit', 'lit', 'lit'], '抱歉！您未被该公司录取', []],
    [7, 1, ['lit', 'lit', 'lit'], '您已离职', []],
    [8, 2, ['lit', 'lit', 'lit'], '您已被该公司录用', []],
    [9, 2, ['lit', 'lit', 'lit'], '已取消报名', []],
    [-1, 2, ['lit', 'unlit', 'unlit'], null, []],
  ])('status %i, type %i', (status, type, steps, title, actions) => {
    // The reason is given in all rows, though only the block for status 5 uses it.
    const p: Progress = { status, type, refuseReason: '岗位已满' }
    expect(marks(status)).toEqual(steps)
    expect(blockOf(p)?.title ?? null).toBe(title)
    expect(actionsOf(p)).toEqual(actions)
  })

  it('tells the refusal reason and the pictures by status', () => {
    expect(blockOf({ status: 5, type: 1, refuseReason: '岗位已满' })).toEqual({
      title: '抱歉！您未被该公司录取',
      lines: ['别灰心，申请别的职位试试吧', '拒绝原因: 岗位已满'],
      picture: '/static/imgs/enroll.png',
    })
    expect(blockOf({ status: 0, type: 2, refuseReason: '' })?.picture).toBe('/static/imgs/process_wait.png')
    expect(blockOf({ status: 8, type: 2, refuseReason: '' })?.picture).toBe('/static/imgs/wait-pay.png')
  })

  it('reads the detail: a status as text, none as the initial 0; the type only when given', () => {
    expect(progressOf({ status: '3', type: '2' })).toEqual({ status: 3, type: 2, refuseReason: '' })
    expect(progressOf({})).toEqual({ status: 0, type: null, refuseReason: '' })
    // Status 0 would allow a cancel, but the missing type becomes null, which is not 2, so no
    // action is left.
    expect(actionsOf(progressOf({ status: 0 }))).toEqual([])
  })

  it('draws a log entry without the lines it lacks', () => {
    const [full, bare] = logOf({
      logList: [
        {
          title: '已录用',
          color: 'color:#07C160',
          checkTime: '2025-02-20 16:30:00',
          applyTime: '2025-02-20 10:00:00',
          companyName: '栖梧',
          jobName: '钳工',
        },
        { title: '提交报名', checkTime: null, applyTime: '2025-02-20 10:00:00', companyName: '', jobName: null },
      ],
    })!
    // The review time comes before the application time, whatever the order of the fields in the
    // data.
    expect(logLines(full)).toEqual(['审核时间：2025-02-20 16:30:00', '申请时间：2025-02-20 10:00:00', '企业名称：栖梧', '申请岗位：钳工'])
    expect(logLines(bare)).toEqual(['申请时间：2025-02-20 10:00:00'])
    // A missing list gives null, not an empty array, so a caller can tell the two apart.
    expect(logOf({ status: 1 })).toBeNull()
  })
})
