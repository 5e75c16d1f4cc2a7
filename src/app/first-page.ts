// The pages the first screen needs, asked for while the app itself loads.
import { getStorage } from '@/platform/storage'
import { entryRoute } from '@/platform/pages/registry'
import { preloadPage, startRoute } from '@/platform/pages/preload'

// where the entry page sends a later start and the first one (see pages/guide/startup.ts)
const HOME_TAB = 'pages/index/index'
const GUIDE = 'pages/guide/guide'

export function preloadFirstPage(): void {
  const route = startRoute()
  preloadPage(route)
  if (route === entryRoute()) preloadPage(getStorage('launchFlag') === true ? HOME_TAB : GUIDE)
}
