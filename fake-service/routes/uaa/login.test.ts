/*
 * Checks the sign-in routes through requests injected into a test server, with no network. A
 * password is sealed with the test public key, login posts it in a signed form, and the token from
 * the answer goes into get as the bearer of the later calls. The tests cover the login answer, its
 * refusals, and the account records that can be read once signed in.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { TEST_PUBLIC_KEY_PATH } from '../../rsa'
import { DEMO_ACCOUNTS, DEMO_PASSWORD, PLATFORM_TENANT_ID, SCHOOL_A_ID } from '../../seed'
import { bearer, FORM, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { LOGIN_REFUSED } from './login'

const publicKey = createPublicKey(readFileSync(TEST_PUBLIC_KEY_PATH, 'utf8'))
/** The password field as the app sends it: Base64 of the Base64 RSA ciphertext. */
const sealed = (password: string) =>
  Buffer.from(
    publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password, 'utf8')).toString('base64'),
  ).toString('base64')

const server = useTestServer()

/**
 * The route's handler takes the account and password from the form body; the encrypt parameter in
 * the URL is not read there.
 */
const login = (form: Record<string, string>) =>
  server.app.inject({ method: 'POST', url: '/uaa/tech/app/login?encrypt=rsa', headers: FORM, payload: signedText(form) })

const get = (path: string, token: string, query: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: bearer(token) })

/**
 * Works only for accounts that use the shared demo password. A refused login answers data null, so
 * reading the token then throws and the test stops here.
 */
async function tokenOf(phone: string): Promise<string> {
  const res = await login({ username: phone, password: sealed(DEMO_PASSWORD) })
  return res.json<{ data: { access_token: string } }>().data.access_token
}

describe('login', () => {
  it('answers the login result for the right password, with type "S" too', async () => {
    // The silent re-login adds type S to the form. Both rounds must give role T, which shows that
    // the field does not choose the role.
    for (const extra of [{}, { type: 'S' }] as Record<string, string>[]) {
      const res = await login({ username: DEMO_ACCOUNTS.teacher.phone, password: sealed(DEMO_PASSWORD), ...extra })
      expect(res.json()).toMatchObject({
        code: 0,
        data: { userType: 'T', tenantId: SCHOOL_A_ID, openid: DEMO_ACCOUNTS.teacher.userId, appLoadStatus: true },
      })
      expect(res.json().data.access_token).toMatch(/^[0-9a-f]{32}$/)
    }
  })

  // The last two rows take different ways to the same answer: an empty account skips the lookup,
  // while an unsealed password makes decodePassword throw and the route catches it.
  it.each([
    ['a wrong password', { username: DEMO_ACCOUNTS.student.phone, password: sealed('Wrong1234') }],
    ['an unknown account', { username: '13900000000', password: sealed(DEMO_PASSWORD) }],
    ['an empty account', { username: '', password: sealed(DEMO_PASSWORD) }],
    ['a password that is not sealed', { username: DEMO_ACCOUNTS.student.phone, password: DEMO_PASSWORD }],
  ])('refuses %s with the service message', async (_name, form) => {
    const res = await login(form)
    // A refusal is still HTTP 200; the failure shows only in the envelope's code.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 1, msg: LOGIN_REFUSED, data: null })
  })
})

describe('records after a login', () => {
  it('gives the login info of the role signed in and the mine-page record with all roles', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    expect((await get('/uaa/current/loginInfo', token, { type: 'school' })).json()).toMatchObject({
      code: 0,
      data: { userType: 'T', phone: DEMO_ACCOUNTS.teacher.phone, userId: DEMO_ACCOUNTS.teacher.userId, needRegistCompany: false },
    })
    // The login info holds the one role of the session, T, while this record joins all the
    // account's roles into T,ZS.
    expect((await get('/school-app/srs/bui/getMinePageInfo', token, { userType: 'T' })).json()).toMatchObject({
      code: 0,
      data: { userType: 'T,ZS', roleName: '班主任,招生老师', groupName: '机电工程系', classNum: 1 },
    })
    // S is not among the teacher's roles, so asking for it is refused.
    expect((await get('/school-app/srs/bui/getMinePageInfo', token, { userType: 'S' })).json().code).not.toBe(0)
  })

  it('tells a company that must attest and a first load not yet reported', async () => {
    const res = await login({ username: DEMO_ACCOUNTS.newCompany.phone, password: sealed(DEMO_PASSWORD) })
    expect(res.json().data).toMatchObject({ userType: 'C', tenantId: PLATFORM_TENANT_ID, companyId: '4002', appLoadStatus: false })
    const token = res.json().data.access_token as string
    expect((await get('/uaa/current/loginInfo', token)).json().data.needRegistCompany).toBe(true)

    // The body is empty although its type is JSON, because the report has no parameters; the
    // server has to accept that.
    const report = await server.app.inject({
      method: 'POST',
      url: '/school-app/app/updateLoadStatus',
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: '',
    })
    expect(report.json().code).toBe(0)
    // The report changes the account, not the session, so a fresh login reads the flag back as
    // true.
    const again = await login({ username: DEMO_ACCOUNTS.newCompany.phone, password: sealed(DEMO_PASSWORD) })
    expect(again.json().data.appLoadStatus).toBe(true)
  })

  it.each([
    [DEMO_ACCOUNTS.student.phone, DEMO_ACCOUNTS.student.phone],
    [DEMO_ACCOUNTS.general.phone, ''],
  ])('answers the bound phone of %s', async (phone, bound) => {
    const res = await get('/school-app/app/check/bind', await tokenOf(phone))
    expect(res.json()).toMatchObject({ code: 0, data: bound })
  })

  it.each(['/uaa/current/loginInfo', '/school-app/srs/bui/getMinePageInfo', '/school-app/app/check/bind'])(
    '%s needs a sign-in',
    async (path) => {
      // This token has the right shape, 32 hex digits, but no login issued it.
      expect((await get(path, 'f'.repeat(32))).statusCode).toBe(401)
    },
  )
})
