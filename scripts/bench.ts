// Start-up benchmark of what users wait for. Builds the production bundle, serves it with the fake
// service, and measures in Chromium with mobile emulation and 4x CPU throttling:
// - first contentful paint of the login page and of the signed-in home tab, each against a static
//   HTML copy of its own first screen (same CSS, no script) served by the same server; a warm-up
//   run is discarded, then the app and its copy alternate; medians and the ratio;
// - gzip bytes of JS and CSS fetched before first contentful paint; layout shift of the start;
// - long tasks while the app's paged list grows to 1,000 rows (the list test page);
// - the real lists grown to 1,000 rows: long tasks, the cost of an append at row 100 and at row
//   1,000, a pull-down refresh and a filter tab's switch on the long list (scripts/benchLists.ts);
// - Lighthouse's mobile performance score of login, home and find-work.
// A run that does not reach its paint in time fails the whole benchmark. Prints JSON, each figure
// beside the one of the committed baseline (bench/baseline.json), and writes its figures there.
// BENCH_PARTS (e.g. "lists" or "start,lighthouse") runs some of the parts: start, testList, lists,
// lighthouse; the baseline keeps the figures of the parts not run.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext } from '@playwright/test'
import { launch as launchChrome } from 'chrome-launcher'
import { growLongList } from '../e2e/longListProbe'
import { buildServer } from '../fake-service/server'
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '../fake-service/seed'
import { measureList, type ListScenario } from './benchLists'

const RUNS = Number(process.env.BENCH_RUNS ?? 10)
const THROTTLING = 4
const PAINT_TIMEOUT_MS = 20_000
const outDir = 'dist-bench'
const devOutDir = 'dist-bench-development'
const LIST_ROWS = 1000
const BASELINE = 'bench/baseline.json'
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,testList,lists,lighthouse').split(',').map((p) => p.trim()))
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const previewPort = Number(process.env.BENCH_PORT ?? 4180)
const origin = `http://127.0.0.1:${previewPort}`

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

interface Scenario {
  name: 'login' | 'home'
  /** where the app starts */
  path: string
  storage: Record<string, unknown>
  /** shows once the first screen is drawn with its data */
  ready: string
}

