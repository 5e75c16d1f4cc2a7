/*
 * Opens the review detail for registration 7101 and follows its two actions, the review decision
 * and the change of major, through pop-ups, requests, toasts and navigation. The reads made on
 * opening have replies set in beforeEach; a test adds the replies for the action it performs. The
 * status in the route's query decides the state text and the buttons. A decision that succeeds
 * announces audit and goes back, whereas a change of major reloads the page in place and announces
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/home/entryProcessZS/entryProcessZSDetail/index'
const INFO = '/school-app/rss/arc/getRegisterCheckInfo'
const LOGS = '/school-app/rss/arc/getTimeAndStatus'
const FORM = '/school-app/rss/arc/getVoformByUserId'
const DECIDE = '/school-app/rss/ar/handleInitApproval'
const PLANS = '/school-app/rss/dp/listForSelect'
const DETAILS = '/school-app/rss/dp/lfs'
const PACKS = '/school-app/rss/dp/getFeeSelectListByDetailId'
const FEE = '/school-app/rss/ar/calcFee'
const CHANGE = '/school-app/rss/ar/changeMajor'
let p: TestPlatform
const ok = (data: unknown, delay = 0) => ({ body: { code: 0, msg: '', data }, delay })
const toasts = () => p.dialogs.toasts.map((t) => t.title)
/**
 * Searches the whole document body and not the page's wrapper, so pop-up content rendered outside
 * the wrapper's tree is found as well.
 */
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
  p.http.answer(
    'GET',
    INFO,
    ok({ major: '数控技术', stname: '应届初中毕业生', isReside: 1, realFee: 4200, applyTime: '2024-07-01', admissionorName: '周明远' }),
  )
  // The second log entry has both a voucher and a cause, the first neither, so exactly one cause
  // line is expected on the page.
  p.http.answer(
    'GET',
    LOGS,
    ok([
      { title: '提交报名', status: 0, feeCert: '' },
      { title: '凭证无效', status: 10, failCause: '金额不符', feeCert: 'a.png,b.png' },
    ]),
  )
  p.http.answer('GET', FORM, ok([{ fieldName: 'gender', formValue: '性别', formType: 'radio', fieldTableValue: '' }]))
})

const open = (status = '待审核') =>
  mountPage(Page, { route: ROUTE, query: { id: '7101', status, userId: '2001' }, attachTo: document.body })
type Mounted = Awaited<ReturnType<typeof open>>
const tap = async (id: string) => {
  $(id)!.click()
  await flushPromises()
}
/**
 * Returns the component and not its element, because choose needs its props and its emit; the test
 * id is therefore looked up among the attributes passed to it.
 */
const pickerRow = (m: Mounted, testId: string) =>
  m.wrapper.findAllComponents({ name: 'FormPickerRow' }).find((r) => r.vm.$attrs['data-testid'] === testId)!
/**
 * Emits the value of the option at that index, read from the options the row holds now. A row that
 * depends on an earlier choice must have its options loaded first, hence the order plan, detail,
 * pack.
 */
async function choose(m: Mounted, testId: string, index: number) {
  const target = pickerRow(m, testId)
  const options = target.props('options') as Array<{ value: string }>
  target.vm.$emit('update:modelValue', options[index].value)
  await flushPromises()
}

