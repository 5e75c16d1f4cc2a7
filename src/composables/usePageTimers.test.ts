/*
 * Exercises `usePageTimers` and `useLatest` inside a mounted page, since both end their work
 * through the page's unload or the component's unmount. Fake timers let the tests step through
 * time exactly, and promises resolved by hand fix the order in which replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage } from '@/platform/testing'
import { usePageTimers, type PageTimers } from './usePageTimers'
import { useLatest, type UseLatest } from './useLatest'

/**
 * Runs a composable in the setup of a throwaway page and hands back its result with two ways to
 * end that page. `made` is assigned during setup, so it is filled once the mount has finished.
 */
async function withPage<T>(use: () => T) {
  let made!: T
  const Comp = defineComponent({
    setup() {
      made = use()
      return () => h('div')
    },
  })
  const m = await mountPage(Comp)
  return { made, unload: () => m.fire('unload'), unmount: () => m.wrapper.unmount() }
}

beforeEach(() => {
  installTestPlatform()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('usePageTimers', () => {
  it.each(['unload', 'unmount'] as const)('runs time-outs, intervals and delays only while the page is there (%s)', async (end) => {
    const p = await withPage(() => usePageTimers())
    const t: PageTimers = p.made
    const once = vi.fn()
    const every = vi.fn()
    t.timeout(once, 100)
    t.interval(every, 50)
    const waited = t.delay(1000)
    // At 100 ms the time-out has run once and the 50 ms interval twice, at 50 and 100.
    vi.advanceTimersByTime(100)
    expect(once).toHaveBeenCalledTimes(1)
    expect(every).toHaveBeenCalledTimes(2)
    // Still pending when the page ends, so the count staying at 1 shows it was cleared.
    t.timeout(once, 100)
    await p[end]()
    vi.advanceTimersByTime(5000)
    expect(once).toHaveBeenCalledTimes(1)
    expect(every).toHaveBeenCalledTimes(2)
    // The 1000 ms wait would have ended as true within the 5000 ms advanced; false shows that
    // `clearAll` settled it when the page went.
    expect(await waited).toBe(false)
    expect(t.alive.value).toBe(false)
    // nothing can be scheduled on a page that has gone
    t.timeout(once, 1)
    // `delay` returns false at once here without making a timer, so no time has to be advanced for
    // the await to finish.
    expect(await t.delay(1)).toBe(false)
    vi.advanceTimersByTime(10)
    expect(once).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a delay resolves true when it runs out; clear stops one timer', async () => {
    const { made: t } = await withPage(() => usePageTimers())
    const waited = t.delay(300)
    const fn = vi.fn()
    const h = t.timeout(fn, 100)
    t.clear(h)
    t.clear(null)
    vi.advanceTimersByTime(300)
    expect(await waited).toBe(true)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('useLatest', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('applies only the reply of the newest request', async () => {
    const { made: latest } = await withPage(() => useLatest())
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest.run(() => first.promise)
    const b = latest.run(() => second.promise)
    // The newer reply lands first. Starting `b` had already moved the generation to 2, so `a`,
    // holding 1, is stale whenever it resolves.
    second.resolve('new')
    first.resolve('old')
    expect(await b).toEqual({ latest: true, value: 'new' })
    expect(await a).toEqual({ latest: false })
  })

  it('drops replies after invalidate and after the page has gone', async () => {
    const p = await withPage(() => useLatest())
    const latest: UseLatest = p.made
    const isLatest = latest.begin()
    latest.invalidate()
    expect(isLatest()).toBe(false)
    const d = deferred<number>()
    const pending = latest.run(() => d.promise)
    // The request is still in flight when the page goes; its promise resolves normally, but the
    // ticket then answers false.
    await p.unload()
    d.resolve(1)
    await flushPromises()
    expect(await pending).toEqual({ latest: false })
  })
})
