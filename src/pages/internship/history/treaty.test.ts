/*
 * Exercises the agreement rules in two layers: the pure functions on plain records, then the
 * mounted page against a test platform. The load, upload and save replies are scripted on `p`, and
 * the same object holds the requests, toasts and navigation that the tests read back. The page
 * loads its record while mounting, so a test sets the load reply before `open()`. An iOS platform
 * is installed before each page test; the Android cases install their own in its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { CAMERA, READ_STORAGE } from '@/utils/permissionRationale'
import type { AndroidPermissionState } from '@/platform/testing/permissions'
import Page from './treaty.vue'
import { MESSAGES, groupsFor, isFiled, treatyBody, treatyCheck } from './treaty'

enableAutoUnmount(afterEach)

describe('agreement rules', () => {
  // The first row lacks both values and gets the start message, so the start is tested before the
  // agreement. The last row is complete, yet a record that was not loaded refuses it ahead of
  // both.
  it.each([
    { form: { startTime: '', agreement: '' }, loaded: true, message: MESSAGES.noStart },
    { form: { startTime: null, agreement: 'a' }, loaded: true, message: MESSAGES.noStart },
    { form: { startTime: '2025-03-01', agreement: '' }, loaded: true, message: MESSAGES.noAgreement },
    { form: { startTime: '2025-03-01', agreement: 'a' }, loaded: true, message: null },
    { form: { startTime: '2025-03-01', agreement: 'a' }, loaded: false, message: MESSAGES.notLoaded },
  ])('$form (loaded $loaded)', ({ form, loaded, message }) => expect(treatyCheck(form, loaded)).toBe(message))

  it('only a self-found internship shows the three further groups; all four are sent as they stand', () => {
    expect(groupsFor({ internType: '自主实习' }).map((g) => g.field)).toEqual(['agreement', 'apply', 'responsibility', 'security'])
    expect(groupsFor({ internType: '学校推荐' }).map((g) => g.field)).toEqual(['agreement'])
    // The body does not follow the visible groups: `apply` goes out although a 学校推荐 record hides
    // it, while the null `security` and the absent `responsibility` both become ''.
    expect(treatyBody('7001', { internType: '学校推荐', startTime: '2025-03-01', agreement: 'a,b', apply: 'x', security: null })).toEqual({
      id: '7001',
      startTime: '2025-03-01',
      agreement: 'a,b',
      apply: 'x',
      responsibility: '',
      security: '',
    })
  })

  // The flag may arrive as a boolean, a number or a text; '', null and undefined count as not
  // filed, which keeps the form editable.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('agreementStatus %j filed: %j', (v, filed) => expect(isFiled({ agreementStatus: v })).toBe(filed))
})

describe('agreement page', () => {
  let p: TestPlatform
  const LOAD = '/school-app/ies/internshipRecord/getInternshipMsgById'
  const SAVE = '/school-app/resume/addDeliveryAgreement'
  const STORED = 'http://127.0.0.1:4010/files/upload-1.jpg'

  function start(os: 'android' | 'ios' = 'ios', states: Record<string, AndroidPermissionState> = {}) {
    p = installTestPlatform({ overrides: { os }, startRoute: 'pages/internship/history/index' })
    p.permissions.setAndroid(states)
    p.http.answer('POST', '/common/upload', { body: { code: 0, msg: '', data: STORED } })
  }
  beforeEach(() => {
    // Just these two are faked, so the wait before leaving can be stepped by hand while other
    // scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    start()
  })
  afterEach(() => vi.useRealTimers())

  const open = () => mountPage(Page, { route: 'pages/internship/history/treaty', query: { id: '7001' } })
  const toasts = () => p.dialogs.toasts.map((t) => t.title)
  // `extra` is spread last and wins over the defaults, which describe an unfiled 学校推荐 record with
  // no start and no pictures.
  const record = (extra: Record<string, unknown>) => ({
    body: { code: 0, msg: '', data: { company: '栖梧精密', internType: '学校推荐', startTime: '', agreement: '', ...extra } },
  })

  it('a refused load is told, and the empty form is never sent', async () => {
    p.http.answer('GET', LOAD, { body: { code: 500, msg: '实习记录不存在', data: null } })
    const m = await open()
    expect(toasts()).toEqual(['实习记录不存在'])
    // The form has no start either, but the message is the one for an unloaded record, because
    // `treatyCheck` tests `loaded` first.
    await m.wrapper.get('[data-testid="treaty-submit"]').trigger('click')
    expect(toasts().at(-1)).toBe(MESSAGES.notLoaded)
    expect(p.http.requestsTo(SAVE)).toEqual([])
  })

  it('read-only once filed: the pictures, "暂无数据" in an empty group, no add tile and no 提交', async () => {
    // 自主实习 brings up the `apply` group, which has no pictures here and so must show the empty
    // text; the two comma-joined names must become two images.
    p.http.answer('GET', LOAD, record({ internType: '自主实习', agreementStatus: true, agreement: 'a.png,b.png', startTime: '2025-03-01' }))
    const m = await open()
    expect(m.wrapper.find('[data-testid="treaty-submit"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-testid="treaty-group-agreement"] img')).toHaveLength(2)
    expect(m.wrapper.get('[data-testid="treaty-group-apply"]').text()).toContain('暂无数据')
    expect(m.wrapper.find('[data-testid="photo-group-add"]').exists()).toBe(false)
  })

  it("the add tile leaves with the third picture; the body carries the record's hidden fields", async () => {
    // Two stored pictures leave room for one more under the limit of 3. `apply` is set although
    // its group is hidden, so that it can be followed into the request.
    p.http.answer('GET', LOAD, record({ startTime: '2025-03-01', agreement: 'a.png,b.png', apply: 'kept.png' }))
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: null } })
    p.media.answerImages(['photo.jpg'])
    const m = await open()
    expect(m.wrapper.findAll('[data-testid^="treaty-group-"]')).toHaveLength(1)
    await m.wrapper.get('[data-testid="photo-group-add"]').trigger('click')
    // The pick and the upload have to settle before the group holds its third picture and the tile
    // can be gone.
    await flushPromises()
    expect(m.wrapper.find('[data-testid="photo-group-add"]').exists()).toBe(false)
    await m.wrapper.get('[data-testid="treaty-submit"]').trigger('click')
    await flushPromises()
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({
      id: '7001',
      startTime: '2025-03-01',
      agreement: `a.png,b.png,${STORED}`,
      apply: 'kept.png',
      responsibility: '',
      security: '',
    })
    // A tap during the wait before leaving must not save again: the count stays at 1, and the step
    // back follows once 1500 ms have passed.
    await m.wrapper.get('[data-testid="treaty-submit"]').trigger('click')
    await flushPromises()
    expect(p.http.requestsTo(SAVE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.nav.calls.at(-1)).toEqual({ op: 'back', delta: 1 })
  })

  // The two camera states differ in wording: `denied` asks for the camera alone, `deniedAlways`
  // for camera and album. A refused storage permission names the album only.
  it.each<{ states: Record<string, AndroidPermissionState>; modal: string }>([
    { states: { [CAMERA]: 'denied' }, modal: '栖梧学苑APP需要获取您手机的相机权限，用于上传协议（点击确定后在系统设置中授权相机功能）' },
    {
      states: { [CAMERA]: 'deniedAlways' },
      modal: '栖梧学苑APP需要获取您手机的相机和相册权限，用于上传协议（点击确定后在系统设置中授权相机相册功能）',
    },
    {
      states: { [READ_STORAGE]: 'denied' },
      modal: '栖梧学苑APP需要获取您手机的相册存储权限，用于上传协议（点击确定后在系统设置中授权相册功能）',
    },
  ])('Android: a refused permission gives its prompt and picks nothing ($modal)', async ({ states, modal }) => {
    // Replaces the platform from `beforeEach`, so the load reply has to be set after this call, on
    // the new `p`.
    start('android', states)
    p.http.answer('GET', LOAD, record({}))
    const m = await open()
    await m.wrapper.get('[data-testid="photo-group-add"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.alerts).toEqual([
      { title: '申请相机和相册权限', message: '栖梧学苑APP需要获取您手机的相机和相册权限，用于上传协议', buttonText: '知道了' },
    ])
    // The refusal gets its own modal besides the explaining alert, and the empty `picks` shows
    // that the flow ended before the image picker.
    expect(p.dialogs.modals.map((d) => ({ title: d.title, content: d.content }))).toEqual([{ title: '提示', content: modal }])
    expect(p.media.picks).toEqual([])
    expect(m.wrapper.findAll('[data-testid="photo-group-item"]')).toHaveLength(0)
  })
})
