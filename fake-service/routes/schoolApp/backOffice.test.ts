/*
 * Drives the back office routes as a teacher, with explicit student and recruiter tokens where
 * access is the point. The decision cases walk registrations from one status to the next, so the
 * calls inside a case depend on their order. Expected counts and ids come from the seeded
 * registrations, and changing the seed means changing them here. Outcomes are read back through
 * other routes, such as the log or the notice, and not from the decision's own answer.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { REG } from '../../seed/backOffice'
import { useTestServer } from '../../testServer'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999', as: DEMO_ACCOUNTS.teacher.phone })
const { tokenOf, get, postJson: post } = server
type Row = Record<string, unknown>
type Page = { records: Row[]; total: number; pages: number }

const LIST = '/school-app/rss/arc/listForRegisterCheckForApp'
/**
 * Reads the status from the newest log entry, so it also proves that the decision was logged; an
 * empty log gives undefined.
 */
const statusOf = async (id: string) => {
  const logs = await get<Row[]>('/school-app/rss/arc/getTimeAndStatus', { id })
  return logs.data.at(-1)?.status
}

describe('the back office', () => {
  it('lists by status and plan: 0 takes 1 too, 5 with register every passed one, 15 with it also 20', async () => {
    const list = async (q: Record<string, string | number>) =>
      (await get<Page>(LIST, { pageNo: 1, pageSize: 50, planId: '501', ...q })).data
    // Asks for both 0 and 1 to be present, which fails if status 0 is matched exactly.
    expect((await list({ status: 0 })).records.map((r) => r.status)).toEqual(expect.arrayContaining([0, 1]))
    // The sets drop repeats, so this checks which statuses occur and not how many rows have them.
    expect(new Set((await list({ status: 5, register: 1 })).records.map((r) => r.status))).toEqual(new Set([5, 8, 10, 15, 20]))
    expect(new Set((await list({ status: 15, register: 1 })).records.map((r) => r.status))).toEqual(new Set([15, 20]))
    // Without register, 15 is matched exactly, so rows with status 20 stay out. List rows carry
    // numeric ids, hence the conversion.
    expect((await list({ status: 15 })).records.map((r) => r.id)).toEqual([Number(REG.paid)])
    expect((await get<Page>(LIST, { pageNo: 1, pageSize: 10, status: 0, planId: '502' })).data.total).toBe(1)
    // a student is no reviewer
    expect((await get(LIST, { status: 0 }, await tokenOf(DEMO_ACCOUNTS.student.phone))).code).not.toBe(0)
  })

  it('checks each decision against the status it is for', async () => {
    // A refusal without a reason is turned down and must leave the status as it was, or the
    // approval on the next line would fail.
    expect((await post('/school-app/rss/ar/handleInitApproval', { id: REG.pending, isPass: 'false', failCause: '' })).code).not.toBe(0)
    expect((await post('/school-app/rss/ar/handleInitApproval', { id: REG.pending, isPass: 'true', failCause: '' })).code).toBe(0)
    // The same approval now fails because the status is already 5, which is neither 0 nor 1.
    expect((await post('/school-app/rss/ar/handleInitApproval', { id: REG.pending, isPass: 'true', failCause: '' })).msg).toBe(
      '该报名已审核',
    )
    expect(await statusOf(REG.pending)).toBe(5)

    expect((await post('/school-app/rss/ar/handleFeeApproval', { id: REG.passed, isPass: 'true' })).code).not.toBe(0)
    // Unlike the first approval, a fee refusal is accepted with an empty reason; it moves the
    // status from 8 to 10.
    expect((await post('/school-app/rss/ar/handleFeeApproval', { id: REG.voucher, isPass: 'false', failCause: '' })).code).toBe(0)
    expect(await statusOf(REG.voucher)).toBe(10)

    const cancel = (id: string) => get<boolean>('/school-app/cancelEnrollment', { id })
    expect(await cancel(REG.passed)).toMatchObject({ code: 0, data: true })
    expect((await cancel(REG.refused)).code).not.toBe(0)
  })

  it('assigns a class of the plan detail once, counting its head', async () => {
    // The answer depends on detailPlanId alone; the other two fields are not read by the route.
    const classes = await post('/school-app/rss/classes/listForSelect', { detailPlanId: '9002', lyrId: '9103', majorId: '41' })
    expect(classes.data).toEqual([
      { id: '3101', name: '数控1班', currentStuNo: 30 },
      { id: '3102', name: '数控2班', currentStuNo: 0 },
    ])
    // An empty plan detail matches no class, so the answer is an empty list and not every class.
    expect((await post('/school-app/rss/classes/listForSelect', { detailPlanId: '', lyrId: '', majorId: '' })).data).toEqual([])
    expect((await post('/school-app/rss/classes/handleDispatch', { id: REG.paid, clsId: '' })).msg).toBe('请选择班级')
    // This and the empty class before it must be refused without changing the registration, since
    // the next call still needs it at status 15.
    expect((await post('/school-app/rss/classes/handleDispatch', { id: REG.paid, clsId: '3103' })).code).not.toBe(0)
    expect((await post('/school-app/rss/classes/handleDispatch', { id: REG.paid, clsId: '3101' })).code).toBe(0)
    // The first assignment moved the status to 20, so the repeat is refused before the class count
    // could rise again.
    expect((await post('/school-app/rss/classes/handleDispatch', { id: REG.paid, clsId: '3101' })).code).not.toBe(0)
    const notice = await get<Row>('/school-app/rss/fc/getAdminVoById', { id: REG.paid })
    expect(notice.data.studentInfo).toMatchObject({ clsName: '数控1班' })
  })

  it('counts by member, group or everybody within the range', async () => {
    const count = async (q: Record<string, string | number>) =>
      (await get<Row>('/school-app/rss/ac/getStudentCount', { planId: '501', startTime: '', endTime: '', ...q })).data
    // The three partial counts need not add up to the total: 4 passed, 2 waiting and 0 cancelled
    // leave 1 of the 7 in another status.
    expect(await count({ id: '2002', isUser: 1 })).toEqual({ totalCount: 7, hadClassCount: 4, checkCount: 2, cancelCount: 0 })
    expect((await count({ id: 'g11', isUser: 0 })).totalCount).toBe(15)
    expect((await count({ id: '', isUser: 1 })).totalCount).toBe(22)
    // Both ends of the range are included, and only the date part of the apply time is compared.
    expect((await count({ id: '2002', isUser: 1, startTime: '2024-07-02', endTime: '2024-07-04' })).totalCount).toBe(3)
  })

  it('answers the plan picker\'s "全部" (an empty plan) with every plan, and each school its own', async () => {
    const total = async (q: Record<string, string | number>, token?: string) =>
      (await get<Page>(LIST, { pageNo: 1, pageSize: 50, ...q }, token)).data.total
    // Compares the unfiltered total with the sum of the two plans, so it holds as long as no
    // waiting registration belongs to a third plan.
    expect(await total({ status: 0, planId: '' })).toBe(
      (await total({ status: 0, planId: '501' })) + (await total({ status: 0, planId: '502' })),
    )
    const recruiter = await tokenOf(DEMO_ACCOUNTS.recruiter.phone)
    for (const status of [0, 5, 15])
      expect(await total({ status, register: 1, planId: '', sid: 100002 }, recruiter), `status ${status}`).toBeGreaterThan(0)
    // the other school's registrations are not the recruiter's to see
    const ids = (await get<Page>(LIST, { pageNo: 1, pageSize: 50, status: 0, planId: '' }, recruiter)).data.records.map((r) => String(r.id))
    expect(ids).not.toContain(REG.pending)
    const groups = await get<Row[]>('/school-app/rss/admission-group/getAdmissionorAndGroup', {}, recruiter)
    expect(groups.data.map((g) => g.groupName)).toEqual(['城市招生组'])
    const count = await get<Row>(
      '/school-app/rss/ac/getStudentCount',
      { id: DEMO_ACCOUNTS.recruiter.userId, isUser: 1, planId: '', startTime: '', endTime: '' },
      recruiter,
    )
    expect(count.data.totalCount).toBe(7)
  })

  it('moves a registration to the package of another plan detail', async () => {
    expect((await post('/school-app/rss/ar/changeMajor', { arid: REG.pendingOne, compsiteId: '9102' })).code).toBe(0)
    expect((await get<Row>('/school-app/rss/arc/getRegisterCheckInfo', { id: REG.pendingOne })).data.major).toBe('机电一体化')
    // A cancelled registration has status 25, which a change of major does not accept.
    expect((await post('/school-app/rss/ar/changeMajor', { arid: REG.cancelled, compsiteId: '9102' })).code).not.toBe(0)
  })
})
