import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { accountSettings } from '@/config/accounts'
import store from '@/store'
import Page from './register.vue'
import {
  auditStep,
  enrolOutcome,
  readOptions,
  registrationCheck,
  resetCheck,
  smsButtonText,
  smsRequestCheck,
  type RegisterForm,
} from './register'

enableAutoUnmount(afterEach)

const filled: RegisterForm = {
  iphone: '13900000001',
  captCode: '4721',
  uuid: 'u1',
  password: 'Abc12345',
  password2: 'Abc12345',
  verifyCode: '123456',
}

describe('the checks, in their order', () => {
  it.each<[string, Partial<RegisterForm>, boolean, string | null]>([
    ['phone empty', { iphone: '' }, false, '手机号码不可为空！！'],
    ['phone of spaces is not empty, but no phone', { iphone: ' ' }, false, '手机号码格式错误！！'],
    ['phone too short', { iphone: '1390000000' }, false, '手机号码格式错误！！'],
    ['a running countdown wins over an empty picture code', { captCode: '' }, true, '稍等一下呦!!!!'],
    ['picture code empty', { captCode: '' }, false, '图形验证码不可为空！！'],
    ['all there', {}, false, null],
  ])('SMS request: %s', (_, change, running, expected) => {
    expect(smsRequestCheck({ ...filled, ...change }, running)).toBe(expected)
  })

  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['phone of spaces', { iphone: '  ', verifyCode: '' }, '账号格式错误'],
    ['SMS code of spaces', { verifyCode: ' ', password: '' }, '验证码格式错误'],
    ['password of spaces', { password: '      ', password2: '      ' }, '密码格式错误'],
    ['5 characters', { password: 'abc12', password2: 'abc12' }, '密码格式错误'],
    ['6 characters pass, letters only', { password: 'abcdef', password2: 'abcdef' }, null],
    ['confirmation differs', { password2: 'Abc12346' }, '两次密码不一致'],
    ['too short and confirmation differs: the length is named', { password: 'abc12', password2: 'abc13' }, '密码格式错误'],
    ['no picture code needed', { captCode: '', uuid: '' }, null],
  ])('reset: %s', (_, change, expected) => {
    expect(resetCheck({ ...filled, ...change })).toBe(expected)
  })

  it.each<[string, Partial<RegisterForm>, boolean, string | null]>([
    ['phone of spaces', { iphone: ' ', verifyCode: '' }, false, '账号格式错误'],
    ['SMS code empty', { verifyCode: '', password: '' }, false, '验证码格式错误'],
    ['password empty', { password: '', password2: 'x' }, false, '密码不能为空'],
    ['8 letters', { password: 'abcdefgh', password2: 'abcdefgh' }, true, '密码必须是8-16位，且包含字母和数字'],
    ['8 digits', { password: '12345678', password2: '12345678' }, true, '密码必须是8-16位，且包含字母和数字'],
    ['7 characters', { password: 'abc1234', password2: 'abc1234' }, true, '密码必须是8-16位，且包含字母和数字'],
    ['17 characters', { password: 'abcdefgh123456789', password2: 'abcdefgh123456789' }, true, '密码必须是8-16位，且包含字母和数字'],
    ['16 characters with spaces and symbols', { password: 'a1 !@#$%^&*()_+ ', password2: 'a1 !@#$%^&*()_+ ' }, true, null],
    ['confirmation differs, before the tick', { password2: 'Abc12340' }, false, '两次密码不一致'],
    [
      'pattern and confirmation both wrong: the pattern is named',
      { password: 'abcdefgh', password2: 'abcdefgi' },
      true,
      '密码必须是8-16位，且包含字母和数字',
    ],
    ['privacy not ticked', {}, false, '请勾选隐私政策'],
    ['no format test of the phone', { iphone: '12345' }, true, null],
  ])('registration: %s', (_, change, privacy, expected) => {
    expect(registrationCheck({ ...filled, ...change }, privacy)).toBe(expected)
  })
})

