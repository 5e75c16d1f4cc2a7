/*
 * Exercises a student's internship paths end to end: the agreement of an open record, the
 * evaluation of an ended one, the data record and the survey. Each test reads the state before it
 * writes, then reads it back, often through a different path from the one that wrote it. Hooks
 * under `/__test__/` supply what the app itself cannot, such as the ended internship's reports and
 * a second account's token.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { ENDED_RECORD, OPEN_RECORD } from '../../seed/internship'
import { useTestServer } from '../../testServer'
import { AGREEMENT_FILED, RECORD_NOT_FOUND } from './internship'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999', as: DEMO_ACCOUNTS.student.phone })
const { get, postJson: post } = server

describe('internship paths', () => {
  it('files the agreement once; the list then says so', async () => {
    expect((await get('/school-app/ies/internshipRecord/getInternshipMsgById', { id: OPEN_RECORD })).data).toMatchObject({
      internType: '自主实习',
      agreementStatus: false,
    })
    // Only `startTime` and `agreement` have to be filled; the other three documents may be empty
    // strings.
    const body = { id: OPEN_RECORD, startTime: '2025-03-01', agreement: 'http://x/a.png', apply: '', responsibility: '', security: '' }
    expect((await post('/school-app/resume/addDeliveryAgreement', body)).code).toBe(0)
    // The same body is refused the second time because the first call set the detail's
    // `agreementStatus`, which is checked before the fields.
    expect((await post('/school-app/resume/addDeliveryAgreement', body)).msg).toBe(AGREEMENT_FILED)
    const list = (await get('/school-app/ies/internshipRecord/internRecordForApp')).data as Array<{
      recordId: string
      agreementStatus: boolean
    }>
    // The list row and the record detail each hold their own `agreementStatus`, so this fails if
    // filing updates the detail alone.
    expect(list.find((r) => r.recordId === OPEN_RECORD)?.agreementStatus).toBe(true)
    expect((await get('/school-app/ies/internshipRecord/getInternshipMsgById', { id: '1' })).msg).toBe(RECORD_NOT_FOUND)
  })

  it("keeps an evaluation with its first time; another student's record is refused", async () => {
    const empty = (await get('/school-app/ies/sec/detailForApp', { recordId: ENDED_RECORD })).data
    expect(empty.createTime).toBeNull()
    // The id is sent as a number here and read back as a string; the handler turns it into text
    // before using it as the map key.
    await post('/school-app/ies/sec/addOrUpdateEvaluate', {
      recordId: Number(ENDED_RECORD),
      environment: 60,
      promotion: 40,
      treatment: 0,
      impression: '好',
      suggest: '无',
    })
    expect((await get('/school-app/ies/sec/detailForApp', { recordId: ENDED_RECORD })).data).toMatchObject({
      environment: 60,
      promotion: 40,
      createTime: expect.any(String),
    })
    // Ownership is checked before any score is read, so the id alone is enough to be refused.
    expect((await post('/school-app/ies/sec/addOrUpdateEvaluate', { recordId: 999 })).msg).toBe(RECORD_NOT_FOUND)
  })

  it("files the ended internship's reports and leave requests where their paths read them; the deliveries page", async () => {
    const daily = () => get('/school-app/ies/id/dailyListForApp', { recordId: ENDED_RECORD, pageNo: '1', pageSize: '999' })
    const leave = () => get('/school-app/ies/il/listForApp', { recordId: ENDED_RECORD })
    expect((await daily()).data.records).toHaveLength(0)
    expect((await leave()).data).toHaveLength(0)
    // Filing twice checks that the hook skips ids already present: the leave list below must still
    // hold exactly two rows.
    for (let i = 0; i < 2; i++)
      await server.app.inject({ method: 'POST', url: '/__test__/internship/ended', payload: { account: DEMO_ACCOUNTS.student.phone } })
    expect((await daily()).data.records.map((r: { comment: string }) => r.comment)[0]).toContain('<script>')
    expect((await leave()).data.map((l: { leaveType: string }) => l.leaveType)).toEqual(['事假', ''])
    // Thirteen deliveries at ten a page make two pages, and the totals stay the same when page 2
    // is asked for.
    expect((await get('/school-app/ies/internDelivery/pageListForApp', { pageNo: '2', pageSize: '10' })).data).toMatchObject({
      total: 13,
      pages: 2,
    })
  })

  it('saves the data record whole with a new time; a record without pay for anyone else', async () => {
    const record = (await get('/school-app/ies/internshipRecord/getInternshipData')).data
    expect(record).toMatchObject({ salary: 3800, isTop500: false, isInsurance: null })
    // "-1" converts to an integer but is negative, and the refusal comes before anything is
    // stored.
    expect((await post('/school-app/ies/internshipRecord/submitInternshipData', { ...record, salary: '-1' })).code).not.toBe(0)
    expect((await post('/school-app/ies/internshipRecord/submitInternshipData', { ...record, salary: '4500', isTop500: true })).code).toBe(
      0,
    )
    const saved = (await get('/school-app/ies/internshipRecord/getInternshipData')).data
    // `salary` comes back as the string that was sent, since the number conversion serves only the
    // check. `statusRequestDto` shows that fields the form never edits survive the round trip.
    expect(saved).toMatchObject({ salary: '4500', isTop500: true, statusRequestDto: { keep: 'as loaded' } })
    // The body sent back still carried the old `updateTime`; the handler's own must overwrite it.
    expect(saved.updateTime).not.toBe(record.updateTime)
    const teacher = (
      await server.app.inject({ method: 'POST', url: '/__test__/session', payload: { account: DEMO_ACCOUNTS.teacher.phone } })
    ).json<{ token: string }>().token
    // `toEqual` is exact here: an account with nothing stored gets this one field and none of the
    // student's.
    expect((await get('/school-app/ies/internshipRecord/getInternshipData', {}, teacher)).data).toEqual({ salary: null })
  })

  it('answers the dictionaries, industries, departments and the survey', async () => {
    expect(
      (await get('/school-app/ies/public/getSelectItem', { dictType: 'suitable' })).data.map((d: { value: string }) => d.value),
    ).toEqual(['完全对口', '基本对口', '不对口'])
    expect((await get('/school-app/ies/industry/firstList')).data.length).toBeGreaterThan(0)
    expect((await get('/school-app/srs/college/listForSelect')).data[0]).toHaveProperty('majorVos')
    const survey = (await get('/school-app/ies/sei/info')).data
    expect(survey).toMatchObject({ gender: 1, isJobSatisfied: 2, graduateYear: '2026' })
    // The loaded survey is spread in because saving replaces the stored one whole and refuses an
    // empty `studentName`.
    expect((await post('/school-app/ies/sei/add', { ...survey, isJobSatisfied: 3 })).code).toBe(0)
    expect((await get('/school-app/ies/sei/info')).data.isJobSatisfied).toBe(3)
  })
})
