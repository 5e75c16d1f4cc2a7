/*
 * Checks the older teacher home: a school's visitor menu, the back-office record of a company and
 * the school attestation. The menu is read without a token; the other two need one, obtained by
 * phone number from the demo accounts. Two hooks change the state between reads, one emptying a
 * tenant's menu and one setting an attestation.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '../../seed'
import { bearer, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { BACK_OFFICE_URL } from './indexTeacher'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })
const { tokenOf } = server
const get = (path: string, query: Record<string, string | number> = {}, token?: string) =>
  server.app.inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: token ? bearer(token) : {} })

type Reply<T> = { code: number; msg: string; data: T }

describe('the visitor menu', () => {
  it('gives a school its "首页" sections, and nothing once emptied', async () => {
    const res = await get('/school-app/app/menus/anonymous', { tenantId: SCHOOL_A_ID })
    const roots = res.json<Reply<Array<{ children: Array<{ funcName: string; children: Array<{ showPos: string }> }> }>>>().data
    // The reply is nested: a root, its tabs, then the sections of each tab. The tab is found by
    // name, so its place among the others does not matter.
    const home = roots[0].children.find((c) => c.funcName === '首页')
    expect(home?.children.map((c) => c.showPos)).toEqual(['C1', 'C2', 'C2'])
    // The id goes as text because the hook keeps tenants in a set of strings. The menu route also
    // turns its query value into text, so the two match.
    await server.app.inject({ method: 'POST', url: '/__test__/indexTeacher/emptyMenu', payload: { tenantId: String(SCHOOL_A_ID) } })
    // An emptied menu is a success with null data, neither an error nor an empty list.
    expect((await get('/school-app/app/menus/anonymous', { tenantId: SCHOOL_A_ID })).json<Reply<unknown>>()).toMatchObject({
      code: 0,
      data: null,
    })
  })
})

describe('the back-office record', () => {
  // Code 1 covers two situations: a company that exists but is not attested, and an account for
  // which no company is found.
  it.each([
    ['an attested company', DEMO_ACCOUNTS.company.phone, 0],
    ['a company still to attest', DEMO_ACCOUNTS.newCompany.phone, 1],
    ['a personal user', DEMO_ACCOUNTS.personal.phone, 1],
  ])('%s gets code %i', async (_name, phone, code) => {
    const reply = (await get('/school-app/ies/company/check', {}, await tokenOf(phone))).json<Reply<Record<string, unknown> | null>>()
    expect(reply.code).toBe(code)
    // pass is built from the company id, so only its type is checked, while toEqual still refuses
    // extra fields.
    if (code === 0) expect(reply.data).toEqual({ linkUrl: BACK_OFFICE_URL, LoginUser: phone, pass: expect.any(String) })
  })

  it('needs a sign-in', async () => {
    expect((await get('/school-app/ies/company/check')).statusCode).toBe(401)
  })
})

describe('the school attestation', () => {
  it('is null until a test sets it', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.personal.phone)
    expect((await get('/school-app/srs/school/userSchool', {}, token)).json<Reply<unknown>>().data).toBeNull()
    await server.app.inject({
      method: 'POST',
      url: '/__test__/indexTeacher/schoolAttest',
      payload: { account: DEMO_ACCOUNTS.personal.phone, checked: 0 },
    })
    // 0 must come back as a record, not as null. The route compares with undefined for this
    // reason; a truthiness test would lose it.
    expect((await get('/school-app/srs/school/userSchool', {}, token)).json<Reply<unknown>>().data).toMatchObject({ checked: 0 })
  })
})
