// The pages the first screen needs, their modules loaded once storage is back (pages read it as
// they load); their files were asked for when the entry started (first-page-files.ts).
import { entryRoute } from '@/platform/pages/registry'
import { preloadPage, startRoute } from '@/platform/pages/preload'
import { firstRoutes } from './first-page-files'

export function preloadFirstPage(): void {
  for (const route of firstRoutes(startRoute(), entryRoute())) preloadPage(route)
}
