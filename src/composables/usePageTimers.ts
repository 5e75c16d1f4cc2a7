// Time-outs and intervals that belong to a page: they are all cleared when the page unloads (or the
// component that made them unmounts), so nothing a page scheduled runs after it has gone.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { onUnload, runAsPage, usePage } from '@/platform/pages'

export type TimerHandle = ReturnType<typeof setTimeout>

export interface PageAlive {
  /** false from the moment the page unloads or the component unmounts */
  alive: Readonly<Ref<boolean>>
}

/** Whether the calling page is still there; for work that must not outlive it. */
export function usePageAlive(onGone?: () => void): PageAlive {
  const alive = ref(true)
  const gone = () => {
    if (!alive.value) return
    alive.value = false
    onGone?.()
  }
  onUnload(gone)
  if (getCurrentInstance()) onBeforeUnmount(gone)
  return { alive: readonly(alive) }
}

export interface PageTimers extends PageAlive {
  /** runs `fn` once after `ms`, unless the page has gone first */
  timeout(fn: () => void, ms: number): TimerHandle
  /** runs `fn` every `ms` until it is cleared or the page goes */
  interval(fn: () => void, ms: number): TimerHandle
  /** resolves true after `ms`, or false as soon as the page goes (or at once when it has gone) */
  delay(ms: number): Promise<boolean>
  /** stops one timer; a handle that has run or was cleared is ignored */
  clear(handle: TimerHandle | null | undefined): void
  /** stops every timer of the page */
  clearAll(): void
}

export function usePageTimers(): PageTimers {
  const timeouts = new Set<TimerHandle>()
  const intervals = new Set<TimerHandle>()
  const waiting = new Set<(done: boolean) => void>()

  function clearAll() {
    for (const t of timeouts) clearTimeout(t)
    for (const t of intervals) clearInterval(t)
    timeouts.clear()
    intervals.clear()
    for (const resolve of [...waiting]) resolve(false)
    waiting.clear()
  }

  const { alive } = usePageAlive(clearAll)
  // a timer runs as its page's code, whichever page is on top by then
  const page = usePage()

  function timeout(fn: () => void, ms: number): TimerHandle {
    const t = setTimeout(() => {
      timeouts.delete(t)
      if (alive.value) runAsPage(page, fn)
    }, ms)
    if (alive.value) timeouts.add(t)
    else clearTimeout(t)
    return t
  }

  function interval(fn: () => void, ms: number): TimerHandle {
    const t = setInterval(() => {
      if (alive.value) runAsPage(page, fn)
    }, ms)
    if (alive.value) intervals.add(t)
    else clearInterval(t)
    return t
  }

  function delay(ms: number): Promise<boolean> {
    if (!alive.value) return Promise.resolve(false)
    return new Promise((resolve) => {
      const settle = (done: boolean) => {
        waiting.delete(settle)
        resolve(done)
      }
      waiting.add(settle)
      timeout(() => settle(true), ms)
    })
  }

  function clear(handle: TimerHandle | null | undefined) {
    if (handle === null || handle === undefined) return
    if (timeouts.delete(handle)) clearTimeout(handle)
    if (intervals.delete(handle)) clearInterval(handle)
  }

  return { alive, timeout, interval, delay, clear, clearAll }
}
