/*
 * Opens the decision popup in a small host page, works it through the real DOM and checks what is
 * sent and what follows. `open` mounts it with a `send` made by the test, and `decide` refuses
 * with an opinion. An accepted decision shows its toast at once, but the `audit` event and the
 * step back wait for a second of faked time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Envelope } from '@/interface'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import ChainDecision from './ChainDecision.vue'

enableAutoUnmount(afterEach)

let p: TestPlatform
/**
 * Searches the whole body, not one wrapper. That is why the host is attached to the document, and
 * why each test's page has to be unmounted before the next looks for the same ids.
 */
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ startRoute: 'pages/teacher/statusLeave/detail/index' })
})
afterEach(() => vi.useRealTimers())

function open(send: (b: Record<string, unknown>) => Promise<Envelope>, opinionKey?: string) {
  // The host holds `show` and follows its updates, so a popup that asks to close really closes;
  // with a fixed `true`, staying open would prove nothing.
  const Host = defineComponent({
    setup() {
      const show = ref(true)
      return () => h(ChainDecision, { id: 9501, send, opinionKey, show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) })
    },
  })
  return mountPage(Host, { route: 'pages/teacher/statusLeave/detail/index', attachTo: document.body })
}

async function decide(opinion = '') {
  $('decision-refuse')!.click()
  const text = $('decision-opinion')!.querySelector('textarea')!
  text.value = opinion
  // Setting `value` from script fires no event, so the input event is sent by hand for the
  // component to notice the text.
  text.dispatchEvent(new Event('input'))
  await flushPromises()
  $('decision-confirm')!.click()
  await flushPromises()
}

describe('the chain decision', () => {
  it('asks for a choice first', async () => {
    const send = vi.fn()
    await open(send)
    $('decision-confirm')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['请选择同意或拒绝'])
    expect(send).not.toHaveBeenCalled()
  })

  it('sends under the caller’s opinion field, then a second later emits audit "2" and goes back', async () => {
    const send = vi.fn(async () => ({ code: 0, msg: '', data: null }) as Envelope)
    await open(send, 'opinion')
    await decide('不同意离岗')
    expect(send).toHaveBeenCalledWith({ checked: 2, id: 9501, opinion: '不同意离岗' })
    expect(toasts()).toEqual(['审核成功'])
    expect(p.events.payloadsOf('audit')).toEqual([])
    vi.advanceTimersByTime(1000)
    // The event carries the text '2', while the request body above holds the number 2.
    expect(p.events.payloadsOf('audit')).toEqual(['2'])
    expect(p.nav.calls.filter((c) => c.op === 'back')).toHaveLength(1)
  })

  it('stays open with choice and text after a refusal', async () => {
    const send = vi.fn(async () => ({ code: 500, msg: '当前不是您的审批环节', data: null }) as Envelope)
    await open(send)
    await decide('再想想')
    expect(toasts()).toEqual(['当前不是您的审批环节'])
    expect($('decision-popup')).not.toBeNull()
    expect($('decision-opinion')!.querySelector('textarea')!.value).toBe('再想想')
    // Lets the second pass after which an accepted decision would have emitted `audit`, so the
    // empty list is not just a matter of looking too early.
    vi.advanceTimersByTime(1000)
    expect(p.events.payloadsOf('audit')).toEqual([])
  })
})
