import { describe, expect, it } from 'vitest'
import { framedWhereNotOwned } from './ownFrame'

const APP = 'http://127.0.0.1:4173'
const SITE = 'https://banner.example'

const OPAQUE = 'null'

/** The windows above, nearest first, as the app's document sees them. */
function windowOf(origin: string, above: readonly string[]): Window {
  const parent = [...above].reverse().reduce<Window | undefined>((up, o) => windowAt(o, up), undefined)
  return windowAt(origin, parent)
}

// A window as the app's document sees it: the location of another origin's window throws when read.
function windowAt(origin: string, parent?: Window): Window {
  const location = {}
  Object.defineProperty(location, 'origin', {
    get: () => {
      if (origin !== APP) throw new DOMException('Blocked a frame with origin', 'SecurityError')
      return origin
    },
  })
  const win = { location, origin } as { location: object; origin: string; parent: Window }
  win.parent = parent ?? (win as unknown as Window)
  return win as unknown as Window
}

describe('framedWhereNotOwned', () => {
  it.each([
    ['at the top', [], false],
    ['under a page of another origin', [SITE], false],
    ['under the app', [APP], true],
    ['under a page of another origin inside the app', [SITE, APP], true],
    ['under the app inside a page of another origin', [APP, SITE], true],
    ['under two pages of other origins', [SITE, 'https://other.example'], false],
  ] as const)('%s', (_name, above, framed) => {
    expect(framedWhereNotOwned(windowOf(APP, above))).toBe(framed)
  })

  // a frame sandboxed without allow-same-origin: every window above reads as another origin
  it.each([
    ['at the top', [], false],
    ['under a page of another origin', [SITE], true],
    ['under the app', [APP], true],
  ] as const)('with an opaque origin, %s', (_name, above, framed) => {
    expect(framedWhereNotOwned(windowOf(OPAQUE, above))).toBe(framed)
  })
})
