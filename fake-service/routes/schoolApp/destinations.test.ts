/*
 * Checks the destination application routes as one seeded student and one seeded teacher, from a
 * new application through approval and revocation to the teachers' filtered list. The expected
 * ids, states and totals rest on the seeded applications.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })
const { get, postJson: post } = server
let teacher: string
let student: string
beforeEach(async () => {
  teacher = await server.tokenOf(DEMO_ACCOUNTS.teacher.phone)
  student = await server.tokenOf(DEMO_ACCOUNTS.student.phone)
})
type Row = Record<string, unknown>

const CHECK = '/school-app/ies/da/approvalChecked'
const DETAIL = '/school-app/ies/da/applyInfoForStu'
const LIST_T = '/school-app/ies/da/getPageListForT'

describe('destination applications', () => {
  it('take one new application while none is under review or passed', async () => {
    const body = { type: '参军', joinTheArmy: true, description: '入伍', supportMaterial: '' }
    expect((await post('/school-app/ies/da/addDestinationApply', body, student)).code).toBe(0)
    // The same body is refused now because the first application is still under review.
    expect((await post('/school-app/ies/da/addDestinationApply', body, student)).code).not.toBe(0)
    const own = await get<Row[]>('/school-app/ies/da/destinationApplyPageListForStu', { pageNo: 1, pageSize: 10 }, student)
    // The new application comes first, then the seeded revoked (3) and refused (2) ones, neither
    // of which blocked it.
    expect(own.data.map((r) => r.checked)).toEqual([0, 3, 2])
  })

  it('decide at the teacher’s level only, and revoke only passed revocable kinds', async () => {
    // 9723 waits at the 系主任 level
    expect((await post(CHECK, { id: '9723', checked: 1, opinion: '' }, teacher)).code).not.toBe(0)
    expect((await post(CHECK, { id: '9702', checked: 1, opinion: '好' }, teacher)).code).toBe(0)
    const { data } = await get<Row>(DETAIL, { id: '9702' }, teacher)
    expect(data).toMatchObject({ checked: 1 })
    // Revoking works only after the approval above, as the route demands a passed application.
    expect((await post(CHECK, { id: '9702', checked: 3 }, teacher)).code).toBe(0)
    expect((await get<Row>(DETAIL, { id: '9702' }, teacher)).data).toMatchObject({ checked: 3 })
    // a passed 集中实习 is not revoked
    expect((await post(CHECK, { id: '9724', checked: 3 }, teacher)).code).not.toBe(0)
  })

  it('list by state, kind and class list', async () => {
    const page = await get<{ records: Row[]; pages: number }>(
      LIST_T,
      { pageNo: 1, pageSize: 10, checked: 1, type: '参军', classIds: '["3002"]' },
      teacher,
    )
    // State, kind and class must all match, which leaves a single record.
    expect(page.data.records.map((r) => r.id)).toEqual(['9728'])
    const mine = await get<{ total: number }>(LIST_T, { pageNo: 1, pageSize: 10, checked: 0, onlyMine: 1 }, teacher)
    // For applications under review, onlyMine counts those whose current level names this teacher.
    expect(mine.data.total).toBe(23)
  })
})
