import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import Page from './index.vue'
import { popupRepairBody, popupRepairCheck } from './sign'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/internship/sign/index'
const TODAY = '/school-app/ies/ic/isClockInToday'
const LIST = '/school-app/ies/ic/clockInPageListForApp'
const PLACES = '/school-app/ies/companySignConfig/listForApp'
const ADD = '/school-app/ies/ic/addClockIn'
const REPAIR = '/school-app/ies/icr/addClockInRepairApply'
const ok = (data: unknown = null): HttpAnswer => ({ body: { code: 0, msg: '', data } })
const ADDRESS = '浙江省杭州市A厂区栖梧路'

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 4, 19, 7, 5, 9))
  p = installTestPlatform({ overrides: { os: 'ios' } })
  p.storage.seed({ userId: '2001' })
  p.location.position = {
    latitude: 30,
    longitude: 120,
    address: { province: '浙江省', city: '杭州市', poiName: 'A厂区', street: '栖梧路' },
  }
  p.http.answer('GET', TODAY, ok(0))
  p.http.answer('GET', PLACES, ok([{ id: 11, clockPosition: 'A厂区', latitude: 30, longitude: 120.01 }]))
  p.http.answer('GET', LIST, ok({ records: [{ clockId: 501, address: 'B厂区', clockTime: '2024-05-08 09:40:00', status: 1 }] }))
  p.http.answer('POST', ADD, ok())
  p.http.answer('POST', REPAIR, ok())
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const m = await mountPage(Page, { route: ROUTE, attachTo: document.body })
  await flushPromises()
  const tap = async (id: string) => {
    document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
    await flushPromises()
  }
  const run = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  return { ...m, tap, run }
}

describe('clock-in', () => {
  it('shows the clock from its first tick and asks for the seven last records', async () => {
    const m = await open()
    expect(m.wrapper.find('[data-testid="clock-time"]').text()).toBe('')
    await m.run(1000)
    expect(m.wrapper.find('[data-testid="clock-time"]').text()).toBe('07:05:10')
    expect(m.wrapper.find('[data-testid="clock-date"]').text()).toBe('2024.05.19 周日')
    expect(p.http.requestsTo(LIST)[0].query).toMatchObject({ pageNo: '1', pageSize: '7', type: '', month: '' })
  })

  it('sends one clock-in a second after the tap, even when the reply takes long', async () => {
    p.http.answer('POST', ADD, { ...ok(), delay: 5000 })
    p.http.answer('GET', TODAY, () => ok(p.http.requestsTo(ADD).length > 0 ? 1 : 0))
    const m = await open()
    await m.tap('clock-sign')
    expect(p.dialogs.loadingEvents[p.dialogs.loadingEvents.length - 1]).toEqual({ open: true, title: '打卡提交中...', mask: true })
    await m.run(1000)
    expect(p.http.requestsTo(ADD)).toHaveLength(1)
    await m.tap('clock-sign')
    await m.run(3000)
    expect(p.http.requestsTo(ADD)).toHaveLength(1)
    await m.run(2000)
    expect(toasts()).toEqual([])
    await m.run(300)
    expect(toasts()).toEqual(['定位打卡成功'])
    expect(m.wrapper.find('[data-testid="clock-sign"]').text()).toBe('您已打卡')
    expect(p.http.requestsTo(ADD)).toHaveLength(1)
    expect(p.dialogs.loading).toBeNull()
  })

  it.each<[string, HttpAnswer, string]>([
    ['a refusal', { body: { code: 500, msg: '不在打卡范围内', data: null } }, '不在打卡范围内'],
    ['a failed transport', { fail: { errMsg: 'request:fail' } }, '网络错误，请重试'],
  ])('%s ends the indicator with its message and the next tap sends again', async (_case, answer, text) => {
    p.http.answerOnce('POST', ADD, answer)
    const m = await open()
    await m.tap('clock-sign')
    await m.run(1300)
    expect(p.dialogs.loading).toBeNull()
    expect(toasts()).toEqual([text])
    expect(m.wrapper.find('[data-testid="clock-sign"]').text()).toBe('立即打卡')
    await m.tap('clock-sign')
    await m.run(1300)
    expect(p.http.requestsTo(ADD)).toHaveLength(2)
  })

  it.each<[string, () => void, string[]]>([
    ['before the places reply: nothing at all', () => p.http.answer('GET', PLACES, { hang: true }), []],
    ["after today's clock-in", () => p.http.answer('GET', TODAY, ok(1)), ['今天已打卡']],
  ])('%s', async (_case, arrange, expected) => {
    arrange()
    const m = await open()
    p.dialogs.toasts.length = 0
    await m.tap('clock-sign')
    await m.run(1300)
    expect(toasts()).toEqual(expected)
    expect(p.http.requestsTo(ADD)).toEqual([])
  })

  it('sends no reason or record of an earlier pop-up, and the pop-up repairs with type 1', async () => {
    const m = await open()
    await m.tap('record-repair')
    const reason = document.querySelector<HTMLTextAreaElement>('[data-testid="repair-reason"]')!
    expect(reason.maxLength).toBe(200)
    await m.tap('repair-submit')
    expect(toasts()).toEqual(['补卡原因不可为空!!'])
    reason.value = '路上堵车'
    reason.dispatchEvent(new Event('input'))
    await m.tap('repair-submit')
    expect(p.http.requestsTo(REPAIR).map((r) => r.data)).toEqual([
      { address: ADDRESS, latitude: 30, longitude: 120, reason: '路上堵车', clockId: 501, type: 1 },
    ])
    await m.tap('repair-submit')
    expect(p.http.requestsTo(REPAIR)).toHaveLength(1)
    await m.run(2000)
    expect(toasts()).toContain('提交成功')
    expect(document.querySelector('[data-testid="repair-popup"]')?.checkVisibility?.() ?? false).toBe(false)

    await m.tap('record-repair')
    reason.value = '又一次'
    reason.dispatchEvent(new Event('input'))
    await m.tap('clock-sign')
    await m.run(1300)
    expect(p.http.requestsTo(ADD).map((r) => r.data)).toEqual([
      { address: ADDRESS, latitude: 30, longitude: 120, reason: '', clockId: '', companySignId: 11 },
    ])
  })

  it('stops every timer when the page closes', async () => {
    const m = await open()
    await m.tap('clock-sign')
    m.wrapper.unmount()
    await m.run(3000)
    expect(p.http.requestsTo(ADD)).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    expect(p.dialogs.loading).toBeNull()
  })
})

describe('the pop-up repair', () => {
  it.each([
    ['', 'x', '获取位置失败，请您检查是否开启手机定位功能'],
    ['地址', '', '补卡原因不可为空!!'],
    ['地址', ' ', null],
  ])('checks %j / %j', (address, reason, out) => {
    expect(popupRepairCheck(address, reason)).toBe(out)
  })

  it('carries the place only once a clock-in was sent from the page', () => {
    const pos = { address: 'A', latitude: 30 as const, longitude: 120 as const }
    expect(popupRepairBody(pos, { clockId: 5, reason: 'r' }, null)).toEqual({
      address: 'A',
      latitude: 30,
      longitude: 120,
      reason: 'r',
      clockId: 5,
      type: 1,
    })
    expect(popupRepairBody(pos, { clockId: 5, reason: 'r' }, '12').companySignId).toBe('12')
  })
})
