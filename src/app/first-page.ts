// The pages the first screen needs, their modules loaded once storage is back (pages read it as
// they load); their files were asked for when the entry started (first-page-files.ts).
import { entryRoute } from '@/platform/pages/registry'
import { preloadPage, startRoute } from '@/platform/pages/preload'
import { firstRoutes } from './first-page-files'

/** Starts loading the first pages' modules; gives their routes. */
export function preloadFirstPage(): string[] {
  const routes = firstRoutes(startRoute(), entryRoute())
  for (const route of routes) preloadPage(route)
  return routes
}
