/*
 * Drives the intern report routes over a test server, signed in as the demo student. Each test
 * fetches a token, reads the seeded state, changes it through the routes or the /__test__ hooks,
 * and reads it again to see the effect. The expected totals assume that every test starts from
 * fresh seed data: one test grows the logs to 40, and the next still counts up from 13.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { MISSING_DAY_OPEN, REPORTS_DUE } from '../../seed/reports'
import { bearer, FORM, signedText } from '../../testing'
import { useTestServer, type Reply } from '../../testServer'
import { ALREADY_APPLIED, NOT_APPROVED } from './reports'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })
const { tokenOf } = server

/**
 * Puts the token before the query, the reverse of server.get, so that calls without a query can
 * leave it out.
 */
const get = (path: string, token: string, query: Record<string, string | number> = {}) => server.get(path, query, token)
const postJson = (path: string, token: string, payload: object) => server.postJson(path, payload, token)

describe('the intern’s daily logs and missing days', () => {
  it('lists all logs, the late ones and the missing days by isT and type, with counters to match', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // 13 logs at 10 to a page make 2 pages.
    const all = await get('/school-app/ies/id/dailyListForApp', token, { pageNo: 1, pageSize: 10, isT: 0, type: '' })
    expect(all.data).toMatchObject({ total: 13, pages: 2 })
    // Type 1 marks a log handed in late; the seed holds one, which is also the repairCount
    // expected below.
    const late = await get('/school-app/ies/id/dailyListForApp', token, { pageNo: 1, pageSize: 10, isT: 0, type: '1' })
    expect(late.data.records.map((r: { type: number }) => r.type)).toEqual([1])
    // isT 2 together with type 2 switches from logs to missing days. The four rows cover each
    // state of an application: null for none yet, 0 waiting, 1 approved, 2 refused.
    const missing = await get('/school-app/ies/id/dailyListForApp', token, { pageNo: 1, pageSize: 10, isT: 2, type: '2' })
    expect(missing.data.records.map((r: { dailyRepairApplyVo: { checked: unknown } }) => r.dailyRepairApplyVo.checked)).toEqual([
      null,
      0,
      1,
      2,
    ])
    expect((await get('/school-app/ies/id/getInternshipDailyCount', token)).data).toEqual({
      submitCount: 13,
      noSubmitCount: 4,
      repairCount: 1,
    })
  })

  it('grows the handed-in logs by its test hook, a day further back each, newest first', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The count is the total to reach, not a number to add: 13 logs become 40, so 27 are created.
    // Going back 27 days from 4 March 2024 passes 29 February and ends on 6 February.
    await server.app.inject({ method: 'POST', url: '/__test__/reports/daily', payload: { count: 40 } })
    const days = async (pageNo: number) =>
      (await get('/school-app/ies/id/dailyListForApp', token, { pageNo, pageSize: 20, isT: 0, type: '' })).data
    // Two pages of 20 fetch all 40 logs, so the checks below see the whole list.
    const [first, second] = [await days(1), await days(2)]
    expect([first.total, first.pages]).toEqual([40, 2])
    const all = [...first.records, ...second.records].map((r: { day: number }) => r.day)
    // A repeated day would make the set smaller than 40.
    expect(new Set(all).size).toBe(40)
    // 13 seed logs down to 2024-03-04, then 27 more, one a day back
    expect(all.slice(-3)).toEqual([20240208, 20240207, 20240206])
    // The hook gives its logs type null, so the number of late ones stays at 1.
    expect((await get('/school-app/ies/id/getInternshipDailyCount', token)).data).toMatchObject({ submitCount: 40, repairCount: 1 })
  })

  it('takes an application, refuses a second one, and files the late log once it is approved', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The route finds the missing day by `time` and reads only that and `reason`; the other fields
    // just fill out the form.
    const apply = { reason: '生病', studentName: '', type: 0, day: '', applyId: '', time: '2024-03-05', name: '林小雨' }
    expect((await postJson('/school-app/ies/idr/addDailyRepairApply', token, apply)).code).toBe(0)
    // The first call left the application waiting (checked 0), and a waiting one blocks another
    // for the same day.
    expect((await postJson('/school-app/ies/idr/addDailyRepairApply', token, apply)).msg).toBe(ALREADY_APPLIED)
    // The list is read again because applying gives the application a new id, which the late log
    // must quote as applyId.
    const row = (await get('/school-app/ies/id/dailyListForApp', token, { isT: 2, type: '2' })).data.records[0]
    expect(row.dailyRepairApplyVo).toMatchObject({ checked: 0, reason: '生病' })
    const log = { content: '补记内容', heart: '补记心得', applyId: row.dailyRepairApplyVo.id, day: String(MISSING_DAY_OPEN), type: '1' }
    // Still waiting, so the log is refused and the missing day stays in the list.
    expect((await postJson('/school-app/ies/id/addInternshipDaily', token, log)).msg).toBe(NOT_APPROVED)

    // Approval changes the stored application in place and keeps its id, which is why the same
    // `log` body succeeds on the next line.
    await server.app.inject({ method: 'POST', url: '/__test__/reports/decide', payload: { day: MISSING_DAY_OPEN, checked: 1 } })
    expect((await postJson('/school-app/ies/id/addInternshipDaily', token, log)).code).toBe(0)
    // The late log stands first although its day is an older one, because new logs go to the front
    // of the list.
    const late = await get('/school-app/ies/id/dailyListForApp', token, { isT: 0, type: '1' })
    expect(late.data.records[0]).toMatchObject({ day: MISSING_DAY_OPEN, type: 1, content: '补记内容' })
    // Filing moves one day across: submitCount goes from 13 to 14, noSubmitCount from 4 to 3, and
    // repairCount from 1 to 2.
    expect((await get('/school-app/ies/id/getInternshipDailyCount', token)).data).toEqual({
      submitCount: 14,
      noSubmitCount: 3,
      repairCount: 2,
    })
  })
})

