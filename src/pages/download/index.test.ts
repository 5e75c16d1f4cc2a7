/*
 * These tests cover the download page twice: first its pure rules as tables of input and expected
 * result, then the mounted page that applies them. For the page, the HTTP service, the attribution
 * kit and the browser are replaced by fakes, and the tests compare what each of them received. A
 * submit without a phone number leads straight to a store, while one with a number has to pass the
 * checks and the sign-up first. The recorders are emptied before every test, because the
 * attribution list is shared at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { attributionCalls, setAttributionWebKit, setStoreBrowser } from '@/platform/attribution'
import { accountSettings } from '@/config/accounts'
import { downloadPageSettings } from '@/config/settings'
import Page from './index.vue'
import { attributionParams, isWeChatBrowser, readOptions, signUpCheck, smsCheck, smsLabel, storePage, type SignUpRecord } from './index'

enableAutoUnmount(afterEach)

const PLATFORM = accountSettings.platformTenantId
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
/**
 * Built on the Android agent, so it matches both the WeChat test and the Android store test.
 */
const WECHAT_UA = `${ANDROID_UA} MicroMessenger/8.0.49.2600 NetType/WIFI`
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
const IPAD_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'

const record = (change: Partial<SignUpRecord> = {}): SignUpRecord => ({
  phone: '13900000001',
  verifyCode: '123456',
  belongToSchool: '100001',
  referrer: '2002',
  ...change,
})

describe('what a link carries and what is checked', () => {
  // The last column compares the JSON text because `toEqual` treats a missing key and an undefined
  // one as equal. Without an `aid`, `JSON.stringify` drops the undefined referrer and three keys
  // remain; without a school the referrer is an empty string and stays in the text.
  it.each<[string, Record<string, string>, SignUpRecord, string]>([
    [
      'a school and an inviter',
      { tenantId: '100001', aid: '2002' },
      { phone: '', verifyCode: '', belongToSchool: '100001', referrer: '2002' },
      '{"phone":"","verifyCode":"","belongToSchool":"100001","referrer":"2002"}',
    ],
    [
      'a school without an inviter: no referrer at all',
      { tenantId: '100001' },
      { phone: '', verifyCode: '', belongToSchool: '100001' },
      '{"phone":"","verifyCode":"","belongToSchool":"100001"}',
    ],
    [
      'no school: the platform, and no inviter even when one is named',
      { aid: '2002' },
      { phone: '', verifyCode: '', belongToSchool: PLATFORM, referrer: '' },
      `{"phone":"","verifyCode":"","belongToSchool":"${PLATFORM}","referrer":""}`,
    ],
    [
      'an empty school counts as none',
      { tenantId: '', aid: '2002' },
      { phone: '', verifyCode: '', belongToSchool: PLATFORM, referrer: '' },
      `{"phone":"","verifyCode":"","belongToSchool":"${PLATFORM}","referrer":""}`,
    ],
  ])('%s', (_, query, expected, params) => {
    const got = readOptions(query, PLATFORM)
    expect(got).toEqual(expected)
    expect(attributionParams(got)).toBe(params)
  })

  // The order of the checks shows in the fourth row: with phone "139" and a wait running, the
  // format message must win, since the phone is tested first.
  it.each<[string, string, boolean, string | null]>([
    ['empty', '', false, '手机格式错误!!!'],
    ['ten digits', '1390000000', false, '手机格式错误!!!'],
    ['second digit 2', '12900000001', false, '手机格式错误!!!'],
    ['a wrong phone wins over a running wait', '139', true, '手机格式错误!!!'],
    ['a wait running', '13900000001', true, '稍后重试!!!'],
    ['sendable', '13900000001', false, null],
  ])('SMS request, %s', (_, phone, waiting, expected) => {
    expect(smsCheck(phone, waiting)).toBe(expected)
  })

  // Each of the first two rows breaks two rules at once to pin down which message comes first:
  // phone, then SMS code, then school.
  it.each<[string, Partial<SignUpRecord>, string | null]>([
    ['not a phone, before the empty code', { phone: '1390000000a', verifyCode: '' }, '手机格式错误!!!'],
    ['code empty, before the empty school', { verifyCode: '', belongToSchool: '' }, '验证码不能为空'],
    ['no school', { belongToSchool: '' }, '学校ID不为空!!!'],
    ['no referrer is fine', { referrer: undefined }, null],
  ])('sign-up, %s', (_, change, expected) => {
    expect(signUpCheck(record(change))).toBe(expected)
  })

  // The label changes only once `left` is below 60: at 60 the idle text stays even during a wait,
  // at 59 it becomes "59s".
  it.each<[boolean, number, string]>([
    [false, 60, '获取验证码'],
    [true, 60, '获取验证码'],
    [true, 59, '59s'],
    [true, 1, '1s'],
  ])('SMS label, waiting %s with %i s left: %s', (waiting, left, label) => {
    expect(smsLabel(waiting, left)).toBe(label)
  })

  // Only agents containing "android" in any letter case get the market address. A desktop names
  // neither system and falls through to the App Store, as does the last row, which is WeChat
  // without Android.
  const links = { androidMarketUrl: 'market://details?id=app', appStoreUrl: 'itms-apps://apps.apple.com/app/id1' }
  it.each<[string, string, boolean, string]>([
    ['Android', ANDROID_UA, false, links.androidMarketUrl],
    ['WeChat on Android', WECHAT_UA, true, links.androidMarketUrl],
    ['lower-case android', 'some android browser', false, links.androidMarketUrl],
    ['iPhone', IPHONE_UA, false, links.appStoreUrl],
    ['iPad', IPAD_UA, false, links.appStoreUrl],
    ['desktop', DESKTOP_UA, false, links.appStoreUrl],
    ['WeChat, any case', 'x micromessenger/8 y', true, links.appStoreUrl],
  ])('%s: WeChat %s, store %s', (_, ua, wechat, store) => {
    expect(isWeChatBrowser(ua)).toBe(wechat)
    expect(storePage(ua, links)).toBe(store)
  })
})

