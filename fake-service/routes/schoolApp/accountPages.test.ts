/*
 * Runs the account page routes through in-process requests to a test server and checks the JSON
 * envelopes, then reads account state back over HTTP or straight from the seed data. A bind or
 * release first needs an SMS code, and that needs a picture code, so most phone cases start with
 * the helper that walks this chain. The SMS code is kept per number, so it must be sent to the
 * same number the form later names. Refusals are mostly told apart by the envelope's code and
 * message; only a request without a sign-in is checked by its HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, findAccount } from '../../seed'
import { bearer, FORM, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { BOUND_ELSEWHERE } from './accountPages'

const server = useTestServer()
const { tokenOf } = server

const STUDENT = DEMO_ACCOUNTS.student
const TEACHER = DEMO_ACCOUNTS.teacher
const FREE_PHONE = '13900000011'

/**
 * The signed text becomes the whole query string, so the path passed in must not carry a query of
 * its own.
 */
const get = (path: string, token?: string) =>
  server.app.inject({ method: 'GET', url: `${path}?${signedText()}`, headers: token ? bearer(token) : {} })

const post = (path: string, token: string, form: Record<string, string>) =>
  server.app.inject({ method: 'POST', url: path, headers: { ...FORM, ...bearer(token) }, payload: signedText(form) })

/** Asks for a picture code on the bind page's path and for an SMS code with it. */
async function sendSms(phone: string) {
  const picture = (await get('/common/captchaImage/num')).json<{ code: number; data: { uuid: string; img: string } }>()
  expect(picture.code).toBe(0)
  // The answer holds the code only as an image, so its text is read back through the test hook, by
  // uuid.
  const { text } = (await server.app.inject({ method: 'GET', url: `/__test__/captcha?uuid=${picture.data.uuid}` })).json<{ text: string }>()
  const res = await server.app.inject({
    method: 'POST',
    url: '/common/sms',
    headers: FORM,
    payload: signedText({ phone, uuid: picture.data.uuid, graphicCode: text }),
  })
  expect(res.json()).toMatchObject({ code: 0 })
  return picture.data.uuid
}

describe('the bind page picture code', () => {
  it('hands out a picture that the SMS request accepts, logged under its own path only', async () => {
    await sendSms(FREE_PHONE)
    // The log is expected to hold two entries although the picture hook was called between them:
    // hook requests must stay out of it.
    const log = (await server.app.inject({ method: 'GET', url: '/__test__/requests' })).json<Array<{ path: string }>>().map((e) => e.path)
    expect(log).toEqual(['/common/captchaImage/num', '/common/sms'])
  })

  it('answers a picture whose code a wrong guess does not pass', async () => {
    const picture = (await get('/common/captchaImage/num')).json<{ data: { uuid: string; img: string } }>()
    // The image is bare base64 with no data URL prefix; otherwise the first six decoded bytes
    // would not be the GIF signature.
    expect(Buffer.from(picture.data.img, 'base64').subarray(0, 6).toString('ascii')).toBe('GIF89a')
    const res = await server.app.inject({
      method: 'POST',
      url: '/common/sms',
      headers: FORM,
      payload: signedText({ phone: FREE_PHONE, uuid: picture.data.uuid, graphicCode: 'xxxx' }),
    })
    expect(res.json()).toMatchObject({ code: 500, msg: '图形验证码错误' })
  })
})

