/*
 * Checks the rules for panels, action bars and id types with tables of inputs, then drives the
 * mounted page through a fake platform that records requests, toasts, payments and navigation. The
 * detail endpoints answer from the shared variable `current`, read when a request arrives, so a
 * test moves the request to a new state by reassigning it before the page opens or reloads. `p`
 * and `current` are renewed before each test. Clicks look up `data-testid` in the whole document,
 * so the page has to be attached to the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { actionBars, byRegistration, panelOf } from './index'

// `$` searches the whole document body, so a page left over from an earlier test could be found in
// place of the current one.
enableAutoUnmount(afterEach)

describe('the action bars by state', () => {
  // A space separates the buttons of one bar and " | " separates bars, so an empty string means no
  // bar. With status 6, changeMoneyType 1 and payMethod 1 the payment bar still has `onlineOff`,
  // because state 6 uses that key whatever the pay method; payMethod counts at 5 and 10.
  it.each([
    [{ status: 0 }, 'cancel'],
    [{ status: 3 }, 'toProgress'],
    [{ status: 5, payMethod: 1 }, 'progress offline online'],
    [{ status: 5, payMethod: 0 }, 'progress offline onlineOff'],
    [{ status: 10, payMethod: null }, 'progress offline onlineOff'],
    [{ status: 6, changeMoneyType: 1, payMethod: 1 }, 'progress refund | progress offline onlineOff'],
    [{ status: 6, changeMoneyType: 0 }, 'progress offline onlineOff'],
    [{ status: 6, changeMoneyType: '0' }, 'progress offline onlineOff'],
    [{ status: 8 }, ''],
    [{ status: 25 }, 'toProgress'],
    [{ status: 30 }, 'toProgress'],
    [{}, ''],
  ])('%o → %s', (record, expected) => {
    expect(
      actionBars(record)
        .map((bar) => bar.join(' '))
        .join(' | '),
    ).toBe(expected)
  })
})

describe('the state panel', () => {
  const record = { majorName: '焊接加工', changeMoney: 500, refoundIntro: '<p>x</p>' }
  it.each([
    [0, 'success', '提交成功', '', '温馨提示：提交成功，请耐心等待学校查询该专业'],
    [3, 'failure', '已拒绝换专', '', '拒绝原因:名额已满'],
    [5, 'waiting', '', '需补缴学费: ￥500', '您申请更换为“焊接加工”专业，已更换成功，请缴费完成报名手续！'],
    [8, 'success', '提交成功', '', '温馨提示：提交成功，请耐心等待财务审核'],
    [10, 'failure', '抱歉，凭证审核未通过！', '', '请尽快重新提交凭证或直接联系学校处理'],
    [25, 'failure', '已取消换专', '', '取消原因:名额已满'],
    [30, 'success', '换专成功', '', '恭喜您,换专成功,请前往报名进度查看入学信息'],
  ])('state %s', (status, picture, title, amount, text) => {
    // The record carries refund instructions in each row, yet `refoundIntro` must come out empty,
    // since only state 6 copies it. changeMoneyType 0 is what gives state 5 its amount, and the
    // reason reaches the text at 3 and 25 alone.
    expect(panelOf({ ...record, status, changeMoneyType: 0 }, '名额已满')).toMatchObject({
      picture,
      title,
      amountLabel: amount,
      text,
      refoundIntro: '',
    })
  })

  it("6 with a refund due names the amount and carries the school's instructions; other amounts name none", () => {
    expect(panelOf({ ...record, status: 6, changeMoneyType: 1 }, '')).toMatchObject({
      amountLabel: '需退学费: ￥500',
      refoundIntro: '<p>x</p>',
    })
    // The types swap roles between the states: 0 names an amount at 5 but not at 6, and 1 names
    // one at 6 but not at 5.
    expect(panelOf({ ...record, status: 6, changeMoneyType: 0 }, '')!.amountLabel).toBe('')
    expect(panelOf({ ...record, status: 5, changeMoneyType: 1 }, '')!.amountLabel).toBe('')
    expect(panelOf({ status: 7 }, '')).toBeNull()
  })

  // `parseInt` turns '00' into 0, while '' and 'x' give NaN, as does a value that is not a string.
  // NaN equals nothing, so those ids are read as the request's own.
  it.each([
    ['0', true],
    ['00', true],
    ['1', false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('type %s means a registration: %s', (type, expected) => {
    expect(byRegistration(type)).toBe(expected)
  })
})

const BY_ARID = '/school-app/rss/cm/getApplyChangeMajorDetailVoByArid'
const BY_ID = '/school-app/rss/cm/getChangeMajorDetailVoById'
const FEES = '/school-app/rss/cm/getFeeIntroByUserId'
const CANCEL = '/school-app/rss/cm/cancelApplyChangeMajor'
const RECEIVED = '/school-app/rss/receiveRefund'
const ORDER = '/school-app/rss/ar/olp'
const okBody = (data: unknown) => ({ body: { code: 0, msg: '', data } })
/**
 * The two ids differ so that an assertion can tell which one was sent. The defaults, state 5 with
 * payMethod 1, give the bar `progress offline online`.
 */
