/*
 * Exercises the class choice of the assignment page: loading the classes, picking one, and
 * confirming it with a refusal, a success or a double tap. A default reply with two classes is
 * registered before each test, and a test that needs another list registers its own before calling
 * `open`. The page is attached to the document body, because the helpers look elements up there
 * and not in the mounted wrapper. `pick` works on an open page, and the outcome is read from the
 * shared platform `p`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/home/bandingZS/bandingdetail/index'
const CLASSES = '/school-app/rss/classes/listForSelect'
const DISPATCH = '/school-app/rss/classes/handleDispatch'
let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)
/**
 * Searching the whole body also finds nodes rendered outside the page's own root, such as those of
 * a popup.
 */
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const $$ = (id: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
  p.http.answer('POST', CLASSES, {
    body: {
      code: 0,
      msg: '',
      data: [
        { id: 1, name: '数控1班', currentStuNo: 30 },
        { id: 2, name: '数控2班', currentStuNo: 0 },
      ],
    },
  })
})

/**
 * A query passed in replaces the default as a whole; nothing is merged, so `{ id }` really leaves
 * the other three keys out.
 */
const open = (query: Record<string, string> = { detailPlanId: '9002', lyrId: '9103', majorId: '41', id: '7106' }) =>
  mountPage(Page, { route: ROUTE, query, attachTo: document.body })

async function pick(name: string) {
  $('banding-class')!.click()
  await flushPromises()
  // The option is matched by its exact text, and a name that is not listed makes the click throw,
  // which fails the test at once.
  $$('banding-option')
    .find((o) => o.textContent === name)!
    .click()
  await flushPromises()
}

describe('the class choice', () => {
  it('asks the classes with empty keys when the detail had none, and sends an empty pick', async () => {
    p.http.answer('POST', DISPATCH, { body: { code: 1, msg: '请选择班级', data: null } })
    await open({ id: '7106' })
    // Keys the page was not given must go out as '' and not be dropped from the request.
    expect(p.http.requestsTo(CLASSES)[0].data).toMatchObject({ detailPlanId: '', lyrId: '', majorId: '' })
    $('banding-confirm')!.click()
    await flushPromises()
    // The page does not stop an empty choice itself: it sends `clsId` as '' and shows the
    // service's refusal.
    expect(p.http.requestsTo(DISPATCH)[0].data).toMatchObject({ id: '7106', clsId: '' })
    expect(toasts()).toEqual(['请选择班级'])
  })

  it('a plan without classes says so in the picker instead of an empty sheet', async () => {
    p.http.answer('POST', CLASSES, { body: { code: 0, msg: '', data: [] } })
    await open()
    $('banding-class')!.click()
    await flushPromises()
    expect([$$('banding-option').length, $('nodata')?.textContent?.trim()]).toEqual([0, '暂无数据'])
  })

  it('shows the last pick; a refusal keeps it for another try', async () => {
    p.http.answer('POST', DISPATCH, { body: { code: 1, msg: '班级已满', data: null } })
    await open()
    await pick('数控1班')
    await pick('数控2班')
    expect($('banding-class-name')!.textContent).toBe('数控2班')
    // The second class has 0 students, so this also proves that a zero is shown and not treated as
    // blank.
    expect($('banding-count')!.textContent).toBe('0')
    $('banding-confirm')!.click()
    await flushPromises()
    expect(p.http.requestsTo(DISPATCH)[0].data).toMatchObject({ clsId: '2' })
    expect($('banding-class-name')!.textContent).toBe('数控2班')
    expect(p.nav.calls).toEqual([])
  })

  it('a double tap assigns once, tells audit once and goes back two pages once', async () => {
    fakeTimeouts()
    p.http.answer('POST', DISPATCH, { body: { code: 0, msg: '', data: null }, delay: 200 })
    await open()
    await pick('数控1班')
    $('banding-confirm')!.click()
    // The second click comes with nothing awaited in between, while the first request still has
    // its 200 ms to run.
    $('banding-confirm')!.click()
    await elapse(200)
    expect(p.http.requestsTo(DISPATCH)).toHaveLength(1)
    expect(toasts().filter((t) => t === '已确认分班')).toHaveLength(1)
    expect(p.events.payloadsOf('audit')).toHaveLength(1)
    // One step with delta 2 is expected, not two single steps back.
    expect(p.nav.calls.filter((c) => c.op === 'back')).toEqual([{ op: 'back', delta: 2 }])
  })
})
