/*
 * Loads one page of the built app twice in a phone-sized, CPU-throttled Chromium and writes a
 * performance trace of the second load. The fake service and the preview server must both be up
 * before the browser opens the page. The output folder and the page route can be set through the
 * environment.
 */
import { spawn } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { buildServer } from '../fake-service/server'
const outDir = process.env.OUT ?? '/tmp/perf-probe'
async function main() {
  const service = await buildServer({ logger: false, publicUrl: 'http://127.0.0.1:4186' })
  await service.listen({ host: '127.0.0.1', port: 4186 })
  // With --strictPort the preview server exits when 4188 is taken instead of moving to another
  // port, so the fixed address opened below stays right.
  const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', '4188', '--strictPort'], { stdio: 'ignore' })
  // The server's output is ignored, so nothing tells when it listens; a fixed wait stands in for
  // that.
  await new Promise((r) => setTimeout(r, 1500))
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
  for (let i = 0; i < 2; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
    await ctx.addInitScript(() => localStorage.setItem('kv:launchFlag', 'true'))
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    if (i === 1) await browser.startTracing(page, { path: '/tmp/trace.json', categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading'] })
    await page.goto('http://127.0.0.1:4188' + (process.env.P ?? '/pages/login/index'))
    await page.waitForTimeout(1500)
    if (i === 1) await browser.stopTracing()
    await ctx.close()
  }
  await browser.close(); preview.kill(); await service.close()
}
main().catch((e) => { console.error(e); process.exit(1) })
