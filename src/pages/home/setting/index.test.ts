import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { createPermissionsDouble } from '@/platform/testing/permissions'
import { setPermissionsBackend } from '@/platform/permissions'
import type { DevOverrides } from '@/platform/env'
import { settingsPageSettings } from '@/config/settings'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import { REMEMBERED_PASSWORD_KEY } from '@/features/session/types'
import Page from './index.vue'
import { CALL_PHONE, DEFAULT_AVATAR, roleOffers, roleSwitchOf, type RoleItem, type RoleSwitch } from './index'

enableAutoUnmount(afterEach)

const MINE = '/school-app/srs/bui/getMinePageInfo'
const USER_INFO = '/school-app/app/getCurrentUserInfo'
const HEADER = '/school-app/srs/bui/uploadHeaderUrl'
const UPLOAD = '/common/upload'
const LOGOUT = '/uaa/logout/token/curr'
const AVATAR = 'https://files.example.cn/avatar-2002.png'
const NEW_AVATAR = 'https://files.example.cn/upload-9.jpg'

const envelope = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })
const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)

describe('role switch', () => {
  it.each<[string, RoleItem[]]>([
    ['T', ['个人', '企业']],
    ['V', ['老师', '企业']],
    ['S', ['个人', '老师']],
    ['ZS', ['个人', '老师']],
    ['C', ['个人', '老师']],
    ['G', ['个人', '老师']],
    ['', ['个人', '老师']],
  ])('role %j is offered %j', (user, items) => {
    expect(roleOffers(user)).toEqual(items)
  })

  it.each<[RoleItem, string, string, RoleSwitch]>([
    ['个人', 'T', '', { kind: 'switch', role: 'V', cutoverUser: 'T' }],
    ['个人', 'C', '', { kind: 'switch', role: 'V', cutoverUser: 'C' }],
    ['个人', 'ZS', '', { kind: 'switch', role: 'V', cutoverUser: 'ZS' }],
    ['个人', 'G', '', { kind: 'switch', role: 'V', cutoverUser: 'G' }],
    ['个人', '', '', { kind: 'switch', role: 'V', cutoverUser: '' }],
    // a remembered role is forgotten rather than replaced
    ['个人', 'T', 'C', { kind: 'switch', role: 'V', cutoverUser: '' }],
    ['老师', 'V', 'T', { kind: 'switch', role: 'T', cutoverUser: '' }],
    ['老师', 'V', '', { kind: 'login' }],
    ['老师', 'V', 'C', { kind: 'login' }],
    ['老师', 'ZS', 'ZS', { kind: 'login' }],
    ['企业', 'V', 'C', { kind: 'switch', role: 'C', cutoverUser: '' }],
    ['企业', 'V', 'T', { kind: 'login' }],
    ['企业', 'V', 'ZS', { kind: 'login' }],
    ['企业', 'T', '', { kind: 'login' }],
  ])('%s from role %j with cutoverUser %j', (item, user, cutover, effect) => {
    expect(roleSwitchOf(item, user, cutover)).toEqual(effect)
  })
})

// ---- the page --------------------------------------------------------------------------------

