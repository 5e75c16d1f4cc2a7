/*
 * Drives `useRowTrickle` by hand: `pick` is called as a list would call it on each draw, and
 * frames pass only when the test lets them. The hook keeps the keys it drew and the share of the
 * frame already used between calls, so each expectation builds on the picks before it. A waiting
 * row comes only after a frame has passed and `pick` is called again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeTimeouts } from '@/platform/testing'
import { useRowTrickle, type RowTrickle } from './rowTrickle'

interface Row {
  key: number
}
/**
 * Both ends are included, so `rows(21, 30)` is ten rows.
 */
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from + 1 }, (_, i) => ({ key: from + i }))
const keys = (xs: Row[]) => xs.map((r) => r.key)

function trickle(perFrame: number) {
  let t!: RowTrickle
  // The hook registers an unmount handler, so it has to run in a component's `setup`. The
  // component draws nothing, and its wrapper is returned for the test that unmounts it.
  const w = mount(
    defineComponent({
      setup() {
        t = useRowTrickle(perFrame)
        return () => null
      },
    }),
  )
  return { t, w }
}

/** a frame passes: the one asked in, then the one after it */
function nextFrame() {
  // The hook asks for a second frame from within the first, so its count moves only after both.
  // With no request waiting this changes nothing.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersToNextFrame()
}

describe('useRowTrickle', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('draws all it is given while nothing is drawn, then new rows off the screen a few a frame', () => {
    fakeTimeouts('requestAnimationFrame', 'cancelAnimationFrame')
    const { t } = trickle(3)
    const none = () => false
    // The first fill does not use up any of the frame's share, so the next pick still has three
    // rows to give.
    expect(keys(t.pick(rows(1, 10), none))).toEqual(keys(rows(1, 10)))
    // an appended page below the screen
    expect(keys(t.pick(rows(1, 20), none))).toEqual(keys(rows(1, 13)))
    expect(t.frame.value).toBe(0)
    // a frame has not passed: nothing more, though asked again
    expect(keys(t.pick(rows(1, 20), none))).toEqual(keys(rows(1, 13)))
    nextFrame()
    expect(t.frame.value).toBe(1)
    expect(keys(t.pick(rows(1, 20), none))).toEqual(keys(rows(1, 16)))
    nextFrame()
    expect(keys(t.pick(rows(1, 20), none))).toEqual(keys(rows(1, 19)))
    nextFrame()
    // Only row 20 was left. Everything given is now shown, so this pick asks for no further frame
    // and the count stays at 3.
    expect(keys(t.pick(rows(1, 20), none))).toEqual(keys(rows(1, 20)))
    // all drawn: no frame is asked for
    nextFrame()
    expect(t.frame.value).toBe(3)
  })

  it('draws the rows on the screen at once, however many, and those around them in the frames after', () => {
    fakeTimeouts('requestAnimationFrame', 'cancelAnimationFrame')
    const { t } = trickle(3)
    t.pick(rows(1, 10), () => false)
    nextFrame()
    // a jump: rows 21-30 are the window, 23-28 on the screen
    const onScreen = (r: Row) => r.key >= 23 && r.key <= 28
    // The six rows on the screen use more than the frame's share of three, so none of the four
    // around them is drawn yet.
    expect(keys(t.pick(rows(21, 30), onScreen))).toEqual(keys(rows(23, 28)))
    nextFrame()
    // The new share goes in list order, to 21, 22 and 29; row 30 waits one frame more.
    expect(keys(t.pick(rows(21, 30), onScreen))).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29])
    nextFrame()
    expect(keys(t.pick(rows(21, 30), onScreen))).toEqual(keys(rows(21, 30)))
  })

  it('asks for no frame once unmounted', () => {
    fakeTimeouts('requestAnimationFrame', 'cancelAnimationFrame')
    const { t, w } = trickle(3)
    t.pick(rows(1, 2), () => false)
    // Draws rows 1 to 5 and leaves 6 to 10 waiting, so a frame is pending when the component goes.
    t.pick(rows(1, 10), () => false)
    w.unmount()
    nextFrame()
    expect(t.frame.value).toBe(0)
  })
})
