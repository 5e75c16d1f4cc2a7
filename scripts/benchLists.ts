// The real lists of the benchmark: the home tab's job street, the find-work list and the intern's
// daily logs, each grown to 1,000 rows against the fake service at 4x CPU throttling, the way a
// finger at the bottom grows them: a little up, then down to the bottom, again and again. Each
// append is timed on its own (the main thread's busy time from that last stroke until the rows are
// drawn and measured), so the cost at row 1,000 can be held against the cost at row 100. Then, on
// the long list, a pull-down refresh and (on the logs) a switch of the filter tab. Long tasks are
// taken from the page's own observer.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'

export const LIST_ROWS = 1000
const THROTTLING = 4
/**
 * BENCH_TRACE_AT=500: a performance trace of the append at that row, for DevTools (bench/traces/);
 * BENCH_TRACE_AT=long: a trace of every append that had a long task
 */
const traceLong = process.env.BENCH_TRACE_AT === 'long'
const traceAt = traceLong ? 0 : process.env.BENCH_TRACE_AT ? Number(process.env.BENCH_TRACE_AT) : undefined
const TIMEOUT_MS = 30_000

export interface ListScenario {
  name: 'jobStreet' | 'findWork' | 'dailyLogs'
  /** where the app starts, and the route of the page that holds the list */
  path: string
  route: string
  /** the list's own element inside that page */
  list: string
  storage: Record<string, unknown>
  /** the fake service's hook that grows the list to LIST_ROWS rows */
  grow: { path: string; body: Record<string, unknown> }
  /** the page refreshes on a pull-down */
  pullDown?: boolean
  /** a filter tab to switch to and back, where the page has them */
  tabs?: [string, string]
}

export interface ListFigures {
  rows: number
  appends: number
  longTasksOver50Ms: number
  longestTaskMs: number
  /** where they fell: "row:ms", the row at which that append began */
  longTasksAtRow: string[]
  /** median busy time of an append around row 100 and around row 1,000, and their ratio */
  appendMs: { atRow100: number; atRow1000: number; ratio: number }
  /** busy time per append: its script, style and layout parts around row 1,000 */
  appendPartsAtRow1000Ms: { script: number; style: number; layout: number }
  pullDownRefresh?: { busyMs: number; longestTaskMs: number }
  filterTab?: { busyMs: number; longestTaskMs: number }
  /** the same from the thread time of the main thread's tasks (see `threadFigures`) */
  threadTime?: {
    tasksOver50Ms: number
    longestTaskMs: number
    appendMs: { atRow100: number; atRow1000: number; ratio: number }
    pullDownRefresh?: { busyMs: number; longestTaskMs: number }
    filterTab?: { busyMs: number; longestTaskMs: number }
    /**
     * the tasks of the growth that hold a full garbage collection of the script engine (its pause is
     * the engine's, set by the whole heap), and the longest of the others
     */
    fullCollections: { count: number; longestTaskMs: number }
    longestTaskOutsideCollectionsMs: number
  }
}

interface Busy {
  task: number
  script: number
  style: number
  layout: number
}

async function busy(cdp: CDPSession): Promise<Busy> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  return { task: of('TaskDuration'), script: of('ScriptDuration'), style: of('RecalcStyleDuration'), layout: of('LayoutDuration') }
}

const minus = (a: Busy, b: Busy): Busy => ({
  task: a.task - b.task,
  script: a.script - b.script,
  style: a.style - b.style,
  layout: a.layout - b.layout,
})

