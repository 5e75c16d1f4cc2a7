import { describe, expect, it } from 'vitest'
import { readApprovalLogs, readFeeSummary, type ApplyRegister } from '@/features/registration'
import { accountForReason, actionBar, actionRoute, cancelRefusal, letterOf, stateBlocks, stepsOf } from './index'

const ALL = {
  change_info: '1',
  cancel_register_one: '1',
  cancel_register_two: 1,
  online_fee: '1',
  offline_fee: '1',
  change_major: '1',
  apply_refund: '1',
}
const rec = (status: number, more: Partial<ApplyRegister> = {}): ApplyRegister => ({
  status,
  preStatus: null,
  btnParams: ALL,
  isGenerateLearninfo: false,
  ...more,
})
const labels = (r: ApplyRegister | null) => actionBar(r)?.map((e) => (e.greyed ? `(${e.label})` : e.label)) ?? null

describe('the action bar', () => {
  it.each<[string, ApplyRegister | null, string[] | null]>([
    ['no record yet', null, null],
    ['0', rec(0), ['更改信息', '取消报名']],
    ['0 without flags', rec(0, { btnParams: { change_info: '0', cancel_register_one: 2 } }), []],
    ['0 without btnParams', rec(0, { btnParams: null }), []],
    ['1', rec(1), []],
    ['3', rec(3), []],
    ['5', rec(5), ['取消报名', '立即缴费']],
    ['5, only the offline flag', rec(5, { btnParams: { offline_fee: '1' } }), ['立即缴费']],
    ['5, only the online flag', rec(5, { btnParams: { online_fee: 1 } }), ['立即缴费']],
    ['8 hides the bar', rec(8), null],
    ['10', rec(10), ['取消报名', '立即缴费']],
    ['10 without cancel_register_two', rec(10, { btnParams: { cancel_register_one: '1', offline_fee: '1' } }), ['立即缴费']],
    ['15, preStatus null', rec(15), ['更换专业', '申请退款']],
    ['15, preStatus 15', rec(15, { preStatus: 15 }), ['换专进度', '申请退款']],
    ['15, school roll made', rec(15, { isGenerateLearninfo: true }), []],
    ['20', rec(20), ['录取通知书', '更换专业', '申请退款']],
    ['20, preStatus 20', rec(20, { preStatus: 20 }), ['录取通知书', '换专进度', '申请退款']],
    ['20, school roll made', rec(20, { isGenerateLearninfo: true }), ['录取通知书']],
    ['20 without flags', rec(20, { btnParams: {} }), ['录取通知书']],
    ['23 hides the bar', rec(23), null],
    ['25', rec(25), []],
    ['31, school roll made', rec(31, { isGenerateLearninfo: true }), ['换专进度']],
    ['31', rec(31), ['换专进度', '(申请退款)']],
    ['32', rec(32), ['(更换专业)', '退款进度']],
    ['32, school roll made', rec(32, { isGenerateLearninfo: true }), []],
    ['33, preStatus 5', rec(33, { preStatus: 5 }), ['(更换专业)', '录取通知书', '退款进度']],
    ['33, preStatus 20', rec(33, { preStatus: 20 }), ['录取通知书', '退款进度']],
    ['33, school roll made', rec(33, { isGenerateLearninfo: true }), []],
  ])('%s', (_label, record, entries) => {
    expect(labels(record)).toEqual(entries)
  })
})

describe('the steps', () => {
  it.each<[unknown, boolean[]]>([
    [undefined, [true, false, false, false]],
    [0, [true, false, false, false]],
    [3, [true, true, false, false]],
    [8, [true, true, false, false]],
    [10, [true, true, true, false]],
    [15, [true, true, true, false]],
    [20, [true, true, true, true]],
    [25, [true, true, false, false]],
    [33, [true, true, true, true]],
  ])('status %s', (status, done) => {
    expect(stepsOf(status).map((s) => s.done)).toEqual(done)
    expect(stepsOf(status).map((s) => s.label)).toEqual(['报名申请', '学校审核', '财务信息', '入学信息'])
  })
})