const request = (more: Record<string, unknown> = {}) => ({
  id: 8805,
  applyRegisterId: 5205,
  status: 5,
  payMethod: 1,
  changeMoneyType: 0,
  changeMoney: 500,
  majorName: '焊接加工',
  realFee: 3800,
  approvalLogs: [{ title: '学校同意换专', time: 't', failCause: '', feeCert: '' }],
  ...more,
})

let p: TestPlatform
let current: Record<string, unknown>
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/home/transposingDetail/index' })
  current = request()
  p.http.answer('GET', BY_ARID, () => okBody(current))
  p.http.answer('GET', BY_ID, () => okBody(current))
  p.http.answer('GET', FEES, okBody({ shouldFee: 3800, lyrname: '中级工', stname: '初中', baseFeeIntro: '', majorFeeIntro: '' }))
})

const open = (query: Record<string, string> = { id: '8805', type: '1' }) =>
  mountPage(Page, { route: 'pages/home/transposingDetail/index', query, attachTo: document.body })
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const toasts = () => p.dialogs.toasts.map((t) => t.title)
async function tap(id: string) {
  $(id)!.click()
  await flushPromises()
}

describe('the change-of-major progress', () => {
  it('type 0 reads the request by its registration, any other type by its own id; the fee summary by the request', async () => {
    await open({ id: '5205', type: '0' })
    expect(p.http.requestsTo(BY_ARID)[0].query).toMatchObject({ arid: '5205' })
    // The page was opened with 5205, so 8805 can come only from the loaded request: the fee call
    // has to wait for the detail reply.
    expect(p.http.requestsTo(FEES)[0].query).toMatchObject({ cmId: '8805' })
    await open({ id: '8805', type: 'x' })
    expect(p.http.requestsTo(BY_ID)[0].query).toMatchObject({ id: '8805' })
  })

  it("at 5 online: WeChat is refused, Alipay pays the request's difference and the page reloads 1000 ms later", async () => {
    p.http.answer('POST', ORDER, okBody('alipay_sdk=1'))
    // The clock must be faked before the page opens so that the reload timer is created under it.
    // `finally` restores real timers even when an assertion throws; otherwise later tests would
    // inherit the fake clock.
    vi.useFakeTimers()
    try {
      await open()
      await tap('action-online')
      await tap('pay-provider-1')
      await tap('pay-now')
      expect(toasts()).toEqual(['暂不支持微信支付'])
      expect(p.http.requestsTo(ORDER)).toHaveLength(0)
      await tap('pay-provider-0')
      await tap('pay-now')
      expect(p.http.requestsTo(ORDER)[0].data).toMatchObject({ orderId: '8805', orderType: '1', payChannel: 'ali', end: 'APP' })
      expect(p.payment.payments).toEqual([{ provider: 'alipay', orderInfo: 'alipay_sdk=1' }])
      expect(toasts().at(-1)).toBe('支付成功')
      // The new state has to be in place before the timer fires, since the reload reads it. State
      // 8 has no action bars, so their disappearance shows that the second reply was drawn.
      current = request({ status: 8 })
      await vi.advanceTimersByTimeAsync(1000)
      await flushPromises()
      expect(p.http.requestsTo(BY_ID)).toHaveLength(2)
      expect($('progress-bars')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('at 5 offline: "线上缴费" does nothing', async () => {
    current = request({ payMethod: 0 })
    await open()
    await tap('action-onlineOff')
    expect($('pay-online-sheet')).toBeNull()
    expect(toasts()).toEqual([])
  })

  it('at 5 offline: a voucher is taken whatever its file type, a refused upload is not, and the list is sent', async () => {
    current = request({ payMethod: 0 })
    p.http.answer('POST', '/common/upload', { body: { code: 0, msg: '', data: 'https://files.example/voucher.heic' } })
    p.http.answer('POST', '/school-app/rss/cm/uploadFeeCert', okBody(null))
    await open()
    await tap('action-offline')
    p.media.answerImages(['voucher.heic'])
    await tap('pay-voucher-add')
    // Overrides the standing upload answer for one call, so the second file is refused and the
    // first voucher must remain alone in the list.
    p.http.answerOnce('POST', '/common/upload', { body: { code: 500, msg: '文件过大', data: null } })
    p.media.answerImages(['big.jpg'])
    await tap('pay-voucher-add')
    expect(toasts()).toEqual(['文件过大'])
    expect([...document.querySelectorAll('[data-testid="pay-voucher"] img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://files.example/voucher.heic',
    ])
    // the picker opens without the permission explanation
    expect(p.dialogs.alerts).toEqual([])
    await tap('pay-voucher-submit')
    expect(p.http.requestsTo('/school-app/rss/cm/uploadFeeCert')[0].data).toMatchObject({
      id: '8805',
      urls: 'https://files.example/voucher.heic',
    })
  })

  it('cancel: a reason first, then one request however often tapped, then the page reloads', async () => {
    fakeTimeouts()
    current = request({ status: 0 })
    // The 30 ms delay keeps the first cancellation unanswered while the second click arrives.
    p.http.answer('POST', CANCEL, { ...okBody(null), delay: 30 })
    await open()
    await tap('action-cancel')
    await tap('cancel-ok')
    expect(toasts()).toEqual(['取消原因不可为空!!!'])
    const area = $('cancel-cause') as HTMLTextAreaElement
    area.value = '不想换了'
    // Setting `value` from script fires no event, so this blur is the page's signal to take in the
    // reason.
    area.dispatchEvent(new Event('blur'))
    current = request({ status: 25 })
    // Clicked directly and not through `tap`, whose flush between the clicks would let the page
    // react to the first.
    $('cancel-ok')!.click()
    $('cancel-ok')!.click()
    await vi.waitFor(() => expect($('panel-title')!.textContent).toBe('已取消换专'))
    expect(p.http.requestsTo(CANCEL)).toHaveLength(1)
    expect(p.http.requestsTo(CANCEL)[0].data).toMatchObject({ id: '8805', cause: '不想换了' })
  })

  it('a refund is confirmed after the question, once; cancelling the question sends nothing', async () => {
    current = request({ status: 6, changeMoneyType: 1 })
    p.http.answer('POST', RECEIVED, okBody(null))
    await open()
    p.dialogs.answerModals('cancel', 'confirm')
    await tap('action-refund')
    expect(p.http.requestsTo(RECEIVED)).toHaveLength(0)
    await tap('action-refund')
    // One read on opening and one after the confirmation; the declined question caused no reload.
    await vi.waitFor(() => expect(p.http.requestsTo(BY_ID)).toHaveLength(2))
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['是否确定已收到退款？', '是否确定已收到退款？'])
    expect(p.http.requestsTo(RECEIVED)).toHaveLength(1)
    expect(toasts()).toEqual(['操作成功'])
    expect(p.http.requestsTo(BY_ID)).toHaveLength(2)
  })

  it('at 30 the log shows no failure causes, and the way out replaces the page', async () => {
    current = request({
      status: 30,
      approvalLogs: [{ title: '在线支付', status: 101, failCause: '超时', outTradeNo: 'T1', tradeAmount: '500', feeCert: '' }],
    })
    await open()
    expect($('approval-log-cause')).toBeNull()
    expect($('approval-log-order')!.textContent).toBe('支付订单号：T1')
    await tap('action-toProgress')
    // 5205 is the record's `applyRegisterId`, not the request id the page was opened with.
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'redirect', route: 'pages/home/process_detail/index', query: { id: '5205' } })
  })
})
