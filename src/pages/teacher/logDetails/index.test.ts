/*
 * Mounts the review page on a test platform, sends a review through its dialog and checks the
 * request, the toast and the later `refreshData` event. The `review` helper goes as far as the
 * answered request and leaves the delayed part pending, so each test moves the faked clock itself.
 * It also returns `off`, which a test calls at its end to drop its own receiver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { on } from '@/platform/events'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })
let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  // Only the two timeout functions are faked: promises still settle through flushPromises while
  // the 1000 ms wait stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ startRoute: 'pages/teacher/logDetails/index' })
})
afterEach(() => vi.useRealTimers())

async function review(type: string, detailPath: string, reviewPath: string) {
  p.http.answer('GET', detailPath, ok({ id: 8401, name: '林小雨', content: '总结', isRead: 0 }))
  p.http.answer('POST', reviewPath, ok(null))
  const heard = vi.fn()
  const off = on('refreshData', heard)
  const m = await mountPage(Page, { route: 'pages/teacher/logDetails/index', query: { item: '2001', type } })
  await m.wrapper.get('[data-testid="detail-review"]').trigger('click')
  await flushPromises()
  const box = document.body.querySelector('textarea')!
  box.value = '写得好'
  // Setting `value` from script fires no event, so the input event is sent by hand for the page to
  // take the text.
  box.dispatchEvent(new Event('input'))
  const confirm = [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)!
  // Two clicks with no wait between them: the summary test expects one request, so the second must
  // not send again.
  confirm.click()
  confirm.click()
  await flushPromises()
  return { m, heard, off }
}

describe('the review page', () => {
  it("reviews a summary by the loaded record's id with the comment, and tells the hub once, 1000 ms later", async () => {
    const { heard, off } = await review('internship', '/school-app/ies/summary/detailForApp', '/school-app/ies/summary/checkSummary')
    // The query's item, 2001, asks for the detail, while the review must carry 8401, the id found
    // in the answer.
    expect(p.http.requestsTo('/school-app/ies/summary/detailForApp')[0].query.id).toBe('2001')
    expect(p.http.requestsTo('/school-app/ies/summary/checkSummary').map((r) => r.data)).toEqual([{ summaryId: 8401, comment: '写得好' }])
    expect(toasts()).toContain('操作成功')
    vi.advanceTimersByTime(999)
    expect(heard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(heard).toHaveBeenCalledTimes(1)
    // One request came from opening the page, the second is the reload after the review.
    expect(p.http.requestsTo('/school-app/ies/summary/detailForApp')).toHaveLength(2)
    off()
  })

  it('a daily review tells nobody, and nothing runs once the page has gone', async () => {
    const { m, heard, off } = await review('day', '/school-app/ies/id/detailForApp', '/school-app/ies/id/checked')
    expect(p.http.requestsTo('/school-app/ies/id/checked')[0].data).toEqual({ comment: '写得好', dailyId: 8401 })
    // Unload comes before the 1000 ms are over, so the reload still waiting must be dropped and
    // the detail count stays at 1.
    await m.fire('unload')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(heard).not.toHaveBeenCalled()
    expect(p.http.requestsTo('/school-app/ies/id/detailForApp')).toHaveLength(1)
    off()
  })
})
