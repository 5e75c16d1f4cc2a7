import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Result from '../submitEvaluation/index.vue'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const SUBMIT = '/school-app/ies/sse/submitSelfEvaluate'
const READ = '/school-app/ies/sse/getStudentSelfEvaluateVo'
const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/home/index' })
})
afterEach(() => {
  vi.useRealTimers()
})

async function filled() {
  await p.nav.push('/pages/internship/selfEvaluation/index')
  p.nav.calls.length = 0
  const m = await mountPage(Page, { route: 'pages/internship/selfEvaluation/index' })
  expect(m.wrapper.find('[data-testid="self-eval-score"]').attributes('maxlength')).toBe('3')
  await m.wrapper.find('[data-testid="self-eval-score"]').setValue('85')
  for (const field of ['practicalSatisfaction', 'employGuide', 'employRecommend', 'instructor']) {
    await m.wrapper.find(`[data-testid="self-eval-${field}"] .van-radio`).trigger('click')
  }
  return m
}

describe('the self-evaluation form', () => {
  it('sends once, then "保存成功" and the "我的" tab 300 ms after the reply', async () => {
    vi.useFakeTimers()
    p.http.answer('POST', SUBMIT, { body: { code: 0, msg: '', data: null }, delay: 50 })
    const m = await filled()
    await m.fire('navigationBarButtonTap', { index: 0, text: '提交' })
    await m.fire('navigationBarButtonTap', { index: 0, text: '提交' })
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(p.http.requestsTo(SUBMIT).map((r) => r.data)).toEqual([
      { score: '85', practicalSatisfaction: '满意', employGuide: '满意', employRecommend: '满意', instructor: '满意' },
    ])
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。'])
    await vi.advanceTimersByTimeAsync(299)
    expect(p.nav.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success', duration: 1000 })
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'switchTab', route: 'pages/home/index' })])
  })

  it('shows the refusal’s message and stays', async () => {
    p.http.answer('POST', SUBMIT, { body: { code: 1, msg: '已完成实习自评', data: null } })
    const m = await filled()
    await m.fire('navigationBarButtonTap', { index: 0, text: '提交' })
    await flushPromises()
    expect(toasts(p)).toEqual(['已完成实习自评'])
    expect(p.nav.calls).toEqual([])
  })
})

describe('the result page', () => {
  it('shows what came back, whatever the code', async () => {
    p.http.answer('GET', READ, { body: { code: 1, msg: '', data: { score: '90', employGuide: '比较满意' } } })
    const m = await mountPage(Result, { route: 'pages/internship/submitEvaluation/index' })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="eval-result-score"]').text()).toBe('90')
    expect(m.wrapper.find('[data-testid="eval-result-employGuide"]').text()).toContain('比较满意')
  })
})