describe('reading options and replies', () => {
  it.each<[Record<string, string>, object]>([
    [{}, { forgetPassword: false, isAnew: false, isEnterprise: false }],
    [{ type: 'true' }, { forgetPassword: true }],
    [
      { type: 'false', detectionLogin: '2', belongToSchool: '100003' },
      { forgetPassword: false, isAnew: true, belongToSchool: '100003' },
    ],
    [
      { type: 'yes', detectionLogin: '0' },
      { forgetPassword: false, isAnew: false },
    ],
    [
      { companyTC: '1', sid: '100001' },
      { isEnterprise: true, enterpriseId: '100001' },
    ],
    [{ companyTC: '1' }, { isEnterprise: false, enterpriseId: '' }],
  ])('options %j', (query, expected) => {
    expect(readOptions(query)).toMatchObject(expected)
  })

  it.each<[unknown, ReturnType<typeof auditStep>]>([
    [undefined, { kind: 'register' }],
    [null, { kind: 'register' }],
    ['', { kind: 'register' }],
    [0, { kind: 'popup', state: 0 }],
    ['1', { kind: 'popup', state: 1 }],
    [2, { kind: 'popup', state: 2 }],
    [3, { kind: 'stop' }],
  ])('audit state %j', (state, step) => {
    expect(auditStep(state)).toEqual(step)
  })

  it.each<[unknown, ReturnType<typeof enrolOutcome>]>([
    [{ code: 0, msg: '注册成功', data: { userId: '5001' } }, { signIn: true }],
    [
      { code: -1, msg: '该手机号已注册', data: { userId: '5001' } },
      { signIn: false, message: '该手机号已注册' },
    ],
    [
      { code: 0, msg: '验证码错误', data: null },
      { signIn: false, message: '验证码错误' },
    ],
    [null, { signIn: false, message: '注册失败，请稍后重试' }],
  ])('registration result %j', (data, outcome) => {
    expect(enrolOutcome(data)).toEqual(outcome)
  })

  it.each<[boolean, number, boolean, string]>([
    [false, 60, false, '获取验证码'],
    [true, 60, false, '获取验证码'],
    [true, 59, false, '59'],
    [true, 1, true, '1'],
    [false, 60, true, '重新发送'],
    [true, 60, true, '重新发送'],
  ])('SMS button running %s, %i s left, finished %s: %s', (running, left, finished, text) => {
    expect(smsButtonText(running, left, finished)).toBe(text)
  })
})

// ---- the page, against the platform's test double ----------------------------------------

const CAPTCHA = '/common/captchaImage/num_new'
const SMS = '/common/sms'
const REGIST = '/school-app/app/regist'
const COMPANY = '/school-app/app/noauth/companyRegister'
const PASS = '/school-app/app/pass'
const AUDIT = '/school-app/api/phoneAudit/noauth/current'
const LOGIN = '/uaa/tech/app/login'
const LOGIN_INFO = '/uaa/current/loginInfo'
const MINE = '/school-app/srs/bui/getMinePageInfo'
const BIND = '/school-app/app/check/bind'

const envelope = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })
const AUDITED = accountSettings.auditedTenantIds[0]

function serve(p: TestPlatform, info: Record<string, unknown> = {}) {
  let n = 0
  p.http.answer('GET', CAPTCHA, () => envelope({ uuid: `u${++n}`, img: 'R0lGODlhAQABAAAAACw=' }))
  p.http.answer('POST', SMS, envelope('验证码已发送'))
  p.http.answer('POST', REGIST, envelope({ code: 0, msg: '注册成功', data: { userId: '5001' } }))
  p.http.answer('POST', LOGIN, envelope({ access_token: 'tok-9', userType: 'V', tenantId: '100000', openid: '5001', appLoadStatus: false }))
  p.http.answer('GET', LOGIN_INFO, envelope({ userType: 'V', phone: filled.iphone, userId: '5001', ...info }))
  p.http.answer('GET', MINE, envelope({ userType: 'V', name: '' }))
  p.http.answer('GET', BIND, envelope(filled.iphone))
}

