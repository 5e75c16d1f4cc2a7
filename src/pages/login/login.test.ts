import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import type { StoredValue } from '@/platform/storage'
import { accountSettings } from '@/config/accounts'
import store from '@/store'
import Page from './index.vue'
import {
  auditOutcome,
  keepPasswordFrom,
  loginCheck,
  pageUnder,
  postLoginRoute,
  registerUrl,
  sidOfBaseInfo,
  type LoginCheckInput,
  type PostLoginContext,
  type PostLoginRoute,
} from './login'

describe('loginCheck', () => {
  const ok: LoginCheckInput = { userName: '13800000001', password: 'Demo1234', privacy: true, logOff: '', logOffUser: '' }

  it.each<[string, Partial<LoginCheckInput>, string | null]>([
    ['empty password', { password: '' }, '密码不能为空'],
    ['password of spaces', { password: '   ' }, '密码不能为空'],
    ['empty password wins over the missing tick', { password: '', privacy: false }, '密码不能为空'],
    ['privacy not ticked', { privacy: false }, '请勾选隐私政策'],
    ['missing tick wins over a cancelled account', { privacy: false, logOff: true, logOffUser: '13800000001' }, '请勾选隐私政策'],
    ['account cancelled on this phone', { logOff: true, logOffUser: '13800000001' }, '账号已注销'],
    ['cancelled account stored as a number', { logOff: true, logOffUser: 13800000001 }, '账号已注销'],
    ['another account was cancelled', { logOff: true, logOffUser: '13800000002' }, null],
    ['cancellation flag not set', { logOff: '', logOffUser: '13800000001' }, null],
    ['an empty account passes to the service', { userName: '' }, null],
    ['a password with spaces at its ends passes', { password: ' Demo1234 ' }, null],
  ])('%s', (_, change, expected) => {
    expect(loginCheck({ ...ok, ...change })).toBe(expected)
  })
})

describe('postLoginRoute', () => {
  const base: PostLoginContext = {
    beforePage: '',
    role: 'S',
    userId: '2001',
    needRegistCompany: false,
    examPaperId: '',
    reportFormUserIds: ['9001', '9002'],
  }
  const home = { kind: 'switchTab', url: '/pages/index/index' }
  const reports = { kind: 'push', url: '/pages/reportForm/index/index' }
  const back = { kind: 'back' }
  const exam = { kind: 'redirect', url: '/pages/questionnaire/examination/index?examPaperId=77&accessLimit=2' }

  it.each<[string, Partial<PostLoginContext>, PostLoginRoute['rule'], object, boolean]>([
    ['training page, teacher', { beforePage: 'pages/cultivate/index/index', role: 'T' }, 1, home, false],
    ['training page, company', { beforePage: 'pages/cultivate/home/index', role: 'C', needRegistCompany: true }, 1, home, false],
    ['training page, student', { beforePage: 'pages/cultivate/home/index', examPaperId: '77' }, 1, back, false],
    ['training page, report-form teacher', { beforePage: 'pages/cultivate/index/index', role: 'T', userId: 9001 }, 1, reports, false],
    ['training page, report-form student', { beforePage: 'pages/cultivate/index/index', userId: '9002' }, 1, reports, false],
    [
      'company to attest',
      { role: 'C', needRegistCompany: true, examPaperId: '77', beforePage: 'pages/home/index' },
      2,
      { kind: 'attest' },
      false,
    ],
    ['attestation flag on a non-company', { role: 'S', needRegistCompany: true }, 5, home, true],
    ['exam paper waiting', { examPaperId: '77', beforePage: 'pages/questionnaire/examination/index', userId: '9001' }, 3, exam, true],
    ['a page under the login page', { beforePage: 'pages/home/index' }, 4, back, true],
    ['the registration page under it', { beforePage: 'pages/login/register' }, 4, home, true],
    ['a page under it, report-form user', { beforePage: 'pages/home/index', userId: '9001' }, 4, reports, true],
    ['no page under it', {}, 5, home, true],
    ['no page under it, report-form user', { userId: 9002 }, 5, reports, true],
  ])('%s', (_, change, rule, action, checkBind) => {
    expect(postLoginRoute({ ...base, ...change })).toEqual({ rule, action, checkBind })
  })

  it('encodes the exam paper id', () => {
    const r = postLoginRoute({ ...base, examPaperId: 'a&b' })
    expect(r.action).toEqual({ kind: 'redirect', url: '/pages/questionnaire/examination/index?examPaperId=a%26b&accessLimit=2' })
  })
})

