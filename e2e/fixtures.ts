import { createServer, type AddressInfo } from 'node:net'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { buildServer } from '../fake-service/server'
import type { BridgeMove } from './pages/bridge'

export interface ServiceHandle {
  url: string
  /** posts to one of the fake service's test paths */
  control(path: string, body?: unknown, method?: string): Promise<unknown>
}

export interface OpenOptions {
  os?: 'android' | 'ios' | 'web'
  mode?: 'app' | 'web'
  testPages?: boolean
  /** storage entries written before the app starts */
  storage?: Record<string, unknown>
  /** how far the start page must have come (its scripts may be held back) */
  waitUntil?: 'load' | 'commit'
}

export class AppDriver {
  /** requests the page has sent and not yet had answered */
  private inFlight = new Set<unknown>()

  constructor(
    readonly page: Page,
    readonly service: ServiceHandle,
  ) {
    page.on('request', (r) => this.inFlight.add(r))
    page.on('requestfinished', (r) => this.inFlight.delete(r))
    page.on('requestfailed', (r) => this.inFlight.delete(r))
  }

  /** Opens the app at a path with the overrides of development builds. */
  async open(path = '/', options: OpenOptions = {}): Promise<void> {
    const overrides = {
      os: options.os ?? 'android',
      mode: options.mode ?? 'app',
      testPages: options.testPages ?? false,
      serviceUrl: this.service.url,
    }
    await this.page.addInitScript(
      ([o, storage]) => {
        if (sessionStorage.getItem('e2e:seeded')) return
        sessionStorage.setItem('e2e:seeded', '1')
        localStorage.setItem('dev:overrides', JSON.stringify(o))
        // the app's key-value storage keeps JSON under a prefix
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      },
      [overrides, options.storage ?? {}] as const,
    )
    await this.page.goto(path, { waitUntil: options.waitUntil })
  }

  /** The page on top of the stack. */
  topPage() {
    return this.page.locator('[data-testid="page"]:visible')
  }

  async route(): Promise<string | null> {
    return this.topPage().getAttribute('data-route')
  }

  /** Pushes a page through the test bridge and waits until it has slid in. */
  async push(url: string, route: string): Promise<void> {
    await move(this.page, 'push', url)
    await this.routedTo(route)
  }

  /** Waits for the route on top, then for its slide to end. */
  async routedTo(route: string): Promise<void> {
    await expect(this.topPage()).toHaveAttribute('data-route', route)
    await this.settled()
  }

  /** Waits until nothing moves: no page slide, pop-up, toast fade or picker scroll still running. */
  settled(): Promise<void> {
    return settle(this.page)
  }

  /** Waits until every request the page sent has its answer, and the page has drawn what followed. */
  async idle(): Promise<void> {
    // a loaded machine can hold a reply for a while; quiet is what is asked, not speed
    await expect.poll(() => this.inFlight.size, { timeout: 15_000 }).toBe(0)
    await this.frames()
    await expect.poll(() => this.inFlight.size, { timeout: 15_000 }).toBe(0)
  }

  /** A screenshot of the settled page: no loading toast, pictures in, nothing moving. */
  async shoot(path: string): Promise<void> {
    await expect(this.page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await picturesLoaded(this.page)
    await this.settled()
    await this.page.screenshot({ path })
  }

  /**
   * Scrolls the top page (or the scroller given) to its end as a finger would: past the last
   * bottom first, then to the new one, so that each reach of the bottom is seen.
   */
  async scrollToEnd(scroller: Locator = this.topPage().getByTestId('page-scroll'), before = 300): Promise<void> {
    await scroller.evaluate((el, gap) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - gap) }), before)
    await this.frames()
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  }

  /** The requests the fake service received, all or those to one path. */
  sent(path?: string): Promise<LogEntry[]> {
    return logged(this.service, path)
  }

  /** Two animation frames: the page has handled what was done and drawn it. */
  frames(): Promise<void> {
    return frames(this.page)
  }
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

