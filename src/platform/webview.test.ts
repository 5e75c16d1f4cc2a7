/*
 * Sends synthetic message events to the window and checks which of them onWebViewMessage hands on
 * to its callback. The listeners sit on a window the cases share, so each one is stopped again, by
 * its test or by afterEach. The isAppOrigin cases are built from the test page's own origin, so
 * they hold wherever the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isAppOrigin, onWebViewMessage, originOf } from './webview'

function post(data: unknown, origin: string, source: MessageEventSource | null = null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('onWebViewMessage', () => {
  const stops: Array<() => void> = []
  // splice(0) empties the list as it hands over the functions, so no listener is stopped again
  // after a later case.
  afterEach(() => stops.splice(0).forEach((s) => s()))

  it.each([
    ['the same origin', 'https://mall.example', true],
    ['another host', 'https://evil.example', false],
    ['another scheme', 'http://mall.example', false],
    ['another port', 'https://mall.example:8443', false],
    ['an opaque origin', 'null', false],
  ])('from %s: delivered %s', (_label, origin, delivered) => {
    const fn = vi.fn()
    stops.push(onWebViewMessage('https://mall.example/shop/?a=1', fn))
    post({ downimg: 'x' }, origin)
    expect(fn).toHaveBeenCalledTimes(delivered ? 1 : 0)
  })

  it('takes only the named frame’s messages, and nothing once stopped', () => {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    const fn = vi.fn()
    // The first message has the right origin but the wrong source, so only the frame check can
    // drop it. The iframe must stay in the document meanwhile, since a detached one has no
    // contentWindow.
    const stop = onWebViewMessage('https://mall.example', fn, () => frame)
    post('other window', 'https://mall.example', window)
    post('frame', 'https://mall.example', frame.contentWindow)
    stop()
    post('late', 'https://mall.example', frame.contentWindow)
    expect(fn.mock.calls).toEqual([['frame']])
    frame.remove()
  })

  it.each(['', 'javascript:alert(1)', 'file:///x', 'not a url'])('listens to nothing for %j', (origin) => {
    const fn = vi.fn()
    stops.push(onWebViewMessage(origin, fn))
    post('x', originOf(origin) || 'null')
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('isAppOrigin', () => {
  const own = new URL(window.location.origin)
  it.each([
    [`${own.origin}/pages/index/index`, true],
    [`${own.origin.toUpperCase()}/a?b=1`, true],
    [`${own.protocol === 'http:' ? 'https:' : 'http:'}//${own.host}/`, false],
    [`${own.protocol}//${own.hostname}:1/`, false],
    ['https://mall.example/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j: %s', (address, mine) => {
    expect(isAppOrigin(address)).toBe(mine)
  })
})