describe('weekly reports', () => {
  it('counts, limits, adds within the limits and changes one by a signed form', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // noCount is needCount minus hasCount, so this holds only while REPORTS_DUE is 4.
    expect((await get('/school-app/ies/iw/weeklyStatisticsForApp', token)).data).toEqual({
      needCount: REPORTS_DUE,
      hasCount: 3,
      noCount: 1,
    })
    expect((await get('/school-app/ies/iw/weekWordNumForApp', token)).data).toEqual({ minWords: 5, maxWords: 500 })
    // One character is below the minimum of 5. Nothing is stored, so the next report is the first
    // one added.
    expect((await postJson('/school-app/ies/iw/addInternshipWeekly', token, { content: '短', heart: '足够长的心得' })).code).not.toBe(0)
    expect(
      (await postJson('/school-app/ies/iw/addInternshipWeekly', token, { content: '本周完成五件零件', heart: '收获很多很多' })).code,
    ).toBe(0)
    const first = (await get('/school-app/ies/iw/weeklyListForApp', token, { pageNo: 1, pageSize: 10, isT: 0 })).data
    // sort is the student's highest earlier number plus one, so 13 follows a highest seeded 12; it
    // is unrelated to the hasCount of 3.
    expect(first.records[0]).toMatchObject({ content: '本周完成五件零件', sort: 13, isRead: 0 })

    // The userId in the form must equal that of the signed-in student, or the route answers as if
    // the report did not exist.
    const form = signedText({ content: '改过的工作内容', heart: '改过的学习心得', id: first.records[0].id, sid: 100001, userId: '2001' })
    // The route takes a form-encoded body, so this call sets its own headers instead of using
    // postJson.
    const res = await server.app.inject({
      method: 'POST',
      url: '/school-app/ies/iw/putWeekly',
      headers: { ...bearer(token), ...FORM },
      payload: form,
    })
    expect(res.json<Reply>().code).toBe(0)
    const again = (await get('/school-app/ies/iw/weeklyListForApp', token, { pageNo: 1, pageSize: 10, isT: 0 })).data
    expect(again.records[0].content).toBe('改过的工作内容')
  })

  it('refuses an unsigned change', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const res = await server.app.inject({
      method: 'POST',
      url: '/school-app/ies/iw/putWeekly',
      headers: { ...bearer(token), ...FORM },
      payload: new URLSearchParams({
        content: '改过的工作内容',
        heart: '改过的学习心得',
        id: '92012',
        sid: '100001',
        userId: '2001',
      }).toString(),
    })
    // putWeekly's own refusals carry code 1, so a 403 shows that the request was stopped by a
    // different check.
    expect(res.json<Reply>().code).toBe(403)
  })
})

describe('the self-evaluation', () => {
  it('is kept as sent and read back once, with the score as its text', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const body = { score: '85', practicalSatisfaction: '满意', employGuide: '比较满意', employRecommend: '满意', instructor: '不满意' }
    // 101 has an acceptable three digits but exceeds 100. The refusal stores nothing, so the valid
    // body on the next line still counts as the first.
    expect((await postJson('/school-app/ies/sse/submitSelfEvaluate', token, { ...body, score: '101' })).code).not.toBe(0)
    expect((await postJson('/school-app/ies/sse/submitSelfEvaluate', token, body)).code).toBe(0)
    expect((await postJson('/school-app/ies/sse/submitSelfEvaluate', token, body)).code).not.toBe(0)
    // Comparing with the whole body shows that the score is still the text '85' and not a number.
    expect((await get('/school-app/ies/sse/getStudentSelfEvaluateVo', token)).data).toEqual(body)
  })
})
