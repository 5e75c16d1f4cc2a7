import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import { FINE_LOCATION } from '@/utils/permissionRationale'
import Page from './teacher.vue'

enableAutoUnmount(afterEach)

const ok = (data: unknown): HttpAnswer => ({ body: { code: 0, msg: '', data } })
const ADD = '/school-app/ies/itci/addClockIn'
let p: TestPlatform

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  p = installTestPlatform({ overrides: { os: 'android' } })
  p.permissions.setAndroid({ [FINE_LOCATION]: 'granted' })
  p.storage.seed({ userId: '2002', selectedClockAddress: { user2002: { clockPosition: '二厂', id: 22 } } })
  p.location.position = { latitude: 30, longitude: 120, address: { province: '浙江省', city: '杭州市', poiName: '总部', street: '' } }
  p.http.answer('GET', '/school-app/ies/itci/isClockInToday', ok(0))
  p.http.answer(
    'GET',
    '/school-app/ies/itci/clockInPageListForApp',
    ok({ records: [{ clockId: 1, address: '总部', clockTime: '2024-05-20 09:05:00', status: 3, repairReason: '不显示' }] }),
  )
  p.http.answer(
    'GET',
    '/school-app/ies/companySignConfig/getCompanySignListByT',
    ok([
      { id: 21, clockPosition: '总部', latitude: 30.002, longitude: 120 },
      { id: 22, clockPosition: '二厂', latitude: 30.2, longitude: 120.2 },
    ]),
  )
  p.http.answer('POST', ADD, ok(null))
})
afterEach(() => void vi.useRealTimers())

it("runs on the teacher's calls, ignores remembered places, shows bare rows and clocks in without the layer's indicator", async () => {
  const m = await mountPage(Page, { route: 'pages/internship/sign/teacher', attachTo: document.body })
  await flushPromises()
  expect(p.permissions.checks).toEqual([FINE_LOCATION])
  expect(m.wrapper.find('[data-testid="place-text"]').text()).toBe('总部')
  expect(m.wrapper.find('[data-testid="record-row"]').text()).not.toContain('补卡原因')
  expect(m.wrapper.find('[data-testid="record-repair"]').exists()).toBe(false)

  await m.wrapper.find('[data-testid="place-block"]').trigger('click')
  document.querySelectorAll<HTMLElement>('[data-testid="place-option"]')[1].click()
  await flushPromises()
  document.querySelector<HTMLElement>('[data-testid="place-confirm"]')!.click()
  await m.wrapper.find('[data-testid="clock-sign"]').trigger('click')
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
  expect(p.http.requestsTo(ADD).map((r) => r.data)).toEqual([
    { address: '浙江省杭州市总部', latitude: 30, longitude: 120, reason: '', clockId: '', companySignId: '22' },
  ])
  // only the page's own blocking indicator, never the request layer's
  expect(p.dialogs.loadingEvents.filter((e) => e.open).map((e) => e.open && e.title)).toEqual(['正在重新获取... ', '打卡提交中...'])
  expect(p.storage.writes.filter((w) => w.op === 'set' && w.key === 'selectedClockAddress')).toEqual([])
  m.wrapper.find('[data-testid="clock-records"]').trigger('click')
  expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', route: 'pages/internship/signRecord/teacher', query: {} })
})
