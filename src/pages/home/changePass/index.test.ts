/*
 * Tests the change-password rules as plain functions, then the page on a simulated platform. The
 * phone is not typed: the page takes it from the store, or from storage when the store has none,
 * so each test sets one of them before `open` or fires `show` afterwards. `fill` writes the
 * remaining fields, and taps lead to the SMS request or the password change. Results are read from
 * requests, toasts, navigation and the stored credentials. One test fakes time, while the others
 * run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import Page from './index.vue'
import { boundPhone, changeCheck, countdownText, remembersThisAccount, type ChangeForm } from './index'

enableAutoUnmount(afterEach)

const PHONE = '13800000002'
const filled: ChangeForm = { iphone: PHONE, verifyCode: '123456', password: 'New12345', comfirmPass: 'New12345' }

describe('changeCheck, in its order', () => {
  it.each<[string, Partial<ChangeForm>, string | null]>([
    ['no phone', { iphone: '', verifyCode: '' }, '手机号码不可为空！！'],
    ['not a phone', { iphone: '23800000002' }, '手机号码格式错误！！'],
    ['empty SMS code, before any password check', { verifyCode: '', password: '' }, '还请输入验证码'],
    ['empty password', { password: '', comfirmPass: '' }, '请输入密码'],
    ['5 characters', { password: 'abc12', comfirmPass: 'abc12' }, '密码不得少于6位'],
    ['6 characters pass, no letter-and-digit rule', { password: 'aaaaaa', comfirmPass: 'aaaaaa' }, null],
    ['6 spaces pass', { password: '      ', comfirmPass: '      ' }, null],
    ['empty confirmation', { comfirmPass: '' }, '请输入确认密码'],
    ['confirmation differs', { comfirmPass: 'New12346' }, '密码不一致，请重新输入'],
  ])('%s', (_, change, expected) => {
    // Each row changes a valid form. The first and third break two rules to fix the order: phone,
    // then SMS code, then password. Length is the only demand on the password itself, with 5
    // characters refused and 6 accepted, even six spaces.
    expect(changeCheck({ ...filled, ...change })).toBe(expected)
  })

  it.each<[unknown, unknown, string]>([
    [PHONE, '13800000009', PHONE],
    ['', '13800000009', '13800000009'],
    [undefined, '', ''],
    [13800000001, null, '13800000001'],
    [{ a: 1 }, ['13800000009'], ''],
    [true, { a: 1 }, ''],
  ])('the bound phone of store %j and storage %j is %j', (fromStore, fromStorage, phone) => {
    // The store wins whenever it holds a usable value. A number is turned into text, while
    // objects, arrays and booleans count as no phone, so nothing like '[object Object]' can reach
    // the field.
    expect(boundPhone(fromStore, fromStorage)).toBe(phone)
  })

  it.each<[boolean, number, string]>([
    [false, 60, ''],
    [true, 60, ''],
    [true, 59, '59s'],
    [true, 1, '1s'],
  ])('countdown text, running %s with %i s left: "%s"', (running, left, text) => {
    // The full 60 gives no text even while running. The first second of a countdown is therefore
    // blank, and numbers start at '59s'.
    expect(countdownText(running, left)).toBe(text)
  })

  it.each<[string, { account: string; password: string }, Record<string, unknown> | null, boolean]>([
    ['the phone was the account', { account: PHONE, password: 'Old12345' }, null, true],
    ['the account was the login name', { account: 'zhou', password: 'Old12345' }, { username: 'zhou' }, true],
    ['another account is remembered', { account: '13800000001', password: 'Old12345' }, { userId: '2002' }, false],
    ['no password is kept', { account: PHONE, password: '' }, null, false],
  ])('the remembered password follows when %s', (_, remembered, info, follows) => {
    // The new password may replace the remembered one only when the remembered account is this
    // user's, by phone or by login name. The last row matches by phone, but there is no kept
    // password to replace.
    expect(remembersThisAccount(remembered, PHONE, info)).toBe(follows)
  })
})

// ---- the page --------------------------------------------------------------------------------

const SMS = '/common/sms'
const PASS = '/school-app/app/pass'
const envelope = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })
const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)

describe('change-password page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/setting/index' })
    // An empty store value is what makes the page fall back to storage; a number left by an
    // earlier test would hide that path.
    store.commit('login/checkCellPhone', '')
  })

  async function open() {
    await p.nav.push('/pages/home/changePass/index')
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/home/changePass/index' })
    const $ = (id: string) => m.wrapper.find(`[data-testid="${id}"]`)
    const tap = async (id: string) => {
      await $(id).trigger('click')
      await flushPromises()
    }
    async function fill(form: Partial<ChangeForm>) {
      if (form.verifyCode !== undefined) await $('change-sms').setValue(form.verifyCode)
      if (form.password !== undefined) await $('change-password').setValue(form.password)
      if (form.comfirmPass !== undefined) await $('change-confirm').setValue(form.comfirmPass)
    }
    return { ...m, $, tap, fill }
  }

  it('fills the phone from storage when the store holds none, and again from the store on show', async () => {
    p.storage.backend.set('checkCellPhone', '13800000009')
    const m = await open()
    expect((m.$('change-phone').element as HTMLInputElement).value).toBe('13800000009')
    expect(m.$('change-phone').attributes('readonly')).toBeDefined()
    // Changing the store alone is not relied on here: the page is expected to hold the new number
    // after `show` has fired.
    store.commit('login/checkCellPhone', PHONE)
    await m.fire('show')
    expect((m.$('change-phone').element as HTMLInputElement).value).toBe(PHONE)
  })

  it('starts the countdown at once; a tap meanwhile sends and says nothing', async () => {
    // Time is faked in this test alone, and the `finally` below restores it even when an assertion
    // fails, so later tests get the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    try {
      store.commit('login/checkCellPhone', PHONE)
      // The service refuses this request, and still the countdown runs on and no toast appears.
      p.http.answer('POST', SMS, envelope(null, 500, '发送过于频繁'))
      const m = await open()
      await m.tap('change-sms-button')
      expect(p.http.requestsTo(SMS).map((r) => r.data)).toMatchObject([{ phone: PHONE }])
      // Unlike on the bind page, no picture code is involved, so no `uuid` may be sent.
      expect(sent(p, SMS).uuid).toBeUndefined()
      expect(toasts(p)).toEqual([])
      // The class is checked instead of the text, because the label shows no number during the
      // first second.
      expect(m.$('change-sms-button').classes()).toContain('change__sms--busy')
      vi.advanceTimersByTime(1020)
      await flushPromises()
      expect(m.$('change-sms-button').text()).toBe('获取验证码 59s')
      await m.tap('change-sms-button')
      expect(p.http.requestsTo(SMS)).toHaveLength(1)
      expect(toasts(p)).toEqual([])
      // 1020 + 59 000 = 60 020 ms, just past the full 60 s, so the label is back without a number.
      vi.advanceTimersByTime(59_000)
      await flushPromises()
      expect(m.$('change-sms-button').text()).toBe('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a sent code says "发送成功"; an empty phone is refused before anything', async () => {
    p.http.answer('POST', SMS, envelope('验证码已发送'))
    const m = await open()
    await m.tap('change-sms-button')
    expect(toasts(p)).toEqual(['手机号码不可为空！！'])
    store.commit('login/checkCellPhone', PHONE)
    await m.fire('show')
    // This tap works straight away, which shows that the tap refused for an empty phone started no
    // countdown.
    await m.tap('change-sms-button')
    expect(toasts(p)).toEqual(['手机号码不可为空！！', '发送成功'])
  })

  it('changes the password, keeps the new one for the silent re-login and goes back', async () => {
    store.commit('login/checkCellPhone', PHONE)
    // The remembered account equals the bound phone, which is the condition for the stored
    // password to follow the change. Without this line 'Demo1234' would not be replaced.
    p.storage.backend.set('USER', PHONE)
    await p.credentials.backend.set('USERPSW', 'Demo1234')
    p.http.answer('POST', PASS, envelope('密码修改成功'))
    const m = await open()
    await m.fill(filled)
    await m.tap('change-submit')
    expect(sent(p, PASS)).toMatchObject({ newPass: 'New12345', phone: PHONE, smsCode: '123456' })
    expect(toasts(p)).toEqual(['密码修改成功'])
    expect(p.credentials.values.get('USERPSW')).toBe('New12345')
    // After a success the guard stays closed until the page is left, so the form cannot be sent a
    // second time.
    await m.tap('change-submit')
    expect(toasts(p).at(-1)).toBe('不可重复点击，请稍后。')
    // The way back comes some time after the toast, and real time is running, so the test polls
    // for up to 2 s.
    await vi.waitFor(() => expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }]), { timeout: 2000 })
    expect(p.http.requestsTo(PASS)).toHaveLength(1)
  })

  it.each<[string, Parameters<TestPlatform['http']['answer']>[2], string[]]>([
    ['a refusal shows the message', envelope(null, 500, '验证码错误或已失效'), ['验证码错误或已失效', '验证码错误或已失效']],
    ['a failed transport shows nothing', { fail: { errMsg: 'request:fail' } }, []],
  ])('%s, keeps the form and releases the guard', async (_, answer, shown) => {
    store.commit('login/checkCellPhone', PHONE)
    p.storage.backend.set('USER', PHONE)
    await p.credentials.backend.set('USERPSW', 'Demo1234')
    p.http.answer('POST', PASS, answer)
    const m = await open()
    await m.fill(filled)
    await m.tap('change-submit')
    // The second tap proves that the guard is open again: it sends a second request, and a refusal
    // shows its message twice.
    await m.tap('change-submit')
    expect(toasts(p)).toEqual(shown)
    expect(p.http.requestsTo(PASS)).toHaveLength(2)
    expect((m.$('change-password').element as HTMLInputElement).value).toBe('New12345')
    // A change that did not go through must leave the remembered password alone, or the next
    // silent login would use a password the service never accepted.
    expect(p.credentials.values.get('USERPSW')).toBe('Demo1234')
    expect(p.nav.calls).toEqual([])
  })
})

/**
 * Declared below the tests that use it; this works because their bodies run only after the whole
 * module has been evaluated.
 */
const sent = (p: TestPlatform, path: string, i = 0) => p.http.requestsTo(path)[i].data as Record<string, unknown>
