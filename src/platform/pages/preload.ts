// Lets the start ask for a page's chunk before the framework opens it, so the two arrive together.
import { entryRoute, loadPage, lookupRoute, pageLoader } from './registry'
import { pathInApp } from './url'

/** The route a start at the browser's address opens: the one it names, else the entry page. */
export function startRoute(pathname: string = window.location.pathname, base: string = import.meta.env.BASE_URL): string {
  const route = pathInApp(pathname, base)
  return route && lookupRoute(route) ? route : entryRoute()
}

/** Starts loading the route's page; a failure is left to the navigation that opens it. */
export function preloadPage(route: string): void {
  if (!pageLoader(route)) return
  loadPage(route).catch(() => {
    // the framework reports it when it opens the page
  })
}
