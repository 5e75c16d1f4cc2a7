import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const DETAIL = '/school-app/rss/ar/getDetailVoById'
const FEE = '/school-app/rss/ar/getFeeIntroByUserId'
const ORDER = '/school-app/rss/ar/olp'
const QR = '/school-app/rss/dp/getFeeQrcode/101'
const ROUTE = 'pages/home/process_detail/index'

const record = (more: Record<string, unknown>) => ({
  id: 501,
  sid: 100001,
  status: 5,
  preStatus: null,
  payMethod: null,
  btnParams: { cancel_register_one: '1', cancel_register_two: '1', online_fee: '1', offline_fee: '1' },
  approvalLogs: [],
  majorName: '数控加工',
  dpid: 101,
  noticeBookUrl: '',
  studentInfo: null,
  ...more,
})

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ overrides: { os: 'android' }, startRoute: 'pages/home/process/index' })
  p.http.answer('GET', FEE, { body: { code: 0, msg: '', data: { shouldFee: 3800 } } })
  p.http.answer('GET', QR, { body: { code: 0, msg: '', data: null } })
})

async function open(data: Record<string, unknown>) {
  p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: record(data) } })
  const m = await mountPage(Page, { route: ROUTE, query: { id: '501' }, attachTo: document.body })
  const tap = async (id: string) => {
    document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
    await flushPromises()
  }
  return { ...m, tap }
}

const toasts = () => p.dialogs.toasts.map((t) => t.title)

describe('the registration progress page', () => {
  it('pays through Alipay (the app) and reloads the record and the fee summary 1000 ms later', async () => {
    vi.useFakeTimers()
    try {
      p.http.answer('POST', ORDER, { body: { code: 0, msg: '', data: 'order-text' } })
      const m = await open({})
      expect(p.http.requestsTo(DETAIL)).toHaveLength(1)
      expect(p.http.requestsTo(FEE)).toHaveLength(1)
      await m.tap('progress-action-pay')
      await m.tap('pay-online')
      await m.tap('pay-now')
      expect(p.http.requestsTo(ORDER)[0].data).toMatchObject({ orderId: '501', orderType: '0', payChannel: 'ali' })
      expect(p.payment.payments).toEqual([{ provider: 'alipay', orderInfo: 'order-text' }])
      expect(toasts()).toEqual(['支付成功'])
      await vi.advanceTimersByTimeAsync(999)
      expect(p.http.requestsTo(DETAIL)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(p.http.requestsTo(DETAIL)).toHaveLength(2)
      expect(p.http.requestsTo(FEE)).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('at 10 a cancel is refused once, without the pop-up', async () => {
    const m = await open({ status: 10 })
    await m.tap('progress-action-cancel')
    expect(toasts()).toEqual(['不可取消报名，请联系学校'])
    expect(document.querySelector('[data-testid="cancel-sheet"]')).toBeNull()
  })

  it('asks for the QR code only without a student letter, and hands the letter on encoded', async () => {
    const letter = 'https://files.example/letter.png?sign=a&b=1'
    const m = await open({ status: 20, studentInfo: { learnNo: '1', clsName: '1班', noticeBookUrl: letter } })
    expect(p.http.requestsTo(QR)).toEqual([])
    await m.tap('progress-action-letter')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: `/pages/home/letter/index?image=${encodeURIComponent(letter)}` })
  })

  it('a greyed entry does nothing', async () => {
    const m = await open({ status: 31, btnParams: { change_major: '1', apply_refund: '1' }, applyChangeId: 9002 })
    p.nav.calls.length = 0
    await m.tap('progress-action-refund')
    expect(p.nav.calls).toEqual([])
    await m.tap('progress-action-changeProgress')
    expect(p.nav.calls).toMatchObject([{ op: 'push', url: '/pages/home/transposingDetail/index?id=9002&type=1' }])
  })
})
