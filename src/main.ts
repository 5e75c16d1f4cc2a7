import { createApp } from 'vue'
import { hydrateStorage } from '@/platform/storage'
import { reloadOnceForStaleChunks } from '@/platform/stale-chunks'
import './styles/base.css'
import './styles/theme.css'

reloadOnceForStaleChunks()

async function start(): Promise<void> {
  try {
    await hydrateStorage()
  } catch (e) {
    console.error('storage could not be restored', e)
  }
  // Development builds carry the journeys' test-only pages; production builds drop this branch.
  if (import.meta.env.MODE === 'development') {
    const [{ default: testPages }, { registerTestPages }] = await Promise.all([
      import('../e2e/pages/index'),
      import('@/platform/pages/registry'),
    ])
    registerTestPages(testPages)
  }
  // The store reads the stored token when it is created, so it (and whatever imports it) runs only
  // once storage is back; the first page's chunk is asked for together with the app's.
  const [{ default: App }, { installServices, declareOutsideElements }, { default: store }, { restoreStoredSignIn }, { preloadFirstPage }] =
    await Promise.all([import('./App.vue'), import('./app/services'), import('./store'), import('./app/restore'), import('./app/first-page')])
  preloadFirstPage()
  restoreStoredSignIn(store)
  const app = createApp(App)
  installServices(app)
  declareOutsideElements(app)
  app.use(store)
  app.mount('#app')
}

void start()