describe('binding and releasing a phone', () => {
  // The bind and release handlers compare only the phone and smsCode, so uuid and verifyCode are
  // fillers that match no issued picture.
  const proof = (phone: string, smsCode = '123456') => ({ phone, smsCode, uuid: 'u', verifyCode: '1234' })

  it('binds a free number with its SMS code; the account then signs in with it', async () => {
    const token = await tokenOf(STUDENT.phone)
    await sendSms(FREE_PHONE)
    const res = await post('/school-app/app/bind/phone', token, proof(FREE_PHONE))
    expect(res.json()).toMatchObject({ code: 0 })
    expect((await get('/school-app/app/check/bind', token)).json().data).toBe(FREE_PHONE)
    // A bind writes both the bound phone and the sign-in phone. The line above reads the first,
    // this lookup the second.
    expect(findAccount(server.app.svc.data, FREE_PHONE)?.userId).toBe(STUDENT.userId)
  })

  // The last row does send a code, but to the free number; 12345 already fails the format check,
  // which runs before the code is looked up.
  it.each([
    ['no SMS code was sent', false, proof(FREE_PHONE), '短信验证码错误或已失效'],
    ['a wrong SMS code', true, proof(FREE_PHONE, '654321'), '短信验证码错误或已失效'],
    ['a number that is no phone', true, proof('12345'), '手机号码格式错误'],
  ])('refuses %s with the reason inside data', async (_, send, form, reason) => {
    const token = await tokenOf(STUDENT.phone)
    if (send) await sendSms(FREE_PHONE)
    const res = await post('/school-app/app/bind/phone', token, form)
    expect(res.json()).toEqual({ code: 500, msg: '操作失败', data: { msg: reason } })
  })

  // One SMS code serves all three calls, because neither the refused bind nor the release uses it
  // up. Consuming it in either handler would break the final bind.
  it('answers -3 for a number another account holds; the release frees it for a bind with the same code', async () => {
    const token = await tokenOf(STUDENT.phone)
    await sendSms(TEACHER.phone)
    expect((await post('/school-app/app/bind/phone', token, proof(TEACHER.phone))).json()).toMatchObject({ code: BOUND_ELSEWHERE })
    expect((await post('/school-app/app/unbind/phone', token, proof(TEACHER.phone))).json()).toMatchObject({ code: 0 })
    // The release also clears the holder's sign-in phone when it equals the released number, so
    // the teacher has to sign in by user id here.
    const teacherToken = await tokenOf(TEACHER.userId)
    expect((await get('/school-app/app/check/bind', teacherToken)).json().data).toBe('')
    expect((await post('/school-app/app/bind/phone', token, proof(TEACHER.phone))).json()).toMatchObject({ code: 0 })
    expect((await get('/school-app/app/check/bind', token)).json().data).toBe(TEACHER.phone)
  })

  // The code is sent first so that the proof passes and the refusal comes from the search for a
  // holder.
  it('refuses to release a number nobody holds', async () => {
    const token = await tokenOf(STUDENT.phone)
    await sendSms(FREE_PHONE)
    expect((await post('/school-app/app/unbind/phone', token, proof(FREE_PHONE))).json()).toMatchObject({
      code: 500,
      data: { msg: '该手机号未绑定任何账号' },
    })
  })

  it.each(['/school-app/app/bind/phone', '/school-app/app/unbind/phone', '/school-app/app/updateNickName'])(
    '%s needs a sign-in',
    async (path) => {
      const res = await server.app.inject({ method: 'POST', url: path, headers: FORM, payload: signedText(proof(FREE_PHONE)) })
      expect(res.statusCode).toBe(401)
    },
  )
})

describe('the nickname', () => {
  // Only the empty string counts as missing, so two spaces are stored untrimmed. The last name has
  // 21 characters, one over the limit of 20, and a refused name leaves the stored one empty as
  // before.
  it.each([
    ['小雨', 0, '小雨'],
    ['  ', 0, '  '],
    ['', 500, ''],
    ['一二三四五六七八九十一二三四五六七八九十一', 500, ''],
  ])('"%s" answers code %i', async (nickName, code, kept) => {
    const token = await tokenOf(STUDENT.phone)
    const res = await post('/school-app/app/updateNickName', token, { nickName })
    expect(res.json().code).toBe(code)
    expect(findAccount(server.app.svc.data, STUDENT.phone)?.nickName).toBe(kept)
  })
})
