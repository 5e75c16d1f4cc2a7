/*
 * Checks the home tab's routes by injecting requests into a test server: header tabs, the platform
 * feed, notices, the enrolment count and the mall sign-in. GETs carry their query as signed text
 * and POSTs a JSON payload, with a bearer header only when a token is passed. Where a case needs
 * other data than the seed's, it first posts to the home test hook and then reads the result
 * through the ordinary routes.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, SCHOOL_A_ID, SCHOOL_B_ID } from '../../seed'
import { bearer, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { MALL_NEEDS_SIGN_IN } from './home'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })
const { tokenOf } = server

/**
 * Without a token no authorization header is sent at all, which is how a visitor is simulated.
 */
const get = (path: string, query: Record<string, string | number> = {}, token?: string) =>
  server.app.inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: token ? bearer(token) : {} })
const post = (path: string, payload: unknown, token?: string) =>
  server.app.inject({ method: 'POST', url: path, payload: payload as Record<string, unknown>, headers: token ? bearer(token) : {} })

type Reply<T> = { code: number; msg: string; data: T }

describe('the header tabs', () => {
  // Each row is a title, tenant id, user type and the expected tags in order. Only the title
  // reaches the test name.
  it.each([
    ['a visitor', '', '', ['recomand', 'recruitStu', 'takeOccupation', 'train', 'shop']],
    ['school A', String(SCHOOL_A_ID), 'T,ZS', ['recomand', 'recruitStu', 'takeOccupation', 'train', 'shop']],
    ['school B', String(SCHOOL_B_ID), 'ZS', ['recomand', 'recruitStu', 'takeOccupation', 'train']],
    ['a company', '100000', 'C', ['recomand', 'takeOccupation', 'shop']],
  ])('%s gets its tabs without a sign-in', async (_name, tenantId, userType, tags) => {
    const res = await get('/school-app/home/wapMode', { tenantId, userType })
    expect(res.json<Reply<Array<{ tag: string }>>>().data.map((t) => t.tag)).toEqual(tags)
  })

  // School A is checked as well, to show that the setting belongs to one tenant: B's
  // takeOccupation moves ahead of recruitStu while A's order stays.
  it('puts employment first at a school the hook names, and only there', async () => {
    await post('/__test__/home', { employmentFirst: [SCHOOL_B_ID] })
    const tags = async (tenantId: number) =>
      (await get('/school-app/home/wapMode', { tenantId, userType: 'ZS' })).json<Reply<Array<{ tag: string }>>>().data.map((t) => t.tag)
    expect(await tags(SCHOOL_B_ID)).toEqual(['recomand', 'takeOccupation', 'recruitStu', 'train'])
    expect(await tags(SCHOOL_A_ID)).toEqual(['recomand', 'recruitStu', 'takeOccupation', 'train', 'shop'])
  })
})

describe('the platform feed', () => {
  it('pages the 12 local jobs by 5', async () => {
    // Promise.all keeps the order of the page numbers whichever reply arrives first. Twelve jobs
    // by five give 5, 5 and 2, and each reply reports three pages.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => post('/school-app/home/localJyJobList', { pageNo, pageSize: 5 })))
    const data = pages.map((r) => r.json<Reply<{ records: unknown[]; pages: number }>>().data)
    expect(data.map((d) => [d.records.length, d.pages])).toEqual([
      [5, 3],
      [5, 3],
      [2, 3],
    ])
  })

  it('gives hot schools whose pictures it serves', async () => {
    const res = await post('/school-app/home/getHotSchoolPageList', { area: '', city: '', province: '', pageNo: 1, pageSize: 4 })
    const schools = res.json<Reply<{ records: Array<{ name: string; view: string }> }>>().data.records
    expect(schools).toHaveLength(4)
    // view holds several addresses joined by commas, and the first is tried. Only its path is
    // injected, since the request goes straight to the app and nothing needs to listen on the
    // public address.
    const picture = await server.app.inject({ method: 'GET', url: new URL(schools[0].view.split(',')[0]).pathname })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml'])
  })

  it('lists only the published notices for status 1', async () => {
    const res = await get('/school-app/srs/n/pageForApp', { pageNo: 1, pageSize: 5, status: 1 })
    // The page has room for five, so exactly three ones fails both when an unpublished notice
    // slips in and when a published one is lost.
    expect(res.json<Reply<{ records: Array<{ status: number }> }>>().data.records.map((n) => n.status)).toEqual([1, 1, 1])
  })

  it('counts the enrolment registrations of the signed-in user, which a test can set', async () => {
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    expect((await get('/school-app/rss/ar/countUserRegister', {}, student)).json<Reply<number>>().data).toBe(1)
    // One hook call sets both counts. Zero is a real value here: the hook tests the type, not
    // truthiness, so 0 is stored and not skipped.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/home',
      payload: { account: DEMO_ACCOUNTS.student.phone, registrations: 0, jobCount: 0 },
    })
    expect((await get('/school-app/rss/ar/countUserRegister', {}, student)).json<Reply<number>>().data).toBe(0)
    expect((await post('/school-app/home/localJyJobList', { pageNo: 1, pageSize: 5 })).json<Reply<{ total: number }>>().data.total).toBe(0)
    // Here a visitor is stopped by the sign-in check with HTTP 401, before any count is read.
    expect((await get('/school-app/rss/ar/countUserRegister')).statusCode).toBe(401)
  })
})

describe('the mall sign-in', () => {
  it('gives a signed-in user a voucher and refuses a visitor', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const signed = (await post('/school-app/mall/login/fastLogin', {}, token)).json<Reply<{ token: string; phone: string }>>()
    expect(signed).toMatchObject({ code: 0, data: { phone: DEMO_ACCOUNTS.student.phone } })
    // The mall route differs from the other signed-in routes: with no authorization header it
    // answers an envelope with code 1 and a message instead of a 401.
    expect((await post('/school-app/mall/login/fastLogin', {})).json<Reply<null>>()).toMatchObject({ code: 1, msg: MALL_NEEDS_SIGN_IN })
  })
})
