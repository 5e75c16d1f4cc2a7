/*
 * Tests the bind-phone rules first as plain functions, then the whole page with faked time and a
 * simulated service. The page tests follow one flow: a picture code is loaded, an SMS code is
 * requested with it, and the main button binds the number or, once the number is known to be
 * taken, releases it. `open` returns helpers that fill, tap and move the clock. Messages appear
 * 300 ms after a reply, so a test has to wait before it reads a toast. The store is shared between
 * tests and is therefore reset before each page test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import Page from './bindPhoneNumber.vue'
import { failureText, pictureSrc, refusalText, smsCheck, submitCheck, type BindForm } from './bindPhoneNumber'

enableAutoUnmount(afterEach)

const PHONE = '13800000002'
/**
 * `uuid` matters to the plain checks only. `fill` does not write it, so page tests expect the id
 * of the picture on show, such as 'uuid-1', and never 'u1'.
 */
const filled: BindForm = { phone: PHONE, smsCode: '123456', uuid: 'u1', verifyCode: '4821' }

describe('the checks, in their order', () => {
  it.each<[string, Partial<BindForm>, boolean, string | null]>([
    ['no phone, before the picture code', { phone: '', verifyCode: '' }, true, '手机号码不可为空！！'],
    ['not a phone', { phone: '23800000002' }, true, '手机号码格式错误！！'],
    ['no picture code, even while waiting', { verifyCode: '' }, false, '请输入图形验证码！！'],
    ['a wait is running', {}, false, '稍等一下呦!!!!'],
    ['all there, no wait', { smsCode: '' }, true, null],
  ])('SMS request: %s', (_, change, canResend, expected) => {
    // Several rows break two rules at once to fix the order: an empty phone wins over an empty
    // picture code, and an empty picture code wins over a running wait. The last row passes
    // without an SMS code, since that is what is being asked for.
    expect(smsCheck({ ...filled, ...change }, canResend)).toBe(expected)
  })

  it.each<[string, Partial<BindForm>, string | null]>([
    ['no phone', { phone: '', smsCode: '' }, '手机号码不可为空！！'],
    ['not a phone', { phone: '1380000000' }, '手机号码格式错误！！'],
    ['no SMS code, before the picture code', { smsCode: '', verifyCode: '' }, '请输入短信验证码！！'],
    ['no picture code', { verifyCode: '' }, '请输入图形验证码！！'],
    ['all there', {}, null],
  ])('main button: %s', (_, change, expected) => {
    // With both codes empty the SMS code is named first. '1380000000' has ten digits, one too few
    // for a phone number.
    expect(submitCheck({ ...filled, ...change })).toBe(expected)
  })

  it.each<[string, unknown, string]>([
    ['the reason inside data first', { code: 1, msg: '外层', data: { msg: '内层' } }, '内层'],
    ['then msg', { code: 1, msg: '外层', data: { msg: '' } }, '外层'],
    ['then the page’s words', { code: 1, msg: '', data: null }, '绑定失败 '],
  ])('a refusal shows %s', (_, reply, text) => {
    // An empty text counts as no text: `data.msg` of '' falls through to `msg`, and an empty `msg`
    // falls through to the page's words, trailing space included.
    expect(refusalText(reply, '绑定失败 ')).toBe(text)
  })

  it.each<[string, unknown, string]>([
    ['the message of an error status', { statusCode: 500, data: { message: '服务繁忙' }, headers: {} }, '服务繁忙'],
    ['a plain word for an error status without one', { statusCode: 502, data: '', headers: {} }, '操作失败，请稍后重试'],
    ['the network word for a transport failure', { errMsg: 'request:fail timeout' }, '网络错误，请重试'],
  ])('a failed call shows %s', (_, error, text) => {
    // The error status with '' as its body has no `message` to show, and it must still not be
    // reported as a network problem. That wording belongs to a call that got no reply.
    expect(failureText(error)).toBe(text)
  })

  it('joins a picture broken into lines', () => {
    // Both "\r\n" and "\n" are dropped from the Base64 text. Empty input gives '' and not a bare
    // `data:` prefix, so no broken picture address arises.
    expect(pictureSrc('R0lG\r\nODlh\n')).toBe('data:image/jpg;base64,R0lGODlh')
    expect(pictureSrc('')).toBe('')
  })
})

// ---- the page --------------------------------------------------------------------------------

const PICTURE = '/common/captchaImage/num'
const SMS = '/common/sms'
const BIND = '/school-app/app/bind/phone'
const UNBIND = '/school-app/app/unbind/phone'
const CHECK = '/school-app/app/check/bind'
const envelope = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })
const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)
const sent = (p: TestPlatform, path: string, i = 0) => p.http.requestsTo(path)[i].data as Record<string, unknown>

