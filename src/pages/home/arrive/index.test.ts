/*
 * Checks the hub in two layers: the plain functions of `./index` on bare values, then the mounted
 * page on a simulated platform. `open` mounts the page, lets the first replies settle and hands
 * back helpers that type into the message box and tap send. The answers a mount depends on must be
 * registered before `open`, since the page asks for them while it mounts. The platform `p` is
 * installed anew before each page test, and the assertions read the requests, toasts and
 * navigation it recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { messageStep, tripFigures } from './index'

describe('the trip card figures', () => {
  it.each([
    ['no trip', null, ['0 人 随行人数', '-- 出发日期', '-- 到达日期']],
    ['a stored trip', { withNo: '2', toDate: '2024-08-30 14:05:00' }, ['2 人 随行人数', '2024-08-30 到达日期', '14:05:00 到达时间']],
    ['a trip without a time', { withNo: '1', toDate: '2024-08-30' }, ['1 人 随行人数', '2024-08-30 到达日期']],
  ])('%s', (_, trip, shown) => {
    // Joining value and caption into one string lets a single comparison cover wording, order and
    // count. '2024-08-30 14:05:00' splits at the space into two figures, while a date alone gives
    // one and no empty time figure.
    expect(tripFigures(trip).map((f) => `${f.value} ${f.caption}`)).toEqual(shown)
  })
})

describe('a message', () => {
  // The first row breaks both rules at once, a "#" and no trip id, so it fails if the trip check
  // is ever moved before the character check.
  it.each([
    ['"#" even without a trip', '明天#到', undefined, { refuse: '您输入的数据含有非法字符' }],
    ['no trip', '明天到', undefined, { noTrip: true }],
    ['a trip', '明天到', 9101, { send: true }],
  ])('%s', (_, text, id, step) => expect(messageStep(text, id)).toEqual(step))
})

enableAutoUnmount(afterEach)

const ROUTE = 'pages/home/arrive/index'
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })

describe('the hub page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: ROUTE })
  })

  async function open() {
    const m = await mountPage(Page, { route: ROUTE })
    await flushPromises()
    const box = m.wrapper.get('[data-testid="hub-message"]')
    const type = async (text: string) => {
      await box.trigger('focus')
      await box.setValue(text)
      await box.trigger('blur')
    }
    const send = async () => {
      await m.wrapper.get('[data-testid="hub-send"]').trigger('click')
      await flushPromises()
    }
    return { ...m, box, type, send }
  }

  it('the card opens the form for 0, and the view before the check has answered or after a refusal', async () => {
    p.http.answer('GET', '/school-app/srs/rui/crui', { body: { code: 1, msg: '失败', data: null } })
    const m = await open()
    await m.wrapper.get('[data-testid="hub-info"]').trigger('click')
    // The earlier tap followed a refused check and led to the view. This answer replaces the
    // refusal, but the page learns of it only by asking again, which firing `show` makes it do.
    p.http.answer('GET', '/school-app/srs/rui/crui', ok(0))
    await m.fire('show')
    await flushPromises()
    await m.wrapper.get('[data-testid="hub-info"]').trigger('click')
    expect(p.nav.calls.map((c) => ('url' in c ? c.url : c.op))).toEqual([
      '/pages/home/arriveInfo/index',
      '/pages/home/inputArriveInfo/index',
    ])
    // The refusal's '失败' must stay silent: a failed check changes where the card leads and tells
    // the user nothing.
    expect(p.dialogs.toasts).toEqual([])
  })

  it('without a trip a message is refused, and 1.5 s later the box is empty and the button grey', async () => {
    // The timeouts must be faked before the tap on send, or the page's clearing timer would run on
    // real time and `elapse` could not move it.
    fakeTimeouts()
    p.http.answer('GET', '/school-app/rss/sr/gvbid', ok({ studentRouteVo: null }))
    const m = await open()
    await m.type('明天到')
    await m.send()
    expect(p.dialogs.toasts.map((t) => [t.title, t.duration])).toEqual([['请先填写行程信息', 1000]])
    // 1499 ms and then 1 ms more pin the clearing to exactly 1500 ms, half a second after the 1000
    // ms toast has ended.
    await elapse(1499)
    expect((m.box.element as HTMLTextAreaElement).value).toBe('明天到')
    await elapse(1)
    expect((m.box.element as HTMLTextAreaElement).value).toBe('')
    expect(m.wrapper.get('[data-testid="hub-send"]').attributes('disabled')).toBeDefined()
  })

  it('a refused message keeps its text for another try; an empty box leaves the button inert', async () => {
    p.http.answer('GET', '/school-app/rss/sr/gvbid', ok({ studentRouteVo: { id: 5, withNo: '1', toDate: '2024-08-30 14:05:00' } }))
    p.http.answer('POST', '/school-app/rss/sr/cvm', { body: { code: 1, msg: '留言过于频繁', data: null } })
    const m = await open()
    // A trip exists here, so it is the empty text alone that disables the button.
    await m.type('')
    expect(m.wrapper.get('[data-testid="hub-send"]').attributes('disabled')).toBeDefined()
    await m.type('明天到')
    await m.send()
    // The trip's numeric id 5 goes out as the text '5'. Comparing the whole list also proves that
    // a single request was sent.
    expect(p.http.requestsTo('/school-app/rss/sr/cvm').map((r) => r.data)).toEqual([
      expect.objectContaining({ id: '5', message: '明天到' }),
    ])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['留言过于频繁'])
    expect((m.box.element as HTMLTextAreaElement).value).toBe('明天到')
  })
})
