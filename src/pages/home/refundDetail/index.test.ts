import { describe, expect, it } from 'vitest'
import { idIsRegistration, newRequestRoute, refundAction, refundState, refundSteps, type RefundApply } from './index'

describe('the refund progress rules', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('type %s names a registration: %s', (type, yes) => {
    expect(idIsRegistration(type)).toBe(yes)
  })

  // status, ticks of the steps, title, action
  it.each<[number | undefined, boolean[], string | null, string | null]>([
    [undefined, [true, false, false], null, null],
    [0, [true, false, false], '申请中', 'cancelRefund'],
    [1, [true, true, false], '已同意退款', 'reimburse'],
    [2, [true, true, true], '拒绝退款', 'applyRefund'],
    [3, [true, true, true], '已完成退款', 'GoEnrollSchedule'],
    [4, [true, true, true], '', 'GoEnrollSchedule'],
    [9, [true, true, true], null, null],
  ])('status %s', (status, ticks, title, action) => {
    const info: RefundApply | null = status === undefined ? null : { status }
    expect(refundSteps(status).map((s) => s.done)).toEqual(ticks)
    expect(refundSteps(status).map((s) => s.bare === true)).toEqual(status === undefined ? [false, true, true] : [false, false, false])
    expect(refundState(info)?.title ?? null).toBe(title)
    expect(refundAction(info)).toBe(action)
  })

  it('words the agreed and the cancelled states', () => {
    const agreed = refundState({
      status: 1,
      contactName: '王老师',
      contactPhone: '0371',
      offlineRefoundAddress: '财务处',
      offlineRefoundTime: '7月10日',
      refoundIntro: '<p>带身份证</p>',
    })
    expect(agreed?.details).toEqual([
      ['联系方式：', '王老师 | 0371'],
      ['退款地址：', '财务处'],
      ['退款日期：', '7月10日'],
    ])
    expect(agreed?.intro).toBe('<p>带身份证</p>')
    expect(refundState({ status: 4 })).toMatchObject({ note: '已取消退款', large: true, picture: '/static/imgs/enroll.png' })
    expect(refundState({ status: 2 })?.note).toBe('抱歉您的退款申请审核失败，请重新提交申请')
  })

  it('files a new request for the same registration, its values encoded', () => {
    expect(newRequestRoute({ fromId: 520, realFee: 3800, payMethod: 1 })).toBe('/pages/home/refundTuition/index?id=520&money=3800&pay=1')
  })
})
