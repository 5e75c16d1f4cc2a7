/*
 * Drives the market paths of one test server with Fastify's injected requests, first as a visitor
 * with an empty token and then as the demo student. Deliveries change the server's state, so
 * within a test the order of requests matters: a read shows 0, an apply is taken, the same apply
 * is refused and the read then shows 1. The fair test uses the market test hook to sign the
 * student up between two identical requests.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { FAIR_NOT_SIGNED_UP } from '../../seed/market'
import { useTestServer } from '../../testServer'

const server = useTestServer()
const { tokenOf } = server
/**
 * Token comes first here so that a visitor's request is plainly visible as ''.
 */
const get = (token: string, path: string, query: Record<string, string> = {}) => server.get(path, query, token)
const post = (token: string, path: string, payload: Record<string, unknown>) => server.postJson(path, payload, token)

describe('the market paths', () => {
  it('lets a visitor read the types, a job and a company', async () => {
    expect(
      (await get('', '/school-app/ies/public/getSelectItem', { dictType: 'intern_type' })).data.map((d: { value: string }) => d.value),
    ).toEqual(['顶岗实习', '跟岗实习', '认识实习'])
    expect((await get('', '/school-app/ies/job/jobDetailForAppById', { jobId: '5002' })).data).toMatchObject({ planType: 2 })
    expect((await get('', '/school-app/ies/company/companyDetailForAppById', { companyId: '4001' })).data.bannerList).toHaveLength(3)
    const typed = (await get('', '/school-app/ies/job/pageJobListForApp', { internType: '跟岗实习', pageNo: '1', pageSize: '50' })).data
      .records
    expect(typed.every((j: { internType: string }) => j.internType === '跟岗实习')).toBe(true)
  })

  it('takes one delivery per job and then answers state 1', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    expect((await get(token, '/school-app/ies/internDelivery/isDeliveryThisJob', { jobId: '5001' })).data).toBe(0)
    const body = { jobId: '5001', resumeId: '6101', referrerId: '25' }
    expect(await post(token, '/school-app/ies/internDelivery/apply', body)).toMatchObject({ code: 0 })
    // The same body again reaches the duplicate check, since its job and resume have just been
    // accepted.
    expect(await post(token, '/school-app/ies/internDelivery/apply', body)).toMatchObject({ code: 500 })
    expect((await get(token, '/school-app/ies/internDelivery/isDeliveryThisJob', { jobId: '5001' })).data).toBe(1)
    // Job 5003 has no delivery yet, so the refusal can come from the unknown resume alone.
    expect(await post(token, '/school-app/ies/internDelivery/apply', { jobId: '5003', resumeId: '9999' })).toMatchObject({
      code: 500,
      msg: '简历不存在',
    })
  })

  it('refuses a fair delivery until the user has signed up for the fair', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const body = { jobId: '5001', lhgResumeId: '5101' }
    expect(await post(token, '/school-app/ies/choiceWill/choiceWillApply', body)).toMatchObject({ code: 500, msg: FAIR_NOT_SIGNED_UP })
    // The hook finds the account by phone and needs no token.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/market',
      payload: { account: DEMO_ACCOUNTS.student.phone, fairSignedUp: true },
    })
    expect(await post(token, '/school-app/ies/choiceWill/choiceWillApply', body)).toMatchObject({ code: 0 })
  })
})
