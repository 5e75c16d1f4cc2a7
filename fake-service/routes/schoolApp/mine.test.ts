/*
 * Checks the paths behind the mine tab by injecting requests into one test server, with demo
 * accounts of different user types. What an account sees depends on its types and on its stored
 * extras, so the tests compare accounts with each other or change the extras through a hook and
 * read again. Assertions on seeded records need those records unchanged: the internship test
 * closes the student's record, yet a later test expects an open one, so state must not carry over
 * from test to test.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { bearer, FORM, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { NOT_A_RECRUITER } from './mine'

/**
 * A fixed public address lets the QR test compare the whole picture URL. Requests are injected, so
 * nothing has to listen on that port.
 */
const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })
const { tokenOf } = server

/**
 * Puts the query through signedText even when it is empty, and sends the token as a bearer header.
 */
const get = (path: string, token: string, query: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: bearer(token) })

type Node = { userType?: string; funcName: string; showPos?: string; children?: Node[] }

/**
 * Gathers the entries below the "我的" node of each root into one flat list; a root without children
 * adds nothing.
 */
const mineSections = (roots: Node[]) =>
  roots.flatMap((r) => r.children?.filter((c) => c.funcName === '我的').flatMap((c) => c.children ?? []) ?? [])

describe('the menu tree', () => {
  it.each([
    ['student', DEMO_ACCOUNTS.student.phone, ['S']],
    ['teacher and recruiter', DEMO_ACCOUNTS.teacher.phone, ['T', 'ZS']],
    ['company', DEMO_ACCOUNTS.company.phone, ['C']],
  ])('the %s gets the roots of its own types, each with a "首页" and a "我的" node', async (_name, phone, types) => {
    const res = await get('/school-app/app/newMenus', await tokenOf(phone), { planId: '501' })
    const roots = res.json<{ code: number; data: Node[] }>().data
    // toEqual also fixes the order, so the teacher's 'T' root has to come before the 'ZS' one.
    expect(roots.map((r) => r.userType)).toEqual(types)
    for (const r of roots) expect(r.children?.map((c) => c.funcName)).toEqual(['首页', '我的'])
    // The list is joined over the roots, so this asks for at least one entry in total, not one per
    // root.
    expect(mineSections(roots).length).toBeGreaterThan(0)
  })

  it('answers 401 without a token', async () => {
    // The query is still signed, which leaves the missing token as the difference from the
    // requests above.
    const res = await server.app.inject({ method: 'GET', url: `/school-app/app/newMenus?${signedText({})}` })
    expect(res.statusCode).toBe(401)
  })

  it('gives the internship entries to an intern with an open record only', async () => {
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const names = (r: { json: () => { data: Node[] } }) => r.json().data.map((e) => e.funcName)
    expect(names(await get('/school-app/ies/internshipRecord/getInternshipMenu', student))).toEqual([
      '我要打卡',
      '我要请假',
      '我要外出',
      '我要辞职',
      '实习记录',
      '实习资料',
      '我的日志',
      '我的周报',
      '我的月报',
      '实习总结',
    ])
    // The teacher gets an empty list with a normal answer, not a refusal.
    expect(names(await get('/school-app/ies/internshipRecord/getInternshipMenu', teacher))).toEqual([])

    // The hook replaces the whole record list. With one closed record left, the handler's search
    // for a record that is not closed finds none and the menu turns empty.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/mine/extras',
      payload: { account: DEMO_ACCOUNTS.student.phone, internshipRecords: [{ recordId: '1', isClose: true, companyName: 'x' }] },
    })
    expect(names(await get('/school-app/ies/internshipRecord/getInternshipMenu', student))).toEqual([])
  })
})

