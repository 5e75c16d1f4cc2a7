// The schedule of a stepped list (see `rowSpan`): a step runs when the page is idle after the frame
// that drew the list last. Rows drawn since (a reply's) put it off again, so that a step never adds
// to the frame that draws them.
import { onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { rowSpan, type ScreenRange } from './rowSpan'

export interface RowSteps {
  /** counts the steps: an option that reads it gives the virtualizer a new range function, which it then asks again */
  steps: Readonly<Ref<number>>
  /** the rows to draw for the virtualizer's range of `rows`; a new row array (a reload) starts again */
  rowsOf(range: ScreenRange, rows: readonly unknown[]): number[]
  /** stops the steps and forgets the rows drawn */
  reset(): void
}

/**
 * Runs `fn` when the page is idle (within 100 ms), or in a task of its own where the browser has no
 * idle callbacks: idle time is also where the script engine collects garbage without a long pause.
 * Gives what cancels it.
 */
function idleTask(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 100 })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn)
  return () => clearTimeout(id)
}

/** `active`: whether the list is windowed; a step that comes while it is not does nothing */
export function useRowSteps(active: () => boolean): RowSteps {
  const span = rowSpan()
  let spanOf: readonly unknown[] | undefined
  const steps = ref(0)
  let frame = 0
  /** cancels the step waiting for its task */
  let task: (() => void) | undefined

  function stop() {
    cancelAnimationFrame(frame)
    task?.()
    frame = 0
    task = undefined
  }

  function stepAfterFrame() {
    task?.()
    task = undefined
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      task = idleTask(() => {
        task = undefined
        if (active() && span.step()) steps.value++
      })
    })
  }

  function rowsOf(range: ScreenRange, rows: readonly unknown[]): number[] {
    if (rows !== spanOf) {
      spanOf = rows
      span.reset()
    }
    const drawn = span.rows(range)
    stepAfterFrame()
    return drawn
  }

  onBeforeUnmount(stop)
  return {
    steps: readonly(steps),
    rowsOf,
    reset() {
      stop()
      span.reset()
    },
  }
}
