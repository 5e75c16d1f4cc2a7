/*
 * Checks the three ways the start screen's removal can go: after two drawn frames, by a timer when
 * frames never come, or not at all when the start picked no screen. Each case draws the markup
 * before loading the module, then drives frames and timers by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the module keeps whether the screen went, so each case loads it afresh
async function freshShell() {
  vi.resetModules()
  return import('./shell')
}

/**
 * The screen counts as present only when the element and the root's mark both exist, so `picked`
 * changes the mark alone.
 */
function drawShell(picked: boolean): void {
  document.body.innerHTML = '<div id="app-shell"><p>欢迎登录</p></div><div id="app"></div>'
  if (picked) document.documentElement.setAttribute('data-shell', 'login')
  else document.documentElement.removeAttribute('data-shell')
}

describe('the start screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.documentElement.removeAttribute('data-shell')
  })

  it('stays until two frames after it is dismissed, then is gone with its mark', async () => {
    drawShell(true)
    const frames: FrameRequestCallback[] = []
    // Callbacks are queued rather than run; the fake clock is never advanced here, so only these
    // frames can remove the screen.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const shell = await freshShell()
    expect(shell.shellShowing()).toBe(true)
    // Asked for before the dismissal, so this waits on the pending signal.
    const waited = shell.shellGone()

    void shell.dismissShell()
    expect(shell.shellShowing()).toBe(false)
    // The first frame only requests the second, which does the removing.
    frames.shift()?.(0)
    expect(document.getElementById('app-shell')).not.toBeNull()
    frames.shift()?.(0)
    await waited
    expect(document.getElementById('app-shell')).toBeNull()
    expect(document.documentElement.hasAttribute('data-shell')).toBe(false)
    vi.unstubAllGlobals()
  })

  it('goes on a timer where no frame is drawn', async () => {
    drawShell(true)
    // Accepts the request but never calls back, leaving the 1000 ms timer to finish the job.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const shell = await freshShell()
    const gone = shell.dismissShell()
    await vi.advanceTimersByTimeAsync(1000)
    await gone
    expect(document.getElementById('app-shell')).toBeNull()
    vi.unstubAllGlobals()
  })

  it('is not shown where the start picked none, and waiting for it ends at once', async () => {
    drawShell(false)
    const shell = await freshShell()
    expect(shell.shellShowing()).toBe(false)
    await expect(shell.shellGone()).resolves.toBeUndefined()
    await expect(shell.dismissShell()).resolves.toBeUndefined()
    // the markup itself stays: the styles keep it hidden
    expect(document.getElementById('app-shell')).not.toBeNull()
  })
})
