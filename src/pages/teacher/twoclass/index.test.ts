/*
 * Mounts the class statistics page on a fake platform and checks what its cards, end line and
 * period label show for given replies. The setup fakes timeouts and installs the platform, and a
 * test sets its reply before `open`, because mounting already asks for the list. Delayed replies
 * arrive when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

// A page still mounted after its test could otherwise react during the next one.
enableAutoUnmount(afterEach)

const PATH = '/school-app/ies/stat/getClassStatPage'
let p: TestPlatform

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ startRoute: 'pages/teacher/twoclass/index' })
})
afterEach(() => vi.useRealTimers())

const open = (type: string) => mountPage(Page, { route: 'pages/teacher/twoclass/index', query: { type } })
const cards = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="class-card"]')

describe('the class statistics', () => {
  it('a reply without classes shows neither a card nor the empty picture', async () => {
    p.http.answer('GET', PATH, { body: { code: 0, msg: '', data: { records: [], pages: 0 } } })
    const m = await open('weekly')
    expect(cards(m)).toHaveLength(0)
    // An empty reply shows no cards, and the picture for "no data" must stay away as well.
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(false)
  })

  it('a class without counts reads 0人; the end line shows once the bottom is reached after the last page', async () => {
    p.http.answer('GET', PATH, { body: { code: 0, msg: '', data: { records: [{ classId: 1, className: '一班' }], pages: 1 } } })
    const m = await open('clock')
    // The class has no count fields at all, so each label must fall back to 0 and not to an empty
    // or undefined number.
    expect(
      cards(m)[0]
        .findAll('.class-card__count')
        .map((w) => w.text()),
    ).toEqual(['全部：0人', '正常打卡：0人', '未打卡：0人', '异常打卡：0人'])
    // One page is all there is, but the end line waits until the user actually reaches the bottom.
    expect(m.wrapper.find('[data-testid="end-line"]').exists()).toBe(false)
    await m.fire('reachBottom')
    expect(m.wrapper.get('[data-testid="end-line"]').text()).toBe('列表已经拉到底了')
  })

  it('a reply of the period left behind never lands in the new one', async () => {
    // The reply depends on the week asked for: the one of 2024-02-26 answers at once, any other
    // after 500 ms. The first request, for the current week, is therefore still pending when the
    // period changes.
    p.http.answer('GET', PATH, (req) =>
      req.query.date === '2024-02-26'
        ? { body: { code: 0, msg: '', data: { records: [{ className: '新周' }], pages: 1 } } }
        : { body: { code: 0, msg: '', data: { records: [{ className: '旧周' }], pages: 1 } }, delay: 500 },
    )
    const m = await open('weekly')
    // Sunday 2024-03-03 belongs to the week from Monday 2024-02-26, which selects the fast reply.
    m.wrapper.findComponent({ name: 'PeriodPicker' }).vm.$emit('change', '2024-03-03')
    await flushPromises()
    // Lets the slow reply of the first week arrive last; it must neither replace nor extend the
    // new week's cards.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(cards(m).map((c) => c.get('[data-testid="class-name"]').text())).toEqual(['新周'])
    expect(m.wrapper.get('[data-testid="period-label"]').text()).toBe('2024-02-26-2024-03-03')
  })
})