describe('page rules', () => {
  it.each<[unknown, ReturnType<typeof auditOutcome>]>([
    [undefined, 'unregistered'],
    [null, 'unregistered'],
    ['', 'unregistered'],
    [1, 'approved'],
    ['1', 'approved'],
    [0, 'reviewing'],
    [2, 'refused'],
    [3, 'other'],
  ])('audit state %j is %s', (status, outcome) => {
    expect(auditOutcome(status)).toBe(outcome)
  })

  it.each<[unknown, ReturnType<typeof keepPasswordFrom>]>([
    ['', ''],
    [true, true],
    [false, false],
  ])('stored KeepPassword %j starts the tick as %j', (stored, tick) => {
    expect(keepPasswordFrom(stored)).toBe(tick)
  })

  it('forgets the page under the login page after a relaunch', () => {
    expect(pageUnder(['pages/home/index', 'pages/login/index'], '')).toBe('pages/home/index')
    expect(pageUnder(['/pages/home/index', 'pages/login/index'], undefined)).toBe('pages/home/index')
    expect(pageUnder(['pages/home/index', 'pages/login/index'], '1')).toBe('')
    expect(pageUnder(['pages/login/index'], '')).toBe('')
  })

  it('names an audited school in the registration link only', () => {
    const audited = ['300001', '300002']
    expect(registerUrl({ type: false, belongToSchool: '300001', auditedTenantIds: audited })).toBe(
      '/pages/login/register?type=false&belongToSchool=300001',
    )
    expect(registerUrl({ type: false, belongToSchool: '100001', auditedTenantIds: audited })).toBe('/pages/login/register?type=false')
    expect(registerUrl({ type: false, detectionLogin: 2, belongToSchool: '300002', auditedTenantIds: audited })).toBe(
      '/pages/login/register?type=false&detectionLogin=2&belongToSchool=300002',
    )
  })

  it.each<[unknown, string]>([
    ['{"sid":"100001","aid":""}', '100001'],
    [{ sid: 100002 }, '100002'],
    ['', ''],
    ['not json', ''],
  ])('baseInfo %j names the school %j', (stored, sid) => {
    expect(sidOfBaseInfo(stored)).toBe(sid)
  })
})

// ---- the page, against the platform's test double ----------------------------------------

const LOGIN = '/uaa/tech/app/login'
const LOGIN_INFO = '/uaa/current/loginInfo'
const MINE = '/school-app/srs/bui/getMinePageInfo'
const BIND = '/school-app/app/check/bind'
const FIRST_LOAD = '/school-app/app/updateLoadStatus'
const AUDIT = '/school-app/api/phoneAudit/noauth/current'

const envelope = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })

function serveSignIn(p: TestPlatform, info: Record<string, unknown> = {}) {
  p.http.answer('POST', LOGIN, envelope({ access_token: 'tok-1', userType: 'S', tenantId: '100001', openid: '2001', appLoadStatus: true }))
  p.http.answer('GET', LOGIN_INFO, envelope({ userType: 'S', phone: '13800000001', userId: '2001', ...info }))
  p.http.answer('GET', MINE, envelope({ userType: 'S', name: '学生甲' }))
  p.http.answer('GET', BIND, envelope('13800000001'))
  p.http.answer('POST', FIRST_LOAD, envelope(null))
}

async function openLogin(p: TestPlatform, query: Record<string, string> = {}) {
  await p.nav.push('/pages/login/index')
  p.nav.calls.length = 0
  return mountPage(Page, { route: 'pages/login/index', query })
}

