/*
 * Checks the row span as plain arithmetic, with no component and no clock. Each test gives `rows`
 * one or more screen ranges, calls `step` by hand where the schedule would, and compares the first
 * and last row drawn. One span object carries its drawn rows and direction from call to call, so
 * the order of ranges within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { rowSpan, type RowSpan } from './rowSpan'

/**
 * Row indexes start at 0 and `endIndex` is included, so with the default count the last row is 99.
 */
const screen = (startIndex: number, endIndex: number, count = 100) => ({ startIndex, endIndex, count })
const span = (rows: number[]) => (rows.length ? `${rows[0]}-${rows.at(-1)}` : 'none')

/** the rows drawn after each step until the span is settled */
function settle(s: RowSpan, range: ReturnType<typeof screen>): string[] {
  const out: string[] = []
  // Asking again for the same range reads the span without moving it. The limit of 20 ends the
  // loop should `step` never answer false.
  for (let i = 0; i < 20 && s.step(); i++) out.push(span(s.rows(range)))
  return out
}

describe('rowSpan', () => {
  it('draws the screen and one row each side at once, then rows ahead and behind a step at a time', () => {
    const s = rowSpan()
    expect(span(s.rows(screen(10, 15)))).toBe('9-16')
    // A new span counts as moving forward, so it wants 16 + 6 = 22 below and 9 - 3 = 6 above, and
    // grows below first.
    expect(settle(s, screen(10, 15))).toEqual(['9-19', '9-22', '6-22'])
    expect(s.step()).toBe(false)
  })

  it('keeps the rows a move left, removes them in a step, and draws ahead the way the list moved', () => {
    const s = rowSpan()
    s.rows(screen(10, 15))
    settle(s, screen(10, 15))
    // seven rows down: the rows already drawn ahead are on screen and none goes in the move
    expect(span(s.rows(screen(17, 22)))).toBe('6-23')
    // The wanted rows are 13 to 29. Rows 6 to 12 go in one step, being fewer than ten, before
    // anything is drawn ahead.
    expect(settle(s, screen(17, 22))).toEqual(['13-23', '13-26', '13-29'])
    // back up: ahead is now above
    expect(span(s.rows(screen(12, 17)))).toBe('11-29')
    expect(settle(s, screen(12, 17))).toEqual(['11-21', '8-21', '5-21'])
  })

  it.each([
    ['a jump far from the rows drawn draws only those needed', [screen(10, 15), screen(60, 65)], '59-66'],
    ['rows kept are at most twenty past those needed', [10, 15, 20, 25, 30, 35].map((at) => screen(at, at + 5)), '14-41'],
    ['the last rows stop at the end of the list', [screen(95, 99)], '94-99'],
    ['a shorter list draws no row past its end', [screen(40, 45), screen(40, 45, 44)], '39-43'],
  ])('%s', (_, ranges, drawn) => {
    const s = rowSpan()
    let rows: number[] = []
    // Only the last answer is compared; the earlier ranges are there to leave rows behind for it.
    for (const r of ranges) rows = s.rows(r)
    expect(span(rows)).toBe(drawn)
  })

  it('forgets the rows drawn when reset', () => {
    const s = rowSpan()
    s.rows(screen(10, 15))
    settle(s, screen(10, 15))
    s.reset()
    expect(s.step()).toBe(false)
    // Without the reset, rows 6 to 22 would have been kept, since they touch the rows needed.
    expect(span(s.rows(screen(12, 17)))).toBe('11-18')
  })
})
