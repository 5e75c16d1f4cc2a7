// Rows that come into a list are drawn a few a frame where the screen does not need them yet. A
// row on the screen is drawn at once; the others (the rows around the window after a jump, the
// rows of an appended page below the screen) come while the frame has drawn fewer than `perFrame`
// new rows, so that neither the jump nor the append is one long task. A list with nothing drawn
// yet draws all it is given.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface RowTrickle {
  /**
   * the rows to draw now of `rows`, in their order: those drawn before and the `onScreen` ones
   * always, new ones off the screen while the frame has drawn fewer than `perFrame` new rows
   */
  pick<R extends { key: PropertyKey }>(rows: readonly R[], onScreen: (row: R) => boolean): R[]
  /** counts the frames in which waiting rows may come: a computed that reads it picks again */
  frame: Readonly<Ref<number>>
}

export function useRowTrickle(perFrame: number): RowTrickle {
  const frame = ref(0)
  let drawn = new Set<PropertyKey>()
  /** new rows drawn since the last frame came */
  let spent = 0
  let request = 0

  // The frame after the one asked in: a request made while a frame is being drawn (a scroll
  // event) would otherwise run in that same frame.
  function nextFrame() {
    if (request) return
    request = requestAnimationFrame(() => {
      request = requestAnimationFrame(() => {
        request = 0
        spent = 0
        frame.value++
      })
    })
  }
  onBeforeUnmount(() => cancelAnimationFrame(request))

  function pick<R extends { key: PropertyKey }>(rows: readonly R[], onScreen: (row: R) => boolean): R[] {
    const all = drawn.size === 0
    // the new rows on the screen take their share of the frame first, whatever their number
    const isNew = (row: R) => !all && !drawn.has(row.key)
    for (const row of rows) if (isNew(row) && onScreen(row)) spent++
    const shown = rows.filter((row) => {
      if (!isNew(row) || onScreen(row)) return true
      if (spent >= perFrame) return false
      spent++
      return true
    })
    if (shown.length < rows.length) nextFrame()
    drawn = new Set(shown.map((row) => row.key))
    return shown
  }

  return { pick, frame }
}
