import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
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

describe('report-form paths', () => {
  it('answer the operators only', async () => {
    expect((await get('/school-app/srs/statistics/userCount', {}, 'student')).code).toBe(403)
    expect((await get('/school-app/srs/statistics/userCount')).data).toMatchObject({ totalNum: 36 })
  })

  it('page the users of a period by keyword, with and without referrers, in promotion order', async () => {
    const page = (extra: Record<string, string>) =>
      form('/school-app/srs/statistics/userPage', { pageNo: '1', pageSize: '10', name: '', type: '', orderType: '0', ...extra })
    const searched = (await page({ name: '张', type: 'year' })).data
    expect(searched).toMatchObject({ total: 13, pages: 2 })
    const all = (await page({})).data.records
    expect(all.some((r: { referId: unknown }) => r.referId === null)).toBe(true)
    const promoted = (await page({ orderType: '1' })).data.records.map((r: { referNum: number | null }) => r.referNum ?? 0)
    expect(promoted).toEqual([...promoted].sort((a: number, b: number) => b - a))
  })

  it('filters the schools by city and district, and the majors by status', async () => {
    const schools = (q: Record<string, string>) =>
      get('/school-app/srs/statistics/getSchoolStatisticsPage', { pageNo: '1', pageSize: '10', schoolName: '', city: '', area: '', ...q })
    expect((await schools({})).data.pages).toBe(2)
    const canton = (await schools({ city: '广州市' })).data.records.length
    const tianhe = (await schools({ city: '广州市', area: '天河区' })).data.records.length
    expect(canton).toBeGreaterThan(tianhe)
    const majors = (status: string) =>
      get('/school-app/srs/statistics/getMajorPage', { sid: '100001', majorName: '', pageNo: '1', pageSize: '20', status })
    const [all, open, stopped] = await Promise.all([majors(''), majors('0'), majors('1')])
    expect(open.data.total + stopped.data.total).toBe(all.data.total)
    expect(stopped.data.total).toBe(3)
  })

  it('lists the invitees of the student 2001 in three pages', async () => {
    expect((await get('/school-app/app/getInviteeCount', {}, 'student')).data).toBe(23)
    expect((await form('/school-app/app/getInviteeList', { pageNo: '3', pageSize: '10' }, 'student')).data).toMatchObject({ pages: 3 })
  })
})