async function open(p: TestPlatform, query: Record<string, string> = {}) {
  await p.nav.push('/pages/login/register')
  p.nav.calls.length = 0
  const m = await mountPage(Page, { route: 'pages/login/register', query })
  const w = m.wrapper
  const $ = (id: string) => w.find(`[data-testid="${id}"]`)
  const value = (id: string) => ($(id).element as HTMLInputElement).value
  async function fill(form: Partial<RegisterForm> = filled, privacy = true) {
    const ids: Record<string, keyof RegisterForm> = {
      'register-phone': 'iphone',
      'register-captcha': 'captCode',
      'register-sms': 'verifyCode',
      'register-password': 'password',
      'register-password2': 'password2',
    }
    for (const [id, key] of Object.entries(ids)) if (form[key] !== undefined) await $(id).setValue(form[key])
    if (privacy && $('register-privacy').exists()) await $('register-privacy').trigger('click')
  }
  const tap = async (id: string) => {
    await $(id).trigger('click')
    await flushPromises()
  }
  return { ...m, $, value, fill, tap }
}

const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)
const sent = (p: TestPlatform, path: string, i = 0) => p.http.requestsTo(path)[i].data as Record<string, unknown>

describe('registration page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/login/index' })
  })

  it.each<[Record<string, string>, string, string, boolean]>([
    [{}, '手机号注册', '注册并登录', true],
    [{ type: 'true' }, '找回密码', '确定', false],
    [{ type: 'false', belongToSchool: AUDITED }, '手机号注册', '提交注册申请', true],
    [{ type: 'false', belongToSchool: '100001' }, '手机号注册', '注册并登录', true],
  ])('%j shows "%s", the button "%s"', async (query, title, button, privacyRow) => {
    serve(p)
    const m = await open(p, query)
    expect(m.$('register-title').text()).toBe(title)
    expect(m.$('register-submit').text()).toBe(button)
    expect(m.$('register-privacy-row').exists()).toBe(privacyRow)
    expect(m.$('register-captcha-image').find('img').attributes('src')).toBe('data:image/gif;base64,R0lGODlhAQABAAAAACw=')
  })

  it('counts 60 seconds after a sent SMS code and refuses a request meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    try {
      serve(p)
      const m = await open(p)
      await m.fill({ iphone: filled.iphone, captCode: '4721' })
      await m.tap('register-sms-button')
      expect(sent(p, SMS)).toMatchObject({ phone: filled.iphone, uuid: 'u1', graphicCode: '4721' })
      expect(p.dialogs.toasts[0]).toMatchObject({ title: '验证码已发送', duration: 2000 })
      expect(m.$('register-sms-button').text()).toBe('获取验证码')
      vi.advanceTimersByTime(1020)
      await flushPromises()
      expect(m.$('register-sms-button').text()).toBe('59')

      await m.$('register-captcha').setValue('')
      await m.tap('register-sms-button')
      expect(toasts(p).at(-1)).toBe('稍等一下呦!!!!')
      expect(p.http.requestsTo(SMS)).toHaveLength(1)

      vi.advanceTimersByTime(59_000)
      await flushPromises()
      expect(m.$('register-sms-button').text()).toBe('重新发送')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused SMS request (empty data) renews the picture code a second later, with no countdown', async () => {
    serve(p)
    p.http.answer('POST', SMS, envelope('', 0, '图形验证码错误'))
    const m = await open(p)
    await m.fill({ iphone: filled.iphone, captCode: '0000' })
    await m.tap('register-sms-button')
    expect(toasts(p)).toEqual(['图形验证码错误'])
    await vi.waitFor(() => expect(p.http.requestsTo(CAPTCHA)).toHaveLength(2), { timeout: 2000 })
    await flushPromises()
    expect(m.value('register-captcha')).toBe('')
    expect(m.$('register-sms-button').text()).toBe('获取验证码')
  })

  it.each<[string, string | null]>([
    ['goes to the home tab', null],
    ['opens the waiting exam paper and forgets it', '77'],
  ])('registers, empties the form and signs in: %s', async (_, examPaperId) => {
    serve(p)
    if (examPaperId) p.storage.backend.set('examPaperId', examPaperId)
    const m = await open(p)
    await m.fill()
    await m.tap('register-submit')
    expect(sent(p, REGIST)).toMatchObject({ phone: filled.iphone, password: filled.password, verifyCode: filled.verifyCode })
    expect(sent(p, REGIST).belongToSchool).toBeUndefined()
    expect(m.value('register-phone')).toBe('')
    expect(m.value('register-captcha')).toBe(filled.captCode)
    await vi.waitFor(() => expect(p.nav.calls).toHaveLength(1))
    const login = sent(p, LOGIN)
    expect(login.username).toBe(filled.iphone)
    expect(String(login.password)).not.toContain(filled.password)
    expect(p.nav.calls[0]).toMatchObject(
      examPaperId
        ? { op: 'redirect', url: '/pages/questionnaire/examination/index?examPaperId=77&accessLimit=2' }
        : { op: 'switchTab', route: 'pages/index/index' },
    )
    expect(p.storage.backend.get('examPaperId')).toBe('')
    expect(p.storage.backend.get('isLoginIn')).toBe(true)
    expect(p.storage.backend.get('USER')).toBe('')
    expect(p.credentials.values.size).toBe(0)
  })

  it('an inner refusal shows its message and keeps the form, without a sign-in', async () => {
    serve(p)
    p.http.answer('POST', REGIST, envelope({ code: -1, msg: '该手机号已注册', data: null }))
    const m = await open(p)
    await m.fill()
    await m.tap('register-submit')
    expect(toasts(p)).toEqual(['该手机号已注册'])
    expect(m.value('register-phone')).toBe(filled.iphone)
    expect(p.http.requestsTo(LOGIN)).toHaveLength(0)
  })

  it('refuses a second tap while the registration runs, and a failed one may be sent again', async () => {
    fakeTimeouts()
    serve(p)
    p.http.answerOnce('POST', REGIST, { body: { code: 0, msg: '', data: { code: -1, msg: '验证码错误', data: null } }, delay: 50 })
    p.http.answerOnce('POST', REGIST, { fail: { errMsg: 'request:fail' } })
    const m = await open(p)
    await m.fill()
    await m.$('register-submit').trigger('click')
    await m.$('register-submit').trigger('click')
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。'])
    await elapse(50)
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。', '验证码错误'])
    await m.tap('register-submit')
    await m.tap('register-submit')
    expect(p.http.requestsTo(REGIST)).toHaveLength(3)
  })

  describe('at a school that approves its accounts', () => {
    it.each<[number, string, string[]]>([
      [0, '审核中', ['status-close']],
      [1, '审核通过', ['status-login']],
      [2, '未通过', ['status-close', 'status-reapply']],
    ])('an audit state %i shows "%s" and registers nothing', async (state, heading, buttons) => {
      serve(p)
      p.http.answer('GET', AUDIT, envelope({ auditStatus: state }))
      const m = await open(p, { type: 'false', belongToSchool: AUDITED })
      await m.fill()
      await m.tap('register-submit')
      expect(sent(p, AUDIT).phone ?? p.http.requestsTo(AUDIT)[0].query.phone).toBe(filled.iphone)
      const popup = m.wrapper.findComponent({ name: 'VanPopup' })
      expect(popup.find('.audit__heading').text()).toBe(heading)
      expect(['status-close', 'status-login', 'status-reapply'].filter((id) => popup.find(`[data-testid="${id}"]`).exists())).toEqual(
        buttons,
      )
      expect(p.http.requestsTo(REGIST)).toHaveLength(0)
    })

    it('after "重新申请" re-applies without the audit query; success shows "审核中" and stays, without a sign-in', async () => {
      serve(p)
      p.http.answer('GET', AUDIT, envelope({ auditStatus: 2 }))
      p.http.answer('POST', REGIST, envelope(null, 0, '注册申请已提交'))
      const m = await open(p, { type: 'false', belongToSchool: AUDITED })
      await m.fill()
      await m.tap('register-submit')
      await m.tap('status-reapply')
      await m.tap('register-submit')
      expect(p.http.requestsTo(AUDIT)).toHaveLength(1)
      expect(sent(p, REGIST)).toMatchObject({ belongToSchool: AUDITED })
      expect(String(sent(p, REGIST).reapply)).toBe('true')

      await vi.waitFor(() => expect(m.wrapper.find('.audit__heading').text()).toBe('审核中'), { timeout: 2000 })
      expect(m.value('register-phone')).toBe(filled.iphone)
      expect(p.http.requestsTo(LOGIN)).toHaveLength(0)
      expect(p.nav.calls).toEqual([])
    })

    it('a phone without an application is registered with the school named', async () => {
      serve(p)
      p.http.answer('GET', AUDIT, envelope({ auditStatus: null }))
      p.http.answer('POST', REGIST, envelope(null))
      const m = await open(p, { belongToSchool: AUDITED })
      await m.fill()
      await m.tap('register-submit')
      expect(sent(p, REGIST)).toMatchObject({ belongToSchool: AUDITED })
      expect(sent(p, REGIST).reapply).toBeUndefined()
    })
  })

  describe('reset mode', () => {
    it('sends the new password and leaves a second after the success text', async () => {
      serve(p)
      p.http.answer('POST', PASS, envelope('密码修改成功'))
      const m = await open(p, { type: 'true' })
      await m.fill({ ...filled, password: 'abcdef', password2: 'abcdef' })
      await m.tap('register-submit')
      expect(sent(p, PASS)).toMatchObject({ phone: filled.iphone, newPass: 'abcdef', smsCode: filled.verifyCode })
      expect(toasts(p)).toEqual(['密码修改成功'])
      await m.tap('register-submit')
      expect(toasts(p).at(-1)).toBe('不可重复点击，请稍后。')
      await vi.waitFor(() => expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }]), { timeout: 2000 })
      expect(m.value('register-phone')).toBe('')
      expect(p.http.requestsTo(PASS)).toHaveLength(1)
    })

    it('a refusal shows the message and the form may be sent again', async () => {
      serve(p)
      p.http.answer('POST', PASS, envelope(null, 500, '验证码错误或已失效'))
      const m = await open(p, { type: 'true' })
      await m.fill()
      await m.tap('register-submit')
      await m.tap('register-submit')
      expect(toasts(p)).toEqual(['验证码错误或已失效', '验证码错误或已失效'])
      expect(p.nav.calls).toEqual([])
    })

    it('the close icon opens the login page when this page is alone', async () => {
      p = installTestPlatform({ startRoute: 'pages/login/register' })
      serve(p)
      const m = await mountPage(Page, { route: 'pages/login/register', query: { type: 'true' } })
      await m.wrapper.find('[data-testid="register-close"]').trigger('click')
      await flushPromises()
      expect(p.nav.calls).toMatchObject([{ op: 'push', route: 'pages/login/index' }])
    })
  })

  describe('web version', () => {
    beforeEach(() => {
      p = installTestPlatform({ startRoute: 'pages/login/index', overrides: { mode: 'web' } })
    })

    it('a company link registers a company for its school, signs in and asks for the attestation', async () => {
      serve(p, { userType: 'C', needRegistCompany: true })
      p.http.answer('POST', COMPANY, envelope({ code: 0, msg: '注册成功', data: { userId: '5001' } }))
      const m = await open(p, { companyTC: '1', sid: '100001' })
      expect(m.$('register-close').exists()).toBe(false)
      await m.fill()
      await m.tap('register-submit')
      expect(sent(p, COMPANY)).toMatchObject({ phone: filled.iphone, belongToSchool: '100001' })
      expect(p.http.requestsTo(REGIST)).toHaveLength(0)
      await vi.waitFor(() => expect(p.nav.calls).toMatchObject([{ op: 'redirect', route: 'pages/campusPortal/firmAttest/index' }]))
      expect(p.storage.backend.get('needRegistCompany')).toBe(true)
      expect(store.getters['login/loginTypeH5']).toBe(true)
      expect(store.getters['login/gotoLoginFromHomeStatus']).toBe(false)
      await flushPromises()
      expect(p.http.requestsTo(BIND)).toHaveLength(0)
    })

    it('a first visit goes on to the home tab', async () => {
      serve(p)
      await open(p, { loginType: 'h5' })
      expect(p.http.requestsTo(CAPTCHA)).toHaveLength(1)
      expect(p.nav.calls).toMatchObject([{ op: 'switchTab', route: 'pages/index/index' }])
    })
  })
})
