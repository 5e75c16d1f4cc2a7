/*
 * Drives the job detail page through a whole delivery and through sharing, with the service
 * replies scripted. The replies describe a student whom nothing blocks, so a tap on the deliver
 * button reaches the resume choice. Login state lives in the imported store, which outlasts a
 * single test, and is therefore set before and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import store from '@/store'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/internship/jobdetail/index'
const APPLY = '/school-app/ies/internDelivery/apply'
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ overrides: { os: 'android', mode: 'app' } })
  setStorage('userId', '2001')
  store.commit('login/userVisitor', false)
  store.commit('login/userType', 'S')
  store.commit('login/amitAdm', '')
  p.http.answer('GET', '/school-app/ies/job/jobDetailForAppById', () => ok({ jobName: '电焊工', companyName: '栖梧', planType: 1 }))
  // Status 3 blocks nothing, and the delivery state 0 in the next reply means that no limit is
  // reached.
  p.http.answer('GET', '/school-app/ies/public/getStudentOperationStatus', () => ok({ status: 3, msg: '' }))
  p.http.answer('GET', '/school-app/ies/internDelivery/isDeliveryThisJob', () => ok(0))
  p.http.answer('GET', '/school-app/api/jyResume/selectAll', () => ok([{ id: '6101', jlname: '简历A' }]))
  p.http.answer('GET', '/school-app/app/check/bind', () => ok('13800000001'))
  // The 30 ms lag keeps the first delivery unanswered while a second tap arrives.
  p.http.answer('POST', APPLY, () => ({ delay: 30, body: { code: 0, msg: '', data: null } }))
})
afterEach(() => {
  store.commit('login/userVisitor', true)
  store.commit('login/userType', '')
})

/**
 * Taps deliver, waits for the binding check and the resume list, then marks the single resume. The
 * first flush is needed because the mark is not rendered until the choice has opened.
 */
async function openChoice(query: Record<string, string>) {
  const m = await mountPage(Page, { route: ROUTE, query })
  await m.wrapper.find('[data-testid="job-deliver"]').trigger('click')
  await flushPromises()
  await m.wrapper.find('[data-testid="resume-choice-mark"]').trigger('click')
  await flushPromises()
  return m
}

describe('delivering', () => {
  it('sends one delivery however often "确定" is tapped', async () => {
    fakeTimeouts()
    const m = await openChoice({ jobId: '5001', aid: '25' })
    const confirm = m.wrapper.find('[data-testid="resume-choice-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await elapse(30)
    // One request for two taps; `aid` from the page's query has become `referrerId`.
    expect(p.http.requestsTo(APPLY).map((r) => r.data)).toEqual([{ jobId: '5001', resumeId: '6101', referrerId: '25' }])
  })

  it('keeps the sharer out of the referrer of their own deliveries', async () => {
    const m = await mountPage(Page, { route: ROUTE, query: { jobId: '5001' } })
    await m.fire('navigationBarButtonTap', { index: 0 })
    await m.wrapper.find('.van-share-sheet__option').trigger('click')
    await flushPromises()
    // The link carries the stored user id 2001 as `aid` for those who open it, while the store's
    // own value must stay '', or the sharer would be named as referrer of later deliveries.
    expect(p.share.shares.at(-1)?.href).toMatch(/jobdetail\/index\?jobId=5001&aid=2001$/)
    expect(store.getters['login/admitAdm']).toBe('')
  })
})
