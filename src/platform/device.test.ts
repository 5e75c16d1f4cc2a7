/*
 * Checks the web device backend and its two pure helpers by replacing the browser entry points
 * they reach: the clipboard, `execCommand`, `window.open` and link clicks. Each test drives the
 * backend through its promises, then looks at what reached the replaced entry point or at the
 * `errMsg` of the rejection. One backend serves all tests, which works because it holds no state
 * of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanPhoneNumber, createDeviceWeb, webNetworkType, type NetworkType } from './device'

const device = createDeviceWeb()

afterEach(() => {
  // Undoes the `window.open` spies only; properties replaced through `defineProperty` stay, so
  // each clipboard test installs the stubs it needs.
  vi.restoreAllMocks()
})

function stubClipboard(writeText: (t: string) => Promise<void>) {
  // `configurable` lets the next test define the property again; without it the second call would
  // throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText, readText: async () => '' }, configurable: true })
}

describe('setClipboard in the browser', () => {
  it('copies through the clipboard API', async () => {
    const writeText = vi.fn(async () => undefined)
    stubClipboard(writeText)
    await device.setClipboard('邀请码 123')
    expect(writeText).toHaveBeenCalledWith('邀请码 123')
  })

  it('falls back to the selection copy when the API refuses', async () => {
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await device.setClipboard('x')
    expect(exec).toHaveBeenCalledWith('copy')
    // The fallback selects text in a temporary textarea, which must be gone once the copy is done.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copied', async () => {
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await expect(device.setClipboard('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail copy refused' })
  })
})

describe('network type in the browser', () => {
  // The rows follow the order of the checks: offline beats a reported wifi, and wifi beats its
  // speed class, but cellular with '3g' gives '3g' because the speed is looked at before plain
  // cellular.
  it.each<[boolean, { type?: string; effectiveType?: string } | undefined, NetworkType]>([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, { effectiveType: '4g' }, '4g'],
    [true, undefined, 'unknown'],
  ])('online %s with %o is %s', (online, connection, expected) => {
    expect(webNetworkType(online, connection)).toBe(expected)
  })
})

describe('outside input', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-138-0013-8000', '+8613800138000'],
    ['400-123-4567', '4001234567'],
    ['javascript:alert(1)', null],
    ['138?body=x', null],
    ['', null],
  ])('phone number %j goes out as %j', (input, expected) => {
    // Spaces, parentheses and hyphens are stripped before the pattern is tested, so
    // 'javascript:alert(1)' becomes 'javascript:alert1' and still fails on its letters.
    expect(cleanPhoneNumber(input)).toBe(expected)
  })

  it('calls a valid number through a tel: link, and refuses anything else', async () => {
    const hrefs: string[] = []
    const onClick = (e: Event) => {
      if (e.target instanceof HTMLAnchorElement) {
        hrefs.push(e.target.getAttribute('href') ?? '')
        e.preventDefault()
      }
    }
    // The backend clicks a temporary link synchronously, so this capturing listener records the
    // address and cancels the navigation before the call settles.
    document.addEventListener('click', onClick, true)
    try {
      await device.makePhoneCall('138 0013 8000')
      await expect(device.makePhoneCall('tel:1;x')).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid number' })
    } finally {
      document.removeEventListener('click', onClick, true)
    }
    // A single entry also shows that the refused number never produced a click.
    expect(hrefs).toEqual(['tel:13800138000'])
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('opens no browser for %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // The first two parse as URLs and fail on their protocol; the last makes the URL constructor
    // throw. Both paths end in the same rejection.
    await expect(device.openSystemBrowser(url)).rejects.toEqual({ errMsg: 'openSystemBrowser:fail invalid url' })
    expect(open).not.toHaveBeenCalled()
  })

  it('opens a web address in a new tab without handing it this window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await device.openSystemBrowser('https://example.com/agreement.html')
    expect(open).toHaveBeenCalledWith('https://example.com/agreement.html', '_blank', 'noopener,noreferrer')
  })
})

describe('the web runtime', () => {
  it('reports the build settings as the app', async () => {
    // The id and name are the fallbacks used when the build sets neither.
    expect(await device.getAppInfo()).toMatchObject({ appId: 'com.qiwu.xueyuan', version: expect.any(String), name: '栖梧学苑' })
  })

  it('has no back key, but hands out a remover all the same', () => {
    const remove = device.onBackButton(() => undefined)
    expect(() => remove()).not.toThrow()
  })
})
