/*
 * Exercises the company workspace through a test server signed in as the demo company, borrowing
 * the student's session where another role is needed. Tests read a list, act on an entry found
 * there and read the list again, so they follow an entry as it moves between states. Most ids come
 * from the lists themselves, while the company, school and plan ids are those of the seed.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { bearer, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { deliveryStates } from './enterprise'

const server = useTestServer({ as: DEMO_ACCOUNTS.company.phone })
const { tokenOf: sessionOf, get, postForm: form, postJson: json } = server
/**
 * The fields travel in the URL, since the delete routes read the query as well as a body.
 */
const del = (path: string, query: Record<string, string>) =>
  server.app.inject({ method: 'DELETE', url: `${path}?${signedText(query)}`, headers: bearer(server.token) }).then((r) => r.json())

const JOBS = '/school-app/ies/job/pageListAppForAPP'
/**
 * Picks jobs by review state and running state together; a job that is paused or published leaves
 * one list and turns up in the other.
 */
const jobsOf = async (auditStatus: number, planStatus: number, sid = 100001) =>
  (await get(JOBS, { pageNo: 1, pageSize: 50, auditStatus, planStatus, sid, companyId: '4001' })).data.records as Array<
    Record<string, unknown>
  >

describe('enterprise paths', () => {
  it('only a company user reads its own workspace', async () => {
    // Two different refusals share code 403: a student has no company at all, while a company user
    // fails by naming another company's id.
    expect((await get('/school-app/ies/company/together', { checked: 1 }, await sessionOf(DEMO_ACCOUNTS.student.phone))).code).toBe(403)
    expect((await get(JOBS, { pageNo: 1, pageSize: 10, auditStatus: 0, planStatus: 0, sid: 100001, companyId: '4002' })).code).toBe(403)
    const schools = (await get('/school-app/ies/company/together', { checked: 1 })).data
    expect(schools.map((s: { sid: number }) => s.sid)).toEqual([100001, 100002])
  })

  it('pauses only a passed job, copies a job into another school plan and deletes it', async () => {
    const [published] = await jobsOf(1, 1)
    const pause = { companyId: '4001', jobId: published.jobId, sid: 100001, planId: published.planId }
    expect((await json('/school-app/ies/job/appJobStatus', { ...pause, status: false })).code).toBe(0)
    // Pausing changes only the second state: the job goes from (1, 1) to (1, 0) and remains
    // passed.
    expect((await jobsOf(1, 0)).map((j) => j.jobId)).toContain(published.jobId)
    const [reviewing] = await jobsOf(0, 0)
    expect((await json('/school-app/ies/job/appJobStatus', { ...pause, jobId: reviewing.jobId, status: true })).msg).toBe('岗位未通过审核')

    // The plan has to be an open one of the school named: for 100002, plan 801 is refused and 811
    // is taken.
    expect((await form('/school-app/ies/job/jobSchool', { jobId: String(reviewing.jobId), sid: '100002', planId: '801' })).code).toBe(500)
    expect((await form('/school-app/ies/job/jobSchool', { jobId: String(reviewing.jobId), sid: '100002', planId: '811' })).code).toBe(0)
    // The copy gets a new id and starts under review, so it is looked up by name among the (0, 0)
    // jobs.
    expect((await jobsOf(0, 0, 100002)).map((j) => j.jobName)).toContain(reviewing.jobName)

    expect(
      (await del('/school-app/ies/job/deleteJob', { jobId: String(reviewing.jobId), sid: '100001', planId: String(reviewing.planId) }))
        .code,
    ).toBe(0)
    expect((await jobsOf(0, 0)).map((j) => j.jobId)).not.toContain(reviewing.jobId)
  })

  it('an edit without a plan keeps the job in its plan', async () => {
    const job = (await jobsOf(1, 0))[0]
    const edit = {
      companyId: '4001',
      id: job.jobId,
      sid: 100001,
      planId: '',
      name: '仓管',
      jobNum: '2',
      salary: 0,
      jobExp: 0,
      education: '不限',
      jobDuty: 'd',
      jobRequire: 'r',
      welfare: '',
    }
    expect((await json('/school-app/ies/job/updateJob', edit)).code).toBe(0)
    // A salary of 0 counts as filled in, and the empty `planId` leaves the plan alone.
    expect((await jobsOf(1, 0))[0]).toMatchObject({ jobName: '仓管', planId: job.planId, salary: 0 })
  })

  // Null means no filter at all, which differs from an empty list that would match nothing.
  it.each<[string, number[] | null]>([
    ['', null],
    ['5', [5]],
    ['[0,1]', [0, 1]],
  ])('delivery states of %j', (raw, states) => expect(deliveryStates(raw)).toEqual(states))

  it('decides a delivery once', async () => {
    const list = await get('/school-app/ies/internDelivery/companyStudentDelivery', {
      companyId: '4001',
      pageNo: 1,
      pageSize: 5,
      status: '[0,1]',
    })
    expect(list.data.map((d: { status: number }) => d.status)).toEqual([0, 1])
    const decide = { applyId: '9101', userId: '2001', status: 5, refuseReason: '' }
    // The first decision moves the delivery out of the open states 0 and 1, so the identical
    // second call is refused.
    expect((await json('/school-app/ies/internDelivery/companyCheckStudent', decide)).code).toBe(0)
    expect((await json('/school-app/ies/internDelivery/companyCheckStudent', decide)).msg).toBe('该投递已处理')
  })

  it('a place added by the company is where its intern clocks in', async () => {
    const add = { companyId: '4001', clockPosition: '浙江省杭州市C厂区', latitude: 30.1, longitude: 120.1 }
    // A latitude that is not a number is refused before anything is stored, so the list below
    // gains one place, not two.
    expect((await json('/school-app/ies/companySignConfig/addCompanySignConfig', { ...add, latitude: 'x' })).code).toBe(500)
    expect((await json('/school-app/ies/companySignConfig/addCompanySignConfig', add)).code).toBe(0)
    const intern = await get('/school-app/ies/companySignConfig/listForApp', {}, await sessionOf(DEMO_ACCOUNTS.student.phone))
    // New places are appended, so the added one comes last.
    expect(intern.data.map((p: { clockPosition: string }) => p.clockPosition)).toEqual(['A厂区', 'B厂区', '浙江省杭州市C厂区'])
  })
})
