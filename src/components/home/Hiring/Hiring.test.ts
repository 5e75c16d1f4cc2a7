/*
 * Clicks the dialog's copy button with a working and a failing clipboard, and compares the toast,
 * the stored copy value and the clipboard text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { getStorage } from '@/platform/storage'
import Hiring from './Hiring.vue'

const popup = { linkUrl: 'https://b.example', LoginUser: '13800000004', pass: 'secret' }

describe('the back-office copy', () => {
  it.each([
    ['succeeds', false, '复制成功', false],
    ['fails', true, '复制失败', ''],
  ])('%s', async (_n, failing, toast, copy) => {
    const p = installTestPlatform()
    if (failing) p.device.failClipboard()
    const w = mount(Hiring, { props: { arr: 'work', popup, show: true }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('[data-testid="backoffice-copy"]') as HTMLElement).click()
    await flushPromises()
    // The dialog asks to close whether or not the copy worked, so the toast alone tells the user
    // the outcome.
    expect(w.emitted('update:show')?.[0]).toEqual([false])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual([toast])
    // Under the key copy, success leaves false and failure leaves an empty text.
    expect(getStorage('copy')).toBe(copy)
    if (!failing) expect(p.device.clipboard).toBe(popup.linkUrl)
    w.unmount()
  })
})