describe('settings page', () => {
  let p: TestPlatform

  function install(overrides: DevOverrides = { os: 'android', mode: 'app' }) {
    p = installTestPlatform({ overrides, startRoute: 'pages/home/index' })
    p.http.answer('GET', MINE, envelope({ headerUrl: AVATAR, userType: 'T,ZS' }))
    p.http.answer('GET', USER_INFO, envelope({ nickName: '远山' }))
    p.http.answer('POST', LOGOUT, envelope(null))
  }

  beforeEach(() => {
    store.replaceState({ login: initialLoginState(), common: initialCommonState() })
    install()
  })

  async function open() {
    await p.nav.push('/pages/home/setting/index')
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/home/setting/index' })
    const $ = (id: string) => m.wrapper.find(`[data-testid="setting-${id}"]`)
    const tap = async (id: string) => {
      await $(id).trigger('click')
      await flushPromises()
    }
    const avatar = () => $('avatar-img').attributes('src')
    return { ...m, $, tap, avatar }
  }

  it('shows avatar, nickname, version and every row in order, reading them again on show', async () => {
    store.commit('login/userType', 'T')
    p.device.appInfo.version = '2.3.1'
    const m = await open()
    expect(m.avatar()).toBe(AVATAR)
    expect(m.$('nickname').text()).toContain('远山')
    expect(m.$('version').text()).toContain('2.3.1')
    const titles = m.wrapper.findAll('.van-cell__title').map((t) => t.text())
    expect(titles).toEqual(['更换头像', '更换昵称', '修改密码', '角色切换', '联系客服', '账号注销', '隐私政策', '用户协议', '版本号'])
    expect(m.wrapper.find('[data-testid="setting-logout"]').text()).toBe('退出登录')

    p.http.answer('GET', USER_INFO, envelope({ nickName: '远山2' }))
    await m.fire('show')
    expect(m.$('nickname').text()).toContain('远山2')
  })

  it.each<[string, unknown, unknown, boolean]>([
    ['store role S', 'S', 'T', false],
    ['no store role, stored S', '', 'S', false],
    ['store role T over a stored S', 'T', 'S', true],
    ['nothing at all', '', '', true],
  ])('role switch row with %s: %s', async (_name, storeRole, stored, shown) => {
    if (storeRole) store.commit('login/userType', storeRole as 'S')
    if (stored) p.storage.seed({ loginType: stored as string })
    const m = await open()
    expect(m.$('role').exists()).toBe(shown)
  })

  it('no avatar address shows the default picture; refusals toast their msg, transport failures say nothing', async () => {
    p.http.answer('GET', MINE, envelope({ headerUrl: '' }))
    p.http.answer('GET', USER_INFO, envelope(null, 1, '用户不存在'))
    const m = await open()
    expect(m.avatar()).toBe(DEFAULT_AVATAR)
    expect(toasts(p)).toEqual(['用户不存在'])

    p.http.answer('GET', MINE, { fail: { errMsg: 'request:fail' } })
    p.http.answer('GET', USER_INFO, { fail: { errMsg: 'request:fail' } })
    await m.fire('show')
    expect(toasts(p)).toEqual(['用户不存在'])
    expect(m.avatar()).toBe(DEFAULT_AVATAR)
  })

  it('an avatar address that does not load falls back to the default picture', async () => {
    const m = await open()
    await m.$('avatar-img').trigger('error')
    expect(m.avatar()).toBe(DEFAULT_AVATAR)
  })

  it('the nickname row passes the nickname on, encoded', async () => {
    p.http.answer('GET', USER_INFO, envelope({ nickName: '远 山&1' }))
    const m = await open()
    await m.tap('nickname')
    expect(p.nav.calls).toMatchObject([{ op: 'push', route: 'pages/home/nickname/index', query: { nickname: '远 山&1' } }])
  })

  it('the password row needs a bound phone', async () => {
    const m = await open()
    await m.tap('password')
    expect(p.nav.calls).toMatchObject([{ op: 'push', route: 'pages/home/changePass/index' }])
    store.commit('login/checkBindStatus', false)
    await m.tap('password')
    expect(toasts(p)).toEqual(['请先绑定手机号'])
    expect(p.nav.calls).toHaveLength(1)
  })

  it('the agreements open their web view', async () => {
    const m = await open()
    await m.tap('privacy')
    await m.tap('agreement')
    expect(p.nav.calls.map((c) => 'url' in c && c.url)).toEqual([
      '/pages/home/setting/webView?type=privacy',
      '/pages/home/setting/webView?type=agreement',
    ])
  })

  describe('role switch on the page', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('teacher to 个人: toast, roles changed at once, back one page 1.5 s later, once', async () => {
      store.commit('login/userType', 'T')
      const m = await open()
      p.dialogs.answerActionSheets(0)
      await m.tap('role')
      expect(p.dialogs.actionSheets[0].itemList).toEqual(['个人', '企业'])
      expect(toasts(p)).toEqual(['切换成功'])
      expect(store.state.login).toMatchObject({ user: 'V', typesOf: 'T' })
      expect(p.storage.snapshot()).toMatchObject({ user: 'V' })
      // a second switch while leaving does nothing
      await m.tap('role')
      expect(p.dialogs.actionSheets).toHaveLength(1)
      vi.advanceTimersByTime(1499)
      expect(p.nav.calls).toEqual([])
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
      vi.advanceTimersByTime(5000)
      expect(p.nav.calls).toHaveLength(1)
    })

    it('personal user with a remembered teacher: 老师 comes back, 企业 needs a sign-in', async () => {
      store.commit('login/userType', 'V')
      store.commit('login/cutoverUser', 'T')
      const m = await open()
      p.dialogs.answerActionSheets(1)
      await m.tap('role')
      expect(p.nav.calls).toMatchObject([{ op: 'push', route: 'pages/login/index' }])
      expect(toasts(p)).toEqual([])
      expect(store.state.login).toMatchObject({ user: 'V', typesOf: 'T' })

      p.dialogs.answerActionSheets(0)
      await m.tap('role')
      expect(store.state.login).toMatchObject({ user: 'T', typesOf: '' })
      expect(toasts(p)).toEqual(['切换成功'])
    })

    it('a cancelled sheet changes nothing; leaving the page stops the timer', async () => {
      store.commit('login/userType', 'C')
      const m = await open()
      await m.tap('role')
      expect(store.state.login.user).toBe('C')
      p.dialogs.answerActionSheets(0)
      await m.tap('role')
      expect(store.state.login).toMatchObject({ user: 'V', typesOf: 'C' })
      await m.fire('unload')
      vi.advanceTimersByTime(2000)
      expect(p.nav.calls).toEqual([])
    })
  })

  describe('avatar', () => {
    beforeEach(() => {
      p.http.answer('POST', UPLOAD, envelope(NEW_AVATAR))
      p.http.answer('POST', HEADER, envelope(null))
    })

    it('Android: camera or album first, then the upload is saved and shown', async () => {
      const m = await open()
      p.dialogs.answerActionSheets(1)
      p.media.answerImages(['me.jpg'])
      await m.tap('avatar')
      expect(p.dialogs.actionSheets[0].itemList).toEqual(['拍照', '从相册选择'])
      expect(p.media.picks[0].options).toMatchObject({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
      expect(p.http.requestsTo(HEADER)[0].data).toMatchObject({ pic: NEW_AVATAR })
      expect(toasts(p)).toEqual(['上传成功'])
      expect(m.avatar()).toBe(NEW_AVATAR)
    })

    it('iOS: the picker at once with both sources', async () => {
      install({ os: 'ios', mode: 'app' })
      p.http.answer('POST', UPLOAD, envelope(NEW_AVATAR))
      p.http.answer('POST', HEADER, envelope(null))
      const m = await open()
      p.media.answerImages(['me.jpg'])
      await m.tap('avatar')
      expect(p.dialogs.actionSheets).toEqual([])
      expect(p.media.picks[0].options).toMatchObject({ sourceType: ['album', 'camera'] })
      expect(m.avatar()).toBe(NEW_AVATAR)
    })

    it.each([
      ['refused', envelope(null, 1, '头像地址无效'), ['头像地址无效']],
      ['unreachable', { fail: { errMsg: 'request:fail' } }, ['网络错误，请重试']],
    ])('a save that is %s keeps the old avatar and says why', async (_name, answer, said) => {
      p.http.answer('POST', HEADER, answer)
      const m = await open()
      p.dialogs.answerActionSheets(0)
      p.media.answerImages(['me.jpg'])
      await m.tap('avatar')
      expect(toasts(p)).toEqual(said)
      expect(m.avatar()).toBe(AVATAR)
    })

    it('a file that is no picture is never saved', async () => {
      p.http.answer('POST', UPLOAD, envelope('https://files.example.cn/notes.txt'))
      const m = await open()
      p.dialogs.answerActionSheets(0)
      p.media.answerImages(['me.jpg'])
      await m.tap('avatar')
      expect(toasts(p)).toEqual(['图片格式错误!!'])
      expect(p.http.requestsTo(HEADER)).toEqual([])
    })
  })

  describe('customer service', () => {
    const phone = settingsPageSettings.customerServicePhone

    it('iOS calls at once', async () => {
      install({ os: 'ios', mode: 'app' })
      const m = await open()
      await m.tap('service')
      expect(p.device.phoneCalls).toEqual([phone])
      expect(p.permissions.checks).toEqual([])
    })

    it('Android with the permission calls without asking', async () => {
      const m = await open()
      await m.tap('service')
      expect(p.permissions.checks).toEqual([CALL_PHONE])
      expect(p.dialogs.modals).toEqual([])
      expect(p.device.phoneCalls).toEqual([phone])
    })

    it.each<['confirm' | 'cancel', boolean]>([
      ['cancel', false],
      ['confirm', true],
    ])('Android that cannot test the permission asks first, %s', async (modal, called) => {
      setPermissionsBackend(createPermissionsDouble({ web: true }).backend)
      p.dialogs.answerModals(modal)
      const m = await open()
      await m.tap('service')
      expect(p.dialogs.modals).toHaveLength(1)
      expect(p.device.phoneCalls).toEqual(called ? [phone] : [])
      expect(toasts(p)).toEqual([])
    })

    it.each<[string, 'confirm' | 'cancel', Parameters<TestPlatform['permissions']['answerRequests']>[0] | null, boolean, string[]]>([
      ['cancelled', 'cancel', null, false, []],
      ['granted', 'confirm', { granted: [CALL_PHONE] }, true, []],
      ['refused this time', 'confirm', { denied: [CALL_PHONE] }, false, ['有必要权限未获得，请在设置中打开']],
      ['refused for good', 'confirm', { deniedAlways: [CALL_PHONE] }, false, ['有必要权限未获得，请在设置中打开']],
      ['answered with empty lists', 'confirm', {}, true, []],
    ])('Android without the permission, %s', async (_name, modal, answer, called, said) => {
      p.permissions.setAndroid({ [CALL_PHONE]: 'prompt' })
      if (answer) p.permissions.answerRequests(answer)
      p.dialogs.answerModals(modal)
      const m = await open()
      await m.tap('service')
      expect(p.dialogs.modals[0]).toMatchObject({
        title: '温馨提示',
        content: '栖梧学苑APP为了实现拨打电话，联系相关人员，需要获取您的拨打电话权限权限',
        confirmText: '确认',
        cancelText: '取消',
      })
      expect(p.permissions.requests).toEqual(answer ? [[CALL_PHONE]] : [])
      expect(p.device.phoneCalls).toEqual(called ? [phone] : [])
      expect(toasts(p)).toEqual(said)
      expect(p.permissions.settingsOpened).toBe(0)
    })
  })

  describe('version update', () => {
    const offer = (downUrl: string) => ({ con: '修复问题\n新增功能\n', downUrl })
    const PACKAGE = 'https://dl.example.cn/qiwu-2.0.apk'

    it('no offer, no row', async () => {
      const m = await open()
      expect(m.$('update').exists()).toBe(false)
    })

    it('Android: the notes, then the download with its progress, then the install', async () => {
      store.commit('login/setUpdateOptions', offer(PACKAGE))
      p.http.answer('GET', '/qiwu-2.0.apk', { status: 200, body: 'apk', progress: [40, 100] })
      const m = await open()
      await m.tap('update')
      expect(p.dialogs.modals[0]).toMatchObject({ title: '更新提示', content: '修复问题\n新增功能\n', confirmText: '立即更新' })
      expect(p.dialogs.waits).toEqual([{ titles: ['app下载中...', '已下载:\n40%', '已下载:\n100%'], closed: true }])
      expect(p.device.installs).toHaveLength(1)
    })

    it.each([
      ['a 404', PACKAGE, { status: 404, body: 'gone' }, 1],
      ['a failed transport', PACKAGE, { fail: { errMsg: 'downloadFile:fail' } }, 1],
    ])('Android with %s: the waiting dialog closes and nothing is installed', async (_name, url, answer, waits) => {
      store.commit('login/setUpdateOptions', offer(url))
      p.http.answer('GET', '/qiwu-2.0.apk', answer)
      const m = await open()
      await m.tap('update')
      expect(p.dialogs.waits).toHaveLength(waits)
      expect(p.dialogs.waits[0].closed).toBe(true)
      expect(p.device.installs).toEqual([])
      expect(toasts(p)).toEqual([])
    })

    it('Android: a package offered over plain HTTP is never downloaded', async () => {
      store.commit('login/setUpdateOptions', offer('http://dl.example.cn/qiwu-2.0.apk'))
      const m = await open()
      await m.tap('update')
      expect(p.http.requests.filter((r) => r.kind === 'download')).toEqual([])
      expect(p.device.installs).toEqual([])
      expect(toasts(p)).toEqual(['安装包地址不安全，已取消下载'])
    })

    it('Android: cancelling the notes downloads nothing', async () => {
      store.commit('login/setUpdateOptions', offer(PACKAGE))
      p.dialogs.answerModals('cancel')
      const m = await open()
      await m.tap('update')
      expect(p.dialogs.waits).toEqual([])
    })

    it('iOS: the App Store page', async () => {
      install({ os: 'ios', mode: 'app' })
      store.commit('login/setUpdateOptions', '2.0.0')
      const m = await open()
      await m.tap('update')
      expect(p.device.openedUrls).toEqual([settingsPageSettings.appStoreUrl])
      expect(p.dialogs.modals).toEqual([])
    })
  })

  describe('leaving', () => {
    beforeEach(async () => {
      p.storage.seed({ token: 'tok-1', isLoginIn: true, USER: '13800000002', KeepPassword: true, H5Link: '', hasRequested_camera: true })
      await p.credentials.backend.set(REMEMBERED_PASSWORD_KEY, 'Demo1234')
      store.commit('login/loginlist', 'tok-1')
    })

    it('退出登录 keeps the ticked account, as read when the page showed', async () => {
      const m = await open()
      await m.tap('logout')
      expect(p.storage.snapshot()).toEqual({ USER: '13800000002', KeepPassword: true, H5Link: '', launchFlag: true, remember: true })
      expect(p.credentials.values.get(REMEMBERED_PASSWORD_KEY)).toBe('Demo1234')
      expect(p.http.requestsTo(LOGOUT)).toHaveLength(1)
      expect(p.nav.routes()).toEqual(['pages/index/index'])
    })

    it('账号注销, confirmed, records the account and forgets the remembered one', async () => {
      const m = await open()
      await m.tap('logoff')
      expect(p.storage.snapshot()).toEqual({ logOff: true, logOffUser: '13800000002', launchFlag: true, remember: true })
      expect(p.credentials.values.has(REMEMBERED_PASSWORD_KEY)).toBe(false)
      expect(p.nav.routes()).toEqual(['pages/index/index'])
    })
  })
})
