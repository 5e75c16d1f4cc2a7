/*
 * Runs the payment step on a test platform whose network, payment, media, dialogs and permissions
 * are doubles. A harness opens the pop-ups through the step's exposed methods, the way a page
 * would, and the tests then tap elements by test id and compare toasts, requests and emitted
 * events. The platform and the answers are set up anew before each test; an answer a test needs
 * for itself must be given before the tap that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Envelope } from '@/interface'
import { platformError } from '@/platform/native'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { NO_QR_CODE, qrCodeFrom, type FeeQrCode } from './payStep'
import PayStep from './payStep.vue'

// The step is attached to the document body and the helpers search the whole document, so a step
// left mounted would be found by the next test.
enableAutoUnmount(afterEach)

const ORDER = '/school-app/rss/ar/olp'
const UPLOAD = '/common/upload'
/**
 * The address the upload double gives for the n-th picture of a test.
 */
const stored = (n: number) => `https://files.example/voucher-${n}.png`

/**
 * What a page can call on the step through its ref.
 */
type Exposed = { openChoice(): void; openOnline(): void; openVouchers(): void }

let p: TestPlatform
let sent: string[]
/**
 * Read when the vouchers are sent, not when the step is mounted, so a test may change it at any
 * time before that.
 */
let submitAnswer: Envelope<unknown>

/**
 * Mounts the step with an order that allows both ways to pay and has no QR code yet. `props` is
 * spread last and so wins over these values.
 */
async function mountStep(props: Record<string, unknown> = {}) {
  const step = ref<Exposed | null>(null)
  const paid = vi.fn()
  const vouchersSent = vi.fn()
  const Harness = defineComponent({
    setup: () => () =>
      h(PayStep, {
        ref: step,
        orderId: 501,
        orderType: 0,
        payMethod: null,
        amount: '3800',
        qrCode: NO_QR_CODE,
        submitVouchers: async (urls: string) => {
          sent.push(urls)
          return submitAnswer
        },
        onPaid: paid,
        onVouchersSent: vouchersSent,
        ...props,
      }),
  })
  const m = await mountPage(Harness, { attachTo: document.body })
  // Looks through the whole document and not the wrapper, so a pop-up placed outside the harness's
  // root is found too.
  const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
  // a pop-up once opened stays in the page, hidden
  const open = (id: string) => {
    // False while the element does not exist. Otherwise the inline display of the pop-up around it
    // decides, because closing hides the pop-up and leaves its content in place.
    const el = q(id)
    return el !== null && (el.closest<HTMLElement>('.van-popup')?.style.display ?? '') !== 'none'
  }
  // Takes the first element with the id and throws when there is none, so a tap also proves that
  // the control is there.
  const tap = async (id: string) => {
    q(id)!.click()
    await flushPromises()
  }
  return { ...m, step: () => step.value!, paid, vouchersSent, q, all, tap, open }
}

/**
 * Reads `p` at each call, so it still works in a test that installs another platform.
 */
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  // Has to come first: the answers below belong to this platform's network double, and a new
  // platform needs its own.
  p = installTestPlatform({ overrides: { os: 'android' } })
  sent = []
  submitAnswer = { code: 0, msg: '', data: null }
  // Starts at 0 for each test, so its first standard upload is `stored(1)`. An upload answered by
  // `answerOnce` does not raise the count.
  let n = 0
  p.http.answer('POST', UPLOAD, () => ({ body: { code: 0, msg: '', data: stored(++n) } }))
  p.http.answer('POST', ORDER, { body: { code: 0, msg: '', data: 'alipay_sdk=1&biz_content=%7B%7D' } })
})

