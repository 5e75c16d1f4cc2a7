/*
 * Drives the feedback page through an empty submit and a filled one, on a fake platform that
 * records toasts, navigation and requests. Fake timers are set before the platform and the page
 * exist, so the delayed step back runs only when a test advances the clock. `open` returns the
 * mounted page together with its input and a `submit` helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

describe('feedback page', () => {
  let p: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  async function open() {
    await p.nav.push('/pages/home/feedback/index')
    // Forgets the push that led here, so the later comparison sees only what the page itself does.
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/home/feedback/index' })
    const input = m.wrapper.find('[data-testid="feedback-input"]')
    const submit = async () => {
      await m.wrapper.find('[data-testid="feedback-submit"]').trigger('click')
      await flushPromises()
    }
    return { ...m, input, submit }
  }

  it('asks for a text first', async () => {
    const m = await open()
    expect(m.input.attributes('placeholder')).toBe('请输入反馈/投诉的问题')
    await m.submit()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['请输入反馈内容'])
  })

  it('takes any text, empties the field and goes back once a second later, sending nothing', async () => {
    const m = await open()
    await m.input.setValue('打卡页面打不开')
    await m.submit()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['提交成功'])
    expect((m.input.element as HTMLTextAreaElement).value).toBe('')
    // typed again and sent within the second: still one page back
    await m.input.setValue('还有一条')
    await m.submit()
    // The clock stood still between the two submits, so both waits would end at 1000 ms. Nothing
    // may happen at 999, and the last millisecond must bring one step back, not two.
    vi.advanceTimersByTime(999)
    expect(p.nav.calls).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    expect(p.http.requests).toEqual([])
  })
})
