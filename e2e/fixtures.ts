import { test as base, expect, type Page } from '@playwright/test'
import { createServer, type AddressInfo } from 'node:net'
import { buildServer } from '../fake-service/server'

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
}

export class AppDriver {
  constructor(
    readonly page: Page,
    readonly service: ServiceHandle,
  ) {}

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
    await this.page.goto(path)
  }

  /** The page on top of the stack. */
  topPage() {
    return this.page.locator('[data-testid="page"]:visible')
  }

  async route(): Promise<string | null> {
    return this.topPage().getAttribute('data-route')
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
