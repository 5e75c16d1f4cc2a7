/*
 * Fixes the rules behind the recruiter's pages: how a status reads and is toned in each list,
 * which detail page a statistics row opens, what the review and fee details show and refuse, and
 * which entry the statistics chooser starts on. Two forms of status run through the cases: the
 * review detail works from the wording, the fee detail from the code as text, and the row's
 * address carries the form its target needs. Server data is fed in with numbers as text, nulls and
 * absent fields, which must come out as empty text, 0 or a default choice.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/pages'
import {
  chooserEntries,
  classChoiceUrl,
  changeRefusal,
  defaultEntry,
  detailLabel,
  feeFooter,
  feeState,
  feeStatus,
  feeSteps,
  isUserOf,
  readCounts,
  readNotice,
  reviewButtons,
  reviewDecision,
  reviewRefusal,
  reviewState,
  reviewSteps,
  schoolSid,
  statisticsRowUrl,
  toneOf,
} from './recruiter'
import { readApprovalLogs, statusWording, type StatusPage } from '.'

/**
 * Takes an address apart so that cases compare the query as an object: the order of the parameters
 * does not matter, but an extra or absent one fails.
 */
const split = (url: string) => {
  const [path, q = ''] = url.split('?')
  return { path, query: parseQuery(q) }
}

describe('the recruiter lists word every status', () => {
  // This order must match the wording columns of `table`, because the four results are compared by
  // position.
  const pages: StatusPage[] = ['review', 'statistics', 'fee', 'classList']
  // code: review, statistics, fee, class list
  const table: Array<[number, string, string, string, string]> = [
    [0, '待审核', '待审核', '', ''],
    // status 1 reads "待审核" on the statistics too, as on the review list and the detail
    [1, '待审核', '待审核', '', ''],
    [3, '已拒绝', '已拒绝', '', ''],
    [5, '已通过', '待缴费', '未缴费', ''],
    [8, '已通过', '缴费待审核', '待审核', ''],
    [10, '已通过', '缴费失败', '未通过', ''],
    [15, '已通过', '待分班', '已通过', '未分班'],
    [20, '已通过', '已分班', '已通过', '已分班'],
    [23, '', '删除学位', '', ''],
    [25, '已取消', '已取消', '', ''],
    [31, '', '换专申请', '', ''],
    [32, '', '申请退款', '', ''],
    [33, '', '已退款', '', ''],
    [40, '', '', '', ''],
  ]
  it.each(table)('%s', (code, ...wordings) => {
    expect(pages.map((p) => statusWording(code, p))).toEqual(wordings)
  })

  // Tone depends on list and wording together: "已取消" has no tone on the review list but is
  // 'waiting' on the statistics, while "待审核" is the other way round.
  it.each([
    ['review', '待审核', 'waiting'],
    ['review', '已通过', 'passed'],
    ['review', '已拒绝', 'refused'],
    ['review', '已取消', ''],
    ['statistics', '已取消', 'waiting'],
    ['statistics', '已分班', 'passed'],
    ['statistics', '删除学位', 'refused'],
    ['statistics', '已退款', 'refused'],
    ['statistics', '待审核', ''],
    ['fee', '待审核', 'waiting'],
    ['fee', '未通过', ''],
    ['classList', '未分班', 'waiting'],
    ['classList', '已分班', 'passed'],
  ] as const)('%s draws "%s" as "%s"', (list, wording, tone) => {
    expect(toneOf(list, wording)).toBe(tone)
  })
})

describe('where a statistics row leads', () => {
  // Rows for the review detail send the statistics wording, so 23 sends "删除学位" although the review
  // list has no text for it. Rows for the fee detail send the code itself, 5 as '5'.
  it.each([
    [0, 'review', '待审核'],
    [1, 'review', '待审核'],
    [3, 'review', '已拒绝'],
    [25, 'review', '已取消'],
    [23, 'review', '删除学位'],
    [31, 'review', '换专申请'],
    [32, 'review', '申请退款'],
    [33, 'review', '已退款'],
    [5, 'fee', '5'],
    [8, 'fee', '8'],
    [10, 'fee', '10'],
    [20, 'fee', '20'],
    [15, 'fee', '15'],
  ] as const)('status %s opens the %s detail with "%s"', (status, page, sent) => {
    const { path, query } = split(statisticsRowUrl({ id: 7101, status, userId: 2001 }))
    expect(path).toBe(
      page === 'review' ? '/pages/home/entryProcessZS/entryProcessZSDetail/index' : '/pages/home/payProcessZS/payProcessZSDetail/index',
    )
    // The whole query is compared, so `type=banding` must be there for 15 and absent for every
    // other status in the table.
    expect(query).toEqual({ id: '7101', status: sent, userId: '2001', ...(status === 15 ? { type: 'banding' } : {}) })
  })
})

