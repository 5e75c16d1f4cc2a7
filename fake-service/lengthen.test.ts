/*
 * Reads one list before and after posting a fault for its path, then compares the pages, totals
 * and ids with that first answer. The unfaulted read must come first: it is the baseline, and the
 * request log counts it too.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from './seed'
import { useTestServer } from './testServer'

const server = useTestServer({ as: DEMO_ACCOUNTS.teacher.phone })
const LIST = '/school-app/rss/arc/listForRegisterCheckForApp'
type Page = { records: { id: unknown; name?: unknown }[]; total: number; pages: number }

describe('a list made longer by a fault', () => {
  it('answers each page asked with the first page repeated to its size, ids of their own, and no rows past the last', async () => {
    const own = (await server.get<Page>(LIST, { pageNo: 1, pageSize: 10, status: 0, planId: '501' })).data
    expect(own.records.length).toBeGreaterThan(0)
    await server.app.inject({ method: 'POST', url: '/__test__/faults', payload: { path: LIST, pages: 3 } })
    const page = async (pageNo: number) => (await server.get<Page>(LIST, { pageNo, pageSize: 10, status: 0, planId: '501' })).data
    // Awaited one after another, so the log order is fixed. Page 4 lies past the 3 pages set by
    // the fault and must come back empty.
    const [one, two, four] = [await page(1), await page(2), await page(4)]
    expect(one.records[0]).toEqual(own.records[0])
    expect([one.records.length, two.records.length, four.records.length]).toEqual([10, 10, 0])
    // 3 pages of 10 rows give a total of 30.
    expect([two.total, two.pages]).toEqual([30, 3])
    const ids = [...one.records, ...two.records].map((r) => r.id)
    expect(new Set(ids).size).toBe(20)
    expect(ids.every((id) => typeof id === typeof own.records[0].id)).toBe(true)
    // the log keeps the page that was asked
    const log = (await server.app.inject({ url: `/__test__/requests?path=${encodeURIComponent(LIST)}` })).json<
      { query: { pageNo: string } }[]
    >()
    // The first '1' is the baseline read made before the fault.
    expect(log.map((e) => e.query.pageNo)).toEqual(['1', '1', '2', '4'])
  })
})
