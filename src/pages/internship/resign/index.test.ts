import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { CAMERA, READ_STORAGE } from '@/utils/permissionRationale'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { AndroidPermissionState } from '@/platform/testing/permissions'
import { badgeOf, blocksNew } from '../resignList/index'
import Page from './index.vue'
import { resignCheck, resignRequest, type ResignForm } from './index'

enableAutoUnmount(afterEach)

const ADD = '/school-app/ies/ir/addInternshipResignation'
const UPLOAD = '/common/upload'
const STORED = 'http://127.0.0.1:4010/files/upload-1.jpg'
const full: ResignForm = { type: '转厂实习', reason: '转到新单位', dutyPic: [] }

describe('resignation rules', () => {
  it.each<[string, Partial<ResignForm>, string | null]>([
    ['no type', { type: '' }, '请选择辞职类型'],
    ['an illegal character', { reason: '工资<2000' }, '您输入的辞职原因含有非法字符'],
    ['the illegal test comes before the blank one', { reason: ' # ' }, '您输入的辞职原因含有非法字符'],
    ['blanks only', { reason: ' \u3000 ' }, '辞职原因不为空'],
    ['empty', { reason: '' }, '辞职原因不为空'],
    ['no photos', {}, null],
  ])('%s', (_, change, message) => expect(resignCheck({ ...full, ...change })).toBe(message))

  it('sends the reason untrimmed and the photos joined', () => {
    expect(resignRequest({ ...full, reason: '  转厂 ', dutyPic: ['a', 'b'] })).toEqual({
      reason: '  转厂 ',
      supportMaterial: 'a,b',
      type: '转厂实习',
    })
    expect(resignRequest(full).supportMaterial).toBe('')
  })

  it.each([
    ['离岗培优竞赛', '优', '#3385e2'],
    ['转厂实习', '转', '#17bfbf'],
    ['离岗自主实习', '实', '#17bf50'],
    ['离岗居家', '家', '#ff7269'],
    ['离岗退学', '学', '#8875ff'],
    ['停薪留职', '优', '#3385e2'],
    [undefined, '优', '#3385e2'],
  ])('the badge of %s', (type, letter, colour) => expect(badgeOf(type)).toEqual({ letter, colour }))

  it.each([
    [[2, 2], false],
    [[2, 0], true],
    [[1], true],
    [[5, '2'], false],
    [[], false],
  ])('states %o block a new request: %s', (states, blocked) => {
    expect(blocksNew(states.map((checked, id) => ({ id, type: '', reason: '', checked: checked as number })))).toBe(blocked)
  })
})

describe('resignation form', () => {
  let p: TestPlatform
  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  async function open(os: 'android' | 'ios' = 'android') {
    p = installTestPlatform({ overrides: { os }, startRoute: 'pages/internship/resignList/index' })
    p.http.answer('POST', UPLOAD, { body: { code: 0, msg: '', data: STORED } })
    await p.nav.push('/pages/internship/resign/index')
    p.nav.calls.length = 0
    return mountPage(Page, { route: 'pages/internship/resign/index' })
  }
  afterEach(() => vi.useRealTimers())

  it('on iOS the picker opens at once, without a prompt', async () => {
    const m = await open('ios')
    p.media.answerImages(['a.jpg'])
    await m.wrapper.get('[data-testid="photo-group-add"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.alerts).toEqual([])
    expect(p.media.picks).toHaveLength(1)
    expect(m.wrapper.findAll('[data-testid="photo-group-item"]')).toHaveLength(1)
  })

  const WHY = '栖梧学苑APP需要获取您手机的相机和相册权限，用于上传图片'
  it.each<[string, Record<string, AndroidPermissionState>, string | null]>([
    ['camera refused for good', { [CAMERA]: 'deniedAlways' }, `${WHY}（点击确定后在系统设置中授权相机相册功能）`],
    [
      'camera refused this time',
      { [CAMERA]: 'denied' },
      '栖梧学苑APP需要获取您手机的相机权限，用于上传图片（点击确定后在系统设置中授权相机功能）',
    ],
    [
      'storage refused',
      { [CAMERA]: 'granted', [READ_STORAGE]: 'denied' },
      '栖梧学苑APP需要获取您手机的相册存储权限，用于上传图片（点击确定后在系统设置中授权相册功能）',
    ],
    ['both granted at the prompt', { [CAMERA]: 'prompt', [READ_STORAGE]: 'prompt' }, null],
  ])('Android, %s', async (_, states, modal) => {
    const m = await open('android')
    p.permissions.setAndroid(states)
    p.media.answerImages(['a.jpg'])
    await m.wrapper.get('[data-testid="photo-group-add"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.alerts).toEqual([{ message: WHY, title: '申请相机和相册权限', buttonText: '知道了' }])
    expect(p.dialogs.modals.map((d) => [d.title, d.content])).toEqual(modal ? [['提示', modal]] : [])
    expect(p.permissions.settingsOpened).toBe(modal ? 1 : 0)
    expect(m.wrapper.findAll('[data-testid="photo-group-item"]')).toHaveLength(modal ? 0 : 1)
  })

  it('the twelfth photo hides the add tile; the photos go joined, and one tap sends once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await open('ios')
    p.http.answer('POST', ADD, { body: { code: 0, msg: '', data: null }, delay: 50 })
    let n = 0
    p.http.answer('POST', UPLOAD, () => ({ body: { code: 0, msg: '', data: `http://x/p${++n}.png` } }))
    for (let i = 0; i < 12; i++) {
      p.media.answerImages([`${i}.jpg`])
      await m.wrapper.get('[data-testid="photo-group-add"]').trigger('click')
      await flushPromises()
    }
    expect(m.wrapper.find('[data-testid="photo-group-add"]').exists()).toBe(false)
    m.wrapper.findComponent({ name: 'FormPickerRow' }).vm.$emit('update:modelValue', '离岗居家')
    await m.wrapper.get('[data-testid="resign-reason"]').setValue(' 照顾家人 ')
    await m.wrapper.get('[data-testid="resign-submit"]').trigger('click')
    await m.wrapper.get('[data-testid="resign-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    const sent = p.http.requestsTo(ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toEqual({
      reason: ' 照顾家人 ',
      type: '离岗居家',
      supportMaterial: Array.from({ length: 12 }, (_, i) => `http://x/p${i + 1}.png`).join(','),
    })
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(1700)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a refusal shows its message after 300 ms and keeps the form', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await open('ios')
    p.http.answer('POST', ADD, { body: { code: 500, msg: '已有辞职申请在审核中', data: null } })
    m.wrapper.findComponent({ name: 'FormPickerRow' }).vm.$emit('update:modelValue', '转厂实习')
    await m.wrapper.get('[data-testid="resign-reason"]').setValue('转厂')
    await m.wrapper.get('[data-testid="resign-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toEqual(['已有辞职申请在审核中'])
    expect(p.nav.calls).toEqual([])
  })
})
