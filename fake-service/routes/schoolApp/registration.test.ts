/*
 * Exercises SMS codes, registration and password changes over HTTP, then checks the effect in the
 * seed data with `findAccount` or through the test hooks. A flow runs in a fixed order: fetch a
 * picture code, spend it on an SMS request, then spend the SMS code on a registration or a new
 * password. Each test gets its own server, because codes, accounts and applications are state that
 * one request leaves for the next.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, findAccount, SCHOOL_A_ID } from '../../seed'
import { buildServer } from '../../server'
import { FORM, signedText } from '../../testing'
import { SMS_TEST_CODE } from '../../seed/codes'

let app: FastifyInstance

// Most cases register the same NEW_PHONE, so an account left over from another test would turn
// their expected success into a refusal.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

const NEW_PHONE = '13900000001'

/**
 * Parameters travel as signed form text, so `reapply: true` reaches the handler as the string
 * 'true', which is what it compares with.
 */
const post = async (url: string, params: Record<string, unknown>) =>
  (await app.inject({ method: 'POST', url, headers: FORM, payload: signedText(params) })).json()

const get = async (url: string, params: Record<string, unknown> = {}) =>
  (await app.inject({ method: 'GET', url: `${url}?${signedText(params)}` })).json()

const hook = async (url: string) => (await app.inject({ url })).json()

/**
 * The answer is visible to a user only inside the image, so the helper reads it from the test hook
 * by the `uuid` that came with the picture.
 */
async function pictureCode() {
  const reply = await get('/common/captchaImage/num_new')
  const { text } = await hook(`/__test__/captcha?uuid=${reply.data.uuid}`)
  return { uuid: reply.data.uuid as string, img: reply.data.img as string, text: text as string }
}

/** An SMS code sent the way the registration page asks for one. */
async function sendSms(phone: string) {
  const { uuid, text } = await pictureCode()
  return post('/common/sms', { phone, uuid, graphicCode: text })
}

describe('picture and SMS codes', () => {
  it('hands out a GIF picture code that one SMS request may use', async () => {
    const { uuid, img, text } = await pictureCode()
    // The first six bytes of a GIF hold its signature, so this proves the image type without
    // decoding the picture.
    expect(Buffer.from(img, 'base64').subarray(0, 6).toString('ascii')).toBe('GIF89a')
    expect(text).toMatch(/^\d{4}$/)

    const sent = await post('/common/sms', { phone: NEW_PHONE, uuid, graphicCode: text })
    expect(sent).toMatchObject({ code: 0, data: expect.stringMatching(/\S/) })
    expect(await hook(`/__test__/sms?phone=${NEW_PHONE}`)).toEqual({ phone: NEW_PHONE, code: SMS_TEST_CODE })

    // The same `uuid` and text fail the second time because the first SMS request used them up.
    const again = await post('/common/sms', { phone: NEW_PHONE, uuid, graphicCode: text })
    expect(again).toMatchObject({ code: 500, data: null })
  })

  // The codes are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `app`; a direct `pictureCode()` call there would have no server to
  // ask.
  it.each([
    ['a wrong picture code', async () => ({ uuid: (await pictureCode()).uuid, graphicCode: 'x' }), '图形验证码错误'],
    ['an unknown picture code', async () => ({ uuid: 'nope', graphicCode: '1234' }), '图形验证码已失效，请刷新'],
  ])('refuses %s without sending', async (_name, code, msg) => {
    expect(await post('/common/sms', { phone: NEW_PHONE, ...(await code()) })).toMatchObject({ code: 500, msg, data: null })
    expect((await hook(`/__test__/sms?phone=${NEW_PHONE}`)).code).toBeNull()
  })

  it('sends to the phone alone (change of password) but refuses a phone that is not one', async () => {
    expect(await post('/common/sms', { phone: DEMO_ACCOUNTS.student.phone })).toMatchObject({ code: 0 })
    expect(await post('/common/sms', { phone: '1380000' })).toMatchObject({ code: 500, msg: '手机号码格式错误' })
  })
})

