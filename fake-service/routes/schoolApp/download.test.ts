/*
 * Tests the download page's sign-up and the public school directory by injecting signed requests
 * into the app. A sign-up needs an SMS code sent beforehand, so those tests call /common/sms first
 * and then check the reply, the created account and the registrations that a test hook exposes.
 * The directory tests compare replies with the seeded schools and their positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_ACCOUNTS, findAccount, PLATFORM_TENANT_ID, SCHOOL_A_ID, SCHOOL_B_ID } from '../../seed'
import { FORM, signedText } from '../../testing'
import { SMS_CODE_TTL_MS, SMS_TEST_CODE } from '../../seed/codes'
import { useTestServer } from '../../testServer'
import { DOWNLOAD_INITIAL_PASSWORD, SCHOOL_PLACES } from './download'

const server = useTestServer()
// Restores the clock after each test, even when the one that fakes it fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

const PHONE = '13900000031'

const post = async (url: string, params: Record<string, unknown>) =>
  (await server.app.inject({ method: 'POST', url, headers: FORM, payload: signedText(params) })).json()

const get = async (url: string, params: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
  (await server.app.inject({ method: 'GET', url: `${url}?${signedText(params)}`, headers })).json()

/**
 * The overrides come last, so a test names just the field it varies; referrer: undefined takes the
 * default away.
 */
const signUp = (params: Record<string, unknown> = {}) =>
  post('/school-app/app/download/regist', {
    phone: PHONE,
    verifyCode: SMS_TEST_CODE,
    belongToSchool: String(SCHOOL_A_ID),
    referrer: '2002',
    ...params,
  })

const registrations = async () => (await server.app.inject({ url: '/__test__/download/registrations' })).json()

describe('download sign-up', () => {
  it('creates a student of the school with the initial password, once per SMS code', async () => {
    await post('/common/sms', { phone: PHONE })
    expect(await signUp()).toMatchObject({ code: 0 })
    // Read from the server's data, because the sign-up reply does not carry the account.
    expect(findAccount(server.app.svc.data, PHONE)).toMatchObject({
      password: DOWNLOAD_INITIAL_PASSWORD,
      userTypes: ['S'],
      tenantId: SCHOOL_A_ID,
    })
    expect(await registrations()).toEqual([expect.objectContaining({ phone: PHONE, tenantId: SCHOOL_A_ID, referrer: '2002' })])
    // The code is the same, but none was sent to this phone, and codes are looked up by phone.
    expect(await signUp({ phone: '13900000032' })).toMatchObject({ code: 500, msg: '验证码错误或已失效' })
    // An existing account is refused before the code is looked at, hence this message and not the
    // one about a used code.
    expect(await signUp()).toMatchObject({ code: 500, msg: '该手机号已注册' })
  })

  it('takes the platform, and a sign-up without referrer', async () => {
    await post('/common/sms', { phone: PHONE })
    expect(await signUp({ belongToSchool: String(PLATFORM_TENANT_ID), referrer: undefined })).toMatchObject({ code: 0 })
    // The platform tenant yields a 'V' account without a school name, where a school yields 'S'.
    expect(findAccount(server.app.svc.data, PHONE)).toMatchObject({ userTypes: ['V'], schoolName: '' })
    // The key must be absent, not merely empty, when the page sent no referrer.
    expect((await registrations())[0]).not.toHaveProperty('referrer')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['not a phone', { phone: '1390000' }, '手机号码格式错误'],
    ['an unknown school', { belongToSchool: '999' }, '学校不存在'],
    ['a registered phone', { phone: DEMO_ACCOUNTS.student.phone }, '该手机号已注册'],
    ['a wrong code', { verifyCode: '000000' }, '验证码错误或已失效'],
  ])('refuses %s', async (_, params, msg) => {
    // The code goes to the phone the row signs up with, so a missing code is not what the refusal
    // rests on.
    await post('/common/sms', { phone: String(params.phone ?? PHONE) })
    expect(await signUp(params)).toMatchObject({ code: 500, msg })
    // A refused sign-up must leave no registration behind.
    expect(await registrations()).toEqual([])
  })

  it('refuses a code past its lifetime, and takes a newly sent one', async () => {
    // Only Date is faked; the real timers go on running, so the injected requests can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    await post('/common/sms', { phone: PHONE })
    // One second past the lifetime is enough for the first code to count as expired.
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1000)
    expect(await signUp()).toMatchObject({ code: 500, msg: '验证码错误或已失效' })
    // The new code is sent at the moved time, so it is live again for the sign-up below.
    await post('/common/sms', { phone: PHONE })
    expect(await signUp()).toMatchObject({ code: 0 })
  })
})

describe('school directory', () => {
  const keys = { apiKey: '', secretKey: '' }

  it('answers a school by tenant id with its signing keys, and refuses an unknown one', async () => {
    expect(await get('/school-app/srs/school/sid', { tenantId: SCHOOL_B_ID })).toMatchObject({
      code: 0,
      data: { id: SCHOOL_B_ID, tenantName: '栖梧城市职业技术学校', city: SCHOOL_PLACES[SCHOOL_B_ID].city, ...keys },
    })
    expect(await get('/school-app/srs/school/sid', { tenantId: 1 })).toMatchObject({ code: 500, msg: '学校不存在' })
  })

  // The position is school B's own, so B is at distance 0 and comes first until tenantId names A.
  // In the rows with a name, the name decides and the zero position is not used.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['nearest first', { lat: SCHOOL_PLACES[SCHOOL_B_ID].lat, lng: SCHOOL_PLACES[SCHOOL_B_ID].lng }, [SCHOOL_B_ID, SCHOOL_A_ID]],
    [
      'the named tenant first',
      { lat: SCHOOL_PLACES[SCHOOL_B_ID].lat, lng: SCHOOL_PLACES[SCHOOL_B_ID].lng, tenantId: SCHOOL_A_ID },
      [SCHOOL_A_ID, SCHOOL_B_ID],
    ],
    ['by name', { tenantName: '城市', lat: 0, lng: 0 }, [SCHOOL_B_ID]],
    ['by a name nobody has', { tenantName: '不存在', lat: 0, lng: 0 }, []],
  ])('lists schools %s', async (_, params, ids) => {
    const reply = await get('/school-app/srs/school/school/distance', params)
    expect(reply.code).toBe(0)
    // Compares the whole list in order, so a wrong sequence fails as well as a wrong set.
    expect(reply.data.map((s: { id: number }) => s.id)).toEqual(ids)
  })

  it("answers a school's public record, to visitors too", async () => {
    expect(await get('/school-app/srs/school/getBySid', { sid: SCHOOL_A_ID })).toMatchObject({
      code: 0,
      data: { id: SCHOOL_A_ID, name: '栖梧第一技师学院' },
    })
    // The platform is a tenant but no school, so the answer is a success with null, not an error.
    expect(await get('/school-app/srs/school/getBySid', { sid: PLATFORM_TENANT_ID })).toMatchObject({ code: 0, data: null })
    // a school of the portal's directory outside the tenants
    expect(await get('/school-app/srs/school/getBySid', { sid: '6001' })).toMatchObject({
      code: 0,
      data: { name: '栖梧焊工职业技能培训学校' },
    })
  })
})