describe('the review detail', () => {
  // The bar and its "审核" button are separate answers: "已通过" keeps the bar but loses the button. A
  // wording without a state, such as "删除学位" or '', yields neither text nor bar.
  it.each([
    ['待审核', '资料审核中', true, true],
    ['已通过', '已同意报名', true, false],
    ['已拒绝', '已拒绝报名', false, false],
    ['已取消', '已取消报名', false, false],
    ['删除学位', null, false, false],
    ['', null, false, false],
  ] as const)('"%s" shows %s, the bar %s and "审核" %s', (wording, text, bar, review) => {
    expect(reviewState(wording)?.text ?? null).toBe(text)
    expect(reviewButtons(wording)).toEqual({ isShowBtn: bar, showStatus: review })
  })

  it('ticks 缴费审核 on a log entry at 5 only, 分班入学 never', () => {
    // Builds a history from bare codes; `readApprovalLogs` fills the other fields with empty
    // values, so nothing but the codes can influence the ticks.
    const at = (...codes: number[]) => reviewSteps(readApprovalLogs(codes.map((status) => ({ status })))).map((s) => s.done)
    expect(at(0)).toEqual([true, true, false, false])
    expect(at(0, 5, 20)).toEqual([true, true, true, false])
  })

  // The choice is checked before the reason, so a filled reason with no choice still asks for the
  // choice. Here null means undecided and false means rejected, and the two must not be treated
  // alike.
  it.each([
    [null, '', '请选择审批状态!'],
    [null, '原因', '请选择审批状态!'],
    [false, '', '请填写拒绝原因!'],
    [false, '   ', null],
    [false, '资料不全', null],
    [true, '', null],
  ] as const)('choice %s with reason "%s" is refused with %s', (pass, reason, refusal) => {
    expect(reviewRefusal(pass, reason)).toBe(refusal)
  })

  it('sends the reason only with a rejection', () => {
    // Text typed before switching to approval is replaced by '', while the `failCause` key itself
    // is still sent.
    expect(reviewDecision('1', true, '写了')).toEqual({ id: '1', isPass: true, failCause: '' })
    expect(reviewDecision('1', false, '写了')).toEqual({ id: '1', isPass: false, failCause: '写了' })
  })

  // The first empty value in the order plan, detail, package decides the message: with '501', ''
  // and '9101' the detail is asked for although the package is already filled.
  it.each([
    ['', '', '', '请选择招生季度!!'],
    ['501', '', '9101', '请选择计划详情!!'],
    ['501', '9001', '', '请选择培养层次!!'],
    ['501', '9001', '9101', null],
  ])('change of major (%s, %s, %s): %s', (plan, detail, pack, refusal) => {
    expect(changeRefusal(plan, detail, pack)).toBe(refusal)
  })

  it('offers a plan detail with its places left, 0 when it has none', () => {
    expect(detailLabel({ majorName: '数控技术', realRecruitNo: 0 })).toBe('数控技术(剩余0人)')
    expect(detailLabel({ majorName: '机电一体化' })).toBe('机电一体化(剩余0人)')
  })
})

