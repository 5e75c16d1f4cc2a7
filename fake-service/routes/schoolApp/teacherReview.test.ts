/*
 * Drives the teacher's statistics and review routes through a test server, signed in as the demo
 * teacher unless another token is passed. The expected numbers are tied to the seed data, so a
 * change there can break them. Inside a test the order of calls matters: reviews and decisions
 * change stored rows, and later reads check the effect.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { chinaDay } from '../../seed/dates'
import { useTestServer } from '../../testServer'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999', as: DEMO_ACCOUNTS.teacher.phone })
const { tokenOf, get, postJson: post } = server

type Page<T> = { records: T[]; pages: number }

describe("the teacher's statistics", () => {
  // today's clock-ins, as the seed has them
  const today = chinaDay()

  it('counts the clock-ins of the classes the teacher heads; a student sees none', async () => {
    const q = { classStatType: 'clockIn', date: today, endDate: today, pageNo: 1, pageSize: 8 }
    const { data } = await get<Page<Record<string, unknown>>>('/school-app/ies/stat/getClassStatPage', q)
    // Each student falls into exactly one of the three states, so a row adds up to its class: 3 +
    // 2 + 20 = 25 for 3001 and 5 for 3002.
    expect(data.records.map((r) => [r.classId, r.finishNum, r.abnormalNum, r.unfinishedNum])).toEqual([
      ['3001', 3, 2, 20],
      ['3002', 2, 0, 3],
    ])
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // A student heads no class, so the reply is an empty page and not a refusal.
    expect((await get<Page<unknown>>('/school-app/ies/stat/getClassStatPage', q, student)).data.records).toEqual([])
  })

  // The same 25 students split by flags; 20 missing ones at 8 a page need 3 pages.
  it.each([
    [{ submit: false, abnormal: false }, 20, 3],
    [{ submit: true, abnormal: true }, 2, 1],
    [{ submit: true, abnormal: false }, 3, 1],
  ])('students of 3001 by %j: %i in %i pages of 8', async (flags, total, pages) => {
    const base = { classIds: '3001', classStatType: 'clockIn', date: today, endDate: today, pageNo: 1, pageSize: 8 }
    const { data } = await get<Page<unknown> & { total: number }>('/school-app/ies/stat/getStudentStatPage', { ...base, ...flags })
    expect([data.total, data.pages]).toEqual([total, pages])
  })
})

describe('reviews', () => {
  it('a batch review marks the ticked reports read and refuses an empty one', async () => {
    // the unread logs of every student of the teacher's, of which 2001's
    const unread = async () =>
      (
        await get<Page<{ id: string; userId: string }>>('/school-app/ies/id/dailyListForApp', {
          pageNo: 1,
          pageSize: 999,
          recordId: '',
          isT: 1,
          checked: 0,
        })
      ).data.records
        .filter((r) => r.userId === '2001')
        .map((r) => r.id)
    const counts = () => get<Record<string, number>>('/school-app/ies/id/dailyInStatisticsForApp', { userId: '2001' })
    const before = await unread()
    // The counters and the list must agree on the same reports: 13 filed less 6 read leaves 7
    // unread.
    expect((await counts()).data).toEqual({ hasCount: 13, hasReadCount: 6, noReadCount: before.length })
    expect((await post('/school-app/ies/id/batchReviewDaily', { ids: [] })).code).not.toBe(0)
    expect((await post('/school-app/ies/id/batchReviewDaily', { ids: [before[0]] })).code).toBe(0)
    // Exactly the first report has gone: the refused empty batch marked nothing, and the others
    // keep their order.
    expect(await unread()).toEqual(before.slice(1))
    expect((await counts()).data.noReadCount).toBe(before.length - 1)
  })

  it("a summary is read by its student's id and reviewed by its own, with the comment", async () => {
    // 5101 is the student and 8401 the summary, so mixing up the two ids in either route fails
    // here.
    const { data } = await get<{ id: string; name: string }>('/school-app/ies/summary/detailForApp', { id: '5101' })
    expect(data).toMatchObject({ id: '8401', isRead: 0 })
    expect((await post('/school-app/ies/summary/checkSummary', { summaryId: '8401', comment: '好' })).code).toBe(0)
    expect((await get('/school-app/ies/summary/detailForApp', { id: '5101' })).data).toMatchObject({ isRead: 1, comment: '好' })
    const rows = (
      await get<Page<{ userId: string; internshipMsg?: unknown }>>('/school-app/ies/summary/studentSummaryCountPageListForT', {
        classIds: '3001',
        submit: true,
        pageNo: 1,
        pageSize: 8,
      })
    ).data.records
    // `submit` keeps only students with a summary. The 0 unread for 5101 depends on the review
    // made above.
    expect(rows.map((r) => [r.userId, r.internshipMsg])).toEqual([
      ['2001', expect.objectContaining({ count: 1, noCheckedCount: 0 })],
      ['5101', expect.objectContaining({ count: 1, noCheckedCount: 0 })],
    ])
  })

  it('a repair decision needs a choice and is taken once', async () => {
    const decide = (checked: unknown) => post('/school-app/ies/icr/checkClockRepair', { id: '9101', checked, auditOpinion: '' })
    // The refused empty choice must leave the repair undecided, or the next call could not
    // succeed.
    expect((await decide('')).code).not.toBe(0)
    expect((await decide(1)).code).toBe(0)
    expect((await decide(2)).code).not.toBe(0)
    // Still 1: the later attempt with 2 was refused and changed nothing.
    expect((await get('/school-app/ies/icr/detailForT', { id: '9101' })).data).toMatchObject({ checked: 1, studentName: '林小雨' })
  })
})
