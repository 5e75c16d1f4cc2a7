/*
 * Serves the workbench from fixed seed tables for buildings, floors, rooms, criteria and
 * scholarships, and from changeable state for inspections, applications and notices. Writes check
 * the ids they are given against the tables and store little more than those ids; the names and
 * amounts are joined in when a record is read. Inspections are shared by all signed-in users,
 * whereas applications and notices are looked up together with the user's id. New records go to
 * the front of their list, so lists show the newest additions first.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import {
  BUILDINGS,
  CRITERIA,
  FLOORS,
  ROOMS,
  SCHOLARSHIPS,
  STUDENT_INFO,
  scoreOf,
  workBenchState,
  type Inspection,
  type InspectionKind,
} from '../../seed/workBench'
import { DEMO_ACCOUNTS } from '../../seed'
import { serviceTime } from '../../seed/dates'

// The student-affairs workbench: dormitory inspections, scholarships, report-in notices and the
// student's basic information.

export const NO_INSPECTION = '检查记录不存在'
export const BAD_PLACE = '宿舍信息有误'
export const BAD_ITEMS = '评分项有误'
export const NO_SCHOLARSHIP = '奖学金不存在'
export const NO_LEVEL = '奖学金等级不存在'
export const NO_APPLICATION = '申请记录不存在'
export const NOT_CANCELLABLE = '当前状态不可取消'
export const NO_NOTICE = '报到通知不存在'
export const BAD_STATUS = '报到状态有误'

/**
 * The body and the query are not merged: the query is read only when the body is null or
 * undefined.
 */
