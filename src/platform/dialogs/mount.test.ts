/*
 * Checks how `mountPopup` behaves when it is given a promise instead of a component. Each test
 * holds the promise's resolve or reject function, acts on the popup before or while the promise
 * settles, then looks at the document and the hidden callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { mountPopup } from './mount'

/**
 * Draws nothing while `show` is false, so a popup that is mounted but not shown leaves `shown()`
 * empty.
 */
const Popup = defineComponent({
  props: { show: Boolean, message: { type: String, default: '' } },
  setup: (p) => () => (p.show ? h('p', { class: 'popup' }, p.message) : null),
})
const shown = () => [...document.querySelectorAll('.popup')].map((e) => e.textContent)

describe('a popup whose code is still on the way', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  it('shows once its code arrives, with the props changed meanwhile', async () => {
    let arrive!: (c: typeof Popup) => void
    const p = mountPopup(new Promise((r) => (arrive = r)), { message: 'a' })
    // `props` is the reactive state the later render reads, so the change is kept although nothing
    // is mounted yet.
    p.props.message = 'b'
    expect(shown()).toEqual([])
    arrive(Popup)
    await nextTick()
    await nextTick()
    expect(shown()).toEqual(['b'])
  })

  it.each([
    ['closed before it arrives', (p: ReturnType<typeof mountPopup>, arrive: () => void) => (p.close(), arrive())],
    ['its code cannot be had', (_p: ReturnType<typeof mountPopup>, _a: () => void, fail: () => void) => fail()],
  ])('never shows when %s, and counts as hidden once', async (_name, act) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const hidden = vi.fn()
    let arrive!: () => void
    let fail!: () => void
    const p = mountPopup(
      new Promise((r, j) => ((arrive = () => r(Popup)), (fail = () => j(new Error('offline'))))),
      { message: 'a' },
      hidden,
    )
    act(p, arrive, fail)
    await flushPromises()
    expect(shown()).toEqual([])
    // The root element is created only when a popup is really shown, so neither case may leave
    // even an empty one.
    expect(document.body.children).toHaveLength(0)
    expect(hidden).toHaveBeenCalledTimes(1)
    expect(p.open).toBe(false)
  })
})
