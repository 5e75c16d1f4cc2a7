/*
 * Drives the drop-out page from a filled form to its submit request, and checks that a pending
 * request blocks another while a failed one frees the button again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ADD = '/school-app/ies/dropApply/addDropApply'
const ROUTE = 'pages/home/dropout/index'
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
})

/**
 * Brings the form to a state that passes the checks. The picker's value 1 is the position of
 * 离岗后退学, and the first procedures button stands for procedures: true.
 */
async function filled() {
  const m = await mountPage(Page, { route: ROUTE })
  const vm = m.wrapper
  await vm.findComponent({ name: 'FormPickerRow' }).vm.$emit('update:modelValue', 1)
  await vm.find('[data-testid="dropout-procedures"]').findAll('button')[0].trigger('click')
  await vm.find('[data-testid="dropout-reason"] textarea').setValue('家庭原因')
  return m
}
const tap = (m: Awaited<ReturnType<typeof filled>>) => m.wrapper.find('[data-testid="dropout-submit"]').trigger('click')
const toasts = () => p.dialogs.toasts.map((t) => t.title)

describe('the drop-out submission', () => {
  it('refuses a second tap while the first is on its way', async () => {
    fakeTimeouts()
    p.http.answer('POST', ADD, { body: { code: 0, msg: '', data: null }, delay: 50 })
    const m = await filled()
    await tap(m)
    // The first reply needs 50 ms of faked time, so this tap falls while it is pending and must
    // end in a toast, not a request.
    await tap(m)
    expect(toasts()).toContain('您已提交，请勿重复提交')
    await elapse(50)
    expect(p.http.requestsTo(ADD)).toHaveLength(1)
    expect(p.http.requestsTo(ADD)[0].data).toMatchObject({ type: '离岗后退学', procedures: true, reason: '家庭原因', supportMaterial: '' })
  })

  it('a failed transport says so and lets the student send again', async () => {
    p.http.answer('POST', ADD, { fail: { errMsg: 'request:fail' } })
    const m = await filled()
    await tap(m)
    await flushPromises()
    expect(toasts()).toContain('网络错误，请重试')
    await tap(m)
    await flushPromises()
    // Two requests show that the failure released the lock; had it stayed, the second tap would
    // have given the repeat message.
    expect(p.http.requestsTo(ADD)).toHaveLength(2)
    expect(toasts()).not.toContain('您已提交，请勿重复提交')
  })
})