describe('registration', () => {
  const register = (params: Record<string, unknown> = {}) =>
    post('/school-app/app/regist', { phone: NEW_PHONE, password: 'Abc12345', verifyCode: SMS_TEST_CODE, ...params })

  it('creates a personal account once, answering an inner result', async () => {
    await sendSms(NEW_PHONE)
    // The failure sits in the inner result while the outer code stays 0. A wrong guess leaves the
    // sent code valid, which is why the next call succeeds without a new SMS.
    expect(await register({ verifyCode: '000000' })).toMatchObject({ code: 0, data: { code: -1, msg: '验证码错误或已失效', data: null } })
    expect(await register()).toMatchObject({ code: 0, data: { code: 0, data: { userId: expect.any(String) } } })
    const app0 = findAccount(app.svc.data, NEW_PHONE)
    expect(app0).toMatchObject({ password: 'Abc12345', userTypes: ['V'] })

    await sendSms(NEW_PHONE)
    // The handler looks for an existing account before it takes the code, so the message names the
    // phone although a fresh code was sent.
    expect(await register()).toMatchObject({ code: 0, data: { code: -1, msg: '该手机号已注册' } })
  })

  it('takes an application at an audited school, and a re-application only after a refusal', async () => {
    const audit = async () => (await get('/school-app/api/phoneAudit/noauth/current', { phone: NEW_PHONE })).data.auditStatus
    expect(await audit()).toBeNull()
    await sendSms(NEW_PHONE)
    expect(await register({ belongToSchool: SCHOOL_A_ID })).toMatchObject({ code: 0 })
    expect(await audit()).toBe(0)
    expect(findAccount(app.svc.data, NEW_PHONE)).toMatchObject({ tenantId: SCHOOL_A_ID })

    await sendSms(NEW_PHONE)
    // A pending application (status 0) is refused before the SMS code is taken. The code sent
    // above therefore survives and serves the re-application further down.
    expect(await register({ belongToSchool: SCHOOL_A_ID, reapply: true })).toMatchObject({ code: 500, msg: '该手机号已提交注册申请' })
    // The object payload is sent as JSON, which keeps `auditStatus` a number as the hook requires.
    // With no `tenantId` given, the hook keeps the one already stored.
    await app.inject({ method: 'POST', url: '/__test__/phoneAudit', payload: { phone: NEW_PHONE, auditStatus: 2 } })
    expect(await audit()).toBe(2)
    expect(await register({ belongToSchool: SCHOOL_A_ID, reapply: true, password: 'Xyz12345' })).toMatchObject({ code: 0 })
    expect(await audit()).toBe(0)
    // A re-application overwrites the password of the account made by the first application and
    // adds no second account.
    expect(findAccount(app.svc.data, NEW_PHONE)?.password).toBe('Xyz12345')
  })

  it('does not let an application take over an existing account', async () => {
    const phone = DEMO_ACCOUNTS.student.phone
    await sendSms(phone)
    // An account that has no application behind it blocks the request, and the check below proves
    // that its password was left alone.
    expect(await register({ phone, belongToSchool: SCHOOL_A_ID })).toMatchObject({ code: 500, msg: '该手机号已注册' })
    expect(findAccount(app.svc.data, phone)?.password).toBe(DEMO_ACCOUNTS.student.password)
  })

  it('registers a company account for a school through the company link', async () => {
    await sendSms(NEW_PHONE)
    const reply = await post('/school-app/app/noauth/companyRegister', {
      phone: NEW_PHONE,
      password: 'Abc12345',
      verifyCode: SMS_TEST_CODE,
      belongToSchool: SCHOOL_A_ID,
    })
    expect(reply).toMatchObject({ code: 0, data: { code: 0 } })
    expect(findAccount(app.svc.data, NEW_PHONE)).toMatchObject({ userTypes: ['C'], tenantId: SCHOOL_A_ID, needRegistCompany: true })
  })
})

describe('password reset and change', () => {
  const phone = DEMO_ACCOUNTS.teacher.phone
  const pass = (params: Record<string, unknown>) =>
    post('/school-app/app/pass', { phone, newPass: 'New12345', smsCode: SMS_TEST_CODE, ...params })

  it('replaces the password with a valid code, which is then used up', async () => {
    await post('/common/sms', { phone })
    // The wrong code does not use up the one that was sent, so the next call can still spend it;
    // the last call then fails because nothing is left to take.
    expect(await pass({ smsCode: '111111' })).toMatchObject({ code: 500, msg: '验证码错误或已失效' })
    expect(await pass({})).toEqual({ code: 0, msg: '操作成功', data: '密码修改成功' })
    expect(findAccount(app.svc.data, phone)?.password).toBe('New12345')
    expect(await pass({ newPass: 'Other123' })).toMatchObject({ code: 500 })
  })

  // Both rows stop before the SMS code is looked at: length is checked first, then the account.
  // The eight-character default password lets the unknown phone get as far as the account check.
  it.each([
    ['an unknown phone', { phone: NEW_PHONE }, '该手机号未注册'],
    ['a password under 6 characters', { newPass: '12345' }, '密码长度不能少于6位'],
  ])('refuses %s', async (_name, params, msg) => {
    await post('/common/sms', { phone })
    expect(await pass(params)).toMatchObject({ code: 500, msg })
  })

  it('forgets codes and applications at a reset', async () => {
    await sendSms(NEW_PHONE)
    // The hook stores an application even for a phone that has no account, so the reset has
    // something to forget.
    await app.inject({ method: 'POST', url: '/__test__/phoneAudit', payload: { phone: NEW_PHONE, auditStatus: 1 } })
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect((await hook(`/__test__/sms?phone=${NEW_PHONE}`)).code).toBeNull()
    expect((await get('/school-app/api/phoneAudit/noauth/current', { phone: NEW_PHONE })).data.auditStatus).toBeNull()
  })
})
