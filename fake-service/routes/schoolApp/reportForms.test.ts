/*
 * Checks that the figures of the operators' report forms agree with the lists behind them. Tokens
 * for an operator and a student are fetched before each test, and `get`, `form` and `all` send
 * them, as the operator unless told otherwise. The period cases fetch a summary card first, then
 * go down through schools, majors and applicants, comparing each figure with the rows or total one
 * level below. Few numbers are fixed, so most checks hold as long as the seed stays consistent
 * with itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { chinaDay } from '../../seed/dates'
import { periodStart } from '../../seed/reportForms'
import { useTestServer } from '../../testServer'

const server = useTestServer()
const tokens: Record<string, string> = {}
beforeEach(async () => {
  for (const who of ['operator', 'student'] as const) {
    tokens[who] = await server.tokenOf(DEMO_ACCOUNTS[who].phone)
  }
})

type Who = 'operator' | 'student'
const get = (path: string, query: Record<string, string> = {}, who: Who = 'operator') => server.get(path, query, tokens[who])
const form = (path: string, body: Record<string, string>, who: Who = 'operator') => server.postForm(path, body, tokens[who])
/** A list's first hundred rows. */
const all = (path: string, query: Record<string, string>) => get(path, { pageNo: '1', pageSize: '100', ...query })