const fieldsOf = (request: FastifyRequest): Record<string, unknown> => {
  const b = request.body ?? request.query
  return b && typeof b === 'object' ? (b as Record<string, unknown>) : {}
}
const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Record<string, unknown>
/**
 * Missing and null values become '', so the id lookups below can compare plain strings.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const now = () => serviceTime()

function shownInspection(r: Inspection) {
  const room = ROOMS.find((x) => x.id === r.dormRoomId)
  const floor = FLOORS.find((x) => x.id === r.dormFloorId)
  const building = BUILDINGS.find((x) => x.id === r.dormBuildingId)
  // The ids are turned into names in their stored order, and an id without a criterion is dropped,
  // so no empty name appears between the commas.
  const names = r.itemIds
    .split(',')
    .map((id) => CRITERIA.find((c) => c.id === id)?.name ?? '')
    .filter(Boolean)
  return {
    id: r.id,
    roomNumber: room?.roomNumber ?? '',
    dormBuildingName: building?.name ?? '',
    dormFloorName: floor?.name ?? '',
    itemNames: names.join(','),
    score: r.score,
    createTime: r.createTime,
    remark: r.remark,
  }
}

function levelsOf(id: string) {
  // An unknown scholarship gives an empty list, so callers can search the result without a check
  // of their own.
  return SCHOLARSHIPS.find((s) => s.id === id)?.levels ?? []
}

const workBench: FastifyPluginAsync = async (app) => {
  const state = () => workBenchState(app.svc.data)

  // ---- dormitory inspections ----
  for (const kind of [1, 2] as InspectionKind[]) {
    // The kind is fixed by the path: the loop registers page_1 and add_1, then page_2 and add_2,
    // over one shared list.
    app.get(
      `/school-app/api/inspect/page_${kind}`,
      authed(async (request) => {
        const rows = state()
          .inspections.filter((r) => r.kind === kind)
          .map(shownInspection)
        return ok(paginate(rows, queryOf(request)))
      }),
    )

    app.post(
      `/school-app/api/inspect/add_${kind}`,
      authed(async (request) => {
        const b = fieldsOf(request)
        const [building, floor, room] = [text(b.dormBuildingId), text(b.dormFloorId), text(b.dormRoomId)]
        const floorRow = FLOORS.find((f) => f.id === floor)
        const roomRow = ROOMS.find((r) => r.id === room)
        // The three ids must form a chain: the room lies on the floor, and the floor in the
        // building. Floor 411 with building 42 is refused when the floor's own dormBuildingId is
        // 41. An unknown floor or room has no parent id and fails the same comparison.
        if (!BUILDINGS.some((x) => x.id === building) || floorRow?.dormBuildingId !== building || roomRow?.dormFloorId !== floor)
          return fail(1, BAD_PLACE)
        const itemIds = text(b.itemIds)
        const ids = itemIds.split(',')
        // Criteria must be of the inspection's own kind. An empty itemIds splits into one empty
        // id, which is refused unless a criterion has that id, so an inspection needs at least one
        // item.
        if (ids.some((id) => !CRITERIA.some((c) => c.id === id && c.type === kind))) return fail(1, BAD_ITEMS)
        const s = state()
        // The score is worked out once, at saving, and stored with the ids.
        s.inspections.unshift({
          id: String(s.nextInspection++),
          kind,
          dormBuildingId: building,
          dormFloorId: floor,
          dormRoomId: room,
          itemIds,
          remark: text(b.remark),
          score: scoreOf(itemIds),
          createTime: now(),
        })
        return ok(null)
      }),
    )
  }

  app.get(
    '/school-app/api/inspect/get',
    authed(async (request) => {
      // Inspections are looked up by id alone, so either kind can be fetched here.
      const row = state().inspections.find((r) => r.id === text(queryOf(request).id))
      return row ? ok(shownInspection(row)) : fail(1, NO_INSPECTION, null)
    }),
  )

  app.get(
    '/school-app/api/inspect/delete',
    authed(async (request) => {
      const s = state()
      const i = s.inspections.findIndex((r) => r.id === text(queryOf(request).id))
      // Without this check, an index of -1 would make splice remove the last inspection.
      if (i < 0) return fail(1, NO_INSPECTION)
      s.inspections.splice(i, 1)
      return ok(null)
    }),
  )

  app.get(
    '/school-app/api/dormBuilding/selectByRegionId',
    authed(async () => ok(BUILDINGS)),
  )
  app.get(
    '/school-app/api/dormFloor/selectByBuildingId',
    authed(async (request) => {
      const id = text(queryOf(request).dormBuildingId)
      // Only id and name are sent; the parent building's id stays out of the reply.
      return ok(FLOORS.filter((f) => f.dormBuildingId === id).map(({ id, name }) => ({ id, name })))
    }),
  )
  app.get(
    '/school-app/api/dormRoom/selectByFloorId',
    authed(async (request) => {
      // The floor's id arrives under the name dormBuildingIda, and reading another name would
      // leave the list empty.
      const id = text(queryOf(request).dormBuildingIda)
      return ok(ROOMS.filter((r) => r.dormFloorId === id).map(({ id, roomNumber }) => ({ id, roomNumber })))
    }),
  )
  app.get(
    '/school-app/api/evaluationCriterion/selectByType',
    authed(async (request) => {
      const q = queryOf(request)
      // Criteria carry a numeric type, so the text '2' must become 2 before the strict comparison.
      const type = Number(text(q.type))
      return ok(
        paginate(
          CRITERIA.filter((c) => c.type === type).map(({ id, name }) => ({ id, name })),
          q,
        ),
      )
    }),
  )

  // ---- scholarships ----
  app.get(
    '/school-app/la/selectLearnAward',
    authed(async () => {
      // The list gives only the id and quotas of the levels; the route for a single scholarship
      // sends them whole.
      const records = SCHOLARSHIPS.map((s) => ({
        id: s.id,
        title: s.title,
        electStartTime: s.electStartTime,
        electEndTime: s.electEndTime,
        endTime: s.endTime,
        pauseStart: s.pauseStart,
        awardLevelDtos: s.levels.map(({ id, quotas }) => ({ id, quotas })),
      }))
      // The whole list is sent as one page, whatever paging the request asks for.
      return ok({ records, total: records.length, pages: 1 })
    }),
  )

  app.get(
    '/school-app/la/srs/la/selectAwardLevel',
    authed(async (request) => {
      const s = SCHOLARSHIPS.find((x) => x.id === text(queryOf(request).id))
      if (!s) return fail(1, NO_SCHOLARSHIP)
      // The levels go out under another name, and the rest pattern leaves the seed row unchanged.
      const { levels, ...rest } = s
      return ok({ ...rest, awardLevelDtoList: levels })
    }),
  )

  function applicationRow(a: ReturnType<typeof state>['applications'][number]) {
    const s = SCHOLARSHIPS.find((x) => x.id === a.pid)
    // The level is sought in the application's own scholarship first, then among the levels of all
    // scholarships. If neither has it, the amount and quotas are shown as 0.
    const level =
      levelsOf(a.pid).find((l) => l.id === a.scholarshipId) ?? SCHOLARSHIPS.flatMap((x) => x.levels).find((l) => l.id === a.scholarshipId)
    return {
      id: a.id,
      etypee: s?.typee ?? '',
      ename: s?.title ?? '',
      eamount: level?.amount ?? 0,
      equotas: level?.quotas ?? 0,
      ecreateTime: a.ecreateTime,
      estatu: a.estatu,
    }
  }

  app.get(
    '/school-app/api/edescribe/list',
    authed(async (request, reply, user) =>
      ok(
        state()
          .applications.filter((a) => a.userId === user.account.userId)
          .map(applicationRow),
      ),
    ),
  )

  app.post(
    '/school-app/api/edescribe/add',
    authed(async (request, reply, user) => {
      const b = fieldsOf(request)
      const pid = text(b.pid)
      // A scholarship with a pauseStart of 0 or less takes no applications and is answered as if
      // it did not exist.
      if (!SCHOLARSHIPS.some((s) => s.id === pid && s.pauseStart > 0)) return fail(1, NO_SCHOLARSHIP)
      // The level must belong to the chosen scholarship, not merely exist.
      if (!levelsOf(pid).some((l) => l.id === text(b.scholarshipId))) return fail(1, NO_LEVEL)
      const s = state()
      // The application is tied to the signed-in user, not to an id from the request. A statu that
      // is missing, 0 or not a number is stored as 3, the state that can be cancelled.
      s.applications.unshift({
        id: String(s.nextApplication++),
        userId: user.account.userId,
        pid,
        scholarshipId: text(b.scholarshipId),
        edescribe: text(b.edescribe),
        estatu: Number(text(b.statu)) || 3,
        ecreateTime: now(),
      })
      return ok(null)
    }),
  )

  app.post(
    '/school-app/api/edescribe/updatest',
    authed(async (request, reply, user) => {
      const b = fieldsOf(request)
      // Both the id and the user must match, so another user's application is reported as not
      // found.
      const a = state().applications.find((x) => x.id === text(b.id) && x.userId === user.account.userId)
      if (!a) return fail(1, NO_APPLICATION)
      // Only a request for status '0' on an application in state 3 passes. The change below makes
      // the state 0, so a repeated cancel is refused.
      if (text(b.status) !== '0' || a.estatu !== 3) return fail(1, NOT_CANCELLABLE)
      a.estatu = 0
      return ok(null)
    }),
  )

  // ---- report-in notices ----
  app.get(
    '/school-app/srs/reportInfo/getListReportInfoForApp',
    authed(async (request, reply, user) =>
      ok(
        state()
          .notices.filter((n) => n.userId === user.account.userId)
          .map(({ userId: _u, ...n }) => n),
      ),
    ),
  )

  app.post(
    '/school-app/srs/reportInfo/updateForApp',
    authed(async (request, reply, user) => {
      const b = fieldsOf(request)
      // A notice can be answered only by the user it belongs to.
      const n = state().notices.find((x) => x.reportId === text(b.reportId) && x.userId === user.account.userId)
      if (!n) return fail(1, NO_NOTICE)
      const status = Number(text(b.status))
      // A missing status becomes 0 and is refused here, before the notice is changed.
      if (status !== 1 && status !== 2) return fail(1, BAD_STATUS)
      // The notice is changed in place, so the list route shows the new answer; answering again
      // overwrites both fields.
      n.status = status
      n.remark = text(b.remark)
      return ok(null)
    }),
  )

  // ---- basic information ----
  app.get(
    '/school-app/srs/bui/getVoByUserId',
    authed(async (request, reply, user) => (user.account.userId === DEMO_ACCOUNTS.student.userId ? ok(STUDENT_INFO) : ok(null))),
  )
}

export default workBench
