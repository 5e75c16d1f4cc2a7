/*
 * Runs the workbench routes as the demo student against the seeded data. The tests write through
 * the routes and read the result back through the matching list or detail route, so they cover the
 * stored state as well as the reply. Steps inside a test depend on their order, since a later
 * request uses the id of a record made by an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'
import { BAD_PLACE, NOT_CANCELLABLE } from './workBench'

const server = useTestServer({ as: DEMO_ACCOUNTS.student.phone })
const { get, postForm: post, postJson } = server

describe('workbench paths', () => {
  it('pages inspections by kind, stores a new one with its score and names, deletes one', async () => {
    const first = (await get('/school-app/api/inspect/page_2', { pageNo: '1', pageSize: '10' })).data
    // Ten records come back out of eleven, which shows that total counts the whole list and not
    // the page.
    expect([first.records.length, first.total]).toEqual([10, 11])
    expect((await get('/school-app/api/inspect/page_1', { pageNo: '1', pageSize: '10' })).data.total).toBe(2)
    // The building, floor and room do not form one chain, so the request is refused and nothing is
    // stored.
    expect(
      await postJson('/school-app/api/inspect/add_1', {
        dormBuildingId: '41',
        dormFloorId: '421',
        dormRoomId: '4211',
        remark: '',
        itemIds: '511',
      }),
    ).toMatchObject({ code: 1, msg: BAD_PLACE })
    expect(
      await postJson('/school-app/api/inspect/add_1', {
        dormBuildingId: '41',
        dormFloorId: '411',
        dormRoomId: '4112',
        remark: 'x',
        itemIds: '511,512',
      }),
    ).toMatchObject({ code: 0 })
    // New inspections are put at the front, so the first record is the one just added.
    const [added] = (await get('/school-app/api/inspect/page_1', { pageNo: '1', pageSize: '10' })).data.records
    // Room 4112 is shown by its number, and the ids '511,512' by their names in the same order.
    expect(added).toMatchObject({ roomNumber: '102', itemNames: '地面不洁,床铺不整' })
    expect((await get('/school-app/api/inspect/get', { id: String(added.id) })).data).toMatchObject({
      dormBuildingName: '1号学生公寓',
      score: '90',
      remark: 'x',
    })
    expect((await get('/school-app/api/inspect/delete', { id: String(added.id) })).code).toBe(0)
    // The second delete finds no such record, which proves that the first one removed it.
    expect((await get('/school-app/api/inspect/delete', { id: String(added.id) })).code).toBe(1)
  })

  it('offers the dormitories by building and floor, and ten criteria of a page', async () => {
    expect((await get('/school-app/api/dormBuilding/selectByRegionId', { pageNo: '1', pageSize: '10' })).data).toHaveLength(2)
    expect((await get('/school-app/api/dormFloor/selectByBuildingId', { dormBuildingId: '41' })).data).toHaveLength(2)
    // This route reads the floor's id from a parameter named dormBuildingIda; 411 is a floor.
    expect(
      (await get('/school-app/api/dormRoom/selectByFloorId', { dormBuildingIda: '411' })).data.map(
        (r: { roomNumber: string }) => r.roomNumber,
      ),
    ).toEqual(['101', '102'])
    const criteria = (await get('/school-app/api/evaluationCriterion/selectByType', { pageNo: '1', pageSize: '10', type: '2' })).data
    expect([criteria.records.length, criteria.total]).toEqual([10, 12])
  })

  it('applies for a scholarship in state 3 and cancels only that state', async () => {
    expect((await get('/school-app/la/selectLearnAward', { status: '1' })).data.records).toHaveLength(3)
    expect((await get('/school-app/la/srs/la/selectAwardLevel', { id: '7301' })).data.awardLevelDtoList).toHaveLength(2)
    // The level 73011 must belong to scholarship 7301, or the route answers with an error.
    expect((await post('/school-app/api/edescribe/add', { pid: '7301', scholarshipId: '73011', edescribe: ' ', statu: '3' })).code).toBe(0)
    const [mine] = (await get('/school-app/api/edescribe/list')).data
    // The name and amount are not part of the request; the route looks them up from the
    // scholarship and its level.
    expect(mine).toMatchObject({ ename: '2024年度国家励志奖学金', eamount: 5000, estatu: 3 })
    expect((await post('/school-app/api/edescribe/updatest', { status: '0', id: mine.id })).code).toBe(0)
    // The first cancel moved the state from 3 to 0, so the same request is now refused.
    expect(await post('/school-app/api/edescribe/updatest', { status: '0', id: mine.id })).toMatchObject({ code: 1, msg: NOT_CANCELLABLE })
  })

  it("keeps the student's answers to report-in notices", async () => {
    // The form sends the status as the text '2', and the list returns it as the number 2.
    expect((await post('/school-app/srs/reportInfo/updateForApp', { reportId: '7501', status: '2', remark: '晚到' })).code).toBe(0)
    const [n] = (await get('/school-app/srs/reportInfo/getListReportInfoForApp')).data
    expect(n).toMatchObject({ reportId: '7501', status: 2, remark: '晚到' })
    expect((await get('/school-app/srs/bui/getVoByUserId')).data).toMatchObject({ name: '林小雨' })
  })
})
