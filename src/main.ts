import { createApp } from 'vue'
import { hydrateStorage } from '@/platform/storage'
import { readCredentialsAhead, SIGNING_SECRET_KEY } from '@/platform/credentials'
import { framedWhereNotOwned } from '@/platform/ownFrame'
import { reloadOnceForStaleChunks } from '@/platform/stale-chunks'
import { preloadStartModules } from '@/platform/pages/pageDeps'
import { dismissShell } from '@/platform/pages/shell'
import { prefetchFirstPageFiles } from './app/first-page-files'
import './styles/base.css'
import './styles/theme.css'
import './styles/shell.css'

async function start(): Promise<void> {
  // the page framework and its chrome read no stored value, so they are evaluated while storage is
  // being restored
  const appModule = import('./App.vue')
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
  // once storage is back. The first page's chunk is asked for first, so that it is on its way while
  // the app itself is evaluated; the page's first calls leave as soon as the sign-in is in the store.
  const firstPage = import('./app/first-page').then(({ preloadFirstPage }) => preloadFirstPage())
  const signedIn = Promise.all([import('./store'), import('./app/restore')]).then(([{ default: store }, { restoreStoredSignIn }]) => {
    restoreStoredSignIn(store)
    return store
  })
  const firstCalls = Promise.all([signedIn, import('./app/first-calls'), firstPage]).then(([, { sendFirstCalls }, routes]) =>
    sendFirstCalls(routes),
  )
  const [{ default: App }, { installServices, declareOutsideElements }, store] = await Promise.all([
    appModule,
    import('./app/services'),
    signedIn,
    firstCalls.catch((e: unknown) => console.warn('start-up: the first calls were not sent ahead', e)),
    import('./utils/request').then(({ prepareRequests }) => prepareRequests()),
  ])
  const app = createApp(App)
  installServices(app)
  declareOutsideElements(app)
  app.use(store)
  app.mount('#app')
}

// a start that fails, or a first page that never comes, shows what the app has rather than the
// start screen for ever
const SHELL_LIMIT_MS = 10_000

function launch(): void {
  reloadOnceForStaleChunks()
  preloadStartModules()
  // every call is signed with it, and the first page's calls would wait for the database it is kept in
  readCredentialsAhead([SIGNING_SECRET_KEY])
  // the first page's files come with the app's, not once the app has run
  prefetchFirstPageFiles().catch(() => {
    // the page list is asked again by the first page
  })
  setTimeout(() => void dismissShell(), SHELL_LIMIT_MS)
  start().catch((e: unknown) => {
    console.error('start-up failed', e)
    void dismissShell()
  })
}

// Under a page of its own origin (another site's page sent the app's web view here) the app reads,
// sends and draws nothing.
if (!framedWhereNotOwned()) launch()
