/*
 * Serves one account's arrival over HTTP: the signed-in routes look up the caller's state with
 * arrivalOf and read or change its record, trip and messages, and the test hook does the same for
 * an account it looks up. Writes assign to that object directly, so they rely on arrivalOf handing
 * back the stored state. The add routes refuse when something is already held and the update
 * routes refuse when nothing is. Ids and the lock flag come from the server side, whatever the
 * signed-in caller sends.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { findAccount } from '../../seed'
import { arrivalOf, sampleRecord, STORED_TRIP, type Trip } from '../../seed/arrival'

// The new student's arrival: the report-in record (existence check, read, add, update), the planned
// trip (read, add, update) and the message on it.

export const RECORD_EXISTS = '报到信息已存在，请勿重复提交'
export const NO_RECORD = '报到信息不存在'
export const RECORD_LOCKED = '报到信息已锁定，不可修改'
export const TRIP_EXISTS = '行程信息已存在'
export const NO_TRIP = '行程信息不存在'
export const BAD_DATE = '到达日期格式错误'

/**
 * Keys a request can set on a trip; tripFields copies these and drops the rest, and the output
 * type is derived from the same list.
 */
const TRIP_FIELDS = ['goWay', 'withNo', 'fromAddress', 'toAddress', 'toDate', 'deferCause'] as const
/**
 * Checks the layout of the whole string: "2024-09-01 08:30:00" matches, while "2024-09-01" does
 * not because the time part is required.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Null, arrays and primitives become an empty object, so handlers can read keys without a guard
 * and a missing body fails the ordinary field checks.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/**
 * Numbers and booleans are turned into strings, so an id sent as the number 9142 still equals the
 * stored "9142"; null and undefined become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * Gives every trip field a string value, so an absent field is stored as "" and toDate can be
 * tested directly.
 */
function tripFields(body: Record<string, unknown>): Omit<Trip, 'id'> {
  const out = {} as Record<(typeof TRIP_FIELDS)[number], string>
  for (const f of TRIP_FIELDS) out[f] = text(body[f])
  return out
}

const arrival: FastifyPluginAsync = async (app) => {
  const publicUrl = () => app.svc.config.publicUrl

  app.get(
    '/school-app/srs/rui/crui',
    authed(async (request, reply, user) => {
      return ok(arrivalOf(app.svc.data, user.account).record ? 1 : 0)
    }),
  )

  app.get(
    '/school-app/srs/rui/gruiByid',
    authed(async (request, reply, user) => {
      const { record } = arrivalOf(app.svc.data, user.account)
      // Having no record is a successful answer with null data, not a failure.
      if (!record) return ok(null)
      return ok({ sname: user.account.name, oneCunImg: record.oneCunImg ?? null, reportUserInfoVo: structuredClone(record) })
    }),
  )

  app.post(
    '/school-app/srs/rui/arui',
    authed(async (request, reply, user) => {
      const mine = arrivalOf(app.svc.data, user.account)
      // Refuses before writing, so a repeated submission cannot replace the first record.
      if (mine.record) return fail(1, RECORD_EXISTS)
      // The id and the flag come after the spread, so values of the same name in the body are
      // overridden. For userId 42 the id is "8142".
      mine.record = { ...structuredClone(bodyOf(request.body)), id: `81${user.account.userId}`, isGeneratLearnInfo: false }
      return ok(null, '新增成功')
    }),
  )

  app.post(
    '/school-app/srs/rui/urui',
    authed(async (request, reply, user) => {
      const mine = arrivalOf(app.svc.data, user.account)
      if (!mine.record) return fail(1, NO_RECORD)
      // The lock is tested before anything is assigned, so a locked record stays as it was.
      if (mine.record.isGeneratLearnInfo === true) return fail(1, RECORD_LOCKED)
      const { id, isGeneratLearnInfo } = mine.record
      // This replaces the record rather than merging into it: a key left out of the body is gone
      // afterwards, apart from the id and flag carried over.
      mine.record = { ...structuredClone(bodyOf(request.body)), id, isGeneratLearnInfo }
      return ok(null, '修改成功')
    }),
  )

  app.get(
    '/school-app/rss/sr/gvbid',
    authed(async (request, reply, user) => {
      const { trip } = arrivalOf(app.svc.data, user.account)
      return ok({ studentRouteVo: trip ? structuredClone(trip) : null })
    }),
  )

  app.post(
    '/school-app/rss/sr/ar',
    authed(async (request, reply, user) => {
      const mine = arrivalOf(app.svc.data, user.account)
      if (mine.trip) return fail(1, TRIP_EXISTS)
      const fields = tripFields(bodyOf(request.body))
      // Tested before the assignment, so a refused date leaves the account without a trip and the
      // add can be tried again.
      if (!DATE_TIME.test(fields.toDate)) return fail(1, BAD_DATE)
      mine.trip = { id: `91${user.account.userId}`, ...fields }
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/sr/ur',
    authed(async (request, reply, user) => {
      const mine = arrivalOf(app.svc.data, user.account)
      const body = bodyOf(request.body)
      // A missing trip and a wrong id get the same answer. The id must be sent even though an
      // account holds one trip.
      if (!mine.trip || text(body.id) !== mine.trip.id) return fail(1, NO_TRIP)
      const fields = tripFields(body)
      if (!DATE_TIME.test(fields.toDate)) return fail(1, BAD_DATE)
      // The stored id is kept, and fields missing from the body become "", so a caller has to send
      // the full trip.
      mine.trip = { id: mine.trip.id, ...fields }
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/sr/cvm',
    authed(async (request, reply, user) => {
      const mine = arrivalOf(app.svc.data, user.account)
      const body = bodyOf(request.body)
      if (!mine.trip || text(body.id) !== mine.trip.id) return fail(1, NO_TRIP)
      const message = text(body.message)
      if (!message) return fail(1, '留言内容不能为空')
      // Messages are appended with the trip's id, so several can be left on one trip.
      mine.messages.push({ tripId: mine.trip.id, message })
      return ok(null)
    }),
  )

  // Test hook: `{ account?, record?: 'none' | 'open' | 'locked', trip?: 'none' | 'stored' }`; the
  // student 13800000001 when no account is named. Answers the state and the messages left.
  app.post('/__test__/arrival', async (request, reply) => {
    const body = bodyOf(request.body)
    const account = findAccount(app.svc.data, text(body.account) || '13800000001')
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    const mine = arrivalOf(app.svc.data, account)
    // Values other than the named ones leave that part of the state alone, so record and trip can
    // be set separately. Messages are not cleared here.
    if (body.record === 'none') mine.record = null
    if (body.record === 'open' || body.record === 'locked') mine.record = sampleRecord(app.svc.data, publicUrl(), body.record === 'locked')
    if (body.trip === 'none') mine.trip = null
    // Builds the id the same way as the add route, so a test can update the stored trip by an id
    // it can work out.
    if (body.trip === 'stored') mine.trip = { id: `91${account.userId}`, ...STORED_TRIP }
    return ok(structuredClone(mine))
  })
}

export default arrival