describe('the fee detail by status', () => {
  // status, type: state text, steps ticked, bottom bar
  it.each([
    ['5', '', '已同意报名', [true, true, false, false], null],
    ['8', '', '凭证提交成功', [true, true, true, false], 'vouchers'],
    ['10', '', '凭证无效', [true, true, true, false], null],
    ['15', '', '凭证审核通过', [true, true, true, false], null],
    ['15', 'banding', '凭证审核通过', [true, true, true, false], 'banding'],
    ['20', 'banding', null, [true, true, true, true], 'letter'],
    ['3', '', null, [true, true, true, false], null],
    ['', '', null, [true, true, false, false], null],
  ] as const)('status "%s" (type "%s")', (query, type, text, steps, footer) => {
    // The query text is converted once and the result feeds all three answers. An empty status
    // ticks the same two steps as 5 but has no state text. `type` makes the difference at 15,
    // where 'banding' brings up its bar; at 20 the letter is shown even with that type.
    const status = feeStatus(query)
    expect(feeState(status)?.text ?? null).toBe(text)
    // A ticked third step does not mean the vouchers were accepted: 10 has it ticked too, with the
    // text "凭证无效".
    expect(feeSteps(status).map((s) => s.done)).toEqual(steps)
    expect(feeFooter(status, type)).toBe(footer)
  })

  it('reads the notice: the letter from the notice, else from the student record; empty parts stay empty', () => {
    const own = readNotice({ noticeBookUrl: 'a.png', studentInfo: { noticeBookUrl: 'b.png', learnNo: '01', clsName: '数控1班' } })
    expect([own.letter, own.learnNo, own.clsName]).toEqual(['a.png', '01', '数控1班'])
    // An empty letter on the notice falls through to the student record just as an absent one
    // does, so the fallback must test for empty text and not for null alone.
    expect(readNotice({ noticeBookUrl: '', studentInfo: { noticeBookUrl: 'b.png' } }).letter).toBe('b.png')
    expect(readNotice({ studentInfo: null })).toMatchObject({ letter: '', learnNo: '', clsName: '' })
  })

  it('opens the class choice with empty plan, level and major before the notice came', () => {
    expect(split(classChoiceUrl(null, '7106')).query).toEqual({ detailPlanId: '', lyrId: '', majorId: '', id: '7106' })
    // The notice spells its fields differently from the address: `belongToDetailPlan` is sent as
    // `detailPlanId` and `lyrid` as `lyrId`.
    const n = readNotice({ belongToDetailPlan: 9002, lyrid: '9103', majorId: 41 })
    expect(split(classChoiceUrl(n, '7106')).query).toEqual({ detailPlanId: '9002', lyrId: '9103', majorId: '41', id: '7106' })
  })
})

describe('the statistics chooser', () => {
  // The second group has null for its members; it must still be listed itself, with nothing after
  // it.
  const groups = [
    {
      groupName: '一组',
      groupId: 'g1',
      admissionorVO: [
        { name: '陈', id: 2003 },
        { name: '周', id: 2002 },
      ],
    },
    { groupName: '二组', groupId: 'g2', admissionorVO: null },
  ]

  it('lists each group before its members, "全部" first for user type "A" only', () => {
    expect(chooserEntries(groups, 'ZS').map((e) => [e.name, e.id, e.isgroup])).toEqual([
      ['一组', 'g1', true],
      ['陈', '2003', false],
      ['周', '2002', false],
      ['二组', 'g2', true],
    ])
    // The "全部" entry carries '' in `isgroup`, a third value beside true and false.
    expect(chooserEntries(groups, 'A')[0]).toEqual({ name: '全部', id: '', isgroup: '' })
    expect(chooserEntries(null, 'A')).toHaveLength(1)
  })

  // Ids match by value, so 2002 and '2002' both find "周". An id nobody has falls back to the first
  // entry, which is "一组" for ZS and "全部" for A.
  it.each([
    ['ZS', '2002', '周'],
    ['ZS', 2002, '周'],
    ['ZS', '9999', '一组'],
    ['A', '9999', '全部'],
    ['A', '', '全部'],
  ] as const)('user type %s with id %s starts on %s', (type, userId, name) => {
    expect(defaultEntry(chooserEntries(groups, type), userId)?.name).toBe(name)
  })

  it('chooses nothing without entries; a group sends isUser 0, a member and "全部" 1', () => {
    expect(defaultEntry([], '2002')).toBeNull()
    // Just a true `isgroup` counts as a group; '' and false both give 1.
    expect([true, false, ''].map((isgroup) => isUserOf({ isgroup: isgroup as boolean | '' }))).toEqual([0, 1, 1])
  })

  it('reads the four counts in tab order, 0 for a missing one', () => {
    // The result is positional: the text '4' is converted, and the absent fourth count holds its
    // place as 0 so that the tabs keep their numbers.
    expect(readCounts({ totalCount: 9, hadClassCount: '4', checkCount: 3 })).toEqual([9, 4, 3, 0])
    expect(readCounts(null)).toEqual([0, 0, 0, 0])
  })
})

// The stored value may be JSON text or an object already parsed; a numeric `sid` comes back as
// text, and text that does not parse gives '' instead of throwing.
it.each([
  ['{"sid":100001,"aid":""}', '100001'],
  [{ sid: '100002' }, '100002'],
  ['not json', ''],
  ['', ''],
])('the school of the stored baseInfo %j is "%s"', (stored, sid) => {
  expect(schoolSid(stored)).toBe(sid)
})