// Page-side helpers, sent as text so that the script runner's own helpers stay out of the page.
const PAGE_HELPERS = `
window.__bench = (() => {
  const tasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, ms: e.duration })
  }).observe({ type: 'longtask' })
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
  const quiet = async () => {
    await frame()
    await frame()
    await new Promise((r) => setTimeout(r, 120))
    await frame()
  }
  const page = (route) => document.querySelector('[data-testid="page"][data-route="' + route + '"]')
  const scroller = (route) => page(route).querySelector('[data-testid="page-scroll"]')
  const rows = (route, list) => Number(page(route).querySelector(list + ' [data-testid="paged-list"]')?.getAttribute('data-rows') ?? 0)
  return {
    rows,
    since: (at) => tasks.filter((t) => t.start >= at).map((t) => Math.round(t.ms)),
    /** each long task since then as "row:ms", the row being where the append it fell in began */
    rowsOf: (at) => {
      const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('bench:append:'))
      return tasks.filter((t) => t.start >= at).map((t) => {
        const m = marks.filter((x) => x.startTime <= t.start).at(-1)
        return (m ? m.name.split(':')[2] : '-') + ':' + Math.round(t.ms)
      })
    },
    now: () => performance.now(),
    quiet,
    async nearBottom(route) {
      const el = scroller(route)
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
      await quiet()
    },
    /** down to the bottom until the list has more than n rows (rows measured there can move it) */
    async toBottom(route, list, n) {
      const el = scroller(route)
      const start = performance.now()
      let last = 0
      while (rows(route, list) <= n) {
        const now = performance.now()
        if (now - start > ${TIMEOUT_MS}) throw new Error('the list stopped at ' + n + ' rows')
        if (now - last > 800) {
          last = now
          el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
          await frame()
          el.scrollTo(0, el.scrollHeight)
        }
        await frame()
      }
      await quiet()
    },
    async toTop(route) {
      scroller(route).scrollTo(0, 0)
      await quiet()
    },
    async waitRowsBelow(route, list, n) {
      const start = performance.now()
      while (rows(route, list) >= n) {
        if (performance.now() - start > ${TIMEOUT_MS}) throw new Error('the list did not reload')
        await frame()
      }
      await quiet()
    },
  }
})()
`