describe('the review detail', () => {
  // The last row is a status the page has no wording for: neither a state text nor a button
  // appears.
  it.each([
    ['待审核', '资料审核中', ['老师自主换专', '审核']],
    ['已通过', '已同意报名', ['老师自主换专']],
    ['已拒绝', '已拒绝报名', []],
    ['删除学位', null, []],
  ])('"%s" shows %s and the buttons %j', async (status, text, buttons) => {
    const m = await open(status)
    expect(
      m.wrapper.find('[data-testid="detail-state-text"]').exists() ? m.wrapper.find('[data-testid="detail-state-text"]').text() : null,
    ).toBe(text)
    expect(m.wrapper.findAll('[data-testid="detail-footer"] button').map((b) => b.text())).toEqual(buttons)
  })

  it("loads the three reads and shows only the refused voucher's cause", async () => {
    const m = await open()
    expect(p.http.requestsTo(FORM)[0].query).toMatchObject({ sid: '', userId: '2001' })
    expect(m.wrapper.findAll('[data-testid="approval-log-cause"]').map((w) => w.text())).toEqual(['失败原因 : 金额不符'])
    expect(m.wrapper.findAll('[data-testid="step-bar"] li').map((li) => li.classes('is-done'))).toEqual([true, true, false, false])
  })

  it('a rejection is sent once with its reason, then audit and back', async () => {
    // The reply takes 200 ms of real time, as this test fakes no timeouts. The flush in tap does
    // not cover that, so waitFor polls until the page has gone back.
    p.http.answer('POST', DECIDE, ok(null, 200))
    await open()
    await tap('detail-review')
    await tap('reason-refuse')
    const text = document.body.querySelector<HTMLTextAreaElement>('[data-testid="reason-text"] textarea')!
    // a 201st character is not taken
    text.value = '资料不全'.padEnd(201, '。')
    // Setting the value from script fires no event, so the input event is sent by hand to let the
    // field take the text. The four characters are padded to 201 and must arrive cut to 200.
    text.dispatchEvent(new Event('input'))
    await tap('reason-ok')
    await vi.waitFor(() => expect(p.nav.calls.some((c) => c.op === 'back')).toBe(true))
    expect(p.http.requestsTo(DECIDE).map((r) => r.data)).toEqual([
      expect.objectContaining({ id: '7101', isPass: 'false', failCause: '资料不全'.padEnd(200, '。') }),
    ])
    expect(toasts()).toEqual(['已拒绝报名'])
    // Other pages refresh on this event, as the statistics page does, so a decision must announce
    // it once.
    expect(p.events.payloadsOf('audit')).toHaveLength(1)
    expect(p.nav.calls.at(-1)).toEqual({ op: 'back', delta: 1 })
  })

  it('a refused review says why and the page stays, its pop-up closed and empty', async () => {
    p.http.answer('POST', DECIDE, { body: { code: 1, msg: '该报名已审核', data: null } })
    await open()
    await tap('detail-review')
    await tap('reason-pass')
    await tap('reason-ok')
    expect(p.http.requestsTo(DECIDE)[0].data).toMatchObject({ isPass: 'true', failCause: '' })
    expect(toasts()).toEqual(['该报名已审核'])
    expect(p.nav.calls).toEqual([])
    // Opened again after the refusal, the pop-up must not still show the pass chosen before.
    await tap('detail-review')
    expect(document.body.querySelector('[data-testid="reason-pass"] .van-radio__icon--checked')).toBeNull()
  })

  it('the change of major drops details of a plan no longer chosen, and reloads after success', async () => {
    fakeTimeouts()
    p.http.answer(
      'POST',
      PLANS,
      ok([
        { id: '501', name: '春季' },
        { id: '502', name: '秋季' },
      ]),
    )
    // Plan 501 answers after 40 ms and plan 502 at once. With 501 chosen first and 502 second, the
    // outdated reply comes last, and 旧 must not replace 新 in the options.
    p.http.answer('POST', DETAILS, (req) =>
      (req.data as Record<string, unknown>).totalPlanId === '501'
        ? ok([{ id: '9001', majorName: '旧', realRecruitNo: 3 }], 40)
        : ok([{ id: '9003', majorName: '新', realRecruitNo: 0 }]),
    )
    p.http.answer('GET', PACKS, ok([{ id: '9104', lyrname: '预备技师' }]))
    p.http.answer('POST', FEE, { body: { code: 500, msg: '', data: 6000 } })
    p.http.answer('POST', CHANGE, ok(null))
    const m = await open()
    await tap('detail-change')
    await tap('change-ok')
    // Nothing is chosen yet, so one toast names the first missing choice.
    expect(toasts()).toEqual(['请选择招生季度!!'])
    await choose(m, 'change-plan', 0)
    await choose(m, 'change-plan', 1)
    await elapse(40)
    expect(pickerRow(m, 'change-detail').props('options')).toEqual([{ text: '新(剩余0人)', value: '9003' }])
    await choose(m, 'change-detail', 0)
    await choose(m, 'change-pack', 0)
    // the fee is taken whatever the reply's code; the registration boards
    expect(p.http.requestsTo(FEE)[0].data).toMatchObject({ isReside: 'true', compositeFeeId: '9104' })
    expect($('change-fee')!.textContent).toBe('￥6000')
    // Counted just before the confirmation, so one more read afterwards is the reload.
    const reads = p.http.requestsTo(INFO).length
    await tap('change-ok')
    expect(p.http.requestsTo(CHANGE).map((r) => r.data)).toEqual([expect.objectContaining({ arid: '7101', compsiteId: '9104' })])
    expect(toasts()).toContain('换专成功')
    expect(p.http.requestsTo(INFO)).toHaveLength(reads + 1)
    expect(p.events.payloadsOf('audit')).toHaveLength(0)
    expect(m.wrapper.find('[data-testid="detail-state-text"]').text()).toBe('资料审核中')
  })
})
