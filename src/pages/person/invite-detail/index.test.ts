/*
 * Mounts the interview invitation page on a test platform and judges it by its requests, dialogs,
 * events and navigation. `open` registers the detail answer for invitation 9701, pushes the route
 * and mounts the page, so a test chooses only the record and the reply code. Replies and dialog
 * answers have to be queued before the click that uses them, and `flushPromises` lets the page
 * finish its asynchronous work before the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ANSWER = '/school-app/resume/handleInterview'
/**
 * Status 2 is the one status that may be answered, so both buttons show.
 */
const invitation = { statu: 2, companyId: 4001, companyName: '栖梧精密', jobName: '电焊工', contact: '', phone: '' }

describe('the interview invitation page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  async function open(data: unknown, code = 0) {
    p.http.answer('GET', '/school-app/resume/jyInterview/9701', { body: { code, msg: code ? '邀请不存在' : '', data } })
    await p.nav.push('/pages/person/invite-detail/index?deliveryId=9701')
    // Drops the push made just above, so the tests can compare the whole of `nav.calls` with what
    // the page itself did.
    p.nav.calls.length = 0
    return mountPage(Page, { route: 'pages/person/invite-detail/index', query: { deliveryId: '9701' } })
  }

  it('a refused detail shows the empty view without buttons or bare labels', async () => {
    const m = await open(null, 500)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['邀请不存在'])
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="invite-title"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="invite-actions"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="invite-contact"]').exists()).toBe(false)
  })

  it('a refused answer keeps the buttons; a declined question sends nothing; an accepted one tells and goes back', async () => {
    const m = await open(invitation)
    // The one-time reply meets the first POST, the refusal; the lasting one below serves the later
    // acceptance.
    p.http.answerOnce('POST', ANSWER, { body: { code: 500, msg: '该邀请已处理', data: null } })
    p.http.answer('POST', ANSWER, { body: { code: 0, msg: '', data: null } })
    // One answer per click, in order: refuse confirmed, accept cancelled, accept confirmed.
    p.dialogs.answerModals('confirm', 'cancel', 'confirm')
    await m.wrapper.find('[data-testid="invite-refuse"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['该邀请已处理'])
    expect(m.wrapper.find('[data-testid="invite-actions"]').exists()).toBe(true)
    await m.wrapper.find('[data-testid="invite-accept"]').trigger('click')
    await flushPromises()
    // Still only the refusal's request: the cancelled question sent nothing.
    expect(p.http.requestsTo(ANSWER)).toHaveLength(1)
    await m.wrapper.find('[data-testid="invite-accept"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.modals.map((d) => d.content)).toEqual(['确认拒绝面试邀请吗', '确认通过面试邀请吗?', '确认通过面试邀请吗?'])
    // Three questions led to two requests, and the status travels as text, '10' and then '9'.
    expect(
      p.http.requestsTo(ANSWER).map((r) => [(r.data as Record<string, string>).interviewId, (r.data as Record<string, string>).status]),
    ).toEqual([
      ['9701', '10'],
      ['9701', '9'],
    ])
    // Two answers were posted but one event went out, so the rejected POST announced nothing.
    expect(p.events.payloadsOf('postdeliveAuth')).toHaveLength(1)
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'back' })])
  })

  it("the company row opens the market's company page", async () => {
    const m = await open(invitation)
    await m.wrapper.find('[data-testid="invite-company"]').trigger('click')
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/internship/company/index?companyId=4001' })])
  })
})
