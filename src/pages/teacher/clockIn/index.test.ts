/*
 * Mounts the clock-in review page and checks its opening requests, the switch between counters and
 * a refused repair list. Each test scripts the student list itself, while beforeEach answers the
 * counters. Timeouts are faked, so a delayed reply arrives only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const STUDENTS = '/school-app/ies/stat/getStudentStatPage'
const COUNTERS = '/school-app/ies/stat/getClassStatPage'
const REPAIRS = '/school-app/ies/icr/clockInRepairPageListForT'
let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  // Only these two functions are faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ startRoute: 'pages/teacher/clockIn/index' })
  // `unfinishedNum` is null and `abnormalNum` is missing, so both ways of having no count are
  // covered; each must read 0.
  p.http.answer('GET', COUNTERS, { body: { code: 0, msg: '', data: { records: [{ finishNum: 3, unfinishedNum: null }] } } })
})
afterEach(() => vi.useRealTimers())

const open = (query: Record<string, string>) => mountPage(Page, { route: 'pages/teacher/clockIn/index', query })
const names = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="student-name"]').map((w) => w.text())

describe('the clock-in review', () => {
  it('opened with a class and a day asks for them, and shows an absent count as 0', async () => {
    p.http.answer('GET', STUDENTS, { body: { code: 0, msg: '', data: { records: [], pages: 0 } } })
    const m = await open({ classId: '12', time: '2024-03-05' })
    expect(p.http.requestsTo(COUNTERS)[0].query).toMatchObject({
      classIds: '12',
      date: '2024-03-05',
      endDate: '2024-03-05',
      classStatType: 'clockIn',
    })
    expect(m.wrapper.findAll('[data-testid="clock-counter"]').map((w) => w.text())).toEqual(['3正常打卡', '0异常打卡', '0未打卡'])
  })

  it('a slow page of the counter left behind never lands in the new one', async () => {
    // The counter selected at the start sends `submit` true and gets the slow reply; the third
    // sends false and is answered without delay.
    p.http.answer('GET', STUDENTS, (req) =>
      req.query.submit === 'true'
        ? { body: { code: 0, msg: '', data: { records: [{ userId: 1, name: '正常的' }], pages: 1 } }, delay: 500 }
        : { body: { code: 0, msg: '', data: { records: [{ userId: 2, learnName: '未打卡的' }], pages: 1 } } },
    )
    const m = await open({ classId: '12' })
    await m.wrapper.findAll('[data-testid="clock-counter"]')[2].trigger('click')
    await flushPromises()
    // Releases the reply of the first counter after the rows of the third have landed. If
    // accepted, it would bring in 正常的.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(names(m)).toEqual(['未打卡的'])
  })

  it('a refused repair list shows its message', async () => {
    // The student list succeeds, so the single toast expected below can only come from the
    // repairs.
    p.http.answer('GET', STUDENTS, { body: { code: 0, msg: '', data: { records: [], pages: 0 } } })
    p.http.answer('GET', REPAIRS, { body: { code: 500, msg: '暂无权限', data: null } })
    const m = await open({})
    await m.wrapper.get('[data-testid="clock-tab-repairs"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['暂无权限'])
  })
})
