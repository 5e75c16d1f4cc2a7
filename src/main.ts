import { createApp } from 'vue'
import { hydrateStorage } from '@/platform/storage'
import './styles/base.css'
import './styles/theme.css'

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
  // The store reads the stored token when it is created, so it (and whatever imports it) loads only
  // once storage is back.
  const [{ default: App }, { installServices, declareOutsideElements }, { default: store }, { registerSharedComponents }] = await Promise.all([
    import('./App.vue'),
    import('./app/services'),
    import('./store'),
    import('./components'),
  ])
  const app = createApp(App)
  installServices(app)
  declareOutsideElements(app)
  app.use(store)
  registerSharedComponents(app)
  app.mount('#app')
}

void start()
