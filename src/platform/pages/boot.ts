import { exitApp, onBackButton } from '../device'
import { createFramework, type Framework } from './framework'
import { createWebHistory } from './history'
import { setNavigator } from './navigation'
import { userTurn } from './owner'
import { shellGone, shellShowing } from './shell'

let running: Framework | null = null
let started: Promise<void> | null = null

/** Starts the page framework in the browser or the native shell and opens the first page. */
export function startPages(): Framework {
  if (running) return running
  const fw = createFramework({ history: createWebHistory(), exitApp: () => void exitApp(), base: import.meta.env.BASE_URL })
  running = fw
  setNavigator(fw)
  // what a tap or a key asks for is the page on screen's, whatever answer came just before it
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'keydown', 'keyup'])
    window.addEventListener(type, (e) => e.isTrusted && userTurn(), { capture: true, passive: true })
  onBackButton(() => void fw.backKey())
  started = fw.start()
  return fw
}

/** Settles once the first page has opened (or failed to); before a start, never. */
export function firstPageOpened(): Promise<void> {
  return started ?? new Promise(() => {})
}

// how long work that waits for the first paint waits where the browser does not report paints
const PAINT_WAIT_MS = 1500

/**
 * Settles once the browser has drawn the first contentful frame (text or a picture; the entry page
 * alone draws none), or a while after the first page opened where paints are not reported. Work
 * that can wait (the launch, code fetched ahead) then does not delay that paint.
 */
export function firstPagePainted(): Promise<void> {
  // the start screen's paint is not the page's: the page is drawn once the screen is gone
  if (shellShowing()) return shellGone().then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
  return firstPageOpened().then(
    () =>
      new Promise<void>((resolve) => {
        let observer: PerformanceObserver | null = null
        const done = () => {
          observer?.disconnect()
          // after the frame's own task
          setTimeout(resolve, 0)
        }
        try {
          const watcher = new PerformanceObserver((list) => {
            if (list.getEntriesByName('first-contentful-paint').length > 0) done()
          })
          observer = watcher
          watcher.observe({ type: 'paint', buffered: true })
        } catch {
          // no paint timing here: the timer decides
        }
        setTimeout(done, PAINT_WAIT_MS)
      }),
  )
}

// the longest the work that waits for the first page's calls waits for them
const FIRST_PAGE_SETTLE_MS = 3000
let settled: Promise<void> | null = null

/**
 * Settles once the first page is drawn and its calls are answered and shown (3 s at the latest), or
 * at once where no start is running (a page tested on its own). Work that can wait for that (the
 * launch, the dialogs' code, asking for the position) then does not compete with the page's data.
 */
export function firstPageSettled(): Promise<void> {
  if (!running) return Promise.resolve()
  settled ??= firstPagePainted()
    .then(() => import('../http'))
    .then(({ exchangesSettled }) => exchangesSettled(FIRST_PAGE_SETTLE_MS))
  return settled
}