interface RunResult {
  fcp: number
  jsBytes: number
  cssBytes: number
  cls: number
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

async function main() {
  const started = Date.now()
  const servicePort = await freePort()
  const serviceUrl = `http://127.0.0.1:${servicePort}`
  const service = await buildServer({ logger: false, publicUrl: serviceUrl })
  await service.listen({ host: '127.0.0.1', port: servicePort })

  // BENCH_SOURCEMAP=1: source maps beside the bundle, to read the traces of BENCH_TRACE_AT
  const maps = process.env.BENCH_SOURCEMAP === '1' ? ['--sourcemap'] : []
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...maps], {
    stdio: 'inherit',
    env: { ...process.env, VITE_REQUEST_URL: serviceUrl },
  })

  const preview = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', String(previewPort), '--strictPort'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  )
  let browser: Browser | null = null
  try {
    await waitFor(`${origin}/`)
    const signIn = async (phone: string) =>
      (await (
        await fetch(`${serviceUrl}/__test__/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ account: phone }),
        })
      ).json()) as { token: string; userType: string }
    const session = await signIn(DEMO_ACCOUNTS.teacher.phone)
    const scenarios: Scenario[] = [
      // a start after the guide was done, on the login page
      { name: 'login', path: '/pages/login/index', storage: { launchFlag: true }, ready: '[data-testid="login-submit"]' },
      // a signed-in teacher's start through the entry page
      {
        name: 'home',
        path: '/',
        storage: { launchFlag: true, isLoginIn: true, visitor: false, token: session.token, loginType: session.userType, sid: SCHOOL_A_ID },
        ready: '[data-testid="home-page"] [data-testid="banner"]',
      },
    ]

    browser = await chromium.launch({ executablePath: chromiumPath })
    const report: Record<string, unknown> = { runs: RUNS, cpuThrottling: THROTTLING, viewport: '390x844 mobile' }
    if (PARTS.has('start')) {
      for (const s of scenarios) await copyFirstScreen(browser, s)
      const results: Record<string, { app: RunResult[]; copy: RunResult[] }> = {}
      for (const s of scenarios) {
        results[s.name] = { app: [], copy: [] }
        // warm-up of both, discarded
        await measure(browser, s, 'app')
        await measure(browser, s, 'copy')
        for (let i = 0; i < RUNS; i++) {
          results[s.name].app.push(await measure(browser, s, 'app'))
          results[s.name].copy.push(await measure(browser, s, 'copy'))
        }
      }
      for (const [name, r] of Object.entries(results)) {
        const app = median(r.app.map((x) => x.fcp))
        const copy = median(r.copy.map((x) => x.fcp))
        report[name] = {
          firstContentfulPaintMs: { app: round(app), staticCopy: round(copy), ratio: Math.round((app / copy) * 100) / 100 },
          beforeFirstPaintGzipBytes: { js: median(r.app.map((x) => x.jsBytes)), css: median(r.app.map((x) => x.cssBytes)) },
          layoutShift: { median: round3(median(r.app.map((x) => x.cls))), worst: round3(Math.max(...r.app.map((x) => x.cls))) },
          appRunsMs: r.app.map((x) => round(x.fcp)),
          staticCopyRunsMs: r.copy.map((x) => round(x.fcp)),
        }
      }
    }
    if (PARTS.has('testList')) report.longTasksWhileListGrows = await listLongTasks(browser, serviceUrl)
    if (PARTS.has('lists')) {
      const student = await signIn(DEMO_ACCOUNTS.student.phone)
      const control = async (path: string, body: unknown) =>
        (
          await fetch(serviceUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        ).json()
      const lists: Record<string, unknown> = {}
      const only = process.env.BENCH_LISTS?.split(',')
      for (const l of realLists(student).filter((x) => !only || only.includes(x.name)))
        lists[l.name] = await measureList(browser, phone, origin, control, l)
      await control('/__test__/reset', {})
      report.realListsAt1000Rows = lists
    }
    await browser.close()
    browser = null

    if (PARTS.has('lighthouse')) {
      report.lighthouseMobilePerformance = await lighthouseMobile({
        login: `${origin}/pages/login/index`,
        home: `${origin}/pages/index/index`,
        findWork: `${origin}/pages/findwork/findwork`,
      })
    }
    report.durationS = Math.round((Date.now() - started) / 1000)
    const baseline = existsSync(BASELINE) ? (JSON.parse(readFileSync(BASELINE, 'utf8')) as Record<string, unknown>) : {}
    const figures = { ...baseline, ...report }
    delete figures.durationS
    if (process.env.BENCH_KEEP_BASELINE !== '1') {
      mkdirSync('bench', { recursive: true })
      writeFileSync(BASELINE, `${JSON.stringify(figures, null, 2)}\n`)
    }
    report.durationS = Math.round((Date.now() - started) / 1000)
    console.log(JSON.stringify(besideBaseline(report, baseline), null, 2))
  } finally {
    await browser?.close()
    preview.kill()
    await service.close()
  }
}

/** The three real lists the benchmark grows. */
function realLists(student: { token: string; userType: string }): ListScenario[] {
  const visitor = { launchFlag: true }
  return [
    {
      name: 'jobStreet',
      path: '/',
      route: 'pages/index/index',
      list: '[data-testid="job-street"]',
      storage: visitor,
      grow: { path: '/__test__/home', body: { jobCount: LIST_ROWS } },
      pullDown: true,
    },
    {
      name: 'findWork',
      path: '/pages/findwork/findwork',
      route: 'pages/findwork/findwork',
      list: '[data-testid="job-results"]',
      storage: visitor,
      grow: { path: '/__test__/find', body: { jobCount: LIST_ROWS } },
      pullDown: true,
    },
    {
      name: 'dailyLogs',
      path: '/pages/internship/weekly/index',
      route: 'pages/internship/weekly/index',
      list: '',
      storage: { launchFlag: true, isLoginIn: true, visitor: false, token: student.token, loginType: student.userType, sid: SCHOOL_A_ID },
      grow: { path: '/__test__/reports/daily', body: { count: LIST_ROWS } },
      tabs: ['daily-tab-3', 'daily-tab-1'],
    },
  ]
}

/**
 * Each number of the report beside the baseline's at the same place: `{ now, baseline }`; the
 * single runs are left as they are.
 */
function besideBaseline(now: unknown, base: unknown): unknown {
  if (typeof now === 'number') return typeof base === 'number' ? { now, baseline: base } : now
  if (Array.isArray(now) || now === null || typeof now !== 'object') return now
  const b = base !== null && typeof base === 'object' && !Array.isArray(base) ? (base as Record<string, unknown>) : {}
  return Object.fromEntries(Object.entries(now).map(([k, v]) => [k, besideBaseline(v, b[k])]))
}

async function phoneContext(browser: Browser, storage: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext(phone)
  await context.addInitScript((entries) => {
    if (location.pathname.startsWith('/static/')) return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
  }, storage)
  return context
}

/** Saves the drawn first screen of the scenario, scripts taken out, as /static/<name>.html. */
async function copyFirstScreen(browser: Browser, s: Scenario) {
  const context = await phoneContext(browser, s.storage)
  const page = await context.newPage()
  await page.goto(origin + s.path)
  await page.locator(s.ready).first().waitFor({ timeout: PAINT_TIMEOUT_MS })
  await page.waitForLoadState('networkidle')
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc.querySelectorAll('script, link[rel="modulepreload"], .van-toast, .van-overlay').forEach((n) => n.remove())
    return `<!doctype html>\n${doc.outerHTML}`
  })
  mkdirSync(join(outDir, 'static'), { recursive: true })
  writeFileSync(join(outDir, 'static', `${s.name}.html`), html)
  await context.close()
}

const gzipCache = new Map<string, number>()
function gzipBytesOf(url: string): number {
  const path = new URL(url).pathname
  const cached = gzipCache.get(path)
  if (cached !== undefined) return cached
  const file = join(outDir, path)
  const n = existsSync(file) ? gzipSync(readFileSync(file)).length : 0
  gzipCache.set(path, n)
  return n
}

async function measure(browser: Browser, s: Scenario, which: 'app' | 'copy'): Promise<RunResult> {
  const context = await phoneContext(browser, s.storage)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
    await page.addInitScript(() => {
      const w = window as unknown as { __cls: number }
      w.__cls = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.__cls += e.value
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto(which === 'app' ? origin + s.path : `${origin}/static/${s.name}.html`)
    // a string, so the script runner's helpers do not leak into the page
    const fcp = (await page.evaluate(`new Promise((resolve) => {
      const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
      const started = Date.now()
      const poll = () => {
        const t = found()
        if (t !== null || Date.now() - started > ${PAINT_TIMEOUT_MS}) resolve(t)
        else setTimeout(poll, 50)
      }
      poll()
    })`)) as number | null
    if (fcp === null) throw new Error(`${s.name} (${which}): no first contentful paint within ${PAINT_TIMEOUT_MS} ms`)
    let cls = 0
    let jsBytes = 0
    let cssBytes = 0
    if (which === 'app') {
      await page.locator(s.ready).first().waitFor({ timeout: PAINT_TIMEOUT_MS })
      await page.waitForLoadState('networkidle', { timeout: PAINT_TIMEOUT_MS })
      await page.waitForTimeout(500)
      const resources = (await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
      )) as { name: string; start: number }[]
      for (const r of resources) {
        if (r.start > fcp || !r.name.startsWith(origin)) continue
        if (/\.m?js(\?|$)/.test(r.name)) jsBytes += gzipBytesOf(r.name)
        else if (/\.css(\?|$)/.test(r.name)) cssBytes += gzipBytesOf(r.name)
      }
      cls = (await page.evaluate(() => (window as unknown as { __cls: number }).__cls)) as number
    }
    return { fcp, jsBytes, cssBytes, cls }
  } finally {
    await context.close()
  }
}

/**
 * Long tasks while the list test page (the app's paged list with windowing) grows to 1,000 rows,
 * 20 rows per page, at 4x throttling. The test pages live only in development builds, so this part
 * builds and serves one of its own.
 */
async function listLongTasks(browser: Browser, serviceUrl: string) {
  execFileSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', devOutDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  })
  const devPort = previewPort + 1
  const preview = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'development', '--outDir', devOutDir, '--port', String(devPort), '--strictPort'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  )
  const context = await browser.newContext(phone)
  try {
    const devOrigin = `http://127.0.0.1:${devPort}`
    await waitFor(`${devOrigin}/`)
    const page = await context.newPage()
    await page.addInitScript(
      (overrides) => {
        localStorage.setItem('dev:overrides', JSON.stringify(overrides))
        // the probe is sent as text; the script runner may wrap named functions in this helper
        ;(window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f
      },
      { os: 'android', mode: 'app', testPages: true, serviceUrl },
    )
    await page.goto(`${devOrigin}/`)
    await page.waitForSelector('[data-testid="page"][data-route="pages/guide/startup"]', { timeout: PAINT_TIMEOUT_MS })
    // started through the bridge and waited for by its rows, as the journeys do
    await page.evaluate(() => window.__e2e!.move('push', '/e2e/long-list'))
    await page.waitForSelector('[data-testid="long-list"][data-rows="20"]', { timeout: PAINT_TIMEOUT_MS })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })
    const { appends, others } = await page.evaluate(growLongList, LIST_ROWS)
    const longest = (xs: number[]) => (xs.length ? Math.max(...xs) : 0)
    return {
      rows: LIST_ROWS,
      appendsOver50Ms: appends.length,
      longestAppendMs: longest(appends),
      jumpsToBottomOver50Ms: others.length,
      longestJumpMs: longest(others),
    }
  } finally {
    await context.close()
    preview.kill()
  }
}

async function lighthouseMobile(urls: Record<string, string>) {
  // loaded only for this part: Lighthouse 13 loaded at the start moved the start figures (the
  // after-paint chunks of the login page were counted as fetched before its first paint)
  const { default: lighthouse } = await import('lighthouse')
  const chrome = await launchChrome({ chromePath: chromiumPath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] })
  const scores: Record<string, number | null> = {}
  try {
    for (const [name, url] of Object.entries(urls)) {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        formFactor: 'mobile',
        output: 'json',
      })
      const score = result?.lhr.categories.performance?.score
      if (score === undefined || score === null)
        throw new Error(`Lighthouse gave no score for ${name}: ${result?.lhr.runtimeError?.message ?? 'no result'}`)
      scores[name] = Math.round(score * 100)
    }
  } finally {
    chrome.kill()
  }
  return scores
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const round = (x: number) => Math.round(x)
const round3 = (x: number) => Math.round(x * 1000) / 1000

async function waitFor(url: string) {
  let last: unknown = null
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url)
      if (res.ok) return
      last = res.status
    } catch (err) {
      last = (err as Error & { cause?: unknown }).cause ?? err
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up: ${String(last)}`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
