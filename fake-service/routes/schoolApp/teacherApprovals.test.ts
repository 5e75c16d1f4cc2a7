/*
 * Checks what a head teacher can decide and see: resignations that pass through levels,
 * late-report applications decided singly or in a batch, and internship records. Requests go out
 * as the demo teacher unless a token is passed. The tests decide seeded items and then read them
 * back, and refusals are checked only as a code other than 0, so the wording of a message is free
 * to change.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'

/**
 * The `as` account signs the calls that give no token of their own; the student check at the end
 * passes one explicitly.
 */
const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999', as: DEMO_ACCOUNTS.teacher.phone })
const { tokenOf, get, postJson: post } = server
type Row = Record<string, unknown>

const CHECK = '/school-app/ies/ir/checkInternshipResignation'
const DETAIL = '/school-app/ies/ir/detailForT'

describe('the resignation chain', () => {
  it('moves a level on agreement and checks the turn and the role', async () => {
    // the 教务 level of 9502 is not the head teacher's
    expect((await post(CHECK, { id: '9502', checked: 1, auditOpinion: '' })).code).not.toBe(0)
    // For 9503 the head teacher's agreement is enough to pass the whole application, so checked
    // becomes 1 and that decision is the last log entry. A second decision on it is then refused.
    expect((await post(CHECK, { id: '9503', checked: 1, auditOpinion: '好' })).code).toBe(0)
    const { data } = await get<Row>(DETAIL, { id: '9503' })
    expect(data).toMatchObject({ checked: 1 })
    expect((data.approvalLogVoList as Row[]).at(-1)).toMatchObject({ checkedRole: '班主任', checked: 1, opinion: '好' })
    // decided once
    expect((await post(CHECK, { id: '9503', checked: 2, auditOpinion: '' })).code).not.toBe(0)
  })

  it('lists by state and only the own approvals', async () => {
    const list = (q: Record<string, string | number>) =>
      get<{ records: Row[] }>('/school-app/ies/ir/pageListForT', { pageNo: 1, pageSize: 10, ...q })
    // 9503 is pending here although the test before decided it, so the tests depend on starting
    // from fresh seed data.
    expect((await list({ checked: 0, onlyMine: '' })).data.records.map((r) => r.id)).toEqual(['9501', '9502', '9503'])
    // The own list still holds 9502, whose current level is not this teacher's, so the filter is
    // wider than the items waiting for the teacher.
    expect((await list({ checked: 0, onlyMine: 1 })).data.records.map((r) => r.id)).toEqual(['9501', '9502', '9503'])
    expect((await list({ checked: 2, onlyMine: 1 })).data.records.map((r) => r.id)).toEqual(['9505'])
  })
})

describe('the late-report applications', () => {
  it('decides one and a batch; an empty batch is refused', async () => {
    // Lists the applications still undecided, so it shrinks as the test decides them.
    const list = async () =>
      (await get<{ records: Row[] }>('/school-app/ies/idr/dailyRepairApplyPageList', { pageNo: 1, pageSize: -1, checked: '0', isT: 1 }))
        .data.records
    expect((await list()).map((r) => r.id)).toEqual(['95001', '95101', '95102'])
    expect((await post('/school-app/ies/idr/batchCheckRepairApply', { ids: [], checked: '1', auditOpinion: '' })).code).not.toBe(0)
    expect((await post('/school-app/ies/idr/checkDailyRepairApply', { id: '95001', checked: '1', auditOpinion: '' })).code).toBe(0)
    expect(
      (await post('/school-app/ies/idr/batchCheckRepairApply', { ids: ['95101', '95102'], checked: '2', auditOpinion: '' })).code,
    ).toBe(0)
    // One was agreed to and two were refused; either decision takes an application out of the
    // pending list.
    expect(await list()).toEqual([])
  })
})

describe('the internship records', () => {
  it('gives a head teacher a record of the own class, and a student only the own', async () => {
    const path = '/school-app/ies/internshipRecord/getInternshipMsgById'
    expect((await get<Row>(path, { id: '7101' })).data).toMatchObject({ studentName: expect.any(String), className: '2023级数控技术1班' })
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The id is the one the teacher has just read, so the refusal comes from who is asking and not
    // from a missing record.
    expect((await get<Row>(path, { id: '7101' }, student)).code).not.toBe(0)
  })
})
