/*
 * Drives the clock-in routes through a test server, signed in as the demo student, teacher or
 * recruiter, and compares the answers with seeded ids and counts. Writes go through the ordinary
 * routes, or through the test hook where a state has to be forced, and are then read back by a
 * later request. The expected numbers depend on the seed, so a change to its May 2024 records has
 * to be matched here. The last group covers the geocoder, which the same server answers.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'
import { NOT_YOUR_STUDENT } from './clockIn'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })
const { tokenOf } = server
/**
 * The helpers take the token second and pass it on last, where the server's methods expect it.
 */
const get = (path: string, token: string, query: Record<string, string> = {}) => server.get(path, query, token)
const post = (path: string, token: string, payload: unknown) => server.postJson(path, payload, token)

/**
 * An empty type asks for every kind of record, and a page of 40 holds the whole seeded month.
 * Tests spread this and override single fields.
 */
const MAY = { pageNo: '1', pageSize: '40', type: '', month: '2024-05', isT: '0', userId: '' }

describe("the intern's clock-in paths", () => {
  it('today is 0 until a clock-in, which is taken once', async () => {
    const t = await tokenOf(DEMO_ACCOUNTS.student.phone)
    expect((await get('/school-app/ies/ic/isClockInToday', t)).data).toBe(0)
    const body = { address: '浙江省', latitude: 30, longitude: 120, reason: '', clockId: '', companySignId: 11 }
    expect((await post('/school-app/ies/ic/addClockIn', t, body)).code).toBe(0)
    expect((await get('/school-app/ies/ic/isClockInToday', t)).data).toBe(1)
    // The body is the same one accepted before; what refuses it is the key the first clock-in left
    // in `signedToday`.
    expect((await post('/school-app/ies/ic/addClockIn', t, body)).code).not.toBe(0)
  })

  it('May 2024 by list type, with its counts', async () => {
    const t = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const list = async (type: string) =>
      (await get('/school-app/ies/ic/clockInPageListForApp', t, { ...MAY, type })).data.records.map((r: { clockId: number }) => r.clockId)
    // Ten is the sum of the counts below: 3 normal, 3 abnormal and 4 missed. Repairs aren't part
    // of it, as they are counted from their own list.
    expect(await list('')).toHaveLength(10)
    // Exact arrays test the order too: newest first, which puts 501 last.
    expect(await list('1')).toEqual([510, 509, 501])
    expect(await list('2')).toEqual([515, 514, 513, 507])
    expect(
      (await get('/school-app/ies/ic/clockInStatisticsVoForApp', t, { month: '2024-05', recordId: '', isT: '0', userId: '' })).data,
    ).toEqual({
      normalCount: 3,
      abnormalCount: 3,
      missedCount: 4,
      repairCount: 3,
    })
    const repairs = await get('/school-app/ies/icr/clockInRepairPageListForApp', t, {
      pageNo: '1',
      pageSize: '40',
      checked: '1',
      month: '2024-05',
      isT: '0',
      userId: '',
    })
    // Two of the month's three repairs have `checked` 1; the filter leaves out the third.
    expect(repairs.data.records.map((r: { id: number }) => r.id)).toEqual([601, 602])
  })

  it("a student's month is read by the class's head teacher only", async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const recruiter = await tokenOf(DEMO_ACCOUNTS.recruiter.phone)
    const q = { ...MAY, isT: '1', userId: DEMO_ACCOUNTS.student.userId }
    expect((await get('/school-app/ies/ic/clockInPageListForApp', teacher, q)).data.records).toHaveLength(10)
    // The query is the same as the teacher's, so the refusal comes from the caller alone: the
    // recruiter doesn't head the student's class.
    expect(await get('/school-app/ies/ic/clockInPageListForApp', recruiter, q)).toMatchObject({ code: 403, msg: NOT_YOUR_STUDENT })
    // Heading the class isn't enough: without `isT` 1, another user's id is refused before the
    // classes are looked at.
    expect((await get('/school-app/ies/ic/clockInPageListForApp', teacher, { ...q, isT: '0' })).code).toBe(403)
  })

  it('repairs mark their record: an abnormal one under review, a missed day pending', async () => {
    const t = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const base = { address: '浙江省', latitude: 30, longitude: 120 }
    // The empty reason is refused before any record is touched, so the next call finds 501
    // unchanged.
    expect((await post('/school-app/ies/icr/addClockInRepairApply', t, { ...base, reason: '', clockId: 501, type: 1 })).code).not.toBe(0)
    expect((await post('/school-app/ies/icr/addClockInRepairApply', t, { ...base, reason: '堵车', clockId: 501, type: 1 })).code).toBe(0)
    // A missed day is sent without a clock id. The service finds it by the day in `time` among the
    // missed records, which leads to 507. The type is a string here and a number above, and both
    // are accepted.
    expect(
      (
        await post('/school-app/ies/icr/addClockInRepairApply', t, {
          ...base,
          reason: '没电',
          clockId: '',
          type: '2',
          time: '2024-05-07',
          companySignId: 11,
        })
      ).code,
    ).toBe(0)
    const rows = (await get('/school-app/ies/ic/clockInPageListForApp', t, MAY)).data.records as Array<Record<string, unknown>>
    expect(rows.find((r) => r.clockId === 501)).toMatchObject({ status: 2, repairReason: '堵车' })
    // The missed record takes over the address sent with the repair, while 501 shows its review by
    // its status.
    expect(rows.find((r) => r.clockId === 507)).toMatchObject({ repairChecked: 0, address: '浙江省', repairReason: '没电' })
  })

  it("places: the student's two, empty or refused by the switch", async () => {
    const t = await tokenOf(DEMO_ACCOUNTS.student.phone)
    expect((await get('/school-app/ies/companySignConfig/listForApp', t)).data.map((p: { id: number }) => p.id)).toEqual([11, 12])
    await server.app.inject({ method: 'POST', url: '/__test__/clockIn', payload: { places: 'empty' } })
    // Empty is a successful answer without places; refused, below, is a failure code.
    expect((await get('/school-app/ies/companySignConfig/listForApp', t)).data).toEqual([])
    await server.app.inject({ method: 'POST', url: '/__test__/clockIn', payload: { places: 'refused' } })
    expect((await get('/school-app/ies/companySignConfig/listForApp', t)).code).not.toBe(0)
  })
})

