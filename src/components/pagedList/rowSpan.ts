// Which rows a windowed list draws. A frame draws the rows on the screen and one more on each side;
// the rows around them are drawn (mostly ahead, the way the list last moved) and the rows it left
// are removed a few at a time in steps between frames. An append or a fling then finds most of the
// rows it brings on screen drawn already, and drawing and removing them is not one long task.

export interface RowSpanSettings {
  /** rows drawn past the screen's on each side in the frame that needs them */
  near: number
  /** rows drawn in steps past those, the way the list last moved */
  ahead: number
  /** the same on the other side */
  behind: number
  /** rows drawn in one step */
  grow: number
  /** rows removed in one step */
  drop: number
  /** rows kept past those wanted on either side, at most, until a step removes them */
  holdMax: number
}

export const ROW_SPAN: RowSpanSettings = { near: 1, ahead: 6, behind: 3, grow: 3, drop: 10, holdMax: 20 }

/** the virtualizer's range: the first and last row on the screen, and how many rows there are */
export interface ScreenRange {
  startIndex: number
  endIndex: number
  count: number
}

export interface RowSpan {
  /** the rows to draw for a range: those it needs, and those drawn before that are still kept */
  rows(range: ScreenRange): number[]
  /** one step towards the rows wanted around the last range; false once they are drawn */
  step(): boolean
  /** forgets the rows drawn (the list has new rows) */
  reset(): void
}

interface Span {
  from: number
  to: number
}

export function rowSpan(settings: RowSpanSettings = ROW_SPAN): RowSpan {
  const { near, ahead, behind, grow, drop, holdMax } = settings
  let drawn: Span | null = null
  let needed: Span | null = null
  let last = -1
  let forward = true

  function rows({ startIndex, endIndex, count }: ScreenRange): number[] {
    last = count - 1
    const need = { from: Math.max(0, startIndex - near), to: Math.min(last, endIndex + near) }
    if (needed && need.from !== needed.from) forward = need.from > needed.from
    needed = need
    // rows drawn before stay while they touch those needed; rows far from them go at once
    drawn =
      drawn && drawn.from <= need.to + 1 && drawn.to >= need.from - 1
        ? {
            from: Math.max(Math.min(need.from, drawn.from), need.from - holdMax),
            to: Math.min(last, Math.max(need.to, drawn.to), need.to + holdMax),
          }
        : need
    const out = new Array<number>(Math.max(0, drawn.to - drawn.from + 1))
    for (let i = 0; i < out.length; i++) out[i] = drawn.from + i
    return out
  }

  function step(): boolean {
    if (!drawn || !needed) return false
    const want = {
      from: Math.max(0, needed.from - (forward ? behind : ahead)),
      to: Math.min(last, needed.to + (forward ? ahead : behind)),
    }
    let { from, to } = drawn
    // first the rows past those wanted go, then rows are drawn the way the list moves, then the other
    if (from < want.from) from = Math.min(want.from, from + drop)
    else if (to > want.to) to = Math.max(want.to, to - drop)
    else if (forward && to < want.to) to = Math.min(want.to, to + grow)
    else if (from > want.from) from = Math.max(want.from, from - grow)
    else if (to < want.to) to = Math.min(want.to, to + grow)
    else return false
    drawn = { from, to }
    return true
  }

  function reset() {
    drawn = null
    needed = null
    forward = true
  }

  return { rows, step, reset }
}
