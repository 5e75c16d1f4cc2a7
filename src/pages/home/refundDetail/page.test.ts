import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import FormPage from '../refundTuition/index.vue'
import Page from './index.vue'

enableAutoUnmount(afterEach)

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ overrides: { os: 'android' }, startRoute: 'pages/home/process/index' })
})

const tap = async (id: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
  await flushPromises()
}

describe('the refund pages', () => {
  it('a refused cancel shows the service’s message once and reloads nothing', async () => {
    p.http.answer('POST', '/school-app/rss/arf/gdbid', {
      body: { code: 0, msg: '', data: { id: 800, fromId: 532, status: 0, approvalLogs: [{ title: 'a', feeCert: ['', ''] }] } },
    })
    p.http.answer('GET', '/school-app/rss/ar/getFeeIntroByUserId', { body: { code: 0, msg: '', data: {} } })
    p.http.answer('POST', '/school-app/rss/arf/cr', { body: { code: 500, msg: '学校已受理，不可取消', data: null } })
    await mountPage(Page, { route: 'pages/home/refundDetail/index', query: { id: '800', type: 'false' }, attachTo: document.body })
    // a list of empty addresses shows no pictures
    expect(document.querySelector('[data-testid="approval-log-pictures"]')).toBeNull()
    p.dialogs.answerModals('confirm')
    await tap('refund-action-cancelRefund')
    expect(p.http.requestsTo('/school-app/rss/arf/cr')[0].data).toMatchObject({ id: '800' })
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['您确定要取消退款吗？'])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['学校已受理，不可取消'])
    expect(p.http.requestsTo('/school-app/rss/arf/gdbid')).toHaveLength(1)
  })

  it('"提交中" ends when the filing fails on the way, and the form can be sent again', async () => {
    p.http.answer('POST', '/school-app/rss/arf/arf', { fail: { errMsg: 'request:fail timeout' } })
    p.dialogs.answerActionSheets(1)
    const m = await mountPage(FormPage, {
      route: 'pages/home/refundTuition/index',
      query: { id: '520', money: '3800', pay: '1' },
      attachTo: document.body,
    })
    await tap('refund-reason')
    const text = m.wrapper.find('textarea')
    await text.setValue('不读了')
    await text.trigger('blur')
    await tap('refund-submit')
    expect(p.http.requestsTo('/school-app/rss/arf/arf')).toHaveLength(1)
    expect(p.dialogs.loadingEvents.map((e) => e.open)).toEqual([true, false])
    expect(p.dialogs.loading).toBeNull()
    await tap('refund-submit')
    expect(p.http.requestsTo('/school-app/rss/arf/arf')).toHaveLength(2)
  })
})
