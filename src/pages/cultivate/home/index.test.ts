/*
 * These tests mount the signed-in courses page on a fake platform and drive its paging through the
 * bottom-of-page event. Each scripts the replies for the course list, fires page events, then
 * reads back the recorded requests, rows and toasts. Together they hold the rule that the end
 * message needs a last page that has really arrived. The login token sits in the shared store, so
 * it is set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing/http'
import store from '@/store'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const COURSES = '/school-app/userStudySubject/page'
const course = (n: number) => ({ id: n, studyId: 100 + n, name: `课程${n}`, teachingHours: 4, completeNum: 1 })
const page = (from: number, count: number, pages: number, delay = 0) => ({
  body: { code: 0, msg: '', data: { records: Array.from({ length: count }, (_, i) => course(from + i)), pages } },
  delay,
})

// the page number of a form-encoded request
const pageOf = (req: SentRequest) => String((req.data as { pageNo?: unknown }).pageNo)

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)
const open = () => mountPage(Page, { route: 'pages/cultivate/home/index', attachTo: document.body })

beforeEach(() => {
  fakeTimeouts()
  p = installTestPlatform()
})
// The store outlives a test, so the token is cleared here; the visitor case depends on starting
// signed out.
afterEach(() => store.commit('login/loginlist', ''))

describe('the end of my courses', () => {
  it('is not said while the first page is on its way, and is said after the last', async () => {
    store.commit('login/loginlist', 'token-1')
    // Page 1 brings courses 0 to 9 after 50 ms and any other page brings 10 and 11 at once, hence
    // 12 rows over two pages.
    p.http.answer('POST', COURSES, (req) => (pageOf(req) === '1' ? page(0, 10, 2, 50) : page(10, 2, 2)))
    const m = await open()
    await m.fire('reachBottom')
    expect(toasts()).toEqual([])
    // Still one request: reaching the bottom during a load must neither ask twice nor announce the
    // end.
    expect(p.http.requestsTo(COURSES)).toHaveLength(1)
    await elapse(50)
    await m.fire('reachBottom')
    await flushPromises()
    expect(p.http.requestsTo(COURSES).map(pageOf)).toEqual(['1', '2'])
    expect(m.wrapper.findAll('[data-testid="my-course"]')).toHaveLength(12)
    expect(toasts()).toEqual([])
    await m.fire('reachBottom')
    expect(toasts()).toEqual(['我也是有底线的~'])
    expect(p.http.requestsTo(COURSES)).toHaveLength(2)
  })

  it('after a first page that got no answer the bottom asks again instead of saying the end', async () => {
    store.commit('login/loginlist', 'token-1')
    p.http.answer('POST', COURSES, page(0, 3, 1))
    // The one-time failure is used up by the first request, and the standing answer serves the
    // retry. The page number must not advance on a failure, so both requests ask for page 1.
    p.http.answerOnce('POST', COURSES, { fail: { errMsg: 'Network Error' } })
    const m = await open()
    await flushPromises()
    await m.fire('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(p.http.requestsTo(COURSES).map(pageOf)).toEqual(['1', '1'])
    expect(m.wrapper.findAll('[data-testid="my-course"]')).toHaveLength(3)
  })

  it('a visitor gets the sign-in prompt, and the bottom asks for no list', async () => {
    const m = await open()
    await flushPromises()
    expect(p.dialogs.modals[0]?.content).toContain('登录')
    await m.fire('reachBottom')
    expect(p.http.requestsTo(COURSES)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('the prompt closes with the page, which then leaves for nowhere', async () => {
    p.dialogs.answerModals('hold')
    const m = await open()
    // Closing the page settles the held prompt as cancelled, and that result must not trigger any
    // navigation.
    await m.fire('unload')
    expect(p.dialogs.modals[0]).toMatchObject({ closedWithPage: true, result: { confirm: false, cancel: true } })
    expect(p.nav.calls).toEqual([])
  })
})
