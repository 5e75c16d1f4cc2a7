/*
 * Sends injected requests to one fully built server and checks the job list, the school directory
 * and the hook that grows the job list. Expected jobs are worked out from the same seed the server
 * lists, so the filter cases follow changes to the seed, while the keyword and school cases use
 * fixed counts. The server is shared by all tests, so a test that changes its state has to reset
 * it.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../../server'
import { signedText } from '../../testing'
import { JOBS, SEARCH_WORD } from '../../seed/search'
import { EXPERIENCE_CODES, SALARY_CODES } from './find'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(async () => {
  await app.close()
})

/**
 * Parameters go through `signedText` into the query string, and the parsed reply envelope comes
 * back, so tests read `code` and `data` directly.
 */
const get = async (url: string, params: Record<string, unknown>) =>
  (await app.inject({ method: 'GET', url: `${url}?${signedText(params)}` })).json()

const JOB_LIST = '/school-app/ies/job/pageJobListForApp'
const SCHOOLS = '/school-app/portal/school'

/**
 * All filter fields present but blank, which must work like no filter; the cases override single
 * fields.
 */
const none = { city: '', county: '', education: '', salary: '', jobExp: '' }

describe('the find-work filters', () => {
  it.each([
    { name: 'no filter', filters: none },
    { name: 'a city', filters: { ...none, city: '郑州市' } },
    { name: 'a district', filters: { ...none, city: '郑州市', county: '金水区' } },
    { name: 'an education', filters: { ...none, education: '大专' } },
    { name: 'a salary code', filters: { ...none, salary: 3 } },
    { name: 'an experience code', filters: { ...none, jobExp: 2 } },
    { name: 'everything at once', filters: { city: '郑州市', county: '金水区', education: '大专', salary: 0, jobExp: 2 } },
  ])('$name: every row matches every field sent, and only those rows', async ({ filters }) => {
    // The page size has to hold every match, since the whole list of ids is compared below, order
    // included.
    const reply = await get(JOB_LIST, { pageNo: 1, pageSize: 50, ...filters })
    // Salary and experience are compared with the empty string because salary code 0 is a real
    // filter; a plain falsy test would treat it as none.
    const expected = JOBS.filter(
      (j) =>
        (!filters.city || j.city === filters.city) &&
        (!filters.county || j.county === filters.county) &&
        (!filters.education || j.education === filters.education) &&
        (filters.salary === '' || SALARY_CODES[j.salary] === filters.salary) &&
        (filters.jobExp === '' || EXPERIENCE_CODES[j.jobExp] === filters.jobExp),
    )
    // Keeps a case from passing merely because both the expected and the returned list are empty.
    expect(expected.length).toBeGreaterThan(0)
    expect(reply.code).toBe(0)
    expect(reply.data.records.map((j: { jobId: string }) => j.jobId)).toEqual(expected.map((j) => j.jobId))
  })

  it('a combination no job has answers an empty page', async () => {
    const reply = await get(JOB_LIST, { pageNo: 1, pageSize: 10, ...none, city: '北京市' })
    expect(reply.data).toMatchObject({ records: [], total: 0, pages: 0 })
  })

  it('pages the whole country', async () => {
    const second = await get(JOB_LIST, { pageNo: 2, pageSize: 10, ...none })
    expect(second.data).toMatchObject({ total: JOBS.length, pages: Math.ceil(JOBS.length / 10) })
    // Page 2 at 10 per page starts at index 10, the eleventh job.
    expect(second.data.records[0].jobId).toBe(JOBS[10].jobId)
  })

  it('keeps the keyword search of the search page', async () => {
    expect((await get(JOB_LIST, { pageNo: 1, pageSize: 10, keyword: SEARCH_WORD })).data.total).toBe(12)
  })
})

describe('the find-school filters', () => {
  const names = async (params: Record<string, unknown>) =>
    (await get(SCHOOLS, { current: 1, size: 10, scope: 1, ...params })).data.records.map((s: { name: string }) => s.name)

  it.each([
    { name: 'no filter', params: {}, count: 6 },
    { name: 'a city, also from the third address part', params: { city: '郑州市', area: '' }, count: 2 },
    { name: 'a district', params: { city: '郑州市', area: '金水区' }, count: 1 },
    { name: 'a city without schools', params: { city: '北京市' }, count: 0 },
  ])('$name', async ({ params, count }) => {
    // The page size of 10 in `names` is above every expected count, so the length is the full
    // number of matches.
    expect(await names(params)).toHaveLength(count)
  })

  it('a city keeps its own schools only', async () => {
    expect(await names({ city: '洛阳市' })).toEqual(['栖梧城市职业技术学校'])
  })
})

describe('the find tab grown by its test hook', () => {
  it("lists that many jobs under their own ids, the seed's first, and a reset goes back to them", async () => {
    await app.inject({ method: 'POST', url: '/__test__/find', payload: { jobCount: 45 } })
    const page = (n: number) => get(JOB_LIST, { pageNo: n, pageSize: 20 })
    const [first, last] = [await page(1), await page(3)]
    // 45 jobs at 20 per page make 3 pages, the last with 45 - 40 = 5 rows.
    expect([first.data.total, first.data.pages, last.data.records.length]).toEqual([45, 3, 5])
    expect(first.data.records[0]).toEqual(JOBS[0])
    // A set drops repeated ids, so a size of 45 over the three pages shows that no grown job
    // shares an id with another.
    const ids = new Set(
      [...first.data.records, ...(await page(2)).data.records, ...last.data.records].map((j: { jobId: string }) => j.jobId),
    )
    expect(ids.size).toBe(45)
    // Also keeps the larger list from reaching other tests on the shared server.
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect((await page(1)).data.total).toBe(JOBS.length)
  })
})