export const test = base.extend<{ app: AppDriver }, { service: ServiceHandle }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // the seed's file addresses need the port before the service starts
      const port = await freePort()
      const url = `http://127.0.0.1:${port}`
      const server = await buildServer({ logger: false, publicUrl: url })
      await server.listen({ host: '127.0.0.1', port })
      const control = async (path: string, body?: unknown, method = 'POST') => {
        const res = await fetch(url + path, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        const text = await res.text()
        return text ? JSON.parse(text) : null
      }
      await use({ url, control })
      await server.close()
    },
    { scope: 'worker' },
  ],
  app: async ({ page, service }, use) => {
    await service.control('/__test__/reset')
    await use(new AppDriver(page, service))
  },
})

export { expect }

/** Moves the page framework through the test bridge and waits until the move has ended; a failed move throws. */
export async function move(page: Page, kind: BridgeMove, url?: string): Promise<void> {
  const id = await page.evaluate(([k, u]) => window.__e2e!.move(k, u), [kind, url] as const)
  let outcome: string | null | undefined = null
  await expect
    .poll(async () => (outcome = await page.evaluate((i) => window.__e2e!.moved(i), id)), { intervals: [10, 20, 50], timeout: 10_000 })
    .not.toBeNull()
  if (outcome) throw new Error(`${kind} failed: ${outcome}`)
}

// A popup or dialog stays in the page while its leave transition runs, so one closed
// a moment ago would otherwise be counted beside the one that opened in its place.
const shown = ':visible:not([class*="-leave-active"])'

/** The dialog on screen, not one still leaving. */
export function shownDialog(page: Page): Locator {
  return page.locator(`.van-dialog${shown}`)
}

/** The popup on screen (dialogs included), not one still leaving. */
export function shownPopup(page: Page): Locator {
  return page.locator(`.van-popup${shown}`)
}

// what a value that is no text shows when it is drawn as one: "[object Object]", a raw JSON text (a
// scrambled reply's `{ "odd": 1 }`, an empty record or list), a flag, a missing or broken number
export const RAW_VALUE = /\[object Object\]|\bundefined\b|\bNaN\b|\btrue\b|\bfalse\b|"odd"|\{\s*\}|\[\s*\]|\{\s*"[^"]*"\s*:/

/** The lines on screen (the page, its bar, a toast or dialog, the values of its fields) that show a raw value. */
export function rawValuesShown(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const raw = new RegExp(source)
    const fields = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
      .filter((f) => f.type !== 'hidden' && f.getClientRects().length > 0)
      .map((f) => `field: ${f.value || f.placeholder}`)
    return [...document.body.innerText.split('\n'), ...fields].filter((line) => raw.test(line)).map((line) => line.slice(0, 120))
  }, RAW_VALUE.source)
}

/** One request the fake service received, as its log keeps it. */
export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each journey reads the body it sent
  body: any
  time: number
}

/** The requests the fake service received, all or those to one path. */
export async function logged(service: ServiceHandle, path?: string): Promise<LogEntry[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : ''
  return (await service.control(`/__test__/requests${query}`, undefined, 'GET')) as LogEntry[]
}

/** Console lines of the page, kept from the start. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/** The app's key-value storage as it keeps it: JSON under the "kv:" prefix. */
export async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      if (k.startsWith('kv:')) out[k.slice(3)] = JSON.parse(localStorage.getItem(k)!)
    }
    return out
  })
}

/** One stored value, or null when the key holds nothing. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`kv:${k}`)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** Two animation frames of the page. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

/** Waits until nothing on the page moves (spinners, which run for ever, aside). */
export async function settle(page: Page): Promise<void> {
  await frames(page)
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true)
}

/** Waits for the pictures on screen, so that a screenshot shows them. */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((i) => i.getBoundingClientRect().height > 0)
          .every((i) => i.complete),
      ),
    )
    .toBe(true)
}

/**
 * The pictures drawn on screen that failed to load (the browser's broken mark or an empty box), by
 * address, once every shown picture has loaded or failed; and how many loaded.
 */
export async function shownPictures(page: Page): Promise<{ broken: string[]; loaded: number }> {
  await picturesLoaded(page)
  return page.evaluate(() => {
    const shown = Array.from(document.images).filter((i) => i.getClientRects().length > 0 && i.getBoundingClientRect().height > 0)
    return {
      broken: shown.filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? ''),
      loaded: shown.filter((i) => i.naturalWidth > 0).length,
    }
  })
}

/** A finger across the box from right to left. */
export async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const [from, to, steps] = [box.x + box.width * 0.85, box.x + box.width * 0.1, 10]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - ((from - to) * i) / steps, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