describe('the choice and the payment way', () => {
  // The columns are the order's payment way, the toasts expected, and whether the online and the
  // voucher pop-up open. With 0 only vouchers open, with 1 only online payment, and with null
  // both.
  it.each([
    [0, ['您是线下缴费'], false, true],
    [1, ['您是线上缴费呦'], true, false],
    [null, [], true, true],
  ] as const)('payMethod %s', async (payMethod, refusals, onlineOpens, vouchersOpen) => {
    const m = await mountStep({ payMethod })
    m.step().openChoice()
    await flushPromises()
    expect(m.q('pay-choice')?.style.display).not.toBe('none')
    await m.tap('pay-online')
    expect(m.open('pay-online-sheet')).toBe(onlineOpens)
    m.step().openChoice()
    await flushPromises()
    await m.tap('pay-offline')
    expect(m.open('pay-voucher-sheet')).toBe(vouchersOpen)
    // Compared after both taps, so it also shows that the allowed way gives no toast.
    expect(toasts()).toEqual(refusals)
  })
})

describe('online payment', () => {
  it('refuses WeChat before any order, and keeps the choice when opened again', async () => {
    const m = await mountStep()
    m.step().openOnline()
    await flushPromises()
    await m.tap('pay-provider-1')
    await m.tap('pay-now')
    expect(toasts()).toEqual(['暂不支持微信支付'])
    // The refusal comes before the request, so no order is made for a provider that cannot be paid
    // with.
    expect(p.http.requestsTo(ORDER)).toEqual([])
    await m.tap('pay-online-close')
    m.step().openOnline()
    await flushPromises()
    expect(m.q('pay-provider-1')?.getAttribute('aria-checked')).toBe('true')
    expect(m.q('pay-amount')?.textContent).toBe('￥3800')
  })

  it('pays through Alipay with the order text unchanged, closes, and asks for a reload 1000 ms later', async () => {
    // The reload waits 1000 ms, so the clock is faked. The `finally` gives the real one back even
    // when an expectation fails.
    vi.useFakeTimers()
    try {
      const m = await mountStep({ orderType: 1, orderId: '77' })
      m.step().openOnline()
      await flushPromises()
      await m.tap('pay-now')
      // The order type was passed as the number 1 and must go out as text.
      expect(p.http.requestsTo(ORDER)[0].data).toMatchObject({ end: 'APP', openId: '', orderId: '77', orderType: '1', payChannel: 'ali' })
      // The percent signs are still there: the order text must reach the payment exactly as the
      // server gave it, neither decoded nor encoded again.
      expect(p.payment.payments).toEqual([{ provider: 'alipay', orderInfo: 'alipay_sdk=1&biz_content=%7B%7D' }])
      expect(toasts()).toEqual(['支付成功'])
      expect(m.open('pay-online-sheet')).toBe(false)
      // Success closes the pop-up at once, but the page is told only after the wait, and only
      // once.
      expect(m.paid).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      expect(m.paid).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  // Both ways of not paying end alike: no toast, the pop-up stays open for another try, and the
  // page is not told of a payment.
  it.each([
    ['cancelled', 'cancel' as const, []],
    ['failed', platformError('requestPayment', 'payment not completed', '4000'), []],
  ])('a payment %s shows nothing and keeps the pop-up', async (_label, answer, shown) => {
    p.payment.answerPayments(answer)
    const m = await mountStep()
    m.step().openOnline()
    await flushPromises()
    await m.tap('pay-now')
    expect(toasts()).toEqual(shown)
    expect(m.open('pay-online-sheet')).toBe(true)
    expect(m.paid).not.toHaveBeenCalled()
  })

  it('says so where no Alipay is (the browser), and shows the refusal of the order', async () => {
    // Replaces the platform from `beforeEach`, and its answers with it, so the order answers are
    // given again below.
    p = installTestPlatform({ overrides: { os: 'web', mode: 'web' } })
    const web = (await import('@/platform/testing/payment')).createPaymentDouble({ web: true })
    ;(await import('@/platform/payment')).setPaymentBackend(web.backend)
    // The first tap gets this refusal. The second gets the standing answer, goes on to the payment
    // and fails there, as the browser has no Alipay.
    p.http.answerOnce('POST', ORDER, { body: { code: 500, msg: '订单已关闭', data: null } })
    p.http.answer('POST', ORDER, { body: { code: 0, msg: '', data: 'order' } })
    const m = await mountStep()
    m.step().openOnline()
    await flushPromises()
    await m.tap('pay-now')
    await m.tap('pay-now')
    expect(toasts()).toEqual(['订单已关闭', '当前环境不支持支付宝支付，请在栖梧学苑APP中支付或选择线下缴费'])
    expect(m.open('pay-online-sheet')).toBe(true)
  })
})

describe('vouchers', () => {
  // Adds pictures one at a time, each answered before the next tap. `count` can be 3 at most: the
  // add tile is then gone and a further tap would throw.
  async function withVouchers(count: number, props: Record<string, unknown> = {}) {
    const m = await mountStep(props)
    m.step().openVouchers()
    await flushPromises()
    for (let i = 0; i < count; i++) {
      p.media.answerImages([`v${i}.jpg`])
      await m.tap('pay-voucher-add')
    }
    return m
  }
  // The addresses in the order drawn, which is also the order they are sent in.
  const pictures = (m: Awaited<ReturnType<typeof mountStep>>) =>
    m.all('pay-voucher').map((t) => t.querySelector('img')!.getAttribute('src'))

  it('refuses an empty list, then sends up to three in the order added', async () => {
    const m = await withVouchers(0)
    await m.tap('pay-voucher-submit')
    expect(toasts()).toEqual(['请选择凭证图片'])
    expect(p.dialogs.toasts[0].icon).toBe('none')
    for (let i = 0; i < 3; i++) {
      p.media.answerImages([`v${i}.jpg`])
      await m.tap('pay-voucher-add')
    }
    expect(pictures(m)).toEqual([stored(1), stored(2), stored(3)])
    // Three is the limit, kept by taking the add tile away rather than by a message.
    expect(m.q('pay-voucher-add')).toBeNull()
    // the permission text names the vouchers
    expect(p.permissions.checks).toContain('android.permission.CAMERA')
    await m.tap('pay-voucher-submit')
    // One call with the addresses joined by commas, not a call for each picture.
    expect(sent).toEqual([[stored(1), stored(2), stored(3)].join(',')])
    // The first toast is the refusal of the empty list above, so it is skipped.
    expect(toasts().slice(1)).toEqual(['上传成功'])
    expect(m.vouchersSent).toHaveBeenCalledTimes(1)
    expect(m.open('pay-voucher-sheet')).toBe(false)
  })

  it('removing one brings the add tile back; a tap on a picture previews the list', async () => {
    const m = await withVouchers(3)
    // The middle one of three, so the test shows that the other two keep their order.
    m.all('pay-voucher-remove')[1].click()
    await flushPromises()
    expect(pictures(m)).toEqual([stored(1), stored(3)])
    expect(m.q('pay-voucher-add')).not.toBeNull()
    m.all('pay-voucher')[1].querySelector('img')!.click()
    // The index counts from 0 in the list as it is now: `stored(3)` was third and is at 1 after
    // the removal.
    expect(p.media.previews).toEqual([{ urls: [stored(1), stored(3)], current: 1 }])
  })

  it('a refusal keeps the pop-up and the list; a picture that is none is not added', async () => {
    submitAnswer = { code: 500, msg: '凭证重复', data: null }
    const m = await withVouchers(1)
    // Used for the next upload only, before the standing answer. The picked name and the stored
    // address both end in .pdf, so this test does not tell which of them is checked.
    p.http.answerOnce('POST', UPLOAD, { body: { code: 0, msg: '', data: 'https://files.example/a.pdf' } })
    p.media.answerImages(['a.pdf'])
    await m.tap('pay-voucher-add')
    await m.tap('pay-voucher-submit')
    // The first toast is from the upload and the second from the submit, which still sends the one
    // good picture.
    expect(toasts()).toEqual(['图片格式错误!!', '凭证重复'])
    expect(pictures(m)).toEqual([stored(1)])
    expect(m.open('pay-voucher-sheet')).toBe(true)
    expect(m.vouchersSent).not.toHaveBeenCalled()
  })

  it('"取消" empties the list, and an upload that answers after it adds nothing', async () => {
    // Comes before the mount, so that the 50 ms of the late upload pass only when the test says
    // so.
    fakeTimeouts()
    const m = await withVouchers(1)
    p.http.answerOnce('POST', UPLOAD, { body: { code: 0, msg: '', data: stored(9) }, delay: 50 })
    p.media.answerImages(['late.jpg'])
    m.q('pay-voucher-add')!.click()
    await flushPromises()
    // Cancels while the upload is still under way; its answer arrives in the wait below and must
    // not bring a picture back into the emptied list.
    await m.tap('pay-voucher-cancel')
    await elapse(50)
    m.step().openVouchers()
    await flushPromises()
    expect(pictures(m)).toEqual([])
  })

  it('the change of major: no explanation, no picture check, and "取消" keeps the list', async () => {
    // The same pop-up with its options turned round: no permission check is made, a .pdf is
    // accepted, the fee line is the given text, and `qrCode: null` leaves out the QR part
    // altogether.
    const m = await withVouchers(0, {
      voucherScope: 'none',
      voucherImageCheck: false,
      clearOnCancel: false,
      voucherFoot: '学费:￥500',
      qrCode: null,
    })
    p.http.answerOnce('POST', UPLOAD, { body: { code: 0, msg: '', data: 'https://files.example/a.pdf' } })
    p.media.answerImages(['a.pdf'])
    await m.tap('pay-voucher-add')
    expect(p.permissions.checks).toEqual([])
    expect(m.q('pay-qr')).toBeNull()
    expect(m.q('pay-voucher-fee')?.textContent).toBe('学费:￥500')
    await m.tap('pay-voucher-cancel')
    m.step().openVouchers()
    await flushPromises()
    // After the cancel and a second opening the picture is still there, because `clearOnCancel` is
    // false.
    expect(pictures(m)).toEqual(['https://files.example/a.pdf'])
  })
})

describe('the school’s payment QR code', () => {
  it('placeholder: both lines, and a tap opens nothing', async () => {
    const m = await mountStep()
    m.step().openVouchers()
    await flushPromises()
    expect(m.q('pay-qr-text')?.textContent).toBe('1.学校未上传缴费收款码 请联系学校老师')
    // This second line belongs to the placeholder; the next test shows that a real code has only
    // one line.
    expect(m.q('pay-qr-text-two')?.textContent).toBe('2.如已缴费，请直接提交凭证。')
    expect(m.q('pay-voucher-fee')?.textContent).toBe(' 学费： ¥3800')
    await m.tap('pay-qr')
    // There is no picture to enlarge, so the large view with its save button must not appear.
    expect(m.q('pay-qr-save')).toBeNull()
  })

  it('a code with its title opens large and saves without asking for the permission', async () => {
    const code: FeeQrCode = qrCodeFrom({ url: 'https://files.example/qr.png', mark: '学费收款码' }, NO_QR_CODE)
    // Denied on purpose: if saving asked for this permission it would be refused, and the picture
    // would not be saved.
    p.permissions.setAndroid({ 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' })
    p.http.answer('GET', '/qr.png', { body: new Blob(['png'], { type: 'image/png' }) })
    const m = await mountStep({ qrCode: code })
    m.step().openVouchers()
    await flushPromises()
    expect(m.q('pay-qr-text')?.textContent).toBe('扫描或识别二维码进行缴费')
    expect(m.q('pay-qr-text-two')).toBeNull()
    await m.tap('pay-qr')
    await m.tap('pay-qr-save')
    expect(p.dialogs.alerts).toEqual([])
    expect(p.media.saved).toHaveLength(1)
    expect(toasts()).toEqual(['图片保存成功'])
  })

  it.each([
    ['no data', null],
    ['no url', { mark: '收款码' }],
  ])('keeps what it holds for %s', (_label, data) => {
    // Compares identity, not content: with nothing usable in the data the very object passed in
    // comes back, so a code already held is not lost.
    expect(qrCodeFrom(data, NO_QR_CODE)).toBe(NO_QR_CODE)
  })
})
