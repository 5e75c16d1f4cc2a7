/*
 * Drives the fake service's enrolment routes through a test server, first signed in as the demo
 * student and then as the demo company. Calls go through small helpers that sign in by default,
 * and the test hook sets up a reply that ordinary calls cannot produce. Within a test the order of
 * calls matters, because an accepted sign-up or application changes how the next one is answered.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'

const server = useTestServer({ as: DEMO_ACCOUNTS.student.phone })
/**
 * With `auth` false an empty token is passed instead of the session's, which is how the public
 * form is tried without a sign-in.
 */
const post = (url: string, params: Record<string, unknown>, auth = true) => server.postForm(url, params, auth ? server.token : '')
const { get } = server

describe('enrolment paths', () => {
  it('prices a package by boarding', async () => {
    // Boarding is a surcharge on the package's own fee: the two answers differ by 5000 - 3800 =
    // 1200.
    expect((await post('/school-app/rss/ar/calcFee', { compositeFeeId: '9001', isReside: true })).data).toBe(5000)
    expect((await post('/school-app/rss/ar/calcFee', { compositeFeeId: '9001', isReside: false })).data).toBe(3800)
  })

  it('signs up once per call, refuses a missing signature and answers a canned reply', async () => {
    const base = { isReside: true, compositeFeeId: '9101', sid: '100002', introducePeople: '' }
    // The refusal comes before the sign-up is stored, so this call adds nothing to the count read
    // below.
    expect((await post('/school-app/rss/ar/applyRegisterForApp', base)).code).toBe(500)
    const signed = { ...base, studentSign: 'a.png', parentSign: 'b.png' }
    expect((await post('/school-app/rss/ar/applyRegisterForApp', signed)).code).toBe(0)
    expect((await get('/school-app/rss/ar/countUserRegister')).data).toBe(2)
    // The canned reply is looked at before the form's fields and stays in force until the hook is
    // sent null.
    await server.app.inject({ method: 'POST', url: '/__test__/enrolment', payload: { signUpReply: { code: -2, msg: '' } } })
    expect(await post('/school-app/rss/ar/applyRegisterForApp', signed)).toMatchObject({ code: -2, msg: '' })
  })

  it('takes one form sign-up per ID number without a sign-in', async () => {
    const form = { idCardNum: '410102200801011234', name: '张三' }
    expect((await post('/school-app/rss/ar/applyRegisterForApp2', form, false)).code).toBe(0)
    // Only the ID number decides a repeat; the name is not compared.
    expect(await post('/school-app/rss/ar/applyRegisterForApp2', form, false)).toMatchObject({ code: 500, msg: '该身份证号已报名' })
  })

  it('pages the partner companies and lets only a company apply', async () => {
    const page2 = (
      await server.app.inject({
        method: 'POST',
        url: '/school-app/home/cooperationCompanyPageList',
        payload: { sid: '100001', pageNo: 2, pageSize: 10 },
      })
    ).json()
    // 14 partners at 10 a page make 2 pages, and the second holds the remaining 4.
    expect(page2.data).toMatchObject({ pages: 2, total: 14 })
    expect(page2.data.records).toHaveLength(4)
    expect((await get('/school-app/ies/company/apply', { sid: '100001' })).code).toBe(500)
  })
})

const asCompany = useTestServer({ as: DEMO_ACCOUNTS.company.phone })

describe('the cooperation application', () => {
  it('is refused without a school, taken once with one', async () => {
    expect(await asCompany.get('/school-app/ies/company/apply', { sid: '' })).toMatchObject({ code: 500, msg: '请先选择学校' })
    // The first call records the application, so the same request made again is refused.
    expect((await asCompany.get('/school-app/ies/company/apply', { sid: '6001' })).code).toBe(0)
    expect((await asCompany.get('/school-app/ies/company/apply', { sid: '6001' })).code).toBe(500)
  })

  it.each([
    ['a school that agreed', '100002', '已与该校达成合作，请勿重复申请'],
    ['a school still deciding', '100003', '已申请过该校，请勿重复申请'],
  ])('is refused for %s, and lists no second application', async (_what, sid, msg) => {
    expect(await asCompany.get('/school-app/ies/company/apply', { sid })).toMatchObject({ code: 500, msg })
    // `checked` 4 lists every state, so exactly one row shows that the refused request added none.
    const rows = (await asCompany.get('/school-app/ies/company/together', { checked: '4' })).data as Array<{ sid: number }>
    expect(rows.filter((r) => String(r.sid) === sid)).toHaveLength(1)
  })
})