describe("the teacher's own clock-in", () => {
  it('has its own places, today and month', async () => {
    const t = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    expect((await get('/school-app/ies/companySignConfig/getCompanySignListByT', t)).data.map((p: { id: number }) => p.id)).toEqual([
      21, 22,
    ])
    // The teacher's today has a key of its own, apart from the one the intern's route uses.
    expect((await get('/school-app/ies/itci/isClockInToday', t)).data).toBe(0)
    expect(
      (
        await post('/school-app/ies/itci/addClockIn', t, {
          address: '总部',
          latitude: 30,
          longitude: 120,
          reason: '',
          clockId: '',
          companySignId: 21,
        })
      ).code,
    ).toBe(0)
    expect((await get('/school-app/ies/itci/isClockInToday', t)).data).toBe(1)
    // This route counts the caller's own records and reads neither `isT` nor `userId`. Only the
    // two named counts are compared.
    expect(
      (await get('/school-app/ies/itci/clockInStatisticsVoForApp', t, { month: '2024-05', recordId: '', isT: '1', userId: '' })).data,
    ).toMatchObject({ normalCount: 2, missedCount: 1 })
  })
})

describe('a long month', () => {
  it('pages by pageNo and pageSize once filled, newest first', async () => {
    const t = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The fill puts 28 records at 07:00 on days 1 to 28 and the other 17 at 08:00 on days 1 to 17.
    // No two share a time, so their order is fixed.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/clockIn',
      payload: { fill: { userId: '2001', month: '2024-04', count: 45 } },
    })
    const april = { ...MAY, month: '2024-04' }
    const first = (await get('/school-app/ies/ic/clockInPageListForApp', t, april)).data
    const second = (await get('/school-app/ies/ic/clockInPageListForApp', t, { ...april, pageNo: '2' })).data
    expect([first.records.length, second.records.length, first.total, first.pages]).toEqual([40, 5, 45, 2])
    const times = [...first.records, ...second.records].map((r: { clockTime: string }) => r.clockTime)
    // The times are fixed-width text, so sorting them as strings sorts them by time. Joining both
    // pages also tests the order across the page break.
    expect(times).toEqual([...times].sort().reverse())
    // May stays as seeded
    expect((await get('/school-app/ies/ic/clockInPageListForApp', t, MAY)).data.records).toHaveLength(10)
  })
})

describe('the geocoder', () => {
  const url = (q: Record<string, string>) => `/geocoder?${new URLSearchParams(q)}`
  // Each refusal below replaces one field of this accepted query, so it can be put down to that
  // field.
  const good = { postStr: '{"lon":120,"lat":30,"ver":1}', type: 'geocode', tk: '0123456789abcdef0123456789abcdef' }

  it('names any position, unsigned and without a token; a wrong key or query is refused', async () => {
    expect((await server.app.inject({ method: 'GET', url: url(good) })).json().result.addressComponent).toMatchObject({
      province: '浙江省',
      city: '杭州市',
    })
    expect((await server.app.inject({ method: 'GET', url: url({ ...good, tk: 'x' }) })).json().status).toBe('1')
    // A lone brace isn't valid JSON, so the position can't be read.
    expect((await server.app.inject({ method: 'GET', url: url({ ...good, postStr: '{' }) })).json().status).toBe('1')
  })

  it('answers without an address when switched', async () => {
    await server.app.inject({ method: 'POST', url: '/__test__/clockIn', payload: { geocoder: 'none' } })
    expect((await server.app.inject({ method: 'GET', url: url(good) })).json().result.addressComponent).toBeUndefined()
  })
})