describe('the mine-page extras', () => {
  it('plans for a recruiter, none for a student', async () => {
    // This path takes a form body, so the signed text travels as the payload instead of in the
    // URL.
    const post = async (phone: string) =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/school-app/rss/dp/listForSelect',
          headers: { ...FORM, ...bearer(await tokenOf(phone)) },
          payload: signedText({}),
        })
      ).json()
    expect((await post(DEMO_ACCOUNTS.teacher.phone)).data).toEqual([
      { id: '501', name: '2025年春季招生计划' },
      { id: '502', name: '2025年秋季招生计划' },
    ])
    // The handler does not test the user type; the student's own list of plans is simply empty.
    expect((await post(DEMO_ACCOUNTS.student.phone)).data).toEqual([])
  })

  it("draws the recruiter's QR picture as a PNG it serves, and refuses anyone else", async () => {
    // This request must come before the picture is fetched, because the handler draws the file and
    // stores it under the name used in the URL.
    const res = await get('/school-app/rss/adm/getCodeUrlByUserId', await tokenOf(DEMO_ACCOUNTS.teacher.phone))
    const { qrcode } = res.json<{ data: { qrcode: string } }>().data
    expect(qrcode).toBe(`http://127.0.0.1:4999/files/invite-qr-${DEMO_ACCOUNTS.teacher.userId}.png`)
    // Injection needs the path alone, so the host is cut off.
    const picture = await server.app.inject({ method: 'GET', url: new URL(qrcode).pathname })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not a letter, hence the slice from
    // 1 up to 4.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG')

    const refused = await get('/school-app/rss/adm/getCodeUrlByUserId', await tokenOf(DEMO_ACCOUNTS.student.phone))
    expect(refused.json()).toMatchObject({ code: 1, msg: NOT_A_RECRUITER })
  })

  it.each([
    ['company', DEMO_ACCOUNTS.company.phone, { name: '栖梧精密制造有限公司', checked: 1 }],
    ['student', DEMO_ACCOUNTS.student.phone, null],
  ])("the %s's company", async (_name, phone, expected) => {
    const res = await get('/school-app/ies/company/userCompany', await tokenOf(phone))
    // A found company may carry more fields than the expected ones, while the student's answer
    // must be exactly null.
    expect(res.json().data).toEqual(expected === null ? null : expect.objectContaining(expected))
  })

  it("the student's surveys, internship record and evaluation; a reset restores what a hook changed", async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const surveys = (await get('/school-app/api/question', token)).json().data as Array<{ state: number }>
    expect(surveys.map((s) => s.state)).toEqual([1, 1, 2])
    expect((await get('/school-app/ies/internshipRecord/internRecordForApp', token)).json().data).toEqual([
      expect.objectContaining({ recordId: '7001', isClose: false }),
      expect.objectContaining({ recordId: '7000', isClose: true }),
    ])
    // No evaluation has been saved, so the handler falls back to the score in the extras, which is
    // null here.
    expect((await get('/school-app/ies/sse/getStudentSelfEvaluateVo', token)).json().data).toEqual({ score: null })

    // Surveys is the one list sent, so the hook leaves the account's other extras alone.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/mine/extras',
      payload: { account: DEMO_ACCOUNTS.student.phone, surveys: [] },
    })
    expect((await get('/school-app/api/question', token)).json().data).toEqual([])
    await server.app.inject({ method: 'POST', url: '/__test__/reset' })
    // Signs in afresh after the reset instead of counting on the earlier token.
    const again = await tokenOf(DEMO_ACCOUNTS.student.phone)
    expect((await get('/school-app/api/question', again)).json().data).toHaveLength(3)
  })

  it('the account hook changes the mine-page record', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test__/mine/account',
      payload: { account: DEMO_ACCOUNTS.student.phone, nickName: '13912345678' },
    })
    const res = await get('/school-app/srs/bui/getMinePageInfo', await tokenOf(DEMO_ACCOUNTS.student.phone))
    // The class name was not sent to the hook, so finding it here shows that the other fields of
    // the account were kept.
    expect(res.json().data).toMatchObject({ nickName: '13912345678', clsName: '2023级数控技术1班' })
  })
})