describe('report-form paths', () => {
  it('answer the operators only', async () => {
    // The refusal is read from the `code` in the body; the operator's call below shows that the
    // same path does answer.
    expect((await get('/school-app/srs/statistics/userCount', {}, 'student')).code).toBe(403)
    expect((await get('/school-app/srs/statistics/userCount')).data).toMatchObject({ totalNum: 36 })
  })

  it('page the users of a period by keyword, with and without referrers, in promotion order', async () => {
    const page = (extra: Record<string, string>) =>
      form('/school-app/srs/statistics/userPage', { pageNo: '1', pageSize: '10', name: '', type: '', orderType: '0', ...extra })
    const searched = (await page({ name: '张', type: '' })).data
    // 13 matches at 10 a page make 2 pages.
    expect(searched).toMatchObject({ total: 13, pages: 2 })
    const all = (await page({})).data.records
    expect(all.some((r: { referId: unknown }) => r.referId === null)).toBe(true)
    // A missing referral count ranks as 0. Just the first page of 10 is compared, against a sorted
    // copy, since `sort` would otherwise reorder `promoted` itself and the check could not fail.
    const promoted = (await page({ orderType: '1' })).data.records.map((r: { referNum: number | null }) => r.referNum ?? 0)
    expect(promoted).toEqual([...promoted].sort((a: number, b: number) => b - a))
  })

  it('filters the schools by city and district, and the majors by status', async () => {
    const schools = (q: Record<string, string>) =>
      get('/school-app/srs/statistics/getSchoolStatisticsPage', { pageNo: '1', pageSize: '10', schoolName: '', city: '', area: '', ...q })
    // Two pages of 10 mean 11 to 20 schools.
    expect((await schools({})).data.pages).toBe(2)
    const canton = (await schools({ city: '广州市' })).data.records.length
    const tianhe = (await schools({ city: '广州市', area: '天河区' })).data.records.length
    // The comparison is strict, so the seed needs at least one school of the city outside the
    // district on that first page.
    expect(canton).toBeGreaterThan(tianhe)
    const majors = (status: string) =>
      get('/school-app/srs/statistics/getMajorPage', { sid: '100001', majorName: '', pageNo: '1', pageSize: '20', status })
    const [all, open, stopped] = await Promise.all([majors(''), majors('0'), majors('1')])
    // An empty status means no filter, so '0' and '1' together must account for each major exactly
    // once.
    expect(open.data.total + stopped.data.total).toBe(all.data.total)
    expect(stopped.data.total).toBe(3)
  })

  // Each pair holds the `type` sent in a request and the prefix of the matching summary field: ''
  // is read from `totalNum`, 'week' from `weekNum` or `weekRegisterNum`.
  const PERIODS = [
    ['', 'total'],
    ['today', 'today'],
    ['week', 'week'],
    ['month', 'month'],
    ['year', 'year'],
  ] as const

  it.each(PERIODS)('period %j: the registered users are counted by their days on today’s calendar', async (type, key) => {
    const totals = (await get('/school-app/srs/statistics/userCount')).data as Record<string, number>
    const listed = (await form('/school-app/srs/statistics/userPage', { pageNo: '1', pageSize: '100', name: '', type, orderType: '0' }))
      .data
    expect(listed.total).toBe(totals[`${key}Num`])
    const start = periodStart(type)
    const days = listed.records.map((r: { registerTime: string }) => r.registerTime.slice(0, 10))
    // Days are compared as text, which follows calendar order as long as they are zero-padded with
    // the year first.
    for (const day of days) expect(day >= start && day <= chinaDay(0)).toBe(true)
    // At least one user must have registered today, so the seed's days have to move with the
    // calendar.
    if (type === 'today') expect(listed.total).toBeGreaterThan(0)
  })

  it.each(PERIODS)('period %j: every sign-up figure is the sum of what it lists, down to the applicants', async (type, key) => {
    const home = (await get('/school-app/srs/statistics/getRegisterStatistics')).data as Record<string, number>
    const schools = (await all('/school-app/srs/statistics/getSchoolRegisterStatisticsPage', { schoolName: '', type })).data
      .records as Array<{ id: number; registerNum?: number }>
    // A school may come without `registerNum`, which counts as 0. The sum covers the fetched rows,
    // so it would fall short if a list outgrew the hundred that `all` asks for.
    expect(schools.reduce((sum, s) => sum + (s.registerNum ?? 0), 0)).toBe(home[`${key}RegisterNum`])
    for (const school of schools) {
      const majors = (
        await all('/school-app/srs/statistics/getMajorRegisterStatisticsPage', { sid: String(school.id), majorName: '', type })
      ).data.records as Array<{ id: number; registerNum: number }>
      expect(
        majors.reduce((sum, m) => sum + m.registerNum, 0),
        `school ${school.id}`,
      ).toBe(school.registerNum ?? 0)
      for (const major of majors) {
        const people = (
          await get('/school-app/srs/statistics/getRegisterInfoPage', {
            detailPlanId: String(major.id),
            name: '',
            pageNo: '1',
            pageSize: '10',
            type,
          })
        ).data
        // `total` counts the applicants across all pages, so a page size of 10 is enough here. The
        // major's `id` is what the path takes as `detailPlanId`.
        expect(people.total, `major ${major.id}`).toBe(major.registerNum)
      }
    }
    // the schools' majors are the ones they count
    const counted = (await all('/school-app/srs/statistics/getSchoolStatisticsPage', { schoolName: '', city: '', area: '' })).data
      .records as Array<{ id: number; majorNum?: number }>
    for (const school of counted) {
      const plans = (await all('/school-app/srs/statistics/getMajorPage', { sid: String(school.id), majorName: '', status: '' })).data
      expect(plans.total, `school ${school.id}`).toBe(school.majorNum ?? 0)
    }
  })

  it.each(PERIODS)('period %j: the views of the home card are the schools’ and theirs their majors’', async (type, key) => {
    const home = (await get('/school-app/srs/statistics/getMajorViewStatistics')).data as Record<string, number>
    const schools = (await all('/school-app/srs/statistics/getSchoolViewStatisticsPage', { schoolName: '', type })).data.records as Array<{
      id: number
      viewNum?: number
    }>
    expect(schools.reduce((sum, s) => sum + (s.viewNum ?? 0), 0)).toBe(home[`${key}ViewNum`])
    const first = (await all('/school-app/srs/statistics/getMajorViewStatisticsPage', { sid: '100001', majorName: '', type })).data
      .records as Array<{ viewNum?: number }>
    // The majors belong to school 100001 but are compared with `schools[0]`, so the check relies
    // on that school heading the list.
    expect(first.reduce((sum, m) => sum + (m.viewNum ?? 0), 0)).toBe(schools[0].viewNum)
  })

  it('lists the invitees of the student 2001 in three pages', async () => {
    expect((await get('/school-app/app/getInviteeCount', {}, 'student')).data).toBe(23)
    // 23 invitees at 10 a page fill 3 pages, the last one holding 3.
    expect((await form('/school-app/app/getInviteeList', { pageNo: '3', pageSize: '10' }, 'student')).data).toMatchObject({ pages: 3 })
  })
})
