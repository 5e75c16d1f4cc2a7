import { parseQuery } from './query'

export interface ResolvedUrl {
  /** route without a leading "/" */
  route: string
  query: Record<string, string>
  /** the query text as the caller wrote it */
  rawQuery: string
}

/** The address's path inside the app: the base and the leading slashes taken off. */
export function pathInApp(pathname: string, base: string): string {
  const b = base.replace(/\/$/, '')
  return (b && pathname.startsWith(b) ? pathname.slice(b.length) : pathname).replace(/^\/+/, '')
}

/** The directory of a route: the route without its last segment. */
function directoryOf(route: string): string[] {
  const segments = route.split('/').filter(Boolean)
  segments.pop()
  return segments
}

/**
 * Resolves a URL against the current page's route. Absolute paths start with "/"; anything else is
 * relative to the current page's directory, with leading "./" dropped and each "../" going up one.
 */
export function resolveUrl(url: string, currentRoute?: string): ResolvedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  let route: string
  if (path.startsWith('/')) {
    route = path.slice(1)
  } else {
    const dir = directoryOf(currentRoute ?? '')
    let rest = path
    for (;;) {
      if (rest.startsWith('./')) rest = rest.slice(2)
      else if (rest.startsWith('../')) {
        rest = rest.slice(3)
        dir.pop()
      } else break
    }
    route = [...dir, rest].filter(Boolean).join('/')
  }
  return { route, query: parseQuery(rawQuery), rawQuery }
}

/** The address a page is mirrored under in the browser. */
export function pageAddress(route: string, rawQuery: string): string {
  // "#" would start a fragment in the address bar; everything else is kept as written.
  const q = rawQuery.replace(/#/g, '%23')
  return `/${route}${q ? `?${q}` : ''}`
}
