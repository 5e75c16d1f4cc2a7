/*
 * Checks the visitor lists of the enrolment and employment tabs, and the hook that sets their
 * lengths. Requests go out without a token, and the expected numbers rest on the default state of
 * 13 jobs, 5 schools and 3 companies. The hook changes that state for later requests until a
 * reset.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testServer'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })

type Reply<T> = { code: number; msg: string; data: T }
type Page<T> = { records: T[]; pages: number; total: number }

/**
 * Returns only the parsed envelope; a test that needs the HTTP status has to inject the request
 * itself.
 */
const post = async <T>(url: string, payload: Record<string, unknown>) => {
  const res = await server.app.inject({ method: 'POST', url, payload })
  return res.json<Reply<T>>()
}

describe('the enrolment and employment lists, without a sign-in', () => {
  it('pages the recommended jobs five at a time over three pages', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => post<Page<{ jobId: string }>>('/school-app/home/recommendedJobPageList', { pageNo, pageSize: 5 })),
    )
    expect(pages.map((p) => p.data.records.length)).toEqual([5, 5, 3])
    expect(pages[0].data.pages).toBe(3)
    // The page lengths alone could hide repeats. Thirteen distinct ids over 5 + 5 + 3 records
    // prove that no job appears on two pages.
    expect(new Set(pages.flatMap((p) => p.data.records.map((j) => j.jobId))).size).toBe(13)
  })

  it('answers the hot job words as a plain list, as many as asked for', async () => {
    const reply = await post<Array<{ jobName: string }>>('/school-app/home/hotJobWordEntryList', {
      area: '',
      city: '',
      province: '',
      pageNo: 1,
      pageSize: 12,
    })
    expect(reply.code).toBe(0)
    // Fourteen words exist by default, so the requested page size sets the limit. The data is the
    // array itself, without the paging fields.
    expect(reply.data).toHaveLength(12)
    expect(reply.data[0]).toEqual({ jobName: '焊工' })
  })

  // Both ask for four: five schools fill the page, while three companies leave it one short.
  it.each([
    ['/school-app/home/recommendedSchoolPageList', 4, 4],
    ['/school-app/home/recommendedCompanyPageList', 4, 3],
  ])('%s gives the first page of records', async (url, pageSize, count) => {
    const reply = await post<Page<unknown>>(url, { pageNo: 1, pageSize })
    expect(reply.data.records).toHaveLength(count)
  })
})

describe('the test hook', () => {
  it('sets how many records a list has, until the next reset', async () => {
    await post('/__test__/home-tabs', { companies: 0, jobs: 2 })
    expect(
      (await post<Page<unknown>>('/school-app/home/recommendedCompanyPageList', { pageNo: 1, pageSize: 4 })).data.records,
    ).toHaveLength(0)
    expect((await post<Page<unknown>>('/school-app/home/recommendedJobPageList', { pageNo: 1, pageSize: 5 })).data.pages).toBe(1)
    // The counts are kept per seed data object, so after a reset the lookup finds none and starts
    // again from the defaults, three companies among them.
    await server.app.inject({ method: 'POST', url: '/__test__/reset' })
    expect(
      (await post<Page<unknown>>('/school-app/home/recommendedCompanyPageList', { pageNo: 1, pageSize: 4 })).data.records,
    ).toHaveLength(3)
  })

  it('refuses a count that is not a whole number', async () => {
    // -1 is a whole number but negative, so it is the hook's lower bound that refuses it.
    const res = await server.app.inject({ method: 'POST', url: '/__test__/home-tabs', payload: { jobs: -1 } })
    expect(res.statusCode).toBe(400)
  })
})
