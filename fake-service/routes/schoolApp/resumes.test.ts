/*
 * Runs the resume paths end to end against a test server, signed in as a personal user, a student
 * and a company from the demo accounts. Each test fetches a token, makes its changes through the
 * same paths a client uses, then reads the record or list back to see what was stored.
 * RECEIVED_RESUME_ID and RECEIVED_DELIVERY_ID tie the student's seeded resume to the company that
 * may read it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { RECEIVED_DELIVERY_ID, RECEIVED_RESUME_ID } from '../../seed/resumes'
import { useTestServer } from '../../testServer'
import { NO_RESUME } from './resumes'

const server = useTestServer()
const { tokenOf } = server
const get = (token: string, path: string, query: Record<string, string> = {}) => server.get(path, query, token)
const post = (token: string, path: string, payload: Record<string, unknown>) => server.postJson(path, payload, token)

describe('resume paths', () => {
  it('creates a resume without an id, changes only the fields a save carries, and lists it', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.personal.phone)
    // The personal account has to start with no resume, or the exact one-element list expected at
    // the end would not match.
    expect((await get(token, '/school-app/resume/myresume', { workType: '0' })).data).toEqual([])
    const created = await post(token, '/school-app/resume/addResume', { resumeName: '个人简历', username: '赵晓', workType: 0 })
    expect(created).toMatchObject({ code: 0, data: expect.stringMatching(/^\d+$/) })
    const id = created.data as string
    // This save names the id and carries a single text field, so the resume name and username from
    // the first save have to survive it.
    await post(token, '/school-app/resume/addResume', { id, expectPosition: '钳工', workType: 0 })
    const record = (await get(token, '/school-app/resume/fulljobDetail', { resumeId: id })).data
    // Neither save carried the email, so it still holds the string 'null' that a new resume is
    // filled with, not a JSON null.
    expect(record).toMatchObject({ resumeName: '个人简历', username: '赵晓', expectPosition: '钳工', email: 'null', profes: [] })
    const list = (await get(token, '/school-app/resume/myresume', { workType: '0' })).data
    expect(list).toEqual([expect.objectContaining({ id, workType: 0, resumeName: '个人简历', completionRate: '40%' })])
  })

  it('adds an entry for an empty id and changes the one named by its id', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    await post(token, '/school-app/resume/addWorkExp', {
      id: '',
      resumeId: RECEIVED_RESUME_ID,
      companyName: '新公司',
      positionName: '钳工',
      startTime: '2024-01-01',
      endTime: '2024-02-01',
      workContent: '装配',
    })
    await post(token, '/school-app/resume/addWorkExp', {
      id: '6101',
      resumeId: RECEIVED_RESUME_ID,
      companyName: '改名公司',
      positionName: '学徒',
      startTime: '2025-07-01',
      endTime: '2025-08-31',
      workContent: '操作',
    })
    const { workExperiences } = (await get(token, '/school-app/resume/fulljobDetail', { resumeId: RECEIVED_RESUME_ID })).data
    // Entry 6101 is replaced in place and the new one is appended, so the renamed company stays
    // first although it was saved second.
    expect(workExperiences.map((w: { companyName: string }) => w.companyName)).toEqual(['改名公司', '新公司'])
  })

  it('lets a company read a resume only through a delivery to it, and only the owner delete it', async () => {
    const company = await tokenOf(DEMO_ACCOUNTS.company.phone)
    expect(await get(company, '/school-app/resume/fulljobDetail', { resumeId: RECEIVED_RESUME_ID, deliverId: '' })).toMatchObject({
      msg: NO_RESUME,
    })
    // The same resume opens once the delivery is named, because the delivery matches both this
    // resume and this company.
    expect(
      (await get(company, '/school-app/resume/fulljobDetail', { resumeId: RECEIVED_RESUME_ID, deliverId: RECEIVED_DELIVERY_ID })).data,
    ).toMatchObject({ username: '林小雨' })
    // Reading through a delivery gives no right to delete: deletion looks at the owner alone.
    expect(await get(company, '/school-app/resume/delResume', { resumeId: RECEIVED_RESUME_ID })).toMatchObject({ msg: NO_RESUME })
    const owner = await tokenOf(DEMO_ACCOUNTS.student.phone)
    expect(await get(owner, '/school-app/resume/delResume', { resumeId: RECEIVED_RESUME_ID })).toMatchObject({ code: 0 })
    expect((await get(owner, '/school-app/resume/myresume', { workType: '0' })).data).toEqual([])
  })
})
