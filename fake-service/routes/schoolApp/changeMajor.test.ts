/*
 * Exercises the change-of-major requests from both sides, the student who files and moves them and
 * the school staff who list and decide them, and then the teacher statistics. Most checks look at
 * the answer code and then read the resulting state through another route. The cases rely on
 * starting from the seeded requests: 8800 is cancelled in one and expected to be waiting again in
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'

const server = useTestServer()
const tokens: Record<string, string> = {}
// The tokens are renewed before each case, and the get and post helpers look them up by role name
// at call time.
beforeEach(async () => {
  for (const who of ['student', 'teacher', 'recruiter'] as const) {
    tokens[who] = await server.tokenOf(DEMO_ACCOUNTS[who].phone)
  }
})

const get = (who: string, path: string, q: Record<string, string> = {}) => server.get(path, q, tokens[who])
const post = (who: string, path: string, fields: Record<string, string> = {}) => server.postForm(path, fields, tokens[who])

const CM = '/school-app/rss/cm'

describe('change-of-major paths', () => {
  it('works the difference out by package and boarding, files once, and is read by registration and by id', async () => {
    // Varies only the package and boarding for one registration, so the three amounts can be
    // compared directly.
    const diff = (compositeFeeId: string, isReside: string) =>
      get('student', `${CM}/calcChangeMajorDistanceMoney`, { applyRegisterId: '5201', compositeFeeId, isReside })
    expect([(await diff('9001', 'false')).data, (await diff('9002', 'false')).data, (await diff('9002', 'true')).data]).toEqual([
      -500, 300, 0,
    ])
    // Files the combination worked out above as -500, so the stored request can be checked against
    // that figure.
    const filing = { reason: '兴趣', applyRegisterId: '5201', compositeFeeId: '9001', isReside: 'false' }
    expect(await post('student', `${CM}/applyChangeMajor`, filing)).toMatchObject({ code: 0 })
    // The identical second filing must be refused, which shows that an open request blocks another
    // for the same registration.
    expect(await post('student', `${CM}/applyChangeMajor`, filing)).toMatchObject({ code: 500 })
    const byReg = (await get('student', `${CM}/getApplyChangeMajorDetailVoByArid`, { arid: '5201' })).data
    // The sign is kept apart from the amount: the difference of -500 is read back as
    // changeMoneyType 0 with changeMoney 500.
    expect(byReg).toMatchObject({ status: 0, changeMoneyType: 0, changeMoney: 500, applyRegisterId: 5201 })
    expect((await get('student', `${CM}/getChangeMajorDetailVoById`, { id: String(byReg.id) })).data.id).toBe(byReg.id)
    expect((await get('student', `${CM}/getFeeIntroByUserId`, { cmId: String(byReg.id) })).data).toMatchObject({ lyrname: '中级工' })
  })

  it('moves the states the applicant may move, and no others', async () => {
    // The empty cause is refused and must leave the request as it was, because the next line
    // cancels the same one.
    expect(await post('student', `${CM}/cancelApplyChangeMajor`, { id: '8800', cause: '' })).toMatchObject({ code: 500 })
    expect(await post('student', `${CM}/cancelApplyChangeMajor`, { id: '8800', cause: '不换了' })).toMatchObject({ code: 0 })
    expect(await post('student', `${CM}/uploadFeeCert`, { id: '8810', urls: 'a.png,b.png' })).toMatchObject({ code: 0 })
    // The first upload moved the request to 8, so a second one no longer fits its state.
    expect(await post('student', `${CM}/uploadFeeCert`, { id: '8810', urls: 'a.png' })).toMatchObject({ code: 500 })
    expect(await post('student', '/school-app/rss/receiveRefund', { id: '8806' })).toMatchObject({ code: 0 })
    const states = (await server.app.inject({ method: 'GET', url: '/__test__/changeMajor' })).json().data as Array<{
      id: number
      status: number
    }>
    // Only the three requests touched here are compared; the others in the answer are ignored. The
    // statuses show that each accepted call moved its request, to 25, 8 and 30.
    expect(Object.fromEntries(states.map((r) => [r.id, r.status]))).toMatchObject({ 8800: 25, 8810: 8, 8806: 30 })
    // another applicant's request is not found
    expect(await get('teacher', `${CM}/getChangeMajorDetailVoById`, { id: '8800' })).toMatchObject({ code: 500 })
  })

  it('lists by state for the school, decides once, and keeps another school out', async () => {
    const list = (who: string, status: string) =>
      post(who, `${CM}/getApplyChangeMajorListForAdmin`, { pageNo: '1', pageSize: '10', status, majorId: '' })
    // The order is part of the expectation. The 9001 here is a request id, not the package 9001 of
    // the first case.
    expect((await list('teacher', '0')).data.records.map((r: { id: number }) => r.id)).toEqual([8800, 9001, 8811, 8812])
    expect((await list('recruiter', '0')).data.records).toEqual([])
    // A student is turned away with code 1, whereas a request that is not found or not in the
    // right state gives 500.
    expect(await post('student', `${CM}/getApplyChangeMajorListForAdmin`, { status: '0' })).toMatchObject({ code: 1 })
    expect((await get('teacher', '/school-app/rss/ar/gavbid', { id: '5200' })).data).toMatchObject({
      isReside: 1,
      introducePeople: '周明远',
    })
    expect(await post('teacher', `${CM}/handleInitApproval`, { id: '8800', isPass: 'true' })).toMatchObject({ code: 0 })
    // The same approval leads to different states: the checks below find 8800 under 5 and 8812
    // under 6.
    expect(await post('teacher', `${CM}/handleInitApproval`, { id: '8812', isPass: 'true' })).toMatchObject({ code: 0 })
    // A refusal with an empty failCause is accepted here, unlike the first approval of a
    // registration, which demands a reason.
    expect(await post('teacher', `${CM}/handleInitApproval`, { id: '8811', isPass: 'false', failCause: '' })).toMatchObject({ code: 0 })
    expect(await post('teacher', `${CM}/handleInitApproval`, { id: '8811', isPass: 'true' })).toMatchObject({ msg: '该申请已处理' })
    expect((await list('teacher', '5')).data.records.map((r: { id: number }) => r.id)).toContain(8800)
    expect((await list('teacher', '6')).data.records.map((r: { id: number }) => r.id)).toContain(8812)
    expect((await list('teacher', '3')).data.records.map((r: { id: number }) => r.id)).toContain(8811)
    expect(await post('recruiter', `${CM}/handleInitApproval`, { id: '8812', isPass: 'true' })).toMatchObject({ code: 500 })
  })
})

describe('the teacher statistics paths', () => {
  it('counts by season and pages the 12 plan details by season and college, with the total only', async () => {
    expect((await get('teacher', '/school-app/rss/dp/grss', { totalPlanId: '' })).data.registerNo).toBe(120)
    const page = (q: Record<string, string>) =>
      get('teacher', '/school-app/rss/ar/pageForDetailPlanSummary', { totalPlanId: '', collegeId: '', pageSize: '5', ...q })
    // Twelve rows at five a page leave 5, 5 and 2, so the third page is the short one. The number
    // of pages is expected to be missing from the answer.
    const third = (await page({ pageNo: '3' })).data
    expect([third.records.length, third.total, third.pages]).toEqual([2, 12, undefined])
    // Both filters apply together and the total follows them, falling from 12 to 2.
    expect((await page({ pageNo: '1', totalPlanId: '502', collegeId: '2' })).data.total).toBe(2)
    expect(await get('student', '/school-app/rss/dp/grss', { totalPlanId: '' })).toMatchObject({ code: 1 })
  })
})
