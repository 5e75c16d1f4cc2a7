import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import Page from './index.vue'
import { missingRepairCheck, repairFromQuery } from './missingrepair'

enableAutoUnmount(afterEach)

const PLACES = '/school-app/ies/companySignConfig/listForApp'
const APPLY = '/school-app/ies/icr/addClockInRepairApply'
const ok = (data: unknown): HttpAnswer => ({ body: { code: 0, msg: '', data } })
const query = { clockTime: '2024-05-07', type: '2', repairChecked: '', clockId: '507' }

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ overrides: { os: 'android' }, startRoute: 'pages/internship/signRecord/index' })
  p.storage.seed({ userId: '2001' })
  p.location.position = {
    latitude: 30,
    longitude: 120,
    address: { province: '浙江省', city: '杭州市', poiName: 'A厂区', street: '栖梧路' },
  }
  p.http.answer(
    'GET',
    PLACES,
    ok([
      { id: 11, clockPosition: 'A厂区', latitude: 30, longitude: 120.01 },
      { id: 12, clockPosition: 'B厂区', latitude: 31, longitude: 121 },
    ]),
  )
  p.http.answer('POST', APPLY, ok(null))
})
afterEach(() => void vi.useRealTimers())

async function open(q: Record<string, string> = query) {
  await p.nav.push(`/pages/internship/missingrepair/index`)
  p.nav.calls.length = 0
  const m = await mountPage(Page, { route: 'pages/internship/missingrepair/index', query: q, attachTo: document.body })
  await flushPromises()
  const tap = async (id: string) => {
    document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
    await flushPromises()
  }
  const type = async (text: string) => {
    await m.wrapper.find('textarea').setValue(text)
  }
  return { ...m, tap, type }
}

describe('what the query gives the request', () => {
  it.each([
    [
      { clockTime: '2024-05-15', type: '2', repairChecked: '2', clockId: '515' },
      { time: '2024-05-15', type: '2', clockId: '515' },
    ],
    [
      { clockTime: '2024-05-07', type: '2', repairChecked: '', clockId: '507' },
      { time: '2024-05-07', type: '2', clockId: '' },
    ],
    [
      { clockTime: '2024-05-13', type: '2', repairChecked: '0', clockId: '513' },
      { time: '2024-05-13', type: '2', clockId: '' },
    ],
    [
      { type: '2', repairChecked: '2', clockId: '515' },
      { time: '', type: '', clockId: '' },
    ],
  ])('%j', (q, expected) => {
    expect(repairFromQuery(q).request).toMatchObject({ ...expected, companySignId: '' })
  })

  it.each([
    ['', 'x', '请获取定位'],
    ['A', '', '请填写补卡原因'],
    ['A', '   ', null],
  ])('checks %j / %j', (address, reason, out) => {
    expect(missingRepairCheck({ address, reason })).toBe(out)
  })
})

describe('the repair page', () => {
  it('locates without asking for the permission, proposes the nearest place and sends it', async () => {
    const m = await open()
    expect(p.permissions.checks).toEqual([])
    expect(p.dialogs.loadingEvents[0]).toEqual({ open: true, title: '正在获取位置... ', mask: false })
    expect(m.wrapper.find('[data-testid="repair-day"]').text()).toBe('2024-05-07')
    await m.tap('repair-submit')
    expect(toasts()).toEqual(['请填写补卡原因'])
    await m.type('手机没电')
    await m.tap('repair-submit')
    expect(p.http.requestsTo(APPLY).map((r) => r.data)).toEqual([
      {
        address: '浙江省杭州市A厂区栖梧路',
        latitude: 30,
        longitude: 120,
        reason: '手机没电',
        clockId: '',
        type: '2',
        time: '2024-05-07',
        companySignId: 11,
      },
    ])
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(p.nav.calls).toEqual([])
    await m.tap('repair-submit')
    expect(p.http.requestsTo(APPLY)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.events.payloadsOf('type')).toEqual(['2'])
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a place confirmed in the chooser is sent as text and remembered for the user', async () => {
    const m = await open()
    await m.tap('place-block')
    const b = [...document.querySelectorAll<HTMLElement>('[data-testid="place-option"]')].find((e) => e.textContent?.includes('B厂区'))!
    b.click()
    await flushPromises()
    await m.tap('place-confirm')
    await m.type('外出')
    await m.tap('repair-submit')
    expect(p.http.requestsTo(APPLY)[0].data).toMatchObject({ companySignId: '12' })
    expect(p.storage.snapshot().selectedClockAddress).toEqual({ user2001: { clockPosition: 'B厂区', id: '12' } })
  })

  it('without any place the request goes with an empty place; a refusal keeps the input', async () => {
    p.http.answer('GET', PLACES, { body: { code: 500, msg: '无', data: null } })
    p.http.answer('POST', APPLY, { body: { code: 500, msg: '该日已补卡', data: null } })
    const m = await open()
    expect(m.wrapper.find('[data-testid="place-text"]').text()).toBe('获取打卡列表失败，企业未配置打卡地点')
    await m.type('外出')
    await m.tap('repair-submit')
    expect(p.http.requestsTo(APPLY)[0].data).toMatchObject({ companySignId: '' })
    expect(toasts()).toEqual(['该日已补卡'])
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('外出')
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.nav.calls).toEqual([])
  })
})
