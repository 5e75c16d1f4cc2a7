// Start-up benchmark: builds the production bundle, serves it with the fake service, and measures in
// Chromium (4x CPU throttling, 5 runs) the time from navigation to the first page's first paint,
// plus the gzip sizes of the entry chunk and of the largest chunk. Prints JSON.
import { execFileSync, spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { chromium } from '@playwright/test'
import { buildServer } from '../fake-service/server'

const RUNS = 5
const outDir = 'dist-bench'
const previewPort = Number(process.env.BENCH_PORT ?? 4180)

async function main() {
  const service = await buildServer({ logger: false })
  await service.listen({ host: '127.0.0.1', port: 0 })
  const serviceUrl = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`

  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_REQUEST_URL: serviceUrl },
  })

  const sizes = chunkSizes()
  const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', String(previewPort), '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'] })
  try {
    await waitFor(`http://127.0.0.1:${previewPort}/`)
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
    const firstPage: number[] = []
    const firstContentfulPaint: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://127.0.0.1:${previewPort}/`)
      // a string, so the script runner's function helpers do not leak into the page
      const timing = (await page.evaluate(`new Promise((resolve) => {
        const started = Date.now()
        const poll = () => {
          const first = performance.getEntriesByName('app:first-page')[0]?.startTime ?? null
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
          if ((first !== null && fcp !== null) || Date.now() - started > 15000) resolve({ first, fcp })
          else setTimeout(poll, 50)
        }
        poll()
      })`)) as { first: number | null; fcp: number | null }
      if (timing.first !== null) firstPage.push(timing.first)
      if (timing.fcp !== null) firstContentfulPaint.push(timing.fcp)
      await context.close()
    }
    await browser.close()
    const median = (xs: number[]) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : null)
    const result = {
      runs: RUNS,
      cpuThrottling: 4,
      firstPagePaintMs: { median: round(median(firstPage)), runs: firstPage.map(round) },
      firstContentfulPaintMs: { median: round(median(firstContentfulPaint)), runs: firstContentfulPaint.map(round) },
      entryChunkGzipBytes: sizes.entry,
      largestChunk: sizes.largest,
      chunks: sizes.count,
    }
    console.log(JSON.stringify(result, null, 2))
  } finally {
    preview.kill()
    await service.close()
  }
}

function round(x: number | null) {
  return x === null ? null : Math.round(x)
}

function chunkSizes() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const entryName = /<script[^>]+src="\/?(assets\/[^"]+\.js)"/.exec(html)?.[1]
  const assets = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'))
  const gz = (f: string) => gzipSync(readFileSync(join(outDir, 'assets', f))).length
  const all = assets.map((f) => ({ file: f, gzipBytes: gz(f) })).sort((a, b) => b.gzipBytes - a.gzipBytes)
  return {
    entry: entryName ? gz(entryName.replace(/^assets\//, '')) : null,
    largest: all[0] ?? null,
    count: all.length,
  }
}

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
