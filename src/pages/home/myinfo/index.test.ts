/*
 * Follows the profile page from loading its form to the return after a save. The id of the first
 * loaded item decides between an update and an add, and the tests read the sent body to see which
 * was built. Timers are faked before the page mounts, so the delayed toast and return happen only
 * when a test advances the clock. open() and save() wait for promises, not for those delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import util from '@/utils/util'
import Page from './index.vue'
import { NOT_LOADED } from './myinfo'

const ROUTE = 'pages/home/myinfo/index'
const LOAD = '/school-app/srs/bui/getVoformByUserId'
const ADD = '/school-app/srs/bui/appAddBaseUserInfo'
const UPDATE = '/school-app/srs/bui/appUpdateBaseUserInfo'
/**
 * A refusal is expressed by the code inside the body, so a refused reply here sets no HTTP status.
 */
const reply = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })
/**
 * Only the first item takes the given id; the second keeps 9. With null in front, the add case
 * proves that a later id does not make it an update.
 */
const form = (id: unknown) => [
  { id, fieldName: 'name', formType: 'text', formValue: '姓名', fieldTableValue: '林小雨' },
  { id: 9, fieldName: 'gender', formType: 'radio', formValue: '性别', fieldTableValue: null },
]

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  const m = await mountPage(Page, { route: ROUTE, query })
  await flushPromises()
  return m
}
const save = async (m: Awaited<ReturnType<typeof open>>) => {
  await m.wrapper.get('[data-testid="myinfo-save"]').trigger('click')
  await flushPromises()
}
/**
 * Gives null when nothing was sent, so a missing request fails the comparison rather than throwing
 * here.
 */
const sentBody = (path: string) => (p.http.requestsTo(path)[0]?.data ?? null) as Record<string, unknown> | null

describe('the profile page', () => {
  it.each([
    ['first item with an id: an update', 7, UPDATE, '更新成功', { shouldChangeRegister: 0 }],
    ['first item without one: a new profile, even if later ones have ids', null, ADD, '保存成功', {}],
  ])('%s', async (_, id, path, text, extra) => {
    p.http.answer('GET', LOAD, reply(form(id)))
    p.http.answer('POST', path, reply(null))
    const m = await open({ sid: '100001', registerId: '55' })
    // The sid from the query is also kept in the shared data, under this key.
    expect(util.getData('anonymous')).toBe('100001')
    expect(p.http.requestsTo(LOAD)[0].query).toMatchObject({ sid: '100001', registerId: '55' })
    await save(m)
    const body = sentBody(path)
    // The unanswered gender is sent as 0, and registerId, though used for the load, is not part of
    // the body. Only an update carries shouldChangeRegister.
    expect(body).toEqual({ name: '林小雨', gender: 0, sid: '100001', ...extra })
    // the toast 300 ms after the reply, the return 2000 ms after it
    await vi.advanceTimersByTimeAsync(299)
    expect(p.dialogs.toasts.map((t) => t.title)).not.toContain(text)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.dialogs.toasts.map((t) => t.title)).toContain(text)
    // 300 ms have passed, so this reaches 1999 ms, the last moment before the return is due.
    await vi.advanceTimersByTimeAsync(1699)
    expect(p.nav.calls.filter((c) => c.op === 'back')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.nav.calls.filter((c) => c.op === 'back')).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a form that did not load is not saved', async () => {
    p.http.answer('GET', LOAD, reply(null, 500, '学校不存在'))
    const m = await open({ sid: '100001' })
    await save(m)
    // The first toast is the service's own message from the load, the second is the page's answer
    // to the tap on save.
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['学校不存在', NOT_LOADED])
    expect(p.http.requestsTo(UPDATE)).toHaveLength(0)
  })

  it('a refused save keeps the page; two quick taps send once; leaving stops the return', async () => {
    p.http.answer('GET', LOAD, reply(form(7)))
    // Served for one request, after which the standing answer below applies: the first save is
    // refused and the next accepted.
    p.http.answerOnce('POST', UPDATE, reply(null, 500, '身份证号有误'))
    p.http.answer('POST', UPDATE, reply(null))
    const m = await open({ sid: '100001' })
    await save(m)
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('身份证号有误')
    // No wait stands between the two clicks, so the second comes while the first request is still
    // open.
    await m.wrapper.get('[data-testid="myinfo-save"]').trigger('click')
    await m.wrapper.get('[data-testid="myinfo-save"]').trigger('click')
    await flushPromises()
    // One request from the refused save and one from the pair of taps.
    expect(p.http.requestsTo(UPDATE)).toHaveLength(2)
    m.wrapper.unmount()
    // Longer than the 2000 ms after which a page still open would go back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.nav.calls.filter((c) => c.op === 'back')).toHaveLength(0)
  })

  it('without a sid stores nothing and sends an empty one', async () => {
    p.http.answer('GET', LOAD, reply(form(7)))
    await open({})
    expect(p.http.requestsTo(LOAD)[0].query).toMatchObject({ sid: '' })
    expect(util.getData('anonymous')).toBeFalsy()
  })
})
