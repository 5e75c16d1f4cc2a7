// The first pages' files, asked for as soon as the entry runs: the page list names them, so neither
// the store nor the page table has to be loaded for it (first-page.ts loads their modules later).
import { getStorage } from '@/platform/storage'
import { listedRoutes, prefetchPageFiles } from '@/platform/pages/pageDeps'
import { pathInApp } from '@/platform/pages/url'

// the entry page and where it sends a later start and the first one (see pages/guide/startup.ts)
export const ENTRY = 'pages/guide/startup'
const HOME_TAB = 'pages/index/index'
const GUIDE = 'pages/guide/guide'

/** The route the address names, or '' for the start page itself or a route not known. */
export function routeAt(pathname: string, base: string, known: Set<string>): string {
  const route = pathInApp(pathname, base).replace(/\/+$/, '')
  return known.has(route) ? route : ''
}

/** The pages a start at the route opens: the route's own, or the entry page and where it leads. */
export function firstRoutes(route: string, entry: string = ENTRY): string[] {
  if (route && route !== entry) return [route]
  return [entry, getStorage('launchFlag') === true ? HOME_TAB : GUIDE]
}

/** Fetches the first pages' chunks and styles; nothing runs. */
export async function prefetchFirstPageFiles(pathname = window.location.pathname, base = import.meta.env.BASE_URL): Promise<void> {
  const known = await listedRoutes()
  for (const route of firstRoutes(routeAt(pathname, base, known))) prefetchPageFiles(route)
}
