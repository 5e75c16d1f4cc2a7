/*
 * Covers the job fair from both sides: a visitor browses companies and signs up without a session,
 * and a company looks up its own jobs and sends an invitation with its token. The refusals are
 * tested with input that differs from an accepted call in one respect, so each points at a single
 * rule.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { fairSignUpForm } from '../../testing'
import { useTestServer } from '../../testServer'

const server = useTestServer()
const { get, postForm } = server
const LIST = '/school-app/ies/choiceWill/noauth/choiceWillCompanyList'

describe('the job fair paths', () => {
  it('lists the companies over pages and filters them as the hall asks', async () => {
    const first = (await get(LIST, { sid: '100001', pageNo: '1', pageSize: '10', jobName: '' })).data
    expect([first.records.length, first.pages]).toEqual([10, 2])
    // A company without jobs stays in the unfiltered list with an empty array, not a missing
    // field.
    expect(first.records[3].jobVo).toEqual([])
    const filtered = (
      await get(LIST, { sid: '100001', pageNo: '1', pageSize: '10', city: '洛阳市', county: '', salary: '0', education: '', jobExp: '' })
    ).data
    expect(filtered.filters).toMatchObject({ city: '洛阳市', salary: '0' })
    // With filters set, companies without a matching job drop out, and salary "0" selects the jobs
    // shown as 面议.
    expect(
      filtered.records.every((c: { jobVo: Array<{ salary: string }> }) => c.jobVo.length > 0 && c.jobVo.every((j) => j.salary === '面议')),
    ).toBe(true)
    expect(await get(LIST, { sid: '1' })).toMatchObject({ code: 500 })
  })

  it('signs a new phone up with an SMS code and gives it an account with the initial password', async () => {
    const phone = '13900000009'
    const signUp = fairSignUpForm(phone)
    // The same form is sent before and after the SMS request, so the code only becomes valid once
    // it has been issued for this phone.
    expect(await postForm('/school-app/ies/choiceWill/noauth/add', signUp)).toMatchObject({ code: 500, msg: '验证码错误或已失效' })
    await postForm('/common/sms', { phone })
    expect(await postForm('/school-app/ies/choiceWill/noauth/add', signUp)).toMatchObject({ code: 0 })
    const { signUps } = (await server.app.inject({ method: 'GET', url: '/__test__/jobFair' })).json()
    // Matching against an array also fixes its length: the refused first attempt must have left no
    // sign-up behind.
    expect(signUps).toMatchObject([{ phone, created: true }])
    // New sign-ups are appended, so the latest résumé is the last one.
    expect((await get('/school-app/ies/choiceWill/noauth/choiceWillResume')).data.at(-1)).toMatchObject({ username: '张三' })
    expect((await get('/school-app/ies/choiceWill/noauth/count', { sid: '100001' })).data.countNum).toBe(3)
  })

  it('gives a company its own jobs for an invitation and takes the invitation', async () => {
    const { token } = (
      await server.app.inject({ method: 'POST', url: '/__test__/session', payload: { account: DEMO_ACCOUNTS.company.phone } })
    ).json()
    const jobs = (
      await get(
        '/school-app/ies/job/getTempAndFullJobsPages',
        { pageNo: '2', pageSize: '10', jobType: '0', companyId: '4001', orderBy: 'create_time' },
        token,
      )
    ).data
    // Two records on page 2 at ten a page mean the company has twelve jobs.
    expect([jobs.records.length, jobs.pages]).toEqual([2, 2])
    // The token belongs to company 4001; asking for another company's jobs is refused.
    expect(await get('/school-app/ies/job/getTempAndFullJobsPages', { companyId: '4002' }, token)).toMatchObject({ code: 500 })
    const invite = {
      companyId: '4001',
      contact: '李经理',
      phone: '13800000004',
      interviewTime: '2026-12-31 09:30:00',
      interviewAddress: 'A',
      note: 'B',
      resumeId: '5101',
      type: '1',
      jobId: '5001',
    }
    expect(await postForm('/school-app/resume/seedInvite', invite, token)).toMatchObject({ code: 0 })
    // Only the time differs from the accepted invitation: without its seconds it is refused.
    expect(await postForm('/school-app/resume/seedInvite', { ...invite, interviewTime: '2026-12-31 09:30' }, token)).toMatchObject({
      code: 500,
    })
  })
})
