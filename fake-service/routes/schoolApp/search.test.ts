/*
 * Checks the keyword searches for jobs, schools and companies and the list of majors, all without
 * a token. The two helpers sign their parameters and inject the request into the app, so no
 * network port is involved; one sends them in the query, the other as a form body. Expected totals
 * come from the seed data, so adding a seeded job, school or major that matches a case changes the
 * numbers here.
 */
import { describe, expect, it } from 'vitest'
import { SCHOOL_A_ID, SCHOOL_B_ID } from '../../seed'
import { FORM, signedText } from '../../testing'
import { JOBS, SEARCH_WORD } from '../../seed/search'
import { useTestServer } from '../../testServer'

const server = useTestServer()

/**
 * Returns the parsed reply body, so tests look at the envelope's code and data and not at the HTTP
 * status.
 */
const get = async (url: string, params: Record<string, unknown>) =>
  (await server.app.inject({ method: 'GET', url: `${url}?${signedText(params)}` })).json()

const post = async (url: string, params: Record<string, unknown>, headers: Record<string, string> = {}) =>
  (await server.app.inject({ method: 'POST', url, headers: { ...FORM, ...headers }, payload: signedText(params) })).json()

const JOB_LIST = '/school-app/ies/job/pageJobListForApp'
const SCHOOLS = '/school-app/portal/school'
const COMPANIES = '/school-app/ies/company/pageCompanyListForApp'
const MAJORS = '/school-app/rss/dp/listForApp'

describe('keyword searches, without a sign-in', () => {
  // Pages are the total divided by the page size, rounded up: 12 jobs at 10 a page make 2, 2
  // schools make 1, and no match gives 0 pages, not 1.
  it.each([
    ['jobs', JOB_LIST, { pageNo: 1, pageSize: 10, keyword: SEARCH_WORD }, 12, 2],
    ['schools', SCHOOLS, { current: 1, size: 10, keyword: SEARCH_WORD, scope: 1 }, 2, 1],
    ['companies', COMPANIES, { pageNo: 1, pageSize: 10, keyword: SEARCH_WORD }, 0, 0],
  ])('%s count their matches', async (_, url, params, total, pages) => {
    const reply = await get(url, params)
    expect(reply).toMatchObject({ code: 0, data: { total, pages } })
  })

  it('pages the job matches, with the word in every row', async () => {
    const first = await get(JOB_LIST, { pageNo: 1, pageSize: 10, keyword: SEARCH_WORD })
    const second = await get(JOB_LIST, { pageNo: 2, pageSize: 10, keyword: SEARCH_WORD })
    // Page one holds ten rows and page two the remaining two, so joining them should give every
    // match.
    const rows = [...first.data.records, ...second.data.records] as typeof JOBS
    expect(rows).toHaveLength(12)
    expect(rows.every((j) => j.jobName.includes(SEARCH_WORD))).toBe(true)
    // A set of 12 ids shows that no job appears on both pages, which the row count alone would
    // not.
    expect(new Set(rows.map((j) => j.jobId)).size).toBe(12)
  })

  it('takes blanks around the word as the word, and an empty word as everything', async () => {
    expect((await get(JOB_LIST, { pageNo: 1, pageSize: 10, keyword: ` ${SEARCH_WORD} ` })).data.total).toBe(12)
    // An empty keyword switches the filter off, so the total is the whole seeded list.
    expect((await get(JOB_LIST, { pageNo: 1, pageSize: 10, keyword: '' })).data.total).toBe(JOBS.length)
    expect((await get(SCHOOLS, { current: 1, size: 10, keyword: '没有这所学校' })).data).toMatchObject({ records: [], total: 0 })
  })

  it('refuses an unsigned search like every other path', async () => {
    // The address is built by hand, without signedText, so the missing signature is what gets it
    // refused.
    const reply = (await server.app.inject({ method: 'GET', url: `${JOB_LIST}?keyword=${encodeURIComponent(SEARCH_WORD)}` })).json()
    expect(reply).toMatchObject({ code: 403 })
  })
})

describe('majors open for enrolment', () => {
  // Each row holds a title, the form parameters, extra headers and the expected names. The college
  // row sends no majorName at all, which the handler treats like an empty one.
  it.each([
    ['by name', { majorName: '焊', pageNo: 1, pageSize: 999 }, {}, ['焊接加工', '焊工（特种设备方向）']],
    [
      'by college, whatever the name',
      { collegeId: '2', pageNo: 1, pageSize: 999 },
      {},
      ['电气自动化设备安装与维修', '汽车维修', '焊工（特种设备方向）'],
    ],
    [
      'of the school in the tenant header',
      { majorName: '', pageNo: 1, pageSize: 999 },
      { sid: String(SCHOOL_B_ID) },
      ['工业机器人应用与维护'],
    ],
  ])('%s', async (_, params, headers, names) => {
    const reply = await post(MAJORS, params, headers)
    expect(reply.code).toBe(0)
    // Names are compared in order; the handler filters MAJORS without sorting, so reordering the
    // seed breaks these rows.
    expect(reply.data.records.map((m: { majorName: string }) => m.majorName)).toEqual(names)
  })

  it('lists every major of the school without a name', async () => {
    // The page size of 999 puts everything on one page; the tenant header limits the count to the
    // majors of school A.
    const reply = await post(MAJORS, { majorName: '', pageNo: 1, pageSize: 999 }, { sid: String(SCHOOL_A_ID) })
    expect(reply.data.total).toBe(7)
  })
})