describe('bind-phone page', () => {
  let p: TestPlatform
  let pictures = 0
  beforeEach(() => {
    // The clock and the animation frames are faked together with the timeouts, so a countdown that
    // uses them moves in step when the test advances time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    p = installTestPlatform({ startRoute: 'pages/home/index' })
    pictures = 0
    // The answer is a function, so each request yields a new number. 'IMG2' on the page therefore
    // proves that a second picture was fetched.
    p.http.answer('GET', PICTURE, () => envelope({ img: `IMG${++pictures}`, uuid: `uuid-${pictures}` }))
    p.http.answer('GET', CHECK, envelope(PHONE))
    // A test that binds successfully leaves its number and status in the store; without this reset
    // the next test would start as already bound.
    store.commit('login/checkCellPhone', '')
    store.commit('login/checkBindStatus', false)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  async function open() {
    await p.nav.push('/pages/home/bindPhoneNumber/bindPhoneNumber')
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/home/bindPhoneNumber/bindPhoneNumber' })
    const $ = (id: string) => m.wrapper.find(`[data-testid="${id}"]`)
    const tap = async (id: string) => {
      await $(id).trigger('click')
      await flushPromises()
    }
    const wait = async (ms: number) => {
      // Time moves synchronously; the flush afterwards lets replies and rendering that the timers
      // set off settle before the next assertion.
      vi.advanceTimersByTime(ms)
      await flushPromises()
    }
    // A field left out stays as it is, while '' clears it. Tests use the difference to empty the
    // picture code alone.
    async function fill(form: Partial<BindForm>) {
      if (form.phone !== undefined) await $('bind-phone').setValue(form.phone)
      if (form.verifyCode !== undefined) await $('bind-picture-code').setValue(form.verifyCode)
      if (form.smsCode !== undefined) await $('bind-sms').setValue(form.smsCode)
    }
    const value = (id: string) => ($(id).element as HTMLInputElement).value
    return { ...m, $, tap, wait, fill, value }
  }

  it('shows the first picture; the refresh waits 5 s after a fresh one and 3 s after a refused one', async () => {
    const m = await open()
    expect(m.$('bind-picture').attributes('src')).toBe('data:image/jpg;base64,IMG1')
    expect(m.$('bind-refresh').attributes('disabled')).toBeDefined()
    await m.wait(4900)
    expect(m.$('bind-refresh').attributes('disabled')).toBeDefined()
    // 4900 + 100 ms reach the 5000 ms of `PICTURE_REFRESH_MS.fresh`, so the button is checked just
    // before the limit and at it.
    await m.wait(100)
    expect(m.$('bind-refresh').attributes('disabled')).toBeUndefined()

    // This refusal serves one request. The old picture stays on show, the button is locked for the
    // shorter 3000 ms, and no toast appears.
    p.http.answerOnce('GET', PICTURE, envelope(null, 500, '太频繁'))
    await m.tap('bind-refresh')
    expect(m.$('bind-refresh').attributes('disabled')).toBeDefined()
    expect(m.$('bind-picture').attributes('src')).toBe('data:image/jpg;base64,IMG1')
    await m.wait(3000)
    expect(m.$('bind-refresh').attributes('disabled')).toBeUndefined()
    expect(toasts(p)).toEqual([])
  })

  it('asks for an SMS code with the picture proof, counts down from 59 and says so 300 ms later', async () => {
    p.http.answer('POST', SMS, envelope('验证码已发送'))
    const m = await open()
    await m.fill({ phone: PHONE, verifyCode: '4821' })
    await m.tap('bind-sms-button')
    // The typed picture code travels as `graphicCode` here, but as `verifyCode` in the bind and
    // unbind calls.
    expect(sent(p, SMS)).toMatchObject({ phone: PHONE, uuid: 'uuid-1', graphicCode: '4821' })
    expect(m.$('bind-sms-button').text()).toBe('59')
    expect(toasts(p)).toEqual([])
    await m.wait(300)
    expect(toasts(p)).toEqual(['短信验证码已发送，如果一直收不到短信验证码，还请联系管理员'])

    // the countdown's steps land a frame after each full second
    await m.wait(720)
    // 300 + 720 ms make 1020 ms since the tap, so one second has been counted off: 59 - 1 = 58.
    expect(m.$('bind-sms-button').text()).toBe('58')
    await m.tap('bind-sms-button')
    expect(toasts(p).at(-1)).toBe('稍等一下呦!!!!')
    // The wait is still running, but the picture code is checked before it, so clearing the field
    // changes the message.
    await m.fill({ verifyCode: '' })
    await m.tap('bind-sms-button')
    expect(toasts(p).at(-1)).toBe('请输入图形验证码！！')
    expect(p.http.requestsTo(SMS)).toHaveLength(1)

    // 1020 + 57 900 = 58 920 ms, which leaves "1" on show. The next 100 ms pass the 59 s mark and
    // free the button.
    await m.wait(57_900)
    expect(m.$('bind-sms-button').text()).toBe('1')
    await m.wait(100)
    expect(m.$('bind-sms-button').text()).toBe('重新发送')
    await m.fill({ verifyCode: '4821' })
    await m.tap('bind-sms-button')
    expect(p.http.requestsTo(SMS)).toHaveLength(2)
  })

  it('a refused SMS request shows the service’s words 300 ms later and keeps counting', async () => {
    p.http.answer('POST', SMS, envelope(null, 500, '图形验证码错误'))
    const m = await open()
    await m.fill({ phone: PHONE, verifyCode: '0000' })
    await m.tap('bind-sms-button')
    await m.wait(300)
    expect(toasts(p)).toEqual(['图形验证码错误'])
    // The wait starts with the tap and not with a successful reply, so a refusal does not allow
    // another request sooner.
    expect(m.$('bind-sms-button').text()).toBe('59')
  })

  it('binds: the success modal, then the number in store and storage, the bind check, and back on "确定"', async () => {
    p.http.answer('POST', BIND, envelope(null))
    // 'hold' leaves the modal unanswered until the test answers it, which lets the state behind
    // the open modal be examined.
    p.dialogs.answerModals('hold')
    const m = await open()
    await m.fill(filled)
    await m.tap('bind-submit')
    expect(sent(p, BIND)).toMatchObject({ phone: PHONE, smsCode: '123456', uuid: 'uuid-1', verifyCode: '4821' })
    expect(p.dialogs.modals).toHaveLength(1)
    expect(p.dialogs.modals[0]).toMatchObject({ title: '温馨提示', showCancel: false, confirmText: '确定' })
    expect(p.dialogs.modals[0].content).toContain('手机号码绑定成功')
    // The number is already in the store and in storage while the modal is still open; only the
    // way back waits for the answer.
    expect(store.getters['login/checkCellPhone']).toBe(PHONE)
    expect(p.storage.backend.get('checkCellPhone')).toBe(PHONE)
    expect(store.getters['login/checkBindStatus']).toBe(true)
    expect(p.nav.calls).toEqual([])

    // held while the modal is up: the used code is not sent again
    await m.tap('bind-submit')
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。'])
    expect(p.http.requestsTo(BIND)).toHaveLength(1)

    p.dialogs.modals[0].answer(true)
    await flushPromises()
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a second tap while the bind runs is refused', async () => {
    p.http.answer('POST', BIND, { ...envelope(null, 1, '验证码错误'), delay: 500 })
    const m = await open()
    await m.fill(filled)
    await m.tap('bind-submit')
    await m.tap('bind-submit')
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。'])
    await m.wait(500)
    // The two waits cannot be joined. The reply lands after 500 ms, and the 300 ms message timer
    // starts only once that reply has been flushed.
    await m.wait(300)
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。', '验证码错误'])
    // a refusal gives the button back
    await m.tap('bind-submit')
    expect(p.http.requestsTo(BIND)).toHaveLength(2)
  })

  it.each<[string, Parameters<TestPlatform['http']['answer']>[2], string]>([
    ['the reason inside data', envelope({ msg: '短信验证码错误或已失效' }, 500, '操作失败'), '短信验证码错误或已失效'],
    ['"绑定失败 " without any text', envelope(null, 500, ''), '绑定失败 '],
    ['the message of an error status', { status: 500, body: { message: '服务繁忙' } }, '服务繁忙'],
    ['the network word for a failed transport', { fail: { errMsg: 'request:fail' } }, '网络错误，请重试'],
  ])('a refused or failed bind shows %s after 300 ms and stays', async (_, answer, text) => {
    // The first two rows are replies with a refusing code and take their text from `refusalText`;
    // the last two are failed calls and take it from `failureText`.
    p.http.answer('POST', BIND, answer)
    const m = await open()
    await m.fill(filled)
    await m.tap('bind-submit')
    // 299 ms show nothing and 1 ms more shows the text, which pins `MESSAGE_DELAY_MS` at 300.
    await m.wait(299)
    expect(toasts(p)).toEqual([])
    await m.wait(1)
    expect(toasts(p)).toEqual([text])
    expect(p.dialogs.modals).toEqual([])
    expect(m.$('bind-submit').text()).toBe('绑定')
    expect(p.nav.calls).toEqual([])
  })

  it('a taken number, "取消": the button reads "解绑", the title stays, and a tap binds again', async () => {
    // Code -3 is what turns the refusal into a question: a modal opens and the service's own
    // message is not used.
    p.http.answer('POST', BIND, envelope(null, -3, '该手机号已被其他账号绑定'))
    p.dialogs.answerModals('cancel')
    const m = await open()
    await m.fill(filled)
    await m.tap('bind-submit')
    expect(p.dialogs.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '该手机号已经被使用，是否解绑手机号后再绑定？',
      showCancel: true,
    })
    expect(m.$('bind-submit').text()).toBe('解绑')
    expect(p.nav.titles).toEqual([])
    // A bind attempt uses up the picture code, so the field is emptied and a second picture is
    // loaded.
    expect(m.value('bind-picture-code')).toBe('')
    expect(m.$('bind-picture').attributes('src')).toBe('data:image/jpg;base64,IMG2')

    await m.fill({ verifyCode: '7777' })
    // The standing answer is still -3, so the second bind opens another modal, and that one needs
    // an answer of its own.
    p.dialogs.answerModals('cancel')
    await m.tap('bind-submit')
    // After "取消" only the button's label has changed: the tap still goes to the bind address and
    // nothing is released.
    expect(p.http.requestsTo(BIND)).toHaveLength(2)
    expect(p.http.requestsTo(UNBIND)).toHaveLength(0)
  })

  it('a taken number, "确定", a release, then a bind with the SMS code typed before', async () => {
    // The first bind gets -3 once; the standing success registered below serves the bind after the
    // release.
    p.http.answerOnce('POST', BIND, envelope(null, -3, ''))
    p.http.answer('POST', UNBIND, envelope(null))
    p.http.answer('POST', BIND, envelope(null))
    // The answers are used in order: agree to the release, close the notice that it worked, and
    // hold the final success modal.
    p.dialogs.answerModals('confirm', 'confirm', 'hold')
    const m = await open()
    await m.fill(filled)
    await m.tap('bind-submit')
    expect(p.nav.titles).toEqual(['解绑手机号'])
    expect(m.$('bind-submit').text()).toBe('解绑')

    // Phone and SMS code are still filled in, so the emptied picture code is the first thing
    // `submitCheck` objects to.
    await m.tap('bind-submit')
    expect(toasts(p)).toEqual(['请输入图形验证码！！'])
    await m.fill({ verifyCode: '5150' })
    await m.tap('bind-submit')
    expect(sent(p, UNBIND)).toMatchObject({ phone: PHONE, smsCode: '123456', uuid: 'uuid-2', verifyCode: '5150' })
    expect(p.dialogs.modals[1]).toMatchObject({ content: '恭喜您，该手机号解绑成功，可以开始绑定了', showCancel: false })
    expect(p.nav.titles).toEqual(['解绑手机号', '绑定手机号'])
    expect(m.$('bind-submit').text()).toBe('绑定')
    expect(m.value('bind-picture-code')).toBe('')
    // The SMS code and the phone survive the release while the picture code is renewed, so the
    // user has just one field left to type.
    expect(m.value('bind-sms')).toBe('123456')
    expect(m.value('bind-phone')).toBe(PHONE)
    expect(m.$('bind-picture').attributes('src')).toBe('data:image/jpg;base64,IMG3')

    await m.fill({ verifyCode: '6262' })
    await m.tap('bind-submit')
    // Index 1 is the second bind request. It repeats the SMS code of the earlier calls but carries
    // the third picture's id.
    expect(sent(p, BIND, 1)).toMatchObject({ phone: PHONE, smsCode: '123456', uuid: 'uuid-3', verifyCode: '6262' })
    expect(p.dialogs.modals[2].content).toContain('手机号码绑定成功')
  })

  it('a refused release shows "解除绑定失败 " and stays in unbind mode', async () => {
    p.http.answer('POST', BIND, envelope(null, -3, ''))
    p.http.answer('POST', UNBIND, envelope(null, 500, ''))
    const m = await open()
    await m.fill(filled)
    await m.tap('bind-submit')
    await m.fill({ verifyCode: '5150' })
    await m.tap('bind-submit')
    await m.wait(300)
    expect(toasts(p)).toEqual(['解除绑定失败 '])
    expect(m.$('bind-submit').text()).toBe('解绑')
    // Nothing is typed again before this tap, and a second request still goes out: a refused
    // release leaves the picture code in its field.
    await m.tap('bind-submit')
    expect(p.http.requestsTo(UNBIND)).toHaveLength(2)
    expect(p.http.requestsTo(BIND)).toHaveLength(1)
  })
})
