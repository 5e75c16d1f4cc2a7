/*
 * Opens the scholarship state pages on a simulated platform with canned replies for the list and
 * cancel requests, and checks which application they show. The page gets a row position `id` and
 * an `applyId`, and the tests pin that the latter decides. `p` is shared by the tests, and each
 * one installs a fresh platform before it mounts a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Approved from '@/pages/workBench/approved/index.vue'
import Reviewing from '@/pages/workBench/submitanApplication/index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/api/edescribe/list'
const CANCEL = '/school-app/api/edescribe/updatest'
const MINE = { id: 7401, ename: '国家励志奖学金', eamount: 5000, ecreateTime: '2024-09-10 10:00:00', estatu: 3 }
const NEWER = { id: 7409, ename: '校长奖学金', eamount: 800, ecreateTime: '2024-10-01 09:00:00', estatu: 3 }

let p: TestPlatform

/**
 * The replies have to be registered before the mount, because the page reads the list as it opens.
 */
async function open(reply: unknown, query: Record<string, string> = { id: '0', applyId: '7401' }) {
  p = installTestPlatform({ startRoute: 'pages/workBench/scholarshipList/index' })
  p.storage.seed({ token: 't' })
  p.http.answer('GET', LIST, { body: reply })
  p.http.answer('POST', CANCEL, { body: { code: 0, msg: '', data: null } })
  return mountPage(Reviewing, { route: 'pages/workBench/submitanApplication/index', query, attachTo: document.body })
}

describe('a scholarship application state page', () => {
  // Position 0 of the reply is now 7409, while `applyId` still names 7401 at position 1. Choosing
  // by position would show, and cancel, the wrong application.
  it('shows and cancels the application the list opened, though a newer one now holds its place', async () => {
    const m = await open({ code: 0, msg: '', data: [NEWER, MINE] })
    expect(m.wrapper.find('[data-testid="application-name"]').text()).toBe('国家励志奖学金')
    // The answer is queued before the click, since the confirmation is asked while the click is
    // being handled.
    p.dialogs.answerModals('confirm')
    await m.wrapper.find('[data-testid="application-cancel"]').trigger('click')
    await flushPromises()
    // The array match also fixes the number of requests: exactly one cancel goes out, with its id
    // as a string.
    expect(p.http.requestsTo(CANCEL).map((r) => r.data)).toMatchObject([{ status: '0', id: '7401' }])
  })

  // In the first and third rows position 0 does hold an application, so these cases fail if the
  // page falls back to the position when `applyId` is missing or finds nothing.
  it.each([
    ['a reply without it', { code: 0, msg: '', data: [NEWER] }, { id: '0', applyId: '7401' }],
    ['a refused reply', { code: 1, msg: '请稍后再试', data: null }, { id: '0', applyId: '7401' }],
    ['no id handed over', { code: 0, msg: '', data: [MINE] }, { id: '0' }],
  ])('%s: shows the not-found view alone, with no cancel', async (_, reply, query) => {
    const m = await open(reply, query)
    expect(m.wrapper.find('[data-testid="nodata"]').text()).toBe('未找到这条申请，请返回列表刷新后再试')
    expect(m.wrapper.find('[data-testid="application-cancel"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="application-name"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="step-bar"]').exists()).toBe(false)
  })

  it('a list that got no answer offers a retry, which finds the application', async () => {
    p = installTestPlatform({ startRoute: 'pages/workBench/scholarshipList/index' })
    p.storage.seed({ token: 't' })
    // `fail` stands for no reply at all, unlike a reply with code 1: this case leads to a retry
    // button instead of the not-found view.
    p.http.answer('GET', LIST, { fail: {} })
    const m = await mountPage(Reviewing, { route: 'pages/workBench/submitanApplication/index', query: { id: '0', applyId: '7401' } })
    expect(m.wrapper.find('[data-testid="application-name"]').exists()).toBe(false)
    // Has to come before the tap, so that the retry meets the new answer.
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [MINE] } })
    await m.wrapper.find('[data-testid="record-retry"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="application-name"]').text()).toBe('国家励志奖学金')
  })

  it('the approved page keeps the application it shows when a later reading of the list is refused', async () => {
    p = installTestPlatform({ startRoute: 'pages/workBench/scholarshipList/index' })
    p.storage.seed({ token: 't' })
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [{ ...MINE, estatu: 1 }] } })
    const m = await mountPage(Approved, { route: 'pages/workBench/approved/index', query: { id: '0', applyId: '7401' } })
    expect(m.wrapper.find('[data-testid="application-name"]').text()).toBe('国家励志奖学金')
    p.http.answer('GET', LIST, { body: { code: 1, msg: '请稍后再试', data: null } })
    // Showing the page again makes it read the list again. The refused reply must neither clear
    // the application nor bring up the not-found view.
    await m.fire('show')
    expect(m.wrapper.find('[data-testid="application-name"]').text()).toBe('国家励志奖学金')
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(false)
  })
})
