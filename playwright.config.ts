import { defineConfig } from '@playwright/test'

const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4173)
// A folder of its own lets two runs of the journeys build side by side.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-development'
const timezoneId = 'Asia/Shanghai'
// The journeys and the fake service reckon "today" as the browser does: in the evening UTC it is
// already the next day in Shanghai. Workers and the web server inherit this.
process.env.TZ = timezoneId

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
  // A preview of the development build; each worker starts its own fake service (e2e/fixtures.ts).
  webServer: {
    command: `npx vite build --mode development --logLevel warn --outDir ${outDir} && npx vite preview --mode development --outDir ${outDir} --port ${previewPort} --strictPort`,
    url: `http://127.0.0.1:${previewPort}`,
    // a server already on the port may be another build or another worktree's: never test against it
    reuseExistingServer: false,
    timeout: 240_000,
  },
})
