/*
 * Drives the stale-chunk handler through a fake window, so no real page reloads. The fake keeps
 * the registered listeners, the test fires events at them, and the session map carries the last
 * reload time between events.
 */
import { describe, expect, it, vi } from 'vitest'
import { reloadOnceForStaleChunks } from './stale-chunks'

function fakeWindow() {
  const listeners = new Map<string, (e: Event) => void>()
  const session = new Map<string, string>()
  const reload = vi.fn()
  const win = {
    // A missing key must read as null, as in real storage, so the first reload time falls back to
    // 0.
    addEventListener: (type: string, fn: (e: Event) => void) => listeners.set(type, fn),
    sessionStorage: { getItem: (k: string) => session.get(k) ?? null, setItem: (k: string, v: string) => session.set(k, v) },
    location: { reload },
  } as unknown as Window
  const fire = (type: string, extra: object = {}) => {
    const e = { preventDefault: vi.fn(), ...extra }
    listeners.get(type)?.(e as unknown as Event)
    return e.preventDefault
  }
  return { win, reload, fire }
}

describe('reloadOnceForStaleChunks', () => {
  it('reloads on a failed chunk, but not again right after that reload', () => {
    // The clock starts above the quiet period: 100,000 - 0 is at least 10,000, so the first
    // failure reloads.
    let now = 100_000
    const { win, reload, fire } = fakeWindow()
    reloadOnceForStaleChunks(win, () => now)
    expect(fire('vite:preloadError')).toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
    now += 2_000
    expect(fire('vite:preloadError')).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
    // The refused attempt stored no time, so the gap is 162,000 - 100,000 = 62,000 ms.
    now += 60_000
    fire('vite:preloadError')
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a failed dynamic import', new TypeError('Failed to fetch dynamically imported module: /assets/a.js'), 1],
    ['any other failure', new Error('boom'), 0],
  ])('on an unhandled rejection: %s reloads %i times', (_label, reason, times) => {
    const { win, reload, fire } = fakeWindow()
    reloadOnceForStaleChunks(win, () => 100_000)
    fire('unhandledrejection', { reason })
    expect(reload).toHaveBeenCalledTimes(times)
  })
})
