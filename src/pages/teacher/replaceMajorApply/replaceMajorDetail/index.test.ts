import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { on } from '@/platform/events'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { changeLines, stateBlockOf } from './index'

enableAutoUnmount(afterEach)

describe('the review detail by the state handed over', () => {
  it.each([
    ['0', '换专申请待审核', '/static/imgs/process_wait.png'],
    ['5', '已同意换专', '/static/imgs/wait-pay.png'],
    ['6', '已同意换专', '/static/imgs/wait-pay.png'],
    ['3', '已拒绝换专', '/static/imgs/inroll-fail.png'],
    ['8', null, null],
    ['25', null, null],
    ['', null, null],
  ])('state %s: %s', (status, text, picture) => {
    const block = stateBlockOf(status)
    expect([block?.text ?? null, block?.picture ?? null]).toEqual([text, picture])
  })

  it.each([
    [{ changeMoneyType: 0, isReside: true, status: 0 }, ['补交', '是', '待换专', false]],
    [{ changeMoneyType: '0', isReside: 1, status: 5 }, ['补交', '是', '待缴费', false]],
    [{ changeMoneyType: 1, isReside: false, status: 6 }, ['退费', '否', '待退费', false]],
    [{ isReside: 0, status: 3 }, ['退费', '否', '已拒绝换专', true]],
    [{ isReside: '', status: 30 }, ['退费', '否', '', false]],
  ])('the lines of %o', (apply, [word, reside, label, refused]) => {
    const l = changeLines(apply)
    expect([l.differenceWord, l.reside, l.label, l.refused]).toEqual([word, reside, label, refused])
  })
})

const GAVBID = '/school-app/rss/ar/gavbid'
const DETAIL = '/school-app/rss/cm/getApplyChangeMajorDetailForAdmin'
const FORM = '/school-app/rss/arc/getVoformByUserId'
const DECIDE = '/school-app/rss/cm/handleInitApproval'
const okBody = (data: unknown) => ({ body: { code: 0, msg: '', data } })

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/teacher/replaceMajorApply/replaceMajorDetail/index' })
  p.storage.seed({ baseInfo: JSON.stringify({ sid: 100001 }) })
  p.http.answer(
    'GET',
    GAVBID,
    okBody({ majorName: '汽车维修', stname: '初中', isReside: 1, realFee: 3800, applyTime: 't', introducePeople: '周明远' }),
  )
  p.http.answer(
    'GET',
    DETAIL,
    okBody({
      status: 0,
      applyTime: '2024-08-01',
      majorName: '焊接加工',
      isReside: true,
      shouldFee: 5000,
      changeMoneyType: 0,
      changeMoney: 500,
    }),
  )
  p.http.answer('GET', FORM, okBody([]))
})

const open = (status = '0') =>
  mountPage(Page, {
    route: 'pages/teacher/replaceMajorApply/replaceMajorDetail/index',
    query: { id: '8800', status, userId: '2001', applyRegisterId: '5200' },
    attachTo: document.body,
  })
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const ticks = () => [...document.body.querySelectorAll('.step-bar__step')].map((s) => (s.classList.contains('is-done') ? 1 : 0)).join('')
const toasts = () => p.dialogs.toasts.map((t) => t.title)
async function tap(id: string) {
  $(id)!.click()
  await flushPromises()
}

describe('the change-of-major review detail', () => {
  it('reads the registration, the request and the profile, and offers the decisions at 0', async () => {
    await open()
    expect(p.http.requestsTo(GAVBID)[0].query).toMatchObject({ id: '5200' })
    expect(p.http.requestsTo(DETAIL)[0].query).toMatchObject({ id: '8800' })
    expect(p.http.requestsTo(FORM)[0].query).toMatchObject({ sid: '100001', userId: '2001' })
    expect(ticks()).toBe('1000')
    expect($('change-word')!.textContent).toBe('补交')
    expect($('change-money')!.textContent).toBe('¥500')
    expect($('change-label')!.textContent).toBe('待换专')
    expect($('change-agree')).not.toBeNull()
    expect($('detail-logs-heading')!.textContent).toBe('换专信息')
  })

  it.each([
    ['5', '1100'],
    ['3', '1011'],
  ])('at %s: ticks %s, no decisions', async (status, expected) => {
    await open(status)
    expect(ticks()).toBe(expected)
    expect($('change-agree')).toBeNull()
    expect($('detail-footer')).toBeNull()
  })

  it('agreeing sends once, tells the list and goes back', async () => {
    fakeTimeouts()
    p.http.answer('POST', DECIDE, { ...okBody(null), delay: 300 })
    let updates = 0
    const stop = on('update', () => void (updates += 1))
    await open()
    await tap('change-agree')
    expect($('confirm-popup')!.textContent).toContain('是否确定通过该换专申请？')
    await tap('confirm-ok')
    await tap('change-agree')
    await tap('confirm-ok')
    await elapse(300)
    expect(p.http.requestsTo(DECIDE)).toHaveLength(1)
    expect(p.http.requestsTo(DECIDE)[0].data).toMatchObject({ id: '8800', isPass: 'true' })
    expect(toasts()).toEqual(['不可重复点击，请稍后。', '已同意该申请'])
    expect(updates).toBe(1)
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'back', delta: 1 })
    stop()
  })

  it('refusing without a reason sends it empty; a refusal of the service keeps the page', async () => {
    p.http.answer('POST', DECIDE, { body: { code: 500, msg: '该申请已处理', data: null } })
    await open()
    await tap('change-refuse')
    await tap('reason-cancel')
    await tap('change-refuse')
    await tap('reason-ok')
    expect(p.http.requestsTo(DECIDE)[0].data).toMatchObject({ id: '8800', isPass: 'false', failCause: '' })
    expect(toasts()).toEqual(['该申请已处理'])
    expect(p.nav.calls).toHaveLength(0)
  })

  it('without an id nothing is read', async () => {
    await mountPage(Page, { route: 'pages/teacher/replaceMajorApply/replaceMajorDetail/index', query: {}, attachTo: document.body })
    expect(p.http.requests).toHaveLength(0)
  })
})
