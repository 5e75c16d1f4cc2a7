/*
 * Drives the internship delivery, invitation and attachment resume routes over a test server,
 * signed in as the seeded demo accounts. Each test gets a token first, sends requests through the
 * small wrappers and checks the reply's code or data. Several tests build on their own earlier
 * requests: a change is made, repeated to see it refused, then read back through another route.
 * The expected totals and ids come from the seed, so a change to the seeded deliveries or resumes
 * has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { ACCEPTED_DELIVERY, WAITING_DELIVERY, WAITING_INVITATION } from '../../seed/deliveries'
import { useTestServer } from '../../testServer'

const server = useTestServer()
const { tokenOf } = server
/**
 * These wrappers take the token first, while the server's helpers take it last. Token and path are
 * both strings, so swapping them in a call still compiles.
 */
const get = (token: string, path: string, query: Record<string, string> = {}) => server.get(path, query, token)
const postJson = (token: string, path: string, payload: Record<string, unknown>) => server.postJson(path, payload, token)
const postForm = (token: string, path: string, payload: Record<string, string>) => server.postForm(path, payload, token)

describe('the delivery paths', () => {
  it("pages the applicant's own deliveries, by status when asked", async () => {
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const all = (await get(student, '/school-app/ies/internDelivery/pageListForApp', { pageNo: '1', pageSize: '10' })).data
    // her twelve, and the one company 4001 received from her (9101)
    expect(all).toMatchObject({ total: 13, pages: 2 })
    // The route filters without sorting, so the first record follows the order of the seeded list.
    expect(all.records[0]).toMatchObject({ applyId: WAITING_DELIVERY, status: 0, type: 2, statusText: '待审核' })
    const personal = await tokenOf(DEMO_ACCOUNTS.personal.phone)
    const read = (await get(personal, '/school-app/ies/internDelivery/pageListForApp', { pageNo: '1', pageSize: '10', status: '1' })).data
    // The status is compared before paging, so this page holds just the three matching deliveries.
    expect(read.records.map((r: { status: number }) => r.status)).toEqual([1, 1, 1])
    // Ten waiting deliveries fill page 1 and two are left for page 2, so this account has twelve
    // of them.
    expect(
      (await get(personal, '/school-app/ies/internDelivery/pageListForApp', { pageNo: '2', pageSize: '10', status: '0' })).data.records,
    ).toHaveLength(2)
  })

  it("changes a delivery only along the applicant's transitions", async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const check = (applyId: number, status: number) =>
      postJson(token, '/school-app/ies/internDelivery/checkInternDelivery', { applyId, status })
    // The order of these three calls matters: 8 is refused from the waiting state, 9 is taken, and
    // the second 9 fails because the delivery has already left that state.
    expect((await check(WAITING_DELIVERY, 8)).code).toBe(500)
    expect((await check(WAITING_DELIVERY, 9)).code).toBe(0)
    expect((await check(WAITING_DELIVERY, 9)).code).toBe(500)
    const detail = (await get(token, '/school-app/ies/internDelivery/detailById', { id: String(WAITING_DELIVERY) })).data
    expect(detail).toMatchObject({ status: 9, statusText: '已取消' })
    // The log is read from its end because a change adds its entry last.
    expect(detail.logList.at(-1).title).toBe('已取消报名')
    // The same target, 8, was refused above; what is allowed depends on the delivery's current
    // status.
    expect((await check(ACCEPTED_DELIVERY, 8)).code).toBe(0)
    // someone else's delivery is not there
    const other = await tokenOf(DEMO_ACCOUNTS.personal.phone)
    // The detail route answers a foreign id with success and null data, so the data is checked
    // here and not the code.
    expect((await get(other, '/school-app/ies/internDelivery/detailById', { id: String(ACCEPTED_DELIVERY) })).data).toBeNull()
  })

  it('gives a company its twelve received deliveries and nobody else any', async () => {
    const company = await tokenOf(DEMO_ACCOUNTS.company.phone)
    const first = (await get(company, '/school-app/ies/internDelivery/pageListForCompany', { pageNo: '2', pageSize: '10', status: '0' }))
      .data
    // Page 2 lies past the end, as ten rows at ten a page make one page; the totals still describe
    // the whole filtered list.
    expect(first).toMatchObject({ total: 10, pages: 1 })
    const all = (await get(company, '/school-app/ies/internDelivery/pageListForCompany', { pageNo: '1', pageSize: '20' })).data
    expect(all.total).toBe(12)
    expect(all.records[0]).toMatchObject({ applyId: 9101, lhgResumeId: '5101', username: '林小雨' })
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The student account has no company id, which the route refuses before it reads the query.
    expect((await get(student, '/school-app/ies/internDelivery/pageListForCompany', { pageNo: '1', pageSize: '10' })).code).toBe(403)
  })

  it("opens every received delivery's resume, under its applicant's name", async () => {
    const company = await tokenOf(DEMO_ACCOUNTS.company.phone)
    const rows = (await get(company, '/school-app/ies/internDelivery/pageListForCompany', { pageNo: '1', pageSize: '20' })).data
      .records as Array<Record<string, unknown>>
    // Each delivery must point at a resume of its own; twelve rows sharing an id would make the
    // set smaller than the list.
    expect(new Set(rows.map((r) => r.lhgResumeId)).size).toBe(rows.length)
    for (const row of rows) {
      const resume = await get(company, '/school-app/resume/fulljobDetail', {
        resumeId: String(row.lhgResumeId),
        deliverId: String(row.applyId),
      })
      // The message names the delivery, since the same assertion runs once for each row of the
      // loop.
      expect(resume.data, `delivery ${String(row.applyId)}`).toMatchObject({
        username: row.username,
        resumeName: expect.stringMatching(/简历/),
      })
    }
    // the student's own resume is hers: her name, her phone, her birthday
    const mine = (await get(await tokenOf(DEMO_ACCOUNTS.student.phone), '/school-app/resume/fulljobDetail', { resumeId: '5101' })).data
    expect(mine).toMatchObject({ username: '林小雨', gender: '女', phone: DEMO_ACCOUNTS.student.phone, birthday: '2008-01-01' })
  })

  it('answers an invitation once', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.personal.phone)
    expect((await get(token, `/school-app/resume/jyInterview/${WAITING_INVITATION}`)).data).toMatchObject({ statu: 2, contact: '李经理' })
    const answer = (status: string) => postForm(token, '/school-app/resume/handleInterview', { interviewId: WAITING_INVITATION, status })
    // 3 is refused for its value and leaves the invitation open, which is why 9 can still succeed
    // on the next line.
    expect((await answer('3')).code).toBe(500)
    expect((await answer('9')).code).toBe(0)
    // 10 is a valid answer in itself, so this refusal comes from the invitation having been
    // answered with 9.
    expect((await answer('10')).msg).toBe('该邀请已处理')
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    expect((await get(student, `/school-app/resume/jyInterview/${WAITING_INVITATION}`)).code).toBe(500)
  })

  it('adds, updates and deletes attachment resumes', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const list = async () =>
      (await get(token, '/school-app/api/jyResume/selectAll')).data as Array<{ id: string; jlname: string; resumeAddress: string }>
    // The name is filled in, so the empty resumeAddress alone causes the refusal.
    expect(
      (await postForm(token, '/school-app/api/jyResume/add', { id: '', jlname: '新简历', resumeAddress: '', isdelete: '0' })).code,
    ).toBe(500)
    expect(
      (
        await postForm(token, '/school-app/api/jyResume/add', {
          id: '',
          jlname: '新简历',
          resumeAddress: 'http://x/files/a.pdf',
          isdelete: '0',
        })
      ).code,
    ).toBe(0)
    // The add reply carries no id. New resumes are appended, so the last entry of a fresh list is
    // the one just added.
    const added = (await list()).at(-1)!
    expect(added).toMatchObject({ jlname: '新简历', resumeAddress: 'http://x/files/a.pdf' })
    await postForm(token, '/school-app/api/jyResume/update', {
      id: added.id,
      jlname: '改名',
      resumeAddress: added.resumeAddress,
      isdelete: '0',
    })
    // An update edits the entry in place, so it is still the last one.
    expect((await list()).at(-1)!.jlname).toBe('改名')
    expect((await postForm(token, '/school-app/api/jyResume/isdelete', { id: added.id })).code).toBe(0)
    // Only the two seeded ids remain, which shows both that the delete removed the entry and that
    // the refused add stored nothing.
    expect((await list()).map((r) => r.id)).toEqual(['6101', '6102'])
  })
})
