import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDevOverrides } from './env'
import { visitBriefly } from './windows'

describe('a brief visit in a second window', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
    setDevOverrides(null)
  })

  function fakeWindow() {
    return { opener: {} as unknown, location: { href: '' }, close: vi.fn() }
  }

  it('visits the address and closes the window after the delay', () => {
    // Fake timers must be in place before the visit, or its closing timeout would run on the real
    // clock.
    vi.useFakeTimers()
    setDevOverrides({ mode: 'web' })
    const w = fakeWindow()
    const open = vi.spyOn(window, 'open').mockReturnValue(w as never)
    visitBriefly('https://pay.example.cn/epay/?pid=1', 500)
    expect(open).toHaveBeenCalledWith('', '_blank')
    expect(w.location.href).toBe('https://pay.example.cn/epay/?pid=1')
    // Stepping 499 ms and then 1 ms pins the close to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(w.close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(w.close).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the app', 'app', 'https://pay.example.cn/epay/'],
    ['an address that is not http(s)', 'web', 'javascript:alert(1)'],
  ] as const)('does nothing in %s', (_what, mode, url) => {
    setDevOverrides({ mode })
    const open = vi.spyOn(window, 'open')
    visitBriefly(url, 500)
    expect(open).not.toHaveBeenCalled()
  })

  it('goes on when the browser blocks the window', () => {
    setDevOverrides({ mode: 'web' })
    // A blocked popup makes window.open return null, which must end the visit before location is
    // touched.
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(() => visitBriefly('https://pay.example.cn/epay/', 500)).not.toThrow()
  })
})