describe('the state block', () => {
  const fee = readFeeSummary({ shouldFee: 3800 })
  const logs = readApprovalLogs([{ failCause: '资料不全' }, { failCause: '其他' }])
  const titles = (r: ApplyRegister) => stateBlocks(r, logs, fee).map((b) => [b.title, ...b.lines])

  it.each<[string, ApplyRegister, string[][]]>([
    ['0', rec(0), [['资料审核中', '在1-3工作日内，审核结果会以手机短信方式通知你！请耐心等待']]],
    ['3, the first cause', rec(3), [['抱歉，资料审核未通过！', '资料不全']]],
    ['25', rec(25, { majorName: '数控加工' }), [['已取消报名', '您报名的专业"数控加工"已取消成功']]],
    ['5', rec(5), [['提交成功', '学费: ￥3800', '资料审核通过,请尽快缴费!', '请选择线上或线下缴费，线下缴费需提交支付凭证，待财务审核']]],
    ['8', rec(8), [['提交成功', '温馨提示：提交成功，请耐心等待财务审核']]],
    ['10', rec(10), [['抱歉，凭证审核未通过！', '请尽快重新提交凭证或直接联系学校处理']]],
    ['15, preStatus null', rec(15), []],
    ['15, preStatus 15', rec(15, { preStatus: 15 }), [['报名成功', '恭喜您：报名成功，请注意查看入学信息']]],
    ['1', rec(1), []],
    [
      '20 with its student record',
      rec(20, {
        studentInfo: { learnNo: '2026001', clsName: '数控1班' },
        registerStartDate: '09-01',
        registerEndDate: '09-03',
        reportAddress: '北校区',
      }),
      [['入学通知', '你的学号：2026001', '专业班级：数控1班', '报到时间：09-01-09-03', '报到地址：北校区']],
    ],
    ['32 without a student record', rec(32), [['入学通知', '你的学号：', '专业班级：', '报到时间：-', '报到地址：']]],
    ['23', rec(23), [['已删除学位,如要恢复请联系招生老师']]],
    [
      '20, preStatus 23: both, in order',
      rec(20, { preStatus: 23 }),
      [['入学通知', '你的学号：', '专业班级：', '报到时间：-', '报到地址：'], ['已删除学位,如要恢复请联系招生老师']],
    ],
  ])('%s', (_label, record, blocks) => {
    expect(titles(record)).toEqual(blocks)
  })
})

describe('the letter, the routes and the cancel checks', () => {
  it.each<[string, ApplyRegister, { notice: string; qrPlan: string }]>([
    [
      'the student record’s letter, no QR code',
      rec(20, { dpid: 101, noticeBookUrl: 'own.png', studentInfo: { noticeBookUrl: 'student.png' } }),
      { notice: 'student.png', qrPlan: '' },
    ],
    [
      'an empty student letter: the own one and the QR code',
      rec(20, { dpid: 101, noticeBookUrl: 'own.png', studentInfo: { noticeBookUrl: '' } }),
      { notice: 'own.png', qrPlan: '101' },
    ],
    ['no student record, no plan', rec(5, { noticeBookUrl: '' }), { notice: '', qrPlan: '' }],
  ])('%s', (_label, record, out) => {
    expect(letterOf(record)).toEqual(out)
  })

  it('builds every route with its query encoded', () => {
    const record = rec(20, { applyChangeId: 9001, realFee: 3800, payMethod: null })
    const p = { id: '520', sid: 100001, record, notice: 'https://f.example/l.png?x=1&y=2' }
    expect(actionRoute('changeInfo', p)).toBe('/pages/home/myinfo/index?sid=100001&registerId=520')
    expect(actionRoute('changeMajor', p)).toBe('/pages/home/transposing/index?id=520')
    expect(actionRoute('changeProgress', p)).toBe('/pages/home/transposingDetail/index?id=9001&type=1')
    expect(actionRoute('refund', p)).toBe('/pages/home/refundTuition/index?id=520&money=3800&pay=')
    expect(actionRoute('refundProgress', p)).toBe('/pages/home/refundDetail/index?id=520&type=true')
    expect(actionRoute('letter', p)).toBe('/pages/home/letter/index?image=https%3A%2F%2Ff.example%2Fl.png%3Fx%3D1%26y%3D2')
  })

  it.each<[string | null, string | null, string | null]>([
    [null, null, '取消原因不可为空!!'],
    ['', '其他原因', '取消原因不可为空!!'],
    ['家里有事', null, '请选择一项!!'],
    ['报错专业', '报错专业', null],
  ])('account %s, reason %s: %s', (account, curRadio, refusal) => {
    expect(cancelRefusal(account, curRadio)).toBe(refusal)
  })

  it('"其他原因" asks for the text, the others are the reason', () => {
    expect(accountForReason('其他原因')).toBe('')
    expect(accountForReason('报错专业')).toBe('报错专业')
  })
})
