import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/home/payProcessZS/payProcessZSDetail/index'
const NOTICE = '/school-app/rss/fc/getAdminVoById'
const DECIDE = '/school-app/rss/ar/handleFeeApproval'
let p: TestPlatform
const ok = (data: unknown, delay = 0) => ({ body: { code: 0, msg: '', data }, delay })
const toasts = () => p.dialogs.toasts.map((t) => t.title)
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const tap = async (id: string) => {
  $(id)!.click()
  await flushPromises()
}

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
  p.http.answer('GET', '/school-app/rss/arc/getRegisterCheckInfo', ok({ major: '数控技术', realFee: 4200 }))
  p.http.answer('GET', '/school-app/rss/arc/getTimeAndStatus', ok([]))
  p.http.answer('GET', '/school-app/rss/arc/getVoformByUserId', ok([]))
})

const open = (query: Record<string, string>) =>
  mountPage(Page, { route: ROUTE, query: { id: '7104', userId: '2104', ...query }, attachTo: document.body })

describe('the fee detail', () => {
  it.each([
    ['5', '', 0],
    ['8', '', 0],
    ['15', '', 1],
    ['20', 'banding', 1],
  ])('status %s asks the notice %s time(s)', async (status, type, asked) => {
    await open({ status, type })
    expect(p.http.requestsTo(NOTICE)).toHaveLength(asked)
  })

  it('loads nothing without an id', async () => {
    await mountPage(Page, { route: ROUTE, query: {} })
    expect(p.http.requests).toHaveLength(0)
  })

  it('at 15 for class assignment opens the class choice with empty keys before the notice came', async () => {
    p.http.answer('GET', NOTICE, { hang: true })
    await open({ status: '15', type: 'banding' })
    await tap('fee-banding')
    expect(p.nav.calls.at(-1)).toMatchObject({
      route: 'pages/home/bandingZS/bandingdetail/index',
      query: { detailPlanId: '', lyrId: '', majorId: '', id: '7104' },
    })
  })

  it("at 20 shows the notice and opens the letter with the student record's picture", async () => {
    p.http.answer(
      'GET',
      NOTICE,
      ok({ noticeBookUrl: '', studentInfo: { noticeBookUrl: 'http://x/l.png', learnNo: '01', clsName: '数控1班' }, majorName: '数控技术' }),
    )
    await open({ status: '20', type: 'banding' })
    expect($('notice-class')!.textContent).toBe('专业班级：数控技术 - 数控1班')
    expect($('fee-banding')).toBeNull()
    await tap('fee-letter')
    expect(p.nav.calls.at(-1)).toMatchObject({ route: 'pages/home/letter/index', query: { image: 'http://x/l.png' } })
  })

  it('passing a voucher is sent once, tells audit and goes back', async () => {
    p.http.answer('POST', DECIDE, ok(null, 200))
    await open({ status: '8' })
    await tap('fee-agree')
    expect($('confirm-popup')!.textContent).toContain('是否确定通过缴费凭证？')
    await tap('confirm-ok')
    await tap('fee-agree')
    await tap('confirm-ok')
    await vi.waitFor(() => expect(p.nav.calls.some((c) => c.op === 'back')).toBe(true))
    expect(p.http.requestsTo(DECIDE).map((r) => r.data)).toEqual([expect.objectContaining({ id: '7104', isPass: 'true' })])
    expect(toasts()).toContain('已通过缴费凭证')
    expect(p.events.payloadsOf('audit')).toHaveLength(1)
    expect(p.nav.calls.filter((c) => c.op === 'back')).toEqual([{ op: 'back', delta: 1 }])
  })

  it('an invalid voucher sends an empty reason; a refusal keeps the page and the reason taken', async () => {
    p.http.answer('POST', DECIDE, { body: { code: 1, msg: '该缴费凭证已审核', data: null } })
    await open({ status: '8' })
    await tap('fee-refuse')
    const text = document.body.querySelector<HTMLTextAreaElement>('[data-testid="reason-text"] textarea')!
    text.value = '金额不符'
    text.dispatchEvent(new Event('input'))
    await tap('reason-cancel')
    await tap('fee-refuse')
    expect(document.body.querySelector<HTMLTextAreaElement>('[data-testid="reason-text"] textarea')!.value).toBe('金额不符')
    await tap('reason-ok')
    expect(p.http.requestsTo(DECIDE)[0].data).toMatchObject({ isPass: 'false', failCause: '金额不符' })
    expect(toasts()).toEqual(['该缴费凭证已审核'])
    expect(p.nav.calls).toEqual([])
    expect(p.events.payloadsOf('audit')).toHaveLength(0)
  })
})
