import { describe, expect, it } from 'vitest'
import { framedByOwnOrigin } from './ownFrame'

const APP = 'http://127.0.0.1:4173'
const SITE = 'https://banner.example'

// A window as the app's document sees it: the location of another origin's window throws when read.
function windowOf(origin: string, parent?: Window): Window {
  const location = {}
  Object.defineProperty(location, 'origin', {
    get: () => {
      if (origin !== APP) throw new DOMException('Blocked a frame with origin', 'SecurityError')
      return origin
    },
  })
  const win = { location } as { location: object; parent: Window }
  win.parent = parent ?? (win as unknown as Window)
  return win as unknown as Window
}

describe('framedByOwnOrigin', () => {
  it.each([
    ['at the top', [], false],
    ['under a page of another origin', [SITE], false],
    ['under the app', [APP], true],
    ['under a page of another origin inside the app', [SITE, APP], true],
    ['under the app inside a page of another origin', [APP, SITE], true],
    ['under two pages of other origins', [SITE, 'https://other.example'], false],
  ] as const)('%s', (_name, above, framed) => {
    // the windows above, nearest first
    const parent = [...above].reverse().reduce<Window | undefined>((up, origin) => windowOf(origin, up), undefined)
    expect(framedByOwnOrigin(windowOf(APP, parent))).toBe(framed)
  })
})
