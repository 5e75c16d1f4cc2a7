/*
 * Checks `paginate` on 23 rows with text and number inputs, both pairs of key names, invalid
 * values and a page past the end, then on an empty list.
 */
import { describe, expect, it } from 'vitest'
import { paginate } from './envelope'

/**
 * Each row equals its position from 1, so a range names its first and last row.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('paginate', () => {
  it.each([
    [{ pageNo: '1', pageSize: '10' }, [1, 10], 1, 10],
    [{ pageNo: 3, pageSize: 10 }, [21, 23], 3, 10],
    [{ current: '2', size: '5' }, [6, 10], 2, 5],
    [{ pageNo: '9', pageSize: '10' }, [], 9, 10],
    [{ pageNo: '0', pageSize: 'x' }, [1, 10], 1, 10],
    [{}, [1, 10], 1, 10],
  ])('%j', (params, range, current, size) => {
    const page = paginate(rows, params)
    // An empty range leaves `from` undefined and expects no records; [21, 23] expects `slice(20,
    // 23)`.
    const [from, to] = range
    expect(page.records).toEqual(from === undefined ? [] : rows.slice(from - 1, to))
    expect(page).toMatchObject({ total: 23, pages: Math.ceil(23 / size), current, size })
  })

  it('gives zero pages for an empty list', () => {
    expect(paginate([], { pageNo: 1, pageSize: 10 })).toEqual({ records: [], total: 0, pages: 0, current: 1, size: 10 })
  })
})
