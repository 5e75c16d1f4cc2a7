// Runs inside the page of the long-list test page: grows the list to `total` rows as a finger
// scrolling to the bottom would, with no driver script on the main thread in between, and records
// every task over 50 ms. The tasks in which a page's reply arrived are the appends; the others are
// the jumps to the bottom. Shared by the journey and the benchmark; it must stay self-contained,
// since it is sent to the page as text.
export async function growLongList(total: number): Promise<{ appends: number[]; others: number[] }> {
  const tasks: { start: number; end: number }[] = []
  const replies: number[] = []
  window.longListReplies = replies
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, end: e.startTime + e.duration })
  })
  observer.observe({ type: 'longtask' })
  const el = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="page-scroll"]')).find((s) => s.offsetParent !== null)!
  const rows = () => Number(document.querySelector('[data-testid="long-list"]')!.getAttribute('data-rows'))
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
  const toBottom = async () => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    await frame()
    el.scrollTo(0, el.scrollHeight)
  }
  for (let n = rows(); n < total; n = rows()) {
    const start = performance.now()
    let last = 0
    while (rows() === n) {
      const now = performance.now()
      if (now - start > 10_000) throw new Error(`the list stopped at ${n} rows`)
      // rows measured at the bottom can move it: reach it again until the page comes
      if (now - last > 500) {
        last = now
        await toBottom()
      }
      await frame()
    }
  }
  await new Promise((r) => setTimeout(r, 300))
  observer.disconnect()
  const isAppend = (t: { start: number; end: number }) => replies.some((at) => at >= t.start && at <= t.end)
  const ms = (t: { start: number; end: number }) => Math.round(t.end - t.start)
  return { appends: tasks.filter(isAppend).map(ms), others: tasks.filter((t) => !isAppend(t)).map(ms) }
}
