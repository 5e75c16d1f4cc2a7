import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { buildServer } from '../../server'
import { bearer, FORM, signedText } from '../../testing'

let app: FastifyInstance
let token = ''

beforeEach(async () => {
  app = await buildServer()
  const session = await app.inject({ method: 'POST', url: '/__test__/session', payload: { account: DEMO_ACCOUNTS.student.phone } })
  token = session.json().token
})
afterEach(async () => {
  await app.close()
})

const post = async (url: string, params: Record<string, unknown>, auth = true) =>
  (await app.inject({ method: 'POST', url, headers: { ...FORM, ...(auth ? bearer(token) : {}) }, payload: signedText(params) })).json()
const get = async (url: string, params: Record<string, unknown> = {}) =>
  (await app.inject({ method: 'GET', url: `${url}?${signedText(params)}`, headers: bearer(token) })).json()

describe('enrolment paths', () => {
  it('prices a package by boarding', async () => {
    expect((await post('/school-app/rss/ar/calcFee', { compositeFeeId: '9001', isReside: true })).data).toBe(5000)
    expect((await post('/school-app/rss/ar/calcFee', { compositeFeeId: '9001', isReside: false })).data).toBe(3800)
  })

  it('signs up once per call, refuses a missing signature and answers a canned reply', async () => {
    const base = { isReside: true, compositeFeeId: '9101', sid: '100002', introducePeople: '' }
    expect((await post('/school-app/rss/ar/applyRegisterForApp', base)).code).toBe(500)
    const signed = { ...base, studentSign: 'a.png', parentSign: 'b.png' }
    expect((await post('/school-app/rss/ar/applyRegisterForApp', signed)).code).toBe(0)
    expect((await get('/school-app/rss/ar/countUserRegister')).data).toBe(2)
    await app.inject({ method: 'POST', url: '/__test__/enrolment', payload: { signUpReply: { code: -2, msg: '' } } })
    expect(await post('/school-app/rss/ar/applyRegisterForApp', signed)).toMatchObject({ code: -2, msg: '' })
  })

  it('takes one form sign-up per ID number without a sign-in', async () => {
    const form = { idCardNum: '410102200801011234', name: '张三' }
    expect((await post('/school-app/rss/ar/applyRegisterForApp2', form, false)).code).toBe(0)
    expect(await post('/school-app/rss/ar/applyRegisterForApp2', form, false)).toMatchObject({ code: 500, msg: '该身份证号已报名' })
  })

  it('pages the partner companies and lets only a company apply', async () => {
    const page2 = (
      await app.inject({ method: 'POST', url: '/school-app/home/cooperationCompanyPageList', payload: { sid: '100001', pageNo: 2, pageSize: 10 } })
    ).json()
    expect(page2.data).toMatchObject({ pages: 2, total: 14 })
    expect(page2.data.records).toHaveLength(4)
    expect((await get('/school-app/ies/company/apply', { sid: '100001' })).code).toBe(500)
  })
})