// ---- the page ----------------------------------------------------------------------------------

const SMS = '/common/sms'
const REGIST = '/school-app/app/download/regist'
const envelope = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })

describe('download page', () => {
  let p: TestPlatform
  let ua: string
  let left: string[]

  beforeEach(() => {
    p = installTestPlatform({ overrides: { mode: 'web', os: 'web' }, startRoute: 'pages/download/index' })
    ua = ANDROID_UA
    left = []
    // Emptied in place, because the imported binding cannot be reassigned and the recorder keeps
    // writing to this same array.
    attributionCalls.length = 0
    setAttributionWebKit(null)
    // The agent is read through a closure, so a test can change `ua` even after the page is open.
    // Departures are collected in `left` instead of leaving the page.
    setStoreBrowser({ userAgent: () => ua, leaveFor: (url) => void left.push(url) })
    p.http.answer('POST', SMS, envelope('验证码已发送，请注意查收'))
    p.http.answer('POST', REGIST, envelope(null, 0, '注册成功'))
  })

  // Both replacements and the fake clock are global to the module, so they are undone even for
  // tests that never set them.
  afterEach(() => {
    setStoreBrowser(null)
    setAttributionWebKit(null)
    vi.useRealTimers()
  })

  async function open(query: Record<string, string> = { tenantId: '100001', aid: '2002' }) {
    const m = await mountPage(Page, { route: 'pages/download/index', query })
    const $ = (id: string) => m.wrapper.find(`[data-testid="${id}"]`)
    // Flushing after the click lets the page finish its promise chain, so callers can check
    // requests and toasts right away.
    const tap = async (id: string) => {
      await $(id).trigger('click')
      await flushPromises()
    }
    return { ...m, $, tap }
  }

  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  it('hands the invitation to the attribution kit on load and wakes the app once it is ready', async () => {
    await open({ tenantId: '100001', aid: '2002' })
    const params = '{"phone":"","verifyCode":"","belongToSchool":"100001","referrer":"2002"}'
    expect(attributionCalls).toEqual([
      { op: 'init', appKey: downloadPageSettings.attributionAppKey, params },
      { op: 'wakeUp', params },
    ])
    // The invitation travels only through the kit's parameters; nothing of it may be left in
    // storage.
    expect(p.storage.backend.keys()).toEqual([])
  })

  it('works on in silence when the kit cannot start', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wakeUp = vi.fn()
    // The start is rejected, so `wakeUp` must never be reached: it may only follow a successful
    // `init`.
    setAttributionWebKit({ init: () => Promise.reject(new Error('kit unreachable')), wakeUp })
    const m = await open({ tenantId: '100001' })
    expect(wakeUp).not.toHaveBeenCalled()
    expect(errors).toHaveBeenCalled()
    expect(p.dialogs.toasts).toEqual([])
    // The phone field is empty, so the tap goes straight to the Android store, which shows that
    // the page still works without the kit.
    await m.tap('download-submit')
    expect(left).toEqual([downloadPageSettings.androidMarketUrl])
    errors.mockRestore()
  })

  it.each<[string, string, boolean]>([
    ['WeChat', WECHAT_UA, true],
    ['another browser', IPHONE_UA, false],
  ])('in %s the hint above the logo shows: %s', async (_, agent, shown) => {
    ua = agent
    const m = await open()
    expect(m.$('download-wechat-hint').exists()).toBe(shown)
    // The agent is swapped while the page is open, and the hint has to flip on the next show. A
    // value read only once at load would fail here.
    ua = shown ? IPHONE_UA : WECHAT_UA
    await m.fire('show')
    expect(m.$('download-wechat-hint').exists()).toBe(!shown)
  })

  it.each<[string, string, string]>([
    ['Android', ANDROID_UA, downloadPageSettings.androidMarketUrl],
    ['iPhone', IPHONE_UA, downloadPageSettings.appStoreUrl],
    ['a desktop', DESKTOP_UA, downloadPageSettings.appStoreUrl],
  ])('without a phone number %s goes straight to its store, with nothing sent', async (_, agent, store) => {
    ua = agent
    const m = await open()
    // A code alone does not make this a sign-up: the empty phone field decides, so the typed
    // "123456" is neither checked nor sent.
    await m.$('download-sms').setValue('123456')
    await m.tap('download-submit')
    expect(left).toEqual([store])
    expect(p.http.requests).toEqual([])
    expect(p.dialogs.toasts).toEqual([])
  })

  it.each<[string, Record<string, string>, string, string]>([
    ['a bad phone', { 'download-phone': '1390000' }, '手机格式错误!!!', ''],
    ['a missing SMS code', { 'download-phone': '13900000001' }, '验证码不能为空', ''],
  ])('%s is refused before anything is sent', async (_, fields, message) => {
    const m = await open()
    // The phone "1390000" is refused for its format although the code is empty too; the second row
    // has a valid phone and so gets as far as the code check.
    for (const [id, value] of Object.entries(fields)) await m.$(id).setValue(value)
    await m.tap('download-submit')
    expect(toasts()).toEqual([message])
    expect(p.http.requests).toEqual([])
    expect(left).toEqual([])
  })

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a school and its inviter', { tenantId: '100001', aid: '2002' }, { belongToSchool: '100001', referrer: '2002' }],
    ['a school alone, without a referrer', { tenantId: '100002' }, { belongToSchool: '100002' }],
    ['no school: the platform', { aid: '2002' }, { belongToSchool: PLATFORM, referrer: '' }],
  ])('signs up with %s, tells the password and leaves for the store', async (_, query, school) => {
    // Only the timeout functions are faked, so the delay before leaving is under the test's
    // control while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await open(query)
    await m.$('download-phone').setValue('13900000001')
    await m.$('download-sms').setValue('123456')
    await m.tap('download-submit')
    const body = p.http.requestsTo(REGIST)[0].data as Record<string, unknown>
    // These three fields are added to the body on its way out and are set aside, so that the
    // comparison covers just the sign-up record.
    const { timestamp: _t, nonce: _n, sign: _s, ...sent } = body
    expect(sent).toEqual({ phone: '13900000001', verifyCode: '123456', ...school })
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: `注册成功!默认密码为${downloadPageSettings.initialPassword}` })
    // The password toast must be readable first, so the page has not left yet; it leaves once the
    // 2000 ms advanced below have passed.
    expect(left).toEqual([])

    // a second tap while the password shows is refused, not a second sign-up
    await m.tap('download-submit')
    expect(toasts().at(-1)).toBe('不可重复点击，请稍后。')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(left).toEqual([downloadPageSettings.androidMarketUrl])
    expect(p.http.requestsTo(REGIST)).toHaveLength(1)
  })

  it.each<[string, Parameters<TestPlatform['http']['answer']>[2], string]>([
    ['a refusal shows the service message', envelope(null, 500, '该手机号已注册'), '该手机号已注册'],
    ['a failed transport says so', { fail: { errMsg: 'request:fail timeout' } }, '网络错误，请重试'],
  ])('%s and the visitor stays', async (_, answer, message) => {
    // Replaces the successful reply set up before each test, and stays in force for the second
    // attempt as well.
    p.http.answer('POST', REGIST, answer)
    const m = await open()
    await m.$('download-phone').setValue('13900000001')
    await m.$('download-sms').setValue('123456')
    await m.tap('download-submit')
    expect(toasts()).toEqual([message])
    expect(left).toEqual([])
    // the form may be sent again
    await m.tap('download-submit')
    // Two requests show that a failure releases the guard against repeated taps, unlike a success,
    // which keeps it until the page leaves.
    expect(p.http.requestsTo(REGIST)).toHaveLength(2)
  })

  it('starts the 60-second wait with the SMS request, refuses another meanwhile, and counts down', async () => {
    // The date and animation frames are faked along with the timeouts, so whichever clock the
    // countdown reads moves with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    const m = await open()
    await m.tap('download-sms-button')
    // The empty phone is refused without starting a wait; otherwise the valid attempt that follows
    // would get the wait message.
    expect(toasts()).toEqual(['手机格式错误!!!'])

    await m.$('download-phone').setValue('13900000001')
    await m.tap('download-sms-button')
    const body = p.http.requestsTo(SMS)[0].data as Record<string, unknown>
    expect(Object.keys(body).filter((k) => !['timestamp', 'nonce', 'sign'].includes(k))).toEqual(['phone'])
    expect(toasts().at(-1)).toBe('发送成功')
    // The wait is already running, but a full 60 seconds remain, so the label still shows the idle
    // text.
    expect(m.$('download-sms-button').text()).toBe('获取验证码')

    // even in its first second the wait refuses a second request
    await m.tap('download-sms-button')
    expect(toasts().at(-1)).toBe('稍后重试!!!')
    // 1020 ms is just past the first second, leaving 59. Another 59,000 ms makes 60,020, just past
    // the end of the wait, and the idle text returns.
    vi.advanceTimersByTime(1020)
    await flushPromises()
    expect(m.$('download-sms-button').text()).toBe('59s')
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(m.$('download-sms-button').text()).toBe('获取验证码')
    expect(p.http.requestsTo(SMS)).toHaveLength(1)
  })

  it('a refused SMS request shows its message, and the wait runs on', async () => {
    p.http.answer('POST', SMS, envelope(null, 500, '发送过于频繁'))
    const m = await open()
    await m.$('download-phone').setValue('13900000001')
    await m.tap('download-sms-button')
    expect(toasts()).toEqual(['发送过于频繁'])
    // The wait begins with the request and not with its success, so a refusal by the service does
    // not allow an immediate retry.
    await m.tap('download-sms-button')
    expect(toasts().at(-1)).toBe('稍后重试!!!')
  })
})