async function submit(m: Awaited<ReturnType<typeof openLogin>>, account: string, password: string, privacy = true) {
  await m.wrapper.find('[data-testid="login-account"]').setValue(account)
  await m.wrapper.find('[data-testid="login-password"]').setValue(password)
  if (privacy) await m.wrapper.find('[data-testid="login-privacy"]').trigger('click')
  await m.wrapper.find('[data-testid="login-submit"]').trigger('click')
  await flushPromises()
}

const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)

describe('login page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  it('stops at a failing check before any call', async () => {
    serveSignIn(p)
    const m = await openLogin(p)
    await submit(m, '13800000001', '   ')
    expect(toasts(p)).toEqual(['密码不能为空'])
    expect(p.http.requests).toEqual([])
  })

  it('sends the sealed password, goes back to the page under it, then checks the bind state', async () => {
    serveSignIn(p)
    const m = await openLogin(p)
    await submit(m, '13800000001', 'Demo1234')
    await vi.waitFor(() => expect(p.http.requestsTo(BIND)).toHaveLength(1))
    const form = p.http.requestsTo(LOGIN)[0].data as Record<string, string>
    expect(form.username).toBe('13800000001')
    expect(form.password).not.toContain('Demo1234')
    expect(form.belongToSchool).toBeUndefined()
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    expect(p.storage.backend.get('KeepPassword')).toBe('')
    expect(p.http.requestsTo(FIRST_LOAD)).toHaveLength(0)
  })

  it('opens a waiting exam paper in its place and forgets it', async () => {
    serveSignIn(p)
    p.storage.backend.set('examPaperId', '77')
    const m = await openLogin(p)
    await submit(m, '13800000001', 'Demo1234')
    await vi.waitFor(() => expect(p.http.requestsTo(BIND)).toHaveLength(1))
    expect(p.nav.calls.map((c) => ('url' in c ? `${c.op} ${c.url}` : c.op))).toEqual([
      'redirect /pages/questionnaire/examination/index?examPaperId=77&accessLimit=2',
    ])
    expect(p.storage.backend.get('examPaperId')).toBe('')
  })

  it('asks a company to attest; "稍后" goes home without a bind check', async () => {
    serveSignIn(p, { userType: 'C', needRegistCompany: true })
    p.dialogs.answerModals('cancel')
    const m = await openLogin(p)
    await submit(m, '13800000004', 'Demo1234')
    await vi.waitFor(() => expect(p.nav.calls).toHaveLength(1))
    expect(p.dialogs.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '当前企业账户未认证,是否前往认证',
      cancelText: '稍后',
      confirmText: '前往认证',
    })
    expect(p.nav.calls[0]).toMatchObject({ op: 'switchTab', route: 'pages/index/index' })
    expect(p.storage.backend.get('needRegistCompany')).toBe(true)
    await flushPromises()
    expect(p.http.requestsTo(BIND)).toHaveLength(0)
  })

  it('the attestation question closes with the page, which then leads nowhere', async () => {
    serveSignIn(p, { userType: 'C', needRegistCompany: true })
    p.dialogs.answerModals('hold')
    const m = await openLogin(p)
    await submit(m, '13800000004', 'Demo1234')
    await vi.waitFor(() => expect(p.dialogs.modals).toHaveLength(1))
    await m.fire('unload')
    expect(p.dialogs.modals[0]).toMatchObject({ closedWithPage: true, result: { confirm: false, cancel: true } })
    expect(p.nav.calls).toEqual([])
  })

  it.each<[string, HttpAnswer, string[], boolean]>([
    ['never registered', envelope({ auditStatus: null }), ['该用户名未注册'], false],
    ['under review', envelope({ auditStatus: 0 }), [], true],
    ['refused', envelope({ auditStatus: 2 }), [], true],
    ['a refusal of the check', envelope(null, 500, '服务繁忙'), ['服务繁忙'], false],
    ['a failed transport', { fail: { errMsg: 'request:fail' } }, ['网络错误，请重试'], false],
  ])('at an audited school, an account %s does not sign in', async (_, reply, shown, popup) => {
    serveSignIn(p)
    p.http.answer('GET', AUDIT, reply)
    const m = await openLogin(p, { belongToSchool: accountSettings.auditedTenantIds[0] })
    await submit(m, '13800000009', 'Demo1234')
    expect(toasts(p)).toEqual(shown)
    expect(m.wrapper.find('[data-testid="audit-close"]').exists()).toBe(popup)
    expect(p.http.requestsTo(LOGIN)).toHaveLength(0)
  })

  it('at an audited school, an approved account signs in with the school named', async () => {
    serveSignIn(p)
    p.http.answer('GET', AUDIT, envelope({ auditStatus: 1 }))
    const school = accountSettings.auditedTenantIds[1]
    const m = await openLogin(p, { belongToSchool: school })
    await submit(m, '13800000009', 'Demo1234')
    await vi.waitFor(() => expect(p.http.requestsTo(LOGIN)).toHaveLength(1))
    expect(p.http.requestsTo(AUDIT)[0].query.phone).toBe('13800000009')
    expect((p.http.requestsTo(LOGIN)[0].data as Record<string, string>).belongToSchool).toBe(school)
  })

  it.each<[string, unknown, boolean]>([
    ['ticked at the last login', true, true],
    ['never touched', '', false],
    ['cleared again', false, false],
  ])('prefills the remembered account only when the tick was %s', async (_, keep, filled) => {
    p.storage.backend.set('KeepPassword', keep as StoredValue)
    p.storage.backend.set('USER', '13800000001')
    await p.credentials.backend.set('USERPSW', 'Demo1234')
    const m = await openLogin(p)
    await flushPromises()
    const value = (m.wrapper.find('[data-testid="login-password"]').element as HTMLInputElement).value
    expect(value).toBe(filled ? 'Demo1234' : '')
  })

  it('ticks "记住密码" where the password can be kept, and says so where it cannot', async () => {
    const m = await openLogin(p)
    const tick = () => m.wrapper.find('[data-testid="login-keep"]')
    await tick().trigger('click')
    await flushPromises()
    expect(tick().attributes('aria-pressed')).toBe('true')
    await tick().trigger('click')
    await flushPromises()
    p.credentials.failWrites()
    await tick().trigger('click')
    await flushPromises()
    expect(tick().attributes('aria-pressed')).toBe('false')
    expect(toasts(p)).toEqual(['当前设备无法安全保存密码，不能记住密码'])
  })

  it('in the web version marks a web sign-in', async () => {
    p = installTestPlatform({ startRoute: 'pages/home/index', overrides: { mode: 'web' } })
    serveSignIn(p)
    store.commit('login/loginTypeH5', false)
    store.commit('login/gotoLoginFromHomeStatus', true)
    const m = await openLogin(p, { reLaunch: '1' })
    await submit(m, '13800000001', 'Demo1234')
    await vi.waitFor(() => expect(p.nav.calls).toHaveLength(1))
    expect(p.nav.calls[0]).toMatchObject({ op: 'switchTab', route: 'pages/index/index' })
    expect(store.getters['login/loginTypeH5']).toBe(true)
    expect(store.getters['login/gotoLoginFromHomeStatus']).toBe(false)
  })

  it('in the web version sends no first-load report', async () => {
    p = installTestPlatform({ startRoute: 'pages/home/index', overrides: { mode: 'web' } })
    serveSignIn(p)
    p.http.answer(
      'POST',
      LOGIN,
      envelope({ access_token: 'tok-2', userType: 'S', tenantId: '100001', openid: '2001', appLoadStatus: false }),
    )
    const m = await openLogin(p)
    await submit(m, '13800000001', 'Demo1234')
    await vi.waitFor(() => expect(p.nav.calls).toHaveLength(1))
    expect(p.http.requestsTo(FIRST_LOAD)).toHaveLength(0)
  })
})