type Helpers = Record<string, (...args: unknown[]) => unknown>
const call = <T>(page: Page, name: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([n, a]) => (window as unknown as { __bench: Helpers }).__bench[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  if (!s.length) return 0
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const round1 = (x: number) => Math.round(x * 10) / 10

export async function measureList(
  browser: Browser,
  phone: Parameters<Browser['newContext']>[0],
  origin: string,
  control: (path: string, body: unknown) => Promise<unknown>,
  s: ListScenario,
): Promise<ListFigures> {
  await control(s.grow.path, s.grow.body)
  const context: BrowserContext = await browser.newContext(phone)
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
    }, s.storage)
    const page = await context.newPage()
    await page.goto(origin + s.path)
    const list = `[data-testid="page"][data-route="${s.route}"] ${s.list} [data-testid="paged-list"]`
    await page.locator(`${list}[data-state="idle"]`).waitFor({ timeout: TIMEOUT_MS })
    await page.waitForLoadState('networkidle')
    await page.evaluate(PAGE_HELPERS)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })

    const trace = traceAt === undefined ? await Trace.start(cdp, ['toplevel', 'blink.user_timing', 'disabled-by-default-v8.gc']) : null
    const mark = (name: string) => page.evaluate((n) => void performance.mark(n), name)
    const start = await call<number>(page, 'now')
    const costs: { rows: number; busy: Busy }[] = []
    for (let n = await call<number>(page, 'rows', s.route, s.list); n < LIST_ROWS; n = await call<number>(page, 'rows', s.route, s.list)) {
      await call(page, 'nearBottom', s.route)
      const traced = traceLong || (traceAt !== undefined && n >= traceAt && !costs.some((c) => c.rows >= traceAt))
      const detail = traced ? await Trace.start(cdp, DETAIL_CATEGORIES) : null
      const from = await call<number>(page, 'now')
      const before = await busy(cdp)
      await mark(`bench:append:${n}`)
      await call(page, 'toBottom', s.route, s.list, n)
      await mark(`bench:end:${n}`)
      costs.push({ rows: n, busy: minus(await busy(cdp), before) })
      if (detail) {
        const events = await detail.stop()
        if (!traceLong || (await call<number[]>(page, 'since', from)).length) save(`${s.name}-append-${n}.trace.json`, events)
      }
    }
    const grown = await call<number>(page, 'rows', s.route, s.list)
    const growth = await call<number[]>(page, 'since', start)
    const around = (from: number, to: number) => costs.filter((c) => c.rows >= from && c.rows < to)
    const at100 = median(around(100, 200).map((c) => c.busy.task))
    const late = around(LIST_ROWS - 100, LIST_ROWS)
    const at1000 = median(late.map((c) => c.busy.task))
    const list2 = `${list}:not([data-state="loading"])`

    let pull: ListFigures['pullDownRefresh']
    if (s.pullDown) {
      // pull-down at the top of the long list: the list stays until page 1 has come
      await call(page, 'toTop', s.route)
      const pullStart = await call<number>(page, 'now')
      const beforePull = await busy(cdp)
      await mark('bench:pull')
      await pullDown(cdp)
      await call(page, 'waitRowsBelow', s.route, s.list, LIST_ROWS)
      await page.locator(list2).waitFor({ timeout: TIMEOUT_MS })
      await call(page, 'quiet')
      await mark('bench:pulled')
      pull = {
        busyMs: round1(minus(await busy(cdp), beforePull).task),
        longestTaskMs: Math.max(0, ...(await call<number[]>(page, 'since', pullStart))),
      }
    }

    let filterTab: ListFigures['filterTab']
    if (s.tabs) {
      // grow again, then switch away and back: the long list is emptied and page 1 of the other comes
      for (
        let n = await call<number>(page, 'rows', s.route, s.list);
        n < LIST_ROWS;
        n = await call<number>(page, 'rows', s.route, s.list)
      ) {
        await call(page, 'nearBottom', s.route)
        await call(page, 'toBottom', s.route, s.list, n)
      }
      const tabStart = await call<number>(page, 'now')
      const beforeTab = await busy(cdp)
      await mark('bench:tab')
      await page.locator(`[data-testid="page"][data-route="${s.route}"] [data-testid="${s.tabs[0]}"]`).click()
      await call(page, 'waitRowsBelow', s.route, s.list, LIST_ROWS)
      await page.locator(list2).waitFor({ timeout: TIMEOUT_MS })
      await call(page, 'quiet')
      await mark('bench:tabbed')
      filterTab = {
        busyMs: round1(minus(await busy(cdp), beforeTab).task),
        longestTaskMs: Math.max(0, ...(await call<number[]>(page, 'since', tabStart))),
      }
      await page.locator(`[data-testid="page"][data-route="${s.route}"] [data-testid="${s.tabs[1]}"]`).click()
    }

    const figures: ListFigures = {
      rows: grown,
      appends: costs.length,
      longTasksOver50Ms: growth.length,
      longestTaskMs: Math.max(0, ...growth),
      longTasksAtRow: await call<string[]>(page, 'rowsOf', start),
      appendMs: { atRow100: round1(at100), atRow1000: round1(at1000), ratio: at100 ? Math.round((at1000 / at100) * 100) / 100 : 0 },
      appendPartsAtRow1000Ms: {
        script: round1(median(late.map((c) => c.busy.script))),
        style: round1(median(late.map((c) => c.busy.style))),
        layout: round1(median(late.map((c) => c.busy.layout))),
      },
      ...(pull ? { pullDownRefresh: pull } : {}),
      ...(filterTab ? { filterTab } : {}),
    }
    if (trace) figures.threadTime = threadFigures(await trace.stop())
    return figures
  } finally {
    await context.close()
  }
}

const DETAIL_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
]

interface TraceEvent {
  name: string
  cat: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  tdur?: number
}

/** A trace of the browser, its events gathered as they come. */
class Trace {
  private events: TraceEvent[] = []
  private constructor(private cdp: CDPSession) {}

  static async start(cdp: CDPSession, categories: string[]): Promise<Trace> {
    const t = new Trace(cdp)
    const take = ({ value }: { value: object[] }) => void t.events.push(...(value as TraceEvent[]))
    cdp.on('Tracing.dataCollected', take)
    t.off = () => cdp.off('Tracing.dataCollected', take)
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories } })
    return t
  }

  private off = () => {}

  async stop(): Promise<TraceEvent[]> {
    const done = new Promise((r) => this.cdp.once('Tracing.tracingComplete', r))
    await this.cdp.send('Tracing.end')
    await done
    this.off()
    return this.events
  }
}

