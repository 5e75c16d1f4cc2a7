import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, move, rawValuesShown } from './fixtures'
import { quietOf, startAs, urlOf, visitGroups, type RouteVisit } from './fault-sweep-routes'

// Every route, opened while the service answers every call in one faulty way: no page throws, none
// stays blank. One signed-in browser per group of routes; the fake service is switched into the
// fault once the app has started, and each route is then relaunched in turn.

const ODD_ROWS = [null, 7, 'x', true, [], { id: null, name: null }]
const MODES: Record<string, Record<string, unknown>> = {
  'HTTP 500': { status: 500 },
  'an HTML 502': { html: true },
  'malformed JSON': { malformed: true },
  'data null': { data: null },
  'data a text': { data: '数据' },
  'data a number': { data: 42 },
  'a list of odd things': { data: ODD_ROWS },
  'a record of odd lists': { data: { records: 'x', list: null, rows: 'y', data: 3, pages: 'many', total: {} } },
  'lists of odd rows': { data: { records: ODD_ROWS, list: ODD_ROWS, rows: ODD_ROWS, pages: '2', total: 'x', id: {} } },
  'no answer': { hang: true },
  // each field in turn a record or a flag, then a list or the other flag
  'texts as records, lists and flags': { scramble: 0 },
  'texts as flags, records and lists': { scramble: 2 },
}

/** Errors the page raised and did not catch, and errors it logged, since the last call. */
function errorsOf(page: Page): () => string[] {
  let seen: string[] = []
  page.on('pageerror', (e) => seen.push(`uncaught ${e.name}: ${e.message}`))
  // an error in a component's drawing or in a handler is caught and logged by Vue; lines the app
  // logs on purpose (a location refused, a call that failed) are not errors of the page
  page.on('console', (m) => {
    if (m.type() === 'error' && /^(\w*Error\b|Uncaught|\[Vue warn\]: Unhandled)/.test(m.text()))
      seen.push(`logged: ${m.text().split('\n')[0]}`)
  })
  return () => {
    const out = seen
    seen = []
    return out
  }
}

// pages whose list, once it has come empty, draws nothing at all (their class statistics)
const EMPTY_DRAWS_NOTHING = ['pages/teacher/twoclass/index']

/** The top page draws something of its own: text, a picture, an icon, a spinner, an empty view. */
function pageShowsSomething(page: Page, route: string): Promise<boolean> {
  return page.evaluate((emptyIsBlank) => {
    const top = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="page"]')).find(
      (p) => p.offsetParent !== null || getComputedStyle(p).display !== 'none',
    )
    const body = top?.querySelector<HTMLElement>('[data-testid="page-scroll"]')
    if (!body) return false
    if (body.innerText.trim() !== '') return true
    if (emptyIsBlank && body.querySelector('[data-testid="paged-list"][data-state="done"]')) return true
    // a list waiting for its first page gives way to the request layer's loading indicator: one sign
    const loadingToast = Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some(
      (t) => t.getClientRects().length > 0,
    )
    if (loadingToast && body.querySelector('[data-testid="paged-list-loading"]')) return true
    return Array.from(body.querySelectorAll('img, svg, canvas, video, iframe, i, .van-loading, .van-empty, [style*="background"]')).some(
      (el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0
      },
    )
  }, EMPTY_DRAWS_NOTHING.includes(route))
}

async function visit(app: AppDriver, quiet: (ms: number) => Promise<void>, v: RouteVisit, hangs: boolean): Promise<string[]> {
  const { route } = v
  const url = urlOf(v)
  const problems: string[] = []
  await move(app.page, 'relaunch', url).catch((e: Error) => problems.push(e.message))
  const shown = await expect
    .poll(() => pageShowsSomething(app.page, route), { timeout: 3_000, intervals: [50, 100, 200] })
    .toBe(true)
    .then(
      () => true,
      () => false,
    )
  if (!shown) {
    problems.push('the page shows nothing')
    await app.page.screenshot({ path: test.info().outputPath(`${route.replaceAll('/', '_')}.png`) })
  }
  // a short settle: the replies of the page's first calls land and are drawn
  await quiet(hangs ? 100 : 1_000)
  for (const line of await rawValuesShown(app.page)) problems.push(`shows "${line}"`)
  return problems
}

const GROUPS = visitGroups(16)

for (const [mode, fault] of Object.entries(MODES)) {
  test.describe(`fault sweep: ${mode}`, () => {
    for (const group of GROUPS) {
      const first = group[0]
      test(`${first.kind}: ${first.route} and ${group.length - 1} more`, async ({ app }) => {
        test.setTimeout(120_000)
        const errors = errorsOf(app.page)
        const quiet = quietOf(app.page)
        await startAs(app, first.kind)
        await app.service.control('/__test__/faults', { path: '/*', ...fault })
        errors()
        const failures: string[] = []
        for (const v of group) {
          const problems = await visit(app, quiet, v, fault.hang === true)
          problems.push(...errors())
          if (problems.length) failures.push(`${urlOf(v)}\n    ${problems.join('\n    ')}`)
        }
        expect(failures, failures.join('\n')).toEqual([])
      })
    }
  })
}
