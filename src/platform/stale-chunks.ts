// After a new build is deployed, an open tab may ask for chunks that no longer exist. The page then
// reloads once to pick up the new build instead of failing. A failure again soon after that reload
// is left to the page, so a chunk that is truly missing cannot make it reload forever.
const KEY = 'app:chunk-reload'
const QUIET_MS = 10_000

export function reloadOnceForStaleChunks(win: Window = window, now: () => number = Date.now): void {
  const reloadOnce = (): boolean => {
    try {
      const last = Number(win.sessionStorage.getItem(KEY) ?? 0)
      if (now() - last < QUIET_MS) return false
      win.sessionStorage.setItem(KEY, String(now()))
    } catch {
      return false
    }
    win.location.reload()
    return true
  }
  win.addEventListener('vite:preloadError', (e) => {
    if (reloadOnce()) e.preventDefault()
  })
  win.addEventListener('unhandledrejection', (e) => {
    const reason: unknown = e.reason
    if (reason instanceof TypeError && /dynamically imported module|Importing a module script failed/i.test(reason.message) && reloadOnce())
      e.preventDefault()
  })
}