function save(file: string, events: TraceEvent[]) {
  mkdirSync('bench/traces', { recursive: true })
  writeFileSync(`bench/traces/${file}`, JSON.stringify({ traceEvents: events }))
}

/**
 * The same figures from the main thread's own time (the trace's thread time of each task): a busy
 * machine takes the thread off its core for a while inside a task, which lengthens the task by the
 * clock but not by its thread time, so these hold from one run to the next where the others drift.
 */
function threadFigures(events: TraceEvent[]): ListFigures['threadTime'] {
  const marks = events.filter((e) => e.cat.includes('blink.user_timing') && e.name.startsWith('bench:'))
  const main = marks[0]
  if (!main) return undefined
  const tasks: TraceEvent[] = []
  for (const e of events
    .filter((x) => x.pid === main.pid && x.tid === main.tid && x.ph === 'X' && /RunTask$/.test(x.name) && x.dur !== undefined)
    .sort((a, b) => a.ts - b.ts)) {
    const last = tasks.at(-1)
    if (!last || e.ts >= last.ts + (last.dur ?? 0)) tasks.push(e)
  }
  const at = (name: string) => marks.find((m) => m.name === name)?.ts
  const ms = (e: TraceEvent) => (e.tdur ?? e.dur ?? 0) / 1000
  const within = (from: number | undefined, to: number | undefined) =>
    from === undefined || to === undefined ? [] : tasks.filter((t) => t.ts >= from && t.ts < to)
  const appends = marks
    .filter((m) => m.name.startsWith('bench:append:'))
    .map((m) => {
      const rows = Number(m.name.split(':')[2])
      return { rows, ms: within(m.ts, at(`bench:end:${rows}`)).reduce((sum, t) => sum + ms(t), 0) }
    })
  const first = appends.length ? at(`bench:append:${appends[0].rows}`) : undefined
  const last = appends.length ? at(`bench:end:${appends.at(-1)!.rows}`) : undefined
  const growing = within(first, last)
  const grow = growing.map(ms)
  // a full collection's pause, inside the task it fell in
  const collections = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'V8.GC_MARK_COMPACTOR')
  const collecting = (t: TraceEvent) => collections.some((c) => c.ts >= t.ts && c.ts < t.ts + (t.dur ?? 0))
  const withCollection = growing.filter(collecting).map(ms)
  const without = growing.filter((t) => !collecting(t)).map(ms)
  const median1 = (from: number, to: number) => round1(median(appends.filter((a) => a.rows >= from && a.rows < to).map((a) => a.ms)))
  const phase = (from: string, to: string) => {
    const xs = within(at(from), at(to)).map(ms)
    return xs.length ? { busyMs: round1(xs.reduce((a, b) => a + b, 0)), longestTaskMs: round1(Math.max(...xs)) } : undefined
  }
  const at100 = median1(100, 200)
  const at1000 = median1(LIST_ROWS - 100, LIST_ROWS)
  return {
    tasksOver50Ms: grow.filter((x) => x > 50).length,
    longestTaskMs: round1(Math.max(0, ...grow)),
    appendMs: { atRow100: at100, atRow1000: at1000, ratio: at100 ? Math.round((at1000 / at100) * 100) / 100 : 0 },
    pullDownRefresh: phase('bench:pull', 'bench:pulled'),
    filterTab: phase('bench:tab', 'bench:tabbed'),
    fullCollections: { count: withCollection.length, longestTaskMs: round1(Math.max(0, ...withCollection)) },
    longestTaskOutsideCollectionsMs: round1(Math.max(0, ...without)),
  }
}

/** A finger pulling the page down from its top and letting go. */
async function pullDown(cdp: CDPSession) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
  await touch('touchStart', 250)
  for (let y = 260; y <= 480; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
}
