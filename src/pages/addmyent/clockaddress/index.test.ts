import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { FINE_LOCATION } from '@/utils/permissionRationale'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { pointOf } from './places'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/companySignConfig/pageListForApp'
const ADD = '/school-app/ies/companySignConfig/addCompanySignConfig'
const UPDATE = '/school-app/ies/companySignConfig/updateCompanySignConfig'
const DELETE = '/school-app/ies/companySignConfig/deleteCompanySignConfig'
const RATIONALE = '栖梧学苑APP需要获取您手机的位置权限，用于获取位置'
const PICKED = { name: '栖梧园区', address: '浙江省杭州市C厂区', latitude: 30.1, longitude: 120.2 }
const ok = (data: unknown = null) => ({ body: { code: 0, msg: '', data } })

let p: TestPlatform

async function open(os: 'android' | 'ios' = 'android') {
  p = installTestPlatform({ overrides: { os }, startRoute: 'pages/home/index' })
  p.storage.seed({ companyId: '4001' })
  p.http.answer('POST', LIST, ok([{ id: 11, clockPosition: 'A厂区', latitude: 30, longitude: 120.01 }]))
  for (const path of [ADD, UPDATE]) p.http.answer('POST', path, ok())
  p.http.answer('DELETE', DELETE, ok())
  return mountPage(Page, { route: 'pages/addmyent/clockaddress/index', attachTo: document.body })
}
const tap = async (m: Awaited<ReturnType<typeof open>>, id: string) => {
  await m.wrapper.find(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}
const toasts = () => p.dialogs.toasts.map((t) => t.title)

describe('the company clock-in places', () => {
  it('reads the places of the stored company', async () => {
    const m = await open()
    expect(p.http.requestsTo(LIST)[0].data).toEqual({ companyId: '4001' })
    expect(m.wrapper.findAll('[data-testid="clock-place-text"]').map((w) => w.text())).toEqual(['A厂区'])
  })

  it.each<[string, 'android' | 'ios', () => void, { alerts: number; picks: number; settings: number }]>([
    ['Android with the permission: straight to the picker', 'android', () => {}, { alerts: 0, picks: 1, settings: 0 }],
    ['iOS: no rationale', 'ios', () => p.permissions.setAndroid({ [FINE_LOCATION]: 'deniedAlways' }), { alerts: 0, picks: 1, settings: 0 }],
    [
      'Android without it, granted on request',
      'android',
      () => p.permissions.setAndroid({ [FINE_LOCATION]: 'prompt' }),
      { alerts: 1, picks: 1, settings: 0 },
    ],
    [
      'Android refused for good: the settings, no picker',
      'android',
      () => p.permissions.setAndroid({ [FINE_LOCATION]: 'deniedAlways' }),
      { alerts: 1, picks: 0, settings: 1 },
    ],
    [
      'Android refused this time: the settings offer, no picker',
      'android',
      () => p.permissions.setAndroid({ [FINE_LOCATION]: 'denied' }),
      { alerts: 1, picks: 0, settings: 1 },
    ],
  ])('新增地址, %s', async (_, os, arrange, seen) => {
    const m = await open(os)
    arrange()
    p.location.answerPlaces(PICKED)
    await tap(m, 'clock-place-add')
    expect(p.dialogs.alerts.map((a) => [a.title, a.message])).toEqual(seen.alerts ? [['申请位置权限', RATIONALE]] : [])
    expect(p.location.placeRequests).toBe(seen.picks)
    expect(p.permissions.settingsOpened).toBe(seen.settings)
    if (seen.settings)
      expect(p.dialogs.modals.map((x) => [x.title, x.content])).toEqual([['提示', `${RATIONALE}（点击确定后在系统设置中授权）`]])
    if (seen.picks) {
      expect(p.http.requestsTo(ADD)[0].data).toEqual({
        clockPosition: '浙江省杭州市C厂区',
        latitude: 30.1,
        longitude: 120.2,
        companyId: '4001',
      })
      expect(toasts()).toEqual(['添加打卡地址成功'])
      expect(p.http.requestsTo(LIST)).toHaveLength(2)
    } else expect(p.http.requestsTo(ADD)).toHaveLength(0)
  })

  it('leaving the picker without a choice says so and adds nothing', async () => {
    const m = await open()
    p.location.answerPlaces('cancel')
    await tap(m, 'clock-place-add')
    expect(toasts()).toEqual(['获取位置失败'])
    expect(p.http.requestsTo(ADD)).toHaveLength(0)
  })

  it('moving a place keeps its id, asks no permission, and replaces its text and both degrees', async () => {
    const m = await open()
    p.permissions.setAndroid({ [FINE_LOCATION]: 'deniedAlways' })
    p.location.answerPlaces(PICKED)
    await tap(m, 'clock-place-edit')
    expect(p.dialogs.alerts).toEqual([])
    expect(p.http.requestsTo(UPDATE)[0].data).toEqual({
      clockPosition: '浙江省杭州市C厂区',
      latitude: 30.1,
      longitude: 120.2,
      companyId: '4001',
      id: 11,
    })
    expect(toasts()).toEqual(['编辑打卡地址成功'])
  })

  it.each<[string, 'confirm' | 'cancel', number, string[]]>([
    ['"关闭" sends nothing', 'cancel', 0, []],
    ['"同意" deletes by id', 'confirm', 1, ['删除打卡地址成功']],
  ])('%s', async (_, answer, sent, shown) => {
    const m = await open()
    p.dialogs.answerModals(answer)
    await tap(m, 'clock-place-delete')
    expect(p.dialogs.modals[0]).toMatchObject({ title: '提示', content: '是否确定删除!', cancelText: '关闭', confirmText: '同意' })
    expect(p.http.requestsTo(DELETE)).toHaveLength(sent)
    expect(toasts()).toEqual(shown)
  })

  it('a refused add shows why and does not reload', async () => {
    const m = await open()
    p.http.answer('POST', ADD, { body: { code: 500, msg: '打卡地址不能为空', data: null } })
    p.location.answerPlaces(PICKED)
    await tap(m, 'clock-place-add')
    expect(toasts()).toEqual(['打卡地址不能为空'])
    expect(p.http.requestsTo(LIST)).toHaveLength(1)
  })

  it.each([
    [{ ...PICKED }, { clockPosition: '浙江省杭州市C厂区', latitude: 30.1, longitude: 120.2 }],
    [
      { ...PICKED, address: ' ' },
      { clockPosition: '栖梧园区', latitude: 30.1, longitude: 120.2 },
    ],
    [{ ...PICKED, address: '', name: '' }, null],
    [{ ...PICKED, latitude: NaN }, null],
  ])('a pick of %j', (picked, point) => expect(pointOf(picked)).toEqual(point))
})
